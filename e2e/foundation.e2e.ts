/*
 * Checks what the app does around its launch: restoring a login, asking about an update, reacting
 * to an expired login and noticing a lost network. The tests prepare storage or the demo's state
 * before the page loads, then poll the recorded requests, the storage and the overlay texts. The
 * expired login is tried on the fixture app and the rest on the real app, so there are two demo
 * controls, and both are reset before each test. The version request closes the expected launch
 * sequence and serves as the sign that the launch has got that far.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import { DemoControl } from './support/demo.ts'
import { storeBeforeStart, storedValue } from './support/storage.ts'
import {
  baseUrl,
  clockStep,
  closeBrowser,
  eventually,
  withPhone,
  type Phone,
} from './support/phone.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(baseUrl('E2E_APP_URL'))
const fixtureDemo = new DemoControl(baseUrl('E2E_FIXTURE_URL'))

/**
 * Gives an empty string while no modal exists, so a poll can test the text without handling null.
 * It reads only the first modal.
 */
const modalText = (phone: Phone) =>
  phone.page.evaluate(() => document.querySelector('.rt-modal')?.textContent ?? '')

const toastText = (phone: Phone) =>
  phone.page.evaluate(() => document.querySelector('.rt-toast')?.textContent ?? '')

/** The launch restore's requests, in their order; the entry page asks for its banner beside them. */
const LAUNCH_REQUESTS = [
  'GET /pubownerparameter/infoByPhone/13800138000',
  'GET /pubdictvalue/findAllDictValueList',
  'GET /pubownerparameter/ownerbyproject//10001',
  'GET /pubappversion/selectPubAppVersion',
]

/** The entry page's chunk; held back, the app stays on its splash screen and asks nothing more. */
const ENTRY_PAGE_CHUNK = /\/assets\/guide-[\w-]+\.js$/

/**
 * True once the last of `LAUNCH_REQUESTS` has been recorded, which is the cue to look at the ones
 * before it.
 */
const versionAsked = async () =>
  (await demo.requests()).some((request) => request.path === '/pubappversion/selectPubAppVersion')

beforeEach(async () => {
  await demo.reset()
  await fixtureDemo.reset()
})

describe('start-up', () => {
  it(
    'restores a stored login in order and writes the project of the default house',
    withPhone(async (phone) => {
      const token = await demo.login('10001')
      // No project is stored here, so the `USER_PROJECT` found at the end must have been written
      // by the launch itself.
      await storeBeforeStart(phone, {
        USER_CUSTOMER_ID: '10001',
        TOKEN: token,
        USER_CUSTOMER_INFO: { id: '10001', contactPhoneNumber: '13800138000' },
      })
      await phone.page.goto(app())
      await eventually(versionAsked, true)
      // Drops requests made beside the restore, such as the banner's, and keeps the recorded
      // order. A repeated launch request stays in and fails the comparison.
      const requests = (await demo.requests()).filter(({ method, path }) =>
        LAUNCH_REQUESTS.includes(`${method} ${path}`),
      )
      assert.deepEqual(
        requests.map(({ method, path }) => `${method} ${path}`),
        LAUNCH_REQUESTS,
      )
      // Only the first three have to carry the login; the version request is left out of this
      // check.
      assert.ok(requests.slice(0, 3).every((request) => request.hasAuthorization))
      await eventually(() => storedValue(phone.page, 'USER_PROJECT'), {
        label: '滨江花园',
        value: 'P1',
        bowner: true,
      })
    }),
  )

  it(
    'asks a forced update question when the server publishes a newer version',
    withPhone(async (phone) => {
      // The state is changed before the page loads, so the launch's own version request already
      // gets the newer version.
      await fetch(new URL('/__test__/state', app()), {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: 'foundation.appVersions.android',
          value: {
            versionCode: 19000,
            minVersionNumber: 18000,
            completePackageAddress: 'https://downloads.nestvale.example/app/nestvale-1.9.apk',
            hotUpdateAddress: new URL('/api/files/none/update.wgt', app()).toString(),
            hotUpdateFlag: '0',
            forcedUpdating: '0',
            whetherUpdateSilently: '1',
            updateContent: '修复已知问题',
          },
        }),
      })
      // No login has been stored in this test, so the question has to appear for a signed-out user
      // too.
      await phone.page.goto(app())
      await eventually(async () => (await modalText(phone)).includes('检测到新的版本'), true)
      const text = await modalText(phone)
      assert.match(text, /更新内容：\s*修复已知问题/)
      assert.match(text, /立即更新/)
      assert.doesNotMatch(text, /暂不更新/, 'a forced question offers no way out')
    }),
  )
})

describe('the expired login', () => {
  it(
    'raises one question for three answers at once and clears the storage',
    withPhone(
      async (phone) => {
        // The second key has nothing to do with the login. Finding it gone later shows that more
        // than the token was cleared.
        await storeBeforeStart(phone, { TOKEN: 'old-token', BLUETOOTH_OPEN_DOOR: true })
        await fixtureDemo.addFault({ kind: 'http401', path: '/pubappversion/selectPubAppVersion' })
        await phone.page.goto(`${baseUrl('E2E_FIXTURE_URL')}`)
        await phone.page.locator('[data-test="url"]').first().fill('/fixture/requests')
        await phone.page.locator('[data-test="navigate-to"]').first().click()
        // A single tap starts the three requests, so their refusals arrive close together.
        await phone.page.locator('[data-test="concurrent-requests"]').click()
        await eventually(async () => (await fixtureDemo.requests()).length, 3)
        // `modalText` reads just the first modal, so the number of modals is checked separately.
        await eventually(() => phone.page.locator('.rt-modal').count(), 1)
        assert.match(await modalText(phone), /用户凭证已过期，请重新登录/)
        assert.match(await modalText(phone), /去登录/)
        assert.equal(await storedValue(phone.page, 'TOKEN'), null)
        assert.equal(await storedValue(phone.page, 'BLUETOOTH_OPEN_DOOR'), null)
        // The fixture's counter still reads 0 while the question is open: none of the three
        // requests has been reported as settled.
        assert.equal(await phone.page.locator('[data-test="settled"]').textContent(), '0')
      },
      { expectedConsoleErrors: [/status of 401 \(Unauthorized\)/] },
    ),
  )
})

describe('the network watch', () => {
  it(
    'warns 3000 ms after the network is lost',
    withPhone(async (phone) => {
      // The pages would fail their own requests offline; only the launch's watch is looked at.
      await phone.page.route(ENTRY_PAGE_CHUNK, () => undefined)
      // Installed before the load, so that the network watch sets its delay on the clock the test
      // can step.
      await phone.page.clock.install()
      // The browser asks for the favicon on its own; offline, that request would fail loudly.
      const faviconLoaded = phone.page.waitForResponse((answer) =>
        answer.url().endsWith('/favicon.svg'),
      )
      await phone.page.goto(app())
      // The connection is cut only after the launch's last request and the favicon have come
      // through; otherwise they would fail offline and add errors of their own.
      await eventually(versionAsked, true)
      await faviconLoaded
      await phone.context.setOffline(true)
      // Read straight after the loss, before the clock is stepped, so the warning must not be
      // there yet.
      assert.equal(await toastText(phone), '', 'a lost network is confirmed before it is reported')
      await eventually(
        async () => (await toastText(phone)).includes('网络异常，请检查您的网络'),
        true,
        clockStep(phone.page),
      )
      await phone.context.setOffline(false)
    }),
  )
})
