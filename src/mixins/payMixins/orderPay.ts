import { defineComponent } from 'vue'
import {
  landingPath,
  launchOrder,
  payInMiniProgram,
  runWechatPay,
  type LANDING_PAGES,
} from './launch'
import { payHost } from './payHost'
import { paymentOrder } from './paymentOrder'
import type { PayMode, WechatPayParams } from './types'

/**
 * The app's call: what is paid (bills or a parking order), the subject, the amount (its unit is
 * the caller's; the server knows it from the order) and the app version (not sent).
 */
type AppCall<Order> = [order: Order, subject: string, amount: number, version: string]
/** The landing page in the pay mini program: the id of the order the app made. */
type LandingCall = [
  payMode: PayMode,
  receivables: string[],
  subject: string,
  amount: number,
  orderId: string,
]

/** What the server pays by an order id: the receivables' bills, or a parking order. */
export interface OrderKind<Order> {
  /** Asks the server to make the order; answers its id. */
  createOrder(order: Order): Promise<string>
  /** The landing page in the pay mini program that pays such an order. */
  landingPage: (typeof LANDING_PAGES)[keyof typeof LANDING_PAGES]
}

/**
 * A pay mixin for orders that the server makes and names by an id. Every entry resolves once
 * the launch has settled (the other app asked to open, or a failure shown) and never rejects;
 * the order whose state can be asked for afterwards lands in `kovOrderId`. Inside the pay mini
 * program (`handleKovPay` given the channel and an order id) it runs the WeChat pay sheet.
 */
export function orderPay<Order extends object>(kind: OrderKind<Order>) {
  const isLandingCall = (call: AppCall<Order> | LandingCall): call is LandingCall =>
    typeof call[0] === 'string'
  return defineComponent({
    mixins: [payHost, paymentOrder],
    methods: {
      handleKovPay(...call: AppCall<Order> | LandingCall): Promise<void> {
        if (isLandingCall(call)) {
          const [payMode, , , , orderId] = call
          return payInMiniProgram(this, payMode, () => Promise.resolve(orderId))
        }
        const [order, subject] = call
        return this.payOrder(this.payChannel(), order, subject)
      },
      handleLunchKovPay(
        payMode: PayMode,
        order: Order,
        subject: string,
        _amount: number,
      ): Promise<void> {
        return this.payOrder(payMode, order, subject)
      },
      handleKovWechatPay(payParams: WechatPayParams): Promise<void> {
        return runWechatPay(this, payParams)
      },
      payOrder(payMode: PayMode, order: Order, subject: string): Promise<void> {
        return launchOrder(
          payMode,
          () => kind.createOrder(order),
          (orderId) => landingPath(kind.landingPage, { orderId, subject }),
          (orderId) => {
            this.kovOrderId = orderId
          },
        )
      },
    },
  })
}
