/*
 * Walks the signed-in demo owner through two sets of help pages in the running app: the
 * consultation questions, opened by route, and the usage guides, reached through the app centre.
 * The demo is reset before each test, and startOnHome then signs in and closes the start-up
 * screens, so both tests begin from the same home tab. Locators are tied to the page on top, which
 * lets a test open an entry, go back and use the same list locator again.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone, type Phone } from './support/phone.ts'
import { signInBeforeStart, storedValue } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
/**
 * Reads the address while the file loads, so a missing E2E_APP_URL stops the file before a test
 * can start.
 */
const demo = new DemoControl(app())

const HOME_ROUTE = 'pages/tabbar/index/index'
const CONSULT_LIST = 'pages_service/serve/consult/list/list'
const CONSULT_DETAIL = 'pages_service/serve/consult/detail/detail'
const GUIDE_LIST = 'pages_business/consulting/index/index'
const GUIDE_DETAIL = 'pages_business/consulting/detail/detail'

/**
 * Asks for the top-page class and the route together, so a wait inside it passes only once that
 * route is on top.
 */
const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)
const title = (page: Page) => page.locator('.rt-page--top .rt-navbar__title')

beforeEach(() => demo.reset())

/** Signed in as the demo owner, on the home tab with his project restored. */
async function startOnHome(phone: Phone): Promise<Locator> {
  await signInBeforeStart(phone, demo)
  await phone.page.goto(app())
  await phone.page.locator('.guide__skip').click()
  const home = top(phone.page, HOME_ROUTE)
  await home.locator('.home-popup-banner__close').click()
  await home.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
  // The name on screen does not prove that the project has been stored, so this polls storage
  // before a test leaves the home tab.
  await eventually(async () => Boolean(await storedValue(phone.page, 'USER_PROJECT')), true)
  return home
}

describe('service consultation and usage guides', () => {
  it(
    'opens a consultation question and its answer',
    withPhone(async (phone) => {
      const { page } = phone
      await startOnHome(phone)
      // No screen of the app leads to the consultation list: a server menu names its route.
      const result = await page.evaluate(
        (url) => window.__nestvalePages?.().navigateTo({ url }),
        `/${CONSULT_LIST}`,
      )
      // The optional call gives undefined when the navigation hook is absent, so this comparison
      // fails then too, not just on a refused navigation.
      assert.deepEqual(result, { ok: true, errMsg: 'navigateTo:ok' })
      const list = top(page, CONSULT_LIST)
      await list.getByText('常见问题操作指引').waitFor()
      assert.equal(await title(page).textContent(), '服务咨询')
      await list.getByText('报事报情怎么发起').click()

      const answer = top(page, CONSULT_DETAIL)
      await answer.getByText('访客预约如何申请').waitFor()
      await answer.getByText('二维码', { exact: false }).waitFor()
      await answer.getByText('已解决').click()
      await answer.getByText('未解决').click()
      // Neither answer button may open another page or raise a toast. Both counts are read at
      // once, without waiting.
      assert.equal(await top(page, CONSULT_DETAIL).count(), 1)
      assert.equal(await page.locator('.rt-toast').count(), 0)

      await page.goBack()
      await list.getByText('仿客预约如何申请').waitFor()
    }),
  )

  it(
    'opens the usage guides from the app centre and reads one guide',
    withPhone(async (phone) => {
      const { page } = phone
      const home = await startOnHome(phone)
      await home.getByText('更多', { exact: true }).click()
      await top(page, 'pages_tools/app-center/index')
        .locator('.app-center__entry')
        .filter({ hasText: '使用指南' })
        .click()

      const list = top(page, GUIDE_LIST)
      await list.getByText('常见问题操作指引').waitFor()
      assert.equal(await title(page).textContent(), '使用指南')
      assert.equal(await list.locator('.zq-navigate-row').count(), 31)
      await list.getByText('报事报修', { exact: true }).click()

      const guide = top(page, GUIDE_DETAIL)
      await guide.locator('.usage-guide__title', { hasText: '报事报修' }).waitFor()
      assert.equal(await title(page).textContent(), '使用指南')
      // Blank lines part the steps, and each must start with its own number: three steps give
      // "1.", "2.", "3.". Two characters are enough up to nine steps; a tenth would compare "10"
      // with "10.".
      const steps = (await guide.locator('.usage-guide__text').innerText()).split(/\n\s*\n/)
      assert.deepEqual(
        steps.map((step) => step.slice(0, 2)),
        steps.map((_, index) => `${index + 1}.`),
      )
      // A lone "1." would pass the comparison above, so at least two steps are required.
      assert.ok(steps.length >= 2)

      await page.goBack()
      await list.getByText('设置', { exact: true }).waitFor()
    }),
  )
})
