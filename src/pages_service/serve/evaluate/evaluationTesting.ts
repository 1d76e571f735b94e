import { workOrdersOf } from '../../../../demo/modules/serviceDesk/evaluation'
import type { FakeAnswer, FakeHandler, FakeRequest } from '@/runtime/network/fake'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import { DEMO_OWNER, startSignedIn } from '@/testing/scenes'

/** Fixtures of the evaluation pages' tests: the demo owner 10001 in 滨江花园. */

export const EVALUATE_ROUTE = 'pages_service/serve/evaluate/index/index'
export const EMPLOYEE_ROUTE = 'pages_service/serve/evaluate/employee-list/employee-list'
export const DETAIL_ROUTE = 'pages_service/serve/evaluate/detail/detail'
export const RETURN_VISIT_ROUTE = 'pages_service/serve/returnvisit/index/index'
export const WORK_ORDER_ROUTE = 'pages_service/work-order/evaluate/evaluate'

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

export const accepted: FakeAnswer = { statusCode: 200, data: { code: 0, msg: '', data: null } }

/** Signed in as the owner in a project (滨江花园 unless given), dictionaries loaded. */
export async function openAsOwner(
  route: string,
  project: { label: string; value: string } = { label: '滨江花园', value: 'P1' },
  storage: Record<string, unknown> = {},
): Promise<TestApp> {
  return startSignedIn({
    demo: testDemo,
    customer: OWNER,
    houses: 'demo',
    dictionaries: 'demo',
    route,
    network: handler,
    system: { platform: 'ios' },
    storage: { USER_CUSTOMER_INFO: OWNER, USER_PROJECT: project, ...storage },
  })
}

/** The API requests sent so far to a path (query left off). */
export function sentTo(app: TestApp, path: string): FakeRequest[] {
  return app.fakes.network.sent.filter((request) => pathOf(request) === path)
}

export const orderStatus = (id: string): unknown =>
  workOrdersOf(testDemo.state).find((order) => order.id === id)?.status

export const text = (element: Element | null | undefined): string =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** Taps star n of the first star control. */
export async function tapStar(app: TestApp, star: number): Promise<void> {
  const stars = app.find('.kov-score-star')?.querySelectorAll<HTMLElement>('.kov-score-star__star')
  const target = stars?.[star - 1]
  if (!target) throw new Error(`no star ${star}`)
  target.click()
  await app.settle()
}
