export type OAuthProvider = 'weixin' | 'apple'

export interface WeixinLoginResult {
  /** The authorisation code that the back-end exchanges. */
  code: string
  errMsg: string
}

export interface AppleLoginResult {
  errMsg: string
  authResult: { openid: string; identityToken?: string }
  appleInfo: {
    user: string
    fullName?: { familyName?: string; givenName?: string }
    email?: string
  }
}

export interface OAuthFailure {
  /** -1002 when the provider's app is not installed. */
  code: number
  errMsg: string
}

export interface OAuthService {
  getProviders(): Promise<OAuthProvider[]>
  loginWeixin(): Promise<WeixinLoginResult>
  loginApple(): Promise<AppleLoginResult>
  getWeixinUserInfo(): Promise<Record<string, unknown>>
}
