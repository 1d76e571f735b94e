/*
 * Drives three WeChat payment landing pages in a test app whose network, storage, device and
 * payment sheet are fakes. `land` opens a route with a stored login token and a preset payment
 * outcome, and the tests then compare the requests sent, the payment sheets opened and the text
 * shown. The app is held in a shared variable so that the hook after a test can unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { PaymentFailure } from '@/runtime'
import type { FakeAnswer, FakeHandler } from '@/runtime/network/fake'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const ok = (data: unknown): FakeAnswer => ({ statusCode: 200, data: { code: 0, msg: '', data } })

/**
 * The server's field is `packages`, while the payment call expects `package`. SHEET_REQUEST
 * repeats the other values unchanged, so the comparison pins this renaming and the added provider.
 */
const PARAMS = {
  timeStamp: '1700000000',
  nonceStr: 'n0nce',
  packages: 'wx-package-1',
  signType: 'RSA',
  paySign: 'c2lnbg==',
}

const SHEET_REQUEST = {
  provider: 'wxpay',
  timeStamp: '1700000000',
  nonceStr: 'n0nce',
  package: 'wx-package-1',
  signType: 'RSA',
  paySign: 'c2lnbg==',
}

/**
 * The two answers form a chain: orderFormToPay turns an order number into the id 'ORD-N', which
 * the following appPay request must carry. Another path gets a 404.
 */
const server: FakeHandler = (request) => {
  const path = new URL(request.url).pathname
  if (path === '/api/payreceivables/appPay') return ok(PARAMS)
  if (path === '/api/orderForm/orderFormToPay') return ok('ORD-N')
  return { statusCode: 404, data: { code: 404, msg: 'none' } }
}

let app: TestApp | undefined

afterEach(() => app?.unmount())

async function land(route: string, outcome: 'ok' | 'cancel' | PaymentFailure = 'ok') {
  app = await startTestApp({
    route,
    network: server,
    storage: { TOKEN: 'kept' },
    // The outcome has to be set before the app starts, because the page pays on landing without a
    // tap.
    before: (fakes) => {
      fakes.device.payMiniProgram = true
      fakes.payment.outcome = outcome
    },
  })
  return app
}

/**
 * Keeps the path and the body in sending order, so comparing with a whole list also catches an
 * extra or repeated request.
 */
const sent = (test: TestApp) =>
  test.fakes.network.sent.map((request) => [new URL(request.url).pathname, request.data])

const SUBJECT = encodeURIComponent('物业费 5月')

describe('the landing pages', () => {
  it('takes over the login and pays the order once, showing the decoded subject', async () => {
    const test = await land(
      `/pages/tools/wechat-pay/wechat-pay?token=tok&source=app&orderId=ORD1&subject=${SUBJECT}`,
    )
    expect(test.fakes.storage.get('TOKEN')).toBe('tok')
    expect(sent(test)).toEqual([['/api/payreceivables/appPay', { orderId: 'ORD1' }]])
    expect(test.fakes.network.sent[0].header.Authorization).toBe('Bearer tok')
    expect(test.fakes.payment.requests).toEqual([SHEET_REQUEST])
    expect(test.text()).toContain('支付成功支付名称物业费 5月支付idORD1支付方式微信支付')
    expect(test.text()).toContain('返回APP')
    expect(test.text()).not.toContain('继续支付')
    expect(test.toasts()).toEqual(['支付成功'])
  })

  it.each([
    ['a cancel', 'cancel' as const, '取消支付'],
    ['a failure', { errMsg: 'requestPayment:fail', err_desc: '余额不足' }, '支付失败:余额不足'],
  ])('after %s offers "继续支付" with the same parameters', async (_case, outcome, toast) => {
    const test = await land('/pages/tools/wechat-pay/wechat-pay-mcard?orderId=ORD-P', outcome)
    expect(test.text()).toContain('支付失败，请重试')
    expect(test.toasts()).toEqual([toast])
    await test.tap('继续支付')
    // The sheet opens three times in this test but appPay is asked once, as the last assertion
    // shows: a retry reuses the parameters already fetched.
    expect(test.fakes.payment.requests).toEqual([SHEET_REQUEST, SHEET_REQUEST])
    test.fakes.payment.outcome = 'ok'
    await test.tap('继续支付')
    expect(test.text()).toContain('支付成功')
    expect(test.text()).not.toContain('继续支付')
    expect(sent(test)).toEqual([['/api/payreceivables/appPay', { orderId: 'ORD-P' }]])
  })

  it.each([
    '/pages/tools/wechat-pay/wechat-pay?source=app',
    '/pages/tools/wechat-pay/wechat-pay-mcard?subject=x',
    '/pages/tools/wechat-pay/wechat-unpay?orderId=ORD1',
  ])('without its order, %s only alerts', async (route) => {
    const test = await land(route)
    // These routes carry no token, so the stored login must stay as it was.
    expect(test.fakes.storage.get('TOKEN')).toBe('kept')
    expect(test.modal()?.content).toBe('订单不存在或服务出错，请重试')
    expect(sent(test)).toEqual([])
    expect(test.text()).toContain('正在支付...')
    expect(test.text()).not.toContain('继续支付')
  })

  it('continues a pending order by its number with the decoded house list', async () => {
    // `%2C` is an encoded comma, so 'H1%2CH2' must reach the server as the list ['H1', 'H2'].
    const test = await land(
      '/pages/tools/wechat-pay/wechat-unpay?token=tok&source=app&orderNumber=NO1&customerId=10001&childOrderNumber=C1&houseIds=H1%2CH2',
    )
    expect(sent(test)).toEqual([
      [
        '/api/orderForm/orderFormToPay',
        { orderNumber: 'NO1', customerId: '10001', childOrderNumber: 'C1', houseIds: ['H1', 'H2'] },
      ],
      ['/api/payreceivables/appPay', { orderId: 'ORD-N' }],
    ])
    // The page shows the order number from the route, although the payment itself runs on 'ORD-N'.
    // Without a subject the name falls back to '在线缴费'.
    expect(test.text()).toContain('支付名称在线缴费支付idNO1')
  })

  it.each([
    ['source "app"', 'source=app', true],
    ['no source', '', false],
    ['another source', 'source=h5', false],
  ])('shows "返回APP" for %s only', async (_case, source, shown) => {
    const test = await land(`/pages/tools/wechat-pay/wechat-pay?orderId=ORD1&${source}`)
    expect(test.text().includes('返回APP')).toBe(shown)
    if (!shown) return
    await test.tap('返回APP')
    expect(test.fakes.device.returnsToApp).toEqual(['wechat'])
  })
})
