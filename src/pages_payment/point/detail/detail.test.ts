/*
 * Drives the point record page on the demo back-end under fake timers and compares the page
 * numbers it requests with the month headings and end line it shows. Cases open the page signed
 * in, then reach the end of the list or pull it down, sometimes with a delay or an error queued
 * for the next record request. The helpers read the shared `app`, so `open` or `openLoaded` has to
 * run before them. The demo back-end is shared too and is reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeRequest } from '@/runtime/network/fake'
import { createTestDemo } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import * as scenes from '@/testing/scenes'
import { startSignedIn } from '@/testing/scenes'

const ROUTE = 'pages_payment/point/detail/detail'
const RECORDS = '/pmvVip/searchBonusRecord'
const CUSTOMERS = {
  owner: { id: '10001', contactPhoneNumber: '13800138000' },
  stranger: { id: '10002', contactPhoneNumber: '13900139000' },
}

const demo = createTestDemo()
let app: TestApp

async function open(customer = CUSTOMERS.owner) {
  app = await startSignedIn({
    demo,
    customer,
    route: ROUTE,
  })
}

const isRecordRequest = (request: FakeRequest) => new URL(request.url).pathname.endsWith(RECORDS)
/**
 * Page numbers in the order sent, repeats included, so a retry shows up as [1, 2, 2] and a restart
 * as [1, 2, 1].
 */
const pagesAsked = () =>
  app.fakes.network.sent
    .filter(isRecordRequest)
    .map((request) => (request.data as { page_no: number }).page_no)
const groupTitles = () =>
  [...document.querySelectorAll('.rt-page--top .point-detail__head')].map((head) =>
    head.textContent?.trim(),
  )

/** Scrolls away from the end of the record and back: the view reports each arrival once. */
const reachEnd = () => scenes.reachEnd(app)

/** Opens the page and lets its own refresher start the first load. */
async function openLoaded(customer = CUSTOMERS.owner) {
  await open(customer)
  // The page asks for its first records from a timer, so the clock has to move before there is an
  // answer to settle.
  await vi.advanceTimersByTimeAsync(300)
  await app.settle()
}

beforeEach(() => {
  demo.reset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // Has to come before the page opens, or its 300 ms timer would run on the real clock.
  vi.useFakeTimers()
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the Vale金 record', () => {
  it('asks for page 1 by itself 300 ms after opening, then page 2, then shows the end line', async () => {
    await open()
    // 299 ms and then 1 ms more pin the delay from both sides: nothing is sent before 300 ms, and
    // page 1 is sent at that point.
    await vi.advanceTimersByTimeAsync(299)
    expect(pagesAsked()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(app.fakes.network.sent.filter(isRecordRequest)[0].data).toEqual({
      page_no: 1,
      page_size: 15,
      phone: '13800138000',
    })
    expect(groupTitles()[0]).toBe('2025年06月')
    expect(app.text()).toContain('2025-06-28 10:12:05')

    await reachEnd()
    expect(pagesAsked()).toEqual([1, 2])
    // December comes on both pages and stays one month.
    expect(groupTitles().filter((title) => title === '2024年12月')).toHaveLength(1)
    expect(groupTitles().at(-1)).toBe('2024年11月')
    expect(app.text()).not.toContain('到底了')

    // Page 2 was the last, so this reach sends no request and only brings up the end line.
    await reachEnd()
    expect(pagesAsked()).toEqual([1, 2])
    expect(app.text()).toContain('到底了')
  })

  it('asks nothing more while a page loads', async () => {
    await openLoaded()
    // Queued after page 1 has loaded, so the single delayed answer falls on page 2.
    demo.state.faults.push({ path: RECORDS, kind: 'delay', delayMs: 1000, count: 1 })
    await reachEnd()
    await reachEnd()
    expect(pagesAsked()).toEqual([1, 2])
    expect(app.text()).not.toContain('到底了')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(groupTitles().at(-1)).toBe('2024年11月')
  })

  it('asks for a failed page again at the next reach of the end', async () => {
    await openLoaded()
    demo.state.faults.push({ path: RECORDS, kind: 'envelope-error', msg: '会员系统繁忙', count: 1 })
    await reachEnd()
    expect(app.toasts()).toEqual(['会员系统繁忙'])
    await reachEnd()
    // The failed page 2 is asked for again rather than skipped, so a failure must not advance the
    // page count.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(groupTitles().at(-1)).toBe('2024年11月')
    expect(app.text()).not.toContain('到底了')
  })

  it('starts again from page 1 on a pull after the end, without the end line', async () => {
    await openLoaded()
    // The headings of page 1 alone; finding them again after the pull proves that the months added
    // by page 2 are gone.
    const firstPage = groupTitles()
    await reachEnd()
    await reachEnd()
    expect(app.text()).toContain('到底了')
    await scenes.pullDown(app)
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(groupTitles()).toEqual(firstPage)
    expect(app.text()).not.toContain('到底了')
  })

  it('asks nothing on a pull while a page loads, and skips no page', async () => {
    await openLoaded()
    demo.state.faults.push({ path: RECORDS, kind: 'delay', delayMs: 1000, count: 1 })
    await reachEnd()
    await scenes.pullDown(app)
    expect(pagesAsked()).toEqual([1, 2])
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    // The pull neither cancelled the running load nor restarted the list: the delayed page 2 still
    // lands with its oldest month.
    expect(groupTitles().at(-1)).toBe('2024年11月')
    await reachEnd()
    expect(pagesAsked()).toEqual([1, 2])
    expect(app.text()).toContain('到底了')
  })

  it('shows the empty picture and no group for a record without entries', async () => {
    await openLoaded(CUSTOMERS.stranger)
    expect(pagesAsked()).toEqual([1])
    expect(groupTitles()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
  })
})
