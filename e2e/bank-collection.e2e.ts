/*
 * Drives the bank collection pages in a browser against the demo back-end: signing by SMS, quick
 * signing of a credit card, drawing a signature, and turning away a resident without a house.
 * Storage is filled before the app loads, and the pages are then reached through the
 * `window.__nestvalePages` hook or the entries of the app centre. The small helpers find form rows
 * by label and wait for each choice to arrive before the next step. The demo back-end is shared by
 * all tests and keeps what they do, so it is reset before each one.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl, demoSmsCode } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone, type Phone } from './support/phone.ts'
import { signInBeforeStart, storeBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const APP_CENTER = 'pages_tools/app-center/index'
const NEW_INDEX = 'pages_business/bank-collection/new-index/index'
const QUICK = 'pages_business/bank-collection/index/index'
const NEW_DETAIL = 'pages_business/bank-collection/new-detail/detail'
const AGREEMENT = 'pages_business/bank-collection/agreement/agreement'
const SIGNATURE = 'pages_business/bank-collection/autograph/autograph'
const DRAWING = 'pages_tools/autograph/autograph'

/**
 * Asks for the top-page class and the route together, so waiting on it passes only when that route
 * is the page in front.
 */
const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.rt-toast').getByText(text).waitFor()

beforeEach(() => demo.reset())

/** Signed in with 滨江花园 chosen, on the app centre a resident opens from the home menus. */
async function openAppCenter(phone: Phone, customer?: { id: string; contactPhoneNumber: string }) {
  await signInBeforeStart(phone, demo, customer)
  await storeBeforeStart(phone, { USER_PROJECT: { label: '滨江花园', value: 'P1', bowner: true } })
  await phone.page.goto(app())
  // The hook has to exist before the next call, which uses `?.` and would otherwise quietly do
  // nothing and leave the app on its first page.
  await phone.page.waitForFunction(() => window.__nestvalePages !== undefined)
  await phone.page.evaluate((url) => window.__nestvalePages?.().reLaunch({ url }), `/${APP_CENTER}`)
  await top(phone.page, APP_CENTER).waitFor()
}

async function openEntry(page: Page, name: string, route: string): Promise<Locator> {
  await top(page, APP_CENTER).locator('.app-center__entry').filter({ hasText: name }).click()
  const screen = top(page, route)
  await screen.waitFor()
  return screen
}

/** Answers the bank choice that the SMS-signing page asks for on every show. */
async function chooseBank(screen: Locator, bankName: string) {
  const modal = screen.locator('.select-popup')
  await modal.getByText('请选择托收的银行').waitFor()
  await modal.locator('select').selectOption({ label: bankName })
  await modal.getByText('确定', { exact: true }).click()
}

/**
 * The label is matched from start to end because labels contain one another: a plain text match
 * for 开户人 would also find 开户人证件类型 and 开户人证件号码, and 卡号 would find 银行卡号. The inner locator starts
 * from the page because Playwright applies it relative to each row.
 */
const row = (screen: Locator, label: string) =>
  screen.locator('.form-row').filter({
    has: screen.page().locator('.form-row__label', { hasText: new RegExp(`^${label}$`) }),
  })

async function pick(screen: Locator, label: string, entry: string) {
  await row(screen, label).locator('.form-row__field').click()
  await screen.locator('.zq-select-picker .van-picker-column__item', { hasText: entry }).click()
  await screen.locator('.zq-select-picker__confirm').click()
  // Waits until the row's own input carries the entry as its `value` attribute. Without this the
  // next pick could start while the previous choice is still being taken over.
  await row(screen, label)
    .locator('input')
    .and(screen.locator(`[value="${entry}"]`))
    .waitFor()
}

async function pickHouses(screen: Locator, housenos: string[]) {
  await row(screen, '房号').locator('.form-row__field').click()
  // The popup is looked up on the whole page, not inside the screen. Each house is tapped before
  // the single confirmation, so several houses go into one choice.
  const popup = screen.page().locator('.bind-house')
  for (const houseno of housenos) await popup.getByText(houseno, { exact: true }).click()
  await popup.getByText('确定', { exact: true }).click()
}

async function type(screen: Locator, label: string, text: string) {
  await row(screen, label).locator('input').fill(text)
}

/**
 * Counts signing confirmations since the last `clearRequests`. The match is by prefix, so anything
 * that follows in the path does not matter.
 */
const confirmations = async () =>
  (await demo.requests()).filter((entry) =>
    entry.path.startsWith('/collectionprotocol/signingConfirm'),
  )

describe('bank collection', () => {
  it(
    'signs by SMS with the demo code, lists the agreement, reads it and saves its file',
    withPhone(async (phone) => {
      const { page } = phone
      await openAppCenter(phone)
      const form = await openEntry(page, '新托收协议', NEW_INDEX)
      await chooseBank(form, '中国工商银行')
      // The older agreement of 滨江花园 is offered for the upgrade: its card fills the form.
      await page.locator('.rt-modal').getByText('是否将老协议升级为新协议').waitFor()
      await page.locator('.rt-modal .van-dialog__confirm').click()
      assert.equal(await row(form, '卡号').locator('input').inputValue(), '6222020000000000018')

      await pickHouses(form, ['301'])
      await pick(form, '开户行名称', '中国工商银行')
      await pick(form, '账户类型', '银行卡')
      await pick(form, '银行卡类型', '储蓄卡')
      await form.getByText('发送验证码', { exact: true }).click()
      await toast(page, '短信发送成功')
      // The countdown on the button shows that the page took the code as sent, beyond the toast
      // itself.
      await form.getByText('59s').waitFor()

      // A wrong code has to be refused without emptying the form. The holder's name is read
      // afterwards to show that the entries survived, and the second attempt below changes only
      // the code.
      await type(form, '短信验证码', '000000')
      await form.getByText('同意', { exact: true }).click()
      await form.getByText('提交', { exact: true }).click()
      await toast(page, '短信验证码错误')
      assert.equal(await row(form, '开户人').locator('input').inputValue(), '张三')

      // The refused attempt may have left entries in the log, so it is emptied first. The double
      // click then has to produce exactly one confirmation; two would mean that the agreement was
      // submitted twice.
      await demo.clearRequests()
      await type(form, '短信验证码', demoSmsCode())
      await form.getByText('提交', { exact: true }).dblclick()
      await toast(page, '提交申请成功')
      assert.equal((await confirmations()).length, 1)

      const card = form.locator('.item-card').first()
      await card.getByText('1栋1单元301').waitFor()
      await card.locator('.item-card__body').click()
      const detail = top(page, NEW_DETAIL)
      await detail.waitFor()
      await detail.getByText('启用').waitFor()
      await detail.getByText('6222020000000000018').waitFor()
      // Returns to the same form page under the detail, so `form` can be used again below without
      // opening the entry a second time.
      await page.goBack()

      // Every show asks for the bank again; the upgraded agreement is offered no more.
      await chooseBank(form, '中国工商银行')
      await form.getByText('历史记录', { exact: true }).click()
      await form.locator('.item-card').first().getByText('查看托收协议').click()
      const text = top(page, AGREEMENT)
      await text.getByText('乙方： 张三').waitFor()
      await text.getByText('保存协议', { exact: true }).click()
      await page.locator('.rt-modal').getByText('将申请相册权限，用于下载文件').waitFor()
      await page.locator('.rt-modal .van-dialog__confirm').click()
      await page.locator('.rt-toast', { hasText: '文件保存在' }).waitFor()
    }),
  )

  it(
    'quick-signs a credit card and binds another house to it',
    withPhone(async (phone) => {
      const { page } = phone
      await openAppCenter(phone)
      const bankChoice = await openEntry(page, '新托收协议', NEW_INDEX)
      // This bank leads on from the first page to the quick-signing page, while 中国工商银行 in the test
      // above stays on the page where it was chosen. That is why the form is looked up under
      // another route.
      await chooseBank(bankChoice, '招商银行')
      const form = top(page, QUICK)
      await form.waitFor()
      await pickHouses(form, ['301'])
      await pick(form, '开户行所在省', '广东')
      await pick(form, '开户行所在市', '深圳市')
      await pick(form, '银行卡类型', '信用卡')
      await type(form, '银行卡号', '6225880000000000077')
      await type(form, '开户人', '张三')
      await pick(form, '开户人证件类型', '身份证')
      await type(form, '开户人证件号码', '110101199003071234')
      await type(form, '银行预留电话', '13800138000')
      await type(form, '银行卡安全码', '321')
      await type(form, '卡有效期', '0829')
      await form.getByText('发送验证码', { exact: true }).click()
      await toast(page, '短信发送成功')
      await type(form, '短信验证码', demoSmsCode())
      await form.getByText('同意', { exact: true }).click()
      await form.getByText('提交', { exact: true }).click()
      await toast(page, '提交申请成功')

      const card = form.locator('.item-card').first()
      await card.getByText('1栋1单元301').waitFor()
      await card.getByText('绑定房号', { exact: true }).click()
      const popup = page.locator('.bind-house')
      await popup.getByText('502', { exact: true }).click()
      await popup.getByText('确定', { exact: true }).click()
      await toast(page, '操作成功')
      // The card is looked up afresh after the toast, and the wait lasts until the newly bound
      // house shows on the first card of the list.
      await form.locator('.item-card').first().getByText('2栋1单元502').waitFor()
    }),
  )

  it(
    'draws the signature of 签名 and shows it on return',
    withPhone(async (phone) => {
      const { page } = phone
      await openAppCenter(phone)
      const signature = await openEntry(page, '签名', SIGNATURE)
      await signature.getByText('去签名', { exact: true }).click()
      const drawing = top(page, DRAWING)
      await drawing.waitFor()
      const box = await drawing.locator('canvas').boundingBox()
      assert.ok(box)
      // The stroke is placed by fractions of the canvas, so it fits any screen size. On a canvas
      // of 300 by 200 it runs from 90, 40 to 180, 140, measured from its corner. The eight steps
      // give the page moves to draw from, not just one jump.
      await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2)
      await page.mouse.down()
      await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.7, { steps: 8 })
      await page.mouse.up()
      await drawing.getByText('完成', { exact: true }).click()
      await page.locator('.rt-modal .van-dialog__confirm').click()
      await top(page, SIGNATURE).locator('.bank-autograph__picture img').waitFor()
    }),
  )

  it(
    'sends a resident who owns no house in the project back',
    withPhone(async (phone) => {
      const { page } = phone
      // The start is written out here because `openAppCenter` stores the project with `bowner:
      // true`, and this resident must not have that mark.
      await signInBeforeStart(phone, demo, { id: '10002', contactPhoneNumber: '13900139000' })
      await storeBeforeStart(phone, { USER_PROJECT: { label: '滨江花园', value: 'P1' } })
      await page.goto(app())
      await page.waitForFunction(() => window.__nestvalePages !== undefined)
      // No menu offers the page to someone without owner rights: it is opened by its route.
      await page.evaluate((url) => window.__nestvalePages?.().navigateTo({ url }), `/${NEW_INDEX}`)
      const screen = top(page, NEW_INDEX)
      await screen.waitFor()
      await chooseBank(screen, '中国工商银行')
      const alert = page.locator('.rt-modal')
      await alert.getByText('你不是业主，无法进行托收业务。').waitFor()
      await alert.locator('.van-dialog__confirm').click()
      // The locator includes the top-page class, so this passes as soon as the page is no longer
      // in front, whether it was removed or only lost that class.
      await screen.waitFor({ state: 'detached' })
    }),
  )
})
