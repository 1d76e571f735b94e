/*
 * Takes a renovation work order through a delay request and an acceptance check, and reads a
 * finished application with its signed document. Both forms are opened from the order's row in the
 * work order list and return there after submitting, so the list's reload is what tells the test
 * that it can go on. The order of the steps matters: the acceptance check ends the processing
 * state that the row's buttons depend on.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone } from './support/phone.ts'
import { DETAIL_ROUTE, DETAIL_SECTIONS, startHome } from './support/renovation.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const LIST_ROUTE = 'pages_service/work-order/index/index'
const DELAY_ROUTE = 'pages_business/renovation/delay/delay'
const CHECK_ROUTE = 'pages_business/renovation/acceptance-check/acceptance-check'

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.rt-toast').getByText(text).waitFor()

beforeEach(() => demo.reset())

/** The user tab of 滨江花园 has no 我的工单 entry: the list is opened as that entry opens it. */
async function openWorkOrders(page: Page): Promise<void> {
  // navigateTo puts the list on top of the home page, as a tap would, instead of replacing the
  // stack.
  await page.evaluate((url) => window.__nestvalePages?.().navigateTo({ url }), `/${LIST_ROUTE}`)
}

/** Back on the list once it has loaded its first page again. */
async function backOnList(page: Page, reloaded: Promise<unknown>): Promise<void> {
  // The response comes first, because rows from before the form was opened could otherwise satisfy
  // the next wait.
  await reloaded
  // nth counts from zero, so this waits for a tenth row.
  await top(page, LIST_ROUTE).locator('.item-row').nth(9).waitFor()
}

/**
 * Gives back a promise that is already listening. Callers must create it before the tap that leads
 * to the reload and await it afterwards.
 */
const listReload = (page: Page) =>
  page.waitForResponse((response) => response.url().includes('/wordorde/page'))

async function renovationRow(page: Page, status = '处理中'): Promise<Locator> {
  // The newest of the owner's orders in 滨江花园: the first row.
  const row = top(page, LIST_ROUTE).locator('.item-row').filter({ hasText: '2026-12-29 09:31:00' })
  // The row is found by its time, which stays the same, and the status is then awaited, so the row
  // is not handed out while it still shows an older state.
  await row.getByText(status, { exact: true }).waitFor()
  return row
}

async function pickAndConfirm(form: Locator, label: string, picker: string) {
  // hasText matches parts of a text, so 结束时间 also fits rows labelled 验收结束时间 and 结束时间(点); first
  // takes the earliest of them on the page.
  await form.locator('.zq-row', { hasText: label }).locator('.zq-row__select').first().click()
  // Confirms the value the picker opens with. The selector tells the day picker from the hour
  // picker of the same form.
  await form.locator(`${picker} .picker-popup__confirm`).click()
}

describe('a renovation work order in process', () => {
  it(
    'asks for a delay and files the acceptance check from 我的工单',
    withPhone(async (phone) => {
      const { page } = phone
      await startHome(phone, demo)
      await openWorkOrders(page)
      await (await renovationRow(page)).getByText('延期', { exact: true }).click()
      const delay = top(page, DELAY_ROUTE)
      await delay.locator('textarea').fill('定制橱柜到货推迟')
      await delay.locator('.zq-row__select').click()
      await delay.locator('.zq-datetime-picker .picker-popup__confirm').click()
      // Listening starts before the submission, since the list may reload as soon as the form
      // closes.
      let reloaded = listReload(page)
      await delay.getByText('提交', { exact: true }).click()
      await toast(page, '提交申请成功')
      await backOnList(page, reloaded)

      await (await renovationRow(page)).getByText('验收', { exact: true }).click()
      const check = top(page, CHECK_ROUTE)
      // The address shows that the form has loaded its order, so the fields are filled in only
      // after that.
      await check.getByText('滨江花园2栋2单元502', { exact: true }).waitFor()
      await pickAndConfirm(check, '结束时间', '.renovation-check__days')
      await pickAndConfirm(check, '验收结束时间', '.renovation-check__days')
      await pickAndConfirm(check, '开始时间(点)', '.renovation-check__hours')
      await pickAndConfirm(check, '结束时间(点)', '.renovation-check__hours')
      await check.locator('textarea').fill('水电、吊顶完工，请安排验收')
      // A new listener is needed for the second form, as the first promise has already been
      // fulfilled.
      reloaded = listReload(page)
      await check.getByText('提交', { exact: true }).click()
      await toast(page, '提交成功')
      await backOnList(page, reloaded)
      // The renovation order moved on: its row has no buttons any more.
      const moved = await renovationRow(page, '处理完成')
      // count does not wait, but renovationRow has already seen the new status, so the row is up
      // to date.
      assert.equal(await moved.getByText('验收', { exact: true }).count(), 0)
    }),
  )

  it(
    'reads an application in full and opens a signed document',
    withPhone(async (phone) => {
      const { page } = phone
      await startHome(phone, demo)
      // Opens the application directly by its id, without going through a list.
      await page.evaluate(
        (url) => window.__nestvalePages?.().navigateTo({ url }),
        `/${DETAIL_ROUTE}?id=RA2003`,
      )
      const detail = top(page, DETAIL_ROUTE)
      for (const section of DETAIL_SECTIONS) {
        await detail.getByText(section, { exact: true }).waitFor()
      }
      await detail.getByText('审核通过', { exact: true }).waitFor()
      await detail.getByText('查看', { exact: true }).click()
      // More than one such frame may be in the page, so the last is read; the document's own
      // number shows that the right one opened.
      await page.frameLocator('.rt-webview__frame').last().getByText('RA2003-GL').waitFor()
    }),
  )
})
