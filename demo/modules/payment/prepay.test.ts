// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest } from '../../testing'

/**
 * Refusals arrive in the same shape, with code 500 and null data, so the tests look at this code
 * and not at the HTTP status.
 */
interface Envelope {
  code: number
  msg: string
  data: unknown
}

/**
 * Creates a new app with a token issued from that app's own state, so each test signs in
 * separately. The helpers default to house H1, which belongs to customer 10001.
 */
function signedIn(customerId = '10001') {
  const app = createDemoApp()
  const { access_token } = issueToken(app.state, customerId)
  const call = async (method: 'GET' | 'POST', target: string, body?: unknown) => {
    const response = await app.inject(demoRequest(method, target, { token: access_token, body }))
    return response.json<Envelope>()
  }
  const balance = async (houseId = 'H1') =>
    (await call('GET', `/payPrefareremainRecord/getRemainingSum/${houseId}`)).data
  const history = async (houseId = 'H1', current = 1) =>
    (
      await call('POST', '/payPrefareremainRecord/getPaymentList/', {
        page: { current, size: 15 },
        houseId,
      })
    ).data as { current: number; pages: number; total: number; records: { nmny: number }[] }
  // The amount is typed unknown so that tests can send numbers, texts and nonsense alike.
  const payAdvance = (nmny: unknown, houseId = 'H1') =>
    call('POST', '/payPrefareremainRecord/payAdvance', { houseId, nmny, customerId })
  return { app, call, balance, history, payAdvance }
}

/** The simulated cashier pays an order, as its "确认支付" button does. */
async function payAtCashier(app: ReturnType<typeof createDemoApp>, counterUrl: string) {
  // Reads the order id out of the cashier's address, the one place where payAdvance gives it. The
  // payment is sent without the customer's token.
  const orderId = new URL(counterUrl).searchParams.get('orderId')
  await app.inject(demoRequest('POST', '/sim/cashier/pay', { body: { orderId } }))
}

describe('prepayments', () => {
  it('answers the balance and pages the history of a house, newest first', async () => {
    const { balance, history } = signedIn()
    expect(await balance()).toEqual({ houseId: 'H1', total: 1280.5 })
    const first = await history()
    // 17 records at 15 a page make two pages, the second holding the remaining 2.
    expect(first).toMatchObject({ current: 1, pages: 2, total: 17 })
    expect(first.records).toHaveLength(15)
    expect((await history('H1', 2)).records).toHaveLength(2)
  })

  it('books a paid cashier order once: the balance grows and the history lists it', async () => {
    const { app, balance, history, payAdvance } = signedIn()
    const answer = await payAdvance('500')
    const counterUrl = (answer.data as { counter_url: string }).counter_url
    expect(counterUrl).toMatch(/^http:\/\/127\.0\.0\.1:8080\/sim\/cashier\?orderId=PRE/)
    // Starting a prepayment must not change the balance; that waits for the cashier.
    expect(await balance()).toMatchObject({ total: 1280.5 })

    await payAtCashier(app, counterUrl)
    expect(await balance()).toMatchObject({ total: 1780.5 })
    // The repeated read is deliberate. Reading the balance is what books paid orders, so booking
    // twice would show here as 2280.5.
    expect(await balance()).toMatchObject({ total: 1780.5 })
    const listed = await history()
    expect(listed.total).toBe(18)
    // The new record comes first, and the amount sent as the text "500" is listed as a number.
    expect(listed.records[0]).toMatchObject({ nmny: 500, address: '滨江花园-1栋-1单元-3-301' })
  })

  // The cases fail at different points but share one message: "0." is well-formed text and fails
  // for being zero, "abc" fails the text pattern, and "1.234" fails on its third decimal.
  it.each([
    ['zero typed', '0'],
    ['zero with a point', '0.'],
    ['a number zero', 0],
    ['negative', -5],
    ['not a number', 'abc'],
    ['three decimals', '1.234'],
  ])('refuses an amount that is %s', async (_case, nmny) => {
    const { payAdvance } = signedIn()
    expect(await payAdvance(nmny)).toEqual({ code: 500, msg: '充值金额必须大于0', data: null })
  })

  // The body's customer is compared with the token before the house is looked up, hence the two
  // messages.
  it.each([
    [
      'another customer in the body',
      { houseId: 'H1', nmny: 100, customerId: '10002' },
      '无权查看其他客户的数据',
    ],
    ['a house that is not his', { houseId: 'UH1', nmny: 100, customerId: '10001' }, '房屋不存在'],
  ])('refuses a prepayment for %s', async (_case, body, msg) => {
    const { call } = signedIn()
    expect(await call('POST', '/payPrefareremainRecord/payAdvance', body)).toMatchObject({
      code: 500,
      msg,
    })
  })

  // Customer 10002 is told that H1 does not exist, not that it is someone else's. Reading H2 shows
  // that the same token works for a house of his own.
  it("refuses the balance and history of a house that is not the bearer's", async () => {
    const { call, balance } = signedIn('10002')
    expect(await call('GET', '/payPrefareremainRecord/getRemainingSum/H1')).toMatchObject({
      code: 500,
      msg: '房屋不存在',
    })
    expect(await balance('H2')).toEqual({ houseId: 'H2', total: 500 })
  })
})
