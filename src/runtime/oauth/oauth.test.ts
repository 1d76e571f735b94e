/*
 * Checks the simulated sign-in from the outside: a test starts a login, plays the authorisation
 * page by handing a reply to `deps.externalApps`, then looks at how the login promise settles. The
 * order matters, since a reply is given to a page that the login has already opened. The last
 * group checks the configurable fake on its own.
 */
import { describe, expect, it } from 'vitest'
import type { SimReply } from '../sim/externalApp'
import { createTestDeps } from '../sim/testing'
import { createFakeOAuth } from './fake'
import { createSimOAuth } from './sim'

/**
 * Shared by both providers, whose cancel has the same code and message.
 */
const cancelRecord = { errCode: -2, errMsg: 'login:fail cancel' }

describe('WeChat sign-in', () => {
  it.each([
    ['android', { 'com.tencent.mm': false }],
    ['ios', { 'weixin://': false }],
  ] as const)('fails with -1002 on %s without WeChat', async (platform, installedApps) => {
    const deps = createTestDeps({ platform, settings: { installedApps } })
    await expect(createSimOAuth(deps).loginWeixin()).rejects.toEqual({
      code: -1002,
      errMsg: 'login:fail 客户端未安装',
    })
    // The check for the app comes before the authorisation page, so a missing app must leave
    // nothing opened.
    expect(deps.externalApps.opened).toEqual([])
  })

  // The tables are crossed on purpose: the name marked as missing belongs to the other platform,
  // so the login must go ahead and open the page.
  it.each([
    ['android', { 'weixin://': false }],
    ['ios', { 'com.tencent.mm': false }],
  ] as const)('on %s looks only at its own name of WeChat', (platform, installedApps) => {
    const deps = createTestDeps({ platform, settings: { installedApps } })
    // The login is left pending because no reply comes. It runs synchronously as far as opening
    // the page, so the next line can look without awaiting.
    void createSimOAuth(deps).loginWeixin()
    expect(deps.externalApps.opened.map((opened) => opened.path)).toEqual(['/sim/weixin/authorize'])
  })

  it('resolves the authorisation code', async () => {
    const deps = createTestDeps()
    const login = createSimOAuth(deps).loginWeixin()
    // Replying before awaiting works because the call above has already opened the page; awaiting
    // first would hang, with nobody left to reply.
    deps.externalApps.reply({ type: 'result', payload: { code: '081xYz' } })
    await expect(login).resolves.toEqual({ code: '081xYz', errMsg: 'login:ok' })
  })

  // A cancel and a close end alike by different ways: the cancel brings its -2 in the payload,
  // while the close has no payload and gets the default failure. The refusal shows that a code
  // other than -2 is passed on unchanged.
  it.each<[string, SimReply, object]>([
    [
      'a cancel',
      { type: 'result', payload: cancelRecord },
      { code: -2, errMsg: 'login:fail cancel' },
    ],
    [
      'a refusal',
      { type: 'result', payload: { errCode: -4, errMsg: 'login:fail auth denied' } },
      { code: -4, errMsg: 'login:fail auth denied' },
    ],
    ['a close', { type: 'close' }, { code: -2, errMsg: 'login:fail cancel' }],
  ])('fails on %s', async (_label, reply, failure) => {
    const deps = createTestDeps()
    const login = createSimOAuth(deps).loginWeixin()
    deps.externalApps.reply(reply)
    await expect(login).rejects.toEqual(failure)
  })

  it('gives the account of the last sign-in', async () => {
    const deps = createTestDeps()
    const oauth = createSimOAuth(deps)
    await expect(oauth.getWeixinUserInfo()).resolves.toEqual({})

    const first = oauth.loginWeixin()
    deps.externalApps.reply({
      type: 'result',
      payload: { code: 'c1', nickname: '小王', headimgurl: 'https://x.test/h.png', openid: 'o' },
    })
    // The account is stored when the login goes on after the reply, so it must have settled before
    // the account is read.
    await first
    // The `openid` of the reply is left out: the name and the picture are the two fields kept.
    await expect(oauth.getWeixinUserInfo()).resolves.toEqual({
      nickname: '小王',
      headimgurl: 'https://x.test/h.png',
    })

    // This reply has a code but no account fields, so the first account must be gone rather than
    // linger.
    const second = oauth.loginWeixin()
    deps.externalApps.reply({ type: 'result', payload: { code: 'c2' } })
    await second
    await expect(oauth.getWeixinUserInfo()).resolves.toEqual({})
  })
})

describe('Apple sign-in', () => {
  it('maps the authorisation to the phone form', async () => {
    const deps = createTestDeps({ platform: 'ios' })
    const login = createSimOAuth(deps).loginApple()
    expect(deps.externalApps.opened[0].path).toBe('/sim/apple/authorize')
    deps.externalApps.reply({
      type: 'result',
      payload: {
        openid: '001.abc',
        user: '001.abc',
        email: 'a@privaterelay.test',
        fullName: { familyName: '王', givenName: '小' },
      },
    })
    await expect(login).resolves.toEqual({
      errMsg: 'login:ok',
      authResult: { openid: '001.abc' },
      appleInfo: {
        user: '001.abc',
        email: 'a@privaterelay.test',
        fullName: { familyName: '王', givenName: '小' },
      },
    })
  })

  it.each<[string, SimReply]>([
    ['a cancel', { type: 'result', payload: cancelRecord }],
    ['a close', { type: 'close' }],
  ])('fails on %s', async (_label, reply) => {
    const deps = createTestDeps({ platform: 'ios' })
    const login = createSimOAuth(deps).loginApple()
    deps.externalApps.reply(reply)
    await expect(login).rejects.toEqual({ code: -2, errMsg: 'login:fail cancel' })
  })
})

it('offers WeChat and Apple', async () => {
  await expect(createSimOAuth(createTestDeps()).getProviders()).resolves.toEqual([
    'weixin',
    'apple',
  ])
})

describe('the fake sign-in', () => {
  it('answers what the test set and records the attempts', async () => {
    const oauth = createFakeOAuth()
    oauth.weixin = { failure: { code: -1002, errMsg: 'login:fail 客户端未安装' } }
    await expect(oauth.loginWeixin()).rejects.toEqual({
      code: -1002,
      errMsg: 'login:fail 客户端未安装',
    })
    await expect(oauth.loginApple()).resolves.toMatchObject({
      authResult: { openid: 'fake-apple-openid' },
    })
    // The WeChat login above was rejected and is still recorded, in call order.
    expect(oauth.logins).toEqual(['weixin', 'apple'])
  })
})
