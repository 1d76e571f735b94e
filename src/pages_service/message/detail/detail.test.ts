/*
 * Opens the message detail page in a test app backed by the demo server, then checks the requests,
 * drawn text, written files and toasts. A test gives the message id in the URL, and the app it
 * gets back is kept in the shared `app` so that afterEach can unmount it. Before each test the
 * demo is reset and the clock fixed, because the name of a saved picture is made from the time.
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

const ROUTE = '/pages_service/message/detail/detail'

let app: TestApp

const picture = () => app.find('.rich-text img') as HTMLImageElement

beforeEach(() => {
  // Months count from 0, so this is 1 March 2025 at 14:05:09 local time, which the picture test
  // expects back as 20250301140509.png.
  vi.useFakeTimers({ now: new Date(2025, 2, 1, 14, 5, 9) })
  newsDemo.reset()
  quietRequestLog()
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the message detail', () => {
  it('shows the message under the loading overlay', async () => {
    app = await openNewsPage(`${ROUTE}?id=M1`)
    expect(sentTo(app, '/mqmsg/M1')).toHaveLength(1)
    expect(app.text()).toContain('物业费缴纳提醒2025年02月27日物业费缴纳提醒：请在APP内查看详情')
    const overlay = app.fakes.feedback.state.log.map((event) => event.kind)
    // Only the first two events are compared, so feedback shown later does not matter here.
    expect(overlay.slice(0, 2)).toEqual(['loading', 'hideLoading'])
  })

  it('writes a tapped inline picture as a file and saves it from the long-press menu', async () => {
    app = await openNewsPage(`${ROUTE}?id=M2`)
    picture().click()
    await app.settle()

    const file = { fileName: '20250301140509.png', filePath: '_doc/20250301140509.png' }
    expect(app.fakes.files.written).toEqual([file])
    const [preview] = app.fakes.media.previews
    expect(preview.urls).toEqual([file.filePath])
    expect(preview.longPressActions?.itemList).toEqual(['保存到相册'])

    app.fakes.media.chooseLongPressAction(0)
    await app.settle()
    expect(app.fakes.media.savedToAlbum).toEqual([file.filePath])
    expect(app.toasts()).toEqual(['保存成功'])

    app.fakes.media.albumRefuses = true
    // The same menu entry is chosen again, now with the album refusing. The toasts add up, so the
    // list below still starts with the earlier success.
    app.fakes.media.chooseLongPressAction(0)
    await app.settle()
    expect(app.toasts()).toEqual(['保存成功', '保存失败'])
  })

  it('does nothing for a tapped picture that is only an address', async () => {
    app = await openNewsPage(`${ROUTE}?id=M3`)
    picture().click()
    await app.settle()
    expect(app.fakes.files.written).toEqual([])
    expect(app.fakes.media.previews).toEqual([])
  })

  it('shows no date for a message without one', async () => {
    app = await openNewsPage(`${ROUTE}?id=M5`)
    expect(app.find('.message-detail__title')?.textContent).toBe('社区活动报名成功')
    expect(app.find('.message-detail__date')?.textContent).toBe('')
  })

  it('stays empty after a failed request, with its message', async () => {
    // The fault has to be in place before the page opens, since the request goes out during
    // opening.
    await addFault({ kind: 'envelope-error', path: '/mqmsg/M1', msg: '消息不存在' })
    app = await openNewsPage(`${ROUTE}?id=M1`)
    expect(app.toasts()).toEqual(['消息不存在'])
    // An exact match on the whole text: no heading, date or body of the message is drawn.
    expect(app.text()).toBe('我的消息')
  })

  it('without an id says so and goes back, asking nothing', async () => {
    app = await openNewsPage(ROUTE)
    expect(app.modal()?.content).toBe('出错了，请重试')
    await app.answerModal(true)
    expect(app.routes()).toEqual([BASE_ROUTE])
    expect(sentTo(app, '/mqmsg/')).toEqual([])
  })
})
