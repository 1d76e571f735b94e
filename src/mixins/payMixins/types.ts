import type { PayMode } from '@/wire/payment'

export type { PayMode, PayOrder, WechatPayParams } from '@/wire/payment'

/** A pay channel as the paying pages list it, Alipay first. */
export interface PayOption {
  label: string
  value: PayMode
}

export const PAY_OPTIONS: readonly PayOption[] = [
  { label: '支付宝', value: 'ALIPAY' },
  { label: '微信', value: 'WECHAT' },
]
