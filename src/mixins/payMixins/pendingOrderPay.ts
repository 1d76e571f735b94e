import { defineComponent } from 'vue'
import { businessApi, httpClient } from '@/server'
import { LANDING_PAGES, landingPath, launchOrder, payInMiniProgram, runWechatPay } from './launch'
import { payHost } from './payHost'
import type { PayMode, WechatPayParams } from './types'

/** The pending-order card: the order, the customer, the child order, the houses, app version. */
type CardCall = [
  orderNumber: string,
  customerId: string,
  childOrderNumber: string,
  houseIds: string[],
  version: string,
]
/** The landing page in the pay mini program. */
type LandingCall = [
  payMode: PayMode,
  orderNumber: string,
  customerId: string,
  childOrderNumber: string,
  houseIds: string[],
]

function isLandingCall(call: CardCall | LandingCall): call is LandingCall {
  return Array.isArray(call[4])
}

/** The id of the pending order's payment, as the server answers it. */
function pendingOrderId(
  orderNumber: string,
  customerId: string,
  childOrderNumber: string,
  houseIds: string[],
): Promise<string> {
  return httpClient.post(businessApi.payreceivables.orderFormToPay, {
    orderNumber,
    customerId,
    childOrderNumber,
    houseIds,
  })
}

/**
 * Pays an already created, unpaid order by its order number; reports the order id whose state
 * is to be asked for with the event `getOrderId`. Resolves once the launch has settled.
 */
export const pendingOrderPay = defineComponent({
  mixins: [payHost],
  emits: ['getOrderId'],
  methods: {
    handleKovPay(...call: CardCall | LandingCall): Promise<void> {
      if (isLandingCall(call)) {
        const [payMode, ...order] = call
        return payInMiniProgram(this, payMode, () => pendingOrderId(...order))
      }
      const [orderNumber, customerId, childOrderNumber, houseIds] = call
      return launchOrder(
        this.payChannel(),
        () => pendingOrderId(orderNumber, customerId, childOrderNumber, houseIds),
        () =>
          landingPath(LANDING_PAGES.pendingOrder, {
            orderNumber,
            customerId,
            childOrderNumber,
            houseIds: houseIds.join(','),
          }),
        (orderId) => this.$emit('getOrderId', orderId),
      )
    },
    handleKovWechatPay(payParams: WechatPayParams): Promise<void> {
      return runWechatPay(this, payParams)
    },
  },
})
