// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest } from '../../testing'
import { findOrder, ordersOf, settleOrder } from './orders'

interface Envelope {
  code: number
  msg: string
  data: unknown
}

interface BillPage {
  records: { receivablesId: string; [field: string]: unknown }[]
  total: number
  current: number
  pages: number
}

interface PendingOrder {
  orderNumber: string
  orderAmount: string
  details: { ymonth: string; fareTypeName: string; nmny: number }[]
}

const OWN_ORDER = 'NO202506150001'
/** Started by the other payer of 502. */
const OTHER_PAYERS_ORDER = 'NO202506200002'

/**
 * Each call builds its own app and token, so a test that settles or cancels an order must read the
 * lists through the helpers of that same `demo()` call.
 */
function demo(customerId = '10001') {
  const app = createDemoApp()
  const { access_token } = issueToken(app.state, customerId)
  const call = async (method: string, target: string, body?: unknown) => {
    const response = await app.inject(demoRequest(method, target, { body, token: access_token }))
    return { status: response.statusCode, body: response.json<Envelope>() }
  }
  // The defaults come before `...body`, so a case can replace the houses or the page. An explicit
  // `page: undefined` replaces the default as well, which leaves the request without paging.
  const bills = async (path: string, body: Record<string, unknown>) => {
    const { body: envelope } = await call('POST', path, {
      page: { current: 1, size: 999 },
      projectId: 'P1',
      houseIds: ['H1'],
      ...body,
    })
    return envelope.data as BillPage
  }
  const ids = (page: BillPage) => page.records.map((bill) => bill.receivablesId)
  // The status can be overridden too: one case sends the number 0 instead of the string, and both
  // forms must select unpaid bills.
  const unpaid = async (body: Record<string, unknown> = {}) =>
    ids(await bills('/payreceivables/costDetails', { status: '0', ...body }))
  const paid = async (body: Record<string, unknown> = {}) =>
    ids(await bills('/payreceivables/logCostDetails', body))
  const pending = async (houseIds = 'H1,H2') =>
    (await call('GET', `/orderForm/queryNonPaidOrders/${houseIds}`)).body
  return { app, call, bills, unpaid, paid, pending }
}

describe('the bill lists', () => {
  // The classes split the five listed bills of H1: SR01 falls in "0", SR03, SRW01 and SRW02 in
  // "1", and SR04 in "2". Leaving `fClass` out lists all five, while "0" with H2 added gives just
  // SR01 and SR12, so "0" is a class of its own and not a wildcard.
  it.each([
    ['all classes and months', {}, ['SR01', 'SR03', 'SR04', 'SRW01', 'SRW02']],
    ['the class "1"', { fClass: '1' }, ['SR03', 'SRW01', 'SRW02']],
    ['the class "2"', { fClass: '2' }, ['SR04']],
    ['one month', { FBeginDate: '2025-06' }, ['SR04', 'SRW02']],
    ['one bill, as the detail asks', { receivablesId: 'SR03', status: 0 }, ['SR03']],
    ['the other house too', { houseIds: ['H1', 'H2'], fClass: '0' }, ['SR01', 'SR12']],
  ])('lists the unpaid bills not held by an open order: %s', async (_case, body, expected) => {
    expect(await demo().unpaid(body)).toEqual(expected)
  })

  it.each([
    ['every paid record, newest first', {}, ['SR11', 'SR05', 'SR13']],
    ['one record, as the detail asks', { revfareBId: 'RB-SR11', page: undefined }, ['SR11']],
    ['the class "2"', { fClass: '2' }, ['SR13']],
  ])('lists the paid records: %s', async (_case, body, expected) => {
    expect(await demo().paid(body)).toEqual(expected)
  })

  it('pages the list and tells the number of pages', async () => {
    const { bills } = demo()
    // Five bills at two a page give three pages, and page 2 holds the third and fourth bill of the
    // full list.
    const page = await bills('/payreceivables/costDetails', {
      status: '0',
      page: { current: 2, size: 2 },
    })
    expect(page).toMatchObject({ total: 5, current: 2, pages: 3 })
    expect(page.records.map((bill) => bill.receivablesId)).toEqual(['SR04', 'SRW01'])
  })

  it.each([
    ['unpaid bills', '/payreceivables/costDetails'],
    ['paid records', '/payreceivables/logCostDetails'],
  ])("refuses the %s of another customer's house", async (_case, path) => {
    const { call } = demo('10002')
    // Sent through `call` because the envelope is checked here, while `bills` hands back only its
    // data.
    const { body } = await call('POST', path, { projectId: 'P1', houseIds: ['H1'] })
    expect(body).toMatchObject({ code: 500, data: null })
  })

  it('moves the bills of a paid order to the paid records once', async () => {
    const { app, unpaid, paid } = demo()
    const order = findOrder(app.state, 'ORD-SEED-0001')
    if (!order) throw new Error('the seed order is missing')
    // Takes the place of the payment endpoints: the payment is entered under the order's id before
    // the order is settled.
    app.state.payments[order.orderId] = { channel: 'alipay', at: 0 }
    expect(settleOrder(app.state, order)).toBe(true)
    // Settling again also answers true but must not move the bills twice: SR02, SR09 and SR10 each
    // stand once in the paid list, ahead of the three older records.
    expect(settleOrder(app.state, order)).toBe(true)
    expect(await paid()).toEqual(['SR02', 'SR09', 'SR10', 'SR11', 'SR05', 'SR13'])
    expect(await unpaid()).not.toContain('SR09')
    const settled = app.state.payment.bills.find((bill) => bill.receivablesId === 'SR09')
    // Read after both settlements, so a second run that added to these amounts would show here.
    expect(settled).toMatchObject({ nrevmny: 356.8, inpenalsum: 10.7, upInpenalsum: 0 })
  })
})

describe('the pending orders', () => {
  it('lists the open orders of the houses asked for with their bills', async () => {
    const orders = (await demo().pending()).data as PendingOrder[]
    // Orders are found by house and not by who started them, so the other payer's order is listed
    // as well.
    expect(orders.map((order) => order.orderNumber)).toEqual([OWN_ORDER, OTHER_PAYERS_ORDER])
    // `toMatchObject` ignores extra fields but compares the length of arrays, so a missing or
    // additional bill in `details` fails.
    expect(orders[0]).toMatchObject({
      orderAmount: '670',
      details: [
        { ymonth: '2025-05', fareTypeName: '物业管理费', nmny: 356.8 },
        { ymonth: '2025-02', fareTypeName: '物业管理费', nmny: 356.8 },
        { ymonth: '2025-02', fareTypeName: '水费', nmny: 45.6 },
      ],
    })
  })

  it("refuses a house that is not the bearer's", async () => {
    // One house that is not the bearer's is enough to refuse the whole request; the answer is not
    // cut down to the remaining houses.
    expect(await demo('10002').pending('H2,H1')).toMatchObject({ code: 500, data: null })
  })

  it('cancels an order once: its bills come back to the unpaid list', async () => {
    const { call, unpaid, pending } = demo()
    const cancel = () =>
      call('POST', '/orderForm/closeOrder', { customterId: '10001', orderNumber: OWN_ORDER })
    expect((await cancel()).body.code).toBe(0)
    // The open order kept SR09 and SR10 out of the unpaid list; cancelling it must release them.
    expect(await unpaid({ FBeginDate: '2025-02' })).toEqual(['SR09', 'SR10'])
    expect(((await pending()).data as PendingOrder[]).map((o) => o.orderNumber)).toEqual([
      OTHER_PAYERS_ORDER,
    ])
    expect((await cancel()).body).toMatchObject({ code: 500, msg: '订单不存在或已关闭' })
  })

  it.each([
    ['a customer id that is not the bearer’s', '10002', OWN_ORDER],
    ['an order of no house of his', '10002', 'NO202504020003'],
  ])('refuses to cancel with %s', async (_case, customterId, orderNumber) => {
    const { app, call } = demo('10002')
    const { body } = await call('POST', '/orderForm/closeOrder', { customterId, orderNumber })
    expect(body.code).toBe(500)
    // Looks at the state itself, since a refusal code alone would not prove that the order stayed
    // open.
    expect(ordersOf(app.state).find((o) => o.orderNumber === OWN_ORDER)?.status).toBe('open')
  })
})

describe('the payer check', () => {
  // The code alone does not tell whether the order may be paid. A paid order answers code 0 with
  // `flag` false, and one that another payer has begun answers code 1 but still carries data. The
  // child order number joins the order number and the customer id with a hyphen, and is empty for
  // the paid order.
  it.each([
    [
      'his own order may be paid',
      OWN_ORDER,
      { code: 0, data: { flag: true, childOrderNumber: `${OWN_ORDER}-10001` } },
    ],
    [
      "another payer's order is refused with the answer beside",
      OTHER_PAYERS_ORDER,
      {
        code: 1,
        msg: '订单已有用户在缴费',
        data: { flag: false, childOrderNumber: `${OTHER_PAYERS_ORDER}-10001` },
      },
    ],
    [
      'a paid order is not to be paid',
      'NO202504020003',
      { code: 0, data: { flag: false, childOrderNumber: '' } },
    ],
    ['an unknown order is refused bare', 'NO404', { code: 500, data: null }],
  ])('%s', async (_case, orderNumber, expected) => {
    const { body } = await demo().call('POST', '/orderForm/checkCustomer', {
      customterId: '10001',
      orderNumber,
    })
    expect(body).toMatchObject(expected)
  })
})
