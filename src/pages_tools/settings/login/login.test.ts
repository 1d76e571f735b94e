/*
 * Drives the login page through a whole test app whose network is answered by an in-process demo
 * server, and checks what the user sees, what was sent and what was stored. The page under test is
 * the real component, while the pages it can leave for are stubs that print their route and query.
 * A test opens the page, fills a form or prepares a fake WeChat or Apple answer, taps, and then
 * reads toasts, routes, storage and the server's request log. The server and the current app are
 * shared at module level, so the server is reset before a test and the app unmounted after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { demoRequest } from '../../../../demo/testing'
import { config } from '@/config'
import { routes } from '@/pages'
import type { SystemInfo } from '@/runtime'
import type { FakeRuntime } from '@/runtime/fake'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const LOGIN = 'pages_tools/settings/login/login'
const TAB = 'pages/tabbar/index/index'
const INCREASE = 'pages_service/increase/increase'
const WEBVIEW = 'pages_tools/webview/webview'
const CODE = '135790'
const NEW_NUMBER = '13600000009'
/** Seeded: 赵六 (password, a house in P1); 孙七 owns the linked WeChat account and Apple ID. */
const PASSWORD_ACCOUNT = { id: '20001', phone: '13700000001', password: 'Nestvale2024' }
/**
 * The server knows the first openid as belonging to a customer; the second starts without one, so
 * a sign-in with it has to be completed by phone.
 */
const WEIXIN = { linked: 'oNV-demo-weixin-0001', unlinked: 'oNV-demo-weixin-0002' }
const APPLE_UNLINKED = '000456.nestvale-demo-apple.0002'
const IPHONE: Partial<SystemInfo> = { platform: 'ios', osName: 'iOS', osVersion: '17.4' }

/** Stand-ins for the pages the login page leaves for; they show their route and query. */
const stub = (route: string) => () =>
  Promise.resolve({
    default: defineComponent({
      data: () => ({ query: '' }),
      // Joins the query as it arrives, without decoding it, so a test can compare the encoded
      // text. `{ form: 'increase' }` becomes `form=increase`, and an empty query leaves the shown
      // text ending in `?`.
      onLoad(query: Record<string, string>) {
        this.query = Object.entries(query)
          .map(([key, value]) => `${key}=${value}`)
          .join('&')
      },
      render() {
        return h('p', `${route}?${this.query}`)
      },
    }),
  })

/**
 * The app's real route table is narrowed to four pages, and the module keys must be `root` + `/` +
 * route + `.vue` to match them. A test that makes the page leave for a fifth route needs that
 * route here and a stub for it.
 */
const registry = createPageRegistry({
  entry: TAB,
  routes: routes.filter((route) => [LOGIN, TAB, INCREASE, WEBVIEW].includes(route.path)),
  modules: {
    [`/t/${LOGIN}.vue`]: () => import('./login.vue'),
    [`/t/${TAB}.vue`]: stub(TAB),
    [`/t/${INCREASE}.vue`]: stub(INCREASE),
    [`/t/${WEBVIEW}.vue`]: stub(WEBVIEW),
  },
  root: '/t',
})

const demo = createTestDemo({ smsCode: CODE })
let app: TestApp

/**
 * Starts the app on its entry page and then navigates, so the login page lies above the tab page.
 * Without `system` the phone is an iOS 17.4 one, which offers the three sign-in ways. Fakes that
 * must be in place before the app starts go through `before`; others can be changed on `app.fakes`
 * afterwards.
 */
async function openLogin(
  options: {
    query?: string
    system?: Partial<SystemInfo>
    before?: (fakes: FakeRuntime) => void
  } = {},
) {
  app = await startTestApp({
    registry,
    network: demoHandler(demo),
    system: options.system ?? IPHONE,
    before: options.before,
  })
  await app.navigateTo(`/${LOGIN}${options.query ?? ''}`)
  // Stops here with a clear failure if the navigation did not arrive, instead of failing later on
  // a missing field.
  expect(app.top.route).toBe(LOGIN)
}

/**
 * Finds the field by its placeholder, so the form holding it must already be open. Setting `value`
 * from a script fires no event, hence the `input` event sent by hand; without it the form would
 * not learn of the text.
 */
async function type(placeholder: string, text: string) {
  const input = app.find(`input[placeholder="${placeholder}"]`) as HTMLInputElement | null
  if (!input) throw new Error(`no field "${placeholder}"`)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Needed before a sign-in in a test that expects one to go through, since the page refuses to
 * start without the agreement.
 */
const tick = () => app.tap('已同意并阅读')
/** What a stand-in page shows: its route and query. */
const standIn = () => app.find('p')?.textContent
/**
 * Method and path in the order of arrival, which lets a test check the sequence of steps and not
 * just their presence.
 */
const sentPaths = () => demo.state.requestLog.map((entry) => `${entry.method} ${entry.path}`)
const sentBodies = (path: string) =>
  demo.state.requestLog.filter((entry) => entry.path === path).map((entry) => entry.body)
/**
 * Looks inside the top page alone, because pages lower in the stack can still be in the document.
 */
const shownButtons = () =>
  [...document.querySelectorAll('.rt-page--top .login-index__button')].map((button) =>
    button.textContent?.trim(),
  )

/**
 * The label of the button changes after the first code, so the current label is read and tapped.
 * The fixed label is the fallback when the button is not found, and the tap then looks for that
 * text.
 */
async function sendCode(phone: string) {
  await type('请输入手机号码', phone)
  await app.tap(app.find('.login-form__code')?.textContent?.trim() ?? '获取验证码')
}

/**
 * Expects the SMS form to be open and the agreement ticked. It uses the fixed code that the demo
 * server was created with.
 */
async function smsLogin(phone: string) {
  await sendCode(phone)
  await type('请输入验证码', CODE)
  await app.tap('登录')
}

/**
 * Expects the password form to be open, which takes a tap on "账号密码登录" after the phone login is
 * chosen.
 */
async function passwordLogin(phone: string, password: string) {
  await type('请输入手机号码', phone)
  await type('请输入密码', password)
  await app.tap('登录')
}

/** A WeChat sign-in code of the simulated authorisation page, handed to the fake sign-in. */
async function weixinSignIn(fakes: FakeRuntime, openid: string) {
  // The code comes from the demo server itself, so the server can later trace it back to this
  // openid. A made-up code would not lead to the account.
  const answer = await demo.inject(demoRequest('POST', '/sim/weixin/code', { body: { openid } }))
  fakes.oauth.weixin = {
    result: { code: answer.json<{ code: string }>().code, errMsg: 'login:ok' },
  }
}

// The first answer waits for the server to start, which no settling of the page covers.
beforeAll(() => demo.fastify.ready())

// Clears what an earlier test left in the shared server, such as faults, changed ownerships and
// logged requests; the exact comparisons of the request log depend on it.
beforeEach(() => {
  demo.reset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  // The optional call covers a test that failed before any app was started.
  app?.unmount()
})

describe('the login page', () => {
  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    [
      'SMS code',
      async () => {
        await app.tap('手机号码登录')
        await type('请输入手机号码', PASSWORD_ACCOUNT.phone)
        await type('请输入验证码', CODE)
      },
      () => app.tap('登录'),
    ],
    [
      'password',
      async () => {
        await app.tap('手机号码登录')
        await app.tap('账号密码登录')
        await type('请输入手机号码', PASSWORD_ACCOUNT.phone)
        await type('请输入密码', PASSWORD_ACCOUNT.password)
      },
      () => app.tap('登录'),
    ],
    ['WeChat', () => Promise.resolve(), () => app.tap('微信一键登录')],
    ['Apple', () => Promise.resolve(), () => app.tap('通过Apple登录')],
  ])('signs in by %s only once the agreement is ticked', async (_way, prepare, submit) => {
    await openLogin()
    // The forms are filled completely first, so that the missing tick is the one thing left that
    // can stop the sign-in.
    await prepare()
    await submit()
    // Exact comparisons: one toast, no request to the server and no call of the WeChat or Apple
    // sign-in.
    expect(app.toasts()).toEqual(['请勾选同意用户服务协议'])
    expect(demo.state.requestLog).toEqual([])
    expect(app.fakes.oauth.logins).toEqual([])

    await tick()
    await submit()
    // The phone ways show up in the request log and the other two in the fake sign-in's log, so
    // the sum fits the four rows.
    expect(demo.state.requestLog.length + app.fakes.oauth.logins.length).toBeGreaterThan(0)
  })

  it('flips the tick on a tap of the agreement link, and opens the agreement', async () => {
    await openLogin()
    await app.tap('《用户服务协议》')
    await app.settle()
    const agreement = `${config.imageBaseUrl}/prod/policy/UserAgreement.html`
    expect(standIn()).toBe(
      `${WEBVIEW}?path=${encodeURIComponent(agreement)}&title=${encodeURIComponent('用户协议')}`,
    )
    await app.pressBack()
    // The tap that opened the agreement also set the tick, and the tick is still there after
    // coming back.
    expect(app.find('.login__tick')?.getAttribute('src')).toContain('icon-check-on')
  })

  it('opens no agreement without network, and still flips the tick', async () => {
    await openLogin()
    // The network goes away after the page has opened, so just the tap on the link meets the
    // failure.
    app.fakes.network.setNetworkType('none')
    await app.tap('《用户服务协议》')
    expect(app.toasts()).toContain('网络异常，请检查您的网络')
    expect(app.top.route).toBe(LOGIN)
    expect(app.find('.login__tick')?.getAttribute('src')).toContain('icon-check-on')
  })

  it.each<[string, Partial<SystemInfo>, Record<string, boolean>, string[]]>([
    [
      'Android with WeChat',
      { platform: 'android', osVersion: '14' },
      {},
      ['手机号码登录', '微信一键登录'],
    ],
    [
      'Android without WeChat',
      { platform: 'android', osVersion: '14' },
      { 'com.tencent.mm': false },
      ['手机号码登录'],
    ],
    ['iOS 17 with WeChat', IPHONE, {}, ['手机号码登录', '微信一键登录', '通过Apple登录']],
    [
      'iOS 13.0 without WeChat',
      { platform: 'ios', osVersion: '13.0' },
      { 'weixin://': false },
      ['手机号码登录', '通过Apple登录'],
    ],
    ['iOS 12.5', { platform: 'ios', osVersion: '12.5' }, {}, ['手机号码登录', '微信一键登录']],
  ])('offers on %s: %j', async (_phone, system, installedApps, buttons) => {
    // The installed apps must be known before the page opens, because they decide which buttons it
    // draws. WeChat is looked up by package name on Android and by URL scheme on iOS, and an app
    // without an entry counts as installed, as the rows with `{}` show. The Apple button appears
    // at iOS 13.0 but not at 12.5.
    await openLogin({ system, before: (fakes) => (fakes.device.installedApps = installedApps) })
    expect(shownButtons()).toEqual(buttons)
  })

  it('tells a phone without WeChat to sign in otherwise', async () => {
    await openLogin({
      before: (fakes) => (fakes.oauth.weixin = { failure: { code: -1002, errMsg: 'no app' } }),
    })
    await tick()
    await app.tap('微信一键登录')
    expect(app.toasts()).toEqual(['未安装微信的请用手机号或者账号密码登录！'])
    // The failure comes from the phone, before there is any code to send, so the server hears
    // nothing.
    expect(demo.state.requestLog).toEqual([])
  })

  it.each([
    ['a WeChat account', 'password'],
    ['an Apple ID', 'SMS code'],
  ])('links %s without customer by the later %s login, also after going back', async (identity) => {
    const wechat = identity === 'a WeChat account'
    await openLogin()
    // Both branches prepare an identity the server has no customer for. The fakes are set after
    // opening because they are read at the tap.
    if (wechat) await weixinSignIn(app.fakes, WEIXIN.unlinked)
    else
      app.fakes.oauth.apple = {
        result: {
          errMsg: 'login:ok',
          authResult: { openid: APPLE_UNLINKED },
          appleInfo: { user: APPLE_UNLINKED },
        },
      }
    await tick()
    await app.tap(wechat ? '微信一键登录' : '通过Apple登录')
    // Without a customer the page does not finish the sign-in but opens the phone form, starting
    // with the SMS one.
    expect(app.find('.login-form__title')?.textContent).toBe('手机快捷登陆')

    // Leaving the form and choosing the phone login again must not lose the WeChat code or the
    // Apple ID obtained before.
    await app.tap('.login__back')
    await app.tap('手机号码登录')
    if (wechat) {
      await app.tap('账号密码登录')
      await passwordLogin(PASSWORD_ACCOUNT.phone, PASSWORD_ACCOUNT.password)
    } else {
      await smsLogin(NEW_NUMBER)
    }
    // The two forms post to different paths, so the first request to either one is the login to
    // examine.
    const login = demo.state.requestLog.find((entry) =>
      ['/login/loginByOwnerNew', '/login/loginByCodeNew'].includes(entry.path),
    )
    // The identity travels along with the ordinary login data. `type` is 1 for the password form
    // and 0 for the SMS form.
    expect(login?.body).toMatchObject(
      wechat
        ? { weChatCode: expect.any(String), type: 1, password: PASSWORD_ACCOUNT.password }
        : { iosOpenId: APPLE_UNLINKED, iosUser: APPLE_UNLINKED, type: 0, code: CODE },
    )
    expect(app.toasts()).toContain('登录成功')
    const links = wechat
      ? demo.state.account.login.weixinLinks
      : demo.state.account.login.appleLinks
    // The link must name the customer who has just signed in, which is why the expected id is read
    // from the app's storage.
    expect(links).toContainEqual({
      openid: wechat ? WEIXIN.unlinked : APPLE_UNLINKED,
      customerId: app.fakes.storage.get('USER_CUSTOMER_ID'),
    })
  })

  it('runs the steps after a sign-in in order, stores the project of the default house and relaunches the tab container', async () => {
    await openLogin()
    await tick()
    await app.tap('手机号码登录')
    await app.tap('账号密码登录')
    await passwordLogin(PASSWORD_ACCOUNT.phone, PASSWORD_ACCOUNT.password)
    // The whole list is compared, so an additional, missing or reordered request fails the test.
    // The double slash before the id belongs to the expected path.
    expect(sentPaths()).toEqual([
      'POST /login/loginByOwnerNew',
      'GET /pubdictvalue/findAllDictValueList',
      `GET /pubownerparameter/ownerbyproject//${PASSWORD_ACCOUNT.id}`,
      'POST /pubownerparameter/uniqueIdentification',
    ])
    expect(app.fakes.storage.get('USER_PROJECT')).toEqual({
      label: '滨江花园',
      value: 'P1',
      bowner: false,
    })
    expect(app.store.state.user.projects).toHaveLength(1)
    expect(app.store.getters.houses.map((house) => house.smartparkId)).toEqual(['P1'])
    expect(app.toasts()).toEqual(['登录成功'])
    // A single route is left, so the login page is gone from the stack and going back cannot reach
    // it.
    expect(app.routes()).toEqual([TAB])
  })

  it.each([
    ['lies in none of his projects', ['P2'], {}],
    ['is missing: he has no projects', [], ''],
  ])('chooses no project when the default house %s', async (_case, projects, stored) => {
    // Replaces the account's own ownerships and keeps those of other customers. With `['P2']` the
    // house in P1 lies outside his projects; with `[]` he has none.
    const foundation = demo.state.foundation
    foundation.ownerships = foundation.ownerships
      .filter((ownership) => ownership.customerId !== PASSWORD_ACCOUNT.id)
      .concat(
        projects.map((projectId) => ({
          customerId: PASSWORD_ACCOUNT.id,
          projectId,
          bowner: false,
        })),
      )
    await openLogin()
    await tick()
    await app.tap('手机号码登录')
    await app.tap('账号密码登录')
    await passwordLogin(PASSWORD_ACCOUNT.phone, PASSWORD_ACCOUNT.password)
    expect(app.fakes.storage.get('USER_PROJECT')).toEqual(stored)
    // With P2 as the one project the house in P1 drops out, giving 0. Without projects the house
    // stays, giving 1.
    expect(app.store.getters.houses).toHaveLength(projects.length === 0 ? 1 : 0)
    expect(app.routes()).toEqual([TAB])
  })

  it('asks for the projects of the WeChat account’s customer', async () => {
    await openLogin()
    await weixinSignIn(app.fakes, WEIXIN.linked)
    await tick()
    await app.tap('微信一键登录')
    // 20002 is the customer of the linked WeChat account, so the id must come from the server's
    // answer to the sign-in.
    expect(sentPaths()).toContain('GET /pubownerparameter/ownerbyproject//20002')
    expect(app.routes()).toEqual([TAB])
  })

  it.each<[string, (fakes: FakeRuntime) => void, string]>([
    [
      'the dictionaries',
      () =>
        demo.state.faults.push({
          path: '/pubdictvalue/findAllDictValueList',
          kind: 'envelope-error',
          msg: '字典加载失败',
        }),
      '字典加载失败',
    ],
    [
      'the projects',
      () =>
        demo.state.faults.push({
          pathPrefix: '/pubownerparameter/ownerbyproject',
          kind: 'envelope-error',
          msg: '项目加载失败',
        }),
      '项目加载失败',
    ],
    [
      'the push registration',
      (fakes) => (fakes.push.deviceIdFailure = '推送注册失败'),
      '推送注册失败',
    ],
  ])('stays on the login page, signed in, when %s fail', async (_step, fail, message) => {
    await openLogin()
    await tick()
    // Set once the page is open and before the sign-in, so the login request succeeds and a later
    // step fails.
    fail(app.fakes)
    await app.tap('手机号码登录')
    await smsLogin(NEW_NUMBER)
    expect(app.toasts()).toContain(message)
    // The success toast belongs to the end of the steps, and a step that fails must keep it from
    // appearing.
    expect(app.toasts()).not.toContain('登录成功')
    // A loading indicator left behind would cover the page the user has to go on with.
    expect(app.fakes.feedback.state.slot?.kind).not.toBe('loading')
    expect(app.top.route).toBe(LOGIN)
    // The failed step does not undo the sign-in: the token and the login state remain although the
    // page is not left.
    expect(app.fakes.storage.get('TOKEN')).not.toBe('')
    expect(app.store.getters.hasLogin).toBe(true)
  })

  it.each([
    ['from the value-added service page', '?from=increase', `${INCREASE}?form=increase`],
    ['from anywhere else', '', `${TAB}?`],
  ])(
    'leaves %s by the back arrow and by a sign-in for the same page',
    async (_case, query, exit) => {
      await openLogin({ query })
      await app.tap('手机号码登录')
      await app.tap('账号密码登录')
      // Three steps back: from the password form to the SMS form, from there to the choice of
      // sign-in ways, and then out of the page.
      await app.tap('.login__back')
      expect(app.find('.login-form__title')?.textContent).toBe('手机快捷登陆')
      await app.tap('.login__back')
      await app.tap('.login__back')
      // The page is opened with the key `from`, while the page it leaves for receives `form`.
      expect(standIn()).toBe(exit)

      // Opens the login page afresh, so neither the tick nor an open form carries over from the
      // first half.
      await app.navigateTo(`/${LOGIN}${query}`)
      await tick()
      await app.tap('手机号码登录')
      await smsLogin(NEW_NUMBER)
      expect(app.toasts()).toContain('登录成功')
      expect(standIn()).toBe(exit)
    },
  )
})

describe('the SMS-code form', () => {
  it('counts 60 s after a sent code, refusing taps, then offers "重新发送"', async () => {
    // Faked before the page opens, so its countdown runs on the fake clock. Just the interval
    // functions are replaced; `setTimeout` stays real for whatever the server and the settling of
    // the page wait on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    try {
      await openLogin()
      await app.tap('手机号码登录')
      await sendCode(NEW_NUMBER)
      expect(app.toasts()).toEqual(['短信发送成功'])
      expect(sentBodies('/verificationCode/get')).toEqual([
        { appType: '1', verificationCodeType: '4', phoneNumber: NEW_NUMBER },
      ])
      const button = () => app.find('.login-form__code')?.textContent?.trim()
      await app.tap('.login-form__code')
      // The countdown starts at 60: after 1 s it shows 59s, after 58 s more 1s, and after the 60th
      // second the new label.
      await vi.advanceTimersByTimeAsync(1000)
      expect(button()).toBe('59s')
      await app.tap('.login-form__code')
      await vi.advanceTimersByTimeAsync(58_000)
      expect(button()).toBe('1s')
      await vi.advanceTimersByTimeAsync(1000)
      expect(button()).toBe('重新发送')
      // Two taps fell into the countdown, yet the log still holds the first request alone.
      expect(sentBodies('/verificationCode/get')).toHaveLength(1)
      await app.tap('.login-form__code')
      expect(sentBodies('/verificationCode/get')).toHaveLength(2)
    } finally {
      // Restored even when an expectation fails, or the following tests would inherit the stopped
      // intervals.
      vi.useRealTimers()
    }
  })

  it('refuses a number that does not begin with 1, and keeps "登录" disabled for a short code', async () => {
    await openLogin()
    await app.tap('手机号码登录')
    // Eleven digits, so the length is right and the leading 2 is the reason for the refusal.
    await sendCode('23800138000')
    expect(app.toasts()).toEqual(['请输入正确的手机号'])
    await type('请输入手机号码', NEW_NUMBER)
    // Five digits, one fewer than the code has.
    await type('请输入验证码', '13579')
    expect(app.find('.login-form__submit--disabled')).not.toBeNull()
    await type('请输入验证码', CODE)
    expect(app.find('.login-form__submit--disabled')).toBeNull()
    // Covers the refused number too: the check happens before a code is requested.
    expect(demo.state.requestLog).toEqual([])
  })
})
