/*
 * Covers the order list from its queries to the pills, the code and order pages it opens and the
 * payment notification. The helpers find one card by its goods name and read or click inside it,
 * while loads() gives the query of every list request so far. Many tests therefore count from the
 * one load made on opening. Server state lives in testDemo, which is reset before each test, so a
 * test may change an order there and load again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { pickOption } from '@/testing/scenes'
import {
  answerInstead,
  openAsOwner,
  queryOf,
  reachEnd,
  refusal,
  resetPaidServices,
  sentTo,
  testDemo,
} from '../paidServicesTesting'

const ROUTE = 'pages_payment/property-services/order-list/order-list'
const ORDER_PAGE = '/billsplitservice/orderPage'
const PAY_STATUS = '/billsplitservice/payStatus'

let app: TestApp

/**
 * Lets a test hand over a date range directly instead of working the picker.
 */
interface ListScreen {
  handleDateConfirm(range: [string, string]): void
}

const screen = () => app.vm as unknown as ListScreen
const cards = () => [...(app.find('.order-list')?.querySelectorAll('.order-card') ?? [])]
/**
 * The name must match exactly, and the first such card wins. For an unknown name the result is
 * undefined: pills() then gives an empty list and tapIn clicks nothing, so the test's expectation
 * has to catch it.
 */
const cardOf = (goodsName: string) =>
  cards().find((card) => card.querySelector('.order-card__name')?.textContent === goodsName)
/**
 * Gives one pair of label and highlight per pill, in the order payment, write-off, refund.
 */
const pills = (card: Element | undefined) =>
  [...(card?.querySelectorAll('.order-card__pill') ?? [])].map((pill) => [
    pill.textContent?.trim() ?? '',
    pill.classList.contains('order-card__pill--highlight'),
  ])
const loads = () => sentTo(app, ORDER_PAGE).map((request) => queryOf(request))

/**
 * Looks inside a single card because the cards share their class names, so a search over the whole
 * page would not tell them apart.
 */
async function tapIn(card: Element | undefined, selector: string) {
  card?.querySelector<HTMLElement>(selector)?.click()
  await app.settle()
}

beforeEach(resetPaidServices)

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the order list', () => {
  it('asks with the empty filters first, then the page and the payer', async () => {
    app = await openAsOwner(ROUTE)
    // The pairs are compared in order, and unset filters must be sent as empty strings, not left
    // out.
    expect(loads()).toEqual([
      [
        ['payStatus', ''],
        ['startTime', ''],
        ['endTime', ''],
        ['current', '1'],
        ['size', '10'],
        ['payUserId', '10001'],
      ],
    ])
    expect(cards()).toHaveLength(10)
    await reachEnd(app)
    expect(cards()).toHaveLength(12)
    await reachEnd(app)
    expect(app.text()).toContain('到底了')
  })

  it.each([
    [
      'unpaid',
      '上门保洁（2小时）',
      [
        ['未支付', false],
        ['未核销', false],
        ['未退款', false],
      ],
    ],
    [
      'written off',
      '家电维修上门费',
      [
        ['已支付', true],
        ['已核销', true],
        ['未退款', false],
      ],
    ],
    [
      'refund refused',
      '开锁换锁',
      [
        ['已支付', true],
        ['未核销', false],
        ['退款驳回', true],
      ],
    ],
    [
      'a code without a label',
      '洗衣取送',
      [
        ['已支付', true],
        ['未核销', false],
        ['', true],
      ],
    ],
  ])('shows the pills of an order %s', async (_case, goodsName, shown) => {
    app = await openAsOwner(ROUTE)
    // Labels come from the dictionaries given to openAsOwner. The refund dictionary holds 0, 2, 3
    // and 4, so an order with another code gets an empty label, yet its pill is still highlighted.
    expect(pills(cardOf(goodsName))).toEqual(shown)
  })

  it('reloads with the filters only on "查询", and "重置" clears them and reloads', async () => {
    app = await openAsOwner(ROUTE)
    await app.tap('支付状态')
    await pickOption(app, '未支付')
    await app.tap('开始时间 - 结束时间')
    screen().handleDateConfirm(['2026-07-01 00:00:00', '2026-12-31 23:59:59'])
    await app.settle()
    // Still just the load from opening: choosing a status and a range changes the texts on screen
    // but sends nothing until "查询".
    expect(loads()).toHaveLength(1)
    expect(app.text()).toContain('未支付')
    expect(app.text()).toContain('2026-07-01 00:00:00 - 2026-12-31 23:59:59')
    await app.tap('查询')
    // The first three pairs are the filters. The chosen label "未支付" is sent as its dictionary
    // value "1".
    expect(loads()[1].slice(0, 3)).toEqual([
      ['payStatus', '1'],
      ['startTime', '2026-07-01 00:00:00'],
      ['endTime', '2026-12-31 23:59:59'],
    ])
    expect(cards()).toHaveLength(2)
    await app.tap('重置')
    // The same tap that clears the filters also sends this third load, without another "查询".
    expect(loads()[2].slice(0, 3)).toEqual([
      ['payStatus', ''],
      ['startTime', ''],
      ['endTime', ''],
    ])
    expect(app.text()).toContain('支付状态')
    expect(app.text()).toContain('开始时间 - 结束时间')
    expect(cards()).toHaveLength(10)
  })

  it.each([
    ['unpaid', '上门保洁（2小时）', '订单未支付,不能核销！'],
    ['written off', '家电维修上门费', '订单已核销,不能核销！'],
    ['under refund review', '擦窗服务', '订单审核中或已退款,不能核销！'],
    ['refunded', '宠物寄养（每日）', '订单审核中或已退款,不能核销！'],
  ])('refuses the code of an order %s with a toast alone', async (_case, goodsName, toast) => {
    app = await openAsOwner(ROUTE)
    // Counting requests to all paths shows that the refusal is decided from the row already
    // loaded, without asking the server.
    const sent = app.fakes.network.sent.length
    await tapIn(cardOf(goodsName), '.order-card__qrcode')
    expect(app.toasts()).toEqual([toast])
    expect(app.routes()).toEqual([ROUTE])
    expect(app.fakes.network.sent.length).toBe(sent)
  })

  it('opens the code of a paid order, and the order page on a tap elsewhere', async () => {
    app = await openAsOwner(ROUTE)
    await tapIn(cardOf('空调清洗'), '.order-card__qrcode')
    expect(app.routes().at(-1)).toBe('pages_payment/property-services/code/code')
    expect(app.top.query).toEqual({ id: 'SO1002' })
    // The list has to be on top again before the same card can be tapped in another place.
    await app.pressBack()
    await tapIn(cardOf('空调清洗'), '.order-card__time')
    expect(app.routes().at(-1)).toBe('pages_payment/property-services/order/order')
    expect(JSON.parse(decodeURIComponent(app.top.query.form))).toMatchObject({
      id: 'SO1002',
      payStatus: 2,
    })
  })

  it('sends a notification: returnBefore, then the record without its id, then a reload', async () => {
    app = await openAsOwner(ROUTE)
    await tapIn(cardOf('上门保洁（2小时）'), '.order-card__notify-button:last-child')
    expect(sentTo(app, '/billsplitservice/returnBefore/SO1001')).toHaveLength(1)
    const [posted] = sentTo(app, PAY_STATUS).map(
      (request) => request.data as Record<string, unknown>,
    )
    // toMatchObject below ignores extra members, so the missing id needs a check of its own.
    expect(posted).not.toHaveProperty('id')
    expect(posted).toMatchObject({ crdFlg: '91', merchantOrderNo: 'SN20261001', amount: 0 })
    // One load comes from opening the page and one follows the notification.
    expect(loads()).toHaveLength(2)
    // Without a payment the pay apps recorded, the order stays unpaid.
    expect(pills(cardOf('上门保洁（2小时）'))[0]).toEqual(['未支付', false])
  })

  it.each([
    [
      'the message member of the answer',
      { statusCode: 404, data: { message: '订单已关闭' } },
      '订单已关闭',
    ],
    ['the failure message', refusal('通知失败'), '通知失败'],
    ['"服务器异常" without either', { statusCode: 418, data: '' }, '服务器异常'],
  ])('toasts %s when returnBefore fails, and posts nothing', async (_case, answer, toast) => {
    app = await openAsOwner(ROUTE)
    // The path contains the order id, so only the notification of SO1001 fails. The cases differ
    // in where the text stands: in "message", in "msg", or nowhere, which brings up the fallback.
    answerInstead('/billsplitservice/returnBefore/SO1001', () => answer)
    await tapIn(cardOf('上门保洁（2小时）'), '.order-card__notify-button')
    expect(app.toasts()).toEqual([toast])
    // A failed first step must end the sequence: no record is posted, and the list is not loaded
    // again.
    expect(sentTo(app, PAY_STATUS)).toHaveLength(0)
    expect(loads()).toHaveLength(1)
  })

  it('keeps its rows and toasts "服务器异常" when a reload fails without a message', async () => {
    app = await openAsOwner(ROUTE)
    // An empty msg counts as no message, so the fallback text is shown.
    answerInstead(ORDER_PAGE, () => ({ statusCode: 500, data: { code: 500, msg: '' } }))
    await app.tap('查询')
    expect(app.toasts()).toEqual(['服务器异常'])
    expect(cards()).toHaveLength(10)
  })

  it('shows the state the server records after a payment', async () => {
    app = await openAsOwner(ROUTE)
    const order = testDemo.state.paidServices.orders.find((row) => row.id === 'SO1001')
    // This changes the demo's own record, as a payment outside the page would. The open list keeps
    // its old pill until "查询" loads the rows again.
    if (order) order.payStatus = 2
    await app.tap('查询')
    expect(pills(cardOf('上门保洁（2小时）'))[0]).toEqual(['已支付', true])
  })
})
