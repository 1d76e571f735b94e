import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import { GHOST_TAP_MS } from '../src/runtime/pages/ghostTaps.ts'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone } from './support/phone.ts'
import { signInBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const HOME = '.rt-page--top[data-route="pages/tabbar/index/index"]'
const INVOICES = '.rt-page--top[data-route="pages_business/invoice/index/index"]'
const DETAIL = '.rt-page--top[data-route="pages_business/invoice/detail/detail"]'

beforeEach(() => demo.reset())

describe('a double tap on the invoice application', () => {
  it(
    'saves one application, its second tap opens nothing on the history, a later tap opens a row',
    withPhone(async (phone) => {
      const { page } = phone
      await signInBeforeStart(phone, demo)
      await page.goto(app())
      await page.locator('.guide__skip').click()
      const home = page.locator(HOME)
      await home.locator('.home-popup-banner__close').click()
      await home.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
      await page.evaluate(() =>
        window.__nestvalePages?.().navigateTo({ url: '/pages_business/invoice/index/index' }),
      )
      const invoices = page.locator(INVOICES)
      await invoices.locator('.select-table-row', { hasText: '停车管理费' }).click()
      await invoices.locator('.select-table-row .van-icon-checked').waitFor()

      // The page's clock stands still from here (its timers run on), so the second tap comes
      // within the moment the history ignores taps however long the machine takes.
      const now = (await page.evaluate(() => Date.now())) + GHOST_TAP_MS
      await page.clock.setFixedTime(now)
      await invoices.getByText('提交', { exact: true }).tap()
      const newest = invoices.locator('.item-card').first()
      await newest.filter({ hasText: '￥150' }).filter({ hasText: '待开票' }).waitFor()
      await newest.tap()

      await page.clock.setFixedTime(now + GHOST_TAP_MS)
      await newest.tap()
      await page.locator(DETAIL).waitFor()
      // A detail opened by the second tap would lie under this one.
      const routes = await page.evaluate(() =>
        window
          .__nestvalePages?.()
          .getCurrentPages()
          .map((entry) => entry.route),
      )
      assert.deepEqual(routes, [
        'pages/tabbar/index/index',
        'pages_business/invoice/index/index',
        'pages_business/invoice/detail/detail',
      ])
      const saves = (await demo.requests()).filter((entry) => entry.path === '/receiptissue/save')
      assert.equal(saves.length, 1)
    }),
  )
})
