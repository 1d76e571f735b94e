/*
 * Checks how the message list loads page by page, reloads, recovers from a failed page and opens a
 * message. openList starts the app and moves the fake clock on to set off the first load; the
 * tests then reach the bottom or pull down and compare the rows with the page numbers requested.
 * The demo gives the default customer 17 messages, so at 15 a page there are two pages, the second
 * holding 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  addFault,
  holdRequests,
  newsDemo,
  openNewsPage,
  quietRequestLog,
  pullDown,
  reachBottom,
  sentTo,
} from '../../newsPagesTesting'

const ROUTE = '/pages_service/message/index/index'
const LIST = '/mqmsg/queryMessageList'

let app: TestApp

/** Opens the list and lets its first load start, 50 ms after the page loaded. */
async function openList(customerId?: string) {
  app = await openNewsPage(ROUTE, { customerId })
  // The fake clock has not moved yet, so nothing may have been sent; the 50 ms added next start
  // the load.
  expect(sentTo(app, LIST)).toHaveLength(0)
  vi.advanceTimersByTime(50)
  await app.settle()
}

/**
 * Scoped to the top page, so that rows of a page beneath it would not be counted.
 */
const rows = () =>
  [...document.querySelectorAll('.rt-page--top .message-list__title')].map((row) => row.textContent)
const pagesAsked = () =>
  sentTo(app, LIST).map((request) => (request.data as { current: number }).current)

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 2, 1, 12, 0, 0) })
  newsDemo.reset()
  quietRequestLog()
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the message list', () => {
  it('loads 15 messages of the customer, then the rest, then shows the end', async () => {
    await openList()
    expect(app.top.title).toBe('我的消息')
    expect(sentTo(app, LIST)[0].data).toEqual({ current: 1, size: 15, userId: '10001' })
    expect(rows()).toHaveLength(15)
    expect(app.text()).toContain('物业费缴纳提醒2025年02月27日')

    await reachBottom(app)
    expect(pagesAsked()).toEqual([1, 2])
    expect(rows()).toHaveLength(17)
    // All 17 rows are there, yet the end line is still missing: it comes with the next reach of
    // the bottom, which sends no request.
    expect(app.text()).not.toContain('到底了')

    await reachBottom(app)
    expect(pagesAsked()).toEqual([1, 2])
    expect(app.text()).toContain('到底了')
  })

  it('shows no date for a message without one', async () => {
    await openList()
    const row = [...document.querySelectorAll('.rt-page--top .message-list__row')].find((element) =>
      element.textContent?.includes('社区活动报名成功'),
    )
    expect(row?.querySelector('.message-list__date')?.textContent).toBe('')
  })

  it('asks for one further page however often the end is reached during a load', async () => {
    await openList()
    const held = holdRequests(app)
    // While page 2 is held back, a second reach and a pull-down send nothing more. Had the
    // pull-down been taken up, the pages asked would be 1, 2, 1.
    await reachBottom(app)
    await reachBottom(app)
    await pullDown(app)
    expect(pagesAsked()).toEqual([1, 2])
    expect(app.vm.page).toEqual({ current: 2, size: 15 })
    await held.release()
    expect(rows()).toHaveLength(17)
    expect(app.text()).not.toContain('到底了')
  })

  it('asks for a failed page again at the next reach of the end, keeping the rows', async () => {
    await openList()
    // With a count of 1 the fault is used up by the first request for page 2, and the repeat gets
    // through.
    await addFault({ kind: 'http500', path: LIST, count: 1, msg: '服务器开小差了' })
    await reachBottom(app)
    expect(app.toasts()).toEqual(['服务器开小差了'])
    expect(rows()).toHaveLength(15)
    expect(app.text()).not.toContain('到底了')

    await reachBottom(app)
    // Page 2 is asked for twice and page 3 not at all: a failure does not move the page number on,
    // so no messages are skipped.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(17)
  })

  it('replaces the whole list with page 1 on a pull-down', async () => {
    await openList()
    await reachBottom(app)
    // The second reach brings up the end line, so its absence after the pull-down shows that the
    // end state was cleared along with the rows.
    await reachBottom(app)
    await pullDown(app)
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(rows()).toHaveLength(15)
    expect(app.text()).not.toContain('到底了')
  })

  it('with a single page shows the end at once and asks for nothing more', async () => {
    await openList('10002')
    expect(rows()).toEqual(['欢迎加入滨江花园'])
    await reachBottom(app)
    expect(pagesAsked()).toEqual([1])
    expect(app.text()).toContain('到底了')
  })

  it('opens the tapped message by its id', async () => {
    await openList()
    await app.tap('物业费缴纳提醒')
    // Base page, list and detail make three routes; the check waits until the tap's navigation has
    // added the third.
    await vi.waitUntil(() => app.routes().length === 3)
    expect(app.top.route).toBe('pages_service/message/detail/detail')
    expect(app.top.query).toEqual({ id: 'M1' })
  })
})
