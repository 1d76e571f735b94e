/** The steps every pay mixin shares: overlay, the two pay apps and the sheet. */
import { config } from '@/config'
import { runtime } from '@/runtime'
import type { AppQuery } from '@/runtime'
import { businessApi, httpClient } from '@/server'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { storageKeys } from '@/utils/storageKeys'
import { storedValue } from '@/utils/storedRecord'
import { objToUrl } from '@/utils/urlQuery'
import { TRY_AGAIN } from '@/utils/systemTexts'
import { payOnce, type PayGuarded } from './payHost'
import type { AlipayOrder } from '@/wire/payment'
import type { PayMode, WechatPayParams } from './types'

const WECHAT_APP: AppQuery = { pname: 'com.tencent.mm', action: 'weixin://' }
const ALIPAY_PACKAGE = 'com.eg.android.AlipayGphone'
const ALIPAY_APP: AppQuery = { pname: ALIPAY_PACKAGE, action: 'alipay://' }
const ALIPAY_SCAN = 'alipayqr://platformapi/startapp?saId=10000007&qrcode='

/** Launch type of the released version of a mini program. */
const RELEASED_VERSION = 0

export const UNSUPPORTED_CHANNEL = '当前环境暂不支持，请使用App或者微信小程序。'

/** The landing pages of the pay mini program. */
export const LANDING_PAGES = {
  receivables: '/pages/tools/wechat-pay/wechat-pay',
  parking: '/pages/tools/wechat-pay/wechat-pay-mcard',
  pendingOrder: '/pages/tools/wechat-pay/wechat-unpay',
} as const

/**
 * The screen that shows the WeChat pay sheet's outcome: a landing page with its own
 * `payParams`, `isPayButton` and `payText`, which are written where the screen has them.
 */
export type WechatPayScreen = object

function show(
  screen: WechatPayScreen,
  field: 'payParams' | 'isPayButton' | 'payText',
  value: unknown,
) {
  Reflect.set(screen, field, value)
}

/** Runs `step`; a failure nobody handled is toasted. Never rejects. */
async function toastingFailure(step: () => Promise<void>): Promise<void> {
  try {
    await step()
  } catch (failure) {
    void CtrolUI.toast(failureMessage(failure) || TRY_AGAIN)
  }
}

/** A launch under the loading overlay, hidden however it ends, before a failure is toasted. */
export function runPayLaunch(launch: () => Promise<void>): Promise<void> {
  return toastingFailure(() => CtrolUI.whileLoading(launch))
}

/**
 * The app's road for an order the server made: WeChat opens the landing page `wechatPath(id)`
 * in the pay mini program, Alipay asks for a payment code and opens Alipay. `report` learns the
 * id whose state can be asked for once the payment is open (Alipay: before its install check).
 */
export async function launchOrder(
  payMode: PayMode,
  createOrder: () => Promise<string>,
  wechatPath: (orderId: string) => string,
  report: (orderId: string) => void,
): Promise<void> {
  await runPayLaunch(async () => {
    const orderId = await createOrder()
    if (payMode === 'WECHAT') {
      if (await launchPayMiniProgram(wechatPath(orderId))) report(orderId)
      return
    }
    const order = await requestAlipayOrder(payMode, orderId)
    report(order.orderId)
    await payWithAlipay(order.code)
  })
}

/** The landing pages' road: the order's WeChat pay sheet, inside the pay mini program. */
export async function payInMiniProgram(
  screen: WechatPayScreen,
  payMode: PayMode,
  orderId: () => Promise<string>,
): Promise<void> {
  await runPayLaunch(async () => {
    if (payMode !== 'WECHAT') {
      void CtrolUI.alert(UNSUPPORTED_CHANNEL)
      return
    }
    await payOrderInMiniProgram(screen, await orderId())
  })
}

/** The stored customer id, "" when none is stored. */
export function storedCustomerId(): string {
  const id = storedValue(storageKeys.USER_CUSTOMER_ID)
  return id === '' || id === null || id === undefined ? '' : String(id)
}

function storedToken(): string {
  const token = storedValue(storageKeys.TOKEN)
  return typeof token === 'string' ? token : ''
}

/** A landing page's address in the pay mini program; the login goes with it. */
export function landingPath(page: string, query: Record<string, string>): string {
  return objToUrl({ token: storedToken(), source: 'app', ...query }, page)
}

/**
 * Opens the pay mini program at `path`. Answers whether the mini program was asked to open;
 * every other outcome has been shown to the user.
 */
export async function launchPayMiniProgram(path: string): Promise<boolean> {
  if (!runtime.device.isAppInstalled(WECHAT_APP)) {
    void CtrolUI.alert('请安装微信App')
    return false
  }
  let services
  try {
    services = await runtime.device.getShareServices()
  } catch (failure) {
    void CtrolUI.alert(failureMessage(failure) || TRY_AGAIN)
    return false
  }
  const weixin = services.find((service) => service.id === 'weixin')
  if (!weixin) return false
  try {
    await weixin.launchMiniProgram({ id: config.payMiniProgramId, path, type: RELEASED_VERSION })
    return true
  } catch (failure) {
    void CtrolUI.alert('打开APP出错:' + JSON.stringify(failure))
    return false
  }
}

/** Asks the server for an Alipay payment of the order (or service order) `id`. */
export function requestAlipayOrder(payMode: PayMode, id: string): Promise<AlipayOrder> {
  return httpClient.post(businessApi.payServe.lakalSplitAppPay, { payMode, id })
}

/** Opens Alipay with a payment code; an opener error is toasted. */
export async function openAlipay(code: string): Promise<void> {
  try {
    await runtime.device.openApp(ALIPAY_SCAN + encodeURIComponent(code), {
      pname: ALIPAY_PACKAGE,
    })
  } catch (failure) {
    void CtrolUI.toast('支付错误：' + JSON.stringify(failure))
  }
}

/** Opens Alipay when it is installed, else tells the user to install it. */
export async function payWithAlipay(code: string): Promise<void> {
  if (!runtime.device.isAppInstalled(ALIPAY_APP)) {
    void CtrolUI.alert('请安装支付宝App')
    return
  }
  await openAlipay(code)
}

/** Runs the WeChat pay sheet inside the pay mini program and shows its outcome on `screen`. */
export async function requestWechatPay(
  screen: WechatPayScreen,
  params: WechatPayParams,
): Promise<void> {
  if (!runtime.device.runsAsPayMiniProgram()) {
    void CtrolUI.toast(UNSUPPORTED_CHANNEL)
    return
  }
  try {
    const result = await runtime.payment.requestPayment({
      provider: 'wxpay',
      timeStamp: params.timeStamp,
      nonceStr: params.nonceStr,
      package: params.packages,
      signType: params.signType,
      paySign: params.paySign,
    })
    show(screen, 'isPayButton', false)
    show(screen, 'payText', '支付成功')
    if (result.errMsg === 'requestPayment:ok') void CtrolUI.toast('支付成功', 'success')
  } catch (failure) {
    show(screen, 'isPayButton', true)
    show(screen, 'payText', '支付失败，请重试')
    const errMsg = failure && typeof failure === 'object' ? Reflect.get(failure, 'errMsg') : ''
    if (errMsg === 'requestPayment:fail cancel') void CtrolUI.toast('取消支付', 'error')
    else {
      const description =
        failure && typeof failure === 'object' ? Reflect.get(failure, 'err_desc') : undefined
      void CtrolUI.toast('支付失败:' + (typeof description === 'string' ? description : ''))
    }
  }
}

/** Fetches the order's WeChat pay parameters into the screen and runs the sheet once. */
export async function payOrderInMiniProgram(
  screen: WechatPayScreen,
  orderId: string,
): Promise<void> {
  const params = await httpClient.post(businessApi.payServe.pay, { orderId })
  show(screen, 'payParams', params)
  // The sheet covers the app; the overlay must not cover the sheet.
  CtrolUI.hideLoading()
  await requestWechatPay(screen, params)
}

/** The sheet again with the parameters the screen holds ("继续支付"); one at a time. */
export function runWechatPay(
  screen: WechatPayScreen & PayGuarded,
  params: WechatPayParams,
): Promise<void> {
  return payOnce(screen, () => toastingFailure(() => requestWechatPay(screen, params)))
}
