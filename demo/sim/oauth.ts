/*
 * Simulates the WeChat and Apple sign-in pages, each listing the seeded accounts as buttons.
 * Choosing a WeChat account first posts its openid to the code route, which stores a fresh code in
 * state.weixinCodes; the page then sends that code to the app, and redeemWeixinCode later trades
 * it for the openid. Apple has no such step: the page sends the chosen account's fields straight
 * to the app. Cancelling sends the same error result from either page.
 */
import { randomBytes } from 'node:crypto'
import { asObject, requireString } from '../body'
import { jsonReply } from '../reply'
import type { Route } from '../module'
import { appOriginOf, html, simPage } from './page'

export interface WeixinAccount {
  openid: string
  nickname: string
  headimgurl: string
}

export interface AppleAccount {
  openid: string
  user: string
  email: string
  fullName: { familyName?: string; givenName?: string }
}

export interface OAuthSeed {
  weixinAccounts: WeixinAccount[]
  appleAccounts: AppleAccount[]
}

export interface OAuthState {
  sim: OAuthSeed
  /** One-time WeChat sign-in codes and the openid each stands for. */
  weixinCodes: Record<string, string>
}

/** Trades a WeChat sign-in code for its openid; a code works once. */
export function redeemWeixinCode(state: OAuthState, code: string): string | undefined {
  // Codes never issued and codes already used both end here, so a caller cannot tell them apart.
  if (!Object.hasOwn(state.weixinCodes, code)) return undefined
  const openid = state.weixinCodes[code]
  // Removing the entry is what makes a code single use; the openid has to be read before this.
  delete state.weixinCodes[code]
  return openid
}

const CANCEL = `on('cancel', () => send('result', { errCode: -2, errMsg: 'login:fail cancel' }))`

/**
 * The result is sent only once the code request succeeds. If it fails, post throws, the shared
 * click wrapper shows the error line and the app hears nothing.
 */
const WEIXIN_SCRIPT = `
on('choose', async (button) => {
  const answer = await post('/sim/weixin/code', { openid: button.dataset.openid })
  send('result', { code: answer.code })
})
${CANCEL}
`

const APPLE_SCRIPT = `
on('choose', (button) => send('result', JSON.parse(button.dataset.account)))
${CANCEL}
`

/**
 * The JSON sits in a data-account attribute: html escapes its quotes, the browser undoes that when
 * reading the attribute, and JSON.parse gets the original text. Naming the four fields keeps
 * anything else on an account out of the page.
 */
function appleResult({ openid, user, email, fullName }: AppleAccount): string {
  return JSON.stringify({ openid, user, email, fullName })
}

/**
 * Family name comes first with no space between, and a missing part adds nothing.
 */
function appleName(account: AppleAccount): string {
  return `${account.fullName.familyName ?? ''}${account.fullName.givenName ?? ''}`
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/sim/weixin/authorize',
    auth: 'none',
    handler: ({ state, query }) =>
      simPage({
        title: '微信登录',
        origin: appOriginOf(query),
        script: WEIXIN_SCRIPT,
        body: html`<header>微信</header>
          <main>
            <h1>微信登录</h1>
            <p>Nestvale 申请使用你的微信账号登录</p>
            ${state.sim.weixinAccounts.map(
              (account) =>
                html`<button class="account" data-action="choose" data-openid="${account.openid}">
                  <span class="avatar">${account.nickname.slice(0, 1)}</span
                  ><span>${account.nickname}</span>
                </button>`,
            )}
            <button class="secondary" data-action="cancel">取消</button>
          </main>`,
      }),
  },

  {
    method: 'POST',
    path: '/sim/weixin/code',
    auth: 'none',
    handler: ({ state, json }) => {
      const openid = requireString(asObject(json()), 'openid')
      // Codes are issued only for accounts in the current seed, so each stored code starts out
      // pointing at a listed account.
      if (!state.sim.weixinAccounts.some((account) => account.openid === openid)) {
        return jsonReply(404, { error: 'unknown openid' })
      }
      // Sixteen random bytes become 32 hex characters. Choosing the same account twice gives two
      // independent codes.
      const code = randomBytes(16).toString('hex')
      state.weixinCodes[code] = openid
      return jsonReply(200, { code })
    },
  },

  {
    method: 'GET',
    path: '/sim/apple/authorize',
    auth: 'none',
    handler: ({ state, query }) =>
      simPage({
        title: '通过 Apple 登录',
        origin: appOriginOf(query),
        script: APPLE_SCRIPT,
        body: html`<header>Apple ID</header>
          <main>
            <h1>通过 Apple 登录 Nestvale</h1>
            ${state.sim.appleAccounts.map(
              (account) =>
                html`<button
                  class="account"
                  data-action="choose"
                  data-account="${appleResult(account)}"
                >
                  <span class="avatar">${appleName(account).slice(0, 1)}</span>
                  <span>${appleName(account)}<br />${account.email}</span>
                </button>`,
            )}
            <button class="secondary" data-action="cancel">取消</button>
          </main>`,
      }),
  },
]
