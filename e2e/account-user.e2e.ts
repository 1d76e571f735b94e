/*
 * Follows a customer who owes fees from the user tab into the personal centre, where cancelling
 * his account is refused and logging out succeeds. He is signed in through storage before the app
 * starts, and `openUserTab` replaces the fixture's page with the tab container. The order matters:
 * the refusal must leave login and page stack untouched, since the logout afterwards starts from
 * them.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone } from './support/phone.ts'
import { signInBeforeStart, storedValue } from './support/storage.ts'

after(closeBrowser)

const TAB_CONTAINER = 'pages/tabbar/index/index'
const PERSONAL_CENTRE = 'pages_tools/settings/index/userInfo'
/** The demo's customer who still owes fees (demo/README.md). */
const OWING = { id: '30003', contactPhoneNumber: '13700137003', theOwnerName: '孙七' } as const

const demo = new DemoControl(baseUrl('E2E_FIXTURE_URL'))

const top = (page: Page) => page.locator('.rt-page--top')
const modal = (page: Page) => page.locator('.rt-modal')
const routes = (page: Page) => () =>
  page.locator('.rt-page').evaluateAll((frames) => frames.map((frame) => frame.dataset.route))

/**
 * Besides the route on top it waits until no other page is left showing, so that clicks do not
 * fall into a page change.
 */
async function settledOn(page: Page, route: string): Promise<void> {
  await page.locator(`.rt-page--top[data-route="${route}"]`).waitFor()
  await page.locator('.rt-page:not(.rt-page--top):not(.rt-page--hidden)').waitFor({
    state: 'detached',
  })
}

/** The fixture's entry page relaunched into the tab container, where the user tab shows. */
async function openUserTab(page: Page): Promise<void> {
  await page.goto(baseUrl('E2E_FIXTURE_URL'))
  await page.locator('.rt-page--top[data-route="fixture/home"]').waitFor()
  await top(page).locator('[data-test="url"]').fill(`/${TAB_CONTAINER}`)
  // A relaunch replaces the stack, so the fixture's page is not among the routes compared later.
  await top(page).locator('[data-test="re-launch"]').click()
  await settledOn(page, TAB_CONTAINER)
}

beforeEach(async () => {
  await demo.reset()
})

describe('user tab and personal centre', () => {
  it(
    'refuses to cancel an account that owes fees, then logs out',
    withPhone(async (phone) => {
      const { page } = phone
      await signInBeforeStart(phone, demo, OWING)
      await openUserTab(page)

      // The card shows the record the launch read back: his name.
      const name = top(page).locator('.user-card__name')
      await eventually(async () => (await name.innerText()).trim(), OWING.theOwnerName)
      // 滨江花园, the project of his house, is a plain one: the short menu.
      await eventually(
        () => top(page).locator('.navigate-row__label').allInnerTexts(),
        ['客户认证', '我的帮助', '设置'],
      )
      await name.click()
      await settledOn(page, PERSONAL_CENTRE)
      assert.equal(await top(page).locator('.rt-navbar__title').innerText(), '个人中心')
      await top(page).locator('.item-row', { hasText: '微信关联' }).getByText('未关联').waitFor()

      await top(page).getByText('注销', { exact: true }).click()
      await modal(page).getByText('账号注销后将无法找回请慎重！').waitFor()
      await modal(page).getByText('是', { exact: true }).click()
      await modal(page).getByText('您的账号仍有待缴费用，请缴清费用后再试！').waitFor()
      await modal(page).getByText('确定', { exact: true }).click()
      // The dialog has to be gone before the page beneath is used again.
      await modal(page).waitFor({ state: 'detached' })

      assert.deepEqual(await routes(page)(), [TAB_CONTAINER, PERSONAL_CENTRE])
      assert.notEqual(await storedValue(page, 'TOKEN'), null)
      const paths = (await demo.requests()).map(({ method, path }) => `${method} ${path}`)
      // The doubled slash belongs to the logged path, which is kept raw. The fee query must have
      // been sent, and no write-off request may appear beside it.
      assert.ok(paths.includes(`GET /payreceivables/logoOutPayInfo//${OWING.id}`))
      assert.ok(!paths.some((path) => path.includes('/writeOff/')))

      await top(page).getByText('退出登录', { exact: true }).click()
      // The personal centre is replaced; the tab below it stays, as a redirect leaves it.
      await eventually(routes(page), [TAB_CONTAINER, TAB_CONTAINER])
      // `name` is a locator and is looked up anew, so it now reads the card of the tab container
      // that replaced the personal centre.
      await eventually(async () => (await name.innerText()).trim(), '请登录')
      assert.equal(await storedValue(page, 'TOKEN'), null)
      assert.equal(await storedValue(page, 'USER_CUSTOMER_INFO'), null)
    }),
  )
})
