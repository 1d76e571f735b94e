/*
 * Runs the payment page against the demo through its three tabs: unpaid bills, pending orders and
 * paid records. The tests follow the requests that each tab, filter and retry sends, then what
 * paying hands to the launch and what happens on coming back from it. `open` fills the shared
 * `app`, which the readers below rely on together with the page on top. Where a fault is set
 * matters: before the open it meets the first load, after it a later one. Timers are faked, so
 * delayed answers arrive when a test advances the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOAD_FAILED_TEXT } from '@/components/zq-load-failed/loadFailed'
import { pendingOrderPay, receivablesPay } from '@/mixins/payMixins'
import { LOAD_FAULTS, demoHandler, timingOutOnce } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { HOUSES, PAY_STATE, pathOf, paymentScene, sentTo, spyOnLaunch } from '../paymentTesting'

const ROUTE = 'pages_payment/payment/index/index'
const UNPAID = '/payreceivables/costDetails'
const PAID = '/payreceivables/logCostDetails'
const ORDERS = '/orderForm/queryNonPaidOrders/H1,H2'

/** Every unpaid bill of 301 and 502 that no open order holds, and what they come to. */
const UNPAID_IDS = ['SR01', 'SR03', 'SR04', 'SRW01', 'SRW02', 'SR12']
const UNPAID_TOTAL = '884.49'

const scene = paymentScene()
let app: TestApp

async function open(route = ROUTE, houses = HOUSES) {
  app = await scene.open(route, houses)
}

const requests = (path?: string) => sentTo(app, path)
const bodies = (path: string) => requests(path).map((request) => request.data)
const paths = () => app.fakes.network.sent.map(pathOf)

const tab = (name: string) => app.tap(name)
/**
 * A tab without a badge gives an empty string, so the array keeps one entry for each tab and the
 * position tells which one is meant.
 */
const badges = () =>
  [...document.querySelectorAll('.rt-page--top .payment__tab')].map(
    (item) => item.querySelector('.payment__badge')?.textContent?.trim() ?? '',
  )
const cardIds = () =>
  [...document.querySelectorAll('.rt-page--top .item-card__name')].map((name) =>
    name.textContent?.trim(),
  )
const states = () =>
  [...document.querySelectorAll('.rt-page--top .item-card__state')].map((state) =>
    state.textContent?.trim(),
  )
const footerTotal = () => app.find('.footer-card__total')?.textContent?.trim()

const fault = scene.fault

/** The page's screen object, for state that no control on the screen reaches. */
const page = () => app.vm as unknown as { datePicker: string; payment: number; unpayment: number }

beforeAll(() => scene.demo.fastify.ready())

beforeEach(() => {
  scene.reset()
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(async () => {
  await app?.settle()
  app?.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the online payment page', () => {
  it('opens on the unpaid tab with every fee class, whatever the query says', async () => {
    // The query asks for type 2, yet the first request below carries an empty `fClass`: the page
    // does not take its filter from the address.
    await open(`${ROUTE}?type=2`)
    expect(bodies(UNPAID)[0]).toEqual({
      page: { size: 999, current: 1 },
      projectId: 'P1',
      houseIds: ['H1', 'H2'],
      fClass: '',
      FBeginDate: '',
      status: '0',
    })
    expect(requests(ORDERS)).toHaveLength(1)
    expect(states()).toEqual(UNPAID_IDS.map(() => '未缴'))
    // Six unpaid bills and two pending orders. The tab of the paid records shows no count.
    expect(badges()).toEqual(['6', '2', ''])
    // Every listed bill is the one paid: the footer adds them all up.
    expect(footerTotal()).toBe(`合计金额：￥${UNPAID_TOTAL}`)
  })

  it('switches tabs: pending orders, then the paid records without the footer', async () => {
    await open()
    await tab('待支付订单')
    expect(app.text()).toContain('订单编号：NO202506150001')
    expect(app.text()).toContain('订单编号：NO202506200002')
    expect(app.find('.footer-card')).toBeNull()

    await tab('历史缴费详情')
    expect(bodies(PAID)[0]).toEqual({
      page: { size: 999, current: 1 },
      projectId: 'P1',
      houseIds: ['H1', 'H2'],
      fClass: '',
      FBeginDate: '',
    })
    expect(cardIds()).toEqual(['水费', '物业管理费', '维修人工费'])
    expect(states()).toEqual(['已缴', '已缴', '已缴'])
    expect(app.text()).toContain('账单年月')
    expect(app.find('.footer-card')).toBeNull()
  })

  it('drops the answer of a tab that was left before it came', async () => {
    await open()
    // The return to the unpaid tab meets an answer that takes a second. By then the paid records
    // are on the screen again, and the late bills must not replace them.
    await fault(UNPAID, { kind: 'delay', delayMs: 1000 })
    await tab('历史缴费详情')
    await tab('未缴费详情')
    await tab('历史缴费详情')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(cardIds()).toEqual(['水费', '物业管理费', '维修人工费'])
    expect(states()).toEqual(['已缴', '已缴', '已缴'])
  })

  it('shows a failed bill load and ends the loading of the list', async () => {
    await open()
    await fault(PAID, { kind: 'envelope-error', code: 500, msg: '账单服务繁忙' })
    await tab('历史缴费详情')
    expect(app.toasts()).toEqual(['账单服务繁忙'])
    expect(app.text()).not.toContain('加载中...')
  })

  it('sends the fee class on every later load and count, on whatever tab', async () => {
    await open()
    const vm = app.vm as unknown as { typePicker(index: number): void }
    // The picker passes a position, not a fee class: index 2 is sent as `fClass` "1". The class
    // then stays in force when the tab changes.
    vm.typePicker(2)
    await app.settle()
    expect(bodies(UNPAID).at(-1)).toMatchObject({ fClass: '1', status: '0' })
    expect(cardIds()).toEqual(['水费', '电费', '电费'])
    // The icon follows the filter.
    expect(app.find('.item-card__icon')?.getAttribute('src')).toMatch(/icon-water-02\.png$/)

    await tab('历史缴费详情')
    expect(bodies(PAID).at(-1)).toMatchObject({ fClass: '1' })
    expect(cardIds()).toEqual(['水费'])
  })

  it.each([
    [100, '99+'],
    [99, '99'],
    [0, ''],
  ])('shows the count %i as the badge "%s"', async (count, badge) => {
    await open()
    // Both counts are set by hand, as the demo has too few bills to reach the limit. 99 is still
    // shown in digits, 100 becomes 99+, and 0 leaves no badge.
    page().payment = count
    page().unpayment = count
    await app.settle()
    expect(badges()).toEqual([badge, badge, ''])
  })

  it('opens a bill with its id, the fee class and the tab', async () => {
    await open()
    await app.tap('.item-card__header')
    expect(app.routes().at(-1)).toBe('pages_payment/payment/detail/detail')
    // The tab's index reaches the detail page as text, since query values are strings. 0 makes
    // that page look for `receivablesId`.
    expect(app.top.query).toEqual({ receivablesId: 'SR01', fClass: '', current: '0' })
  })
})

describe('a failed load', () => {
  it.each(LOAD_FAULTS)(
    'of the unpaid bills (%s) says so, shows no total, and loads on a tap',
    async (_case, failure, toast) => {
      // Server faults are set before the open, so the first load fails. The time-out goes through
      // the running app's network, which exists only after the open, so leaving the tab and
      // returning triggers the load that fails.
      if (failure !== 'time-out') await fault(UNPAID, failure)
      await open()
      if (failure === 'time-out') {
        app.fakes.network.setHandler(timingOutOnce(UNPAID, demoHandler(scene.demo)))
        await tab('历史缴费详情')
        await tab('未缴费详情')
      }
      expect(app.toasts()).toEqual([toast])
      expect(app.text()).toContain(LOAD_FAILED_TEXT)
      expect(app.find('.footer-card')).toBeNull()
      expect(app.text()).not.toContain('合计金额')

      await app.tap(LOAD_FAILED_TEXT)
      expect(app.text()).not.toContain(LOAD_FAILED_TEXT)
      expect(states()).toEqual(UNPAID_IDS.map(() => '未缴'))
      expect(footerTotal()).toBe(`合计金额：￥${UNPAID_TOTAL}`)
      // Still the one toast from the failure: the retry that worked added none.
      expect(app.toasts()).toEqual([toast])
    },
  )

  it('of the pending orders says so without a toast, and loads them again on a tap', async () => {
    await open()
    // Opening the page already asks for the pending orders to count them. Set any earlier, the
    // fault would be met by that request and not by the tab's own load.
    await fault(ORDERS, { kind: 'http500' })
    await tab('待支付订单')
    expect(app.text()).toContain(LOAD_FAILED_TEXT)
    expect(app.text()).not.toContain('订单编号')
    expect(app.toasts()).toEqual([])

    await app.tap(LOAD_FAILED_TEXT)
    expect(app.text()).toContain('订单编号：NO202506150001')
    expect(app.text()).not.toContain(LOAD_FAILED_TEXT)
  })

  it('is not shown for a list that loaded empty', async () => {
    await open(ROUTE, [HOUSES[2]])
    expect(app.text()).not.toContain(LOAD_FAILED_TEXT)
    // An empty list still has its footer with a total of 0, while a failed load hides it. That
    // keeps "nothing to pay" apart from "not known".
    expect(footerTotal()).toBe('合计金额：￥0')
  })
})

describe('paying the unpaid bills', () => {
  it('hands the bills over once while the launch runs, in whole fen', async () => {
    // Keeps the launch unfinished until called, so the second tap falls while the first is running
    // and must not start another.
    let settleLaunch = () => undefined as void
    const launch = spyOnLaunch(receivablesPay).mockImplementation(
      () => new Promise<void>((resolve) => (settleLaunch = resolve)),
    )
    await open()
    await app.tap('确认缴费')
    await app.tap('确认缴费')
    // The amount is a whole number of fen: 884.49 yuan becomes 88449.
    expect(launch.mock.calls).toEqual([[UNPAID_IDS, '', 88449, expect.any(String)]])

    settleLaunch()
    await app.settle()
    await app.tap('确认缴费')
    expect(launch).toHaveBeenCalledTimes(2)
  })

  it('refuses to pay one page of a month filter', async () => {
    const launch = spyOnLaunch(receivablesPay)
    await open()
    // Set on the page object, as no control reaches it. With a month chosen the page shows only
    // part of the bills, and paying is refused until the filter is empty again.
    page().datePicker = '2025-05'
    await app.tap('确认缴费')
    expect(app.modal()?.content).toBe('不允许单页缴费，请去除筛选条件')
    await app.answerModal(true)
    page().datePicker = ''
    // The refusal let go of the tap guard.
    await app.tap('确认缴费')
    expect(launch).toHaveBeenCalledTimes(1)
  })

  it('asks for a choice right after coming back to the unpaid tab, before its bills arrive', async () => {
    const launch = spyOnLaunch(receivablesPay)
    await open()
    await tab('历史缴费详情')
    await fault(UNPAID, { kind: 'delay', delayMs: 1000 })
    await tab('未缴费详情')
    // The earlier bills are already cleared while the new ones are on their way, so a tap now
    // finds nothing to pay and cannot hand over an outdated list.
    expect(footerTotal()).toBe('合计金额：￥0')
    await app.tap('确认缴费')
    expect(app.toasts()).toEqual(['请选择支付的项目'])
    expect(launch).not.toHaveBeenCalled()
    // Lets the delayed answer arrive before the page is torn down.
    await vi.advanceTimersByTimeAsync(1000)
  })
})

describe('coming back from a payment', () => {
  /** Continues the own pending order; the pay mixin reports the order id as it would. */
  async function continueOwnOrder() {
    // A regular function is needed here: an arrow function would not receive the component as
    // `this`, and the order id could not be emitted from it.
    spyOnLaunch(pendingOrderPay).mockImplementation(function (this: {
      $emit(event: string, id: string): void
    }) {
      this.$emit('getOrderId', 'ORD-RETURN-1')
      return Promise.resolve()
    })
    await open()
    await tab('待支付订单')
    await app.tap('.pay-card__continue')
    await vi.advanceTimersByTimeAsync(2000)
    // Emptied in place, so the requests checked afterwards are those sent from the return onwards.
    app.fakes.network.sent.length = 0
  }

  it.each([
    ['the server’s text in an alert', { text: '未支付' }, '未支付', []],
    ['a failed check as a toast', { refusal: '支付状态查询失败' }, undefined, ['支付状态查询失败']],
  ])(
    'checks the order in place of a reload, and shows %s',
    async (_case, answer, alert, toasts) => {
      scene.answerPayStateWith(answer)
      await continueOwnOrder()
      await app.background()
      await app.foreground()
      // The order check has to be the first request after the return. The lists follow it, so they
      // can show what the payment changed.
      expect(paths()[0]).toBe(PAY_STATE)
      expect(bodies(PAY_STATE)).toEqual([{ orderId: 'ORD-RETURN-1' }])
      expect(app.modal()?.content).toBe(alert)
      expect(app.toasts()).toEqual(toasts)
      // The list is renewed after the check, and the pending orders counted.
      expect(requests(ORDERS)).not.toEqual([])
      if (alert) await app.answerModal(true)

      // A second return without a new payment: the order id was used up by the first check, so
      // only the usual reload is sent.
      app.fakes.network.sent.length = 0
      await app.background()
      await app.foreground()
      expect(requests(PAY_STATE)).toEqual([])
      expect(requests(ORDERS)).not.toEqual([])
    },
  )
})

describe('without a house of the chosen project', () => {
  it('asks for no bill and no order', async () => {
    await open(ROUTE, [HOUSES[2]])
    await tab('待支付订单')
    await tab('历史缴费详情')
    // The one path left out is asked for regardless of houses. Any other request would mean that
    // bills or orders were looked up with no house to ask for.
    expect(paths().filter((path) => path !== '/operationManager/queryOperationContent')).toEqual([])
  })
})
