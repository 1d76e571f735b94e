import { defineComponent, h } from 'vue'
import type { DemoApp } from '../../../demo/app'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { startRestoredLogin } from '@/testing/scenes'

/** Fixtures of the authentication pages' tests: the demo's customers and a host for the pages. */

export const INDEX_ROUTE = 'pages_service/authentication/index/index'
export const CONFIRM_ROUTE = 'pages_service/authentication/confirm/confirm'

/** The owner of houses in 枫林苑 and 锦绣江南 (demo/seed/foundation.json). */
export const OWNER = { id: '40001', phone: '13740000001' }
/** An authenticated tenant with applications in every review state. */
export const TENANT = { id: '40002', phone: '13740000002' }
/** A customer without houses or applications. */
export const NEWCOMER = { id: '40003', phone: '13740000003' }

const Home = defineComponent({ render: () => h('p', '首页') })

const registry = createPageRegistry({
  entry: 'home/home',
  routes: [
    { path: 'home/home', title: '首页' },
    ...routes.filter((route) => route.path === INDEX_ROUTE || route.path === CONFIRM_ROUTE),
  ],
  modules: {
    '/t/home/home.vue': () => Promise.resolve({ default: Home }),
    [`/t/${INDEX_ROUTE}.vue`]: () => import('./index/index.vue'),
    [`/t/${CONFIRM_ROUTE}.vue`]: () => import('./confirm/confirm.vue'),
  },
  root: '/t',
})

export const testDemo: DemoApp = createTestDemo()

/** Signed in as the customer, with the user record and dictionaries loaded as the launch does. */
export async function signedInApp(customer: { id: string; phone: string }): Promise<TestApp> {
  return startRestoredLogin({
    registry,
    demo: testDemo,
    customerId: customer.id,
    phone: customer.phone,
  })
}

/** The API requests since the last reset, as "METHOD path". */
export function demoCalls(): string[] {
  return testDemo.state.requestLog.map((entry) => `${entry.method} ${entry.path}`)
}

/** Each card of the records list as its lines of text. */
export function recordCards(app: TestApp): string[][] {
  return [...(app.find('.page-list')?.querySelectorAll('.item-card') ?? [])].map((card) =>
    [...card.children].map((line) =>
      [...line.children]
        .map((part) => part.textContent?.trim() ?? '')
        .filter((part) => part !== '')
        .join(' '),
    ),
  )
}
