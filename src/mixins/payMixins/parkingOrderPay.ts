import { defineComponent } from 'vue'
import { businessApi, httpClient } from '@/server'
import { LANDING_PAGES, landingPath, launchOrder, payInMiniProgram, runWechatPay } from './launch'
import { payHost } from './payHost'
import { paymentOrder } from './paymentOrder'
import type { PayMode, PayOrder, WechatPayParams } from './types'

/** The postponement form: the order, subject, amount (yuan, not sent), app version (not sent). */
type ParkingCall = [order: PayOrder, subject: string, amountYuan: number, version: string]
/** The landing page in the pay mini program: the order id. */
type LandingCall = [
  payMode: PayMode,
  receivables: string[],
  subject: string,
  amount: number,
  orderId: string,
]

function isLandingCall(call: ParkingCall | LandingCall): call is LandingCall {
  return typeof call[0] === 'string'
}

/** The server keeps the parking order and answers its id. */
function parkingOrderId(order: PayOrder): Promise<string> {
  return httpClient.post<string>(businessApi.payreceivables.cacheOrders, order)
}

/** Pays a parking order (amounts in yuan). Resolves once the launch has settled. */
export const parkingOrderPay = defineComponent({
  mixins: [payHost, paymentOrder],
  methods: {
    handleKovPay(...call: ParkingCall | LandingCall): Promise<void> {
      if (isLandingCall(call)) {
        const [payMode, , , , orderId] = call
        return payInMiniProgram(this, payMode, () => Promise.resolve(orderId))
      }
      const [order, subject] = call
      return this.payParkingOrder(this.payChannel(), order, subject)
    },
    handleLunchKovPay(
      payMode: PayMode,
      order: PayOrder,
      subject: string,
      _amountYuan: number,
    ): Promise<void> {
      return this.payParkingOrder(payMode, order, subject)
    },
    handleKovWechatPay(payParams: WechatPayParams): Promise<void> {
      return runWechatPay(this, payParams)
    },
    payParkingOrder(payMode: PayMode, order: PayOrder, subject: string): Promise<void> {
      return launchOrder(
        payMode,
        () => parkingOrderId(order),
        (orderId) => landingPath(LANDING_PAGES.parking, { orderId, subject }),
        (orderId) => {
          this.kovOrderId = orderId
        },
      )
    },
  },
})
