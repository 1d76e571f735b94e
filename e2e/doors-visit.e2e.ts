/*
 * Walks an owner through the visitor page: registering a visitor, sharing the pass to a chat,
 * copying another visitor's pass, and opening straight on the history. `openVisitors` seeds the
 * login, waits for the launch to finish and then relaunches the app on the visitor route, so a
 * test begins with the form or the list in place. The form helpers wait until a row shows the
 * chosen value before the next step. What was submitted is checked against the request the demo
 * recorded, not just against the screen.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone, type Phone } from './support/phone.ts'
import { DEMO_OWNER, storeBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const VISITOR_ROUTE = 'pages_service/visitor/index/index'
const PASS_ROUTE = 'pages_service/visitor/pass-check/pass-check'

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

beforeEach(() => demo.reset())

/** The demo owner signed in with 滨江花园 chosen, on the visitor page. */
async function openVisitors(phone: Phone, query = ''): Promise<Locator> {
  // Seeded before the load below, so that the launch finds the login and the chosen project in
  // storage.
  await storeBeforeStart(phone, {
    USER_CUSTOMER_ID: DEMO_OWNER.id,
    TOKEN: await demo.login(DEMO_OWNER.id),
    USER_CUSTOMER_INFO: DEMO_OWNER,
    USER_PROJECT: { label: '滨江花园', value: 'P1' },
  })
  // The launch restores the login: the user record and the dictionaries come before the page.
  const dictionaries = phone.page.waitForResponse((response) =>
    response.url().includes('/pubdictvalue/findAllDictValueList'),
  )
  // The wait for the dictionaries is set up before this navigation; set up afterwards, it could
  // miss a quick answer.
  await phone.page.goto(app())
  await dictionaries
  // The relaunch below uses optional chaining and would silently do nothing while this global is
  // undefined.
  await phone.page.waitForFunction(() => window.__nestvalePages !== undefined)
  // The query goes straight behind the route, so `?current=1` opens
  // /pages_service/visitor/index/index?current=1.
  await phone.page.evaluate(
    (url) => window.__nestvalePages?.().reLaunch({ url }),
    `/${VISITOR_ROUTE}${query}`,
  )
  const visitor = top(phone.page, VISITOR_ROUTE)
  await visitor.waitFor()
  return visitor
}

/**
 * The anchors make the label match as a whole, so 单元 does not pick a row whose label merely
 * contains it. The label goes into the pattern unescaped, so characters special to a regular
 * expression would need escaping by the caller.
 */
const row = (page: Locator, label: string) =>
  page.locator('.page-insert .zq-row').filter({
    has: page.page().locator('.zq-row__label', { hasText: new RegExp(`^${label}$`) }),
  })

/**
 * Here the picker is looked up inside the visitor page. The last wait keeps a following pick from
 * starting before this one has reached the row.
 */
async function pick(page: Locator, label: string, option: string): Promise<void> {
  await row(page, label).locator('.zq-row__select').click()
  await page.locator('.zq-select-picker .van-picker-column__item', { hasText: option }).click()
  await page.locator('.zq-select-picker__confirm').click()
  await row(page, label).getByText(option).waitFor()
}

/**
 * Confirms whatever moment the picker offers, so the value depends on when the test runs. Only its
 * shape, down to the seconds, is checked.
 */
async function pickMoment(page: Locator, label: string): Promise<void> {
  await row(page, label).locator('.zq-row__select').click()
  await page.locator('.zq-datetime-picker .picker-popup__confirm').click()
  await row(page, label)
    .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    .waitFor()
}

const toast = (page: Page, text: string) => page.locator('.rt-toast').getByText(text).waitFor()

/**
 * The name must single out one card, because a click on several matches fails. The result is the
 * pass page, already on top.
 */
async function sharePassOf(page: Page, visitor: Locator, name: string): Promise<Locator> {
  const card = visitor.locator('.item-info').filter({ hasText: name })
  await card.getByText('通行证信息').click()
  const pass = top(page, PASS_ROUTE)
  await pass.waitFor()
  return pass
}

describe('visitors', () => {
  it(
    'registers a visitor, hands on the QR pass to a WeChat chat and copies a pass with doors',
    withPhone(async (phone) => {
      const { page } = phone
      const visitor = await openVisitors(phone)
      await visitor.getByText('新增访问申请').waitFor()
      await pick(visitor, '楼栋', '1栋')
      await pick(visitor, '单元', '1单元')
      await pick(visitor, '房间', '301')
      await pickMoment(visitor, '来访开始时间：')
      await pickMoment(visitor, '来访结束时间：')
      await row(visitor, '姓名：').locator('input').fill('周访客')
      await row(visitor, '电话：').locator('input').fill('13612345678')
      await pick(visitor, '拜访原因：', '亲友拜访')
      // Doors come from a multiple-choice list with its own confirm button, so `pick` does not fit
      // this row.
      await row(visitor, '授权门禁：').locator('.zq-row__select').click()
      await visitor.locator('.zq-multiple-select__option', { hasText: '东门人行道' }).click()
      await visitor.locator('.zq-multiple-select .picker-popup__confirm').click()
      await pick(visitor, '可开次数：', '2次')
      await visitor.getByText('提交', { exact: true }).click()
      await toast(page, '提交申请成功')

      await visitor.locator('.item-info').first().filter({ hasText: '周访客' }).waitFor()
      // Takes the first save recorded since the reset. If there was none, the spread below adds
      // nothing and the comparison fails on the missing fields.
      const saved = (await demo.requests()).find(
        (entry) => entry.path === '/cspVisitorRegister/save',
      )
      // The two validity times depend on the moment of the run, so both sides set them to
      // undefined and their values are not compared. Elsewhere types count too: 2次 is sent as the
      // number 2, while the chosen door is sent as the string ["DL1"].
      assert.deepEqual(
        {
          ...(saved?.body as Record<string, unknown>),
          qrValidityStart: undefined,
          qrValidityEnd: undefined,
        },
        {
          houseNum: '301',
          buildingId: 'B1',
          unit: 'U1',
          houseId: 'H1',
          qrValidityStart: undefined,
          qrValidityEnd: undefined,
          customerName: '周访客',
          visitorPhone: '13612345678',
          documentType: '',
          visitorIdNumber: '',
          licensePlate: '',
          visitorNumPeople: '',
          visitingClients: '1',
          authorizedToAccess: '["DL1"]',
          openTimes: 2,
          proposerPhone: '13800138000',
          proposerId: '10001',
          proposer: '张三',
          projectId: 'P1',
        },
      )

      let pass = await sharePassOf(page, visitor, '周访客')
      await pass.locator('.zq-qrcode img').waitFor()
      await pass.locator('.share-list__icon').click()
      // The chat is shown in a frame, so its texts and its button are reached through a frame
      // locator.
      const chat = page.frameLocator('.rt-external-app__frame')
      await chat.getByText('访客二维码分享').waitFor()
      await chat.getByText('张三欢迎您的到访').waitFor()
      await chat.getByRole('button', { name: '返回Nestvale' }).click()
      // The chat has to be gone before the pass page's own back button is used.
      await page.locator('.rt-external-app').waitFor({ state: 'detached' })

      await pass.locator('.pass-check__back').click()
      await visitor.waitFor()
      pass = await sharePassOf(page, visitor, '朱琳')
      await pass.locator('.door-item', { hasText: '东门人行道' }).getByText('无限次').waitFor()
      // This count is read at once, so it follows the wait for the door entry, which shows that
      // the pass has been rendered.
      assert.equal(await pass.locator('.zq-qrcode').count(), 0)
      // The test reads the clipboard back itself, which needs the read permission as well as the
      // write one.
      await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'])
      await pass.getByText('复制转发').click()
      await toast(page, '已复制到系统剪切板，请手动转发给访客')
      const copied = await page.evaluate(() => navigator.clipboard.readText())
      // The pattern fixes the visitor's phone number at the start and the pass id V1012 at the
      // end, but leaves the host of the link open.
      assert.match(
        copied,
        /^【Orvento科技】13612340012您好.*请点击 \S+\/payoff\/#\/shareNew\?id=V1012 开门通行。$/,
      )
    }),
  )

  it(
    'opens on the history with `current` 1',
    withPhone(async (phone) => {
      const visitor = await openVisitors(phone, '?current=1')
      // The two counts below do not wait, so the first card has to be there before they are read.
      await visitor.locator('.item-info').first().waitFor()
      assert.equal(await visitor.locator('.page-insert').count(), 0)
      assert.equal(await visitor.locator('.item-info').count(), 10)
    }),
  )
})
