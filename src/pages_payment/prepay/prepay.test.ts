/*
 * Exercises the prepayment page from choosing a house and an amount to paying at the cashier, on
 * the demo back-end with fake timers. Each case opens the page with its own storage and houses,
 * works it through taps and typing, and checks the screen, the toasts, the stored default house
 * and the requests sent. `openPrepay` sets the shared `app` that the other helpers use, so it
 * comes first in a case, except where a fault must already be waiting for the requests made on
 * opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoRequest } from '../../../demo/testing'
import type { TestApp } from '@/testing/pageHarness'
import {
  addFault,
  demoHouses,
  openPrepayPage,
  prepayDemo,
  prepayRequests,
  quietRequestLog,
  sentTo,
  type OpenOptions,
} from './prepayTesting'

const ROUTE = '/pages_payment/prepay/prepay'
const PAY = '/payPrefareremainRecord/payAdvance'
const SUM = '/payPrefareremainRecord/getRemainingSum/'
const H1_ADDRESS = '滨江花园-1栋-1单元-3-301'

let app: TestApp

async function openPrepay(options: OpenOptions = {}) {
  app = await openPrepayPage(ROUTE, options)
  await app.settle()
}

const balance = () => app.find('.prepay__total')?.textContent?.trim()
const address = () => app.find('.prepay__address')?.textContent?.trim()
const field = () => app.find('.prepay__field')?.textContent?.trim()

/**
 * Keeps only the showing and hiding of the loading sign, in order, so that a toast between them
 * does not disturb the comparison.
 */
const loadingSteps = () =>
  app.fakes.feedback.state.log.flatMap((event) =>
    event.kind === 'loading' || event.kind === 'hideLoading' ? [event.kind] : [],
  )

async function type(text: string) {
  const input = app.find('.prepay__input') as HTMLInputElement
  // Setting the value from code fires no event, so the input event has to be dispatched by hand
  // for the page to notice the text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

async function pay() {
  await app.tap('支付')
  await app.settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  prepayDemo.reset()
  quietRequestLog()
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the shown house', () => {
  it.each([
    [
      'the stored default house',
      { USER_DEFAULT_HOUSE: { ...demoHouses()[1], completeAddress: '二号房' } },
      '二号房',
      'H2',
    ],
    [
      'the first house of the store, completed and stored, when none is stored',
      {},
      H1_ADDRESS,
      'H1',
    ],
    [
      'the first house of the store when the stored one is empty',
      { USER_DEFAULT_HOUSE: {} },
      H1_ADDRESS,
      'H1',
    ],
  ])('is %s', async (_case, storage, shown, houseId) => {
    await openPrepay({ storage })
    expect(address()).toBe(shown)
    expect(app.fakes.storage.get('USER_DEFAULT_HOUSE')).toMatchObject({ houseId })
    // Exactly one balance request, for the house shown: the page must not ask first for one house
    // and then for another.
    expect(sentTo(app, `${SUM}${houseId}`)).toHaveLength(1)
  })

  it('shows the balance with two decimals', async () => {
    await openPrepay()
    expect(balance()).toBe('1280.50')
  })

  it('is none without any house: nothing is asked and "支付" asks for a house', async () => {
    await openPrepay({ houses: [] })
    expect(address()).toBe('')
    expect(balance()).toBe('0')
    // With an amount chosen, the house is the only thing lacking, so the toast can only be about
    // the house.
    await app.tap('500')
    await pay()
    expect(app.toasts()).toEqual(['请选择房屋'])
    expect(prepayRequests(app)).toEqual([])
  })

  it('is switched among the houses of the chosen project and stays the default house', async () => {
    // A house of another project than the stored one: it is shown as it is, while the picker
    // offers just the houses of the chosen project.
    const other = { ...demoHouses()[2], completeAddress: '云栖府-A座-2单元-12-1201' }
    await openPrepay({ storage: { USER_DEFAULT_HOUSE: other } })
    expect(address()).toBe('云栖府-A座-2单元-12-1201')
    await app.tap('.prepay__house')
    const options = [...document.querySelectorAll('.rt-page--top .van-picker-column__item')]
    expect(options.map((item) => item.textContent)).toEqual(['301', '502'])
    await app.tap('502')
    // Tapping a row only selects it in the picker; the switch is checked after it is confirmed.
    await app.tap('确认')
    expect(address()).toBe('滨江花园-2栋-1单元-5-502')
    expect(app.fakes.storage.get('USER_DEFAULT_HOUSE')).toMatchObject({ houseId: 'H2' })
    expect(balance()).toBe('500.00')
  })

  it('keeps the last balance when the balance cannot be had', async () => {
    // Has to be queued before the page opens, because the balance is requested while opening.
    await addFault({ kind: 'envelope-error', path: `${SUM}H1`, count: 1, msg: '余额查询失败' })
    await openPrepay()
    expect(app.toasts()).toEqual(['余额查询失败'])
    // No balance had arrived before the failure, so the one kept is the initial "0", without
    // decimals.
    expect(balance()).toBe('0')
  })
})

describe('the amount', () => {
  it('is cleaned as it is typed', async () => {
    await openPrepay()
    await app.tap('.prepay__field')
    // The letter goes first, leaving "12.3.45"; the digits after the first point join to "345" and
    // are cut to two, which gives "12.34".
    await type('1a2.3.45')
    expect(field()).toBe('12.34')
    // The input element itself must show the cleaned text too, not just the field drawn from it.
    expect((app.find('.prepay__input') as HTMLInputElement).value).toBe('12.34')
  })

  it('is either a tile or the typed text, never both', async () => {
    await openPrepay()
    await type('88')
    await app.tap('100')
    // Choosing a tile drops the typed 88, so the field is back to its placeholder; tapping the
    // field then drops the tile.
    expect(field()).toBe('请输入充值金额')
    expect(app.find('.prepay__tile--active')?.textContent?.trim()).toBe('100')
    await app.tap('.prepay__field')
    expect(app.find('.prepay__tile--active')).toBeNull()
    expect(app.find('.prepay__field--active')).not.toBeNull()
  })

  it.each([
    ['a tile as a number', () => app.tap('500'), 500],
    ['a typed amount as its text', () => type('100'), '100'],
  ])('is sent as %s', async (_case, choose, nmny) => {
    await openPrepay()
    await choose()
    await pay()
    // The amount goes out in the type it was chosen in, the number 500 or the text "100", so
    // converting it in the page would change the request.
    expect(sentTo(app, PAY).map((request) => request.data)).toEqual([
      { houseId: 'H1', nmny, customerId: '10001' },
    ])
  })

  it('is asked for when none is chosen', async () => {
    await openPrepay()
    await pay()
    expect(app.toasts()).toEqual(['请输入充值金额'])
    expect(sentTo(app, PAY)).toEqual([])
  })

  it('sends a typed 0 and shows the refusal', async () => {
    await openPrepay()
    await type('0')
    await pay()
    // A typed "0" counts as an amount: the page sends it and leaves the refusal to the server,
    // unlike an empty field, which sends nothing.
    expect(sentTo(app, PAY).map((request) => (request.data as { nmny: unknown }).nmny)).toEqual([
      '0',
    ])
    expect(app.toasts()).toEqual(['充值金额必须大于0'])
    expect(app.routes().at(-1)).toBe('pages_payment/prepay/prepay')
  })
})

describe('paying', () => {
  it('opens the cashier address once encoded, and shows the grown balance on return', async () => {
    await openPrepay()
    await app.tap('500')
    await pay()
    await vi.waitUntil(() => app.routes().at(-1) === 'pages_tools/webview/webview')
    const counterUrl = decodeURIComponent(app.top.query.path ?? '')
    expect(counterUrl).toMatch(/^http:\/\/127\.0\.0\.1:8080\/sim\/cashier\?orderId=PRE\w+$/)
    // Encoding the decoded address gives the query text back, which proves it was encoded exactly
    // once; a second encoding would leave escapes in `counterUrl`.
    expect(app.top.query.path).toBe(encodeURIComponent(counterUrl))
    expect(app.find('iframe')?.getAttribute('src')).toBe(counterUrl)
    expect(app.text()).toContain('收银台')

    const orderId = new URL(counterUrl).searchParams.get('orderId')
    // Pays the order directly at the demo back-end, in place of a customer using the cashier
    // inside the frame.
    await prepayDemo.inject(demoRequest('POST', '/sim/cashier/pay', { body: { orderId } }))
    await app.pressBack()
    await app.settle()
    // 1280.50 plus the 500 just paid, so the page must ask for the balance again when it is
    // returned to.
    expect(balance()).toBe('1780.50')
  })

  it('toasts a failed request, ignores taps for 500 ms and then works again', async () => {
    await openPrepay()
    await addFault({ kind: 'http500', path: PAY, count: 1, msg: '下单失败' })
    await app.tap('1000')
    await pay()
    expect(app.toasts()).toEqual(['下单失败'])
    expect(loadingSteps()).toEqual(['loading', 'hideLoading'])
    // This tap falls within the 500 ms after the first and must send nothing, although the first
    // request has already failed.
    await pay()
    expect(sentTo(app, PAY)).toHaveLength(1)
    vi.advanceTimersByTime(500)
    await pay()
    // The fault was good for one request, so this second one succeeds and leads on to the cashier.
    expect(sentTo(app, PAY)).toHaveLength(2)
    await vi.waitUntil(() => app.routes().at(-1) === 'pages_tools/webview/webview')
  })
})
