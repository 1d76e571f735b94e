// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest } from '../../testing'

interface Envelope {
  code: number
  msg: string
  data: unknown
}

const OWNER = '10001'
/** Owner in the real-name hidden project, with a WeChat account and an Apple ID linked. */
const LINKED = '30001'
const NO_HOUSES = '30002'
const OWING = '30003'

function start() {
  const app = createDemoApp()
  const call = async (customerId: string, method: string, path: string, body?: unknown) => {
    const token = issueToken(app.state, customerId).access_token
    const answer = await app.inject(demoRequest(method, path, { body, token }))
    return { status: answer.statusCode, ...(answer.json() as Envelope) }
  }
  return { app, call }
}

/** A one-time code of the simulated WeChat sign-in for the account. */
async function weixinCode(app: DemoApp, openid: string): Promise<string> {
  const answer = await app.inject(demoRequest('POST', '/sim/weixin/code', { body: { openid } }))
  return answer.json<{ code: string }>().code
}

/** Each route with the customer id of the request put where the route reads it. */
const ROUTES_FOR = (id: string): [string, string, unknown?][] => [
  ['GET', `/pubownerparameter/getWeChatInfo/${id}`],
  ['POST', '/pubownerparameter/saveWeChatInfo', { userId: id, weChatCode: 'x' }],
  ['POST', '/pubownerparameter/deleteWeChatInfo', { userId: id, projectId: null }],
  ['GET', `/pubownerparameter/getAccountRelationship/${id}`],
  ['DELETE', `/pubownerparameter/deleteIOSInfo/${id}`],
  ['POST', '/pubownerparameter/getAppMessageStatus', { userId: id }],
  ['POST', '/pubownerparameter/updateAppMessageStatus', { userId: id, appMessageStatus: '1' }],
  ['POST', '/pubownerparameter/updaHeadPortrait', { id, headPortrait: 'https://x/y.png' }],
  ['GET', `/payreceivables/logoOutPayInfo//${id}`],
]

describe('the user part of the account module', () => {
  it.each([
    ...ROUTES_FOR(OWNER),
    ['GET', '/pubownerparameter/writeOff/13800138000'] as [string, string],
  ])('%s %s needs a login', async (method, path, body) => {
    const answer = await createDemoApp().inject(demoRequest(method, path, { body }))
    expect(answer.statusCode).toBe(401)
  })

  it.each([
    ...ROUTES_FOR(OWNER),
    ['GET', '/pubownerparameter/writeOff/13800138000'] as [string, string],
  ])("%s %s refuses another customer's account", async (method, path, body) => {
    const { app, call } = start()
    const before = JSON.stringify(app.state.account.user)
    expect(await call(LINKED, method, path, body)).toMatchObject({ code: 403 })
    expect(JSON.stringify(app.state.account.user)).toBe(before)
    expect(app.state.foundation.customers.some(({ id }) => id === OWNER)).toBe(true)
  })

  it('links a WeChat account once its code is traded, and refuses it to a second customer', async () => {
    const { app, call } = start()
    const state = (id: string) => call(id, 'GET', `/pubownerparameter/getWeChatInfo/${id}`)
    expect((await state(OWNER)).data).toBe('1')
    expect((await state(LINKED)).data).toBe('0')

    const code = await weixinCode(app, 'oNV-demo-weixin-0002')
    const save = (id: string, weChatCode: string) =>
      call(id, 'POST', '/pubownerparameter/saveWeChatInfo', { userId: id, weChatCode })
    expect(await save(OWNER, code)).toMatchObject({ code: 0 })
    expect((await state(OWNER)).data).toBe('0')
    expect(await save(OWNER, code)).toMatchObject({ code: 500, msg: '微信授权已失效，请重试' })

    const again = await weixinCode(app, 'oNV-demo-weixin-0002')
    expect(await save(NO_HOUSES, again)).toMatchObject({ code: 1, msg: '该微信已关联其他账号' })
    expect((await state(NO_HOUSES)).data).toBe('1')

    await call(OWNER, 'POST', '/pubownerparameter/deleteWeChatInfo', { userId: OWNER })
    expect((await state(OWNER)).data).toBe('1')
  })

  it('answers and removes an Apple link', async () => {
    const { call } = start()
    const relationship = (id: string) =>
      call(id, 'GET', `/pubownerparameter/getAccountRelationship/${id}`)
    expect((await relationship(LINKED)).data).toEqual({ ioslink: true })
    expect((await relationship(OWNER)).data).toEqual({ ioslink: false })
    await call(LINKED, 'DELETE', `/pubownerparameter/deleteIOSInfo/${LINKED}`)
    expect((await relationship(LINKED)).data).toEqual({ ioslink: false })
  })

  it('keeps the push switch per customer and takes only "0" and "1"', async () => {
    const { call } = start()
    const read = async (id: string) =>
      (await call(id, 'POST', '/pubownerparameter/getAppMessageStatus', { userId: id })).data
    const update = (id: string, appMessageStatus: unknown) =>
      call(id, 'POST', '/pubownerparameter/updateAppMessageStatus', {
        userId: id,
        appMessageStatus,
      })
    expect(await read(OWNER)).toEqual({ appMessageStatus: '0' })
    expect(await read(LINKED)).toEqual({ appMessageStatus: '1' })
    await update(OWNER, '1')
    expect(await read(OWNER)).toEqual({ appMessageStatus: '1' })
    expect((await update(OWNER, '2')).status).toBe(400)
    expect(await read(OWNER)).toEqual({ appMessageStatus: '1' })
  })

  it('keeps a new avatar on the customer record', async () => {
    const { app, call } = start()
    const url = 'http://127.0.0.1/files/avatar.png'
    await call(OWNER, 'POST', '/pubownerparameter/updaHeadPortrait', {
      id: OWNER,
      headPortrait: url,
    })
    const record = app.state.foundation.customers.find(({ id }) => id === OWNER)
    expect(record?.headPortrait).toBe(url)
  })

  it('refuses to cancel an account that owes fees and cancels one that does not', async () => {
    const { app, call } = start()
    const owes = async (id: string) =>
      (await call(id, 'GET', `/payreceivables/logoOutPayInfo//${id}`)).data
    expect(await owes(OWING)).toBe(true)
    expect(await owes(NO_HOUSES)).toBe(false)

    expect(await call(OWING, 'GET', '/pubownerparameter/writeOff/13700137003')).toMatchObject({
      code: 500,
      msg: '您的账号仍有待缴费用，请缴清费用后再试！',
    })
    expect(app.state.foundation.customers.some(({ id }) => id === OWING)).toBe(true)

    const token = issueToken(app.state, LINKED).access_token
    const cancel = await app.inject(
      demoRequest('GET', '/pubownerparameter/writeOff/13700137001', { token }),
    )
    expect(cancel.json<Envelope>().code).toBe(0)
    const { foundation, account } = app.state
    expect(foundation.customers.some(({ id }) => id === LINKED)).toBe(false)
    expect(foundation.residences.some(({ customerId }) => customerId === LINKED)).toBe(false)
    expect(account.login.weixinLinks.some(({ customerId }) => customerId === LINKED)).toBe(false)
    const after = await app.inject(
      demoRequest('GET', `/payreceivables/logoOutPayInfo//${LINKED}`, { token }),
    )
    expect(after.statusCode).toBe(401)
  })
})
