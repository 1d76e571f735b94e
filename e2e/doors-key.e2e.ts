/*
 * Checks the key page: opening a door remotely, keeping an order sorted by hand, and a time-out
 * while opening. Two tests install Playwright's clock before the app loads and move it on
 * themselves, so the popup's countdown and the time-out take no real waiting. What the page shows
 * is then compared with the openings and requests that the demo back-end recorded.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl, doorOpenings } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone, type Phone } from './support/phone.ts'
import { signInBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const CONTAINER = '.rt-page--top[data-route="pages/tabbar/index/index"]'
const KEY_PAGE = '.rt-page--top[data-route="pages/tabbar/key/key"]'

/** The arrears popup's hold on an opening: the seeded stop time of 5 s, then the step after 0. */
const ARREARS_HOLD_MS = 6_000
/** How long the key page waits for the server to open a door. */
const OPEN_TIMEOUT_MS = 4_000

const OPEN_PATH = '/accessControl/tuYaOperation/open'
const requestPaths = async () => (await demo.requests()).map((request) => request.path)

/**
 * `allInnerTexts` does not wait and gives an empty list when no tile is drawn, which is why
 * `keyItem` waits for the first tile and later reads go through `eventually`.
 */
const titles = (key: Locator) => key.locator('.door-tile__title').allInnerTexts()

/** Signed in as the demo owner (default house 滨江花园 301), from the tab bar's key item. */
async function openKeyPage(phone: Phone): Promise<Locator> {
  await signInBeforeStart(phone, demo)
  await phone.page.goto(app())
  await phone.page.locator('.guide__skip').click()
  const container = phone.page.locator(CONTAINER)
  await container.locator('.home-popup-banner__close').click()
  return keyItem(phone.page)
}

async function keyItem(page: Page): Promise<Locator> {
  await page.locator(CONTAINER).locator('.tab-bar__item[data-key="key"]').click()
  const key = page.locator(KEY_PAGE)
  await key.locator('.rt-navbar__title', { hasText: '一键开门' }).waitFor()
  await key.locator('.door-tile__title').first().waitFor()
  return key
}

async function tapDoor(key: Locator, title: string): Promise<void> {
  await key.locator('.door-tile', { hasText: title }).locator('.door-tile__picture').click()
}

/** Drags a cell of the sort grid sideways with the mouse, in small moves. */
async function dragCell(page: Page, cell: Locator, cells: number): Promise<void> {
  const box = await cell.boundingBox()
  assert.ok(box, 'the cell is drawn')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  // The distance is counted in cell widths from the centre. With touching cells 100 wide, 1.6
  // moves the pointer from 50 to 210, into the third cell, so the first door ends up third.
  await page.mouse.move(x + box.width * cells, y, { steps: 8 })
  await page.mouse.up()
}

beforeEach(() => demo.reset())

describe('the key page', () => {
  it(
    'shows the doors and opens one remotely once the arrears popup has counted down',
    withPhone(async (phone) => {
      // The clock has to be in place before the app loads, so that the timers the app starts are
      // the ones `runFor` moves.
      await phone.page.clock.install()
      const key = await openKeyPage(phone)
      assert.deepEqual((await titles(key)).slice(0, 3), ['1栋大堂门', '我家楼下', '地下车库人行门'])
      await tapDoor(key, '1栋大堂门')
      // The popup must be showing before the clock moves on, or the time could pass before its
      // countdown has begun.
      await key.locator('.collection-popup').getByText('去缴费').waitFor()
      await phone.page.clock.runFor(ARREARS_HOLD_MS)
      await phone.page.locator('.rt-toast').getByText('开门成功').waitFor()
      assert.deepEqual(
        (await doorOpenings(demo)).map((opening) => opening.doorId),
        ['DR101'],
      )
    }),
  )

  it(
    'keeps an order sorted by hand when the page is opened again',
    withPhone(async (phone) => {
      const key = await openKeyPage(phone)
      await key.getByText('手动排序').click()
      const firstCell = key.locator('.drag-grid__cell').first()
      await firstCell.waitFor()
      await dragCell(phone.page, firstCell, 1.6)
      await key.getByText('确认', { exact: true }).click()
      await key.getByText('手动排序').waitFor()
      const sorted = ['我家楼下', '地下车库人行门', '1栋大堂门']
      await eventually(async () => (await titles(key)).slice(0, 3), sorted)

      // Leaving the page and coming back through the tab bar shows that the order was kept beyond
      // the page that was sorted.
      await phone.page.goBack()
      const reopened = await keyItem(phone.page)
      await eventually(async () => (await titles(reopened)).slice(0, 3), sorted)
    }),
  )

  it(
    'tells of a network failure and opens no door when the opening outlasts its time-out',
    withPhone(async (phone) => {
      await phone.page.clock.install()
      const key = await openKeyPage(phone)
      await demo.addFault({ kind: 'delay', path: OPEN_PATH, count: 1 })
      // Empties the log after the page has loaded, so that an `OPEN_PATH` found below comes from
      // this tap. The fault just added has to outlive this call.
      await demo.clearRequests()
      await tapDoor(key, '1栋大堂门')
      await key.locator('.collection-popup').getByText('去缴费').waitFor()
      await phone.page.clock.runFor(ARREARS_HOLD_MS)
      // The request must have reached the back-end before the clock moves on, so that the time-out
      // is already running when the next four seconds pass.
      await eventually(async () => (await requestPaths()).includes(OPEN_PATH), true)
      await phone.page.clock.runFor(OPEN_TIMEOUT_MS)
      await phone.page.locator('.rt-toast').getByText('网络异常，请检查您的网络').waitFor()
      // The answer comes too late for the page, and the back-end must not have recorded an opening
      // either.
      assert.deepEqual(await doorOpenings(demo), [])
      const paths = await requestPaths()
      assert.ok(!paths.some((path) => path.includes('openStateBySn')), 'no state check follows')
    }),
  )
})
