import { vi } from 'vitest'
import type { FakeAnswer, FakeHandler, FakeRequest } from '@/runtime/network/fake'
import type { DictionaryMap } from '@/store/types'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import { DEMO_OWNER, startSignedIn } from '@/testing/scenes'

export const OWNER = DEMO_OWNER

export const testDemo = createTestDemo()

/** The path of a request without the API prefix. */
export const pathOf = (request: FakeRequest) => new URL(request.url).pathname.replace(/^\/api/, '')

/** Answers in place of the demo's for one path; it may hold its answer back. */
const overrides = new Map<string, (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>>()

export function answerInstead(
  path: string,
  answer: (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>,
) {
  overrides.set(path, answer)
}

export const refusal = (msg: string, status = 200): FakeAnswer => ({
  statusCode: status,
  data: { code: 1, msg },
})

const handler: FakeHandler = async (request) =>
  overrides.get(pathOf(request))?.(request) ?? demoHandler(testDemo)(request)

const option = (type: string, value: string, label: string, sort: number) => ({
  key: `${type}${value}`,
  value,
  label,
  sort,
})

/** The three order dictionaries, as the store holds them after the app's start. */
const ORDER_DICTIONARIES: DictionaryMap = {
  ZFZT: {
    label: '支付状态',
    options: [option('ZFZT', '1', '未支付', 1), option('ZFZT', '2', '已支付', 2)],
  },
  HXZT: {
    label: '核销状态',
    options: [option('HXZT', '0', '未核销', 1), option('HXZT', '1', '已核销', 2)],
  },
  TKZT: {
    label: '退款状态',
    options: [
      option('TKZT', '0', '未退款', 1),
      option('TKZT', '2', '退款审核中', 2),
      option('TKZT', '3', '退款驳回', 3),
      option('TKZT', '4', '已退款', 4),
    ],
  },
}

/** Fresh demo, no overrides, fake timers; call in `beforeEach`. */
export function resetPaidServices(): void {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

/** Opens `route` for the demo owner in 滨江花园. */
export async function openAsOwner(
  route: string,
  project = { label: '滨江花园', value: 'P1' },
): Promise<TestApp> {
  const app = await startSignedIn({
    demo: testDemo,
    customer: OWNER,
    dictionaries: ORDER_DICTIONARIES,
    route,
    network: handler,
    storage: { USER_CUSTOMER_ID: OWNER.id, USER_CUSTOMER_INFO: OWNER, USER_PROJECT: project },
  })
  await app.settle()
  return app
}

/** The requests sent to `path`, in order. */
export function sentTo(app: TestApp, path: string): FakeRequest[] {
  return app.fakes.network.sent.filter((request) => pathOf(request) === path)
}

/** The query of a GET as the app wrote it, members in order. */
export function queryOf(request: FakeRequest): [string, string][] {
  return [...new URL(request.url).searchParams.entries()]
}

// The gesture of every page test, kept with the harness.
export { reachEnd } from '@/testing/scenes'

/** Holds the next answer of `path` (the demo's) until the returned function lets it through. */
export function holdAnswer(path: string): () => void {
  let release: () => void = () => undefined
  const held = new Promise<void>((resolve) => (release = resolve))
  answerInstead(path, async (request) => {
    overrides.delete(path)
    await held
    return demoHandler(testDemo)(request)
  })
  return release
}
