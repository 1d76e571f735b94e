/*
 * A payment service for tests that answers from a settable outcome and records what it was asked,
 * without opening a payment sheet.
 */
import type { PaymentFailure, PaymentService, WechatPayRequest } from './types'

export interface FakePayment extends PaymentService {
  /** How the next payments end: paid, cancelled by the user, or another failure. */
  outcome: 'ok' | 'cancel' | PaymentFailure
  readonly requests: WechatPayRequest[]
}

export function createFakePayment(): FakePayment {
  const payment: FakePayment = {
    outcome: 'ok',
    requests: [],
    requestPayment(request) {
      // A shallow copy is kept, so a caller that later changes its request object does not alter
      // the record.
      payment.requests.push({ ...request })
      const outcome = payment.outcome
      if (outcome === 'ok') return Promise.resolve({ errMsg: 'requestPayment:ok' })
      if (outcome === 'cancel') return Promise.reject({ errMsg: 'requestPayment:fail cancel' })
      return Promise.reject({ ...outcome })
    },
  }
  return payment
}
