import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DemoApp } from '../../demo/app'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import type { FakeRequest } from '@/runtime/network/fake'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { startSignedIn } from '@/testing/scenes'
import { demoRequest } from '../../demo/testing'
import type { FaultRule } from '../../demo/faults'

/** A blank page to open the news pages over, so that they can go back. */
const BASE = 'testing/base/base'

const registry = createPageRegistry({
  entry: BASE,
  routes: [{ path: BASE, title: '首页' }, ...routes],
  modules: {
    [`/src/${BASE}.vue`]: () =>
      Promise.resolve({ default: defineComponent({ render: () => h('p', '首页') }) }),
    ...import.meta.glob([
      '/src/pages_service/{notice,message,activity}/**/*.vue',
      '!**/components/**',
    ]),
  },
  root: '/src',
})

/** The demo owner's project with notices, messages and twelve activities. */
export const RIVERSIDE = { label: '滨江花园', value: 'P1', bowner: true }

export const newsDemo: DemoApp = createTestDemo()

export interface OpenOptions {
  customerId?: string
  storage?: Record<string, unknown>
}

/**
 * Signs the customer in as the launch would leave him (token, project, the store's record) and
 * opens `url` over a blank page.
 */
export async function openNewsPage(url: string, options: OpenOptions = {}): Promise<TestApp> {
  const customerId = options.customerId ?? '10001'
  const app = await startSignedIn({
    registry,
    demo: newsDemo,
    customer: { id: customerId },
    storage: { USER_PROJECT: RIVERSIDE, ...options.storage },
  })
  await app.navigateTo(url)
  return app
}

export const BASE_ROUTE = BASE

/** The requests the page sent to a server path (API prefix left out). */
export function sentTo(app: TestApp, path: string): FakeRequest[] {
  return app.fakes.network.sent.filter((request) => new URL(request.url).pathname.endsWith(path))
}

/** The demo answers the next matching requests with a fault. */
export async function addFault(rule: FaultRule): Promise<void> {
  await newsDemo.inject(demoRequest('POST', '/__test__/faults', { body: rule }))
}

// The gestures of every page test, kept with the harness.
export { pullDown, reachEnd as reachBottom } from '@/testing/scenes'

/** Holds every request from now on until `release`, which lets them through to the demo. */
export function holdRequests(app: TestApp): { release(): Promise<void> } {
  const waiting: (() => void)[] = []
  const answer = demoHandler(newsDemo)
  app.fakes.network.setHandler(async (request) => {
    await new Promise<void>((go) => waiting.push(go))
    return answer(request)
  })
  return {
    async release() {
      app.fakes.network.setHandler(answer)
      for (const go of waiting.splice(0)) go()
      await app.settle()
    },
  }
}

/** The request layer logs every request; the tests read the requests instead. */
export function quietRequestLog(): void {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
}
