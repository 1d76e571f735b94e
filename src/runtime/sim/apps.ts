import type { AppQuery } from '../device/types'
import type { Platform } from '../system/types'

export const WECHAT_PACKAGE = 'com.tencent.mm'
export const WECHAT_SCHEME = 'weixin://'

/** An app counts as installed unless the simulation marks one of its names as missing. */
export function isAppInstalled(installedApps: Record<string, boolean>, app: AppQuery): boolean {
  return [app.pname, app.action].every(
    (name) => name === undefined || installedApps[name] !== false,
  )
}

/** A phone knows WeChat by its package on Android and by its scheme on iOS. */
export function isWeChatInstalled(
  installedApps: Record<string, boolean>,
  platform: Platform,
): boolean {
  const query: AppQuery = platform === 'ios' ? { action: WECHAT_SCHEME } : { pname: WECHAT_PACKAGE }
  return isAppInstalled(installedApps, query)
}
