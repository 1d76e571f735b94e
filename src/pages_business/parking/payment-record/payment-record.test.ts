/*
 * Opens the payment-record page for a signed-in owner over a fake network and checks how it loads,
 * appends, reloads and draws the record list. A test may seed the shared demo state or set
 * `override`, then calls `open`, which assigns the `app` that the page helpers read. Requests go
 * through `handler`, which answers the list path from `override` when one is set and leaves the
 * rest to the demo. Seeding has to come before `open`, because the first page is requested while
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer, FakeHandler, FakeRequest } from '@/runtime/network/fake'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import * as scenes from '@/testing/scenes'
import { startSignedIn } from '@/testing/scenes'

const ROUTE = 'pages_business/parking/payment-record/payment-record'
/**
 * Written without the `/api` prefix, since `pathOf` strips it before the comparison.
 */
const RECORDS = '/payreceivables/getPaymentInfo'
const OWNER = { id: '10001', contactPhoneNumber: '13800138000', theOwnerName: '张三' }

const testDemo = createTestDemo()

const pathOf = (request: FakeRequest) => new URL(request.url).pathname.replace(/^\/api/, '')

/** Answers in place of the demo's for the record list; it may hold its answer back. */
let override: (() => FakeAnswer | Promise<FakeAnswer>) | undefined

/**
 * `override` is read anew for each request, so a test can change the answer after the page is
 * open.
 */
const handler: FakeHandler = async (request) =>
  override && pathOf(request) === RECORDS ? override() : demoHandler(testDemo)(request)

/**
 * The HTTP status stays 200; the failure is carried by `code: 1` in the body.
 */
const refusal = (msg: string): FakeAnswer => ({ statusCode: 200, data: { code: 1, msg } })

let app: TestApp

async function open() {
  app = await startSignedIn({
    demo: testDemo,
    customer: OWNER,
    route: ROUTE,
    network: handler,
    storage: { USER_CUSTOMER_INFO: OWNER, USER_PROJECT: { label: '滨江花园', value: 'P1' } },
  })
  await app.settle()
}

const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** The texts of the parts inside `element`, joined by a space. */
const parts = (element: Element, selector: string) =>
  [...element.querySelectorAll(selector)].map((part) => text(part)).join(' ')

const cards = () => [...(app.find('.payment-record')?.querySelectorAll('.record-item') ?? [])]

/**
 * Page numbers in sending order with repeats kept, so a retry shows up as a doubled number.
 */
const asked = () =>
  app.fakes.network.sent
    .filter((request) => pathOf(request) === RECORDS)
    .map((request) => (request.data as { current: number }).current)

/** The owner's payments in 滨江花园 become `count`, half of them unpaid. */
function seedPayments(count: number) {
  const payments = testDemo.state.parking.cars.payments
  // The template row is taken out before the array is emptied; the array itself is refilled in
  // place, so the demo keeps the same reference.
  const [template] = payments
  payments.length = 0
  for (let n = 1; n <= count; n++) {
    // Even numbers get status 1: a count of 25 gives 12 unpaid and 13 paid.
    payments.push({ ...template, id: `PX${n}`, status: n % 2 === 0 ? 1 : 2 })
  }
}

/** Scrolls away from the end of the list and back: the view reports each arrival once. */
const reachEnd = () => scenes.reachEnd(app)

const pullDown = () => scenes.pullDown(app, { thenAdvanceMs: 1000 })

beforeEach(() => {
  // The demo is shared by the tests here; after `seedPayments(0)` there would be no template row
  // left to copy.
  testDemo.reset()
  override = undefined
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // Only the timeout functions are faked; intervals and dates keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the payment records', () => {
  it('asks for page 1 of the customer in the project', async () => {
    await open()
    const [request] = app.fakes.network.sent.filter((sent) => pathOf(sent) === RECORDS)
    expect(request.data).toEqual({ current: 1, size: 10, customerId: '10001', projectId: 'P1' })
    expect(cards()).toHaveLength(10)
  })

  it('shows "未支付" for the number 1 only, and the same sample rows on every card', async () => {
    override = () => ({
      statusCode: 200,
      data: {
        code: 0,
        data: {
          current: 1,
          pages: 1,
          total: 4,
          records: [{ status: 1 }, { status: '1' }, {}, { status: 2 }],
        },
      },
    })
    await open()
    const heads = cards().map((card) => parts(card, '.record-item__head > span'))
    expect(heads).toEqual([
      '未支付 2021.09.20',
      '已支付 2021.09.20',
      '已支付 2021.09.20',
      '已支付 2021.09.20',
    ])
    const bodies = cards().map((card) =>
      [...card.querySelectorAll('.record-item-row')].map((row) => parts(row, 'span')),
    )
    // Each card's rows are joined into one string, so a set of size 1 means all four cards read
    // the same.
    expect(new Set(bodies.map((body) => body.join('|'))).size).toBe(1)
    // The first two rows are left out here and are covered only by the equality check above.
    expect(bodies[0].slice(2)).toEqual([
      '月卡名称 月卡A',
      '月卡类型 月卡',
      '续费周期（月） 6月',
      '月费用 200',
      '折扣后月费用 200',
      '支付金额 998',
      '支付方式 支付宝',
    ])
  })

  it('replaces with page 1, appends later pages and shows "到底了" past the last', async () => {
    seedPayments(25)
    await open()
    expect(cards()).toHaveLength(10)
    await reachEnd()
    await reachEnd()
    // With 25 records at 10 a page, two arrivals fetch pages 2 and 3, which add 10 and 5 cards.
    expect(asked()).toEqual([1, 2, 3])
    expect(cards()).toHaveLength(25)
    expect(app.text()).not.toContain('到底了')
    // Page 3 was the last, so this arrival sends nothing and only brings up the end line.
    await reachEnd()
    expect(asked()).toEqual([1, 2, 3])
    expect(app.text()).toContain('到底了')
    await pullDown()
    expect(asked()).toEqual([1, 2, 3, 1])
    expect(cards()).toHaveLength(10)
    expect(app.text()).not.toContain('到底了')
  })

  it('ignores pulls and the end while a load runs, and asks again for a page that failed', async () => {
    seedPayments(25)
    await open()
    let release: () => void = () => undefined
    // The promise's resolver is kept in `release`, so page 2 stays pending until the test lets it
    // fail.
    override = () => new Promise((resolve) => (release = () => resolve(refusal('加载失败'))))
    await reachEnd()
    await reachEnd()
    await pullDown()
    expect(asked()).toEqual([1, 2])
    release()
    await app.settle()
    expect(app.toasts()).toEqual(['加载失败'])
    expect(cards()).toHaveLength(10)
    override = undefined
    await reachEnd()
    // The failed page does not count as loaded, so the next arrival asks for 2 again rather than
    // 3.
    expect(asked()).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(20)
  })

  it('shows the empty picture for no record, and the end line only after a scroll', async () => {
    seedPayments(0)
    await open()
    expect(cards()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
    expect(app.text()).not.toContain('到底了')
    await reachEnd()
    expect(app.text()).toContain('到底了')
  })
})
