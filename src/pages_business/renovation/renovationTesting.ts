import type { FakeAnswer, FakeHandler, FakeRequest } from '@/runtime/network/fake'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import { startSignedIn } from '@/testing/scenes'

/** Fixtures of the renovation pages' tests: the demo owner 10001 in 滨江花园. */

export const WORK_ORDERS_ROUTE = 'pages_service/work-order/index/index'
export const DETAIL_ROUTE = 'pages_business/renovation/detail/detail'
export const DELAY_ROUTE = 'pages_business/renovation/delay/delay'
export const CHECK_ROUTE = 'pages_business/renovation/acceptance-check/acceptance-check'

export const OWNER = {
  id: '10001',
  contactPhoneNumber: '13800138000',
  theOwnerName: '张三',
  type: '1',
}

export const BINJIANG = { label: '滨江花园', value: 'P1' }

export const testDemo = createTestDemo()

export const pathOf = (request: FakeRequest): string =>
  new URL(request.url).pathname.replace(/^\/api/, '')

/** Answers in place of the demo's, by path. */
export const overrides = new Map<string, () => FakeAnswer>()

const handler: FakeHandler = async (request) => {
  const override = overrides.get(pathOf(request))
  return override ? override() : demoHandler(testDemo)(request)
}

export const answer = (data: unknown): FakeAnswer => ({ statusCode: 200, data: { code: 0, data } })
export const refusal = (msg: string): FakeAnswer => ({ statusCode: 200, data: { code: 1, msg } })

/**
 * Signed in as the owner with 我的工单 at the bottom of the stack, so that a page opened above it
 * has somewhere to go back to.
 */
export async function openAsOwner(url: string, project = BINJIANG): Promise<TestApp> {
  const app = await startSignedIn({
    demo: testDemo,
    customer: OWNER,
    houses: 'demo',
    route: WORK_ORDERS_ROUTE,
    network: handler,
    storage: { USER_CUSTOMER_INFO: OWNER, USER_PROJECT: project },
  })
  await app.navigateTo(url)
  return app
}

/** The API requests sent so far to a path. */
export function sentTo(app: TestApp, path: string): FakeRequest[] {
  return app.fakes.network.sent.filter((request) => pathOf(request) === path)
}

export const text = (element: Element | null | undefined): string =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** Label and value of every row of the top page, in order. */
export const rows = (app: TestApp): string[][] =>
  [...(app.find('.rt-page__body')?.querySelectorAll('.zq-row') ?? [])].map((row) => [
    text(row.querySelector('.zq-row__label')),
    text(row.querySelector('.zq-row__value, .zq-row__select')),
  ])

/** Closes the open alert and lets the page go back. */
export async function closeAlert(app: TestApp): Promise<void> {
  await app.answerModal(true)
}
