import { defineComponent, h } from 'vue'
import type { DemoApp } from '../../../demo/app'
import { routes } from '@/pages'
import type { FakeAnswer, FakeRequest } from '@/runtime/network/fake'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { startRestoredLogin } from '@/testing/scenes'

/** Fixtures of the plate pages' tests: the demo owner, a page below them, the pay-state answer. */

export const POSTPONE_ROUTE = 'pages_business/postpone/index/index'
export const RECORDS_ROUTE = 'pages_business/postpone/deferred-record/deferred-record'
export const DETAIL_ROUTE = 'pages_business/postpone/detail/detail'
export const TEMPORARY_ROUTE = 'pages_business/parking/temporary/temporary'

const PAGES: Record<string, () => Promise<unknown>> = {
  [POSTPONE_ROUTE]: () => import('./index/index.vue'),
  [RECORDS_ROUTE]: () => import('./deferred-record/deferred-record.vue'),
  [DETAIL_ROUTE]: () => import('./detail/detail.vue'),
  [TEMPORARY_ROUTE]: () => import('../parking/temporary/temporary.vue'),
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

export const PAY_STATE_PATH = '/payreceivables/inner/getpayStatus'

/** Answers of chosen API paths in place of the demo's; every other request goes to the demo. */
export type Overrides = Record<string, (request: FakeRequest) => FakeAnswer>

export const envelope = (data: unknown): FakeAnswer => ({
  statusCode: 200,
  data: { code: 0, msg: 'success', data },
})

export const serverError = (msg: string): FakeAnswer => ({
  statusCode: 500,
  data: { code: 500, msg, data: null },
})

export interface ParkingApp {
  app: TestApp
  demo: DemoApp
  overrides: Overrides
  /** The API requests sent so far, as path and body. */
  sent(path: string): unknown[]
}

/** Signed in as the demo owner in 滨江花园, with his record and the dictionaries loaded. */
export async function signedInParkingApp(
  storage: Record<string, unknown> = {},
): Promise<ParkingApp> {
  const demo = createTestDemo()
  const overrides: Overrides = {}
  const demoAnswer = demoHandler(demo)
  const app = await startRestoredLogin({
    registry,
    demo,
    network: (request) => {
      const override = Object.entries(overrides).find(([path]) => request.url.includes(path))
      return override ? override[1](request) : demoAnswer(request)
    },
    storage: { USER_PROJECT: { label: '滨江花园', value: 'P1' }, ...storage },
  })
  const sent = (path: string) =>
    app.fakes.network.sent
      .filter((request) => new URL(request.url).pathname.endsWith(path))
      .map((request) => request.data)
  return { app, demo, overrides, sent }
}

/** Text of an element as a user reads it. */
export const textOf = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** Types into the plate entry's input as a user would. */
export async function typePlate(app: TestApp, text: string): Promise<void> {
  const input = app.find('.plate-entry__input') as HTMLInputElement | null
  if (!input) throw new Error('no plate input')
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/** Chooses the plate's region on the region keyboard. */
export async function chooseRegion(app: TestApp, region: string): Promise<void> {
  await app.tap('.plate-entry__region')
  const key = [...document.querySelectorAll<HTMLElement>('.zq-car-province__key')].find(
    (candidate) => textOf(candidate) === region,
  )
  if (!key) throw new Error(`no region key ${region}`)
  key.click()
  await app.settle()
  document.querySelector<HTMLElement>('.zq-car-province__confirm')?.click()
  await app.settle()
}

/** The plate entry's seven boxes as shown. */
export const plateBoxes = (app: TestApp) =>
  [...(app.find('.plate-entry__boxes')?.querySelectorAll('.plate-entry__box') ?? [])].map(textOf)
