import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import type { TestApp } from '@/testing/pageHarness'
import { ownerApp, text, type RepairAppOptions } from '../guarantee/guaranteeTesting'

/** Fixtures of the complaint pages' tests: the repair pages' demo owner, these pages' host. */

export const INDEX_ROUTE = 'pages_service/complaint/index/index'
export const DETAIL_ROUTE = 'pages_service/complaint/detail/detail'
export const RETURN_VISIT_ROUTE = 'pages_service/serve/returnvisit/index/index'

const Stand = (name: string) => defineComponent({ render: () => h('p', name) })

/**
 * Titles and paths of the three service pages come from the real route table. Module keys are the
 * root, the route's path and ".vue", so a further route needs both a filter entry and a key.
 */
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

/**
 * Options are spread last and so override the default registry.
 */
export const complaintApp = (options: RepairAppOptions = {}): Promise<TestApp> =>
  ownerApp({ registry, ...options })

/** The label and shown value of each row of the complaint's card. */
export function rowsOf(app: TestApp): [string, string][] {
  // Without a card on the page the result is an empty list.
  const rows = [...(app.find('.complaint')?.querySelectorAll<HTMLElement>('.zq-row') ?? [])]
  return rows.map((row) => {
    const input = row.querySelector('input')
    const value = input
      ? input.value
      : text(row.querySelector('.zq-row__select, .zq-row__value, .zq-row__slot'))
    return [text(row.querySelector('.zq-row__label')), value]
  })
}
