/** The pay channel. */
export type PayMode = 'WECHAT' | 'ALIPAY'

/** A pay channel as the paying pages list it, Alipay first. */
export interface PayOption {
  label: string
  value: PayMode
}

export const PAY_OPTIONS: readonly PayOption[] = [
  { label: '支付宝', value: 'ALIPAY' },
  { label: '微信', value: 'WECHAT' },
]

/** What the WeChat pay request takes, as the server gives it. */
export interface WechatPayParams {
  timeStamp: string
  nonceStr: string
  /** Passed to the pay request under the name `package`. */
  packages: string
  signType: string
  paySign: string
}

/** A parking order: monthly-card postponement (3) or temporary parking (4). */
export interface PayOrder {
  businessType: 3 | 4
  faretypeId: string
  /** Yuan. */
  orderAmount: number
  sourceId?: string
  orderOtherInformationList: Record<string, unknown>[]
  customerId: string
  orderSource: 1
}
