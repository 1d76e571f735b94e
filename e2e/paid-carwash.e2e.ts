/*
 * Drives the paid car-wash flow in a phone-sized browser session against the running app, once
 * signed out and once as the demo owner. The signed-out test stops at the login page; the
 * signed-in one goes from home through the app centre and the poster to the booking form, then on
 * to the history and the detail. Both tests share one demo server, which is reset before each of
 * them. The request log kept by that server lets the booking test count saves as well as look at
 * the screen.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone } from './support/phone.ts'
import { signInBeforeStart } from './support/storage.ts'

after(closeBrowser)

/**
 * Also called on the next line while the module loads, so the address must resolve before any test
 * starts.
 */
const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const CONTAINER_ROUTE = 'pages/tabbar/index/index'
const APP_CENTER = 'pages_tools/app-center/index'
const POSTER = 'pages_tools/prevImg/prevImg'
const BOOKING = 'pages_service/increase/increase'
const DETAIL = 'pages_service/increase/detail/index'
const LOGIN = 'pages_tools/settings/login/login'

/**
 * Matches a route only while it is the top page, so waiting on this locator also waits for the
 * navigation to finish.
 */
const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

/**
 * Finds a booking row through its label. The `has` locator is searched inside each row, and the
 * label matches as a substring, so a label must fit a single row.
 */
const formRow = (page: Page, label: string) =>
  top(page, BOOKING)
    .locator('.zq-row')
    .filter({ has: page.locator('.zq-row__label', { hasText: label }) })

/**
 * Picks an option in one row of the booking form. The picker is looked up on the page, not in the
 * row, so the previous one must be confirmed before the next row is opened.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await formRow(page, label).locator('.zq-row__select').click()
  const picker = top(page, BOOKING).locator('.zq-select-picker')
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await picker.locator('.zq-select-picker__confirm').click()
}

beforeEach(() => demo.reset())

describe('the paid car wash', () => {
  it(
    'asks a signed-out user on the poster to log in first',
    withPhone(async (phone) => {
      const { page } = phone
      await page.goto(app())
      await page.locator('.guide__skip').click()
      // The page stack has to be up before the jump below: the optional call does nothing when the
      // hook is undefined, and the click on the poster would then time out.
      await top(page, CONTAINER_ROUTE).waitFor()
      // No menu reaches the poster signed out: the server would hand its route to a banner.
      await page.evaluate((url) => window.__nestvalePages?.().navigateTo({ url }), `/${POSTER}`)
      await top(page, POSTER).getByText('立即下单', { exact: true }).click()
      const alert = page.locator('.rt-modal')
      await alert.getByText('请先登录', { exact: true }).waitFor()
      await alert.getByText('确定', { exact: true }).click()
      await top(page, LOGIN).waitFor()
    }),
  )

  it(
    'books a car wash from the poster of 云栖府 and shows it in the history and its detail',
    withPhone(async (phone) => {
      const { page } = phone
      // Has to come before goto, because the app reads its login while starting.
      await signInBeforeStart(phone, demo)
      await page.goto(app())
      await page.locator('.guide__skip').click()
      const container = top(page, CONTAINER_ROUTE)
      await container.locator('.home-popup-banner__close').click()
      // Waits for the initial project to be shown before switching, so that a late first load
      // cannot overwrite the choice.
      await container.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
      await container.locator('.home__project').click()
      await container.locator('.van-picker-column__item', { hasText: '云栖府' }).click()
      await container.locator('.zq-select-picker__confirm').click()
      await container.locator('.home__project-name', { hasText: '云栖府' }).waitFor()
      await container.locator('.category-card__tile', { hasText: '更多' }).click()
      await top(page, APP_CENTER)
        .locator('.app-center__entry')
        .filter({ hasText: '有偿洗车' })
        .click()
      await top(page, POSTER).getByText('立即下单', { exact: true }).click()

      const booking = top(page, BOOKING)
      // The form must have taken over the project chosen on the home page; the building, unit and
      // house options below are those of 云栖府.
      await formRow(page, '选择项目').getByText('云栖府').waitFor()
      await choose(page, '洗车类型', '精洗套餐（68元）')
      await choose(page, '可选配件', '不需要')
      await choose(page, '选择楼栋', 'A座')
      await choose(page, '选择单元', '2单元')
      await choose(page, '选择房屋', '1201')
      await formRow(page, '日期时间').locator('.zq-row__select').click()
      // Confirms without turning a wheel, so the booking takes whatever time the picker opens on.
      await booking.locator('.zq-datetime-picker .picker-popup__confirm').click()
      await formRow(page, '车牌号').locator('input').fill('浙A66666')
      // Empties the log just before submitting, so the count below covers this submission alone.
      await demo.clearRequests()
      await booking.getByText('提交', { exact: true }).click()
      await page.locator('.rt-toast').getByText('提交成功').waitFor()

      const saves = (await demo.requests()).filter(
        (entry) => entry.path === '/customerform/addFormData',
      )
      // Read after the success toast, when the save has been answered. Both a missing save and a
      // doubled one fail here.
      assert.equal(saves.length, 1)
      const history = booking.locator('.history-row')
      // The new booking is expected at the top of the history, not yet assigned to anyone.
      await history.first().getByText('待指派', { exact: true }).waitFor()
      await history.first().locator('.history-row__body').click()

      const detail = top(page, DETAIL)
      await detail.getByText('精洗套餐（68元）', { exact: true }).waitFor()
      await detail.getByText('浙A66666', { exact: true }).waitFor()
      await detail.getByText('处理结果', { exact: true }).waitFor()
    }),
  )
})
