/*
 * Follows the prepayment history through paging, pulling, a failed load and an empty house, on the
 * demo back-end with fake timers. Each case opens the page for one stored default house, moves the
 * list, and checks the rows on screen against the requests sent. `openHistory` sets the shared
 * `app` that `rows` and `asked` depend on, and it settles the first load before returning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pullDown, reachBottom } from '@/pages_service/newsPagesTesting'
import type { TestApp } from '@/testing/pageHarness'
import {
  addFault,
  demoHouses,
  holdRequests,
  openPrepayPage,
  prepayDemo,
  quietRequestLog,
  sentTo,
} from './prepayTesting'

const ROUTE = '/pages_payment/prepay/history'
const LIST = '/payPrefareremainRecord/getPaymentList/'

let app: TestApp

async function openHistory(houseIndex = 0) {
  // The stored default house decides whose records are listed; the index picks it from the demo
  // owner's houses, 0 being H1.
  app = await openPrepayPage(ROUTE, { storage: { USER_DEFAULT_HOUSE: demoHouses()[houseIndex] } })
  await app.settle()
}

const rows = () => [...document.querySelectorAll('.rt-page--top .prepay-history__row')]
const asked = () =>
  sentTo(app, LIST).map((request) => {
    const body = request.data as { page: { current: number; size: number }; houseId: string }
    // House, page and size in one text, e.g. "H1:2/15" for the second page of 15 of house H1.
    return `${body.houseId}:${body.page.current}/${body.page.size}`
  })

beforeEach(() => {
  vi.useFakeTimers()
  prepayDemo.reset()
  quietRequestLog()
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the prepayment history', () => {
  it('lists 15 of 17 records, adds the last 2, then shows the end line without asking', async () => {
    await openHistory()
    expect(rows()).toHaveLength(15)
    expect(rows()[0].textContent).toContain('滨江花园-1栋-1单元-3-301')
    expect(rows()[0].textContent).toContain('+ 500')
    await reachBottom(app)
    expect(rows()).toHaveLength(17)
    expect(app.text()).not.toContain('到底了')
    // Page 2 brought the last 2 of 17 records, so this reach shows the end line and sends nothing.
    await reachBottom(app)
    expect(app.text()).toContain('到底了')
    expect(asked()).toEqual(['H1:1/15', 'H1:2/15'])
  })

  it('lists the default house: one page, the end line on the first reach', async () => {
    await openHistory(1)
    expect(rows()).toHaveLength(2)
    await reachBottom(app)
    expect(app.text()).toContain('到底了')
    expect(asked()).toEqual(['H2:1/15'])
  })

  it('changes nothing when the end is reached or the list pulled during a load', async () => {
    await openHistory()
    // Holding starts only after page 1 is in, so the request that waits is the one for page 2.
    const held = holdRequests(app)
    await reachBottom(app)
    await reachBottom(app)
    await pullDown(app)
    // Held requests are logged as sent, so a second request from the extra reach or the pull would
    // show here.
    expect(asked()).toEqual(['H1:1/15', 'H1:2/15'])
    await held.release()
    expect(rows()).toHaveLength(17)
    expect(app.text()).not.toContain('到底了')
  })

  it('keeps the rows on a failed load and starts again from page 1 on a pull', async () => {
    await openHistory()
    await addFault({ kind: 'envelope-error', path: LIST, count: 1, msg: '记录加载失败' })
    await reachBottom(app)
    expect(app.toasts()).toEqual(['记录加载失败'])
    expect(rows()).toHaveLength(15)
    await pullDown(app)
    expect(rows()).toHaveLength(15)
    // The pull asks for page 1, not for the failed page 2, and its 15 rows replace the 15 kept.
    expect(asked()).toEqual(['H1:1/15', 'H1:2/15', 'H1:1/15'])
  })

  it('shows the empty picture for a house without prepayments', async () => {
    await openHistory(2)
    expect(rows()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
    expect(app.text()).not.toContain('到底了')
  })
})
