/*
 * Runs the service detail from reading a service to placing its order, against the demo answers or
 * answers put in their place. Each test opens the page into the shared app and then reads three
 * things: the bodies sent to the save path, the open routes and the toasts. An override for the
 * save path leaves the reading of the service to the demo, so a failed order can be tested on a
 * page that loaded normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  answerInstead,
  holdAnswer,
  openAsOwner,
  refusal,
  resetPaidServices,
  sentTo,
  testDemo,
} from '../paidServicesTesting'

const ROUTE = 'pages_payment/property-services/detail/detail'
const ORDER_ROUTE = 'pages_payment/property-services/order/order'
const SAVE = '/billsplitservice/orderSave'

let app: TestApp

const saved = () => sentTo(app, SAVE).map((request) => request.data)
const orderPages = () => app.routes().filter((route) => route === ORDER_ROUTE)

beforeEach(resetPaidServices)

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the service detail', () => {
  it('shows the service with a slide per picture', async () => {
    app = await openAsOwner(`${ROUTE}?id=S02`)
    expect(app.text()).toContain('清风家电服务中心空调清洗￥ 128.50描述')
    expect(app.find('.service-detail__carousel')?.querySelectorAll('.van-swipe-item')).toHaveLength(
      2,
    )
  })

  it.each([
    ['a price of 0 shows empty', 'S03', '￥ 描述', 0],
    ['unreadable pictures give an empty carousel', 'S04', '管道疏通￥ 60', 0],
  ])('%s', async (_case, id, shown, slides) => {
    app = await openAsOwner(`${ROUTE}?id=${id}`)
    expect(app.text()).toContain(shown)
    expect(app.find('.service-detail__carousel')?.querySelectorAll('.van-swipe-item')).toHaveLength(
      slides,
    )
  })

  it('creates the order and hands the whole answer to the order page', async () => {
    app = await openAsOwner(`${ROUTE}?id=S01`)
    await app.tap('立即下单')
    expect(saved()).toEqual([
      { goodsId: 'S01', merchantId: 'M01', projectId: 'P1', payUserId: '10001' },
    ])
    expect(app.routes()).toEqual([ROUTE, ORDER_ROUTE])
    // The newest order is the last in the demo's state, and comparing it whole shows that no field
    // was lost in the form parameter.
    const created = testDemo.state.paidServices.orders.at(-1)
    expect(JSON.parse(decodeURIComponent(app.top.query.form))).toEqual(created)
  })

  it('creates one order for a double tap, and a new one after coming back', async () => {
    app = await openAsOwner(`${ROUTE}?id=S01`)
    // Only the first save is held, because the override removes itself when a request reaches it.
    // A second save would be answered by the demo at once and show up in saved().
    const release = holdAnswer(SAVE)
    await app.tap('立即下单')
    await app.tap('.service-detail__bar .zq-button')
    release()
    await app.settle()
    expect(saved()).toHaveLength(1)
    expect(orderPages()).toHaveLength(1)
    await app.pressBack()
    await app.tap('立即下单')
    expect(saved()).toHaveLength(2)
    // Requests add up over the whole test while routes show the present stack, so two saves go
    // with one order page.
    expect(orderPages()).toHaveLength(1)
    expect(app.routes()).toEqual([ROUTE, ORDER_ROUTE])
  })

  it.each([
    ['the message', refusal('服务已下架'), '服务已下架'],
    [
      '"请求失败，请联系客服！" without one',
      { statusCode: 418, data: '' },
      '请求失败，请联系客服！',
    ],
  ])('toasts %s when the order fails', async (_case, answer, toast) => {
    app = await openAsOwner(`${ROUTE}?id=S01`)
    answerInstead(SAVE, () => answer)
    await app.tap('立即下单')
    expect(app.toasts()).toContain(toast)
    expect(app.routes()).toEqual([ROUTE])
  })

  it('stays empty and silent when the service cannot be read; ordering then sends the payer only', async () => {
    app = await openAsOwner(`${ROUTE}?id=S99`)
    expect(app.toasts()).toEqual([])
    expect(app.text()).toContain('￥ 描述')
    await app.tap('立即下单')
    // The failed read leaves no goods, merchant or project to send. toEqual passes over undefined
    // members, so they may be absent or undefined here.
    expect(saved()).toEqual([{ payUserId: '10001' }])
    expect(app.toasts()).toContain('服务不存在')
  })
})
