/*
 * Drives the visitor pass page in a test app signed in as the demo owner and checks what it draws,
 * shares and copies for a pass without door grants, a pass with them, and one that cannot be
 * loaded. Each case starts with `open`, which puts the running app in the shared `app` variable
 * that the query helpers read, so nothing can be looked up before it. Timeouts are faked, so a
 * case has to advance the clock itself before it looks for the QR code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import type { TestApp } from '@/testing/pageHarness'
import { rpxToPx } from '@/utils/rpx'
import { PASS_ROUTE, ownerApp, testDemo } from '../visitorTesting'

let app: TestApp

/**
 * Collapses runs of whitespace and gives '' for a missing element, so an absent node fails a
 * comparison instead of throwing.
 */
const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

const find = (selector: string) => app.find(selector)
const qrImage = () => find('.zq-qrcode img')

async function open(id: string) {
  app = await ownerApp()
  await app.navigateTo(`/${PASS_ROUTE}?id=${id}`)
}

beforeEach(() => {
  testDemo.reset()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  // `app` is still unset if the very first case fails while its app starts, hence the optional
  // call.
  app?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a pass without door grants', () => {
  it('draws the QR code of the pass 50 ms after it arrives, 513rpx in pixels', async () => {
    await open('V1011')
    expect(text(find('.pass-check__title'))).toBe('访客预约通行证')
    expect(text(find('.pass-check__project'))).toBe('滨江花园')
    expect(text(find('.pass-check__qr-card'))).toBe(
      'NO.00000001访客通行码注：进入小区时，请出示二维码',
    )
    // The card's text comes before its code: the image needs the 50 ms timer to fire and the page
    // to settle.
    expect(qrImage()).toBeNull()
    await vi.advanceTimersByTimeAsync(50)
    await app.settle()
    expect(qrImage()).not.toBeNull()
    const code = app.top.vm?.$data as { qrText: string }
    expect(code.qrText).toBe('{"type":"FK","id":"V1011"}')
    expect(find('.zq-qrcode')?.style.width).toBe(`${rpxToPx(513)}px`)
    expect(text(find('.pass-check__info'))).toBe(
      '通行证有效期2026-12-11 09:00:00-2026-12-11 18:00:00来访地址301',
    )
    expect(text(find('.splite-line'))).toBe('将二维码通过以下方式发送给好友')
    expect(find('.pass-check__copy')).toBeNull()
  })

  it('shares a link card to a WeChat chat from the share row', async () => {
    await open('V1011')
    await app.tap('.share-list__icon')
    expect(app.fakes.device.sentCards).toEqual([
      {
        scene: 'WXSceneSession',
        type: 0,
        href: `${config.h5BaseUrl}/payoff/#/share?id=V1011&projectId=P1`,
        title: '访客二维码分享',
        summary: '张三欢迎您的到访',
        imageUrl: config.visitorShareImageUrl,
      },
    ])
    expect(app.toasts()).toEqual([])
  })

  it('only logs a failed share', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open('V1011')
    // Set after the page has opened, so that the share is what fails.
    app.fakes.device.sendFailure = { errMsg: 'share:fail cancel' }
    await app.tap('.share-list__icon')
    expect(warn).toHaveBeenCalledTimes(1)
    expect(app.toasts()).toEqual([])
    expect(app.modal()).toBeUndefined()
  })
})

describe('a pass with door grants', () => {
  const forward = `【Orvento科技】13612340012您好，您的访客预约申请已通过，已为您开通滨江花园对应通行权限，请点击${config.h5BaseUrl}/payoff/#/shareNew?id=V1012开门通行。`

  it('lists the doors with their counts and the text to forward, without a code', async () => {
    await open('V1012')
    // Waiting out the 50 ms gives the missing code card below its meaning: a code drawn late would
    // be there by now.
    await vi.advanceTimersByTimeAsync(50)
    expect([...document.querySelectorAll('.door-item')].map((row) => text(row))).toEqual([
      '东门人行道可开次数无限次',
      '1栋大堂可开次数3次',
    ])
    expect(find('.pass-check__qr-card')).toBeNull()
    expect(find('.share-list')).toBeNull()
    expect(text(find('.pass-check__forward'))).toBe(forward)
  })

  it('copies the text with a blank on each side of the link', async () => {
    await open('V1012')
    await app.tap('复制转发')
    // The expected copy is derived from the shown text, with a blank added after 请点击 and another
    // before 开门通行。, as `forwardText` does when `copied` is true.
    expect(app.fakes.device.clipboard).toBe(
      forward.replace('请点击', '请点击 ').replace('开门通行。', ' 开门通行。'),
    )
    expect(app.toasts()).toEqual(['已复制到系统剪切板，请手动转发给访客'])
  })

  it('tells a failed copy', async () => {
    await open('V1012')
    app.fakes.device.setClipboardData = () => Promise.reject({ errMsg: 'setClipboardData:fail' })
    await app.tap('复制转发')
    expect(app.toasts()).toEqual(['复制失败'])
  })
})

describe('a pass that cannot be shown', () => {
  it('keeps the empty code card after a failed load', async () => {
    await open('V3001')
    await vi.advanceTimersByTimeAsync(50)
    expect(app.toasts()).toEqual(['访客记录不存在'])
    expect(find('.pass-check__qr-card')).not.toBeNull()
    expect(qrImage()).toBeNull()
    expect(find('.pass-check__info')).toBeNull()
    expect(find('.share-list')).not.toBeNull()
  })

  it('goes back after an alert without an id', async () => {
    await open('')
    expect(app.modal()?.content).toBe('出错了，请重试')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
    // `ownerApp` empties the log after login, so an entry here could only come from the page,
    // which must stop before asking for a pass with an empty id.
    expect(testDemo.state.requestLog).toEqual([])
  })
})
