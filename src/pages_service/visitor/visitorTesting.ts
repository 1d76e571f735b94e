import { defineComponent, h } from 'vue'
import type { DemoApp } from '../../../demo/app'
import type { Seeds } from '../../../demo/state'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo } from '@/testing/demoNetwork'
import type { TestApp, TestAppOptions } from '@/testing/pageHarness'
import { startRestoredLogin } from '@/testing/scenes'

/** Fixtures of the visitor pages' tests: the demo owner in 滨江花园 and a host for the pages. */

export const INDEX_ROUTE = 'pages_service/visitor/index/index'
export const DETAIL_ROUTE = 'pages_service/visitor/detail/detail'
export const PASS_ROUTE = 'pages_service/visitor/pass-check/pass-check'
const HOME_ROUTE = 'pages/tabbar/index/index'

const Home = defineComponent({ render: () => h('p', '首页') })

const registry = createPageRegistry({
  entry: 'home/home',
  routes: [
    { path: 'home/home', title: '首页' },
    { path: HOME_ROUTE, title: '主页' },
    ...routes.filter((route) => [INDEX_ROUTE, DETAIL_ROUTE, PASS_ROUTE].includes(route.path)),
  ],
  modules: {
    '/t/home/home.vue': () => Promise.resolve({ default: Home }),
    [`/t/${HOME_ROUTE}.vue`]: () => Promise.resolve({ default: Home }),
    [`/t/${INDEX_ROUTE}.vue`]: () => import('./index/index.vue'),
    [`/t/${DETAIL_ROUTE}.vue`]: () => import('./detail/detail.vue'),
    [`/t/${PASS_ROUTE}.vue`]: () => import('./pass-check/pass-check.vue'),
  },
  root: '/t',
})

export const testDemo: DemoApp = createTestDemo()

/** A demo back-end whose visitor seed is changed by `change`. */
export function demoWithVisitors(change: (seed: Seeds['visitors']) => void): DemoApp {
  const seed = structuredClone(testDemo.state.visitors)
  change(seed)
  return createTestDemo({ seed: { visitors: seed } })
}

export interface VisitorAppOptions extends TestAppOptions {
  demo?: DemoApp
  project?: { label: string; value: string }
}

/** The demo owner signed in, 滨江花园 chosen, user record and dictionaries loaded. */
export async function ownerApp({
  demo = testDemo,
  project,
  ...options
}: VisitorAppOptions = {}): Promise<TestApp> {
  const app = await startRestoredLogin({
    registry,
    demo,
    ...options,
    storage: { USER_PROJECT: project ?? { label: '滨江花园', value: 'P1' } },
  })
  demo.state.requestLog.length = 0
  return app
}

/** The bodies the demo received on a path since the last reset. */
export function bodiesTo(demo: DemoApp, path: string): unknown[] {
  return demo.state.requestLog.filter((entry) => entry.path === path).map((entry) => entry.body)
}
