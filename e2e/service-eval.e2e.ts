/*
 * Tests two ways of rating service: an employee chosen on a separate page, and a work order
 * waiting for its rating. openEvaluation signs in, starts the app and puts the evaluation page on
 * top; the tests go on from there and come back to it. The first reads its rating back on screen,
 * while the second asks the demo server for the work order's state before and after, since its
 * effect is a change of status.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone, type Phone } from './support/phone.ts'
import { DEMO_OWNER, signInBeforeStart, storeBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const EVALUATE_ROUTE = 'pages_service/serve/evaluate/index/index'
const EMPLOYEE_ROUTE = 'pages_service/serve/evaluate/employee-list/employee-list'
const DETAIL_ROUTE = 'pages_service/serve/evaluate/detail/detail'
const WORK_ORDER_ROUTE = 'pages_service/work-order/evaluate/evaluate'

/**
 * Names the fields this test uses; the response is cast to it without a check at run time.
 */
interface WorkOrderState {
  id: string
  customerId: string
  status: string
}

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

/**
 * Fetched by the test process and not by the browser page, so it works before the app is open.
 * Each call asks the server again.
 */
async function workOrders(): Promise<WorkOrderState[]> {
  const response = await fetch(new URL('/__test__/service-desk/work-orders', app()))
  assert.equal(response.status, 200)
  return (await response.json()) as WorkOrderState[]
}

beforeEach(() => demo.reset())

/** The demo owner signed in with 滨江花园 chosen, on the service evaluation. */
async function openEvaluation(phone: Phone): Promise<Locator> {
  await signInBeforeStart(phone, demo)
  await storeBeforeStart(phone, { USER_PROJECT: { label: '滨江花园', value: 'P1' } })
  // Listening begins before goto and is awaited after it, so a response that arrives while the
  // page loads isn't missed.
  const dictionaries = phone.page.waitForResponse((response) =>
    response.url().includes('/pubdictvalue/findAllDictValueList'),
  )
  await phone.page.goto(app())
  await dictionaries
  await phone.page.waitForFunction(() => window.__nestvalePages !== undefined)
  await phone.page.evaluate(
    (url) => window.__nestvalePages?.().reLaunch({ url }),
    `/${EVALUATE_ROUTE}`,
  )
  const evaluation = top(phone.page, EVALUATE_ROUTE)
  await evaluation.waitFor()
  return evaluation
}

/**
 * The pattern is anchored at both ends to keep a label from matching a longer one that contains
 * it.
 */
const row = (page: Locator, label: string) =>
  page.locator('.zq-row').filter({
    has: page.page().locator('.zq-row__label', { hasText: new RegExp(`^${label}$`) }),
  })

const toast = (page: Page, text: string) => page.locator('.rt-toast').getByText(text).waitFor()

describe('service evaluations', () => {
  it(
    'rates an employee picked on 选择员工 and reads the rating back with his name',
    withPhone(async (phone) => {
      const { page } = phone
      const evaluation = await openEvaluation(phone)
      await row(evaluation, '类型').locator('.zq-row__select').click()
      await evaluation
        .locator('.zq-select-picker .van-picker-column__item', { hasText: '员工评价' })
        .click()
      await evaluation.locator('.zq-select-picker__confirm').click()
      await row(evaluation, '员工姓名').locator('.zq-row__select').click()

      const employees = top(page, EMPLOYEE_ROUTE)
      await employees.getByText('王建国').click()
      // This locator includes the top-page class, so it resolves once the employee page has closed
      // and the evaluation is on top again.
      await evaluation.waitFor()
      await row(evaluation, '员工姓名').getByText('王建国').waitFor()
      await row(evaluation, '员工工号').getByText('WY1001').waitFor()
      // nth counts from zero: index 4 is the fifth star, which the detail page must give back as
      // 十分满意. The work-order test uses index 3, the fourth star, and expects 满意.
      await evaluation.locator('.kov-score-star__star').nth(4).click()
      await evaluation.getByText('提交', { exact: true }).click()
      await toast(page, '提交成功')

      const newest = evaluation.locator('.item-row').first()
      await newest.getByText('员工评价').waitFor()
      await newest.getByText('已评价').waitFor()
      await newest.click()
      const detail = top(page, DETAIL_ROUTE)
      await row(detail, '员工姓名').getByText('王建国').waitFor()
      await detail.getByText('十分满意').waitFor()
    }),
  )

  it(
    'rates a work order that awaits its rating and moves it on',
    withPhone(async (phone) => {
      const { page } = phone
      // Looked up in the server's state instead of fixing an id: the first order that belongs to
      // the demo owner and has status 11.
      const order = (await workOrders()).find(
        (candidate) => candidate.customerId === DEMO_OWNER.id && candidate.status === '11',
      )
      assert.ok(order, 'the owner has a work order to rate')
      // Opened first so that the evaluation page lies below the rating page; the test later waits
      // for it to return to the top.
      await openEvaluation(phone)
      await page.evaluate(
        (url) => window.__nestvalePages?.().navigateTo({ url }),
        `/${WORK_ORDER_ROUTE}?id=${encodeURIComponent(order.id)}&status=11`,
      )
      const rating = top(page, WORK_ORDER_ROUTE)
      await rating.getByText('您对这次服务满意吗？').waitFor()
      await rating.locator('.kov-score-star__star').nth(3).click()
      await rating.getByText('满意', { exact: true }).waitFor()
      await rating.getByText('提交', { exact: true }).click()
      await toast(page, '提交成功')
      await top(page, EVALUATE_ROUTE).waitFor()
      // The status is read afresh from the server on each try and must move from 11 to 12. If the
      // order were gone, the value would be undefined and not match.
      await eventually(
        async () => (await workOrders()).find((candidate) => candidate.id === order.id)?.status,
        '12',
      )
    }),
  )
})
