/*
 * Runs one scenario for every pairing of page and outcome: the state check's answer is arranged,
 * the page opened, an order id planted in it, and the app sent to the background and back. The
 * case then reads the request log, the alert or toast and the route, and for a page that stays it
 * returns a second time to see whether the order is still held. `PAGES` hides how a page is opened
 * and where its order id lives, so the test body has no branch by page. The demos outlive the
 * cases and are reset before each; the app belongs to one case.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer } from '@/runtime/network/fake'
import type { TestApp } from '@/testing/pageHarness'
import {
  ARREARS_ROUTE,
  CUSTOMERS,
  signedInApp,
  testDemo,
} from '@/pages_business/move-out/moveOutTesting'
import {
  PAY_STATE_PATH,
  POSTPONE_ROUTE,
  TEMPORARY_ROUTE,
  envelope,
  serverError,
  signedInParkingApp,
} from '@/pages_business/postpone/parkingPayTesting'
import { pathOf, paymentScene } from '@/pages_payment/payment/paymentTesting'

/**
 * The four pages that ask for the state of the payment they started when they show again, each
 * before the three outcomes: what the user sees, where the page goes and what it asks.
 */

type Outcome = 'paid' | 'unpaid' | 'failed'

/**
 * `askPaymentState` looks for the substring "支付成功": "订单支付成功" contains it and counts as paid, "未支付"
 * does not. A paid text reworded without it would turn up as unpaid.
 */
const STATES = { paid: '订单支付成功', unpaid: '未支付' }

/**
 * Answers for the pages whose network takes overrides by path; the online payment page gets its
 * answer through the payment scene instead.
 */
const ANSWERS: Record<Outcome, FakeAnswer> = {
  paid: envelope(STATES.paid),
  unpaid: envelope(STATES.unpaid),
  failed: serverError('查询失败'),
}

interface PayingPage {
  /** Opens the page from the home page with the server answering the state check so. */
  open(outcome: Outcome): Promise<TestApp>
  /** Leaves the order id where the page's pay mixin leaves it once a payment is open. */
  hold(app: TestApp, orderId: string): void
}

const payment = paymentScene()

const PAGES: Record<string, PayingPage> = {
  'the online payment page': {
    async open(outcome) {
      // The answer is set before the page opens. The test for `failed` also narrows `outcome` to
      // the two keys `STATES` has.
      payment.answerPayStateWith(
        outcome === 'failed' ? { refusal: '查询失败' } : { text: STATES[outcome] },
      )
      return payment.open('pages_payment/payment/index/index')
    },
    hold: (app, orderId) => Object.assign(app.vm, { kovOrderId: orderId }),
  },
  'the postponement page': {
    async open(outcome) {
      const parking = await signedInParkingApp()
      parking.overrides[PAY_STATE_PATH] = () => ANSWERS[outcome]
      await parking.app.navigateTo(`/${POSTPONE_ROUTE}`)
      return parking.app
    },
    // The order is the form's: the postponement form pays.
    hold: (app, orderId) =>
      Object.assign(app.vm.$refs.pageInsert as object, { kovOrderId: orderId }),
  },
  'the temporary parking page': {
    async open(outcome) {
      const parking = await signedInParkingApp()
      parking.overrides[PAY_STATE_PATH] = () => ANSWERS[outcome]
      await parking.app.navigateTo(`/${TEMPORARY_ROUTE}?car_park_id=CP01`)
      return parking.app
    },
    hold: (app, orderId) => Object.assign(app.vm, { kovOrderId: orderId }),
  },
  'the move-out arrears page': {
    async open(outcome) {
      const app = await signedInApp({
        customer: CUSTOMERS.tenant,
        overrides: { [PAY_STATE_PATH]: () => ANSWERS[outcome] },
      })
      await app.navigateTo(`/${ARREARS_ROUTE}?houseId=H2&id=MO4&releaseStripStatus=0`)
      return app
    },
    hold: (app, orderId) => Object.assign(app.vm, { kovOrderId: orderId }),
  },
}

/**
 * What a case expects. An absent `alert` or `toast` is itself an expectation: none may have been
 * shown.
 */
interface Seen {
  alert?: string
  toast?: string
  /** The page closed itself once the alert was closed. */
  leaves: boolean
  /** The next show asks about the same order again. */
  asksAgain: boolean
  /** What the page sends after the check, before anything else. */
  then?: string
}

/**
 * Where `leaves` is true the case ends before the second return, so `asksAgain` is not checked
 * there. "支付成功！" differs from the server's "订单支付成功": those pages show a text of their own, while
 * the others repeat the server's.
 */
const RETURNS: [page: string, outcome: Outcome, seen: Seen][] = [
  [
    'the online payment page',
    'paid',
    { alert: '订单支付成功', leaves: false, asksAgain: false, then: '/payreceivables/costDetails' },
  ],
  [
    'the online payment page',
    'unpaid',
    { alert: '未支付', leaves: false, asksAgain: false, then: '/payreceivables/costDetails' },
  ],
  [
    'the online payment page',
    'failed',
    {
      toast: '查询失败',
      leaves: false,
      asksAgain: false,
      then: '/orderForm/queryNonPaidOrders/H1,H2',
    },
  ],
  // A paid order turns to the card list, and the form with its order is gone.
  ['the postponement page', 'paid', { alert: '订单支付成功', leaves: false, asksAgain: false }],
  ['the postponement page', 'unpaid', { alert: '未支付', leaves: false, asksAgain: true }],
  ['the postponement page', 'failed', { toast: '查询失败', leaves: false, asksAgain: true }],
  ['the temporary parking page', 'paid', { alert: '支付成功！', leaves: true, asksAgain: false }],
  ['the temporary parking page', 'unpaid', { alert: '未支付', leaves: false, asksAgain: false }],
  ['the temporary parking page', 'failed', { toast: '查询失败', leaves: false, asksAgain: false }],
  [
    'the move-out arrears page',
    'paid',
    {
      alert: '支付成功！',
      leaves: true,
      asksAgain: false,
      then: '/reservemove/arrearsSureFlag/MO4',
    },
  ],
  [
    'the move-out arrears page',
    'unpaid',
    { toast: '未支付', leaves: false, asksAgain: false, then: '/reservemove/arrearsSureFlag/MO4' },
  ],
  [
    'the move-out arrears page',
    'failed',
    {
      toast: '查询失败',
      leaves: false,
      asksAgain: false,
      then: '/reservemove/arrearsSureFlag/MO4',
    },
  ],
]

/**
 * Held outside the test so that `afterEach` can unmount the app even when an expectation has
 * thrown.
 */
let app: TestApp | undefined

beforeAll(() => payment.demo.fastify.ready())

beforeEach(() => {
  payment.reset()
  testDemo.reset()
  // The clock is faked before the case opens its app, so timers started by the page are faked too.
  // Months count from 0, so this is January.
  vi.useFakeTimers({ now: new Date(2027, 0, 5, 9, 30) })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(async () => {
  // Work still in flight is settled while the app is mounted and the timers are still fake; real
  // timers come back last.
  await app?.settle()
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const paths = (test: TestApp) => test.fakes.network.sent.map(pathOf)
/**
 * Returns the bodies of the state checks in sending order, so comparing the whole list also
 * catches a check sent twice.
 */
const stateChecks = (test: TestApp) =>
  test.fakes.network.sent
    .filter((request) => pathOf(request) === PAY_STATE_PATH)
    .map((request) => request.data)

async function showAgain(test: TestApp): Promise<void> {
  await test.background()
  await test.foreground()
}

describe('coming back to a paying page from the pay app', () => {
  it.each(RETURNS)('%s, %s', async (name, outcome, seen) => {
    const test = (app = await PAGES[name].open(outcome))
    const route = test.top.route
    PAGES[name].hold(test, 'ORD-R')
    // Emptied in place, because the fake network holds this very array; the requests made while
    // opening the page must not count.
    test.fakes.network.sent.length = 0

    await showAgain(test)
    expect(stateChecks(test)).toEqual([{ orderId: 'ORD-R' }])
    if (seen.then) {
      const sent = paths(test)
      // The expectation above has proved that exactly one check was sent, so `indexOf` cannot be
      // -1 here. If nothing follows the check, the entry is undefined and the case fails.
      expect(sent[sent.indexOf(PAY_STATE_PATH) + 1]).toBe(seen.then)
    }
    expect(test.modal()?.content).toBe(seen.alert)
    if (seen.toast) expect(test.toasts()).toContain(seen.toast)
    else expect(test.toasts()).toEqual([])

    // A page that leaves does so only after its alert is closed, so the alert is confirmed before
    // the route is read.
    if (test.modal()) await test.answerModal(true)
    expect(test.routes().at(-1)).toBe(seen.leaves ? 'home/home' : route)
    if (seen.leaves) return

    test.fakes.network.sent.length = 0
    await showAgain(test)
    // An empty list shows that the first return emptied the order id; the same id again shows that
    // the page kept it.
    expect(stateChecks(test)).toEqual(seen.asksAgain ? [{ orderId: 'ORD-R' }] : [])
  })
})
