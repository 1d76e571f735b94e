/*
 * Covers two parking screens: recording a car with photos, and paging through the payment records.
 * Each test opens its route directly with a stored login for the demo owner, skipping the home
 * page. The car test goes through the form, the photo upload, the list and the detail; the records
 * test scrolls to the end to make the next page load. The demo server is reset before each test,
 * so the expected records and counts start from the same data.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone, type Phone } from './support/phone.ts'
import { DEMO_OWNER, storeBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const CARS = 'pages_payment/my-cars/index/index'
const CAR_DETAIL = 'pages_payment/my-cars/detail/detail'
const PAYMENTS = 'pages_business/parking/payment-record/payment-record'

/**
 * Read once at load, relative to this module and not to the working directory, so the tests can be
 * started from anywhere.
 */
const PICTURE = {
  name: 'car.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    new URL('../demo/static/property/images/cars/img-car-01.png', import.meta.url),
  ),
}

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

/**
 * Looks for the exact text anywhere in the row, not just in its label element.
 */
const rowLabelled = (scope: Locator, label: string) =>
  scope.locator('.zq-row').filter({ has: scope.page().getByText(label, { exact: true }) })

beforeEach(() => demo.reset())

/** The demo owner signed in with 滨江花园 chosen, on `route`. */
async function openSignedIn(phone: Phone, route: string): Promise<Locator> {
  // Must precede goto: the app picks up the session from storage when it starts.
  await storeBeforeStart(phone, {
    USER_CUSTOMER_ID: DEMO_OWNER.id,
    TOKEN: await demo.login(DEMO_OWNER.id),
    USER_CUSTOMER_INFO: DEMO_OWNER,
    USER_PROJECT: { label: '滨江花园', value: 'P1' },
  })
  await phone.page.goto(app())
  // Without this wait the optional call below could find no hook and leave the app on its start
  // page.
  await phone.page.waitForFunction(() => window.__nestvalePages !== undefined)
  await phone.page.evaluate((url) => window.__nestvalePages?.().reLaunch({ url }), `/${route}`)
  const page = top(phone.page, route)
  await page.waitFor()
  return page
}

/** Chooses an option in the page's bottom picker after a tap on `row`. */
async function pick(row: Locator, option: string) {
  // Only the row is needed as an argument, since the picker is searched on the whole page. At most
  // one picker may therefore be present at a time.
  await row.locator('.zq-row__select').click()
  const picker = row.page().locator('.zq-select-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.zq-select-picker__confirm').click()
  // The choice counts as done only when the row displays it.
  await row.locator('.zq-row__select', { hasText: option }).waitFor()
}

/** Uploads the picture through the add tile of a photo control. */
async function addPhoto(control: Locator) {
  // Deliberately not awaited yet: the listener has to be in place before the click that opens the
  // chooser, or the event would be missed.
  const chooser = control.page().waitForEvent('filechooser')
  await control.locator('.upload-tile').click()
  await (await chooser).setFiles(PICTURE)
  // Waits for a single picture, so the helper suits a control that was empty before.
  await control.locator('.kov-image').waitFor()
}

describe('parking: cars and payment records', () => {
  it(
    'records a car with its photos, finds it in the list and opens its detail',
    withPhone(
      async (phone) => {
        const page = await openSignedIn(phone, CARS)
        const form = page.locator('.page-insert')
        // Building, unit and house are chosen from the outside in, each pick being finished before
        // the next starts.
        await pick(rowLabelled(form, '楼栋'), '2栋')
        await pick(rowLabelled(form, '单元'), '1单元')
        await pick(rowLabelled(form, '房号'), '502')
        const texts: [string, string][] = [
          ['车牌号码', '浙A88888'],
          ['车辆品牌', '特斯拉'],
          ['车辆型号', 'Model 3'],
          ['车身颜色', '白色'],
          ['经常驾驶人', '张三'],
        ]
        for (const [label, value] of texts)
          await rowLabelled(form, label).locator('input').fill(value)
        const photoControls = form.locator('.kov-upload-control')
        // One photo goes into each of the two controls, and each upload is complete before the
        // next begins.
        await addPhoto(photoControls.nth(0))
        await addPhoto(photoControls.nth(1))
        await form.getByText('提交', { exact: true }).click()

        await phone.page.getByText('添加车辆成功').waitFor()
        const card = page.locator('.page-list .item-row', { hasText: '浙A88888' })
        await card.waitFor()
        // No card number was entered, so the list has to show 无 for it. textContent may return
        // null, hence the fallback to an empty string.
        assert.match((await card.textContent()) ?? '', /月卡卡号：无/)

        await card.click()
        const detail = top(phone.page, CAR_DETAIL)
        await rowLabelled(detail, '车辆型号').getByText('Model 3').waitFor()
        await rowLabelled(detail, '房号').getByText('502').waitFor()
        // Waits for the picture of the second control first, because the count on the next line
        // does not wait.
        await detail.locator('.kov-upload-control').nth(1).locator('.kov-image').waitFor()
        assert.equal(await detail.locator('.kov-image').count(), 2)
      },
      // iOS picks a picture without the app's camera notice first.
      { model: 'iphone' },
    ),
  )

  it(
    'lists the payment records, unpaid and paid, and loads the next page at the end',
    withPhone(async (phone) => {
      const page = await openSignedIn(phone, PAYMENTS)
      const cards = page.locator('.record-item')
      // Index 9 is the tenth record, so at least ten are on screen before the scroll.
      await cards.nth(9).waitFor()
      await page.getByText('未支付').first().waitFor()
      await page.getByText('已支付').first().waitFor()
      // Jumps to the very bottom of the scroll view, which is what triggers loading the next page.
      await page.locator('.zq-scroll-view').evaluate((view) => view.scrollTo(0, view.scrollHeight))
      await cards.nth(11).waitFor()
      // An exact count after the twelfth record has appeared: records loaded twice would push it
      // above 12.
      assert.equal(await cards.count(), 12)
    }),
  )
})
