// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest } from '../../testing'

/**
 * Passed to the app as its configured SMS code, so every code request in these tests stands for
 * this same text.
 */
const CODE = '135790'
/**
 * Belongs to no customer at the start, yet has the eleven digits the number check demands.
 */
const NEW_NUMBER = '13600000009'
/** Seeded: 赵六 signs in with a password; 孙七 owns a linked WeChat account and Apple ID. */
const PASSWORD_ACCOUNT = { id: '20001', phone: '13700000001', password: 'Nestvale2024' }
const LINKED = { id: '20002', phone: '13700000002' }
/**
 * Both openids can obtain a sign-in code from the simulation; only the first already leads to a
 * customer.
 */
const WEIXIN = { linked: 'oNV-demo-weixin-0001', unlinked: 'oNV-demo-weixin-0002' }
const APPLE = {
  linked: '000123.nestvale-demo-apple.0001',
  unlinked: '000456.nestvale-demo-apple.0002',
}

interface Answer {
  status: number
  code: number
  msg: string
  data: unknown
}

/**
 * Each call builds a new app, so spent codes, links and changed passwords stay within one test. No
 * API prefix is set, so the targets are the bare route paths.
 */
function demo() {
  const app = createDemoApp({ smsCode: CODE })
  const call = async (method: string, target: string, body?: unknown, token?: string) => {
    const response = await app.inject(demoRequest(method, target, { body, token }))
    return { status: response.statusCode, ...response.json<Omit<Answer, 'status'>>() }
  }
  return {
    app,
    post: (target: string, body: unknown, token?: string) => call('POST', target, body, token),
    get: (target: string) => call('GET', target),
    // Takes the type as text or number because the route turns both into text: 4 and '4' make the
    // same request.
    sendCode: (phoneNumber: string, verificationCodeType: string | number) =>
      call('POST', '/verificationCode/get', { phoneNumber, appType: 1, verificationCodeType }),
    // Each returned code can be traded once, so a test that signs in twice has to call this twice.
    weixinCode: async (openid: string) => {
      const response = await app.inject(
        demoRequest('POST', '/sim/weixin/code', { body: { openid } }),
      )
      return response.json<{ code: string }>().code
    },
    // Gives a bearer token without a login, which leaves the SMS code requests of the test
    // untouched.
    tokenOf: (customerId: string) => issueToken(app.state, customerId).access_token,
  }
}

/**
 * The extra fields carry an identity to link, such as the weChatCode ticket.
 */
const smsLogin = (phone: string, code: string, extra: Record<string, unknown> = {}) => ({
  phone,
  loginName: phone,
  code,
  type: 0,
  ...extra,
})

/**
 * The data may also be a ticket string or an empty object; both give undefined here.
 */
const userIdOf = (answer: Answer) => (answer.data as { user?: { id: string } }).user?.id

function customerOf(app: DemoApp, phone: string) {
  return app.state.foundation.customers.find((customer) => customer.contactPhoneNumber === phone)
}

describe('SMS codes', () => {
  it('works once per phone and type; a wrong code leaves the request waiting', async () => {
    const { post, sendCode } = demo()
    await sendCode(LINKED.phone, '4')
    // The wrong code comes first on purpose: the login after it succeeds only if the failure did
    // not spend the request.
    const wrong = await post('/login/loginByCodeNew', smsLogin(LINKED.phone, '000000'))
    expect(wrong).toMatchObject({ code: 500, msg: '验证码错误或已失效' })
    const first = await post('/login/loginByCodeNew', smsLogin(LINKED.phone, CODE))
    expect(userIdOf(first)).toBe(LINKED.id)
    // The same code fails now because the successful login removed the waiting request.
    const again = await post('/login/loginByCodeNew', smsLogin(LINKED.phone, CODE))
    expect(again.msg).toBe('验证码错误或已失效')
  })

  // The login always uses the linked phone and the right code. Only the request differs, so the
  // outcome shows that phone and type must both match, with the type compared as text.
  it.each([
    ['the type as a number', LINKED.phone, 4, true],
    ['another phone', PASSWORD_ACCOUNT.phone, '4', false],
    ['another type (password reset)', LINKED.phone, 3, false],
  ])('a code requested with %s serves the SMS login: %s', async (_case, phone, type, works) => {
    const { post, sendCode } = demo()
    await sendCode(phone, type)
    const answer = await post('/login/loginByCodeNew', smsLogin(LINKED.phone, CODE))
    expect(answer.code === 0).toBe(works)
  })

  it('gives an unknown number a new customer of its own, without name or houses', async () => {
    const { app, post, sendCode } = demo()
    await sendCode(NEW_NUMBER, '4')
    // The seeded ids of this range end at 20002, so the next customer gets 20002 + 1 = 20003.
    const answer = await post('/login/loginByCodeNew', smsLogin(NEW_NUMBER, CODE))
    expect(answer.data).toMatchObject({
      user: { id: '20003', theOwnerName: '', contactPhoneNumber: NEW_NUMBER },
      listHouseDto: [],
      token: { access_token: expect.any(String) },
    })
    expect(customerOf(app, NEW_NUMBER)?.id).toBe('20003')
  })
})

describe('password login and reset', () => {
  const passwordLogin = (password: string) => ({
    phone: PASSWORD_ACCOUNT.phone,
    loginName: PASSWORD_ACCOUNT.phone,
    password,
    type: 1,
  })

  it('signs in with the kept password, and after a reset only with the new one', async () => {
    const { post, sendCode } = demo()
    expect(userIdOf(await post('/login/loginByOwnerNew', passwordLogin('Nestvale2024')))).toBe(
      PASSWORD_ACCOUNT.id,
    )
    // Differs from the kept password only in the case of its first letter, which is enough to give
    // another hash.
    expect((await post('/login/loginByOwnerNew', passwordLogin('nestvale2024'))).msg).toBe(
      '账号或密码错误',
    )
    // Type 3 is the password reset; a code requested for the SMS login would not serve here.
    await sendCode(PASSWORD_ACCOUNT.phone, 3)
    const reset = { phone: PASSWORD_ACCOUNT.phone, code: CODE, password: 'Fresh-2025' }
    expect((await post('/pubownerparameter/forgetPasswordPost', reset)).code).toBe(0)
    expect((await post('/login/loginByOwnerNew', passwordLogin('Nestvale2024'))).code).toBe(500)
    expect((await post('/login/loginByOwnerNew', passwordLogin('Fresh-2025'))).code).toBe(0)
  })
})

describe('WeChat and Apple identities', () => {
  it('trades a WeChat code once, and links an unknown account by the next login', async () => {
    const { get, post, sendCode, weixinCode } = demo()
    const code = await weixinCode(WEIXIN.unlinked)
    const ticket = await get(`/login/loginByWeChatToken/${code}`)
    // A string is the ticket for an account without a customer; a linked account would be answered
    // with a login object instead.
    expect(typeof ticket.data).toBe('string')
    // The first call used the code up, even though it signed nobody in.
    expect((await get(`/login/loginByWeChatToken/${code}`)).msg).toBe('微信授权已失效，请重新授权')

    await sendCode(NEW_NUMBER, 4)
    // The number is unknown, so this one login creates the customer and links the WeChat account
    // to it.
    const login = await post(
      '/login/loginByCodeNew',
      smsLogin(NEW_NUMBER, CODE, { weChatCode: ticket.data }),
    )
    // Needs a fresh code for the same openid. This time it answers with the customer, which proves
    // that the link was stored.
    const again = await get(`/login/loginByWeChatToken/${await weixinCode(WEIXIN.unlinked)}`)
    expect(userIdOf(again)).toBe(userIdOf(login))
  })

  it('signs a linked WeChat account in at once', async () => {
    const { get, weixinCode } = demo()
    const answer = await get(`/login/loginByWeChatToken/${await weixinCode(WEIXIN.linked)}`)
    expect(userIdOf(answer)).toBe(LINKED.id)
  })

  it('answers an unlinked Apple ID without user, links it by a password login', async () => {
    const { post } = demo()
    const apple = { iosOpenId: APPLE.unlinked, iosUser: APPLE.unlinked }
    // Success with an empty object tells the app that the Apple ID is valid but has no customer
    // yet.
    expect((await post('/login/loginByIosOauth', apple)).data).toEqual({})
    // The login repeats both Apple fields, because nothing is kept from the call before; unlike
    // WeChat, there is no ticket.
    const login = await post('/login/loginByOwnerNew', {
      phone: PASSWORD_ACCOUNT.phone,
      password: PASSWORD_ACCOUNT.password,
      type: 1,
      ...apple,
    })
    expect(login.code).toBe(0)
    expect(userIdOf(await post('/login/loginByIosOauth', apple))).toBe(PASSWORD_ACCOUNT.id)
  })

  it("refuses to link an identity that is another customer's", async () => {
    const { post } = demo()
    // Phone and password are correct, so the refusal can come only from the Apple ID, which
    // already belongs to the other customer.
    const login = await post('/login/loginByOwnerNew', {
      phone: PASSWORD_ACCOUNT.phone,
      password: PASSWORD_ACCOUNT.password,
      type: 1,
      iosOpenId: APPLE.linked,
      iosUser: APPLE.linked,
    })
    expect(login).toMatchObject({ code: 500, msg: '该Apple ID已绑定其他账号' })
  })
})

describe("another customer's records", () => {
  // The bearer is 20001 in each case. The third names his own id but the other customer's phone,
  // so checking the id alone would let it through.
  it.each([
    ['the user record', '/pubownerparameter/ownerByUserPost', { userId: LINKED.id }],
    [
      'the password change',
      '/pubownerparameter/updatePasswordPost',
      { userId: LINKED.id, phone: LINKED.phone, code: CODE, password: 'abc123' },
    ],
    [
      'the password change of his phone',
      '/pubownerparameter/updatePasswordPost',
      { userId: PASSWORD_ACCOUNT.id, phone: LINKED.phone, code: CODE, password: 'abc123' },
    ],
    [
      'the phone change',
      '/pubownerparameter/updatePhone',
      { userId: LINKED.id, oldPhone: LINKED.phone, phone: NEW_NUMBER, code: CODE },
    ],
  ])('refuses %s', async (_case, path, body) => {
    const { app, post, sendCode, tokenOf } = demo()
    // Requests waiting for both numbers rule out a missing code as the cause: the refusals have to
    // come from the ownership check.
    await sendCode(LINKED.phone, 2)
    await sendCode(NEW_NUMBER, 5)
    const answer = await post(path, body, tokenOf(PASSWORD_ACCOUNT.id))
    expect(answer).toMatchObject({ code: 403, msg: '无权操作他人账号' })
    expect(customerOf(app, LINKED.phone)?.id).toBe(LINKED.id)
  })

  it('moves the own number to a free one, never to a taken one', async () => {
    const { app, post, sendCode, tokenOf } = demo()
    const token = tokenOf(PASSWORD_ACCOUNT.id)
    const change = (phone: string) => ({
      userId: PASSWORD_ACCOUNT.id,
      oldPhone: PASSWORD_ACCOUNT.phone,
      phone,
      code: CODE,
    })
    // A code is waiting for the taken number too, so only the number being in use can stop the
    // change.
    await sendCode(LINKED.phone, 5)
    expect((await post('/pubownerparameter/updatePhone', change(LINKED.phone), token)).msg).toBe(
      '该手机号码已被其他账号使用',
    )
    await sendCode(NEW_NUMBER, 5)
    // The old phone in the body is still right, since the refused attempt left the customer's
    // number unchanged.
    expect((await post('/pubownerparameter/updatePhone', change(NEW_NUMBER), token)).code).toBe(0)
    expect(customerOf(app, NEW_NUMBER)?.id).toBe(PASSWORD_ACCOUNT.id)
  })
})
