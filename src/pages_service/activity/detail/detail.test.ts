/*
 * Opens the activity detail on top of a base page and checks what it draws and requests for the id
 * in its query. The cases run from a loaded record through markup with scripts and a record
 * without content to failed requests and a missing id. Tests that alter the demo's first activity
 * do so before opening the page, because the page loads the record as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  BASE_ROUTE,
  addFault,
  newsDemo,
  openNewsPage,
  quietRequestLog,
  sentTo,
} from '../../newsPagesTesting'

const ROUTE = '/pages_service/activity/detail/detail'
const DETAIL = '/pubcommunityactivities/'

let app: TestApp

const card = () => app.find('.activity-detail__card')
const body = () => app.find('.rich-text__body') as HTMLElement
/**
 * Keeps just the overlay events of the feedback log, in order. A toast between them is dropped, so
 * a failed load also reads `loading`, `hideLoading`.
 */
const overlay = () =>
  app.fakes.feedback.state.log.flatMap((event) =>
    event.kind === 'loading' || event.kind === 'hideLoading' ? [event.kind] : [],
  )

beforeEach(() => {
  newsDemo.reset()
  quietRequestLog()
})

afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

describe('the activity detail', () => {
  it('shows the title and the content of the activity asked for, under the loading overlay', async () => {
    app = await openNewsPage(`${ROUTE}?id=A2`)
    expect(app.top.title).toBe('活动详情')
    const [request] = sentTo(app, `${DETAIL}A2`)
    expect(request.method).toBe('GET')
    expect(app.find('.activity-detail__title')?.textContent).toBe(
      '春季亲子植树活动报名开始啦，欢迎各位业主踊跃参加',
    )
    expect(body().textContent).toContain('春季亲子植树活动将在小区中心广场举行')
    expect(body().querySelector('img')?.getAttribute('src')).toMatch(/img-activity-01\.png$/)
    expect(overlay()).toEqual(['loading', 'hideLoading'])
  })

  it('draws planted markup of the content inert', async () => {
    const [first] = newsDemo.state.home.news.activities
    first.detailsr =
      '<p>欢迎参加</p><script>window.planted = 1</script>' +
      '<img src="/pic.png" onerror="window.planted = 2">' +
      '<a href="javascript:window.planted = 3">报名</a>' +
      '<form action="/steal"><input name="phone"></form>'
    app = await openNewsPage(`${ROUTE}?id=${first.id}`)
    expect(body().textContent).toContain('欢迎参加')
    expect(body().querySelector('script, form, input, [onerror]')).toBeNull()
    // A link stripped of its `href` passes too, since the missing attribute becomes an empty
    // string.
    expect(body().querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/javascript/i)
    expect(body().querySelector('img')?.getAttribute('src')).toBe('/pic.png')
  })

  it('shows an empty card body for an activity without content', async () => {
    const [first] = newsDemo.state.home.news.activities
    delete first.detailsr
    app = await openNewsPage(`${ROUTE}?id=${first.id}`)
    // The title proves that the record arrived, so the empty body comes from the missing content
    // and not from a failed load.
    expect(app.find('.activity-detail__title')?.textContent).toBe(first.activityTitle)
    expect(body().innerHTML).toBe('')
  })

  it('sends an id as one path segment', async () => {
    // The query value decodes to `a/../b`. Sent as it is, its slashes would split the path and
    // `..` would climb a level, so the id has to be encoded again.
    app = await openNewsPage(`${ROUTE}?id=a%2F..%2Fb`)
    expect(sentTo(app, `${DETAIL}a%2F..%2Fb`)).toHaveLength(1)
  })

  it.each([
    ['a refused request', 'A1', '活动加载失败'],
    ['an unknown activity', 'A404', '活动不存在'],
  ])(
    'after %s toasts its message, shows no card and lets the user go back',
    async (_case, id, message) => {
      // The fault names A1's path, so the A404 row gets the demo's own answer for an id it does
      // not have.
      await addFault({ kind: 'envelope-error', path: `${DETAIL}A1`, msg: '活动加载失败' })
      app = await openNewsPage(`${ROUTE}?id=${id}`)
      expect(app.toasts()).toEqual([message])
      expect(card()).toBeNull()
      expect(overlay()).toEqual(['loading', 'hideLoading'])
      await app.pressBack()
      expect(app.routes()).toEqual([BASE_ROUTE])
    },
  )

  it.each([
    ['without an id', ''],
    ['with an empty id', '?id='],
  ])('%s says so, asks nothing and goes back once the alert is closed', async (_case, query) => {
    app = await openNewsPage(`${ROUTE}${query}`)
    expect(app.modal()?.content).toBe('出错了，请重试')
    // The page stays on the stack until the alert is closed. `slice(1)` drops the leading slash,
    // which `routes()` does not list.
    expect(app.routes()).toEqual([BASE_ROUTE, ROUTE.slice(1)])
    await app.answerModal(true)
    expect(app.routes()).toEqual([BASE_ROUTE])
    expect(sentTo(app, DETAIL)).toEqual([])
  })
})
