import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl, demoSmsCode } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone, type Phone } from './support/phone.ts'
import { storedValue } from './support/storage.ts'

after(closeBrowser)

const fixture = () => baseUrl('E2E_FIXTURE_URL')
const demo = new DemoControl(baseUrl('E2E_FIXTURE_URL'))

const LOGIN_ROUTE = 'pages_tools/settings/login/login'
const TAB_CONTAINER = '/pages/tabbar/index/index'
/** Keys as the app's storage writes them. */
const STORAGE_PREFIX = 'nestvale:'

const top = (page: Page) => page.locator('.rt-page--top')
const toastText = (page: Page) => page.locator('.rt-toast').innerText()

declare global {
  interface Window {
    /** The routes the login page relaunched, recorded by `watchRelaunches`. */
    __relaunched?: string[]
  }
}

/**
 * Records every relaunch of the page stack. The tab container that a login relaunches is not a
 * page of the fixture yet, so the road ends at the relaunch itself.
 */
async function watchRelaunches(page: Page): Promise<void> {
  await page.evaluate(() => {
    const pages = window.__nestvalePages?.()
    if (!pages) throw new Error('no page stack')
    const relaunch = pages.reLaunch.bind(pages)
    window.__relaunched = []
    pages.reLaunch = (options) => {
      window.__relaunched?.push(options.url)
      return relaunch(options)
    }
  })
}

const relaunched = (page: Page) => () => page.evaluate(() => window.__relaunched ?? [])

/** The login page in place of the started app's home, its agreement ticked. */
async function showLogin(page: Page): Promise<void> {
  await page.locator('.rt-page--top[data-route="fixture/home"]').waitFor()
  await page.evaluate((url) => window.__nestvalePages?.().reLaunch({ url }), `/${LOGIN_ROUTE}`)
  await page.locator(`.rt-page--top[data-route="${LOGIN_ROUTE}"]`).waitFor()
  await watchRelaunches(page)
  await top(page).getByText('已同意并阅读', { exact: true }).click()
}

/** The app from its start, then the login page in its place, its agreement ticked. */
async function openLogin(page: Page): Promise<void> {
  await page.goto(fixture())
  await showLogin(page)
}

/**
 * Signs out as the settings page would, then opens the login page of the app started again.
 * The stored login goes only as the new start begins: the tab container that the last sign-in
 * opened may still be loading, and would send the rest of its requests without a token.
 */
async function openLoginSignedOut(page: Page): Promise<void> {
  const signOut = await page.addInitScript((prefix) => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix)) localStorage.removeItem(key)
    }
  }, STORAGE_PREFIX)
  try {
    await page.goto(fixture())
  } finally {
    await signOut.dispose()
  }
  await showLogin(page)
}

async function requestCode(page: Page, phone: string): Promise<void> {
  await top(page).getByPlaceholder('请输入手机号码').fill(phone)
  await top(page).getByText('获取验证码', { exact: true }).click()
}

/** The SMS form's whole road: a code for the number, the demo's code typed, "登录". */
async function signInBySms(page: Page, phone: string): Promise<void> {
  await requestCode(page, phone)
  await eventually(() => toastText(page), '短信发送成功')
  await top(page).getByPlaceholder('请输入验证码').fill(demoSmsCode())
  await top(page).getByText('登录', { exact: true }).click()
  await eventually(() => toastText(page), '登录成功')
  await eventually(relaunched(page), [TAB_CONTAINER])
}

/** Chooses an account on the simulated authorisation page that covers the app. */
async function chooseAccount(page: Page, name: string): Promise<void> {
  await page.frameLocator('.rt-external-app__frame').getByRole('button', { name }).click()
}

const customerId = (phone: Phone) => storedValue(phone.page, 'USER_CUSTOMER_ID')

beforeEach(async () => {
  await demo.reset()
})

describe('sign-in', () => {
  it(
    'gives a new number an account and runs the steps after the sign-in in order',
    withPhone(async ({ page }) => {
      await openLogin(page)
      await top(page).getByText('手机号码登录', { exact: true }).click()
      await demo.clearRequests()
      await signInBySms(page, '13600000001')

      // The steps after the sign-in come first; the user tab then loads its own.
      const requests = (await demo.requests()).slice(0, 5)
      assert.deepEqual(
        requests.map(({ method, path }) => `${method} ${path}`),
        [
          'POST /verificationCode/get',
          'POST /login/loginByCodeNew',
          'GET /pubdictvalue/findAllDictValueList',
          'GET /pubownerparameter/ownerbyproject//20003',
          'POST /pubownerparameter/uniqueIdentification',
        ],
      )
      assert.ok(requests.slice(2).every((request) => request.hasAuthorization))
      assert.equal(await storedValue(page, 'USER_CUSTOMER_ID'), '20003')
      assert.match(String(await storedValue(page, 'TOKEN')), /\S+/)
      const customer = (await storedValue(page, 'USER_CUSTOMER_INFO')) as Record<string, unknown>
      assert.deepEqual([customer.id, customer.contactPhoneNumber], ['20003', '13600000001'])
      // A new customer has no name yet: the user tab shows his number.
      const name = top(page).locator('.user-card__name')
      await eventually(async () => (await name.innerText()).trim(), '13600000001')
    }),
  )

  it(
    'links a WeChat account without customer by an SMS login, and signs in with it at once afterwards',
    withPhone(async (phone) => {
      const { page } = phone
      await openLogin(page)
      await top(page).getByText('微信一键登录', { exact: true }).click()
      await chooseAccount(page, '周大山')
      await top(page).getByText('手机快捷登陆', { exact: true }).waitFor()
      await signInBySms(page, '13600000002')
      const linked = await customerId(phone)

      await openLoginSignedOut(page)
      await demo.clearRequests()
      await top(page).getByText('微信一键登录', { exact: true }).click()
      await chooseAccount(page, '周大山')
      await eventually(() => toastText(page), '登录成功')
      await eventually(relaunched(page), [TAB_CONTAINER])
      assert.equal(await customerId(phone), linked)
      const paths = (await demo.requests()).map(({ path }) => path)
      assert.ok(paths[0].startsWith('/login/loginByWeChatToken/'))
      assert.ok(!paths.includes('/login/loginByCodeNew'))
    }),
  )

  it(
    'links an Apple ID without customer on an iPhone, and signs in with it at once afterwards',
    withPhone(
      async (phone) => {
        const { page } = phone
        await openLogin(page)
        await top(page).getByText('通过Apple登录', { exact: true }).click()
        await chooseAccount(page, '刘思远')
        await top(page).getByText('手机快捷登陆', { exact: true }).waitFor()
        await signInBySms(page, '13600000003')
        const linked = await customerId(phone)

        await openLoginSignedOut(page)
        await top(page).getByText('通过Apple登录', { exact: true }).click()
        await chooseAccount(page, '刘思远')
        await eventually(() => toastText(page), '登录成功')
        await eventually(relaunched(page), [TAB_CONTAINER])
        assert.equal(await customerId(phone), linked)
      },
      { model: 'iphone' },
    ),
  )

  it(
    'shows why a code request failed, and keeps a wrong code in its field',
    withPhone(async ({ page }) => {
      await openLogin(page)
      await top(page).getByText('手机号码登录', { exact: true }).click()
      await demo.addFault({
        path: '/verificationCode/get',
        kind: 'envelope-error',
        msg: '短信发送太频繁',
        count: 1,
      })
      await requestCode(page, '13600000004')
      await eventually(() => toastText(page), '短信发送太频繁')
      assert.equal(await top(page).locator('.login-form__code').innerText(), '获取验证码')

      await top(page).getByText('获取验证码', { exact: true }).click()
      await eventually(() => toastText(page), '短信发送成功')
      const codeField = top(page).getByPlaceholder('请输入验证码')
      await codeField.fill('000000')
      await top(page).getByText('登录', { exact: true }).click()
      await eventually(() => toastText(page), '验证码错误或已失效')
      assert.equal(await codeField.inputValue(), '000000')
      assert.equal(await top(page).getByPlaceholder('请输入手机号码').inputValue(), '13600000004')
      assert.equal(await storedValue(page, 'TOKEN'), null)
    }),
  )
})
