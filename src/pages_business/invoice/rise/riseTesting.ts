import { defineComponent, h } from 'vue'
import type { DemoApp } from '../../../../demo/app'
import type { FaultRule } from '../../../../demo/faults'
import { demoRequest } from '../../../../demo/testing'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import type { FakeRequest } from '@/runtime/network/fake'
import { createTestDemo } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { startSignedIn } from '@/testing/scenes'

/** A blank page to open the title pages over, so that they can go back. */
export const BASE_ROUTE = 'testing/base/base'

const registry = createPageRegistry({
  entry: BASE_ROUTE,
  routes: [{ path: BASE_ROUTE, title: '首页' }, ...routes],
  modules: {
    [`/src/${BASE_ROUTE}.vue`]: () =>
      Promise.resolve({ default: defineComponent({ render: () => h('p', '首页') }) }),
    ...import.meta.glob('/src/pages_business/invoice/rise*/*.vue'),
  },
  root: '/src',
})

export const titlesDemo: DemoApp = createTestDemo()

/** The demo owner's project, 滨江花园, where he keeps twelve titles. */
export const RIVERSIDE = { label: '滨江花园', value: 'P1', bowner: true }

/**
 * Signs the owner in as the launch would leave him (token, project, customer, dictionaries) and
 * opens `url` over a blank page.
 */
export async function openTitlePage(
  url: string,
  storage: Record<string, unknown> = {},
  withDictionaries = true,
): Promise<TestApp> {
  const app = await startSignedIn({
    registry,
    demo: titlesDemo,
    customer: { id: '10001' },
    storage: { USER_PROJECT: RIVERSIDE, ...storage },
  })
  if (withDictionaries) await app.store.dispatch('base/getDictionaryInfo')
  await app.navigateTo(url)
  return app
}

/** The requests the page sent to a server path (API prefix left out). */
export function sentTo(app: TestApp, path: string): FakeRequest[] {
  return app.fakes.network.sent.filter((request) => new URL(request.url).pathname.endsWith(path))
}

/** The demo answers the next matching requests with a fault. */
export async function addFault(rule: FaultRule): Promise<void> {
  await titlesDemo.inject(demoRequest('POST', '/__test__/faults', { body: rule }))
}
