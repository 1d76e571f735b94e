/*
 * Reads the community pages as a signed-in owner: notices, messages with a picture, and
 * activities, followed by a notice list whose request fails. `startSignedIn` waits for the launch
 * to restore the project, after which `openRoute` replaces the whole page stack for each section.
 * Within a section the tests tap an entry, wait for the new top route and return through the
 * browser history. Routes are awaited before contents are read, because attribute and count reads
 * do not wait for a page change.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import {
  baseUrl,
  closeBrowser,
  eventually,
  nextFrame,
  withPhone,
  type Phone,
} from './support/phone.ts'
import { signInBeforeStart, storedValue } from './support/storage.ts'

after(closeBrowser)

const demo = new DemoControl(baseUrl('E2E_APP_URL'))

beforeEach(async () => {
  await demo.reset()
})

/** Signed in as the demo owner, once the launch has restored his login and project. */
async function startSignedIn(phone: Phone): Promise<void> {
  await signInBeforeStart(phone, demo)
  await phone.page.goto(baseUrl('E2E_APP_URL'))
  // The project is not passed in here; its arrival in storage is taken as the sign that the launch
  // is done. `Boolean` turns the record into the plain value the poll compares with.
  await eventually(async () => Boolean(await storedValue(phone.page, 'USER_PROJECT')), true)
}

/** Opens a route the way a server record would lead there, as the whole stack. */
async function openRoute(page: Page, url: string): Promise<void> {
  // If the page interface is not there yet, the optional call gives undefined, and the comparison
  // below fails instead of letting the test go on from the wrong page.
  const result = await page.evaluate(
    (target) => window.__nestvalePages?.().reLaunch({ url: target }),
    url,
  )
  assert.deepEqual(result, { ok: true, errMsg: 'reLaunch:ok' })
}

const top = (page: Page) => page.locator('.rt-page--top')
const title = (page: Page) => top(page).locator('.rt-navbar__title')

async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.locator(`.rt-page--top[data-route="${route}"]`).waitFor()
}

describe('community news on the demo', () => {
  it(
    'reads a notice, a message with its picture and an activity',
    withPhone(async (phone) => {
      const { page } = phone
      await startSignedIn(phone)

      await openRoute(page, '/pages_service/notice/list/list?type=4&title=通知公告')
      await top(page).getByText('关于小区3月5日停水的通知').click()
      await waitForRoute(page, 'pages_service/notice/dialogue/dialogue')
      // The dialogue is titled after the list it was opened from: 通知公告 from the query, followed by
      // 消息.
      assert.equal(await title(page).textContent(), '通知公告消息')
      // Computed styles are read, so the check covers the indent as applied, in pixels, however
      // the markup expresses it. Only the first two paragraphs are compared.
      const indents = await top(page)
        .locator('.rich-text p')
        .evaluateAll((paragraphs) => paragraphs.map((p) => getComputedStyle(p).textIndent))
      assert.deepEqual(indents.slice(0, 2), ['30px', '30px'])

      await page.goBack()
      await waitForRoute(page, 'pages_service/notice/list/list')
      await top(page).getByText('关于开展消防安全检查的公告').click()
      await waitForRoute(page, 'pages_service/notice/dialogue/dialogue')
      await top(page).locator('.rich-text img').waitFor()
      await top(page).getByText('查看检查安排').click()
      // Gives whatever the tap may have set off a frame to take effect before the checks that
      // nothing happened.
      await nextFrame(page)
      // `Reflect.get` reads a global that `window` does not declare. It stays undefined as long as
      // the notice's own markup has not run.
      assert.equal(await page.evaluate(() => Reflect.get(window, '__plantedMarkupRan')), undefined)
      assert.equal(await top(page).locator('.rich-text script, .rich-text form').count(), 0)
      // The tap on the text must not have led away from the notice.
      await waitForRoute(page, 'pages_service/notice/dialogue/dialogue')

      await openRoute(page, '/pages_service/message/index/index')
      await top(page).getByText('物业费缴纳提醒').waitFor()
      await top(page).getByText('您的报修已受理').click()
      await waitForRoute(page, 'pages_service/message/detail/detail')
      await top(page).locator('.rich-text img').click()
      const preview = page.locator('.van-image-preview img')
      await preview.waitFor()
      // The preview shows the picture from an object URL held in the page, not from a server
      // address.
      assert.match((await preview.getAttribute('src')) ?? '', /^blob:/)
      // The download is awaited from before the menu is used; a wait set up after the tap could
      // miss the event.
      const download = page.waitForEvent('download')
      await preview.click({ button: 'right' })
      await page.locator('.rt-image-preview-menu').getByText('保存到相册').click()
      // The saved file is named with 14 digits and the extension .png.
      assert.match((await download).suggestedFilename(), /^\d{14}\.png$/)
      await page.locator('.rt-toast').getByText('保存成功').waitFor()
      // The back key closes the preview and leaves the page where it is.
      await page.goBack()
      await preview.waitFor({ state: 'hidden' })
      await waitForRoute(page, 'pages_service/message/detail/detail')

      await openRoute(page, '/pages_service/activity/list/list')
      // The locator is resolved on each use, so the same variable reads the icon again after the
      // return from the detail page.
      const firstIcon = top(page).locator('.activity-list__icon').first()
      await firstIcon.waitFor()
      assert.match((await firstIcon.getAttribute('src')) ?? '', /icon-tips-02\.png$/)
      await top(page).getByText('元宵节猜灯谜', { exact: false }).click()
      await waitForRoute(page, 'pages_service/activity/detail/detail')
      await top(page).getByText('元宵节猜灯谜活动将在小区中心广场举行', { exact: false }).waitFor()
      await page.goBack()
      await waitForRoute(page, 'pages_service/activity/list/list')
      // Polled because the icon may change only after the list is back on top. It goes from
      // icon-tips-02 to icon-tips-01 once the activity has been opened.
      await eventually(
        async () => (await firstIcon.getAttribute('src'))?.endsWith('icon-tips-01.png?000'),
        true,
      )
    }),
  )

  it(
    'toasts a failed notice list and leaves it blank',
    withPhone(
      async (phone) => {
        const { page } = phone
        await startSignedIn(phone)
        // Added after the sign-in and before the list is opened, so the launch runs undisturbed
        // and the list's request meets the failure. The message given here is the text expected in
        // the toast.
        await demo.addFault({ kind: 'http500', path: '/mqmsg/noticeAllApp', msg: '服务器开小差了' })
        await openRoute(page, '/pages_service/notice/list/list?type=4&title=通知公告')
        await page.locator('.rt-toast').getByText('服务器开小差了').waitFor()
        // A failed load shows neither entries nor the placeholder for an empty list. The toast is
        // awaited first, so these counts are taken after the failure was handled.
        assert.equal(await top(page).locator('.category-item, .kov-list-empty').count(), 0)
        assert.equal((await top(page).locator('.notice-list').textContent())?.trim(), '')
      },
      { expectedConsoleErrors: [/status of 500/] },
    ),
  )
})
