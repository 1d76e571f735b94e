import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { after, beforeEach, describe, it } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, pressBack, withPhone, type Phone } from './support/phone.ts'
import { signInBeforeStart, storeBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const INDEX_ROUTE = 'pages_business/renovation/index/index'

const PICTURE = {
  name: 'kitchen.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    new URL('../demo/static/property/images/cars/img-car-01.png', import.meta.url),
  ),
}

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

beforeEach(() => demo.reset())

/** The demo owner signed in with 滨江花园 chosen, on the renovation page. */
async function openRenovation(phone: Phone): Promise<Locator> {
  await signInBeforeStart(phone, demo)
  await storeBeforeStart(phone, { USER_PROJECT: { label: '滨江花园', value: 'P1' } })
  const dictionaries = phone.page.waitForResponse((response) =>
    response.url().includes('/pubdictvalue/findAllDictValueList'),
  )
  await phone.page.goto(app())
  await dictionaries
  await phone.page.waitForFunction(() => window.__nestvalePages !== undefined)
  await phone.page.evaluate(
    (url) => window.__nestvalePages?.().reLaunch({ url }),
    `/${INDEX_ROUTE}`,
  )
  const renovation = top(phone.page, INDEX_ROUTE)
  await renovation.waitFor()
  await renovation.locator('.kov-fdd-control__row').first().waitFor()
  return renovation
}

const row = (page: Locator, label: string) =>
  page.locator('.page-insert .zq-row').filter({
    has: page.page().locator('.zq-row__label', { hasText: new RegExp(`^${label}$`) }),
  })

const agreement = (page: Locator, title: string) =>
  page.locator('.kov-fdd-control__row').filter({ hasText: title })

const toast = (page: Page, text: string) => page.locator('.rt-toast').getByText(text).waitFor()

/** Fills every required entry but the agreements and the consent. */
async function fillForm(page: Page, form: Locator): Promise<void> {
  await row(form, '客户现场负责人').locator('input').fill('王五')
  await row(form, '客户负责人电话').locator('input').fill('13712345678')
  await row(form, '开始时间').locator('.zq-row__select').click()
  await form.locator('.zq-datetime-picker .picker-popup__confirm').click()
  await row(form, '结束时间')
    .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    .waitFor()
  await form.locator('.textarea-control textarea').first().fill('厨房翻新')
  await row(form, '装修单位').locator('input').fill('宜家装饰')

  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-control .upload-tile').click()
  const notice = page.locator('.rt-modal .van-dialog__confirm')
  const sheet = page.locator('.rt-action-sheet').getByText('图片', { exact: true })
  await Promise.race([notice.waitFor(), sheet.waitFor()])
  if (await notice.isVisible()) await notice.click()
  await sheet.click()
  await (await chooser).setFiles(PICTURE)
  await form.locator('.upload-control .upload-grid__remove').waitFor()
}

/** Signs one agreement on the simulated service page and closes the view with its button. */
async function sign(page: Page, form: Locator, title: string): Promise<void> {
  await agreement(form, title).getByText('去签名').click()
  const view = page.frameLocator('.rt-webview__frame')
  await view.getByRole('button', { name: '签署' }).click()
  await view.getByText('签署成功').waitFor()
  await page.locator('.rt-webview__close').click()
  await agreement(form, title).getByText('已签名').waitFor()
}

const TITLES = ['装修消防安全承诺书', '装修管理协议', '业主自行装修承诺书']

describe('renovation application', () => {
  it(
    'applies with signed agreements and finds the application waiting in 历史记录',
    withPhone(async (phone) => {
      const { page } = phone
      const form = await openRenovation(phone)
      await fillForm(page, form)
      for (const title of TITLES) await sign(page, form, title)
      await form.getByText('同意', { exact: true }).click()
      await form.getByText('提交', { exact: true }).click()
      await toast(page, '提交申请成功')

      const newest = form.locator('.page-list .item-card').first()
      await newest.getByText('待审核').waitFor()
      await newest.getByText('王五').waitFor()
      const saved = (await demo.requests()).find(
        (entry) => entry.method === 'POST' && entry.path === '/decoration/apply',
      )
      assert.equal((saved?.body as { sginIds: unknown[] }).sginIds.length, 3)
    }),
  )

  it(
    'keeps every entry when the server fails, and the signature of a view left otherwise',
    withPhone(
      async (phone) => {
        const { page } = phone
        const form = await openRenovation(phone)
        await fillForm(page, form)
        await agreement(form, TITLES[0]).getByText('去签名').click()
        await page.frameLocator('.rt-webview__frame').getByRole('button', { name: '签署' }).click()
        await pressBack(page)
        await page.locator('.rt-webview').waitFor({ state: 'detached' })
        await form.getByText('同意', { exact: true }).click()
        await form.getByText('提交', { exact: true }).click()
        await toast(page, `请确认${TITLES[0]}`)
        assert.equal(await agreement(form, TITLES[0]).getByText('去签名').count(), 1)

        for (const title of TITLES) await sign(page, form, title)
        await demo.addFault({
          path: '/decoration/apply',
          kind: 'http500',
          msg: '服务器开小差了',
          count: 1,
        })
        await form.getByText('提交', { exact: true }).click()
        await toast(page, '服务器开小差了')
        assert.equal(await row(form, '客户现场负责人').locator('input').inputValue(), '王五')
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
