// The pay mixins of the paying pages, and the mini-program launcher.
export { receivablesPay } from './receivablesPay'
export { serviceOrderPay } from './appPay2'
export { parkingOrderPay } from './parkingOrderPay'
export { pendingOrderPay } from './pendingOrderPay'
export { toMiniProgram } from '../toMiniProgram'
export type { PayMode, PayOption, PayOrder, WechatPayParams } from './types'
export { PAY_OPTIONS } from './types'
