import { defineComponent } from 'vue'
import { businessApi, httpClient } from '@/server'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { TRY_AGAIN } from '@/utils/systemTexts'
import { paymentOrder } from './paymentOrder'

/** The two keys under which the server answers a payment's state (one path). */
export type PaymentStateKey = 'getPaymentState' | 'getpayStatus'

/**
 * What a paying screen learns when it shows again after a payment it started: paid or not
 * (with the server's state text, which the screen may show), or the check failed (its message
 * has been toasted).
 */
export type PayReturn =
  { outcome: 'paid'; state: string } | { outcome: 'unpaid'; state: string } | { outcome: 'failed' }

/**
 * The return check: asks the server once for the state of the order `orderId`, under the
 * loading overlay; a failure is toasted. A state text that contains "支付成功" is paid.
 */
export async function askPaymentState(orderId: string, key: PaymentStateKey): Promise<PayReturn> {
  let answer: string | null
  try {
    answer = await CtrolUI.whileLoading(() =>
      httpClient.post(businessApi.payServe[key], { orderId }),
    )
  } catch (failure) {
    void CtrolUI.toast(failureMessage(failure) || TRY_AGAIN)
    return { outcome: 'failed' }
  }
  const state = String(answer ?? '')
  return { outcome: state.includes('支付成功') ? 'paid' : 'unpaid', state }
}

/**
 * The return check of a page that holds the order of the payment it started in `kovOrderId`:
 * `getPayState()` (run on show while `kovOrderId` is not empty) empties `kovOrderId`, so each
 * order is asked about once, and hands the outcome to the page's `onPayReturn`.
 */
export function paymentReturn(key: PaymentStateKey) {
  return defineComponent({
    mixins: [paymentOrder],
    methods: {
      /** The page's answer to the outcome: what it shows and where it goes. */
      onPayReturn(_result: PayReturn): void {},
      async getPayState(): Promise<void> {
        const orderId = this.kovOrderId
        if (!orderId) return
        this.kovOrderId = ''
        this.onPayReturn(await askPaymentState(orderId, key))
      },
    },
  })
}
