/*
 * Launches the payment of a paid-service order by one of two roads. WeChat turns the bills into an
 * order id and opens the bills landing page in the pay mini program; the other channel asks the
 * server for a payment code by `id`, keeps the answered order id in `kovOrderId` and opens Alipay.
 * Launch failures are toasted, so those promises resolve, whereas the WeChat login rejects and
 * leaves its failure to the caller.
 */
import { defineComponent } from 'vue'
import { runtime } from '@/runtime'
import { TRY_AGAIN } from '@/utils/systemTexts'
import { billsOrderId } from './receivablesPay'
import {
  LANDING_PAGES,
  landingPath,
  launchPayMiniProgram,
  openAlipay,
  payWithAlipay,
  requestAlipayOrder,
  runPayLaunch,
  runWechatPay,
} from './launch'
import { payHost } from './payHost'
import { paymentOrder } from './paymentOrder'
import type { PayMode, WechatPayParams } from './types'

/** A failed WeChat login, as `kovWechatLogin` rejects it. */
export interface WechatLoginFailure {
  message: string
  data: unknown
}

/** Pays a paid-service order. */
export const serviceOrderPay = defineComponent({
  mixins: [payHost, paymentOrder],
  methods: {
    // The defaults let a WeChat caller give the bills alone; the Alipay road sends `id` as it
    // stands, so its caller has to pass one.
    handleLunchKovPay(
      payMode: PayMode,
      receivables: string[] | null = null,
      subject = '',
      amount: number | string = '',
      orderId = '',
      id = '',
    ): Promise<void> {
      return this.handleKovPay(payMode, receivables, subject, amount, orderId, id)
    },
    /** `amount` and `orderId` are taken and not used: the server knows the order by `id`. */
    handleKovPay(
      payMode: PayMode,
      receivables: string[] | null,
      subject: string,
      _amount: number | string,
      _orderId: string,
      id: string,
    ): Promise<void> {
      return runPayLaunch(async () => {
        if (payMode === 'WECHAT') {
          // This road leaves kovOrderId alone: the landing page shows the outcome.
          await launchPayMiniProgram(await this.getWechatPayParams(receivables, subject))
          return
        }
        const order = await requestAlipayOrder(payMode, id)
        // Stored before Alipay's install check, so the order can still be asked about when Alipay
        // is missing.
        this.kovOrderId = order.orderId
        await payWithAlipay(order.code)
      })
    },
    handleKovAlipay(code: string): Promise<void> {
      return openAlipay(code)
    },
    /** The landing page's path for the bills' order. */
    async getWechatPayParams(receivables: string[] | null, subject: string): Promise<string> {
      const orderId = await billsOrderId(receivables)
      return landingPath(LANDING_PAGES.receivables, { orderId, subject })
    },
    async kovWechatLogin(): Promise<string> {
      try {
        return (await runtime.oauth.loginWeixin()).code
      } catch (failure) {
        const errMsg =
          failure && typeof failure === 'object' ? Reflect.get(failure, 'errMsg') : undefined
        // With `{ errMsg: '' }` the message becomes TRY_AGAIN, while `data` keeps the failure as
        // it came.
        const rejection: WechatLoginFailure = {
          message: typeof errMsg === 'string' && errMsg ? errMsg : TRY_AGAIN,
          data: failure,
        }
        throw rejection
      }
    },
    handleKovWechatPay(payParams: WechatPayParams): Promise<void> {
      return runWechatPay(this, payParams)
    },
  },
})
