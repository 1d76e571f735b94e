/*
 * Drives an ownership transfer through the running app in a phone-like browser: the form is
 * filled, its documents are signed, it is submitted, and the result is read back from the list and
 * the detail page. Page lookups are scoped to the route on top, so one step's text is not matched
 * in another page. The steps depend on their order, since the card and detail checks read what the
 * form sent.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone, type Phone } from './support/phone.ts'
import { signInBeforeStart, storedValue } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const HOME_ROUTE = 'pages/tabbar/index/index'
const TRANSFER = 'pages_business/transfer/index/index'
const BILL = 'pages_business/transfer/bill/index'
const DETAIL = 'pages_business/transfer/detail/detail'

const PICTURE = {
  name: 'deed.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    new URL('../demo/static/property/images/banner/img-home-01.png', import.meta.url),
  ),
}

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)
const title = (page: Page) => page.locator('.rt-page--top .rt-navbar__title')
/**
 * The signing page lives in an iframe, which page locators do not reach into; the view's close
 * button lies outside it.
 */
const signingView = (page: Page) => page.frameLocator('.rt-webview__frame')

/**
 * The exact match keeps a label from also selecting rows whose longer text merely contains it.
 */
const rowLabelled = (scope: Locator, label: string) =>
  scope.locator('.zq-row').filter({ has: scope.page().getByText(label, { exact: true }) })

beforeEach(() => demo.reset())

/** Signed in as the demo owner, on the home tab with his project restored. */
async function startOnHome(phone: Phone): Promise<Locator> {
  // Must come before goto: the init script that fills the storage runs only on navigations started
  // after it is added.
  await signInBeforeStart(phone, demo)
  await phone.page.goto(app())
  await phone.page.locator('.guide__skip').click()
  const home = top(phone.page, HOME_ROUTE)
  await home.locator('.home-popup-banner__close').click()
  await home.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
  // The name on screen does not prove the project is stored. storedValue gives null until the key
  // exists, so the condition stays false until then.
  await eventually(async () => Boolean(await storedValue(phone.page, 'USER_PROJECT')), true)
  return home
}

async function signEveryDocument(page: Page, form: Locator): Promise<void> {
  const rows = form.locator('.kov-fdd-control__row')
  // count() does not wait for rows to appear, so the caller first waits for one.
  const count = await rows.count()
  assert.equal(count, 6)
  for (let index = 0; index < count; index++) {
    await rows.nth(index).getByText('去签名').click()
    await signingView(page).getByRole('button', { name: '签署' }).click()
    await signingView(page).getByText('签署成功').waitFor()
    await page.locator('.rt-webview__close').click()
    // The row must show its signed state before the loop opens the next document.
    await rows.nth(index).getByText('已签名').waitFor()
  }
}

describe('ownership transfer', () => {
  it(
    'applies with the fees handed over, every document signed, and reads it back',
    withPhone(
      async (phone) => {
        const { page } = phone
        const home = await startOnHome(phone)
        await home.getByText('更多', { exact: true }).click()
        await top(page, 'pages_tools/app-center/index')
          .locator('.app-center__entry')
          .filter({ hasText: '过户申请' })
          .click()
        const screen = top(page, TRANSFER)
        const form = screen.locator('.page-insert')
        await form.locator('.kov-fdd-control__row').first().waitFor()
        assert.equal(await title(page).textContent(), '过户申请列表')

        await rowLabelled(form, '新业主姓名').locator('input').fill('王五')
        await rowLabelled(form, '身份证号').locator('input').fill('110101199001010011')
        await rowLabelled(form, '手机号码').locator('input').fill('13900000001')
        await rowLabelled(form, '过户日期').locator('.zq-row__select').click()
        await screen.locator('.zq-datetime-picker .picker-popup__confirm').click()
        await form.locator('.kov-radio-list-item', { hasText: '是' }).click()
        await form.getByText('原业主：张三').waitFor()
        await form.getByText('新业主：王五').waitFor()

        await form.getByText('点击查看账单详情').click()
        const bill = top(page, BILL)
        await bill.getByText('物业管理费').waitFor()
        assert.equal(await title(page).textContent(), '过户账单')
        await page.goBack()
        // Waits until the form is back on top, with the owner still shown, before the upload
        // starts.
        await form.getByText('原业主：张三').waitFor()

        // Left unawaited on purpose: the listener must exist before the clicks that open the
        // chooser, and awaiting here would block them.
        const chooser = page.waitForEvent('filechooser')
        await form.locator('.upload-tile').click()
        await page.locator('.van-action-sheet__item', { hasText: '图片' }).click()
        await (await chooser).setFiles(PICTURE)
        await form.locator('.media-view__image').waitFor()

        await signEveryDocument(page, form)
        await screen.getByText('提交', { exact: true }).click()
        await page.locator('.rt-toast').getByText('提交申请成功').waitFor()

        const card = screen.locator('.item-card').first()
        await card.getByText('王五').waitFor()
        // Label and value may sit on separate lines, which "." does not cross. With whitespace
        // stripped, "原业主姓名", a line break and "张三" become "原业主姓名张三".
        assert.match((await card.innerText()).replace(/\s+/g, ''), /待审核.*原业主姓名张三/)
        await card.click()

        const detail = top(page, DETAIL)
        // Reads back the "是" chosen in the form; this wait also precedes the title and count
        // checks, which read only once.
        await rowLabelled(detail, '是否移交当前房产费用').getByText('是', { exact: true }).waitFor()
        assert.equal(await title(page).textContent(), '过户申请详情')
        assert.equal(await detail.locator('.kov-fdd-control__row').count(), 6)
        await detail.getByText('欠费信息').waitFor()
      },
      { model: 'iphone' },
    ),
  )
})
