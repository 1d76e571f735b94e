import { defineComponent, h } from 'vue'
import type { DemoApp } from '../../../demo/app'
import type { Seeds } from '../../../demo/state'
import { routes } from '@/pages'
import type { FakeAnswer, FakeRequest } from '@/runtime/network/fake'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import type { TestApp, TestAppOptions } from '@/testing/pageHarness'
import { startRestoredLogin } from '@/testing/scenes'

/** Fixtures of the move-out pages' tests: a signed-in customer of 滨江花园 and a host for the pages. */

export const INDEX_ROUTE = 'pages_business/move-out/index/index'
export const DETAIL_ROUTE = 'pages_business/move-out/detail/detail'
export const ARREARS_ROUTE = 'pages_business/move-out/arrears-confirm/arrears-confirm'
export const PASS_ROUTE = 'pages_business/move-out/pass-check/pass-check'

const Home = defineComponent({ render: () => h('p', '首页') })

const registry = createPageRegistry({
  entry: 'home/home',
  routes: [
    { path: 'home/home', title: '首页' },
    ...routes.filter((route) =>
      [INDEX_ROUTE, DETAIL_ROUTE, ARREARS_ROUTE, PASS_ROUTE].includes(route.path),
    ),
  ],
  modules: {
    '/t/home/home.vue': () => Promise.resolve({ default: Home }),
    [`/t/${INDEX_ROUTE}.vue`]: () => import('./index/index.vue'),
    [`/t/${DETAIL_ROUTE}.vue`]: () => import('./detail/detail.vue'),
    [`/t/${ARREARS_ROUTE}.vue`]: () => import('./arrears-confirm/arrears-confirm.vue'),
    [`/t/${PASS_ROUTE}.vue`]: () => import('./pass-check/pass-check.vue'),
  },
  root: '/t',
})

export const testDemo: DemoApp = createTestDemo()

/** A demo back-end whose move-out seed is changed by `change`. */
export function demoWithMoveOuts(change: (seed: Seeds['moving']) => void): DemoApp {
  const seed = structuredClone(testDemo.state.moving)
  change(seed)
  return createTestDemo({ seed: { moving: seed } })
}

/** A customer to sign in as. */
export interface TestCustomer {
  id: string
  phone: string
}

/**
 * A demo back-end where 李四's seeded pending order no longer holds the bill of 502: its bills
 * can then be paid as one new order.
 */
export function demoWithFreeBills(): DemoApp {
  const seed = structuredClone(testDemo.state.payment)
  for (const order of seed.orders) {
    if (order.customerId === '10002') order.status = 'closed'
  }
  return createTestDemo({ seed: { payment: seed } })
}

export const CUSTOMERS: Record<'owner' | 'tenant' | 'stranger', TestCustomer> = {
  owner: { id: '10001', phone: '13800138000' },
  tenant: { id: '10002', phone: '13900139000' },
  /** No house in 滨江花园. */
  stranger: { id: '40001', phone: '13740000001' },
}

export interface MoveOutAppOptions extends TestAppOptions {
  demo?: DemoApp
  customer?: TestCustomer
  /** Answers of API paths (their ends) in place of the demo's, read at each request. */
  overrides?: Record<string, (request: FakeRequest) => FakeAnswer>
}

/** A success envelope around `data`. */
export const envelope = (data: unknown): FakeAnswer => ({
  statusCode: 200,
  data: { code: 0, msg: 'success', data },
})

/** The customer signed in (the owner 张三 unless told), 滨江花园 chosen, his record and dictionaries loaded. */
export async function signedInApp(options: MoveOutAppOptions = {}): Promise<TestApp> {
  const demo = options.demo ?? testDemo
  const customer = options.customer ?? CUSTOMERS.owner
  const overrides = options.overrides ?? {}
  const demoAnswer = demoHandler(demo)
  const app = await startRestoredLogin({
    registry,
    network: (request) => {
      const path = new URL(request.url).pathname
      const override = Object.entries(overrides).find(([end]) => path.endsWith(end))
      return override ? override[1](request) : demoAnswer(request)
    },
    ...options,
    demo,
    customerId: customer.id,
    phone: customer.phone,
    storage: {
      USER_CUSTOMER_ID: customer.id,
      USER_PROJECT: { label: '滨江花园', value: 'P1' },
    },
  })
  demo.state.requestLog.length = 0
  return app
}

/** The requests the demo received on a path since the last reset, with their bodies. */
export function requestsTo(demo: DemoApp, path: string): { method: string; body: unknown }[] {
  return demo.state.requestLog
    .filter((entry) => entry.path === path)
    .map((entry) => ({ method: entry.method, body: entry.body }))
}

/** Every path the demo received since the last reset, in order. */
export function requestedPaths(demo: DemoApp): string[] {
  return demo.state.requestLog.map((entry) => entry.path)
}
