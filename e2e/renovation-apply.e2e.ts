/*
 * Fills in and submits the renovation application, once with success and once against a server
 * failure. openRenovation prepares login and project, waits for the launch and jumps to the page;
 * helpers shared with other tests fill the form and sign the agreements. The first test follows
 * the application into the history and the request log, the second checks which entries and
 * signatures are kept and which are not.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, pressBack, withPhone, type Phone } from './support/phone.ts'
import {
  AGREEMENT_TITLES,
  agreementRow,
  fillApplication,
  formRow,
  INDEX_ROUTE,
  signAgreement,
} from './support/renovation.ts'
import { signInBeforeStart, storeBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

beforeEach(() => demo.reset())

/** The demo owner signed in with 滨江花园 chosen, on the renovation page. */
async function openRenovation(phone: Phone): Promise<Locator> {
  await signInBeforeStart(phone, demo)
  // Stored before the load, like the login, so the app starts with this project chosen.
  await storeBeforeStart(phone, { USER_PROJECT: { label: '滨江花园', value: 'P1' } })
  // The wait is set up before the navigation, because a response that came earlier than the
  // listener would be missed and the test would hang until its timeout.
  const dictionaries = phone.page.waitForResponse((response) =>
    response.url().includes('/pubdictvalue/findAllDictValueList'),
  )
  await phone.page.goto(app())
  await dictionaries
  // The page hook exists only once the app has set it up, and the optional call below would
  // silently do nothing without it.
  await phone.page.waitForFunction(() => window.__nestvalePages !== undefined)
  await phone.page.evaluate(
    (url) => window.__nestvalePages?.().reLaunch({ url }),
    `/${INDEX_ROUTE}`,
  )
  const renovation = top(phone.page, INDEX_ROUTE)
  await renovation.waitFor()
  // The agreement rows are the last thing waited for, since the tests sign them right away.
  await renovation.locator('.kov-fdd-control__row').first().waitFor()
  return renovation
}

const toast = (page: Page, text: string) => page.locator('.rt-toast').getByText(text).waitFor()

describe('renovation application', () => {
  it(
    'applies with signed agreements and finds the application waiting in 历史记录',
    withPhone(async (phone) => {
      const { page } = phone
      const form = await openRenovation(phone)
      await fillApplication(page, form)
      // The agreements are signed one after another, as each signing takes over the same page.
      for (const title of AGREEMENT_TITLES) await signAgreement(page, form, title)
      await form.getByText('同意', { exact: true }).click()
      await form.getByText('提交', { exact: true }).click()
      await toast(page, '提交申请成功')

      const newest = form.locator('.page-list .item-card').first()
      await newest.getByText('待审核').waitFor()
      await newest.getByText('王五').waitFor()
      const saved = (await demo.requests()).find(
        (entry) => entry.method === 'POST' && entry.path === '/decoration/apply',
      )
      // One id for each signed agreement. The key is spelled as the request has it.
      assert.equal((saved?.body as { sginIds: unknown[] }).sginIds.length, 3)
    }),
  )

  it(
    'keeps every entry when the server fails, and the signature of a view left otherwise',
    withPhone(
      async (phone) => {
        const { page } = phone
        const form = await openRenovation(phone)
        await fillApplication(page, form)
        await agreementRow(form, AGREEMENT_TITLES[0]).getByText('去签名').click()
        await page.frameLocator('.rt-webview__frame').getByRole('button', { name: '签署' }).click()
        // The document is signed but its view is left with the back key, so the form must not take
        // the agreement as signed.
        await pressBack(page)
        await page.locator('.rt-webview').waitFor({ state: 'detached' })
        // Consent is given first, so that the missing signature is what stops the submission. It
        // stays given, which is why it is not tapped again before the second attempt.
        await form.getByText('同意', { exact: true }).click()
        await form.getByText('提交', { exact: true }).click()
        await toast(page, `请确认${AGREEMENT_TITLES[0]}`)
        assert.equal(await agreementRow(form, AGREEMENT_TITLES[0]).getByText('去签名').count(), 1)

        for (const title of AGREEMENT_TITLES) await signAgreement(page, form, title)
        // Added only now, when the form is complete: the earlier submission was stopped by the
        // form, and this one reaches the server and fails.
        await demo.addFault({
          path: '/decoration/apply',
          kind: 'http500',
          msg: '服务器开小差了',
          count: 1,
        })
        await form.getByText('提交', { exact: true }).click()
        await toast(page, '服务器开小差了')
        // From here on the form is read after the failure toast, to show that text, picture and
        // signatures all outlast a failed request.
        assert.equal(await formRow(form, '客户现场负责人').locator('input').inputValue(), '王五')
        assert.equal(
          await form.locator('.textarea-control textarea').first().inputValue(),
          '厨房翻新',
        )
        assert.equal(await form.locator('.upload-control .upload-grid__remove').count(), 1)
        assert.equal(await form.locator('.kov-fdd-control').getByText('已签名').count(), 3)
      },
      { expectedConsoleErrors: [/status of 500 .* at \S+\/api\/decoration\/apply$/] },
    ),
  )
})
