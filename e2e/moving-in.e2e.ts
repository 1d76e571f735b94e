/*
 * Walks through a move-in application as an owner would: from the home menu to the form, then to
 * the saved entry in the list and on to the pass of an approved one. openMoveIn leads to the form
 * and fillForm completes the required rows, and both tests build on that pair in that order. The
 * results are checked on the page and in the demo server's request log. The second test arms a
 * one-time server error to see that the input survives.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone, type Phone } from './support/phone.ts'
import { signInBeforeStart, storeBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const INDEX_ROUTE = 'pages_business/move-into/index/index'
const DETAIL_ROUTE = 'pages_business/move-into/detail/detail'
const PASS_ROUTE = 'pages_business/move-into/pass-check/pass-check'
const APP_CENTER = 'pages_tools/app-center/index'
const HOME_ROUTE = 'pages/tabbar/index/index'

/**
 * Matches only when the page has this route and is also on top, so waiting on it proves that the
 * navigation has finished.
 */
const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

beforeEach(() => demo.reset())

/** The demo owner signed in with 滨江花园 chosen, on 搬入申请 reached from the home menu's 更多. */
async function openMoveIn(phone: Phone): Promise<Locator> {
  await signInBeforeStart(phone, demo)
  // The project is stored before the first load, so the app finds it at launch.
  await storeBeforeStart(phone, { USER_PROJECT: { label: '滨江花园', value: 'P1', bowner: true } })
  await phone.page.goto(app())
  await phone.page.locator('.guide__skip').click()
  const home = phone.page.locator(`.rt-page--top[data-route="${HOME_ROUTE}"]`)
  await home.locator('.home-popup-banner__close').click()
  await home.locator('.category-card__tile').filter({ hasText: '更多' }).click()
  const centre = top(phone.page, APP_CENTER)
  await centre.locator('.app-center__entry').filter({ hasText: '搬入申请' }).click()
  const moveIn = top(phone.page, INDEX_ROUTE)
  await moveIn.waitFor()
  return moveIn
}

/**
 * The label is matched from start to end, so a row whose label merely contains the text is left
 * out. It goes into the pattern unescaped and must therefore hold no special regular expression
 * characters. The inner locator is built from the page because it is looked up inside each row.
 */
const row = (page: Locator, label: string) =>
  page.locator('.page-insert .zq-row').filter({
    has: page.page().locator('.zq-row__label', { hasText: new RegExp(`^${label}$`) }),
  })

const toast = (page: Page, text: string) => page.locator('.rt-toast').getByText(text).waitFor()

async function fillForm(moveIn: Locator): Promise<void> {
  // The room is filled in by the page itself, and waiting for it keeps the typing from starting on
  // a form that is still loading.
  await row(moveIn, '房号').getByText('301').waitFor()
  await row(moveIn, '业主姓名').locator('input').fill('张三')
  await row(moveIn, '手机号码').locator('input').fill('13800138000')
  await row(moveIn, '开始时间').locator('.zq-row__select').click()
  await moveIn.locator('.zq-datetime-picker .picker-popup__confirm').click()
  // The end time is never picked here: confirming the start time has to fill it in, with the
  // seconds at 00, as in 2027-01-06 09:00:00.
  await row(moveIn, '结束时间')
    .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    .waitFor()
}

describe('moving in', () => {
  it(
    'applies from the home menu, finds the application pending, and shows an approved one’s pass',
    withPhone(async (phone) => {
      const { page } = phone
      const moveIn = await openMoveIn(phone)
      await fillForm(moveIn)
      // The index counts from zero, so this is the seventh goods row. The next check ties it to 床,
      // so a changed order of goods fails there and not at the count.
      const bed = moveIn.locator('.goods-input-number').nth(6)
      assert.equal(await bed.locator('input').inputValue(), '床')
      await bed.locator('.goods-input-number__plus').click()
      await bed.locator('.goods-input-number__count').getByText('1').waitFor()
      await moveIn.getByText('提交', { exact: true }).click()
      await toast(page, '提交申请成功')

      const newest = moveIn.locator('.page-list .item-card').first()
      await newest.getByText('审批中').waitFor()
      const saved = (await demo.requests()).find(
        (entry) => entry.method === 'POST' && entry.path === '/reserveinto',
      )
      // Without a matching request this is undefined, and the first read of a field below throws.
      const body = saved?.body as { reserveInto: Record<string, unknown>; workOrderSource: number }
      assert.equal(body.workOrderSource, 1)
      assert.equal(body.reserveInto.houseId, 'H1')
      // The goods have to travel as JSON text: a plain array of objects would turn into [object
      // Object] here and not match.
      assert.match(String(body.reserveInto.goods), /"label":"床","count":1/)

      // This opens an application that was already approved, not the one just sent, which is still
      // pending. The click needs exactly one such card in the list.
      await moveIn.locator('.item-card').filter({ hasText: '审核通过' }).click()
      const detail = top(page, DETAIL_ROUTE)
      await detail.getByText('总数: 8').waitFor()
      await detail.getByText('通行证信息', { exact: true }).click()
      const pass = top(page, PASS_ROUTE)
      await pass.getByText('预约搬入').waitFor()
      await pass.getByText('搬入通行码').waitFor()
      await pass.locator('.zq-qrcode img').waitFor()
      await pass.getByText('1栋-1单元-301').waitFor()
      await pass.locator('.move-pass__back').click()
      await detail.waitFor()
    }),
  )

  it(
    'keeps the form after a failed save, and a double tap sends once',
    withPhone(async (phone) => {
      const { page } = phone
      const moveIn = await openMoveIn(phone)
      await fillForm(moveIn)
      // The fault is used up by one request, so a second save from the double tap would not be
      // stopped by it.
      await demo.addFault({
        path: '/reserveinto',
        method: 'POST',
        kind: 'envelope-error',
        msg: '搬入申请保存失败',
        count: 1,
      })
      // Drops the requests made while the form was loading, leaving the saves of the double tap to
      // be counted.
      await demo.clearRequests()
      await moveIn.getByText('提交', { exact: true }).dblclick()
      await toast(page, '搬入申请保存失败')
      assert.equal(await row(moveIn, '业主姓名').locator('input').inputValue(), '张三')
      const saves = (await demo.requests()).filter(
        (entry) => entry.method === 'POST' && entry.path === '/reserveinto',
      )
      // The count is taken after the error toast, when the first save has been answered.
      assert.equal(saves.length, 1)
    }),
  )
})
