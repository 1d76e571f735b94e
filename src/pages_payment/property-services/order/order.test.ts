/*
 * Opens the order page with an order passed as JSON in the form parameter and checks what it shows
 * and which payment request each way of paying sends. The page lies over the catalogue, so the
 * test of an unreadable order can see it return there. Apart from that test, openOrder sets the
 * shared app, and the marks tell which way of paying is chosen before "付款" is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { Common } from '@/utils/Common'
import { openAsOwner, resetPaidServices, sentTo } from '../paidServicesTesting'

const ROUTE = '/pages_payment/property-services/order/order'
const CATALOGUE = 'pages_payment/property-services/index/index'

/**
 * A complete order that tests spread and change by single fields; payStatus 1 is "未支付" in the
 * order dictionary.
 */
const UNPAID = {
  id: 'SO1001',
  orderId: 'SN20261001',
  receivablesId: 'SR1001',
  goodsName: '上门保洁（2小时）',
  merName: '家美保洁服务有限公司',
  payAmount: 88,
  payStatus: 1,
  isTake: 0,
  refundStatus: 0,
}

let app: TestApp

/** Opens the order page over the catalogue, as the app's pages do. */
async function openOrder(form: unknown) {
  app = await openAsOwner(CATALOGUE)
  // Unencoded, an "&" in a name would end the parameter and a "#" would cut off the rest of the
  // query, so the encoding in this call matters.
  await app.navigateTo(Common.objToUrl({ form: JSON.stringify(form) }, ROUTE))
  await app.settle()
}

/**
 * Gives one boolean per way of paying, Alipay first and WeChat second.
 */
const marks = () =>
  [...(app.find('.service-order')?.querySelectorAll('.service-order__mark') ?? [])].map((mark) =>
    mark.classList.contains('service-order__mark--chosen'),
  )

beforeEach(resetPaidServices)

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the service order page', () => {
  it('shows the order, names with "&", "=" and "#" intact, and Alipay chosen', async () => {
    await openOrder({ ...UNPAID, goodsName: '洗&护=套#餐', merName: 'A&B=C#D' })
    expect(app.text()).toContain('订单信息￥88')
    expect(app.text()).toContain('商品描述洗&护=套#餐')
    expect(app.text()).toContain('交易收款方A&B=C#D')
    expect(app.text()).toContain('商品个数1')
    expect(marks()).toEqual([true, false])
  })

  it('shows an amount of 0 and missing names as empty texts', async () => {
    await openOrder({ id: 'SO1', payAmount: 0 })
    // An amount of 88 reads "￥88", but 0 leaves the sign alone. The count of 1 appears although
    // the form has no such field.
    expect(app.text()).toContain('订单信息￥商品描述交易收款方商品个数1')
  })

  it('pays by Alipay through the order id, each press a new payment', async () => {
    await openOrder(UNPAID)
    await app.tap('付款')
    await app.tap('付款')
    expect(sentTo(app, '/order/pay').map((request) => request.data)).toEqual([
      { payMode: 'ALIPAY', id: 'SO1001' },
      { payMode: 'ALIPAY', id: 'SO1001' },
    ])
  })

  it('pays by WeChat through the order bill once WeChat is chosen', async () => {
    await openOrder(UNPAID)
    await app.tap('微信支付')
    // The second tap shows that choosing is no toggle: WeChat stays chosen.
    await app.tap('微信支付')
    expect(marks()).toEqual([false, true])
    await app.tap('付款')
    // WeChat starts from the order's receivablesId, sent as a list, where Alipay sends the order's
    // id.
    expect(sentTo(app, '/payreceivables/queryOrderId').map((request) => request.data)).toEqual([
      { customterId: '10001', receivables: ['SR1001'] },
    ])
    expect(sentTo(app, '/order/pay')).toHaveLength(0)
  })

  it('offers "付款" for a paid order too, and asks nothing on return', async () => {
    await openOrder({ ...UNPAID, id: 'SO1002', payStatus: 2 })
    const before = app.fakes.network.sent.length
    await app.background()
    await app.foreground()
    // Returning from the background sends no request to any path, so the page does not ask for a
    // new payment state.
    expect(app.fakes.network.sent.length).toBe(before)
    await app.tap('付款')
    expect(sentTo(app, '/order/pay').map((request) => request.data)).toEqual([
      { payMode: 'ALIPAY', id: 'SO1002' },
    ])
  })

  it('alerts "出错了，请重试" for an order it cannot read, then goes back', async () => {
    app = await openAsOwner(CATALOGUE)
    // The form decodes to {"id": and stops there, which JSON.parse cannot read.
    await app.navigateTo(`${ROUTE}?form=%7B%22id%22%3A`)
    await app.settle()
    expect(app.modal()?.content).toBe('出错了，请重试')
    await app.answerModal(true)
    expect(app.routes()).toEqual([CATALOGUE])
  })
})
