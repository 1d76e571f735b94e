/*
 * Carries out a sign-in by opening a simulated authorisation page and translating its reply into
 * the phone's result or failure. Both logins follow one path: open the page, look for the one
 * field that proves success, and throw a failure made from the reply when it is absent. A
 * successful WeChat login also leaves the account behind for `getWeixinUserInfo`.
 */
import type { BrowserDeps } from '../deps'
import { isWeChatInstalled } from '../sim/apps'
import type { SimReply } from '../sim/externalApp'
import { numberField, textField } from '../sim/payload'
import type { AppleLoginResult, OAuthFailure, OAuthService, WeixinLoginResult } from './types'

const CANCELLED: OAuthFailure = { code: -2, errMsg: 'login:fail cancel' }

/** A refused or abandoned authorisation, in the form the phone reports it. */
function loginFailure(reply: SimReply): OAuthFailure {
  // A closed page carries no payload to read, so it counts as a cancel. The copy keeps callers
  // from changing the shared constant.
  if (reply.type === 'close') return { ...CANCELLED }
  return {
    code: numberField(reply.payload, 'errCode') ?? CANCELLED.code,
    errMsg: textField(reply.payload, 'errMsg') ?? CANCELLED.errMsg,
  }
}

function fullNameOf(value: unknown): AppleLoginResult['appleInfo']['fullName'] {
  if (typeof value !== 'object' || value === null) return undefined
  const name = value as Record<string, unknown>
  return { familyName: textField(name, 'familyName'), givenName: textField(name, 'givenName') }
}

/** Sign-in with WeChat and Apple through their simulated authorisation pages. */
export function createSimOAuth(deps: BrowserDeps): OAuthService {
  // Belongs to this service instance; empty until a WeChat login succeeds.
  let weixinUser: Record<string, unknown> = {}

  return {
    getProviders: () => Promise.resolve(['weixin', 'apple']),
    async loginWeixin(): Promise<WeixinLoginResult> {
      const platform = deps.system.getSystemInfo().platform
      // Tested before the page opens, so a missing app fails at once with nothing shown.
      if (!isWeChatInstalled(deps.sim.read().installedApps, platform)) {
        throw { code: -1002, errMsg: 'login:fail 客户端未安装' } satisfies OAuthFailure
      }
      const reply = await deps.externalApps.open('/sim/weixin/authorize', {}, '微信')
      const code = reply.type === 'result' ? textField(reply.payload, 'code') : undefined
      // A result without a code is a refusal: `{ errCode: -4 }` leaves `code` undefined and is
      // thrown with code -4. Naming the close as well lets the compiler accept `reply.payload`
      // below.
      if (reply.type === 'close' || code === undefined) throw loginFailure(reply)
      // Replaced after the failure check, so a failed login keeps the earlier account, while a
      // success without account fields clears it.
      weixinUser = {}
      for (const key of ['nickname', 'headimgurl']) {
        const value = textField(reply.payload, key)
        if (value !== undefined) weixinUser[key] = value
      }
      return { code, errMsg: 'login:ok' }
    },
    async loginApple(): Promise<AppleLoginResult> {
      const reply = await deps.externalApps.open('/sim/apple/authorize', {}, 'Apple')
      const openid = reply.type === 'result' ? textField(reply.payload, 'openid') : undefined
      if (reply.type === 'close' || openid === undefined) throw loginFailure(reply)
      // `openid` is the one required field; `user` falls back to it, and the name and email may be
      // undefined.
      return {
        errMsg: 'login:ok',
        authResult: { openid },
        appleInfo: {
          user: textField(reply.payload, 'user') ?? openid,
          fullName: fullNameOf(reply.payload.fullName),
          email: textField(reply.payload, 'email'),
        },
      }
    },
    getWeixinUserInfo: () => Promise.resolve({ ...weixinUser }),
  }
}
