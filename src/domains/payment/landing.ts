import type { WechatPayParams } from '@/mixins/payMixins'
import { storageKeys } from '@/utils/storageKeys'
import { storeValue } from '@/utils/storedRecord'

/** What the landing pages of the pay mini program share. */

export const PAYING_TEXT = '正在支付...'
export const NO_ORDER_MESSAGE = '订单不存在或服务出错，请重试'

/**
 * The app's login handed over in the query; from now on requests carry it. A query without one
 * leaves the stored login alone rather than signing the user out.
 */
export function takeOverLogin(token: string): void {
  if (token) storeValue(storageKeys.TOKEN, token)
}

/** The pay parameters a page holds once the server gave them, else null. */
export function heldPayParams(
  payParams: WechatPayParams | Record<string, never>,
): WechatPayParams | null {
  return isPayParams(payParams) ? payParams : null
}

function isPayParams(value: object): value is WechatPayParams {
  return typeof Reflect.get(value, 'packages') === 'string'
}
