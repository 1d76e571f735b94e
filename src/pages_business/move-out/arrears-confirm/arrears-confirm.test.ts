/*
 * Checks the arrears arithmetic on its own, then the page that lists a house's unpaid bills and
 * lets the customer confirm or pay them. `open` signs in a tenant and navigates to the page, and
 * the tests then read the requests from the demo's log or from the fake network. What the pay
 * state request answers comes from a shared function that a test can replace. The last group makes
 * the first load of the bills fail and checks the recovery.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOAD_FAILED_TEXT } from '@/components/zq-load-failed/loadFailed'
import type { FakeAnswer } from '@/runtime/network/fake'
import { LOAD_FAULTS, demoHandler, timingOutOnce } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import {
  ARREARS_ROUTE,
  CUSTOMERS,
  demoWithFreeBills,
  envelope,
  requestedPaths,
  requestsTo,
  signedInApp,
  testDemo,
} from '../moveOutTesting'
import { demoRequest } from '../../../../demo/testing'
import { arrearsTotal, totalInFen, unpaidText } from './components/arrearsAmounts'

let app: TestApp
/**
 * Called at the moment of the request, through the closure in `open`, so a test may replace it at
 * any time before the state is asked. It goes back to a paid answer before each test.
 */
let payState: () => FakeAnswer

const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

const page = () => app.find('.arrears-confirm') as HTMLElement
const buttons = () =>
  [...page().querySelectorAll('.arrears-payment .zq-button')].map((b) => text(b))

const PAY_STATE = '/payreceivables/inner/getpayStatus'

beforeEach(() => {
  testDemo.reset()
  // Fixes the clock at 5 January 2027, 9:30 local time; the month argument counts from 0.
  vi.useFakeTimers({ now: new Date(2027, 0, 5, 9, 30) })
  payState = () => envelope('支付成功')
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Passing undefined as the query keeps the default reservation, so a test can change the demo
 * alone.
 */
async function open(query = '?houseId=H2&id=MO4&releaseStripStatus=0', demo = testDemo) {
  app = await signedInApp({
    demo,
    customer: CUSTOMERS.tenant,
    overrides: { [PAY_STATE]: () => payState() },
  })
  await app.navigateTo(`/${ARREARS_ROUTE}${query}`)
}

describe('the arrears amounts', () => {
  // The columns are the bills, their unpaid texts, the total and the fen. Plain floating point
  // would fail here: 0.57 * 100 gives 56.99999999999999, which floors to 56 instead of 57. For
  // 0.005 the product is 0.5, so the fraction is dropped and 0 fen remain. In the last row the
  // first bill lacks its received amount, so it shows an empty text and adds nothing, leaving 5 -
  // 1 = 4, or 400 fen.
  it.each([
    [[{ nmny: 0.3, nrevmny: 0.1 }], ['0.2'], '0.2', 20],
    [
      [
        { nmny: 0.1, nrevmny: 0 },
        { nmny: '0.2', nrevmny: '0' },
      ],
      ['0.1', '0.2'],
      '0.3',
      30,
    ],
    [[{ nmny: 0.57, nrevmny: 0 }], ['0.57'], '0.57', 57],
    [[{ nmny: 1.15, nrevmny: 0 }], ['1.15'], '1.15', 115],
    [[{ nmny: 2.3, nrevmny: 0 }], ['2.3'], '2.3', 230],
    [[{ nmny: 0.005, nrevmny: 0 }], ['0.005'], '0.005', 0],
    [[{ nmny: 10 }, { nmny: 5, nrevmny: 1 }], ['', '4'], '4', 400],
  ])('%j: unpaid %j, total %s, %i fen', (bills, unpaid, total, fen) => {
    expect(bills.map(unpaidText)).toEqual(unpaid)
    // Compares the text, since the total is a Decimal object and not a number.
    expect(arrearsTotal(bills).toFixed()).toBe(total)
    expect(totalInFen(arrearsTotal(bills))).toBe(fen)
  })
})

describe('the arrears confirmation', () => {
  it('lists the house’s open bills with their total and marks the reservation on show', async () => {
    const demo = demoWithFreeBills()
    await open(undefined, demo)
    expect(app.top.title).toBe('欠费确认')
    // The full list in order: the bills are asked before the reservation is marked, and nothing
    // else is requested.
    expect(requestedPaths(demo)).toEqual([
      '/transferinfo/arrears/info/10002/H2',
      '/reservemove/arrearsSureFlag/MO4',
    ])
    expect(requestsTo(demo, '/reservemove/arrearsSureFlag/MO4')).toEqual([
      { method: 'PUT', body: {} },
    ])
    expect([...page().querySelectorAll('.item-card')].map((card) => text(card))).toEqual([
      '费用期间：2025-05费用项目电费应收金额128.1已收金额0未收金额：128.1',
      '费用期间：2025-06费用项目物业管理费应收金额402.3已收金额0未收金额：402.3',
    ])
    // 128.1 + 402.3 = 530.4, without trailing zeros.
    expect(text(page().querySelector('.arrears-payment__total'))).toBe('合计金额：￥530.4')
    expect(buttons()).toEqual(['确认欠费', '缴费'])
  })

  it('offers only "缴费" for a released reservation', async () => {
    await open('?houseId=H2&id=MO4&releaseStripStatus=2')
    expect(buttons()).toEqual(['缴费'])
  })

  it('confirms the arrears after the question, once for a double tap, and stays', async () => {
    await open()
    const confirm = page().querySelector<HTMLElement>('.arrears-payment .zq-button')
    // Both clicks come before the page can settle, so the second one arrives while the first is
    // still being handled.
    confirm?.click()
    confirm?.click()
    await app.settle()
    expect(app.modal()?.content).toBe('是否确认欠费')
    await app.answerModal(false)
    // Declining the question sends nothing, which also shows that the request waits for the
    // answer.
    expect(requestsTo(testDemo, '/reservemove/arrears/MO4')).toEqual([])
    await app.tap('确认欠费')
    await app.answerModal(true)
    expect(requestsTo(testDemo, '/reservemove/arrears/MO4')).toEqual([{ method: 'PUT', body: {} }])
    expect(app.toasts()).toEqual(['提交申请成功'])
    expect(buttons()).toEqual(['确认欠费', '缴费'])
  })

  it('pays every bill through the chosen channel, once for a double tap', async () => {
    const demo = demoWithFreeBills()
    await open(undefined, demo)
    await app.tap('微信')
    // The payment button is the last of the two, so `pop` picks it.
    const pay = [...page().querySelectorAll<HTMLElement>('.arrears-payment .zq-button')].pop()
    pay?.click()
    pay?.click()
    await app.settle()
    // One entry although the button was clicked twice, and both bills go into the same order.
    expect(requestsTo(demo, '/payreceivables/queryOrderId').map((r) => r.body)).toEqual([
      { customterId: '10002', receivables: ['SR06', 'SR12'] },
    ])
  })

  it('reports a paid order once back from the pay app, and goes back', async () => {
    const demo = demoWithFreeBills()
    await open(undefined, demo)
    await app.tap('缴费')
    // The payment may put a question first; confirming it when it is there lets the test go on to
    // the order either way.
    if (app.modal()) await app.answerModal(true)
    expect(requestsTo(demo, '/order/pay')).toHaveLength(1)
    // Leaving and returning stands for the trip to the pay app. The state of the order is asked on
    // the return.
    await app.background()
    await app.foreground()
    expect(app.modal()?.content).toBe('支付成功！')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
  })

  it('marks the reservation on every show, after asking about a kept order', async () => {
    await open(undefined, demoWithFreeBills())
    // Reduces the sent requests to "state" and "flag" in the order they were sent, leaving out the
    // others.
    const asked = () =>
      app.fakes.network.sent
        .map((request) => new URL(request.url).pathname)
        .filter(
          (path) => path.endsWith(PAY_STATE) || path.includes('/reservemove/arrearsSureFlag/'),
        )
        .map((path) => (path.endsWith(PAY_STATE) ? 'state' : 'flag'))
    await app.background()
    await app.foreground()
    // One mark for opening and one for the return. No payment was started yet, so no state is
    // asked.
    expect(asked()).toEqual(['flag', 'flag'])
    await app.tap('缴费')
    if (app.modal()) await app.answerModal(true)
    await app.background()
    await app.foreground()
    // After a payment the next return asks the state first and then marks the reservation again.
    expect(asked()).toEqual(['flag', 'flag', 'state', 'flag'])
  })

  it('toasts an unpaid state and stays, asking about each order once', async () => {
    payState = () => envelope('订单未支付')
    await open(undefined, demoWithFreeBills())
    await app.tap('缴费')
    if (app.modal()) await app.answerModal(true)
    await app.background()
    await app.foreground()
    expect(app.toasts()).toContain('订单未支付')
    expect(app.routes().at(-1)).toBe(ARREARS_ROUTE)
    // `filter` makes a new array, so this is a snapshot that the second return is compared with.
    const asked = app.fakes.network.sent.filter((request) => request.url.endsWith(PAY_STATE))
    await app.background()
    await app.foreground()
    expect(app.fakes.network.sent.filter((request) => request.url.endsWith(PAY_STATE))).toEqual(
      asked,
    )
    // Without this check the comparison above would also pass if the state had never been asked.
    expect(asked).toHaveLength(1)
  })

  it('starts no payment without a positive total', async () => {
    // Signs in directly because `open` is tied to the tenant, while this case needs the owner with
    // a house that has no bills.
    app = await signedInApp({ customer: CUSTOMERS.owner })
    await app.navigateTo(`/${ARREARS_ROUTE}?houseId=H3&id=MO4`)
    expect(page().querySelector('.kov-list-empty')).not.toBeNull()
    expect(text(page().querySelector('.arrears-payment__total'))).toBe('合计金额：￥0')
    await app.tap('缴费')
    expect(app.toasts()).toEqual(['暂无欠费'])
    expect(requestsTo(testDemo, '/payreceivables/queryOrderId')).toEqual([])
  })

  // The tenant is signed in for each row, so H1 is refused by the answer to the load, while a
  // missing id in the query gives the general message.
  it.each([
    ['no house', '?id=MO4', '出错了，请重试'],
    ['no reservation', '?houseId=H2', '出错了，请重试'],
    ['a house of another customer', '?houseId=H1&id=MO4', '无权查看其他客户的数据'],
  ])('alerts %s and goes back', async (_case, query, message) => {
    await open(query)
    expect(app.modal()?.content).toBe(message)
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
  })
})

describe('a failed load of the bills', () => {
  // The customer id and the house are part of the path, so the fault hits this load and not the
  // other requests.
  const BILLS = '/transferinfo/arrears/info/10002/H2'

  it.each(LOAD_FAULTS)(
    '(%s) shows no total behind its alert, and loads the bills on a tap',
    async (_case, failure, message) => {
      const demo = demoWithFreeBills()
      // A time-out is produced by wrapping the network below, the other faults by the demo itself.
      // Both happen once, so the later tap loads normally.
      if (failure !== 'time-out') {
        await demo.inject(
          demoRequest('POST', '/__test__/faults', { body: { path: BILLS, count: 1, ...failure } }),
        )
      }
      // Opened by itself, the page has nothing to go back to and stays after the alert.
      app = await signedInApp({
        demo,
        // The page is the first route here, so the customer's id is put into the store before it
        // opens; the path of the load contains that id.
        prepareStore: (store) => store.commit('user/SET_INFO', { id: CUSTOMERS.tenant.id }),
        customer: CUSTOMERS.tenant,
        route: `/${ARREARS_ROUTE}?houseId=H2&id=MO4&releaseStripStatus=0`,
        ...(failure === 'time-out' ? { network: timingOutOnce(BILLS, demoHandler(demo)) } : {}),
      })
      await app.settle()
      expect(app.modal()?.content).toBe(message)
      expect(app.text()).toContain(LOAD_FAILED_TEXT)
      // A total of ￥0 here would look like a house without arrears.
      expect(app.text()).not.toContain('合计金额')
      await app.answerModal(true)

      await app.tap(LOAD_FAILED_TEXT)
      expect(app.text()).not.toContain(LOAD_FAILED_TEXT)
      expect(text(page().querySelector('.arrears-payment__total'))).toBe('合计金额：￥530.4')
    },
  )
})
