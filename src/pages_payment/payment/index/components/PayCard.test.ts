/*
 * Taps the cards of the pending-orders tab and checks what cancelling and continuing an order
 * send, show and start. The demo holds two open orders, one started by the signed-in customer and
 * one by another payer, and the tests choose between them by order number. The payment launch is
 * spied on, so the tests judge its arguments and not a payment. Timers are faked, so popups leave
 * and the loading ends only when a test advances the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { pendingOrderPay } from '@/mixins/payMixins'
import type { TestApp } from '@/testing/pageHarness'
import { paymentScene, sentTo, spyOnLaunch } from '../../paymentTesting'

const ROUTE = 'pages_payment/payment/index/index'
const CANCEL = '/orderForm/closeOrder'
const CHECK = '/orderForm/checkCustomer'
const ORDERS = '/orderForm/queryNonPaidOrders/H1,H2'
const OWN_ORDER = 'NO202506150001'
/** Started by the other payer of 502. */
const OTHER_PAYERS_ORDER = 'NO202506200002'

const POPUP_LEAVE_MS = 400

const scene = paymentScene()
let app: TestApp
let launch: ReturnType<typeof spyOnLaunch>

/** The pending-orders tab with its cards. */
async function openOrders() {
  app = await scene.open(ROUTE)
  await app.tap('待支付订单')
}

const card = (orderNumber: string) =>
  [...document.querySelectorAll<HTMLElement>('.rt-page--top .pay-card')].find((element) =>
    element.textContent?.includes(orderNumber),
  )

/**
 * Both cards carry the same buttons, so the selector is applied inside the card that holds the
 * order number. A missing button throws with both names, where an optional click would pass
 * unnoticed.
 */
async function tapOn(orderNumber: string, selector: string) {
  const button = card(orderNumber)?.querySelector<HTMLElement>(selector)
  if (!button) throw new Error(`no ${selector} on ${orderNumber}`)
  button.click()
  await app.settle()
}

/** Popups leave with a transition. */
async function popupTexts() {
  await vi.advanceTimersByTimeAsync(POPUP_LEAVE_MS)
  // A closed popup can stay in the document with `display: none`, so its style decides and not its
  // presence. An empty result means that no question is on the screen.
  return [...document.querySelectorAll<HTMLElement>('.rt-page--top .pay-card__popup')]
    .filter((popup) => popup.style.display !== 'none')
    .map((popup) => popup.querySelector('.pay-card__popup-text')?.textContent?.trim())
}

const orderNumbers = () =>
  [...document.querySelectorAll('.rt-page--top .pay-card__number')].map((number) =>
    number.textContent?.trim(),
  )

const loading = () => app.fakes.feedback.state.slot?.kind === 'loading'

beforeAll(() => scene.demo.fastify.ready())

beforeEach(() => {
  scene.reset()
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Resolves at once, so whatever the card still shows afterwards comes from the card and not from
  // a running launch.
  launch = spyOnLaunch(pendingOrderPay).mockResolvedValue(undefined)
})

afterEach(async () => {
  await app?.settle()
  app?.unmount()
  vi.restoreAllMocks()
  // Real timers return last, after the page has settled and gone under the clock that its timers
  // were set on.
  vi.useRealTimers()
})

describe('cancelling a pending order', () => {
  it.each([
    ['cancelled', undefined, [OTHER_PAYERS_ORDER], []],
    ['refused', '订单正在支付中', [OWN_ORDER, OTHER_PAYERS_ORDER], ['订单正在支付中']],
  ])('renews the counts and the list when the server %s', async (_case, refusal, left, toasts) => {
    await openOrders()
    if (refusal) await scene.fault(CANCEL, { kind: 'envelope-error', code: 500, msg: refusal })
    // Opening the tab has already asked for the orders, so the renewal is measured against this
    // count.
    const listed = sentTo(app, ORDERS).length
    await tapOn(OWN_ORDER, '.pay-card__cancel')
    expect(await popupTexts()).toEqual(['取消后账单将回归“未缴费详情”需重新发起缴费'])
    await app.tap('.pay-card__cancel-yes')

    expect(sentTo(app, CANCEL).map((request) => request.data)).toEqual([
      { customterId: '10001', orderNumber: OWN_ORDER },
    ])
    expect(app.toasts()).toEqual(toasts)
    expect(await popupTexts()).toEqual([])
    // Both counts and the list again; the pending orders' count and list, asked together, share
    // one request.
    expect(sentTo(app, ORDERS).length).toBe(listed + 1)
    expect(sentTo(app, '/payreceivables/costDetails').at(-1)?.data).toMatchObject({ status: 0 })
    expect(orderNumbers()).toEqual(left.map((number) => `订单编号：${number}`))
  })

  it('"否" closes the question and sends nothing', async () => {
    await openOrders()
    await tapOn(OWN_ORDER, '.pay-card__cancel')
    await app.tap('否')
    expect(await popupTexts()).toEqual([])
    expect(sentTo(app, CANCEL)).toEqual([])
  })
})

describe('continuing a pending order', () => {
  it('pays at once with the child order number when the order is free to pay', async () => {
    await openOrders()
    await tapOn(OWN_ORDER, '.pay-card__continue')
    expect(sentTo(app, CHECK).map((request) => request.data)).toEqual([
      { customterId: '10001', orderNumber: OWN_ORDER },
    ])
    // The third argument is the child order number, made of the order and the customer:
    // NO202506150001 and 10001 give NO202506150001-10001.
    expect(launch.mock.calls).toEqual([
      [OWN_ORDER, '10001', `${OWN_ORDER}-10001`, ['H1', 'H2'], expect.any(String)],
    ])
    // The launch has already resolved, yet the loading stays. It is gone once two seconds have
    // passed.
    expect(loading()).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(loading()).toBe(false)
  })

  it('starts and shows nothing when the order is no longer to be paid', async () => {
    await openOrders()
    // Changed after the list was loaded, so the card still offers to continue and only the check
    // can learn of the new status.
    const order = scene.demo.state.payment.orders.find((o) => o.orderNumber === OWN_ORDER)
    if (order) order.status = 'paid'
    await tapOn(OWN_ORDER, '.pay-card__continue')
    // Gives a late launch, popup or loading the time to appear before their absence is checked.
    await vi.advanceTimersByTimeAsync(2000)
    expect(launch).not.toHaveBeenCalled()
    expect(await popupTexts()).toEqual([])
    expect(app.toasts()).toEqual([])
    expect(loading()).toBe(false)
  })

  // The last column is the number of launches. It cuts the expected calls below: 1 keeps the
  // single call, 0 leaves an empty array.
  it.each([
    ['"是" pays with the child order number', '.pay-card__payer-yes', 1],
    ['"否" pays nothing', '.pay-card__popup-button:first-child', 0],
  ])('asks when somebody else is paying: %s', async (_case, answer, launches) => {
    await openOrders()
    await tapOn(OTHER_PAYERS_ORDER, '.pay-card__continue')
    expect(await popupTexts()).toEqual(['订单已有用户在缴费，是否继续缴费'])
    expect(loading()).toBe(false)
    expect(app.toasts()).toEqual([])
    await app.tap(answer)
    expect(await popupTexts()).toEqual([])
    expect(launch.mock.calls).toEqual(
      [
        [
          OTHER_PAYERS_ORDER,
          '10001',
          `${OTHER_PAYERS_ORDER}-10001`,
          ['H1', 'H2'],
          expect.any(String),
        ],
      ].slice(0, launches),
    )
  })

  it('shows nothing for a refused check without the answer', async () => {
    await openOrders()
    // Unlike a refused cancel, whose message becomes a toast, the message of this refusal is not
    // shown.
    await scene.fault(CHECK, { kind: 'envelope-error', code: 500, msg: '系统繁忙' })
    await tapOn(OWN_ORDER, '.pay-card__continue')
    expect(app.toasts()).toEqual([])
    expect(await popupTexts()).toEqual([])
    expect(launch).not.toHaveBeenCalled()
    expect(loading()).toBe(false)
  })
})
