/*
 * Checks how the list of invoice titles loads page by page, reloads and leads to the detail page
 * and the form. Loading starts 50 ms after the page is shown, so under fake timers each test must
 * move the clock before it can expect any rows. The page numbers in the sent requests prove which
 * loads took place, and the cards prove what was kept. The demo owner's project holds twelve
 * titles, which makes one full page of ten and a second of two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pullDown, quietRequestLog, reachBottom } from '@/pages_service/newsPagesTesting'
import { holdRequests } from '@/pages_payment/prepay/prepayTesting'
import type { TestApp } from '@/testing/pageHarness'
import { addFault, openTitlePage, sentTo, titlesDemo } from './riseTesting'

const ROUTE = '/pages_business/invoice/rise/rise'
const LIST = '/invoicetitle/page'

let app: TestApp

async function openList() {
  app = await openTitlePage(ROUTE)
  // Opening alone asks for nothing; the first request waits for the timer.
  expect(sentTo(app, LIST)).toHaveLength(0)
  await refreshAfterShow()
}

async function refreshAfterShow() {
  // Fires the delayed load, then lets its request and the rendering finish.
  vi.advanceTimersByTime(50)
  await app.settle()
}

/**
 * The first row of a card holds label and name together, so the label is cut off.
 */
const names = () =>
  [...document.querySelectorAll('.rt-page--top .rise-list__card')].map(
    (card) => card.querySelector('.zq-row')?.textContent?.replace('名称', '').trim() ?? '',
  )
const pagesAsked = () =>
  sentTo(app, LIST).map((request) => new URL(request.url).searchParams.get('current'))

beforeEach(() => {
  vi.useFakeTimers()
  titlesDemo.reset()
  quietRequestLog()
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the invoice titles', () => {
  it('load 50 ms after the show: 10 of 12, then the last 2, then the end line', async () => {
    await openList()
    expect(new URL(sentTo(app, LIST)[0].url).search).toBe(
      '?current=1&size=10&customerId=10001&projectId=P1',
    )
    expect(names()).toHaveLength(10)
    expect(names()[0]).toBe('杭州滨江花园科技有限公司')
    await reachBottom(app)
    expect(names()).toHaveLength(12)
    // Page 2 brings only 2 of 10 rows, yet the end line waits for the next reach of the end, which
    // sends no third request.
    expect(app.text()).not.toContain('到底了')
    await reachBottom(app)
    expect(app.text()).toContain('到底了')
    expect(pagesAsked()).toEqual(['1', '2'])
    expect(app.text()).toContain('添加发票抬头')
  })

  it('start again from page 1 on a pull, hiding the end line', async () => {
    await openList()
    await reachBottom(app)
    await reachBottom(app)
    await pullDown(app)
    // The first page replaces the twelve rows instead of being added to them.
    expect(names()).toHaveLength(10)
    expect(app.text()).not.toContain('到底了')
    expect(pagesAsked()).toEqual(['1', '2', '1'])
  })

  it('change nothing when the end is reached or the list pulled during a load', async () => {
    await openList()
    // Page 2 is held unanswered, so the second reach and the pull both fall into a running load
    // and send nothing.
    const held = holdRequests(app, titlesDemo)
    await reachBottom(app)
    await reachBottom(app)
    await pullDown(app)
    expect(pagesAsked()).toEqual(['1', '2'])
    await held.release()
    expect(names()).toHaveLength(12)
  })

  it('ask for a failed page again at the next reach of the end', async () => {
    await openList()
    await addFault({ kind: 'http500', path: LIST, count: 1, msg: '抬头加载失败' })
    await reachBottom(app)
    expect(app.toasts()).toEqual(['抬头加载失败'])
    expect(names()).toHaveLength(10)
    await reachBottom(app)
    // The page number moves on only after a success: page 2 fails, and the next reach asks for 2
    // again, not 3.
    expect(pagesAsked()).toEqual(['1', '2', '2'])
    expect(names()).toHaveLength(12)
  })

  it('open a title by its id, and reload from page 1 on return', async () => {
    await openList()
    await app.tap('.rise-list__tap')
    // Three routes are the base page, the list and the page just opened.
    await vi.waitUntil(() => app.routes().length === 3)
    expect(app.top.route).toBe('pages_business/invoice/rise-detail/rise-detail')
    expect(app.top.query).toEqual({ id: 'T01' })
    await app.pressBack()
    await refreshAfterShow()
    expect(pagesAsked()).toEqual(['1', '1'])
  })

  it('show only the add button for a project without titles', async () => {
    // This project replaces the default one in storage.
    app = await openTitlePage(ROUTE, { USER_PROJECT: { label: '云栖府', value: 'P2' } })
    await refreshAfterShow()
    expect(names()).toEqual([])
    expect(app.find('.kov-list-empty')).toBeNull()
    await app.tap('.rise-list__add')
    await vi.waitUntil(() => app.routes().length === 3)
    expect(app.top.route).toBe('pages_business/invoice/rise-insert/rise-insert')
    expect(app.top.query).toEqual({})
  })
})
