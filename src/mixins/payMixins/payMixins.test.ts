/*
 * Tests the pay mixins and the return check on small pages mounted in a test app whose server,
 * device and login are fakes. `open` starts the app on a page registered here, a test calls the
 * mixin's methods on the screen object, and the assertions read what the fakes recorded: requests,
 * launched mini programs, opened apps, modals and toasts. The running app sits in one shared
 * variable that the hook after a test unmounts. The pay endpoints answer different order ids,
 * which tells the id that was sent from the id that was kept.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { config } from '@/config'
import { windowStyleOf } from '@/pages'
import type { FakeAnswer, FakeHandler } from '@/runtime/network/fake'
import type { PageRegistry } from '@/runtime/pages/registry'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import {
  PAY_OPTIONS,
  askPaymentState,
  parkingOrderPay,
  payOnce,
  paymentReturn,
  pendingOrderPay,
  receivablesPay,
  serviceOrderPay,
  type PayMode,
  type PayOption,
  type PayOrder,
  type PayReturn,
} from './index'

const ok = (data: unknown): FakeAnswer => ({ statusCode: 200, data: { code: 0, msg: '', data } })
/**
 * A refusal still has HTTP status 200; only the `code` in the body marks it, and its `msg` is the
 * text the tests expect in the toast.
 */
const refused = (msg: string): FakeAnswer => ({ statusCode: 200, data: { code: 500, msg } })

type Answers = Record<string, FakeAnswer>

/**
 * The default answers, replaced path by path through `open`. The code 'CODE 1+' holds a space and
 * a plus on purpose of the encoding check: both must arrive escaped, as `CODE%201%2B`, in the
 * address that opens Alipay.
 */
const ANSWERS: Answers = {
  '/payreceivables/queryOrderId': ok('ORD1'),
  '/payreceivables/cacheOrders': ok('ORD-P'),
  '/orderForm/orderFormToPay': ok('ORD-N'),
  '/order/pay': ok({ orderId: 'ORD-A', code: 'CODE 1+' }),
  '/payreceivables/inner/getpayStatus': ok('支付成功'),
}

function serverOf(answers: Answers): FakeHandler {
  return (request) => {
    // The answers are keyed without the `/api` prefix, while `sent` reports paths with it. A path
    // that has no answer gets a 404, so an unplanned request fails its launch.
    const path = new URL(request.url).pathname.replace(/^\/api/, '')
    return answers[path] ?? { statusCode: 404, data: { code: 404, msg: 'none' } }
  }
}

/** A pending-order card inside its page, as the payment page holds it. */
const Card = defineComponent({
  mixins: [pendingOrderPay],
  props: { current: { type: Number, default: 0 } },
  methods: {
    // A component's own method wins over the mixin's, so this replaces the fixed Alipay channel of
    // `payHost`. An index outside PAY_OPTIONS falls back to Alipay.
    payChannel(): PayMode {
      return PAY_OPTIONS[this.current]?.value ?? 'ALIPAY'
    },
  },
  render: () => h('div'),
})

/**
 * Joins a pay mixin with the return check, as both work on the same `kovOrderId`: the launch fills
 * it and the check empties it.
 */
const ReceivablesPage = defineComponent({
  mixins: [receivablesPay, paymentReturn('getPaymentState')],
  data: () => ({
    payOptions: PAY_OPTIONS as readonly PayOption[],
    payCurrent: 0,
    returns: [] as PayReturn[],
  }),
  methods: {
    payChannel(): PayMode {
      return this.payOptions[this.payCurrent]?.value ?? 'ALIPAY'
    },
    // Collects the outcomes instead of showing them, so a test can also see that the hook ran only
    // once.
    onPayReturn(result: PayReturn): void {
      this.returns.push(result)
    },
  },
  render: () => h('div'),
})
const ParkingPage = defineComponent({ mixins: [parkingOrderPay], render: () => h('div') })
const ServicePage = defineComponent({ mixins: [serviceOrderPay], render: () => h('div') })
/**
 * The card has no order id of its own to read here; it emits the id, and the page collects what it
 * hears in `reported`.
 */
const PendingPage = defineComponent({
  data: () => ({ current: 0, reported: [] as string[] }),
  render() {
    return h(Card, {
      ref: 'card',
      current: this.current,
      onGetOrderId: (orderId: string) => this.reported.push(orderId),
    })
  },
})

/**
 * 'test/bare' mixes in the same pay mixin as the receivables page but overrides no `payChannel`,
 * which leaves the default channel in force.
 */
const pages: Record<string, Component> = {
  'test/receivables': ReceivablesPage,
  'test/bare': defineComponent({ mixins: [receivablesPay], render: () => h('div') }),
  'test/parking': ParkingPage,
  'test/service': ServicePage,
  'test/pending': PendingPage,
}

/** The top page's screen object, as the page that the test opened declares it. */
function screenOf<Page extends abstract new (...args: never) => unknown>(
  test: TestApp,
  _page: Page,
): InstanceType<Page> {
  // `_page` only gives the type and nothing is checked at run time, so the caller must name the
  // component that its route opened, or one whose used members that page shares.
  return test.vm as unknown as InstanceType<Page>
}

const registry: PageRegistry = {
  entry: 'test/receivables',
  // Registered names have no leading slash, so one is stripped before the lookup, here and in
  // `load`; an unknown path finds nothing.
  find: (path) => {
    const clean = path.replace(/^\//, '')
    return pages[clean] ? { path: clean } : undefined
  },
  load: (path) => Promise.resolve(pages[path.replace(/^\//, '')] ?? null),
  styleOf: windowStyleOf,
}

let app: TestApp | undefined

afterEach(() => app?.unmount())

/**
 * Opens `route` with a stored token and customer. Answers given by a test win over the defaults
 * for the same path, and `installed` is merged into the fake device's apps before the start. An
 * empty `customerId` is kept, because `??` replaces only null and undefined.
 */
async function open(
  route: string,
  options: { answers?: Answers; customerId?: string; installed?: Record<string, boolean> } = {},
) {
  app = await startTestApp({
    registry,
    route,
    network: serverOf({ ...ANSWERS, ...options.answers }),
    storage: { TOKEN: 'tok', USER_CUSTOMER_ID: options.customerId ?? '10001' },
    before: (fakes) => Object.assign(fakes.device.installedApps, options.installed),
  })
  return app
}

/** What the server was sent: path and body of each request. */
const sent = (test: TestApp) =>
  test.fakes.network.sent.map((request) => [new URL(request.url).pathname, request.data])

/**
 * True while the loading overlay holds the feedback slot; the tests expect false once a launch has
 * ended, failed ones included.
 */
const overlayUp = (test: TestApp) => test.fakes.feedback.state.slot?.kind === 'loading'

const WECHAT_MISSING = { 'com.tencent.mm': false }
const ALIPAY_MISSING = { 'com.eg.android.AlipayGphone': false }
const ALIPAY_OPENED = {
  url: 'alipayqr://platformapi/startapp?saId=10000007&qrcode=CODE%201%2B',
  pname: 'com.eg.android.AlipayGphone',
}
/**
 * The expected path is compared as plain text, so `subject` must be given already percent-encoded.
 * The token is the one `open` stores.
 */
const billsPath = (orderId: string, subject: string) =>
  `/pages/tools/wechat-pay/wechat-pay?token=tok&source=app&orderId=${orderId}&subject=${subject}`

/**
 * One row of the launch table. An optional field left out is an expectation too: nothing launched
 * or opened, no modal, no toast and an empty `kovOrderId`.
 */
interface Road {
  road: string
  payMode: PayMode
  answers?: Answers
  installed?: Record<string, boolean>
  /** What reaches the server, in order. */
  paths: string[]
  launched?: string[]
  opened?: { url: string; pname?: string }[]
  modal?: string
  toast?: string
  kovOrderId?: string
}

describe('receivablesPay', () => {
  it.each<Road>([
    {
      road: 'WeChat: the order, then the mini program at the bills landing page',
      payMode: 'WECHAT',
      paths: ['/api/payreceivables/queryOrderId'],
      launched: [billsPath('ORD1', '%E8%B4%A6%E5%8D%95%E7%BC%B4%E8%B4%B9')],
      kovOrderId: 'ORD1',
    },
    {
      road: 'WeChat missing: the order is asked for, then the alert',
      payMode: 'WECHAT',
      installed: WECHAT_MISSING,
      paths: ['/api/payreceivables/queryOrderId'],
      modal: '请安装微信App',
    },
    {
      road: 'a refused order',
      payMode: 'WECHAT',
      answers: { '/payreceivables/queryOrderId': refused('账单已缴费') },
      paths: ['/api/payreceivables/queryOrderId'],
      toast: '账单已缴费',
    },
    {
      road: 'Alipay: the order, its code, then Alipay',
      payMode: 'ALIPAY',
      paths: ['/api/payreceivables/queryOrderId', '/api/order/pay'],
      opened: [ALIPAY_OPENED],
      kovOrderId: 'ORD-A',
    },
    {
      road: 'Alipay missing: the order is kept for the return check',
      payMode: 'ALIPAY',
      installed: ALIPAY_MISSING,
      paths: ['/api/payreceivables/queryOrderId', '/api/order/pay'],
      modal: '请安装支付宝App',
      kovOrderId: 'ORD-A',
    },
    {
      road: 'a refused Alipay payment',
      payMode: 'ALIPAY',
      answers: { '/order/pay': refused('订单已支付') },
      paths: ['/api/payreceivables/queryOrderId', '/api/order/pay'],
      toast: '订单已支付',
    },
  ])('$road', async (road) => {
    // The row doubles as the options of `open`, which reads its `answers` and `installed` and
    // ignores the other fields.
    const test = await open('test/receivables', road)
    await screenOf(test, ReceivablesPage).handleLunchKovPay(
      road.payMode,
      ['R1', 'R2'],
      '账单缴费',
      35690,
    )
    // The launch starts its toasts and alerts without awaiting them, so pending work is given time
    // before they are read.
    await test.settle()
    expect(sent(test).map(([path]) => path)).toEqual(road.paths)
    expect(test.fakes.device.launchedMiniPrograms.map((launch) => launch.path)).toEqual(
      road.launched ?? [],
    )
    expect(test.fakes.device.openedApps).toEqual(road.opened ?? [])
    expect(test.modal()?.content).toBe(road.modal)
    expect(test.toasts()).toEqual(road.toast ? [road.toast] : [])
    // The two roads keep the id at different moments. WeChat keeps it only once the mini program
    // was asked to open, so a missing WeChat leaves it empty; Alipay keeps it before the install
    // check, so a missing Alipay still leaves 'ORD-A'.
    expect(screenOf(test, ReceivablesPage).kovOrderId).toBe(road.kovOrderId ?? '')
    expect(overlayUp(test)).toBe(false)
  })

  it('sends the bills with the stored customer, the Alipay order with that order id', async () => {
    const test = await open('test/receivables')
    await screenOf(test, ReceivablesPage).handleLunchKovPay('ALIPAY', ['R1'], '账单缴费', 100)
    // The two requests are chained: the bills are answered with 'ORD1', and that id, not the
    // bills, goes into the Alipay request.
    expect(sent(test).map(([, body]) => body)).toEqual([
      { customterId: '10001', receivables: ['R1'] },
      { payMode: 'ALIPAY', id: 'ORD1' },
    ])
  })

  it.each([
    ['the page chose WeChat', 'test/receivables', 1, 'WECHAT'],
    ['the page chose Alipay', 'test/receivables', 0, 'ALIPAY'],
    ['the page lists no channels', 'test/bare', undefined, 'ALIPAY'],
  ])('pays with the channel of the page: %s', async (_case, route, payCurrent, channel) => {
    const test = await open(route)
    // The bare page has no `payCurrent`, so its row gives undefined and the choice is left out.
    if (payCurrent !== undefined) screenOf(test, ReceivablesPage).payCurrent = payCurrent
    // The first argument is an array and not a channel string, which makes this the app's form of
    // the call; the channel then comes from `payChannel()`.
    await screenOf(test, ReceivablesPage).handleKovPay(['R1'], '', 100, '180')
    const launched = test.fakes.device.launchedMiniPrograms.length > 0
    expect(launched ? 'WECHAT' : 'ALIPAY').toBe(channel)
    expect(test.fakes.device.openedApps.length > 0).toBe(channel === 'ALIPAY')
  })

  it('launches once while a launch through payOnce runs, and again after', async () => {
    const test = await open('test/receivables')
    const page = screenOf(test, ReceivablesPage)
    const pay = () => payOnce(page, () => page.handleLunchKovPay('ALIPAY', ['R1'], '', 1))
    const first = pay()
    // The flag is already up before anything is awaited. A guard that set it later would let a
    // quick second tap through.
    expect(page.payFlag).toBe(true)
    await pay()
    await first
    // One Alipay launch makes two requests, the order and its payment code. Two here means that
    // the second tap sent nothing, and four below means that the guard opened again.
    expect(sent(test)).toHaveLength(2)
    expect(page.payFlag).toBe(false)
    await pay()
    expect(sent(test)).toHaveLength(4)
  })
})

const PARKING: PayOrder = {
  businessType: 4,
  faretypeId: 'FT1',
  orderAmount: 12.5,
  orderOtherInformationList: [{ id: 'PR1' }],
  customerId: '10001',
  orderSource: 1,
}

describe('parkingOrderPay', () => {
  it('keeps the order, opens the parking landing page and keeps its id', async () => {
    const test = await open('test/parking')
    await screenOf(test, ParkingPage).handleLunchKovPay('WECHAT', PARKING, '临时停车付款', 12.5)
    // The order must reach the server whole and unchanged, and WeChat needs no second request.
    expect(sent(test)).toEqual([['/api/payreceivables/cacheOrders', PARKING]])
    expect(test.fakes.device.launchedMiniPrograms).toEqual([
      {
        id: config.payMiniProgramId,
        path: '/pages/tools/wechat-pay/wechat-pay-mcard?token=tok&source=app&orderId=ORD-P&subject=%E4%B8%B4%E6%97%B6%E5%81%9C%E8%BD%A6%E4%BB%98%E6%AC%BE',
        type: 0,
      },
    ])
    expect(screenOf(test, ParkingPage).kovOrderId).toBe('ORD-P')
  })

  it('pays a postponement through Alipay when the form chose no channel', async () => {
    const test = await open('test/parking')
    await screenOf(test, ParkingPage).handleKovPay(
      { ...PARKING, businessType: 3, sourceId: 'C1' },
      '月卡缴费',
      300,
      '1',
    )
    // The second request carries 'ORD-P', the id under which the parking order was kept, but the
    // id held afterwards is 'ORD-A' from Alipay's answer.
    expect(sent(test)[1]).toEqual(['/api/order/pay', { payMode: 'ALIPAY', id: 'ORD-P' }])
    expect(screenOf(test, ParkingPage).kovOrderId).toBe('ORD-A')
  })
})

describe('pendingOrderPay', () => {
  const card = (test: TestApp) =>
    screenOf(test, PendingPage).$refs.card as InstanceType<typeof Card>

  it.each([
    [
      'WeChat',
      1,
      [
        '/pages/tools/wechat-pay/wechat-unpay?token=tok&source=app&orderNumber=NO1&customerId=10001&childOrderNumber=C1&houseIds=H1%2CH2',
      ],
      [],
      'ORD-N',
    ],
    ['Alipay', 0, [], [ALIPAY_OPENED], 'ORD-A'],
  ])(
    'continues the order through %s and reports its id',
    async (_case, current, launched, opened, reported) => {
      const test = await open('test/pending')
      screenOf(test, PendingPage).current = current
      // The channel is a prop of the card, so the page has to render again before the card's
      // `payChannel()` sees the new choice.
      await test.settle()
      await card(test).handleKovPay('NO1', '10001', 'C1', ['H1', 'H2'], '180')
      // The body carries the house ids as an array, while the landing path carries them joined by
      // an escaped comma, `H1%2CH2`.
      expect(sent(test)[0]).toEqual([
        '/api/orderForm/orderFormToPay',
        { orderNumber: 'NO1', customerId: '10001', childOrderNumber: 'C1', houseIds: ['H1', 'H2'] },
      ])
      expect(test.fakes.device.launchedMiniPrograms.map((launch) => launch.path)).toEqual(launched)
      expect(test.fakes.device.openedApps).toEqual(opened)
      // Comparing the whole list also proves that the id was emitted once: 'ORD-N' from the
      // continued order on WeChat, 'ORD-A' from the payment on Alipay.
      expect(screenOf(test, PendingPage).reported).toEqual([reported])
    },
  )

  it('reports nothing when the order cannot be continued', async () => {
    const test = await open('test/pending', {
      answers: { '/orderForm/orderFormToPay': refused('订单已取消') },
    })
    await card(test).handleKovPay('NO1', '10001', 'C1', ['H1'], '180')
    expect(test.toasts()).toEqual(['订单已取消'])
    // The refusal ends the launch before there is an id to emit, so the page has nothing to ask
    // about later.
    expect(screenOf(test, PendingPage).reported).toEqual([])
    expect(overlayUp(test)).toBe(false)
  })
})

describe('serviceOrderPay', () => {
  it('opens the bills landing page for WeChat and leaves kovOrderId empty', async () => {
    // An empty stored customer does not stop the launch; it goes to the server as an empty string.
    const test = await open('test/service', { customerId: '' })
    await screenOf(test, ServicePage).handleLunchKovPay(
      'WECHAT',
      ['RS1'],
      '保洁服务',
      1,
      'SO1',
      'S-1',
    )
    // Neither 'SO1' nor 'S-1' is sent on this road: the order is made from the bills and the
    // customer alone.
    expect(sent(test)).toEqual([
      ['/api/payreceivables/queryOrderId', { customterId: '', receivables: ['RS1'] }],
    ])
    expect(test.fakes.device.launchedMiniPrograms.map((launch) => launch.path)).toEqual([
      billsPath('ORD1', '%E4%BF%9D%E6%B4%81%E6%9C%8D%E5%8A%A1'),
    ])
    expect(screenOf(test, ServicePage).kovOrderId).toBe('')
  })

  it('asks Alipay for the service order by its record id only', async () => {
    const test = await open('test/service')
    await screenOf(test, ServicePage).handleLunchKovPay(
      'ALIPAY',
      ['RS1'],
      '保洁服务',
      1,
      'SO1',
      'S-1',
    )
    // A single request, since the service order already exists and no order is made from the
    // bills. 'RS1', the amount and 'SO1' stay out of it.
    expect(sent(test)).toEqual([['/api/order/pay', { payMode: 'ALIPAY', id: 'S-1' }]])
    expect(screenOf(test, ServicePage).kovOrderId).toBe('ORD-A')
  })

  it.each([
    ['the share services fail', { shareServices: 'fail' as const }, 'getServices:fail', []],
    ['WeChat has no share service', { shareServices: 'none' as const }, undefined, []],
    [
      'the launch fails',
      { launchFailure: { errMsg: 'launchMiniProgram:fail' } },
      '打开APP出错:{"errMsg":"launchMiniProgram:fail"}',
      [],
    ],
  ])('shows it when %s', async (_case, device, modal, launched) => {
    const test = await open('test/service')
    // The fake device is changed after the page has opened, which is early enough because the
    // launch asks the device only when it runs.
    Object.assign(test.fakes.device, device)
    // The bills alone are enough for WeChat; the other arguments take their defaults.
    await screenOf(test, ServicePage).handleLunchKovPay('WECHAT', ['RS1'])
    expect(test.modal()?.content).toBe(modal)
    expect(test.fakes.device.launchedMiniPrograms).toEqual(launched)
    expect(overlayUp(test)).toBe(false)
  })

  it('toasts an opener error', async () => {
    const test = await open('test/service')
    // The rejection is a plain object and not an Error, so the toast shows it as JSON after the
    // prefix. The method itself still resolves.
    test.fakes.device.openApp = () => Promise.reject({ errMsg: 'openApp:fail' })
    await screenOf(test, ServicePage).handleKovAlipay('CODE')
    expect(test.toasts()).toEqual(['支付错误：{"errMsg":"openApp:fail"}'])
  })

  it.each([
    ['a code', { result: { code: 'wx-code', errMsg: 'login:ok' } }, { code: 'wx-code' }],
    [
      'a failure',
      { failure: { code: -1, errMsg: 'login:fail' } },
      { message: 'login:fail', data: { code: -1, errMsg: 'login:fail' } },
    ],
    [
      'a failure without text',
      { failure: { code: -1, errMsg: '' } },
      { message: '出错了，请重试', data: { code: -1, errMsg: '' } },
    ],
  ])('logs in to WeChat with %s', async (_case, answer, expected) => {
    const test = await open('test/service')
    test.fakes.oauth.weixin = answer
    // Both endings are turned into a value, so one assertion serves the code and the rejections.
    // The rejection is a plain object, which can be compared field by field: an empty `errMsg`
    // gives the general text, and `data` still holds the original failure.
    const login = screenOf(test, ServicePage)
      .kovWechatLogin()
      .then(
        (code) => ({ code }),
        (failure: unknown) => failure,
      )
    await expect(login).resolves.toEqual(expected)
  })
})

describe('the return check', () => {
  // Paid or unpaid is told from the state text. An answer of null counts as unpaid with an empty
  // state, and only the refusal is toasted.
  it.each<[string, FakeAnswer, PayReturn, string[]]>([
    ['a paid order', ok('订单支付成功'), { outcome: 'paid', state: '订单支付成功' }, []],
    ['an unpaid order', ok('未支付'), { outcome: 'unpaid', state: '未支付' }, []],
    ['an answer without text', ok(null), { outcome: 'unpaid', state: '' }, []],
    ['a refusal', refused('订单不存在'), { outcome: 'failed' }, ['订单不存在']],
  ])('hands the page %s once and forgets the order', async (_case, answer, outcome, toasts) => {
    const test = await open('test/receivables', {
      answers: { '/payreceivables/inner/getpayStatus': answer },
    })
    const page = screenOf(test, ReceivablesPage)
    // Set by hand, as if a launch had just left its order id behind; no payment runs in this test.
    page.kovOrderId = 'ORD-A'
    await page.getPayState()
    // The first check emptied `kovOrderId`, so the second finds no order. That is why one outcome
    // and one request are expected below.
    await page.getPayState()
    expect(page.returns).toEqual([outcome])
    expect(sent(test)).toEqual([['/api/payreceivables/inner/getpayStatus', { orderId: 'ORD-A' }]])
    expect(page.kovOrderId).toBe('')
    expect(test.toasts()).toEqual(toasts)
    expect(overlayUp(test)).toBe(false)
  })

  it('asks about an order kept elsewhere without touching it', async () => {
    const test = await open('test/parking')
    // The order id is passed in directly, so this works on a page that does not mix in
    // `paymentReturn`, and the outcome comes back as the promise's value instead of through
    // `onPayReturn`.
    await expect(askPaymentState('ORD-K', 'getpayStatus')).resolves.toEqual({
      outcome: 'paid',
      state: '支付成功',
    })
    expect(sent(test)).toEqual([['/api/payreceivables/inner/getpayStatus', { orderId: 'ORD-K' }]])
    expect(overlayUp(test)).toBe(false)
  })
})
