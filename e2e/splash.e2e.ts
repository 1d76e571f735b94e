import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { DEMO_OWNER, storeBeforeStart } from './support/storage.ts'
import { baseUrl, closeBrowser, eventually, withPhone, type Phone } from './support/phone.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

/**
 * The chunks of the entry page and of the login page that the expired-login question opens;
 * held back, they keep the splash screen up for as long as a test needs.
 */
const HELD_PAGE_CHUNKS = /\/assets\/(?:guide|login)-[\w-]+\.js$/

/** Whether a tap at the middle of the first element matching `selector` would reach it. */
function takesTapsAtItsMiddle(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const element = document.querySelector(wanted)
    if (!element) return false
    const box = element.getBoundingClientRect()
    if (box.width === 0 || box.height === 0) return false
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return hit !== null && element.contains(hit)
  }, selector)
}

/** Whether the splash screen is what a tap at the top left corner of the screen reaches. */
function splashCoversTheScreen(page: Page): Promise<boolean> {
  return page.evaluate(() => document.elementFromPoint(4, 4)?.id === 'splash')
}

async function startBehindTheSplash(phone: Phone): Promise<void> {
  await phone.page.route(HELD_PAGE_CHUNKS, () => undefined)
  await phone.page.goto(app())
}

beforeEach(() => demo.reset())

describe('feedback raised before the entry page has rendered', () => {
  it(
    'shows the expired-login question above the splash screen, where it can be answered',
    withPhone(
      async (phone) => {
        await storeBeforeStart(phone, {
          USER_CUSTOMER_ID: DEMO_OWNER.id,
          TOKEN: 'expired-token',
          USER_CUSTOMER_INFO: DEMO_OWNER,
        })
        await startBehindTheSplash(phone)
        const confirm = phone.page.locator('.rt-modal .van-dialog__confirm')
        await confirm.waitFor()
        assert.equal(await phone.page.locator('#splash').count(), 1)
        assert.match(await phone.page.locator('.rt-modal').innerText(), /用户凭证已过期/)
        assert.equal(await takesTapsAtItsMiddle(phone.page, '.rt-modal .van-dialog__confirm'), true)
        await confirm.click()
        await eventually(() => phone.page.locator('.rt-modal').count(), 0)
        assert.equal(await splashCoversTheScreen(phone.page), true, 'the entry page is still held')
      },
      {
        expectedConsoleErrors: [/status of 401 \(Unauthorized\)/, /^App Init Error/],
      },
    ),
  )

  it(
    'shows a toast above the splash screen',
    withPhone(async (phone) => {
      await startBehindTheSplash(phone)
      await eventually(async () => (await demo.requests()).length, 1)
      assert.equal(await splashCoversTheScreen(phone.page), true)
      await phone.context.setOffline(true)
      await phone.page.locator('.rt-toast', { hasText: '网络异常，请检查您的网络' }).waitFor()
      assert.equal(await takesTapsAtItsMiddle(phone.page, '.rt-toast'), true)
      assert.equal(await splashCoversTheScreen(phone.page), true)
      await phone.context.setOffline(false)
    }),
  )
})
