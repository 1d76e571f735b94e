import type { FakeAnswer, FakeHandler, FakeRequest } from '@/runtime/network/fake'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import { DEMO_OWNER, startSignedIn } from '@/testing/scenes'

/** Fixtures of the my-cars pages' tests: the demo owner 10001 with his houses and cars. */

export const INDEX_ROUTE = 'pages_payment/my-cars/index/index'
export const DETAIL_ROUTE = 'pages_payment/my-cars/detail/detail'

export const OWNER = DEMO_OWNER

export const testDemo = createTestDemo()

export const pathOf = (request: FakeRequest): string =>
  new URL(request.url).pathname.replace(/^\/api/, '')

/** Answers in place of the demo's, by path; a function may hold its answer back. */
export const overrides = new Map<string, () => FakeAnswer | Promise<FakeAnswer>>()

const handler: FakeHandler = async (request) => {
  const override = overrides.get(pathOf(request))
  return override ? override() : demoHandler(testDemo)(request)
}

export const refusal = (msg: string): FakeAnswer => ({ statusCode: 200, data: { code: 1, msg } })

export const accepted = (data: unknown): FakeAnswer => ({
  statusCode: 200,
  data: { code: 0, msg: '', data },
})

/** Signed in as the owner in a project (滨江花园 unless given). */
export async function openAsOwner(
  route: string,
  project: { label: string; value: string } = { label: '滨江花园', value: 'P1' },
): Promise<TestApp> {
  return startSignedIn({
    demo: testDemo,
    customer: OWNER,
    houses: 'demo',
    route,
    network: handler,
    system: { platform: 'ios' },
    storage: { USER_CUSTOMER_INFO: OWNER, USER_PROJECT: project },
  })
}

/** The API requests sent so far to a path. */
export function sentTo(app: TestApp, path: string): FakeRequest[] {
  return app.fakes.network.sent.filter((request) => pathOf(request) === path)
}

export const text = (element: Element | null | undefined): string =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
