// The pay mixins of the paying pages, and the mini-program launcher.
//
// Every pay entry resolves once the launch has settled (the other app asked to open, or its
// failure shown) and never rejects; a call while that component's launch runs is ignored. The
// channel comes from the caller (`payOptions[payCurrent]`, on a card `payOptions[current]`,
// else "ALIPAY"). The order id whose state is to be asked for lands in `kovOrderId`
// (`pendingOrderPay` emits it as `getOrderId`); `serviceOrderPay` sets it on its Alipay road
// only.
//
// The return check on show: `askPaymentState(page)` posts `getPaymentState` (or, given
// "getpayStatus", that key) with the page's `kovOrderId` under the loading overlay, empties
// `kovOrderId` whatever the outcome and resolves the state text (null after a failure, which it
// has toasted); `isPaidState(text)` tells a paid order.
export { askPaymentState, isPaidState, type PaymentHolder } from './paymentState'
export type { PayMode, PayOption, PayOrder, WechatPayParams } from './types'
export { PAY_OPTIONS } from './types'
export { receivablesPay } from './receivablesPay'
export { serviceOrderPay } from './appPay2'
export { parkingOrderPay } from './parkingOrderPay'
export { pendingOrderPay } from './pendingOrderPay'
export { toMiniProgram } from '../toMiniProgram'
