/*
 * Brings a phone from a fresh start to an invoice application with one fee selected, for tests
 * that continue from there. It signs in, closes the start-up screens, opens the invoice page by
 * route and returns that page's locator.
 */
import type { Locator } from 'playwright-core'
import type { DemoControl } from './demo.ts'
import type { Phone } from './phone.ts'
import { signInBeforeStart } from './storage.ts'

const HOME = '.rt-page--top[data-route="pages/tabbar/index/index"]'
export const INVOICES = '.rt-page--top[data-route="pages_business/invoice/index/index"]'
export const INVOICE_DETAIL = '.rt-page--top[data-route="pages_business/invoice/detail/detail"]'

/** The demo owner's invoice application, opened over the home tab, with 停车管理费 ticked. */
export async function openInvoiceApplication(
  phone: Phone,
  demo: DemoControl,
  appUrl: string,
): Promise<Locator> {
  const { page } = phone
  await signInBeforeStart(phone, demo)
  await page.goto(appUrl)
  await page.locator('.guide__skip').click()
  const home = page.locator(HOME)
  await home.locator('.home-popup-banner__close').click()
  // The project must be on screen before the invoice page is opened over the home tab.
  await home.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
  await page.evaluate(() =>
    window.__nestvalePages?.().navigateTo({ url: '/pages_business/invoice/index/index' }),
  )
  const invoices = page.locator(INVOICES)
  await invoices.locator('.select-table-row', { hasText: '停车管理费' }).click()
  // Waits for the tick, so a caller does not go on before the selection shows.
  await invoices.locator('.select-table-row .van-icon-checked').waitFor()
  return invoices
}
