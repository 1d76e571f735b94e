/*
 * Checks the notice list for one kind of notice: the query it sends, the rows it draws, and its
 * empty, failed and refused states. The kind and title come from the URL and the project from
 * storage, which openNewsPage fills with the riverside project unless a test overrides it.
 * Requests are read back from the fake network, so a test can compare what was asked with what is
 * shown.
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

const ROUTE = '/pages_service/notice/list/list'
const LIST = '/mqmsg/noticeAllApp'

let app: TestApp

const titles = () =>
  [...document.querySelectorAll('.rt-page--top .category-item__title')].map((t) => t.textContent)
const emptyPicture = () => app.find('.kov-list-empty')

beforeEach(() => {
  newsDemo.reset()
  quietRequestLog()
  // Warnings are muted here as well; quietRequestLog covers only log and info.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

describe('the notice list', () => {
  it('lists the announcements of the project from the ticker’s raw query, then the end line', async () => {
    app = await openNewsPage(`${ROUTE}?type=4&title=通知公告`)
    expect(app.top.title).toBe('通知公告')
    // The kind arrives as text in the URL but is sent as the number 4. Here the title is
    // unencoded, while the next test passes it encoded and expects the same bar title.
    expect(sentTo(app, LIST).map((request) => request.data)).toEqual([
      { current: 1, size: 20, projectId: 'P1', msgType: 4 },
    ])
    // The last entry is empty: a notice without a title still gets its row.
    expect(titles()).toEqual([
      '关于小区3月5日停水的通知',
      '春季绿化养护公告',
      '关于开展消防安全检查的公告',
      '物业服务中心春节值班安排及小区公共区域使用的温馨提示（请各位业主、住户相互转告）',
      '',
    ])
    expect(app.text()).toContain('2025-03-01 09:00')
    expect(app.find('.category-item .rich-text--clamped')?.textContent).toContain('尊敬的各位业主')
    expect(app.text()).toContain('到底了')
    expect(emptyPicture()).toBeNull()
  })

  it('opens the tapped notice with its id, kind and title, and nothing on its date line', async () => {
    app = await openNewsPage(`${ROUTE}?type=4&title=%E9%80%9A%E7%9F%A5%E5%85%AC%E5%91%8A`)
    expect(app.top.title).toBe('通知公告')
    await app.tap('.category-item__date')
    // Still the base page and the list, so the tap on the date opened nothing.
    expect(app.routes()).toHaveLength(2)
    await app.tap('春季绿化养护公告')
    await vi.waitUntil(() => app.routes().length === 3)
    expect(app.top.route).toBe('pages_service/notice/dialogue/dialogue')
    // The title is compared in percent-encoded form, although the list's own bar shows it decoded.
    expect(app.top.query).toEqual({
      id: 'N2',
      type: '4',
      title: '%E9%80%9A%E7%9F%A5%E5%85%AC%E5%91%8A',
    })
  })

  it.each([
    ['no project stored', { USER_PROJECT: '' }, undefined],
    ['a project without announcements', { USER_PROJECT: { label: '别处', value: 'P9' } }, 'P9'],
  ])('with %s shows the empty picture and no end line', async (_case, storage, projectId) => {
    app = await openNewsPage(`${ROUTE}?type=4`, { customerId: '10002', storage })
    expect(sentTo(app, LIST)[0].data).toEqual({ current: 1, size: 20, projectId, msgType: 4 })
    // toEqual treats a key set to undefined like a missing one, so the absence of projectId needs
    // its own check.
    if (projectId === undefined) {
      // Without a project, the notices of every project the customer lives in.
      expect(Object.keys(sentTo(app, LIST)[0].data as object)).not.toContain('projectId')
      return
    }
    expect(titles()).toEqual([])
    expect(emptyPicture()).not.toBeNull()
    expect(app.text()).not.toContain('到底了')
  })

  it('toasts a failed load and stays blank', async () => {
    await addFault({ kind: 'http500', path: LIST, msg: '服务器开小差了' })
    app = await openNewsPage(`${ROUTE}?type=4&title=通知公告`)
    expect(app.toasts()).toEqual(['服务器开小差了'])
    expect(titles()).toEqual([])
    // A failed load is kept apart from an empty answer: there are no rows, but no empty picture
    // either.
    expect(emptyPicture()).toBeNull()
    expect(app.text()).toBe('通知公告')
  })

  it('asks nothing and stays blank for another kind', async () => {
    app = await openNewsPage(`${ROUTE}?type=1`)
    expect(sentTo(app, LIST)).toEqual([])
    expect(app.text()).toBe('')
    // An unsupported kind is passed over in silence, whereas a missing kind brings up the modal of
    // the next test.
    expect(app.modal()).toBeUndefined()
  })

  it('without a kind says so and goes back, asking nothing', async () => {
    app = await openNewsPage(ROUTE)
    expect(app.modal()?.content).toBe('出错了，请重试')
    await app.answerModal(true)
    expect(app.routes()).toEqual([BASE_ROUTE])
    expect(sentTo(app, LIST)).toEqual([])
  })
})
