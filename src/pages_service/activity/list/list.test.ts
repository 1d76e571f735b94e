/*
 * Drives the activity list through paging, refreshing and opening a card, and checks the requests,
 * the cards and the ids kept in device storage. The clock is fake, so the refresh that follows
 * each show runs when `refreshAfterShow` advances it; a test that returns to the list or opens it
 * again has to call that helper before reading the cards. Request checks see the whole history of
 * a test, so expected page numbers accumulate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { issueDemoToken } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import {
  addFault,
  holdRequests,
  newsDemo,
  openNewsPage,
  pullDown,
  quietRequestLog,
  RIVERSIDE,
  reachBottom,
  sentTo,
} from '../../newsPagesTesting'

const ROUTE = '/pages_service/activity/list/list'
const LIST = '/pubcommunityactivities/pageApp'
const MARKS = 'ACTIVITY_CLICK_LIST'

let app: TestApp

/** Opens the list and lets the refresh of its first show run, 50 ms later. */
async function openList(storage: Record<string, unknown> = {}) {
  app = await openNewsPage(ROUTE, { storage })
  // Nothing may be requested before the clock moves: the first load belongs to the delayed
  // refresh, and an earlier request would mean loading twice.
  expect(sentTo(app, LIST)).toHaveLength(0)
  await refreshAfterShow()
}

async function refreshAfterShow() {
  // Fires the delayed refresh first, then lets the request it started finish; settling alone would
  // leave the fake timer waiting.
  vi.advanceTimersByTime(50)
  await app.settle()
}

const cards = () => [...document.querySelectorAll('.rt-page--top .activity-list__card')]
/** Each row's title with "new" or "opened" by its icon. */
const marks = () =>
  cards().map((card) => {
    const icon = card.querySelector('img')?.getAttribute('src') ?? ''
    // Cuts the ending the titles share, so "春季亲子植树活动报名开始啦，欢迎各位业主踊跃参加" becomes "春季亲子植树".
    const title = card.textContent?.replace('活动报名开始啦，欢迎各位业主踊跃参加', '')
    // The comparison includes the query suffix of the icon's address; a card with another icon, or
    // with none, counts as new.
    return `${title}:${icon.endsWith('icon-tips-01.png?000') ? 'opened' : 'new'}`
  })
const pagesAsked = () =>
  sentTo(app, LIST).map((request) => (request.data as { page: { current: number } }).page.current)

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

describe('the activity list', () => {
  it('lists 10 of 12 activities, adds the last 2 at the end, then shows the end line', async () => {
    await openList()
    expect(sentTo(app, LIST)[0].data).toEqual({
      page: { current: 1, size: 10 },
      projectId: 'P1',
      state: '0',
    })
    expect(cards()).toHaveLength(10)
    expect(app.text()).toContain('2025年12月10日')
    await reachBottom(app)
    expect(cards()).toHaveLength(12)
    expect(app.text()).not.toContain('到底了')
    // All 12 rows are loaded by now, so this reach brings up the end line without asking for a
    // page 3.
    await reachBottom(app)
    expect(pagesAsked()).toEqual([1, 2])
    expect(app.text()).toContain('到底了')
  })

  it('shows no date above an activity without one', async () => {
    await openList()
    const dates = [...document.querySelectorAll('.rt-page--top .activity-list__date')]
    // On an array, `toContain('')` looks for an element equal to the empty string, so at least one
    // date must really be blank.
    expect(dates.map((date) => date.textContent)).toContain('')
  })

  it('changes nothing when the end is reached or the list pulled during a load', async () => {
    await openList()
    const held = holdRequests(app)
    await reachBottom(app)
    await reachBottom(app)
    await pullDown(app)
    // Page 2 is still held here: the second reach and the pull add neither another 2 nor a fresh
    // 1.
    expect(pagesAsked()).toEqual([1, 2])
    await held.release()
    expect(cards()).toHaveLength(12)
    expect(app.text()).not.toContain('到底了')
  })

  it('asks for a failed page again at the next reach of the end', async () => {
    await openList()
    await addFault({ kind: 'envelope-error', path: LIST, count: 1, msg: '活动加载失败' })
    await reachBottom(app)
    expect(app.toasts()).toEqual(['活动加载失败'])
    expect(cards()).toHaveLength(10)
    await reachBottom(app)
    // The failed load does not use up its page number: the one-time fault hits the first request
    // for page 2, and the next reach asks for 2 again.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(12)
  })

  it('shows the empty picture for a project without activities', async () => {
    await openList({ USER_PROJECT: { label: '云栖府', value: 'P2' } })
    expect(cards()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
  })
})

describe('the read marks', () => {
  it.each([
    ['absent', undefined],
    ['not a list', { A1: true }],
  ])(
    'start empty when %s; the first opening stores one id, a second adds none',
    async (_c, stored) => {
      // The absent case passes no key at all, rather than a key holding `undefined`.
      await openList(stored === undefined ? {} : { [MARKS]: stored })
      expect(marks().slice(0, 2)).toEqual(['元宵节猜灯谜:new', '春季亲子植树:new'])

      await app.tap('.activity-list__tap')
      // Three routes are the base page, the list and the detail.
      await vi.waitUntil(() => app.routes().length === 3)
      expect(app.top.route).toBe('pages_service/activity/detail/detail')
      expect(app.top.query).toEqual({ id: 'A1' })
      expect(app.fakes.storage.get(MARKS)).toEqual(['A1'])
      expect(app.text()).toContain('元宵节猜灯谜活动将在小区中心广场举行')

      await app.pressBack()
      await refreshAfterShow()
      // Coming back shows the list again, which reloads it from page 1; the marks are read after
      // that reload.
      expect(pagesAsked()).toEqual([1, 1])
      expect(marks().slice(0, 2)).toEqual(['元宵节猜灯谜:opened', '春季亲子植树:new'])

      await app.tap('.activity-list__tap')
      await vi.waitUntil(() => app.routes().length === 3)
      // `addReadMark` finds A1 in the stored list and returns before writing, so no duplicate
      // appears.
      expect(app.fakes.storage.get(MARKS)).toEqual(['A1'])
    },
  )

  it('belong to the device: another user signed in after a logout sees them', async () => {
    await openList({ [MARKS]: ['A2'] })
    await app.store.dispatch('user/logout')
    // Signs the second user in by writing the token straight to storage; the read marks are left
    // as the logout left them.
    app.fakes.storage.set('TOKEN', await issueDemoToken(newsDemo, '10002'))
    app.fakes.storage.set('USER_PROJECT', RIVERSIDE)
    await app.navigateTo(ROUTE)
    await refreshAfterShow()
    expect(marks().slice(0, 2)).toEqual(['元宵节猜灯谜:new', '春季亲子植树:opened'])
  })
})
