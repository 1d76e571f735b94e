/*
 * Applies for one invoice, finds it at the top of the history, then opens an older, issued invoice
 * and checks that the viewer draws its first page. The demo's request log confirms that the form
 * was saved once, and the reset before each test keeps that count and the rows predictable.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import { DemoControl } from './support/demo.ts'
import { INVOICE_DETAIL, openInvoiceApplication } from './support/invoice.ts'
import { baseUrl, closeBrowser, withPhone } from './support/phone.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const PREVIEW = '.rt-page--top[data-route="pages_business/invoice/web-view/index"]'

beforeEach(() => demo.reset())

describe('invoices', () => {
  it(
    'applies for an invoice from 我的发票, lists it and previews an issued invoice in the viewer',
    withPhone(async (phone) => {
      const { page } = phone
      const invoices = await openInvoiceApplication(phone, demo, app())
      await invoices.getByText('提交', { exact: true }).click()
      await page.getByText('提交成功').waitFor()

      const newest = invoices.locator('.item-card').first()
      await newest.filter({ hasText: '￥150' }).filter({ hasText: '待开票' }).waitFor()
      const saves = (await demo.requests()).filter((entry) => entry.path === '/receiptissue/save')
      assert.equal(saves.length, 1)

      await invoices.locator('.item-card', { hasText: '2024-12-15 10:01:00' }).click()
      const detail = page.locator(INVOICE_DETAIL)
      await detail.getByText('预览开票').click()
      // The viewer runs in an iframe of the preview page, so its canvas has to be reached through
      // a frame locator.
      const viewer = page.locator(PREVIEW).frameLocator('iframe')
      const canvas = viewer.locator('#pages canvas').first()
      await canvas.waitFor()
      const inked = await canvas.evaluate((element) => {
        const drawn = element as HTMLCanvasElement
        const pixels = drawn.getContext('2d')?.getImageData(0, 0, drawn.width, drawn.height).data
        let count = 0
        // Image data holds four bytes a pixel, hence the step of 4. A pixel counts when red, green
        // or blue is below 250: 255,255,255 is passed over, 249,255,255 is counted. Without a
        // drawing context the loop is skipped, the count stays 0 and the assertion fails.
        for (let index = 0; pixels && index < pixels.length; index += 4) {
          if (pixels[index] < 250 || pixels[index + 1] < 250 || pixels[index + 2] < 250) count++
        }
        return count
      })
      assert.ok(inked > 0, 'the first page of the invoice is drawn')
    }),
  )
})
