/*
 * Drives the questionnaire list and its record tab through the mounted app and checks which pages
 * are asked for, which rows stand and when the end line shows. List requests pass through `gated`,
 * which parks them in `held` while `holding` is set; `release` lets them go. That gives the tests
 * a load that is surely still running while they scroll, pull or switch tabs. Requests are logged
 * before they are parked, so `pagesAsked` sees them at once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeHandler, FakeRequest } from '@/runtime/network/fake'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import * as scenes from '@/testing/scenes'
import { startSignedIn } from '@/testing/scenes'

const LIST = 'pages_service/questionnaire/index/index'
const DETAIL = 'pages_service/questionnaire/detail/detail'
const OWNER = { id: '10001', contactPhoneNumber: '13800138000', bowner: true }
const RELEASES = '/cspQuestionRelease/appUser/page'
const HISTORY = '/cspQuestionRecord/historyPage'

const demo = createTestDemo()
let app: TestApp
/** Answers of list requests wait here while `holding` is set. */
let held: Array<() => void> = []
let holding = false

const pathOf = (request: FakeRequest) => new URL(request.url).pathname.replace(/^\/api/, '')

/**
 * The wait comes before the demo handler runs, so a held request is answered from the demo's state
 * at the time of release. Other paths are never held.
 */
const gated: FakeHandler = async (request) => {
  if (holding && [RELEASES, HISTORY].includes(pathOf(request))) {
    await new Promise<void>((resume) => held.push(resume))
  }
  return demoHandler(demo)(request)
}

async function release() {
  // The flag is cleared first, so a request that follows from a released answer is not parked in
  // turn. `splice(0)` empties the queue, so no answer is resumed twice.
  holding = false
  held.splice(0).forEach((resume) => resume())
  await app.settle()
}

async function start() {
  app = await startSignedIn({
    demo,
    customer: OWNER,
    route: LIST,
    network: gated,
    storage: { USER_CUSTOMER_INFO: OWNER, USER_PROJECT: { label: '滨江花园', value: 'P1' } },
  })
}

/** The project gets this many more questionnaires, named 问卷1, 问卷2... */
function addReleases(count: number) {
  for (let n = 1; n <= count; n++) {
    demo.state.home.points.releases.push({
      id: `QX${n}`,
      templateId: 'QT2',
      projectId: 'P1',
      name: `问卷${n}`,
      status: 1,
      number: null,
    })
  }
}

const listRequests = (path = RELEASES) =>
  app.fakes.network.sent.filter((request) => pathOf(request) === path)
const pagesAsked = (path = RELEASES) =>
  listRequests(path).map((request) => {
    const body = request.data as { current?: number; page?: { current: number } }
    // The page number stands either at the top of the body or inside `page`; reading both lets one
    // helper serve the two list endpoints.
    return body.current ?? body.page?.current
  })
const rowCount = () => document.querySelectorAll('.rt-page--top .item-row').length

/** Scrolls away from the end of the list and back: the view reports each arrival once. */
const reachEnd = () => scenes.reachEnd(app)

/** Pulls the list down from its top. */
const pullDown = () => scenes.pullDown(app)

beforeAll(async () => {
  // Loaded ahead because the last tests open the detail page by a tap, which does not wait for an
  // import.
  await import('../detail/detail.vue')
})

beforeEach(() => {
  demo.reset()
  held = []
  holding = false
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.useFakeTimers()
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the questionnaire list', () => {
  it('loads page 1, appends page 2 at the end, then shows the end line without asking', async () => {
    addReleases(16) // 20 with the seed's
    await start()
    expect(pagesAsked()).toEqual([1])
    // 20 questionnaires at 15 a page make two pages: 15 rows first, then 5 more.
    expect(rowCount()).toBe(15)
    await reachEnd()
    expect(pagesAsked()).toEqual([1, 2])
    expect(rowCount()).toBe(20)
    expect(app.text()).not.toContain('到底了')
    // Page 2 of 2 is already there, so this reach of the end sends nothing and only brings up the
    // end line.
    await reachEnd()
    expect(pagesAsked()).toEqual([1, 2])
    expect(app.text()).toContain('到底了')
    await pullDown()
    // A pull replaces the 20 rows with the first 15 and takes the end line away.
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(rowCount()).toBe(15)
    expect(app.text()).not.toContain('到底了')
  })

  it('asks for nothing while a page loads: no second request, no end line, no page skipped', async () => {
    addReleases(16)
    // Set before the start, so that the very first page is the one held.
    holding = true
    await start()
    await reachEnd()
    await pullDown()
    expect(pagesAsked()).toEqual([1])
    expect(app.text()).not.toContain('到底了')
    await release()
    expect(rowCount()).toBe(15)

    holding = true
    await reachEnd()
    await reachEnd()
    await pullDown()
    // Two reaches and a pull fell into the load of page 2, and none was queued for later: the
    // release brings 20 rows and no further request.
    expect(pagesAsked()).toEqual([1, 2])
    expect(app.text()).not.toContain('到底了')
    await release()
    expect(rowCount()).toBe(20)
    await reachEnd()
    expect(pagesAsked()).toEqual([1, 2])
    expect(app.text()).toContain('到底了')
  })

  it('asks for a failed page again at the next reach of the end', async () => {
    addReleases(16)
    await start()
    // Added after the start, so page 1 loads normally and the single fault hits page 2.
    demo.state.faults.push({
      path: RELEASES,
      kind: 'envelope-error',
      msg: '服务器开小差了',
      count: 1,
    })
    await reachEnd()
    expect(app.toasts()).toEqual(['服务器开小差了'])
    expect(rowCount()).toBe(15)
    await reachEnd()
    // The page number did not move with the failure, so 2 is asked for twice and page 3 never.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(rowCount()).toBe(20)
    expect(app.text()).not.toContain('到底了')
  })

  it('empties the rows on a tab switch and drops the answer meant for the other tab', async () => {
    await start()
    // Keeps the pull's answer out while the tab changes, so both tabs have a request waiting at
    // the release.
    holding = true
    await pullDown()
    expect(pagesAsked()).toEqual([1, 1])
    await app.tap('问卷记录')
    expect(rowCount()).toBe(0)
    expect(pagesAsked(HISTORY)).toEqual([1])
    await release()
    // The record rows are not counted by `rowCount`, so zero here means that no row of the first
    // tab came back; the record itself is checked by its text.
    expect(rowCount()).toBe(0)
    expect(app.text()).toMatch(/小区停车管理意见征集\s*详情/)
    expect(app.text()).not.toContain('2025年物业服务满意度调查')
  })

  // Of the three values of `number` tried, 0 alone blocks the row with a toast; null must not be
  // treated like 0.
  it.each([
    ['number 0 only says so', '小区停车管理意见征集', ['您已提交'], [LIST]],
    ['number null opens it', '2025年物业服务满意度调查', [], [LIST, DETAIL]],
    ['number 2 opens it', '社区活动兴趣调查', [], [LIST, DETAIL]],
  ])('a released row with %s', async (_case, name, toasts, routes) => {
    await start()
    await app.tap(name)
    expect(app.toasts()).toEqual(toasts)
    expect(app.routes()).toEqual(routes)
  })
})
