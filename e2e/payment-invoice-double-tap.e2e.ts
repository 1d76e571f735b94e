import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import { DemoControl } from './support/demo.ts'
import { INVOICE_DETAIL, openInvoiceApplication } from './support/invoice.ts'
import { baseUrl, closeBrowser, withPhone } from './support/phone.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

/** How long a view that replaced another ignores a finger's taps (the app's `GHOST_TAP_MS`). */
const GHOST_TAP_MS = 300

beforeEach(() => demo.reset())

describe('a double tap on the invoice application', () => {
  it(
    'saves one application, its second tap opens nothing on the history, a later tap opens a row',
    withPhone(async (phone) => {
      const { page } = phone
      const invoices = await openInvoiceApplication(phone, demo, app())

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
      await page.locator(INVOICE_DETAIL).waitFor()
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
