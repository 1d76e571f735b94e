/*
 * Checks the paged list from which an employee is chosen: when the first load starts, how pages
 * follow each other and what happens to gestures during a load. The page is opened over the
 * evaluation page with the project id in its query. Its first request waits for a timer, so each
 * test must advance the fake clock before there are rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pullDown, reachBottom } from '@/pages_service/newsPagesTesting'
import type { FakeAnswer } from '@/runtime/network/fake'
import type { TestApp } from '@/testing/pageHarness'
import { demoHandler } from '@/testing/demoNetwork'
import {
  EMPLOYEE_ROUTE,
  EVALUATE_ROUTE,
  openAsOwner,
  overrides,
  sentTo,
  testDemo,
  text,
} from '../evaluationTesting'

const STAFF = '/pubownerparameter/user/selectUserPage'

let app: TestApp

/** Each row as its job number and name. */
const cells = (row: Element | null | undefined) =>
  [...(row?.querySelectorAll('span') ?? [])].map(text)

const rows = () =>
  [...(app.find('.employee-list__scroll')?.querySelectorAll('.row-item') ?? [])].map(cells)

/**
 * Reads the whole query of each staff request; values come out as strings, hence '1' and '20'.
 */
const pagesAsked = () =>
  sentTo(app, STAFF).map((request) => Object.fromEntries(new URL(request.url).searchParams))

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the employee choice', () => {
  it('starts its refresher 50 ms after load and pages the staff by 20', async () => {
    app = await openAsOwner(EVALUATE_ROUTE)
    await app.navigateTo(`/${EMPLOYEE_ROUTE}?id=P1`)
    // At 49 ms nothing has been asked; the one further millisecond sends the first request, which
    // pins the delay at exactly 50 ms.
    vi.advanceTimersByTime(49)
    await app.settle()
    expect(pagesAsked()).toEqual([])
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(pagesAsked()).toEqual([{ current: '1', size: '20', projectId: 'P1' }])
    expect(cells(app.find('.employee-list > .zq-card'))).toEqual(['工号', '姓名'])
    expect(rows()).toHaveLength(20)
    expect(rows()[0]).toEqual(['WY1001', '王建国'])
    // An employee without a job number keeps an empty first cell, so the name stays in its column.
    expect(rows()[5]).toEqual(['', '杨帆'])

    await reachBottom(app)
    expect(rows()).toHaveLength(23)
    // The 23 employees fill two pages, 20 and 3, so this reach of the end adds no third request
    // and shows the end line.
    await reachBottom(app)
    expect(pagesAsked()).toHaveLength(2)
    expect(app.text()).toContain('到底了')
  })

  it('drops a pull and an end of list while a load runs, page number untouched', async () => {
    app = await openAsOwner(EVALUATE_ROUTE)
    await app.navigateTo(`/${EMPLOYEE_ROUTE}?id=P1`)
    vi.advanceTimersByTime(50)
    await app.settle()
    let release: () => void = () => undefined
    // Set after page 1 has arrived, so only the request for page 2 is held.
    overrides.set(
      STAFF,
      () =>
        new Promise<FakeAnswer>((resolve) => {
          // The request is already in the log when its handler runs, so the last entry is the one
          // being held. `release` then has the demo answer it as usual.
          const request = app.fakes.network.sent[app.fakes.network.sent.length - 1]
          release = () => void Promise.resolve(demoHandler(testDemo)(request)).then(resolve)
        }),
    )
    await reachBottom(app)
    await pullDown(app)
    await reachBottom(app)
    // The second reach asked for neither page 2 again nor page 3, and the pull did not go back to
    // page 1.
    expect(pagesAsked().map((query) => query.current)).toEqual(['1', '2'])
    release()
    await app.settle()
    expect(rows()).toHaveLength(23)
  })
})
