/*
 * Builds a sign-in service whose outcomes are writable fields on the returned object: a caller
 * sets `weixin` or `apple`, and the next matching login turns that field into a resolved or
 * rejected promise. A login is recorded in `logins` before its outcome is looked at, so failed
 * attempts are listed too.
 */
import type {
  AppleLoginResult,
  OAuthFailure,
  OAuthProvider,
  OAuthService,
  WeixinLoginResult,
} from './types'

/** A fake sign-in ends with a result or a failure. */
export type FakeLoginAnswer<T> = { result: T } | { failure: OAuthFailure }

export interface FakeOAuth extends OAuthService {
  providers: OAuthProvider[]
  weixin: FakeLoginAnswer<WeixinLoginResult>
  apple: FakeLoginAnswer<AppleLoginResult>
  weixinUserInfo: Record<string, unknown>
  /** Every sign-in attempted, in order. */
  readonly logins: OAuthProvider[]
}

/**
 * The result is cloned deeply, so a caller that changes its answer leaves the configured one
 * intact for the next login.
 */
function answer<T>(given: FakeLoginAnswer<T>): Promise<T> {
  return 'result' in given
    ? Promise.resolve(structuredClone(given.result))
    : Promise.reject({ ...given.failure })
}

export function createFakeOAuth(): FakeOAuth {
  // The methods read the fields through `oauth` when called, so a field reassigned after creation
  // still takes effect.
  const oauth: FakeOAuth = {
    providers: ['weixin', 'apple'],
    weixin: { result: { code: 'fake-weixin-code', errMsg: 'login:ok' } },
    apple: {
      result: {
        errMsg: 'login:ok',
        authResult: { openid: 'fake-apple-openid' },
        appleInfo: { user: 'fake-apple-user' },
      },
    },
    weixinUserInfo: {},
    logins: [],
    getProviders: () => Promise.resolve([...oauth.providers]),
    loginWeixin() {
      oauth.logins.push('weixin')
      return answer(oauth.weixin)
    },
    loginApple() {
      oauth.logins.push('apple')
      return answer(oauth.apple)
    },
    getWeixinUserInfo: () => Promise.resolve({ ...oauth.weixinUserInfo }),
  }
  return oauth
}
