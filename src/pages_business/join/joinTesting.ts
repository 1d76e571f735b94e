import type { FakeAnswer, FakeHandler, FakeRequest } from '@/runtime/network/fake'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { pickOption, startSignedIn, type SignedInCustomer } from '@/testing/scenes'

/** Fixtures of the handover pages' tests: the demo owner 10001 in 滨江花园. */

export const INDEX_ROUTE = 'pages_business/join/index/index'
export const DETAIL_ROUTE = 'pages_business/join/detail/detail'
export const GIFT_ROUTE = 'pages_payment/gift-collection/index/index'

export const OWNER: SignedInCustomer = {
  id: '10001',
  contactPhoneNumber: '13800138000',
  theOwnerName: '张三',
  certificateNumber: '110101199003071234',
  authenticationStatus: '2',
  certStatus: '1',
  fddCustomerId: 'FDD-10001',
  type: '1',
}

export const BINJIANG = { label: '滨江花园', value: 'P1' }

export const testDemo = createTestDemo()

export const pathOf = (request: FakeRequest): string =>
  new URL(request.url).pathname.replace(/^\/api/, '')

/** Answers in place of the demo's, by path; a function may hold its answer back. */
export const overrides = new Map<string, () => FakeAnswer | Promise<FakeAnswer>>()

const handler: FakeHandler = async (request) => {
  const override = overrides.get(pathOf(request))
  return override ? override() : demoHandler(testDemo)(request)
}

export const refusal = (msg: string): FakeAnswer => ({ statusCode: 200, data: { code: 1, msg } })

/** Signed in as the owner (or as he is changed), dictionaries loaded. */
export async function openAsOwner(
  route: string,
  { user = OWNER, project = BINJIANG }: { user?: SignedInCustomer; project?: typeof BINJIANG } = {},
): Promise<TestApp> {
  return startSignedIn({
    route,
    demo: testDemo,
    customer: user,
    houses: 'demo',
    dictionaries: 'demo',
    network: handler,
    storage: { USER_CUSTOMER_INFO: user, USER_PROJECT: project },
  })
}

/** The API requests sent so far to a path. */
export function sentTo(app: TestApp, path: string): FakeRequest[] {
  return app.fakes.network.sent.filter((request) => pathOf(request) === path)
}

export const text = (element: Element | null | undefined): string =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** The rows of the top page that carry this label, in screen order. */
export function rowsLabelled(label: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.rt-page--top .zq-row')].filter(
    (row) => text(row.querySelector('.zq-row__label')) === label,
  )
}

/** What a row shows: its choice, its placeholder, its text or what was typed. */
export function shown(label: string, at = 0): string {
  const row = rowsLabelled(label)[at]
  const input = row?.querySelector('input')
  return input ? input.value : text(row?.querySelector('.zq-row__select, .zq-row__value'))
}

export async function tapRow(app: TestApp, label: string, at = 0) {
  const select = rowsLabelled(label)[at]?.querySelector<HTMLElement>('.zq-row__select')
  if (!select) throw new Error(`no select row "${label}"`)
  select.click()
  await app.settle()
}

export async function typeInto(app: TestApp, label: string, value: string, at = 0) {
  const input = rowsLabelled(label)[at]?.querySelector<HTMLInputElement>('input')
  if (!input) throw new Error(`no input row "${label}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

export const pickerRows = (app: TestApp) =>
  [...(app.find('.zq-select-picker')?.querySelectorAll('.van-picker-column__item') ?? [])].map(
    (item) => text(item),
  )

/** Chooses a label in the open picker and confirms it. */
export async function pick(app: TestApp, row: string, option: string, at = 0) {
  await tapRow(app, row, at)
  await pickOption(app, option)
}
