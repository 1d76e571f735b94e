// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest, TEST_ORIGIN } from '../../testing'

interface Envelope {
  code: number
  msg: string
  data: unknown
}

function demo(customerId = '10001') {
  const app = createDemoApp()
  const { access_token } = issueToken(app.state, customerId)
  // The default token applies only when the argument is undefined. Passing an empty string is how
  // a test calls without the customer's token.
  const call = async (method: string, target: string, body?: unknown, token = access_token) => {
    const response = await app.inject(demoRequest(method, target, { body, token }))
    // The status and the envelope are kept apart, because a refusal is recognised by the
    // envelope's code.
    return { status: response.statusCode, body: response.json<Envelope>() }
  }
  // Returning the app as well lets a test inspect or change the state behind the same calls.
  return { app, call }
}

/**
 * Keeps the order of the answer, so comparing the result checks the sorting along with the
 * selection.
 */
const ids = (data: unknown) => (data as { id: string }[]).map((record) => record.id)

describe('banners', () => {
  it.each([
    ['start-up, logged out', { isNormal: '1', operationType: '0', xiangmuId: '' }, ['SB01']],
    [
      'start-up, club project',
      { isNormal: '0', operationType: '0', xiangmuId: 'P2' },
      ['SB02', 'SB01'],
    ],
    ['popup, plain project', { isNormal: '1', operationType: '1', xiangmuId: 'P1' }, ['SB11']],
    [
      'home top, plain project',
      { isNormal: '1', operationPlaceType: '0', operationType: '2', xiangmuId: 'P1' },
      ['SB20', 'SB21', 'SB22', 'SB24'],
    ],
    [
      'home top, club project',
      { isNormal: '0', operationPlaceType: '0', operationType: '2', xiangmuId: 'P2' },
      ['SB20', 'SB22', 'SB23'],
    ],
    [
      'postponement page',
      { isNormal: '1', operationPlaceType: '3', operationType: '2', xiangmuId: '' },
      ['SB50'],
    ],
  ])('answers the %s banners in their order', async (_case, query, expected) => {
    // The empty token shows that banners are answered without a login, as the start-up screen
    // needs before anyone has signed in.
    const { call } = demo()
    const { body } = await call('POST', '/operationManager/queryOperationContent', query, '')
    // `toEqual` on the list fails on a missing, extra or misplaced banner. A club project at
    // start-up, for instance, must get SB02 ahead of SB01.
    expect(ids(body.data)).toEqual(expected)
  })

  it('gives picture addresses on the image store', async () => {
    const { call } = demo()
    const { body } = await call('POST', '/operationManager/queryOperationContent', {
      isNormal: '1',
      operationPlaceType: '0',
      operationType: '2',
      xiangmuId: 'P1',
    })
    // Picked by id, so the check does not depend on where the banner stands in the list.
    const longPicture = (body.data as Record<string, string>[]).find((b) => b.id === 'SB21')
    // Both picture fields have to be full addresses that begin with the origin of the request, not
    // bare file names.
    expect(longPicture).toMatchObject({
      operationUrl: `${TEST_ORIGIN}/prod/static/property/images/banner/img-home-02.png`,
      operationLongPicUrl: `${TEST_ORIGIN}/prod/static/property/images/banner/img-long-01.png`,
      operationTargetType: 4,
    })
  })

  it('counts clicks of known banners and refuses unknown ones', async () => {
    const { app, call } = demo()
    expect(
      (await call('GET', '/operationManager/addClickRate/SB20', undefined, '')).body.code,
    ).toBe(0)
    // The second click carries a token and the first did not. Both count, which gives the 2
    // expected below, provided the seeded banner starts without clicks.
    await call('GET', '/operationManager/addClickRate/SB20')
    expect(app.state.home.shell.banners.find((b) => b.id === 'SB20')?.clicks).toBe(2)
    // An unknown banner is refused through the envelope.
    expect((await call('GET', '/operationManager/addClickRate/SB99')).body.code).toBe(500)
  })
})

describe('the club admission', () => {
  it.each([
    ['an admitted app', '/pmvVip/selectByAppid/wxclub000000demo/13800138000', 0],
    [
      'an app that has not admitted the number',
      '/pmvVip/selectByAppid/wxshop000000demo/13800138000',
      500,
    ],
    ["another customer's number", '/pmvVip/selectByAppid/wxclub000000demo/13900139000', 500],
  ])('answers %s', async (_case, target, code) => {
    // The last case uses the app admitted in the first one, so its refusal comes from the phone
    // not being the bearer's.
    expect((await demo().call('GET', target)).body.code).toBe(code)
  })

  it('admits the number once its owner consented on the authorisation page', async () => {
    // One app serves the whole test, because the consent has to be remembered between the calls.
    const { call } = demo()
    const admission = '/pmvVip/selectByAppid/wxshop000000demo/13800138000'
    // The refusal before the consent proves that the later success comes from the consent and not
    // from the seed.
    expect((await call('GET', admission)).body.code).toBe(500)
    expect((await call('GET', '/accessapp/insert/wxshop000000demo/13800138000')).body.code).toBe(0)
    expect((await call('GET', admission)).body.code).toBe(0)
  })
})

describe("the bearer's own records", () => {
  it('answers the arrears reminder of a house with its unpaid bills, or nothing', async () => {
    const { app, call } = demo()
    // The path names the project, the house and the customer, in that order.
    const reminder = await call('GET', '/payreceivables/payRemindInfo/P1/H1/10001')
    // `toEqual` compares the whole reminder, so an additional field with a value would fail the
    // test too.
    expect(reminder.body.data).toEqual({
      costTotal: 5,
      note: '请尽快缴纳物业费，以免影响门禁使用',
      stopTime: 5,
      remindType: '3',
    })
    // Having nothing to remind of is a success with null data, not a refusal. A caller has to look
    // at the code to tell the two apart.
    expect((await call('GET', '/payreceivables/payRemindInfo/P2/H9/10001')).body).toMatchObject({
      code: 0,
      data: null,
    })
    // A reminder record without unpaid bills reminds of nothing.
    for (const bill of app.state.payment.bills) if (bill.houseId === 'H1') bill.status = '1'
    // The loop changed the bills in the app's own state, so the same request now finds nothing
    // unpaid for H1 and answers null.
    expect((await call('GET', '/payreceivables/payRemindInfo/P1/H1/10001')).body.data).toBeNull()
  })

  it('answers the businesses of the project as a plain list', async () => {
    const { call } = demo()
    const { body } = await call('POST', '/business/page', { customerId: '10001', projectId: 'P1' })
    // The data is itself the array, without the `records` wrapper of a paged answer, although the
    // path ends in "page". The order of the types is part of the expectation.
    expect((body.data as { billType: string }[]).map((row) => row.billType)).toEqual([
      '1',
      '9',
      '3',
      '6',
    ])
  })

  it.each([
    ['a reminder', 'GET', '/payreceivables/payRemindInfo/P1/H1/10001', undefined],
    ['businesses', 'POST', '/business/page', { customerId: '10001', projectId: 'P1' }],
  ])("refuses %s of another customer's", async (_case, method, target, body) => {
    // The token belongs to 10002 while the path and the body name 10001, so the mismatch alone
    // must cause the refusal.
    const { call } = demo('10002')
    const answer = await call(method, target, body)
    // Null data would also fit a house without a reminder. The code 500 is what shows that the
    // request was refused.
    expect(answer.body).toMatchObject({ code: 500, data: null })
  })
})
