/*
 * Checks that the gift-collection page loads its registration by id, shows a fixed card, and
 * returns to the page below it on an error or a tap on its arrow. The demo and `overrides` are
 * shared with the helpers, so both are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  GIFT_ROUTE,
  openAsOwner,
  overrides,
  refusal,
  sentTo,
  testDemo,
} from '@/pages_business/join/joinTesting'
import type { TestApp } from '@/testing/pageHarness'

const HOME = 'pages/tabbar/index/index'
const DETAIL = '/prior/register/get/JN01'

let app: TestApp

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  app?.unmount()
})

describe('the gift-collection page', () => {
  it('loads the registration and shows the same card for every one', async () => {
    app = await openAsOwner(`${GIFT_ROUTE}?id=JN01`)
    expect(sentTo(app, DETAIL)).toHaveLength(1)
    expect(app.text()).toMatch(/礼品领取礼品领取记录\d{5}-\d{7}已领取注：领取礼品时，请出示二维码/)
    expect(app.text()).not.toContain('张三')
  })

  it.each([
    ['without an id', '', '出错了，请重试', 0],
    ['when the registration cannot be read', '?id=JN01', '网络繁忙', 1],
  ])('alerts and goes back %s', async (_case, query, message, requests) => {
    // Set for both rows, yet the first sends 0 requests, so its message must come from the page
    // itself. The second asks once and shows the server's text.
    overrides.set(DETAIL, () => refusal('网络繁忙'))
    app = await openAsOwner(HOME)
    await app.navigateTo(`/${GIFT_ROUTE}${query}`)
    expect(app.modal()?.content).toBe(message)
    expect(sentTo(app, DETAIL)).toHaveLength(requests)
    await app.answerModal(true)
    expect(app.routes()).toEqual([HOME])
  })

  it('goes back with its arrow', async () => {
    app = await openAsOwner(HOME)
    await app.navigateTo(`/${GIFT_ROUTE}?id=JN01`)
    await app.tap('.gift-page__back')
    expect(app.routes()).toEqual([HOME])
  })
})
