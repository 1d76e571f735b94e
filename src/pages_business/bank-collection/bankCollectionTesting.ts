import { defineComponent, h } from 'vue'
import type { DemoApp } from '../../../demo/app'
import { routes } from '@/pages'
import type { FakeAnswer, FakeRequest } from '@/runtime/network/fake'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { settle, type TestApp, type TestAppOptions } from '@/testing/pageHarness'
import { startRestoredLogin } from '@/testing/scenes'

/** Fixtures of the withholding pages' tests: the demo owner below a home page, and inputs. */

export const SMS_CODE = '246810'
export const NEW_INDEX_ROUTE = 'pages_business/bank-collection/new-index/index'
export const QUICK_ROUTE = 'pages_business/bank-collection/index/index'
export const AGREEMENT_ROUTE = 'pages_business/bank-collection/agreement/agreement'
export const DETAIL_ROUTE = 'pages_business/bank-collection/detail/detail'
export const NEW_DETAIL_ROUTE = 'pages_business/bank-collection/new-detail/detail'
export const AUTOGRAPH_ROUTE = 'pages_business/bank-collection/autograph/autograph'
export const DRAWING_ROUTE = 'pages_tools/autograph/autograph'

const PAGES: Record<string, () => Promise<unknown>> = {
  [NEW_INDEX_ROUTE]: () => import('./new-index/index.vue'),
  [QUICK_ROUTE]: () => import('./index/index.vue'),
  [AGREEMENT_ROUTE]: () => import('./agreement/agreement.vue'),
  [DETAIL_ROUTE]: () => import('./detail/detail.vue'),
  [NEW_DETAIL_ROUTE]: () => import('./new-detail/detail.vue'),
  [AUTOGRAPH_ROUTE]: () => import('./autograph/autograph.vue'),
  // The drawing page stands in by its title alone: its own road is tested with it.
  [DRAWING_ROUTE]: () => Promise.resolve({ default: { render: () => h('p', '手写签名') } }),
}

const Home = defineComponent({ render: () => h('p', '首页') })

const registry = createPageRegistry({
  entry: 'home/home',
  routes: [{ path: 'home/home', title: '首页' }, ...routes.filter((route) => route.path in PAGES)],
  modules: {
    '/t/home/home.vue': () => Promise.resolve({ default: Home }),
    ...Object.fromEntries(Object.entries(PAGES).map(([route, load]) => [`/t/${route}.vue`, load])),
  },
  root: '/t',
})

/** Answers of chosen API paths in place of the demo's; every other request goes to the demo. */
export type Overrides = Record<string, (request: FakeRequest) => FakeAnswer>

export const envelope = (data: unknown): FakeAnswer => ({
  statusCode: 200,
  data: { code: 0, msg: 'success', data },
})

export const refusal = (msg: string): FakeAnswer => ({
  statusCode: 200,
  data: { code: 500, msg, data: null },
})

export interface BankApp {
  app: TestApp
  demo: DemoApp
  overrides: Overrides
  /** Bodies of the API requests sent to a path (the query left out). */
  sent(path: string): unknown[]
  /** Every API request as "METHOD path?query". */
  calls(): string[]
}

/** Signed in as a demo customer in 滨江花园 (the owner 张三 unless told). */
export async function signedInBankApp(
  options: { customerId?: string; phoneNumber?: string } & Pick<
    TestAppOptions,
    'system' | 'before'
  > = {},
): Promise<BankApp> {
  const demo = createTestDemo({ smsCode: SMS_CODE })
  const overrides: Overrides = {}
  const demoAnswer = demoHandler(demo)
  const app = await startRestoredLogin({
    registry,
    demo,
    customerId: options.customerId,
    phone: options.phoneNumber ?? '13800138000',
    dictionaries: false,
    system: options.system,
    before: options.before,
    network: (request) => {
      const override = Object.entries(overrides).find(([path]) => request.url.includes(path))
      return override ? override[1](request) : demoAnswer(request)
    },
    storage: { USER_PROJECT: { label: '滨江花园', value: 'P1' } },
  })
  const api = (request: FakeRequest) => new URL(request.url)
  const sent = (path: string) =>
    app.fakes.network.sent
      .filter((request) => api(request).pathname.endsWith(path))
      .map((request) => request.data)
  const calls = () =>
    app.fakes.network.sent.map((request) => {
      const url = api(request)
      return `${request.method} ${url.pathname.replace(/^\/api/, '')}${url.search}`
    })
  return { app, demo, overrides, sent, calls }
}

/** The owner's account as an agreement record carries it. */
export const AGREEMENT_ACCOUNT = {
  openAccount: '6222020000000000018',
  openName: '张三',
  certificatesNumber: '110101199003071234',
  reservedTelephone: '13800138000',
}

/** Opens a detail page of the agreement A1, answered by `record` in place of the demo's. */
export async function openAgreementDetail(
  route: string,
  record: Record<string, unknown> | null,
  query = '?id=A1',
): Promise<BankApp> {
  const bank = await signedInBankApp()
  if (record) bank.overrides['/collectionprotocol/A1'] = () => envelope(record)
  await bank.app.navigateTo(`/${route}${query}`)
  return bank
}

/** Label and value of each row of the agreement card. */
export const agreementRows = (app: TestApp) =>
  [...(app.find('.agreement-detail')?.querySelectorAll('.item-row') ?? [])].map((row) => [
    textOf(row.querySelector('.item-row__label')),
    textOf(row.querySelector('.item-row__value')),
  ])

/** The state tag's text and colour. */
export const agreementTag = (app: TestApp) => {
  const pill = app.find('.kov-status-identification')
  return [textOf(pill), pill?.className.includes('color-green') ? 'green' : 'red']
}

/** Text of an element as a user reads it. */
export const textOf = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** Types into the form row of that label. */
export async function typeInto(app: TestApp, label: string, text: string): Promise<void> {
  const input = formRow(app, label)?.querySelector('input')
  if (!input) throw new Error(`no input row ${label}`)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

export function formRow(app: TestApp, label: string): HTMLElement | undefined {
  return [...(app.find('.page-insert')?.querySelectorAll<HTMLElement>('.form-row') ?? [])].find(
    (row) => textOf(row.querySelector('.form-row__label')) === label,
  )
}

/** The labels of the form rows on show, top to bottom. */
export const shownRows = (app: TestApp) =>
  [...(app.find('.page-insert')?.querySelectorAll('.form-row__label') ?? [])].map(textOf)

/** Taps a select row and takes the picker's entry of that text. */
export async function choose(app: TestApp, label: string, entry: string): Promise<void> {
  const field = formRow(app, label)?.querySelector<HTMLElement>('.form-row__field')
  if (!field) throw new Error(`no select row ${label}`)
  field.click()
  await app.settle()
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (candidate) => textOf(candidate) === entry,
  )
  if (!item) throw new Error(`no picker entry ${entry}`)
  item.click()
  await app.settle()
  document.querySelector<HTMLElement>('.zq-select-picker__confirm')?.click()
  await app.settle()
}

/** Opens the house popup from the form, ticks the houses of those numbers, confirms. */
export async function chooseHouses(app: TestApp, housenos: string[]): Promise<void> {
  formRow(app, '房号')?.querySelector<HTMLElement>('.form-row__field')?.click()
  await app.settle()
  await tickHouses(housenos)
  await app.settle()
}

export async function tickHouses(housenos: string[]): Promise<void> {
  for (const choice of document.querySelectorAll<HTMLElement>('.bind-house__choice')) {
    const ticked = choice.getAttribute('aria-checked') === 'true'
    if (housenos.includes(textOf(choice)) !== ticked) choice.click()
    await settle()
  }
  document.querySelector<HTMLElement>('.bind-house__confirm')?.click()
  await settle()
}
