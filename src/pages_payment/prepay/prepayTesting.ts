import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DemoApp } from '../../../demo/app'
import type { FaultRule } from '../../../demo/faults'
import { housesOf } from '../../../demo/modules/foundation'
import { demoRequest } from '../../../demo/testing'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import type { FakeRequest } from '@/runtime/network/fake'
import type { HouseDto } from '@/store/types'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { startSignedIn } from '@/testing/scenes'

/** A blank page to open the prepayment pages over, so that they can go back. */
const BASE = 'testing/base/base'

const registry = createPageRegistry({
  entry: BASE,
  routes: [{ path: BASE, title: '首页' }, ...routes],
  modules: {
    [`/src/${BASE}.vue`]: () =>
      Promise.resolve({ default: defineComponent({ render: () => h('p', '首页') }) }),
    ...import.meta.glob([
      '/src/pages_payment/prepay/*.vue',
      '/src/pages_tools/webview/webview.vue',
    ]),
  },
  root: '/src',
})

export const prepayDemo: DemoApp = createTestDemo()

/** The demo owner's project, 滨江花园 with his houses H1 and H2. */
export const RIVERSIDE = { label: '滨江花园', value: 'P1', bowner: true }

/** The demo customer's houses as sign-in hands them to the store. */
export function demoHouses(customerId = '10001'): HouseDto[] {
  return housesOf(prepayDemo.state.foundation, customerId)
}

export interface OpenOptions {
  storage?: Record<string, unknown>
  /** The store's houses (default: all of the owner's). */
  houses?: HouseDto[]
}

/** Signs the owner in as the launch would leave him and opens `url` over a blank page. */
export async function openPrepayPage(url: string, options: OpenOptions = {}): Promise<TestApp> {
  const app = await startSignedIn({
    registry,
    demo: prepayDemo,
    customer: { id: '10001' },
    houses: options.houses ?? 'demo',
    storage: { USER_PROJECT: RIVERSIDE, ...options.storage },
  })
  await app.navigateTo(url)
  return app
}

/** The requests the page sent to a server path (API prefix left out). */
export function sentTo(app: TestApp, path: string): FakeRequest[] {
  return app.fakes.network.sent.filter((request) => new URL(request.url).pathname.endsWith(path))
}

/** Every request the page sent to the prepayment endpoints. */
export function prepayRequests(app: TestApp): FakeRequest[] {
  return app.fakes.network.sent.filter((request) =>
    new URL(request.url).pathname.includes('/payPrefareremainRecord/'),
  )
}

/** The demo answers the next matching requests with a fault. */
export async function addFault(rule: FaultRule): Promise<void> {
  await prepayDemo.inject(demoRequest('POST', '/__test__/faults', { body: rule }))
}

/** Holds every request from now on until `release`, which lets them through to the demo. */
export function holdRequests(app: TestApp, demo = prepayDemo): { release(): Promise<void> } {
  const waiting: (() => void)[] = []
  const answer = demoHandler(demo)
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
