/*
 * Drives the questionnaire and points pages of the running app in a phone-like browser page and
 * checks both what is shown and what was sent to the demo server. Each test goes through
 * openSignedIn, which signs in, waits for the launch to settle and then makes the wanted route the
 * only page in the stack. From there the steps act on whichever frame is on top, so the same
 * helper serves the list and the detail opened over it. The demo state is shared by the tests and
 * is reset before each one.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone, type Phone } from './support/phone.ts'
import { signInBeforeStart, storedValue } from './support/storage.ts'

after(closeBrowser)

const demo = new DemoControl(baseUrl('E2E_APP_URL'))
const LIST = 'pages_service/questionnaire/index/index'
const DETAIL = 'pages_service/questionnaire/detail/detail'

/**
 * The locator is resolved again at each use, so a variable holding it follows the stack: once
 * another page is pushed or popped, it points at the new top page.
 */
const top = (page: Page) => page.locator('.rt-page--top')
/**
 * Returns a function, not a value, so eventually can read the stack again while a navigation is
 * still running. Routes come in document order, for example the list first and the detail second.
 */
const routes = (page: Page) => () =>
  page.locator('.rt-page').evaluateAll((frames) => frames.map((frame) => frame.dataset.route))

/**
 * Signs the owner in, starts the app and waits for its launch to restore the login (the chosen
 * project is stored last), then opens the route as the only page.
 */
async function openSignedIn(phone: Phone, route: string): Promise<void> {
  const { page } = phone
  await signInBeforeStart(phone, demo)
  await page.goto(baseUrl('E2E_APP_URL'))
  await page.waitForFunction(() => window.__nestvalePages !== undefined)
  await eventually(async () => (await storedValue(page, 'USER_PROJECT')) !== null, true)
  // If the page hook is absent, the optional call yields undefined and the next assertion fails
  // with a clear difference.
  const result = await page.evaluate((url) => window.__nestvalePages?.().reLaunch({ url }), route)
  assert.deepEqual(result, { ok: true, errMsg: 'reLaunch:ok' })
  // The data-route attribute has neither a leading slash nor a query, so both are cut off:
  // '/pages/a/b?id=1' becomes 'pages/a/b'.
  await page.locator(`.rt-page--top[data-route="${route.slice(1).split('?')[0]}"]`).waitFor()
}

/** Draws one stroke across the signature pad's canvas. */
async function drawSignature(page: Page): Promise<void> {
  const box = await page.locator('.zq-autograph canvas').boundingBox()
  assert.ok(box)
  // Points are fractions of the measured box, so the stroke fits a pad of any size. A box at (10,
  // 20) that is 300 wide and 200 high starts the stroke at (70, 80). The steps option splits each
  // move into eight mouse events, giving the pad a line of points instead of one jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.7, { steps: 8 })
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.4, { steps: 8 })
  await page.mouse.up()
}

beforeEach(async () => {
  await demo.reset()
})

describe('questionnaires', () => {
  it(
    'one opened from the list, answered, signed and sent, ends on the reloaded list',
    withPhone(async (phone) => {
      const { page } = phone
      await openSignedIn(phone, `/${LIST}`)
      const row = top(page).locator('.item-row', { hasText: '2025年物业服务满意度调查' })
      await row.getByText('未提交').waitFor()
      await row.click()
      await eventually(routes(page), [LIST, DETAIL])
      const detail = top(page)
      await detail.getByText('1.您对小区保洁服务是否满意？(单选)').waitFor()

      // An exact match is needed because the question above also contains 满意, and a click on
      // several matches fails.
      await detail.getByText('满意', { exact: true }).click()
      await detail
        .locator('.image-item', { hasText: '方案二：林荫步道' })
        .locator('.image-item__mark')
        .click()
      await detail.getByText('家政保洁', { exact: true }).click()
      await detail.getByText('快递代收', { exact: true }).click()
      await detail.locator('textarea').fill('保洁及时，希望增加夜间巡逻')

      await detail.getByText('请签名', { exact: true }).click()
      await page.locator('.zq-autograph').getByText('请客户签名确认').waitFor()
      await drawSignature(page)
      await page.locator('.zq-autograph').getByText('确认', { exact: true }).click()
      await detail.locator('.sign__picture[src]').waitFor()
      // Emptied after the signature is in place, so the log read below starts with the submission
      // itself.
      await demo.clearRequests()

      await detail.getByRole('button', { name: '提交' }).click()
      await page.getByText('提交申请成功').waitFor()
      await eventually(routes(page), [LIST])
      await top(page)
        .locator('.item-row', { hasText: '2025年物业服务满意度调查' })
        .getByText('已提交')
        .waitFor()

      const calls = (await demo.requests()).map(({ method, path }) => `${method} ${path}`)
      // The comparison covers order and number: the submission comes first, then one reload of the
      // list, and an extra call of either kind fails the test.
      assert.deepEqual(calls, [
        'POST /cspQuestionRecord/submit',
        'POST /cspQuestionRelease/appUser/page',
      ])
      const [submission] = await demo.requests()
      assert.deepEqual(
        Object.keys(submission.body as object).filter((key) => key.startsWith('answer')),
        ['answer1', 'answer2', 'answer3', 'answer4', 'answer5', 'answer6', 'answer7'],
      )
      // The last answer must hold the address of a stored file, not raw picture data.
      assert.match(String((submission.body as { answer7: string }).answer7), /\/api\/files\//)
    }),
  )
})

describe('points', () => {
  it(
    'the points detail shows the Vale金 record by month',
    withPhone(async (phone) => {
      const { page } = phone
      await openSignedIn(phone, '/pages_payment/point/detail/detail')
      await top(page).getByText('2025年06月').waitFor()
      await top(page).getByText('物业费缴纳奖励').first().waitFor()
      await top(page).getByText('2025-06-28 10:12:05').waitFor()
    }),
  )

  it(
    'the points tab shows the owner masked phone number and his club account',
    withPhone(async (phone) => {
      const { page } = phone
      await openSignedIn(phone, '/pages/tabbar/point/point')
      await top(page).getByText('积分中心').waitFor()
      await top(page).getByText('138****8000').waitFor()
      await top(page).getByText('黄金会员').waitFor()
    }),
  )
})
