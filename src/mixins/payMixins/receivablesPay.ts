import { defineComponent } from 'vue'
import { businessApi, httpClient } from '@/server'
import {
  LANDING_PAGES,
  landingPath,
  launchOrder,
  payInMiniProgram,
  runWechatPay,
  storedCustomerId,
} from './launch'
import { payHost } from './payHost'
import { paymentOrder } from './paymentOrder'
import type { PayMode, WechatPayParams } from './types'

/** The online payment page: bills, subject, amount (fen, not sent), app version (not sent). */
type BillsCall = [receivableIds: string[], subject: string, amountFen: number, version: string]
/** The landing page in the pay mini program: the order id of the bills. */
type LandingCall = [
  payMode: PayMode,
  receivables: string[],
  subject: string,
  amount: number,
  orderId: string,
]

function isLandingCall(call: BillsCall | LandingCall): call is LandingCall {
  return typeof call[0] === 'string'
}

/** The server's order id for the bills. */
export function billsOrderId(receivableIds: string[] | null): Promise<string> {
  return httpClient.post<string>(businessApi.payreceivables.queryOrderId, {
    customterId: storedCustomerId(),
    receivables: receivableIds,
  })
}

/**
 * Pays fee bills by their receivable ids. Every entry resolves once the launch has settled
 * (the other app asked to open, or a failure shown) and never rejects; the order whose state
 * can be asked for afterwards lands in `kovOrderId`.
 */
export const receivablesPay = defineComponent({
  mixins: [payHost, paymentOrder],
  methods: {
    handleKovPay(...call: BillsCall | LandingCall): Promise<void> {
      if (isLandingCall(call)) {
        const [payMode, , , , orderId] = call
        return payInMiniProgram(this, payMode, () => Promise.resolve(orderId))
      }
      const [receivableIds, subject] = call
      return this.payBills(this.payChannel(), receivableIds, subject)
    },
    handleLunchKovPay(
      payMode: PayMode,
      receivableIds: string[],
      subject: string,
      _amountFen: number,
    ): Promise<void> {
      return this.payBills(payMode, receivableIds, subject)
    },
    handleKovWechatPay(payParams: WechatPayParams): Promise<void> {
      return runWechatPay(this, payParams)
    },
    payBills(payMode: PayMode, receivableIds: string[], subject: string): Promise<void> {
      return launchOrder(
        payMode,
        () => billsOrderId(receivableIds),
        (orderId) => landingPath(LANDING_PAGES.receivables, { orderId, subject }),
        (orderId) => {
          this.kovOrderId = orderId
        },
      )
    },
  },
})
