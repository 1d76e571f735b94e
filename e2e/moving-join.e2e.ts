/*
 * Covers the handover application, which can be sent once five documents are signed and the
 * identity card is uploaded. openJoinPage reaches the form through the app centre,
 * signEveryDocument works through the embedded signing page, and uploadIdentity passes a picture
 * through the browser's file chooser. Both tests run the three in that order before submitting.
 * One then checks the saved entry and its signatures, the other a refused save followed by a
 * double tap.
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
const JOIN_ROUTE = 'pages_business/join/index/index'
const DOCUMENTS = 5

/**
 * Read once when the module loads, with the path resolved from this module's own address, so the
 * working directory does not matter. The chooser later receives the bytes with this name and type.
 */
const PICTURE = {
  name: 'id.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    new URL('../demo/static/property/images/cars/img-car-01.png', import.meta.url),
  ),
}

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)
const toastText = (page: Page) => page.locator('.rt-toast').innerText()

beforeEach(() => demo.reset())

/** Signed in as the demo owner, from the home tab through the app centre to 入伙申请. */
async function openJoinPage(phone: Phone): Promise<Locator> {
  const { page } = phone
  await signInBeforeStart(phone, demo)
  await page.goto(app())
  await page.locator('.guide__skip').click()
  const home = top(page, HOME_ROUTE)
  await home.locator('.home-popup-banner__close').click()
  await home.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
  // The name on the screen does not prove that the project has been stored, so the stored value is
  // awaited before leaving the home page.
  await eventually(async () => Boolean(await storedValue(page, 'USER_PROJECT')), true)
  await home.getByText('更多', { exact: true }).click()
  await top(page, 'pages_tools/app-center/index')
    .locator('.app-center__entry')
    .filter({ hasText: '入伙申请' })
    .click()
  const join = top(page, JOIN_ROUTE)
  // The rows are counted until all five are there, because the signing loop below picks them by
  // position.
  await eventually(() => join.locator('.kov-fdd-control__row').count(), DOCUMENTS)
  return join
}

/** Each document signed on the service's page, each view closed with its own button. */
async function signEveryDocument(page: Page, join: Locator): Promise<void> {
  // The frame is looked up at each use, so this one locator serves every signing view opened in
  // the loop.
  const signing = page.frameLocator('.rt-webview__frame')
  for (let index = 0; index < DOCUMENTS; index++) {
    // Chosen by position and not by its 去签名 text, because that text changes to 已签名 and a text
    // match would then slide to another row.
    const row = join.locator('.kov-fdd-control__row').nth(index)
    await row.getByText('去签名').click()
    await signing.getByRole('button', { name: '签署' }).click()
    await signing.getByText('签署成功').waitFor()
    await page.locator('.rt-webview__close').click()
    // Waiting here finishes one document before the next one is opened.
    await row.getByText('已签名').waitFor()
  }
}

async function uploadIdentity(page: Page, join: Locator): Promise<void> {
  const row = join.locator('.kov-upload-row', { hasText: '业主身份证复印件' })
  // The listener starts before the click and is not awaited yet, since a chooser that opens at
  // once would otherwise be missed.
  const chooser = page.waitForEvent('filechooser')
  await row.getByText('上传', { exact: true }).click()
  const notice = page.locator('.rt-modal', { hasText: '将申请相机及媒体权限' })
  // A permission notice may or may not come before the chooser. The race tells which appeared
  // first, and only a notice is confirmed; the same chooser promise is then awaited on both paths.
  const first = await Promise.race([
    chooser.then(() => 'chooser' as const),
    notice.waitFor().then(() => 'notice' as const),
  ])
  if (first === 'notice') await notice.locator('.van-dialog__confirm').click()
  await (await chooser).setFiles(PICTURE)
  await row.getByText('查看', { exact: true }).waitFor()
}

describe('handover application', () => {
  it(
    'signs every document, uploads the identity card and finds the application unaudited',
    withPhone(async (phone) => {
      const { page } = phone
      const join = await openJoinPage(phone)
      await signEveryDocument(page, join)
      await uploadIdentity(page, join)
      await join.getByText('提交', { exact: true }).click()
      await eventually(() => toastText(page), '提交申请成功')

      const first = join.locator('.page-list .item-row').first()
      await first.getByText('未审核', { exact: true }).waitFor()
      assert.match(await first.innerText(), /滨江花园-1栋-1单元-301/)
      const saved = (await demo.requests()).filter(
        (request) => request.path === '/prior/register/add',
      )
      assert.equal(saved.length, 1)
      // The signature ids are sent as one comma-separated text, so five signed documents must give
      // five parts, as 'a,b,c,d,e' would.
      assert.equal(
        String((saved[0].body as { signId: string }).signId).split(',').length,
        DOCUMENTS,
      )
    }),
  )

  it(
    'toasts a failed save and keeps the form; a double tap sends once',
    withPhone(async (phone) => {
      const { page } = phone
      const join = await openJoinPage(phone)
      await signEveryDocument(page, join)
      await uploadIdentity(page, join)
      await demo.addFault({
        path: '/prior/register/add',
        kind: 'envelope-error',
        msg: '入伙申请暂停受理',
        count: 1,
      })
      await join.getByText('提交', { exact: true }).click()
      await eventually(() => toastText(page), '入伙申请暂停受理')
      // After the refusal all five rows still read 已签名, so nothing has to be signed again.
      assert.equal(await join.getByText('已签名').count(), DOCUMENTS)

      // The refused save is removed from the log, so the single request counted below belongs to
      // the double tap.
      await demo.clearRequests()
      await join.getByText('提交', { exact: true }).dblclick()
      // The list appears once the save has gone through, so the log is read after the submission
      // has been handled.
      await join.locator('.page-list').waitFor()
      const saved = (await demo.requests()).filter(
        (request) => request.path === '/prior/register/add',
      )
      assert.equal(saved.length, 1)
    }),
  )
})
