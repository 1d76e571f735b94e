import { businessApi, httpClient } from '@/server'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { FALLBACK_MESSAGE } from './launch'

/** A screen that keeps the order id of the payment it started. */
export interface PaymentHolder {
  kovOrderId: string
}

/** The text of a paid order's state contains this. */
export function isPaidState(state: string): boolean {
  return state.includes('支付成功')
}

/**
 * The return check: asks the server once for the state of the holder's order, under the
 * loading overlay, and empties `kovOrderId` whatever the outcome, so each order is asked about
 * once. Resolves the state text, or null when the request failed (its message was toasted) or
 * there was no order to ask about.
 */
export async function askPaymentState(
  holder: PaymentHolder,
  endpoint: 'getPaymentState' | 'getpayStatus' = 'getPaymentState',
): Promise<string | null> {
  const orderId = holder.kovOrderId
  if (!orderId) return null
  holder.kovOrderId = ''
  void CtrolUI.showLoading()
  try {
    const state = await httpClient.post<unknown>(businessApi.payServe[endpoint], { orderId })
    return typeof state === 'string' ? state : ''
  } catch (failure) {
    void CtrolUI.toast(failureMessage(failure) || FALLBACK_MESSAGE)
    return null
  } finally {
    CtrolUI.hideLoading()
  }
}
