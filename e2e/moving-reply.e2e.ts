/*
 * Follows one handover reply letter from the work order list to its closing. The test switches to
 * another project, opens the letter, draws a signature on a separate page and agrees with a
 * remark. It then checks the request sent, the stored signature address and the new status in the
 * list. The order matters: the signature has to be back on the letter before the agreement is
 * given, and the log is emptied just before it.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone } from './support/phone.ts'
import { signInBeforeStart, storedValue } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const CONTAINER_ROUTE = 'pages/tabbar/index/index'
const LIST_ROUTE = 'pages_service/work-order/index/index'
const LETTER_ROUTE = 'pages_payment/back-culvert/confirmation/confirmation'
const AUTOGRAPH_ROUTE = 'pages_tools/autograph/autograph'

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

async function drawSignature(page: Page): Promise<void> {
  const pad = top(page, AUTOGRAPH_ROUTE).locator('canvas')
  const box = await pad.boundingBox()
  // There is no box while the canvas is not visible, and the stroke cannot be placed without one.
  assert.ok(box)
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2)
  await page.mouse.down()
  // The pairs are shares of the canvas width and height. On a pad at (0, 0) that is 400 wide and
  // 600 high, the stroke runs from (120, 120) through (200, 240) and (160, 360) to (240, 480). The
  // button stays down throughout, so it is one zigzag line.
  for (const [x, y] of [
    [0.5, 0.4],
    [0.4, 0.6],
    [0.6, 0.8],
  ]) {
    await page.mouse.move(box.x + box.width * x, box.y + box.height * y, { steps: 8 })
  }
  await page.mouse.up()
}

beforeEach(() => demo.reset())

describe('the handover reply letter', () => {
  it(
    'opens from 我的工单, takes the signature drawn and agrees',
    withPhone(async (phone) => {
      const { page } = phone
      await signInBeforeStart(phone, demo)
      await page.goto(app())
      await page.locator('.guide__skip').click()
      const container = top(page, CONTAINER_ROUTE)
      await container.locator('.home-popup-banner__close').click()
      // 我的工单 is an entry of the user tab in a project of the full menu.
      await container.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
      await container.locator('.home__project').click()
      await container.locator('.van-picker-column__item', { hasText: '云栖府' }).click()
      await container.locator('.zq-select-picker__confirm').click()
      // The new project must be in place before the user tab is opened, because the entries of
      // that tab depend on it.
      await container.locator('.home__project-name', { hasText: '云栖府' }).waitFor()
      await container.locator('.tab-bar__item', { hasText: '我的' }).click()
      await container.getByText('我的工单', { exact: true }).click()

      // Both filters have to hold for the same row, and the time singles out one order among
      // similar ones. The locator is evaluated afresh on each use, so it also finds the reloaded
      // row at the end.
      const row = top(page, LIST_ROUTE)
        .locator('.item-row')
        .filter({ hasText: '回函确认' })
        .filter({ hasText: '2026-12-26 09:37:00' })
      await row.getByText('入伙回函', { exact: true }).waitFor()
      await row.locator('.item-row__body').click()

      const letter = top(page, LETTER_ROUTE)
      await letter.getByText('责任单位', { exact: true }).waitFor()
      await letter.getByText('云栖建设集团', { exact: true }).waitFor()
      await letter.getByText('去签名', { exact: true }).click()

      await drawSignature(page)
      await top(page, AUTOGRAPH_ROUTE).getByText('完成', { exact: true }).click()
      // The camera notice of Android comes before the permission request.
      const notice = page.locator('.rt-modal', { hasText: '将申请相机及媒体权限' })
      await notice.locator('.van-dialog__confirm').click()

      // The picture on the letter shows that the drawn signature has been handed back from the
      // signature page.
      await letter.locator('.reply-letter__signature img').waitFor()
      // Read-only text areas are excluded, which leaves the one the owner can write in.
      await letter.locator('textarea:not([readonly])').fill('地漏已不返味')
      await demo.clearRequests()
      await letter.getByText('同意', { exact: true }).click()
      const question = page.locator('.rt-modal', { hasText: '是否确定操作？' })
      await question.locator('.van-dialog__confirm').click()
      const done = page.locator('.rt-modal', { hasText: '提交成功' })
      // The success message is awaited before the log is read, so the agreement has been answered
      // by then.
      await done.waitFor()

      const agreements = (await demo.requests()).filter(
        ({ path }) => path === '/taskrecord/confirmSendReply',
      )
      assert.equal(agreements.length, 1)
      assert.equal(agreements[0].method, 'PUT')
      // The form data is JSON text inside the JSON body. Parsing it makes the check independent of
      // spacing and key order. The file list is empty because no picture was added to the remark.
      assert.deepEqual(
        JSON.parse(String((agreements[0].body as Record<string, unknown>).customizeFormData)),
        { ownerUploadFile: [], ownerProblem: '地漏已不返味' },
      )
      // The signature address must be gone after the agreement, so it cannot turn up in the next
      // letter.
      assert.equal(await storedValue(page, 'BACK_CULVERT_AUTOGRAPH_URL'), null)

      // The return to the list is checked only after this confirmation, and the same order must
      // then read as closed.
      await done.locator('.van-dialog__confirm').click()
      await top(page, LIST_ROUTE).waitFor()
      await row.getByText('已关闭', { exact: true }).waitFor()
    }),
  )
})
