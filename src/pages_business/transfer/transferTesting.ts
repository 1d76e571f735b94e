import type { FakeAnswer, FakeHandler, FakeRequest } from '@/runtime/network/fake'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { startSignedIn, type SignedInCustomer } from '@/testing/scenes'

/** Fixtures of the transfer pages' tests: the demo owner 10001 with his houses. */

export const INDEX_ROUTE = 'pages_business/transfer/index/index'
export const DETAIL_ROUTE = 'pages_business/transfer/detail/detail'
export const BILL_ROUTE = 'pages_business/transfer/bill/index'

export const OWNER: SignedInCustomer = {
  id: '10001',
  contactPhoneNumber: '13800138000',
  theOwnerName: '张三',
  fddCustomerId: 'fdd-10001',
  authenticationStatus: '2',
  certStatus: '1',
}

export const P1 = { label: '滨江花园', value: 'P1' }
export const P2 = { label: '云栖府', value: 'P2' }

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
export const answer = (data: unknown): FakeAnswer => ({ statusCode: 200, data: { code: 0, data } })

/** Signed in as the owner (or as given) in a project, dictionaries loaded. */
export async function openAsOwner(
  route: string,
  { project = P1, user = OWNER }: { project?: typeof P1; user?: SignedInCustomer } = {},
): Promise<TestApp> {
  return startSignedIn({
    route,
    demo: testDemo,
    customer: user,
    houses: 'demo',
    dictionaries: 'demo',
    network: handler,
    system: { platform: 'ios' },
    storage: { USER_CUSTOMER_INFO: user, USER_PROJECT: project },
  })
}

/** The API requests sent so far to a path. */
export function sentTo(app: TestApp, path: string): FakeRequest[] {
  return app.fakes.network.sent.filter((request) => pathOf(request) === path)
}

export const text = (element: Element | null | undefined): string =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
