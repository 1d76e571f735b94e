/*
 * Tests the personal centre, where a customer links or unlinks WeChat and Apple, cancels the
 * account or logs out. `openCentre` signs in a customer from the demo's own data and opens the
 * page over a plain page, so the customer number chosen decides which links and fees a test meets.
 * Requests go to the demo unless a test supplies its own answer for one path. The fakes belong to
 * the running app, so sign-in results are set after `openCentre` and before the tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { demoRequest } from '../../../../demo/testing'
import { routes } from '@/pages'
import type { FakeAnswer, FakeHandler } from '@/runtime/network/fake'
import { createPageRegistry } from '@/runtime/pages/registry'
import type { SystemInfo } from '@/runtime'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { startSignedIn } from '@/testing/scenes'

const ROUTE = 'pages_tools/settings/index/userInfo'
const BELOW = 'below/below'
const TAB_CONTAINER = 'pages/tabbar/index/index'
const OPENED = ['pages_tools/edit-phone/edit-phone', TAB_CONTAINER]

const Opened = defineComponent({ render: () => h('p', '已打开') })

const registry = createPageRegistry({
  entry: BELOW,
  routes: [
    { path: BELOW, title: '我的' },
    ...routes.filter((route) => [ROUTE, ...OPENED].includes(route.path)),
  ],
  modules: {
    [`/t/${ROUTE}.vue`]: () => import('./userInfo.vue'),
    ...Object.fromEntries(
      [BELOW, ...OPENED].map((path) => [
        `/t/${path}.vue`,
        () => Promise.resolve({ default: Opened }),
      ]),
    ),
  },
  root: '/t',
})

const demo = createTestDemo()
let app: TestApp

/**
 * Per-test deviations from the usual start: another device, or one request answered by the test.
 */
interface Open {
  system?: Partial<SystemInfo>
  /** Answers the requests to the path ending before the demo does. */
  answer?: { path: string; with: FakeAnswer | Promise<FakeAnswer> }
}

/**
 * Wraps data as a successful answer: HTTP status 200 with envelope code 0.
 */
const envelope = (data: unknown): FakeAnswer => ({ statusCode: 200, data: { code: 0, data } })

/** The personal centre over the page it was opened from, signed in as the customer. */
async function openCentre(customerId: string, options: Open = {}) {
  // A copy, so that nothing the app does to its stored record reaches the demo's data.
  const record = structuredClone(
    demo.state.foundation.customers.find((candidate) => candidate.id === customerId),
  )
  if (!record) throw new Error(`no demo customer ${customerId}`)
  const fromDemo = demoHandler(demo)
  // Matches by a part of the address and falls through to the demo otherwise. The answer may be a
  // promise, which lets a test hold a request open.
  const network: FakeHandler = (request) =>
    options.answer && request.url.includes(options.answer.path)
      ? options.answer.with
      : fromDemo(request)
  app = await startSignedIn({
    registry,
    demo,
    customer: record,
    network,
    system: options.system,
    storage: {
      USER_CUSTOMER_ID: customerId,
      USER_CUSTOMER_INFO: record,
      USER_PROJECT: { label: '滨江花园', value: 'P1' },
    },
  })
  await app.navigateTo(`/${ROUTE}`)
}

const rowTexts = () =>
  [...(app.find('.personal-centre')?.querySelectorAll('.item-row') ?? [])].map((row) =>
    row.textContent?.trim(),
  )
/**
 * Reads the requests the app made through the fake network; `sentTo` picks from the same list by a
 * part of the address and keeps the whole request.
 */
const sentPaths = () => app.fakes.network.sent.map((request) => new URL(request.url).pathname)
const sentTo = (end: string) => app.fakes.network.sent.filter((r) => r.url.includes(end))

/** A one-time code of the simulated WeChat sign-in, as the runtime's sign-in would give it. */
async function weixinCodeFor(openid: string) {
  // Asks the demo directly, not through the app, so the request does not mix with those the tests
  // count.
  const answer = await demo.inject(demoRequest('POST', '/sim/weixin/code', { body: { openid } }))
  app.fakes.oauth.weixin = { result: { code: answer.json<{ code: string }>().code, errMsg: '' } }
}

beforeEach(() => {
  demo.reset()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  app?.unmount()
})

describe('the WeChat row', () => {
  // Label and action look at different values: only `"1"` reads as not linked, while only `"0"`
  // offers to unlink. An answer of `"2"` therefore shows as linked, yet a tap starts the sign-in.
  it.each([
    ['"1"', 'links', '1', '微信关联未关联'],
    ['"0"', 'offers to unlink', '0', '微信关联已关联'],
    ['another answer', 'links', '2', '微信关联已关联'],
  ])('for %s a tap %s', async (_case, action, state, row) => {
    await openCentre('10001', { answer: { path: '/getWeChatInfo/', with: envelope(state) } })
    expect(rowTexts()).toEqual(['修改手机号码', '修改密码', row, '注销'])
    // A cancelled sign-in ends the attempt there, so `logins` shows that it was started without a
    // link being made.
    app.fakes.oauth.weixin = { failure: { code: -2, errMsg: 'login:fail cancel' } }
    await app.tap('微信关联')
    if (action === 'links') {
      expect(app.fakes.oauth.logins).toEqual(['weixin'])
      expect(app.modal()).toBeUndefined()
    } else {
      expect(app.fakes.oauth.logins).toEqual([])
      expect(app.modal()).toMatchObject({
        content: '是否解绑微信？',
        title: '提示',
        confirmText: '是',
        cancelText: '否',
      })
    }
  })

  it('before the first answer shows "未关联", and a tap links', async () => {
    // Never settles, which keeps the page in the state before the first answer for the whole test.
    const never = new Promise<FakeAnswer>(() => undefined)
    await openCentre('10001', { answer: { path: '/getWeChatInfo/', with: never } })
    expect(rowTexts()[2]).toBe('微信关联未关联')
    app.fakes.oauth.weixin = { failure: { code: -2, errMsg: 'login:fail cancel' } }
    await app.tap('微信关联')
    expect(app.fakes.oauth.logins).toEqual(['weixin'])
  })

  it('does nothing on a tap when the runtime offers no WeChat sign-in', async () => {
    await openCentre('10001')
    // Set after opening, so the page has to look at the providers when the row is tapped.
    app.fakes.oauth.providers = ['apple']
    await app.tap('微信关联')
    expect(app.fakes.oauth.logins).toEqual([])
    expect(sentTo('/saveWeChatInfo')).toEqual([])
  })

  it('links with the code of the sign-in and reads the state again', async () => {
    await openCentre('10001')
    await weixinCodeFor('oNV-demo-weixin-0002')
    await app.tap('微信关联')
    // The code is issued anew by the demo, so only its type can be fixed here.
    expect(sentTo('/saveWeChatInfo')[0].data).toEqual({
      weChatCode: expect.any(String),
      userId: '10001',
    })
    // The page opened with the demo's own state and not a canned answer, so this label comes from
    // the read after the link.
    expect(rowTexts()[2]).toBe('微信关联已关联')
    expect(app.toasts()).toEqual([])
    expect(app.fakes.feedback.state.slot).toBeNull()
  })

  it.each([
    ["another customer's account", 'oNV-demo-weixin-0002', ['该微信已关联其他账号']],
    ['a refusal of another code', 'expired', []],
  ])('shows, for %s, only an envelope code 1', async (_case, openid, toasts) => {
    // Ties the second openid to customer 30002, so the first case meets an account that is already
    // taken. The other case uses a code the demo did not issue, and its refusal stays without a
    // toast.
    demo.state.account.login.weixinLinks.push({
      customerId: '30002',
      openid: 'oNV-demo-weixin-0002',
    })
    await openCentre('10001')
    if (openid === 'expired') app.fakes.oauth.weixin = { result: { code: 'used', errMsg: '' } }
    else await weixinCodeFor(openid)
    await app.tap('微信关联')
    expect(app.toasts()).toEqual(toasts)
    expect(rowTexts()[2]).toBe('微信关联未关联')
    expect(app.fakes.feedback.state.slot?.kind).not.toBe('loading')
  })

  it('unlinks on "是", says so and goes back', async () => {
    await openCentre('30001')
    await app.tap('微信关联')
    await app.answerModal(true)
    // The project comes from the `USER_PROJECT` value that `openCentre` put into storage.
    expect(sentTo('/deleteWeChatInfo')[0].data).toEqual({ userId: '30001', projectId: 'P1' })
    expect(app.toasts()).toEqual(['解绑成功'])
    expect(app.routes()).toEqual([BELOW])
  })
})

describe('the Apple row', () => {
  // The limit lies between iOS 12.4 and 13. Versions arrive as text with one to three parts, so
  // `17.5.1` has to work as well as `13`.
  it.each([
    ['Android 14', false, 'android', '14'],
    ['iOS 12.4', false, 'ios', '12.4'],
    ['iOS 13', true, 'ios', '13'],
    ['iOS 16.1', true, 'ios', '16.1'],
    ['iOS 17.5.1', true, 'ios', '17.5.1'],
  ] as const)('on %s asks for the relationship: %s', async (_case, asked, platform, osVersion) => {
    const osName = platform === 'ios' ? 'iOS' : 'Android'
    await openCentre('30001', { system: { platform, osName, osVersion } })
    expect(sentPaths().some((path) => path.includes('/getAccountRelationship/'))).toBe(asked)
    expect(rowTexts().includes('Apple关联已关联')).toBe(asked)
  })

  const iPhone = { platform: 'ios' as const, osName: 'iOS' as const, osVersion: '17.5.1' }

  it('stands once before "注销" over two shows, and goes with an unlink', async () => {
    await openCentre('30001', { system: iPhone })
    await app.tap('修改手机号码')
    await app.pressBack()
    // Opening and returning each ask once. The row must still appear a single time, so a second
    // answer may not append another one.
    expect(sentTo('/getAccountRelationship/')).toHaveLength(2)
    expect(rowTexts()).toEqual([
      '修改手机号码',
      '修改密码',
      '微信关联已关联',
      'Apple关联已关联',
      '注销',
    ])
    await app.tap('Apple关联')
    expect(app.modal()).toMatchObject({ content: '是否解绑Apple ID', confirmText: '是' })
    await app.answerModal(true)
    expect(sentTo('/deleteIOSInfo/')[0].method).toBe('DELETE')
    expect(rowTexts()).toEqual(['修改手机号码', '修改密码', '微信关联已关联', '注销'])
    expect(app.toasts()).toEqual(['解绑成功'])
    // Unlike the WeChat unlink, this one leaves the user on the page.
    expect(app.routes()).toEqual([BELOW, ROUTE])
  })

  it('keeps the row when the unlink fails, and says nothing', async () => {
    // Matched by prefix because the path goes on after the last slash.
    demo.state.faults.push({ pathPrefix: '/pubownerparameter/deleteIOSInfo/', kind: 'http500' })
    await openCentre('30001', { system: iPhone })
    await app.tap('Apple关联')
    await app.answerModal(true)
    expect(rowTexts()).toContain('Apple关联已关联')
    expect(app.toasts()).toEqual([])
    expect(app.fakes.feedback.state.slot).toBeNull()
  })
})

describe('leaving the account', () => {
  // The answer "是" leads to a second alert instead of the cancellation. Customer 30003 has open
  // fees in the demo, so no `writeOff` request may leave and the token must stay.
  it('refuses to cancel while fees are owed, and the user stays signed in', async () => {
    await openCentre('30003')
    await app.tap('注销')
    expect(app.modal()).toMatchObject({
      content: '账号注销后将无法找回请慎重！注销后我们承诺不保存该账号信息',
      confirmText: '是',
      cancelText: '否',
    })
    await app.answerModal(true)
    expect(app.modal()).toMatchObject({
      title: '提示',
      content: '您的账号仍有待缴费用，请缴清费用后再试！',
      showCancel: false,
      confirmText: '确定',
    })
    await app.answerModal(true)
    expect(sentPaths().some((path) => path.includes('/writeOff/'))).toBe(false)
    expect(app.fakes.storage.get('TOKEN')).not.toBe('')
    expect(app.routes()).toEqual([BELOW, ROUTE])
  })

  it('cancels an account without fees, logs out and lands on the tab container', async () => {
    await openCentre('30002')
    await app.tap('注销')
    await app.answerModal(true)
    expect(sentPaths()).toContain('/api/pubownerparameter/writeOff/13700137002')
    // Looks into the demo's data as well, since a request alone would not prove that the customer
    // is gone.
    expect(demo.state.foundation.customers.some(({ id }) => id === '30002')).toBe(false)
    expect(app.fakes.storage.get('TOKEN')).toBe('')
    expect(app.store.getters.hasLogin).toBe(false)
    // The tab container replaces the centre, and the page below stays in the stack.
    expect(app.routes()).toEqual([BELOW, TAB_CONTAINER])
  })

  it('does nothing on "否"', async () => {
    await openCentre('30002')
    await app.tap('注销')
    await app.answerModal(false)
    expect(sentPaths().some((path) => path.includes('/logoOutPayInfo/'))).toBe(false)
  })

  it('logs out without asking the server', async () => {
    await openCentre('10001')
    // Opening the page sends requests of its own, so the count is taken just before the tap and
    // must not grow.
    const sent = app.fakes.network.sent.length
    await app.tap('退出登录')
    expect(app.fakes.network.sent).toHaveLength(sent)
    expect(app.fakes.storage.get('USER_CUSTOMER_INFO')).toBe('')
    expect(app.routes()).toEqual([BELOW, TAB_CONTAINER])
  })
})
