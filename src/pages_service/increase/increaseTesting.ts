import { defineComponent, h } from 'vue'
import type { DemoApp } from '../../../demo/app'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { startTestApp, type TestApp, type TestAppOptions } from '@/testing/pageHarness'
import { startRestoredLogin } from '@/testing/scenes'

/** Fixtures of the car-wash pages' tests: a host for the pages and the demo's customers. */

export const BOOKING_ROUTE = 'pages_service/increase/increase'
export const DETAIL_ROUTE = 'pages_service/increase/detail/index'
export const POSTER_ROUTE = 'pages_tools/prevImg/prevImg'
export const LOGIN_ROUTE = 'pages_tools/settings/login/login'

const Stand = (name: string) => defineComponent({ render: () => h('p', name) })

const registry = createPageRegistry({
  entry: 'home/home',
  routes: [
    { path: 'home/home', title: '首页' },
    ...routes.filter((route) =>
      [BOOKING_ROUTE, DETAIL_ROUTE, POSTER_ROUTE, LOGIN_ROUTE].includes(route.path),
    ),
  ],
  modules: {
    '/t/home/home.vue': () => Promise.resolve({ default: Stand('首页') }),
    [`/t/${LOGIN_ROUTE}.vue`]: () => Promise.resolve({ default: Stand('登录') }),
    [`/t/${BOOKING_ROUTE}.vue`]: () => import('./increase.vue'),
    [`/t/${DETAIL_ROUTE}.vue`]: () => import('./detail/index.vue'),
    [`/t/${POSTER_ROUTE}.vue`]: () => import('../../pages_tools/prevImg/prevImg.vue'),
  },
  root: '/t',
})

export const testDemo: DemoApp = createTestDemo()

export interface CarWashAppOptions extends TestAppOptions {
  project?: { label: string; value: string }
  /** Signed in as this customer (10001 unless given); null: signed out. */
  customerId?: string | null
  defaultHouse?: Record<string, string>
}

/** 张三's 301 in 滨江花园: a stored default house outside the estate. */
export const HOUSE_301 = {
  buildingId: 'B1',
  buildingName: '1栋',
  unitId: 'U1',
  unitName: '1单元',
  houseId: 'H1',
  houseno: '301',
}

/** A customer signed in with his user record loaded, 滨江花园 chosen unless told. */
export async function customerApp({
  customerId = '10001',
  project,
  defaultHouse,
  ...options
}: CarWashAppOptions = {}): Promise<TestApp> {
  const opening = {
    registry,
    ...options,
    storage: {
      USER_PROJECT: project ?? { label: '滨江花园', value: 'P1' },
      USER_DEFAULT_HOUSE: defaultHouse ?? HOUSE_301,
    },
  }
  let app: TestApp
  if (customerId === null) {
    app = await startTestApp({ network: demoHandler(testDemo), ...opening })
    await app.store.dispatch('base/getDictionaryInfo')
  } else {
    app = await startRestoredLogin({ demo: testDemo, customerId, ...opening })
  }
  testDemo.state.requestLog.length = 0
  return app
}

/** The bodies the demo received on a path since the last reset. */
export function bodiesTo(path: string): unknown[] {
  return testDemo.state.requestLog.filter((entry) => entry.path === path).map((entry) => entry.body)
}

export const text = (element: Element | null | undefined): string =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** The label and shown value of each row inside the element matched by `scope`. */
export function rowsOf(app: TestApp, scope: string): [string, string][] {
  const rows = [...(app.find(scope)?.querySelectorAll<HTMLElement>('.zq-row') ?? [])]
  return rows.map((row) => {
    const input = row.querySelector('input')
    const value = input
      ? input.value
      : text(row.querySelector('.zq-row__select, .zq-row__value, .zq-row__slot'))
    return [text(row.querySelector('.zq-row__label')), value]
  })
}
