/*
 * Checks the page that shows one notice: its title, body markup and lapse time, and what happens
 * on a failed request or a missing parameter. Each test opens the route with its own query and
 * reads the result from the shared `app`, unmounted afterwards. Unlike the message tests, these
 * run on the real clock, since the dates they compare come from the demo's data.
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

const ROUTE = '/pages_service/notice/dialogue/dialogue'

let app: TestApp

const body = () => app.find('.rich-text__body') as HTMLElement
const paragraphs = () => [...body().querySelectorAll('p')]

beforeEach(() => {
  newsDemo.reset()
  quietRequestLog()
})

afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

describe('the notice page', () => {
  it('shows the notice with its indented and right-aligned paragraphs and its lapse time', async () => {
    app = await openNewsPage(`${ROUTE}?id=N1&type=4&title=%E9%80%9A%E7%9F%A5%E5%85%AC%E5%91%8A`)
    // The encoded title decodes to 通知公告 and the bar adds 消息 to it. Without a title in the query
    // the suffix stands alone, as a later test expects.
    expect(app.top.title).toBe('通知公告消息')
    expect(sentTo(app, '/mqmsg/notice/N1')).toHaveLength(1)
    expect(app.find('.notice-page__title')?.textContent).toBe('关于小区3月5日停水的通知')
    expect(paragraphs().map((p) => p.getAttribute('style'))).toEqual([
      'text-indent: 30px',
      'text-indent: 30px',
      'text-align: right',
      'text-align: right',
    ])
    expect(paragraphs()[0].textContent?.startsWith('尊敬的')).toBe(true)
    expect(app.find('.notice-page__date')?.textContent).toBe('2025-03-06 18:00:00')
  })

  it('draws the planted markup of a body inert, and no date line without a lapse time', async () => {
    app = await openNewsPage(`${ROUTE}?id=N3&type=4&title=通知公告`)
    // One selector covers the unwanted elements and any onload attribute. The link element stays
    // but loses its href, while the picture keeps its source.
    expect(body().querySelector('script, form, input, [onload]')).toBeNull()
    expect(body().querySelector('a')?.hasAttribute('href')).toBe(false)
    expect(body().querySelector('img')?.getAttribute('src')).toMatch(/img-notice-01\.png$/)
    expect(app.find('.notice-page__date')).toBeNull()
  })

  it('starts the card with the body when the notice has no title, and is titled "消息" without one', async () => {
    app = await openNewsPage(`${ROUTE}?id=N5&type=4`)
    expect(app.top.title).toBe('消息')
    expect(app.find('.notice-page__title')).toBeNull()
    expect(body().textContent).toContain('电梯年检')
  })

  it('sends an id as one path segment', async () => {
    app = await openNewsPage(`${ROUTE}?id=a%2F..%2Fb&type=4`)
    // The query id decodes to a/../b and must be encoded again for the path. Sent raw, the dots
    // would be resolved as a step up and the request would end in /mqmsg/notice/b, another
    // notice's address.
    expect(sentTo(app, '/mqmsg/notice/a%2F..%2Fb')).toHaveLength(1)
  })

  it('toasts a failed request and shows no card', async () => {
    // Planted before opening, because the page asks for its notice as it opens.
    await addFault({ kind: 'http500', path: '/mqmsg/notice/N1', msg: '服务器开小差了' })
    app = await openNewsPage(`${ROUTE}?id=N1&type=4`)
    expect(app.toasts()).toEqual(['服务器开小差了'])
    expect(app.find('.notice-page__card')).toBeNull()
  })

  it.each([
    ['without an id', '?type=4'],
    ['without a kind', '?id=N1'],
  ])('%s says so and goes back, asking nothing', async (_case, query) => {
    app = await openNewsPage(`${ROUTE}${query}`)
    // Id and kind are both required: leaving out either one gives this same modal, and answering
    // it returns to the base page.
    expect(app.modal()?.content).toBe('出错了，请重试')
    await app.answerModal(true)
    expect(app.routes()).toEqual([BASE_ROUTE])
    expect(sentTo(app, '/mqmsg/notice/')).toEqual([])
  })
})
