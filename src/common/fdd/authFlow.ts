import { RequestError } from '@/server'
import type { AppStore } from '@/store'
import type { UserInfo } from '@/store/types'
import { decodeBase64Text } from '@/utils/base64'
import { CtrolUI } from '@/utils/CtrolUI'
import { WebViewManager } from '@/utils/WebViewManager'

export const FDD_AUTH_VIEW = 'fdd_auth_link'
export const FDD_AUTH_TITLE = '法大大认证'
export const FDD_AUTH_NOTICE = '此功能将申请相机及媒体权限，用于上传身份证'
export const FDD_ALREADY_AUTHENTICATED = '您已实名认证'

/** "2" and "3" both mean the service's real-name authentication has been passed. */
export function isFddAuthenticated(user: Pick<UserInfo, 'authenticationStatus'>): boolean {
  return user.authenticationStatus === '2' || user.authenticationStatus === '3'
}

export interface FddAuthOptions {
  store: Pick<AppStore, 'dispatch'>
  /** The user record as the calling screen last read it. */
  user: Pick<UserInfo, 'authenticationStatus'>
  /** Runs when the view is closed with its own close button. */
  onClosed: () => void
}

/** The service's real-name authentication, in the native web view after the camera notice. */
export async function fddAuthFlow(options: FddAuthOptions): Promise<void> {
  if (isFddAuthenticated(options.user)) {
    void CtrolUI.toast(FDD_ALREADY_AUTHENTICATED)
    return
  }
  let address: string
  try {
    const encoded = await CtrolUI.whileLoading(() => options.store.dispatch('user/getFddAuthUrl'))
    address = decodeBase64Text(typeof encoded === 'string' ? encoded : '')
  } catch (error) {
    // Only the request's own failures carry a text meant for the user.
    if (error instanceof RequestError) {
      if (error.message) void CtrolUI.toast(error.message)
    } else console.warn('[fdd] the real-name address is not Base64 text')
    return
  }
  if (!(await CtrolUI.confirm(FDD_AUTH_NOTICE, '温馨提示'))) return
  WebViewManager.openUrl(address, FDD_AUTH_TITLE, FDD_AUTH_VIEW, {}, options.onClosed)
}
