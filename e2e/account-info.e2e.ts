/*
 * Tests the app centre's home menu editor and three information pages in a browser against the
 * demo back-end. `openOver` starts the fixture, pushes a route over its entry page and returns
 * when the page change is over. Helpers such as `routes` and `gridNames` return functions, because
 * `eventually` calls them again until the value matches. Menu changes are checked both in the grid
 * and in the requests the demo logged.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone, type Phone } from './support/phone.ts'
import { storeBeforeStart } from './support/storage.ts'

after(closeBrowser)

const fixture = () => baseUrl('E2E_FIXTURE_URL')
const demo = new DemoControl(fixture())

const FIXTURE_HOME = 'fixture/home'
const APP_CENTER = 'pages_tools/app-center/index'
const WEBVIEW = 'pages_tools/webview/webview'

const top = (page: Page) => page.locator('.rt-page--top')
const probe = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)
/**
 * Lists the whole stack, hidden pages included, so a result of the entry page alone proves that
 * the page above it is gone.
 */
const routes = (page: Page) => () =>
  page.locator('.rt-page').evaluateAll((frames) => frames.map((frame) => frame.dataset.route))

/**
 * Waits twice: the route has to be on top, then no other page may remain without the hidden mark.
 * Until then the old page still shows and the change is under way.
 */
async function settledOn(page: Page, route: string): Promise<void> {
  await page.locator(`.rt-page--top[data-route="${route}"]`).waitFor()
  await page.locator('.rt-page:not(.rt-page--top):not(.rt-page--hidden)').waitFor({
    state: 'detached',
  })
}

/** The fixture's entry page, then the route pushed over it as a caller would. */
async function openOver(page: Page, url: string): Promise<void> {
  await page.goto(fixture())
  await settledOn(page, FIXTURE_HOME)
  await probe(page, 'url').fill(url)
  await probe(page, 'navigate-to').click()
  await settledOn(page, url.replace(/^\//, '').split('?')[0])
}

/** The demo owner signed in with his first project chosen, as a login leaves it. */
async function signInOwner(phone: Phone): Promise<void> {
  await storeBeforeStart(phone, {
    TOKEN: await demo.login('10001'),
    USER_CUSTOMER_ID: '10001',
    USER_CUSTOMER_INFO: { id: '10001', theOwnerName: '张三', bowner: true },
    USER_PROJECT: { label: '滨江花园', value: 'P1', bowner: true },
  })
}

const gridNames = (page: Page) => () => top(page).locator('.drag-sort__label').allInnerTexts()

const gridCell = (page: Page, name: string) =>
  top(page).locator('.drag-sort__cell').filter({ hasText: name })

const groupEntry = (page: Page, name: string) =>
  top(page).locator('.app-center__entry').filter({ hasText: name })

async function drag(page: Page, from: string, onto: string): Promise<void> {
  // Both boxes are measured before the button goes down, as the cells may shift once the drag
  // starts. A box is null for a cell that is not visible. The pointer aims at centres: a cell at x
  // 100, 60 wide, is taken at 130.
  const start = await gridCell(page, from).boundingBox()
  const end = await gridCell(page, onto).boundingBox()
  assert.ok(start && end)
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2)
  await page.mouse.down()
  await page.mouse.move(end.x + end.width / 2, end.y + end.height / 2, { steps: 12 })
  await page.mouse.up()
}

beforeEach(async () => {
  await demo.reset()
})

describe('app centre', () => {
  it(
    'reorders, takes out and adds home entries and saves them',
    withPhone(async (phone) => {
      const { page } = phone
      await signInOwner(phone)
      await openOver(page, `/${APP_CENTER}`)
      await top(page).getByText('首页应用').waitFor()
      await eventually(gridNames(page), [
        '我的房间',
        '通知公告',
        '报事报修',
        '投诉建议',
        '访客申请',
        '在线缴费',
        '临时停车',
        '装修申请',
        '物业官网',
      ])

      await top(page).getByText('排序', { exact: true }).click()
      await top(page).getByText('拖动以调整前后排序').waitFor()
      // The first entry lands in third place and the two it passes move up. With the last entry
      // removed and 使用指南 added at the end, the grid holds nine again.
      await drag(page, '我的房间', '报事报修')
      await gridCell(page, '物业官网').locator('.drag-sort__remove').click()
      await groupEntry(page, '使用指南').locator('.app-center__add').click()
      const edited = [
        '通知公告',
        '报事报修',
        '我的房间',
        '投诉建议',
        '访客申请',
        '在线缴费',
        '临时停车',
        '装修申请',
        '使用指南',
      ]
      await eventually(gridNames(page), edited)

      // From here the log holds the save and what follows it; the check below compares the full
      // list, so the menu must be saved first and then read back.
      await demo.clearRequests()
      await top(page).getByText('保存', { exact: true }).click()
      await top(page).getByText('排序', { exact: true }).waitFor()
      await eventually(async () => {
        const calls = await demo.requests()
        return calls.map(({ method, path }) => `${method} ${path}`)
      }, ['POST /pubproject/saveOwnerCustomMenu', 'POST /pubproject/getOwnerCustomMenu'])
      const [save] = await demo.requests()
      // M02, M03, M01 is the result of the drag, M10 the added entry in last place.
      assert.deepEqual(save.body, {
        projectId: 'P1',
        customerId: '10001',
        menuIds: ['M02', 'M03', 'M01', 'M04', 'M05', 'M06', 'M07', 'M08', 'M10'],
      })
      await eventually(gridNames(page), edited)

      await top(page).getByText('返回', { exact: true }).click()
      await eventually(routes(page), [FIXTURE_HOME])
    }),
  )
})

describe('information pages', () => {
  it(
    'the about page shows the version and opens the user agreement in the web-view page',
    withPhone(async (phone) => {
      const { page } = phone
      await openOver(page, '/pages_tools/about/about')
      await top(page).getByText('版本号：V1.8.060').waitFor()
      await top(page).getByText('深圳市Orvento科技有限公司').waitFor()

      await top(page).getByText('《用户协议》').click()
      await settledOn(page, WEBVIEW)
      assert.equal(await top(page).locator('.rt-navbar__title').innerText(), '用户协议')
      const agreement = page.frameLocator('.rt-page--top iframe')
      assert.equal(await agreement.locator('h1').innerText(), '用户协议')
    }),
  )

  it(
    'the version page finds no newer version',
    withPhone(async (phone) => {
      const { page } = phone
      await openOver(page, '/pages_tools/version/version')
      await top(page).getByText('版本号：V1.8.060').waitFor()
      await top(page).getByText('已是最新版本', { exact: true }).click()
      // The page itself shows the same words, so the search is confined to the toast.
      await page.locator('.rt-toast').getByText('已是最新版本').waitFor()
    }),
  )

  it(
    'the web-view page refuses an address that is no web page and goes back',
    withPhone(async (phone) => {
      const { page } = phone
      await page.goto(fixture())
      await settledOn(page, FIXTURE_HOME)
      // Percent-encoding keeps the colon and slashes of the address inside the one `path` value.
      // `openOver` is not used, as the alert is the next thing awaited, not a settled page.
      await probe(page, 'url').fill(`/${WEBVIEW}?path=ftp%3A%2F%2Ffiles.example.test%2Fa`)
      await probe(page, 'navigate-to').click()
      const alert = page.locator('.rt-modal')
      await alert.getByText('链接有误，请重试').waitFor()
      // The alert is up by now, so the absence of a frame shows that the address was not loaded
      // behind it.
      assert.equal(await top(page).locator('iframe').count(), 0)
      await alert.locator('.van-dialog__confirm').click()
      await eventually(routes(page), [FIXTURE_HOME])
    }),
  )
})
