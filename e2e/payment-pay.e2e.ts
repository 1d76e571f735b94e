/*
 * Pays a bill from a probe page of the fixture app through simulated other apps, which are shown
 * in frames covering the page. payingProbe logs in, stores the login and leaves the probe page
 * with one bill typed in; the tests then pay in WeChat or Alipay, return, and read the outcome
 * from the probe's fields. The WeChat test also checks that the login token does not show in the
 * address, the page or the console.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl, orderRequests, unpaidBillIds } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone, type Phone } from './support/phone.ts'
import { storeBeforeStart } from './support/storage.ts'

after(closeBrowser)

const fixture = () => baseUrl('E2E_FIXTURE_URL')
const demo = new DemoControl(fixture())

const LANDING = '.rt-page--top[data-route="pages/tools/wechat-pay/wechat-pay"]'

const top = (page: Page) => page.locator('.rt-page--top')
/**
 * Looks only inside the page on top, so the same helper serves the fixture's home first and the
 * paying page after the navigation.
 */
const probe = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)
/** The other app covering the app, and the other app it opened in turn. */
const otherApp = (page: Page) => page.frameLocator('.rt-external-app__frame')
const innerApp = (page: Page) => otherApp(page).frameLocator('.rt-external-app__frame')

beforeEach(() => demo.reset())

/** Signed in as the demo owner, on the paying probe with one of his unpaid bills typed in. */
async function payingProbe(phone: Phone): Promise<string> {
  const token = await demo.login('10001')
  // Has to come before the goto below, so that the app finds the login when it starts.
  await storeBeforeStart(phone, { TOKEN: token, USER_CUSTOMER_ID: '10001' })
  const [bill] = await unpaidBillIds(fixture(), token, 'H1')
  const { page } = phone
  await page.goto(fixture())
  await page.locator('.rt-page--top[data-route="fixture/home"]').waitFor()
  await probe(page, 'url').fill('fixture/pay')
  await probe(page, 'navigate-to').click()
  await page.locator('.rt-page--top[data-route="fixture/pay"]').waitFor()
  await probe(page, 'bills').fill(bill)
  return token
}

describe('paying bills outside the app', () => {
  it(
    'pays in the pay mini program inside WeChat and comes back to the check on show',
    withPhone(async (phone) => {
      const { page } = phone
      const token = await payingProbe(phone)
      await probe(page, 'pay-wechat').click()

      await page.locator('.rt-external-app__return', { hasText: '微信' }).waitFor()
      // The landing page is in the first frame and the payment sheet in a frame inside that one,
      // hence the two locators.
      const landing = otherApp(page).locator(LANDING)
      await landing.getByText('物业费').waitFor()
      await innerApp(page).getByText('确认支付').click()
      await landing.locator('.wechat-pay__headline', { hasText: '支付成功' }).waitFor()

      // A frame locator gives no address, so the frame is looked up among all frames of the page,
      // nested ones included. url() is its present address, read here after the payment has gone
      // through.
      const miniProgram = page
        .frames()
        .find((frame) => frame.url().includes('nestvale-mini-program'))
      assert.ok(miniProgram, 'the mini program is this build in a frame')
      assert.ok(!miniProgram.url().includes(token), 'its address no longer carries the login')
      assert.ok(!(await page.locator('body').innerText()).includes(token), 'no login shown')

      await landing.getByText('返回APP').click()
      await page.locator('.rt-external-app').waitFor({ state: 'detached' })
      // The first show is the page's opening, the second its return from under the other app.
      await eventually(() => probe(page, 'shows').innerText(), '2')
      await eventually(() => probe(page, 'state').innerText(), '支付成功')
      // Coming back only checks the payment: the log must still hold a single order request.
      assert.equal(orderRequests(await demo.requests()).length, 1)
      assert.ok(
        phone.console.every((entry) => !entry.text.includes(token)),
        'no login logged',
      )
    }),
  )

  it(
    'opens Alipay with the payment code, and its payment is what the check finds',
    withPhone(async (phone) => {
      const { page } = phone
      await payingProbe(phone)
      await probe(page, 'pay-alipay').click()

      const alipay = otherApp(page)
      await alipay.getByText('付款给 Nestvale').waitFor()
      const sheet = page.frames().find((frame) => frame.url().includes('/sim/alipay'))
      // The stand-by address keeps the URL constructor from throwing when no frame was found; the
      // code is then empty and the match fails with a readable message.
      assert.match(new URL(sheet?.url() ?? 'http://x').searchParams.get('qrcode') ?? '', /^ALI/)
      await alipay.getByText('确认付款').click()
      await alipay.locator('h1', { hasText: '支付成功' }).waitFor()
      await alipay.getByText('返回Nestvale').click()

      await eventually(() => probe(page, 'state').innerText(), '支付成功')
      // Read once, after the state has settled, so a field that is merely not filled yet cannot
      // pass for an empty one.
      assert.equal(await probe(page, 'order').innerText(), '')
      assert.equal(orderRequests(await demo.requests()).length, 1)
    }),
  )
})
