/*
 * Walks a customer through owner authentication and the list of his houses, in a browser against
 * the demo back-end. The demo is reset before each test, a customer is signed in before the app
 * starts, and `openOver` pushes the page under test over the fixture's entry page. From there the
 * helpers work on the top page of the stack. The two authentication tests check both what the page
 * shows and the request the demo logged.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone } from './support/phone.ts'
import { signInBeforeStart } from './support/storage.ts'

after(closeBrowser)

const AUTHENTICATION_ROUTE = 'pages_service/authentication/index/index'
const CONFIRM_ROUTE = 'pages_service/authentication/confirm/confirm'
const HOUSES_ROUTE = 'pages_service/house/list/list'

/** The demo's owner of houses in 枫林苑 and 锦绣江南, and a customer without any (seed). */
const OWNER = { id: '40001', contactPhoneNumber: '13740000001' }
const NEWCOMER = { id: '40003', contactPhoneNumber: '13740000003' }

const demo = new DemoControl(baseUrl('E2E_FIXTURE_URL'))

const top = (page: Page) => page.locator('.rt-page--top')
/**
 * The label must match in full, so a row whose label merely contains the wanted one is not taken.
 * It goes into the pattern unescaped and must therefore hold no characters special to a regular
 * expression.
 */
const row = (page: Page, label: string) =>
  top(page).locator('.zq-row', {
    has: page.locator('.zq-row__label', { hasText: new RegExp(`^${label}$`) }),
  })
const exactly = (scope: Locator, text: string) => scope.getByText(text, { exact: true })

/** The fixture's entry page, then the product page pushed over it. */
async function openOver(page: Page, route: string): Promise<void> {
  await page.goto(baseUrl('E2E_FIXTURE_URL'))
  await page.locator('.rt-page--top[data-route="fixture/home"]').waitFor()
  await page.locator('[data-test="url"]').fill(`/${route}`)
  await page.locator('[data-test="navigate-to"]').click()
  // Until the pushed page is on top, `top(page)` would still resolve to the fixture's entry page.
  await page.locator(`.rt-page--top[data-route="${route}"]`).waitFor()
}

/** Picks a row of the estate picker that the row opens, searching first when asked to. */
async function chooseEstate(page: Page, label: string, choice: string, searchText?: string) {
  await row(page, label).locator('.zq-row__select').click()
  const picker = top(page).locator('.estate-info')
  if (searchText !== undefined) await picker.locator('.estate-info__input').fill(searchText)
  await exactly(picker.locator('.estate-info__row'), choice).click()
  await picker.locator('.estate-info__confirm').click()
  // The choice must stand in the row before the next picker is opened, since the callers fill one
  // row after another.
  await exactly(row(page, label), choice).waitFor()
}

async function chooseOption(page: Page, label: string, choice: string) {
  await row(page, label).locator('.zq-row__select').click()
  const picker = top(page).locator('.zq-select-picker')
  await exactly(picker.locator('.van-picker-column__item'), choice).click()
  await picker.locator('.zq-select-picker__confirm').click()
  await exactly(row(page, label), choice).waitFor()
}

/** Confirms a lease day in the date picker, a year on from today when asked to. */
async function chooseLeaseDay(page: Page, label: string, yearsOn = 0) {
  await row(page, label).locator('.zq-row__select').click()
  const picker = top(page).locator('.zq-datetime-picker')
  // Only the year column is set; month and day stay as the picker offers them. With `yearsOn` 1 in
  // 2025 the year clicked is 2026年.
  const year = `${new Date().getFullYear() + yearsOn}年`
  await exactly(picker.locator('.van-picker-column').first(), year).click()
  await picker.locator('.picker-popup__confirm').click()
  // The day is not known here, so the closing of the picker is awaited in place of a value in the
  // row. A second call finds its picker by the same class and must not meet the old one.
  await picker.waitFor({ state: 'hidden' })
}

beforeEach(async () => {
  await demo.reset()
})

describe('owner authentication', () => {
  it(
    'a customer applies as a tenant with a lease and sees the application waiting for review',
    withPhone(async (phone) => {
      const { page } = phone
      await signInBeforeStart(phone, demo, NEWCOMER)
      await openOver(page, AUTHENTICATION_ROUTE)
      await exactly(row(page, '手机号码'), NEWCOMER.contactPhoneNumber).waitFor()

      await chooseEstate(page, '选择项目', '枫林苑', '枫林')
      await chooseEstate(page, '选择区域', '东区')
      await chooseEstate(page, '选择楼栋', '1栋')
      await chooseEstate(page, '选择单元', '1单元')
      await chooseEstate(page, '选择楼层', '2')
      await chooseEstate(page, '选择房间', '201')
      await chooseOption(page, '认证身份', '租户')
      await chooseLeaseDay(page, '租赁开始时间')
      await chooseLeaseDay(page, '租赁结束时间', 1)
      await row(page, '认证姓名').locator('input').fill('钱新户')
      await row(page, '证件号码').locator('input').fill('110101199001011234')
      await chooseOption(page, '性别', '男')
      // Cleared after the pickers and fields are done, so that the log read below starts with the
      // submission.
      await demo.clearRequests()

      await exactly(top(page), '提交').click()
      await exactly(page.locator('body'), '提交申请成功').waitFor()
      const card = top(page).locator('.item-card').first()
      await exactly(card, '未审核').waitFor()
      await exactly(card, '钱新户').waitFor()
      const [save] = (await demo.requests()).filter(
        (request) => request.path === '/pubownerparameter/saveSystemUserLedger',
      )
      assert.ok(save)
      const body = save.body as Record<string, unknown>
      const year = new Date().getFullYear()
      // The lease covers whole days, from midnight of the first to the last second of the last.
      // Month and day are left open because `chooseLeaseDay` sets the year alone.
      assert.match(String(body.drentbegin), new RegExp(`^${year}-\\d{2}-\\d{2} 00:00:00$`))
      assert.match(String(body.drentend), new RegExp(`^${year + 1}-\\d{2}-\\d{2} 23:59:59$`))
      // Strict deep equality also counts keys whose value is undefined, so the two dates, checked
      // above, are blanked on both sides rather than left out. Any further field in the body would
      // fail the test.
      assert.deepEqual(
        { ...body, drentbegin: undefined, drentend: undefined },
        {
          authenticationType: '3',
          userName: '钱新户',
          documentType: '4',
          cardnumber: '110101199001011234',
          mobilePhone: NEWCOMER.contactPhoneNumber,
          gender: '1',
          projectId: 'H4P1',
          areaId: 'H4A1',
          buildingId: 'H4B1',
          unitId: 'H4U1',
          floorId: 'H4F1',
          applyHousing: 'H4H1',
          drentbegin: undefined,
          drentend: undefined,
          id: NEWCOMER.id,
          appType: true,
          workOrderSource: 1,
        },
      )
    }),
  )

  it(
    'the owner agrees to the application waiting for him',
    withPhone(async (phone) => {
      const { page } = phone
      await signInBeforeStart(phone, demo, OWNER)
      await openOver(page, AUTHENTICATION_ROUTE)

      await exactly(top(page), '业主确认').click()
      const waiting = top(page).locator('.item-card', { hasText: '待确定' })
      await waiting.locator('.item-card__head').click()
      await page.locator(`.rt-page--top[data-route="${CONFIRM_ROUTE}"]`).waitFor()
      await exactly(top(page), '赵小租').waitFor()

      await exactly(top(page), '同意').click()
      const question = page.locator('.rt-modal')
      await exactly(question, '是否确定操作？').waitFor()
      await question.locator('.van-dialog__confirm').click()
      await exactly(page.locator('body'), '操作成功').waitFor()
      // `top(page)` is resolved anew on each try, so this holds whether the page drops the button
      // or gives way to the one beneath.
      await exactly(top(page), '同意').waitFor({ state: 'detached' })
      // The whole list is compared, so it takes exactly one check, with status 0 for consent and
      // an empty reason.
      await eventually(
        async () =>
          (await demo.requests())
            .filter((request) => request.path === '/pubownerparameter/ownercheck')
            .map((request) => request.body),
        [{ id: 'H4L1', status: 0, reason: '', ownerName: '王建国', ownerPhone: '13740000001' }],
      )
    }),
  )
})

describe('my rooms', () => {
  it(
    'lists the owner’s houses, the one without floor without that line',
    withPhone(async (phone) => {
      const { page } = phone
      await signInBeforeStart(phone, demo, OWNER)
      await openOver(page, HOUSES_ROUTE)
      const cards = top(page).locator('.room-card')
      await eventually(() => cards.count(), 4)
      const shop = cards.filter({ hasText: '商铺01' })
      await exactly(shop, '单元').waitFor()
      // An absent line can only be judged on a rendered card; the wait for 单元 above makes sure
      // that this count is not 0 just because the card is still empty.
      assert.equal(await exactly(shop, '楼层').count(), 0)
      await exactly(top(page), '到底了').waitFor()
    }),
  )
})
