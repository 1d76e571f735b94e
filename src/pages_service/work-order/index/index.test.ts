/*
 * Runs the real work-order list against a demo back-end and checks how a row is titled, labelled
 * and opened, what the renovation buttons pass on, and which pages are asked for as the list is
 * shown, pulled or scrolled to its end. A case that needs one particular order stores it first,
 * then calls `openList` and `refreshAfterShow` in that order, because the page loads its rows only
 * 300 ms after it shows. The demo's request log is the shared record: `openList` empties it after
 * login and `pagesAsked` reads the page numbers from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DemoApp } from '../../../../demo/app'
import type { SeedWorkOrder as StoredOrder } from '../../../../demo/modules/serviceDesk/workOrders'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo, demoHandler, issueDemoToken } from '@/testing/demoNetwork'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { pullDown, reachBottom } from '../../newsPagesTesting'

const LIST_ROUTE = 'pages_service/work-order/index/index'
const EVALUATION_ROUTE = 'pages_service/work-order/evaluate/evaluate'
const COMPLAINT_ROUTE = 'pages_service/complaint/detail/detail'
const REPAIR_ROUTE = 'pages_service/guarantee/detail/detail'
const REPLY_LETTER_ROUTE = 'pages_payment/back-culvert/confirmation/confirmation'
const CAR_WASH_ROUTE = 'pages_service/increase/detail/index'
const ACCEPTANCE_ROUTE = 'pages_business/renovation/acceptance-check/acceptance-check'
const DELAY_ROUTE = 'pages_business/renovation/delay/delay'
/**
 * Feeds both the route filter and the module map below, which keeps the two in step.
 */
const TARGETS = [
  EVALUATION_ROUTE,
  COMPLAINT_ROUTE,
  REPAIR_ROUTE,
  REPLY_LETTER_ROUTE,
  CAR_WASH_ROUTE,
  ACCEPTANCE_ROUTE,
  DELAY_ROUTE,
]
/**
 * Compared for equality with the logged path and used to place faults, so the spelling has to stay
 * as it is.
 */
const PAGE = '/wordorde/page'

/** Each screen the list opens stands in as a page naming its route. */
const Stand = (name: string) => defineComponent({ render: () => h('p', name) })
const registry = createPageRegistry({
  entry: 'home/home',
  routes: [
    { path: 'home/home', title: '首页' },
    ...routes.filter((route) => [LIST_ROUTE, ...TARGETS].includes(route.path)),
  ],
  modules: {
    '/t/home/home.vue': () => Promise.resolve({ default: Stand('首页') }),
    [`/t/${LIST_ROUTE}.vue`]: () => import('./index.vue'),
    ...Object.fromEntries(
      TARGETS.map((route) => [`/t/${route}.vue`, () => Promise.resolve({ default: Stand(route) })]),
    ),
  },
  root: '/t',
})

/**
 * One demo serves the whole file, so changed orders, faults and log entries would carry over
 * without the `reset` before each case.
 */
const testDemo: DemoApp = createTestDemo()
let app: TestApp

beforeEach(() => {
  testDemo.reset()
  // Has to come before `openList`, so that the timer the page starts on showing is already a faked
  // one.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The demo owner signed in with 滨江花园 chosen and the dictionaries loaded, on the list page. */
async function openList(customerId = '10001'): Promise<void> {
  app = await startTestApp({
    registry,
    network: demoHandler(testDemo),
    storage: {
      TOKEN: await issueDemoToken(testDemo, customerId),
      USER_PROJECT: { label: '滨江花园', value: 'P1' },
    },
  })
  // The phone must belong to the customer of the token: 10002 goes with 13900139000, and any other
  // id falls to the owner's 13800138000.
  const phone = customerId === '10002' ? '13900139000' : '13800138000'
  await app.store.dispatch('user/getInfoByPhoneNumber', { phoneNumber: phone })
  await app.store.dispatch('base/getDictionaryInfo')
  // Drops the requests made for the user record and the dictionaries, so the log begins with what
  // the page itself sends.
  testDemo.state.requestLog.length = 0
  await app.navigateTo(`/${LIST_ROUTE}`)
}

/** Lets the refresh that every show starts run. */
async function refreshAfterShow(): Promise<void> {
  vi.advanceTimersByTime(300)
  await app.settle()
}

/**
 * Keeps order and repeats, failed requests included: [1, 2, 2] means that page 2 was asked for
 * twice.
 */
const pagesAsked = () =>
  testDemo.state.requestLog
    .filter((entry) => entry.path === PAGE)
    .map((entry) => (entry.body as { current: number }).current)
const rows = () => [...(app.find('.work-order-list')?.querySelectorAll('.item-row') ?? [])]
const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const endLine = () => app.find('.zq-dividing-line')

/** The owner's one order in P1, the seed's paid repair changed as a case needs. */
function onlyOrder(changes: Partial<StoredOrder>): void {
  // Replaces the whole list with one copy of the first seeded order; `changes` is spread last, so
  // it wins over the seed's values.
  const [template] = testDemo.state.serviceDesk.workOrders.orders
  testDemo.state.serviceDesk.workOrders.orders = [{ ...template, ...changes }]
}

async function tapRow(): Promise<void> {
  const body = rows()[0]?.querySelector<HTMLElement>('.item-row__body')
  // Without this, a list that stayed empty would pass the cases that expect a tap to open nothing.
  if (!body) throw new Error('no row')
  body.click()
  await app.settle()
}

describe('a work order of the list', () => {
  // The complaint type sits inside a JSON string of the order, as text or as a number. An unlisted
  // type such as 99, or a string that cannot be parsed, must leave the title empty while the row
  // still opens.
  const complaint = (complaintType: unknown) =>
    JSON.stringify({ complaintType, projectId: 'P1', content: '噪音' })

  // prettier-ignore
  it.each([
    // case                           type       sub-type    form values        state  title       label       opens
    ['a complaint',                   'WOT015', '',         complaint('1'),    '6',   '服务态度', '处理中',   COMPLAINT_ROUTE],
    ['a complaint typed by number',   'WOT015', '',         complaint(2),      '7',   '环境卫生', '处理完成', COMPLAINT_ROUTE],
    ['a complaint of no listed type', 'WOT015', '',         complaint('99'),   '2',   '',         '待接单',   COMPLAINT_ROUTE],
    ['a complaint of unreadable values', 'WOT015', '',      '{not json',       '1',   '',         '待指派',   COMPLAINT_ROUTE],
    ['a complaint to rate',           'WOT015', '',         complaint('3'),    '11',  '建议',     '待评价',   EVALUATION_ROUTE],
    ['a repair',                      'WOT016', '有偿维修', '{}',              '12',  '有偿维修', '待回访',   REPAIR_ROUTE],
    ['a repair 挂起中',               'WOT016', '有偿维修', '{}',              '4',   '有偿维修', '挂起中',   REPAIR_ROUTE],
    ['a repair to rate',              'WOT016', '其它咨询', '{}',              '11',  '其它咨询', '待评价',   EVALUATION_ROUTE],
    ['a reply letter',                'WOT017', '',         '{}',              '14',  '回函确认', '入伙回函', REPLY_LETTER_ROUTE],
    ['a car wash',                    'WOT030', '',         '{}',              '13',  '有偿洗车', '已关闭',   CAR_WASH_ROUTE],
    ['a renovation order',            'NWOT033', '',        '{}',              '6',   '装修工单', '处理中',   undefined],
    ['an acceptance check',           'WOT020', '',         '{}',              '1',   '装修验收', '待指派',   undefined],
    ['an acceptance check to rate',   'WOT020', '',         '{}',              '11',  '装修验收', '待评价',   EVALUATION_ROUTE],
    ['an order of an unknown state',  'WOT016', '公共报修', '{}',              '99',  '公共报修', '',         REPAIR_ROUTE],
  ])(
    'shows %s by its title and state and opens its screen',
    async (_case, type, subclass, values, status, title, label, route) => {
      // WOT017 gets a type name other than its expected title 回函确认, so a row that printed the type
      // name would fail. For WOT016 the title is the subclass, such as 有偿维修, and not 报事报修.
      const names: Record<string, string> = {
        WOT015: '投诉建议',
        WOT016: '报事报修',
        WOT017: '回函确认(类型名)',
        WOT020: '装修验收',
        WOT030: '有偿洗车',
        NWOT033: '装修工单',
      }
      onlyOrder({
        id: 'WO 1&2',
        workOrderTypeId: type,
        workOrderTypeName: names[type],
        workOrderSubclassId: subclass,
        customizeFormData: values,
        status,
      })
      await openList()
      await refreshAfterShow()
      expect(rows().map((row) => text(row.querySelector('.item-row__title')))).toEqual([title])
      expect(text(rows()[0].querySelector('.item-row__status'))).toBe(label)

      await tapRow()
      // Cases without a route expect the tap to leave the page stack as it was.
      if (route === undefined) {
        expect(app.routes()).toEqual(['home/home', LIST_ROUTE])
        return
      }
      expect(app.top.route).toBe(route)
      // The query is compared in its encoded form: `WO 1&2` becomes `WO%201%262`, so the ampersand
      // cannot split off a second parameter.
      expect(app.top.query).toEqual({ id: 'WO%201%262', status })
    },
  )

  it.each([
    ['待接单', '2', '#ffd069'],
    ['any other state', '6', '#ff8b5c'],
  ])('shows %s in its colour', async (_case, status, colour) => {
    onlyOrder({ status })
    await openList()
    await refreshAfterShow()
    const label = rows()[0].querySelector<HTMLElement>('.item-row__status')
    expect(label?.style.color).toBe(colour)
  })
})

describe('the renovation buttons', () => {
  const buttons = () => rows().flatMap((row) => [...row.querySelectorAll('.item-row__button')])

  // The buttons need type NWOT033 together with state 6, and each case breaks one half of that
  // pair. Both orders carry a `bizDataId`, so a missing one cannot be what hides the buttons.
  it.each([
    ['a renovation order at another state', 'NWOT033', '13'],
    ['another kind of order in process', 'WOT016', '6'],
  ])('are not shown for %s', async (_case, type, status) => {
    onlyOrder({ workOrderTypeId: type, status, bizDataId: 'RA1' })
    await openList()
    await refreshAfterShow()
    // A row has to be there first, as an empty list would have no buttons either.
    expect(rows()).toHaveLength(1)
    expect(buttons()).toEqual([])
  })

  it('open the acceptance check with the encoded order and the delay with the application', async () => {
    onlyOrder({ id: 'WO&1', workOrderTypeId: 'NWOT033', status: '6', bizDataId: 'RA 1/2' })
    await openList()
    await refreshAfterShow()
    expect(buttons().map((button) => text(button))).toEqual(['验收', '延期'])

    await app.tap('验收')
    expect(app.top.route).toBe(ACCEPTANCE_ROUTE)
    const { info } = app.top.query
    expect(Object.keys(app.top.query)).toEqual(['info'])
    // The whole object travels as one encoded JSON value, with the order's own id as `businessKey`
    // and its `bizDataId` as `id`. Comparing strings fixes the key order too.
    expect(info).toBe(encodeURIComponent('{"businessKey":"WO&1","id":"RA 1/2"}'))

    // Back to the list first, or the acceptance page would still be in the final stack.
    await app.pressBack()
    await app.tap('延期')
    expect(app.top.route).toBe(DELAY_ROUTE)
    expect(app.top.query).toEqual({ id: 'RA%201%2F2' })
    expect(app.routes()).toEqual(['home/home', LIST_ROUTE, DELAY_ROUTE])
  })
})

describe('the list', () => {
  it('loads page 1 only 300 ms after it shows, and again after every return to it', async () => {
    await openList()
    // 299 ms and then 1 ms more pin the delay from both sides.
    vi.advanceTimersByTime(299)
    await app.settle()
    expect(pagesAsked()).toEqual([])
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(testDemo.state.requestLog.find((entry) => entry.path === PAGE)?.body).toEqual({
      current: 1,
      size: 10,
      projectId: 'P1',
      customerId: '10001',
    })
    await reachBottom(app)
    expect(pagesAsked()).toEqual([1, 2])

    const toRate = rows().find((row) => text(row).includes('待评价')) as HTMLElement
    ;(toRate.querySelector('.item-row__body') as HTMLElement).click()
    await app.settle()
    expect(app.top.route).toBe(EVALUATION_ROUTE)
    await app.pressBack()
    // Coming back asks for nothing at once: the 300 ms run again, and then page 1 replaces the 20
    // rows with its 10.
    expect(pagesAsked()).toEqual([1, 2])
    await refreshAfterShow()
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(rows()).toHaveLength(10)

    // A return from the background counts as a show too and adds one more load of page 1.
    await app.background()
    await app.foreground()
    await refreshAfterShow()
    expect(pagesAsked()).toEqual([1, 2, 1, 1])
  })

  it('pages by ten, adds each page at the end and then shows "到底了" without asking', async () => {
    await openList()
    await refreshAfterShow()
    expect(rows()).toHaveLength(10)
    // The owner's 34 orders make pages of 10, 10, 10 and 4. The short fourth page does not bring
    // the end line yet; that takes one more reach, which sends no request.
    for (const shown of [20, 30, 34]) {
      await reachBottom(app)
      expect(rows()).toHaveLength(shown)
    }
    expect(endLine()).toBeNull()
    await reachBottom(app)
    expect(pagesAsked()).toEqual([1, 2, 3, 4])
    expect(text(endLine())).toBe('到底了')

    await pullDown(app)
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 1])
    expect(endLine()).toBeNull()
    expect(rows()).toHaveLength(10)
  })

  it('drops a pull or a reach of the end while a page loads, page number kept', async () => {
    await openList()
    await refreshAfterShow()
    const answer = demoHandler(testDemo)
    const waiting: (() => void)[] = []
    // Holds each request until its `go` is called, so the second reach and the pull fall into the
    // time page 2 is loading.
    app.fakes.network.setHandler(async (request) => {
      await new Promise<void>((go) => waiting.push(go))
      return answer(request)
    })
    await reachBottom(app)
    await reachBottom(app)
    await pullDown(app)
    app.fakes.network.setHandler(answer)
    // The demo sees a request only once `answer` runs, so everything held is released before the
    // log is read; a second request sent meanwhile would then show up as well.
    for (const go of waiting.splice(0)) go()
    await app.settle()
    expect(pagesAsked()).toEqual([1, 2])
    expect(rows()).toHaveLength(20)
    expect(endLine()).toBeNull()

    // Page 3 comes next, not 4 or 2: the dropped reach and the dropped pull left the page number
    // alone.
    await reachBottom(app)
    expect(pagesAsked()).toEqual([1, 2, 3])
  })

  it('keeps its rows after a failed page, tells the message and asks for that page again', async () => {
    await openList()
    await refreshAfterShow()
    // The fault is used up by one request, so the next reach gets page 2 properly and the rows go
    // from 10 to 20.
    testDemo.state.faults.push({ path: PAGE, kind: 'http500', count: 1, msg: '工单加载失败' })
    await reachBottom(app)
    expect(app.toasts()).toEqual(['工单加载失败'])
    expect(rows()).toHaveLength(10)
    await reachBottom(app)
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(20)
  })

  describe('on a screen its first rows do not fill', () => {
    /** A view of 812 px whose rows are 60 px each, laid out as the list grows. */
    function layOutRows(): void {
      const view = app.find('.zq-scroll-view')
      if (!view) throw new Error('the page has no scroll view')
      Object.defineProperty(view, 'clientHeight', { configurable: true, value: 812 })
      // A getter, so the height follows the rows as pages arrive, while the view's own height
      // stays fixed.
      Object.defineProperty(view, 'scrollHeight', {
        configurable: true,
        get: () => rows().length * 60,
      })
    }

    it('asks for the next page without a scroll, until the rows overflow the screen', async () => {
      await openList()
      // Has to run after `openList`, when the scroll view exists, and before the refresh that
      // brings the first rows.
      layOutRows()
      await refreshAfterShow()
      // Ten rows take 600 of 812 px, so page 2 follows by itself; twenty take 1200 px and the
      // asking stops before page 3.
      expect(pagesAsked()).toEqual([1, 2])
      expect(rows()).toHaveLength(20)
      expect(endLine()).toBeNull()
    })

    it('asks for a failed page again only at the next reach of the end', async () => {
      await openList()
      layOutRows()
      const answer = demoHandler(testDemo)
      app.fakes.network.setHandler((request) => {
        const asked = (request.data as { current?: number } | undefined)?.current
        // Page 1 uses the same path and would take a fault pushed earlier, so it is pushed when
        // page 2 is first asked for. The current request is logged only by `answer` below; on the
        // retry page 2 is already in the log and no second fault is added.
        if (request.url.endsWith(PAGE) && asked === 2 && !pagesAsked().includes(2)) {
          testDemo.state.faults.push({ path: PAGE, kind: 'http500', count: 1, msg: '工单加载失败' })
        }
        return answer(request)
      })
      await refreshAfterShow()
      expect(app.toasts()).toEqual(['工单加载失败'])
      // The 10 rows still leave the screen unfilled, but the failure must not start another
      // request by itself, or a failing back-end would be asked over and over.
      expect(pagesAsked()).toEqual([1, 2])
      expect(rows()).toHaveLength(10)
      await reachBottom(app)
      expect(pagesAsked()).toEqual([1, 2, 2])
      expect(rows()).toHaveLength(20)
    })
  })

  it('shows the empty picture to a customer without work orders', async () => {
    await openList('10002')
    // The refresh has to run first, since before it the list has no rows for any customer.
    await refreshAfterShow()
    expect(rows()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
  })
})
