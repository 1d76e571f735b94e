/*
 * Checks the start of the app twice: logged out, where the start-up banner counts down by itself,
 * and signed in, where the banner is skipped and the project is switched. Both paths end in the
 * same tab container, whose number of tab items depends on the chosen project. The first test
 * controls the page's clock, while the second runs in real time.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, clockStep, closeBrowser, eventually, withPhone } from './support/phone.ts'
import { signInBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const CONTAINER = '.rt-page--top[data-route="pages/tabbar/index/index"]'

const tabItems = (page: Page) => page.locator(`${CONTAINER} .tab-bar__item`).count()

/** Every picture the page asked for has loaded. */
function picturesLoaded(page: Page): Promise<boolean> {
  // An image that failed to load also counts as complete, so its natural width must be above zero
  // as well. Images without a source are passed over, and a page with no images gives true.
  return page.evaluate(() =>
    [...document.images].every((image) => !image.src || (image.complete && image.naturalWidth > 0)),
  )
}

beforeEach(() => demo.reset())

describe('the app opens on its entry page', () => {
  it(
    'counts the start-up banner down into the logged-out tab container',
    withPhone(async (phone) => {
      // Installed before the page loads, so that timers the app creates during its start belong to
      // the controlled clock.
      await phone.page.clock.install()
      await phone.page.goto(app())
      const skip = phone.page.locator('.guide__skip')
      await skip.filter({ hasText: '跳过(3秒)' }).waitFor()
      assert.equal(await phone.page.locator('#splash').count(), 0)
      // One second of page time takes the banner from 3 to 2.
      await phone.page.clock.runFor(1000)
      await skip.filter({ hasText: '跳过(2秒)' }).waitFor()
      // The rest of the countdown needs page time to pass too, which is why clockStep goes along
      // with this wait.
      await eventually(() => phone.page.locator(CONTAINER).count(), 1, clockStep(phone.page))
      assert.equal(await tabItems(phone.page), 3)
      await phone.page.locator(CONTAINER).getByText('未登录，无法激活服务功能').waitFor()
      await eventually(() => picturesLoaded(phone.page), true)
    }),
  )

  it(
    'shows the project, the ticker and the message bar signed in, five items in a club project',
    withPhone(async (phone) => {
      await signInBeforeStart(phone, demo)
      await phone.page.goto(app())
      await phone.page.locator('.guide__skip').click()
      const container = phone.page.locator(CONTAINER)
      await container.locator('.home-popup-banner__close').click()
      await container.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
      await container.locator('.notice .notice__title').first().waitFor()
      await container.getByText('我的消息').waitFor()
      assert.equal(await tabItems(phone.page), 3)

      await container.locator('.home__project').click()
      await container.locator('.van-picker-column__item', { hasText: '云栖府' }).click()
      await container.locator('.zq-select-picker__confirm').click()
      await container.locator('.home__project-name', { hasText: '云栖府' }).waitFor()
      // The count is read repeatedly because the two extra items may appear later than the new
      // project name.
      await eventually(() => tabItems(phone.page), 5)
      await eventually(() => picturesLoaded(phone.page), true)
    }),
  )
})
