import { housesOf } from '../../../../demo/modules/foundation'
import type { FakeAnswer, FakeHandler, FakeRequest } from '@/runtime/network/fake'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import { startSignedIn } from '@/testing/scenes'

/** Fixtures of the monthly-card pages' tests: the demo owner 10001 in 滨江花园. */

export const INDEX_ROUTE = 'pages_business/parking/index/index'
export const DETAIL_ROUTE = 'pages_business/parking/detail/detail'
export const RENEW_ROUTE = 'pages_business/parking/renew/renew'

export const OWNER = {
  id: '10001',
  contactPhoneNumber: '13800138000',
  theOwnerName: '张三',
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
export const answer = (data: unknown): FakeAnswer => ({ statusCode: 200, data: { code: 0, data } })

/** Signed in as the owner in a project, dictionaries loaded. */
export async function openAsOwner(
  route: string,
  project: { label: string; value: string } = BINJIANG,
): Promise<TestApp> {
  return startSignedIn({
    demo: testDemo,
    customer: OWNER,
    houses: housesOf(testDemo.state.foundation, OWNER.id),
    dictionaries: 'demo',
    route,
    network: handler,
    system: { platform: 'ios' },
    storage: { USER_CUSTOMER_INFO: OWNER, USER_PROJECT: project },
  })
}

/** The API requests sent so far to a path. */
export function sentTo(app: TestApp, path: string): FakeRequest[] {
  return app.fakes.network.sent.filter((request) => pathOf(request) === path)
}

export const text = (element: Element | null | undefined): string =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** The row of the top page that carries this label. */
export function rowLabelled(_app: TestApp, label: string): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.rt-page--top .zq-row')].find(
    (row) => text(row.querySelector('.zq-row__label')) === label,
  )
}

/** What a row shows: its choice, its placeholder or its text. */
export const shown = (app: TestApp, label: string) =>
  text(rowLabelled(app, label)?.querySelector('.zq-row__select, .zq-row__value'))

export async function tapRow(app: TestApp, label: string) {
  const select = rowLabelled(app, label)?.querySelector<HTMLElement>('.zq-row__select')
  if (!select) throw new Error(`no select row "${label}"`)
  select.click()
  await app.settle()
}

export const pickerRows = (app: TestApp) =>
  [...(app.find('.zq-select-picker')?.querySelectorAll('.van-picker-column__item') ?? [])].map(
    (item) => text(item),
  )

export const pickerOpen = (app: TestApp) =>
  (app.vm.$refs.selectPicker as { visible: boolean }).visible

/** Chooses a label in the open picker and confirms it. */
export async function choose(app: TestApp, label: string) {
  const item = [
    ...(app.find('.zq-select-picker')?.querySelectorAll<HTMLElement>('.van-picker-column__item') ??
      []),
  ].find((candidate) => text(candidate) === label)
  if (!item) throw new Error(`no option "${label}" in ${pickerRows(app).join(',')}`)
  item.click()
  await app.settle()
  await app.tap('.zq-select-picker__confirm')
}

export async function pick(app: TestApp, row: string, option: string) {
  await tapRow(app, row)
  await choose(app, option)
}
