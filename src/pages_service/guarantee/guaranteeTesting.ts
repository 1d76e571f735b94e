import { defineComponent, h } from 'vue'
import type { DemoApp } from '../../../demo/app'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo, demoHandler, issueDemoToken } from '@/testing/demoNetwork'
import { startTestApp, type TestApp, type TestAppOptions } from '@/testing/pageHarness'

/** Fixtures of the repair pages' tests: the demo owner in 滨江花园 and a host for the pages. */

export const INDEX_ROUTE = 'pages_service/guarantee/index/index'
export const DETAIL_ROUTE = 'pages_service/guarantee/detail/detail'
export const RETURN_VISIT_ROUTE = 'pages_service/serve/returnvisit/index/index'

const Stand = (name: string) => defineComponent({ render: () => h('p', name) })

const registry = createPageRegistry({
  entry: 'home/home',
  routes: [
    { path: 'home/home', title: '首页' },
    ...routes.filter((route) =>
      [INDEX_ROUTE, DETAIL_ROUTE, RETURN_VISIT_ROUTE].includes(route.path),
    ),
  ],
  modules: {
    '/t/home/home.vue': () => Promise.resolve({ default: Stand('首页') }),
    [`/t/${RETURN_VISIT_ROUTE}.vue`]: () => Promise.resolve({ default: Stand('回访') }),
    [`/t/${INDEX_ROUTE}.vue`]: () => import('./index/index.vue'),
    [`/t/${DETAIL_ROUTE}.vue`]: () => import('./detail/detail.vue'),
  },
  root: '/t',
})

export const testDemo: DemoApp = createTestDemo()

export interface RepairAppOptions extends TestAppOptions {
  project?: { label: string; value: string }
  customerId?: string
  /** The stored default house; the owner's 301 unless given. */
  defaultHouse?: Record<string, string>
}

export const HOUSE_301 = {
  buildingId: 'B1',
  buildingName: '1栋',
  unitId: 'U1',
  unitName: '1单元',
  houseId: 'H1',
  houseno: '301',
}

/** The demo owner signed in, 滨江花园 chosen, user record and dictionaries loaded. */
export async function ownerApp(options: RepairAppOptions = {}): Promise<TestApp> {
  const app = await startTestApp({
    registry,
    network: demoHandler(testDemo),
    ...options,
    storage: {
      TOKEN: await issueDemoToken(testDemo, options.customerId ?? '10001'),
      USER_PROJECT: options.project ?? { label: '滨江花园', value: 'P1' },
      USER_DEFAULT_HOUSE: options.defaultHouse ?? HOUSE_301,
    },
  })
  const phone = options.customerId === '10002' ? '13900139000' : '13800138000'
  await app.store.dispatch('user/getInfoByPhoneNumber', { phoneNumber: phone })
  await app.store.dispatch('base/getDictionaryInfo')
  testDemo.state.requestLog.length = 0
  return app
}

/** The bodies the demo received on a path since the last reset. */
export function bodiesTo(path: string): unknown[] {
  return testDemo.state.requestLog.filter((entry) => entry.path === path).map((entry) => entry.body)
}

export const text = (element: Element | null | undefined): string =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** The label and shown value of each form row of the page. */
export function rowsOf(app: TestApp): [string, string][] {
  const rows = [...(app.find('.repair')?.querySelectorAll<HTMLElement>('.zq-row') ?? [])]
  return rows.map((row) => {
    const input = row.querySelector('input')
    const value = input
      ? input.value
      : text(row.querySelector('.zq-row__select, .zq-row__value, .zq-row__slot'))
    return [text(row.querySelector('.zq-row__label')), value]
  })
}
