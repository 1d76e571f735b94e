// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import paymentSeed from '../../seed/payment.json'
import { demoRequest } from '../../testing'
import type { PaymentSeed } from '../payment'
import { billsOf, ordersOf, type PaymentOrder, type SeedBill } from './orders'

interface Envelope {
  code: number
  msg: string
  data: unknown
}

/**
 * An unpaid bill unless a status is given. Its 100.1 and the penalty of 0.2 make 100.3 to pay, the
 * figure behind the order amounts expected below.
 */
const bill = (receivablesId: string, houseId: string, status = '0'): SeedBill => ({
  receivablesId,
  houseId,
  projectId: 'P1',
  status,
  nmny: 100.1,
  penalSum: 0.2,
  nrevmny: 0,
  inpenalsum: 0,
})

/**
 * Started by customer 10002 on H2, a house the owner's token may act for as well, so it serves to
 * test one customer continuing another's order.
 */
const pendingOfOtherPayer: PaymentOrder = {
  orderId: 'ORD-H2',
  orderNumber: 'NO-H2',
  kind: 'bills',
  customerId: '10002',
  houseIds: ['H2'],
  receivableIds: ['B-H2'],
  amount: '100.3',
  createTime: '2025-06-01 10:00:00',
  status: 'open',
  payKeys: [],
}

// Own bills, so the cases do not follow the bill lists' seed.
const seed: PaymentSeed = {
  ...(paymentSeed as PaymentSeed),
  bills: [bill('B1', 'H1'), bill('B2', 'H1'), bill('B-H2', 'H2'), bill('B-paid', 'H1', '1')],
  orders: [pendingOfOtherPayer],
}

/**
 * Starts an app on the payment seed above, with a token for each of two customers. Data of the
 * other modules, such as the paid-service orders, is not replaced here.
 */
function demo() {
  const app = createDemoApp({ seed: { payment: seed } })
  const tokens = {
    owner: issueToken(app.state, '10001').access_token,
    other: issueToken(app.state, '10002').access_token,
  }
  // Sends as the owner unless told otherwise, and returns only the envelope, since refusals show
  // in its code and msg.
  const call = async (path: string, body: unknown, who: keyof typeof tokens = 'owner') => {
    const response = await app.inject(demoRequest('POST', path, { body, token: tokens[who] }))
    return response.json<Envelope>()
  }
  /** The simulated pay app's confirm button. */
  const pay = async (channel: 'wxpay' | 'alipay', key: string) => {
    // The two simulators name the key differently: package for WeChat, code for Alipay. Paying
    // only records the key; the order itself changes when its state is next asked for.
    const body = channel === 'wxpay' ? { package: key } : { code: key }
    await app.inject(demoRequest('POST', `/sim/${channel}/pay`, { body }))
  }
  return { app, call, pay }
}

/**
 * Names customer 10001 whoever sends it, so with the other token the body and the bearer disagree.
 */
const orderFor = (receivables: string[]) => ({ customterId: '10001', receivables })

/** The owner's unpaid paid-service order of the seed, and its bill. */
const SERVICE_ORDER = 'SO1001'
/**
 * The second way to the same service order: by its bill through queryOrderId, where SERVICE_ORDER
 * goes straight to /order/pay.
 */
const SERVICE_BILL = 'SR1001'

describe('orders of bills', () => {
  it('makes one order per set of bills and answers it again while it is open', async () => {
    const { app, call } = demo()
    const first = await call('/payreceivables/queryOrderId', orderFor(['B1', 'B2']))
    // The same two bills in reverse order: an open order is matched by its set of bills, so the
    // first order id comes back.
    const again = await call('/payreceivables/queryOrderId', orderFor(['B2', 'B1']))
    expect(first.code).toBe(0)
    expect(again.data).toBe(first.data)
    const order = ordersOf(app.state).find((candidate) => candidate.orderId === first.data)
    // Two bills of 100.1 + 0.2 each make 200.6, kept as text.
    expect(order).toMatchObject({ kind: 'bills', customerId: '10001', amount: '200.6' })
    // Both bills are on H1, and the house is listed once.
    expect(order?.houseIds).toEqual(['H1'])
  })

  it.each([
    ["another customer's bills", ['B1'], 'other', '无权操作其他客户的数据'],
    ['a bill already paid', ['B-paid'], 'owner', '账单已缴费'],
    ['an unknown bill', ['B9'], 'owner', '账单不存在'],
    ['no bills', [], 'owner', '请选择支付的项目'],
  ] as const)('refuses %s', async (_case, receivables, who, msg) => {
    const { call } = demo()
    // The spread copies the list because as const made it readonly, while orderFor takes a plain
    // string[].
    const answer = await call('/payreceivables/queryOrderId', orderFor([...receivables]), who)
    expect(answer).toMatchObject({ code: 500, msg })
  })

  // The open order holds one bill and the request names two, so it is not the same set and cannot
  // be answered again. A second order would bill B1 twice.
  it('refuses bills that another open order holds in part', async () => {
    const { call } = demo()
    await call('/payreceivables/queryOrderId', orderFor(['B1']))
    const answer = await call('/payreceivables/queryOrderId', orderFor(['B1', 'B2']))
    expect(answer).toMatchObject({ code: 500, msg: '账单已在待支付订单中' })
  })
})

describe('paying an order', () => {
  it('settles a bill order once, after Alipay recorded its code', async () => {
    const { app, call, pay } = demo()
    const { data: orderId } = await call('/payreceivables/queryOrderId', orderFor(['B1']))
    const { data } = await call('/order/pay', { payMode: 'ALIPAY', id: orderId })
    const alipay = data as { orderId: string; code: string }
    expect(alipay.orderId).toBe(orderId)
    // Asking for the state is also what settles the order, so this helper changes data once a
    // payment is recorded.
    const state = () => call('/payreceivables/inner/getpayStatus', { orderId })
    // Being given a code is not a payment: the order stays unpaid until the simulator records that
    // code.
    expect((await state()).data).toBe('未支付')
    await pay('alipay', alipay.code)
    expect((await state()).data).toBe('支付成功')
    const paid = billsOf(app.state).find((candidate) => candidate.receivablesId === 'B1')
    expect(paid).toMatchObject({ status: '1', balaName: '支付宝' })
    // A marker in place of the real date. If the next question settled the order again, it would
    // be overwritten with the current time; settleOrder returns early for a paid order, so it
    // stays.
    paid!.creditdate = 'first booking'
    expect((await state()).data).toBe('支付成功')
    expect(paid?.creditdate).toBe('first booking')
    expect(await call('/order/pay', { payMode: 'ALIPAY', id: orderId })).toMatchObject({
      code: 500,
      msg: '订单已支付',
    })
  })

  it('gives WeChat pay parameters whose package settles the order', async () => {
    const { app, call, pay } = demo()
    const { data: orderId } = await call('/payreceivables/queryOrderId', orderFor(['B2']))
    const { data } = await call('/payreceivables/appPay', { orderId })
    const params = data as Record<string, string>
    // Compared as an array, so the order of the keys is checked as well as their names.
    expect(Object.keys(params)).toEqual([
      'timeStamp',
      'nonceStr',
      'packages',
      'signType',
      'paySign',
    ])
    // The package is one of the order's pay keys, which is how the payment finds its way back to
    // the order.
    await pay('wxpay', params.packages)
    expect((await call('/payreceivables/inner/getpayStatus', { orderId })).data).toBe('支付成功')
    // The channel name is derived from the keys: one beginning with "wx" books the bill as WeChat,
    // otherwise it is Alipay.
    expect(billsOf(app.state).find((one) => one.receivablesId === 'B2')?.balaName).toBe('微信支付')
  })

  it('continues a pending order on an own house that another payer started', async () => {
    const { call } = demo()
    // The owner's request for the order that customer 10002 started; the cases below change one
    // field of it at a time.
    const body = {
      orderNumber: 'NO-H2',
      customerId: '10001',
      childOrderNumber: 'C1',
      houseIds: ['H2'],
    }
    // The request names the order by its number, and the answer is its id, which the state call
    // needs.
    expect((await call('/orderForm/orderFormToPay', body)).data).toBe('ORD-H2')
    expect((await call('/payreceivables/inner/getpayStatus', { orderId: 'ORD-H2' })).data).toBe(
      '未支付',
    )
    // The token is still the owner's, so the changed customerId no longer matches the bearer.
    expect(await call('/orderForm/orderFormToPay', { ...body, customerId: '10002' })).toMatchObject(
      { code: 500 },
    )
    expect(await call('/orderForm/orderFormToPay', { ...body, orderNumber: 'NO-X' })).toMatchObject(
      { code: 500, msg: '订单不存在' },
    )
  })

  it('keeps a parking order and pays a paid-service order by its record id', async () => {
    const { app, call } = demo()
    // A parking order arrives whole from the app and has no fee bills; the numeric amount 12.5 is
    // kept as the text '12.5'.
    const parking = await call('/payreceivables/cacheOrders', {
      businessType: 4,
      faretypeId: 'F1',
      orderAmount: 12.5,
      orderOtherInformationList: [{ id: 'P-1' }],
      customerId: '10001',
      orderSource: 1,
    })
    const order = ordersOf(app.state).find((candidate) => candidate.orderId === parking.data)
    expect(order).toMatchObject({ kind: 'parking', amount: '12.5', customerId: '10001' })
    // The id sent is that of the service record, not of a payment order; the answer carries the
    // payment order made for it.
    const first = await call('/order/pay', { payMode: 'WECHAT', id: SERVICE_ORDER })
    const second = await call('/order/pay', { payMode: 'ALIPAY', id: SERVICE_ORDER })
    const ids = [first, second].map((answer) => (answer.data as { orderId: string }).orderId)
    // Changing the pay app reuses the open payment order, so the two channels cannot lead to two
    // orders for one service.
    expect(ids[1]).toBe(ids[0])
    // A pay mode other than the two used above is refused, even for an order that can be paid.
    expect(await call('/order/pay', { payMode: 'CASH', id: SERVICE_ORDER })).toMatchObject({
      code: 500,
    })
  })

  it("refuses the state of another customer's order", async () => {
    const { call } = demo()
    const { data: orderId } = await call('/payreceivables/queryOrderId', orderFor(['B1']))
    // The order exists and belongs to the owner; only the token differs, so the refusal comes from
    // the ownership check.
    expect(await call('/payreceivables/inner/getpayStatus', { orderId }, 'other')).toMatchObject({
      code: 500,
      msg: '无权操作其他客户的数据',
    })
  })
})

describe('paying a paid-service order', () => {
  // Reads the record from the app's state at each call, so a test sees its payStatus before and
  // after settling: 1 while unpaid, 2 once paid.
  const serviceOrder = (app: ReturnType<typeof demo>['app'], id = SERVICE_ORDER) =>
    app.state.paidServices.orders.find((order) => order.id === id)

  it('pays it by Alipay through its id, and only the recorded payment makes it paid', async () => {
    const { app, call, pay } = demo()
    const { data } = await call('/order/pay', { payMode: 'ALIPAY', id: SERVICE_ORDER })
    const alipay = data as { orderId: string; code: string }
    const payment = ordersOf(app.state).find((order) => order.orderId === alipay.orderId)
    // sourceId is the link back to the service record; settling follows it to mark that record
    // paid.
    expect(payment).toMatchObject({ kind: 'service', sourceId: SERVICE_ORDER })
    // The whole Alipay answer serves as the body, since it already holds the orderId; the code
    // goes along with it.
    expect((await call('/payreceivables/inner/getpayStatus', alipay)).data).toBe('未支付')
    expect(serviceOrder(app)?.payStatus).toBe(1)
    await pay('alipay', alipay.code)
    // This call has to come before the payStatus check below: recording the payment does not touch
    // the service record, settling does.
    expect((await call('/payreceivables/inner/getpayStatus', alipay)).data).toBe('支付成功')
    expect(serviceOrder(app)?.payStatus).toBe(2)
    expect(await call('/order/pay', { payMode: 'ALIPAY', id: SERVICE_ORDER })).toMatchObject({
      code: 500,
      msg: '订单已支付',
    })
  })

  it('pays it by WeChat through its bill, in the same payment order as Alipay', async () => {
    const { app, call, pay } = demo()
    const { data: alipay } = await call('/order/pay', { payMode: 'ALIPAY', id: SERVICE_ORDER })
    const { data: orderId } = await call('/payreceivables/queryOrderId', orderFor([SERVICE_BILL]))
    // The bill leads to the payment order already opened by id, so both ways in share one order
    // and one payment.
    expect(orderId).toBe((alipay as { orderId: string }).orderId)
    const { data: params } = await call('/payreceivables/appPay', { orderId })
    await pay('wxpay', (params as { packages: string }).packages)
    // Called for its effect, not its answer: it settles the order, without which the record would
    // still be unpaid on the next line.
    await call('/payreceivables/inner/getpayStatus', { orderId })
    expect(serviceOrder(app)?.payStatus).toBe(2)
    // Once paid, the bill is refused as well, so the service cannot be paid again by the other
    // route.
    expect(await call('/payreceivables/queryOrderId', orderFor([SERVICE_BILL]))).toMatchObject({
      code: 500,
      msg: '订单已支付',
    })
  })

  // The first case uses a record already paid in the seed, with no payment made in the test; each
  // case expects its own message.
  it.each([
    ['a paid order', { payMode: 'ALIPAY', id: 'SO1002' }, 'owner', '订单已支付'],
    [
      "another customer's order",
      { payMode: 'ALIPAY', id: SERVICE_ORDER },
      'other',
      '无权操作其他客户的数据',
    ],
    ['an unknown order', { payMode: 'ALIPAY', id: 'SO-NONE' }, 'owner', '订单不存在'],
  ] as const)('refuses to pay %s', async (_case, body, who, msg) => {
    const { call } = demo()
    expect(await call('/order/pay', body, who)).toMatchObject({ code: 500, msg })
  })

  // Ownership also has to hold when the service order is reached through its bill, not only by its
  // id as in the cases above.
  it("refuses the bill of another customer's service order", async () => {
    const { call } = demo()
    expect(
      await call('/payreceivables/queryOrderId', orderFor([SERVICE_BILL]), 'other'),
    ).toMatchObject({ code: 500, msg: '无权操作其他客户的数据' })
  })
})
