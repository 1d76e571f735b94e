import { vi } from 'vitest'
import type { FakeHandler, FakeRequest } from '@/runtime/network/fake'
import type { HouseDto } from '@/store/types'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import { demoRequest } from '../../../demo/testing'
import { startSignedIn } from '@/testing/scenes'

export const OWNER = { id: '10001', contactPhoneNumber: '13800138000', type: '1', bowner: true }
export const P1 = { label: '滨江花园', value: 'P1', bowner: true }
/** 张三's houses: 301 and 502 of 滨江花园, 1201 of 云栖府. */
export const HOUSES: HouseDto[] = [
  { houseId: 'H1', projectId: 'P1', smartparkId: 'P1', isNormal: 1 },
  { houseId: 'H2', projectId: 'P1', smartparkId: 'P1', isNormal: 1 },
  { houseId: 'H3', projectId: 'P2', smartparkId: 'P2', isNormal: 1 },
]
export const PAY_STATE = '/payreceivables/inner/getpayStatus'

/** What the payment state check answers: a text, or a refusal with its message. */
export type PayStateAnswer = { text: string } | { refusal: string }

export function pathOf(request: FakeRequest): string {
  return decodeURIComponent(new URL(request.url).pathname.replace(/^\/api/, ''))
}

/**
 * The payment pages signed in as 张三 on the demo back-end; the payment state, which the pay
 * endpoints answer, is answered here.
 */
export function paymentScene() {
  const demo = createTestDemo()
  let payState: PayStateAnswer = { text: '支付成功' }
  const answerPayState: FakeHandler = () =>
    'text' in payState
      ? { statusCode: 200, data: { code: 0, msg: 'success', data: payState.text } }
      : { statusCode: 200, data: { code: 500, msg: payState.refusal, data: null } }

  return {
    demo,
    answerPayStateWith(answer: PayStateAnswer): void {
      payState = answer
    },
    reset(): void {
      demo.reset()
      payState = { text: '支付成功' }
    },
    async open(route: string, houses: HouseDto[] = HOUSES): Promise<TestApp> {
      const toDemo = demoHandler(demo)
      const app = await startSignedIn({
        demo,
        customer: OWNER,
        houses,
        route,
        network: (request) =>
          pathOf(request) === PAY_STATE ? answerPayState(request) : toDemo(request),
        storage: { USER_PROJECT: P1, USER_CUSTOMER_ID: OWNER.id, USER_CUSTOMER_INFO: OWNER },
      })
      await app.settle()
      return app
    },
    async fault(path: string, rule: Record<string, unknown>): Promise<void> {
      await demo.inject(
        demoRequest('POST', '/__test__/faults', { body: { path, count: 1, ...rule } }),
      )
    },
  }
}

/** The requests the app sent to one path (or all), with their bodies. */
export function sentTo(app: TestApp, path?: string): FakeRequest[] {
  return app.fakes.network.sent.filter((request) => path === undefined || pathOf(request) === path)
}

type Launch = (...args: unknown[]) => Promise<void>

/**
 * Stands in for a pay mixin's launch in every page built after the call (a page merges its
 * mixins' methods when it is first built in an app); `vi.restoreAllMocks` puts it back.
 */
export function spyOnLaunch(mixin: { methods?: object }) {
  return vi.spyOn(mixin.methods as { handleKovPay: Launch }, 'handleKovPay')
}
