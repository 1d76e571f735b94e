// The pay mixins of the paying pages, the return check, and the mini-program launcher.
//
// `receivablesPay` and `parkingOrderPay` are one mixin (`orderPay`) for two kinds of order the
// server names by an id. Every pay mixin mixes in `payHost`: its tap guard `payFlag` and its channel `payChannel()`,
// which a host that offers a choice overrides (else Alipay). Every pay entry resolves once the
// launch has settled (the other app asked to open, or its failure shown) and never rejects; a
// screen runs its launch through `payOnce(this, ...)`, so a tap while one runs does nothing.
// The order id whose state is to be asked for lands in `kovOrderId` (`paymentOrder`; the
// pending-order card's `pendingOrderPay` emits it as `getOrderId` instead); `serviceOrderPay`
// sets it on its Alipay road only.
//
// The return check: a page that asks on show mixes in `paymentReturn(key)` beside its pay mixin
// and runs `getPayState()` on show while `kovOrderId` is set; the check empties `kovOrderId`,
// asks the server once under the loading overlay (a failure is toasted) and hands the page's
// `onPayReturn` the outcome: paid or unpaid with the state text, or failed.
// `askPaymentState(orderId, key)` is that same check for an order kept elsewhere.
export { paymentOrder } from './paymentOrder'
export {
  askPaymentState,
  paymentReturn,
  type PayReturn,
  type PaymentStateKey,
} from './paymentState'
export { payHost, payOnce } from './payHost'
export type { PayMode, PayOption, PayOrder, WechatPayParams } from './types'
export { PAY_OPTIONS } from './types'
export { receivablesPay } from './receivablesPay'
export { serviceOrderPay } from './appPay2'
export { parkingOrderPay } from './parkingOrderPay'
export { pendingOrderPay } from './pendingOrderPay'
export { toMiniProgram } from '../toMiniProgram'
