import { readFileSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import type { DemoControl } from './demo.ts'
import { baseUrl, type Phone } from './phone.ts'
import { signInBeforeStart } from './storage.ts'

/** Steps the renovation roads share: the home tab, the application form and its signing. */

export const CONTAINER_ROUTE = 'pages/tabbar/index/index'
export const INDEX_ROUTE = 'pages_business/renovation/index/index'
export const DETAIL_ROUTE = 'pages_business/renovation/detail/detail'

/** The "ZX" agreements of 滨江花园, in the order the form lists them. */
export const AGREEMENT_TITLES = ['装修消防安全承诺书', '装修管理协议', '业主自行装修承诺书']

/** The sections 装修详情 always shows. */
export const DETAIL_SECTIONS = [
  '基本信息',
  '装修公司信息',
  '消防施工单位信息',
  '装修费用详情',
  '整改通知单',
]

const PICTURE = {
  name: 'kitchen.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    new URL('../../demo/static/property/images/cars/img-car-01.png', import.meta.url),
  ),
}

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

/** Signed in as the demo owner in 滨江花园, on the home tab. */
export async function startHome(phone: Phone, demo: DemoControl): Promise<Locator> {
  const { page } = phone
  await signInBeforeStart(phone, demo)
  await page.goto(baseUrl('E2E_APP_URL'))
  await page.locator('.guide__skip').click()
  const container = top(page, CONTAINER_ROUTE)
  await container.locator('.home-popup-banner__close').click()
  await container.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
  return container
}

/** A row of the application form by its exact label. */
export const formRow = (form: Locator, label: string) =>
  form.locator('.page-insert .zq-row').filter({
    has: form.page().locator('.zq-row__label', { hasText: new RegExp(`^${label}$`) }),
  })

export const agreementRow = (form: Locator, title: string) =>
  form.locator('.kov-fdd-control__row').filter({ hasText: title })

/** What `fillApplication` enters, for the roads that read it back. */
export const APPLICATION = {
  contact: '王五',
  phone: '13712345678',
  content: '厨房翻新',
  company: '宜家装饰',
  fireUnit: '安泰消防工程',
}

/** Fills every required entry, the company and the fire-safety unit; not the agreements, not the consent. */
export async function fillApplication(page: Page, form: Locator): Promise<void> {
  await formRow(form, '客户现场负责人').locator('input').fill(APPLICATION.contact)
  await formRow(form, '客户负责人电话').locator('input').fill(APPLICATION.phone)
  await formRow(form, '开始时间').locator('.zq-row__select').click()
  await form.locator('.zq-datetime-picker .picker-popup__confirm').click()
  await formRow(form, '结束时间')
    .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    .waitFor()
  await form.locator('.textarea-control textarea').first().fill(APPLICATION.content)
  await formRow(form, '装修单位').locator('input').fill(APPLICATION.company)
  await formRow(form, '消防施工单位').locator('input').fill(APPLICATION.fireUnit)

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
export async function signAgreement(page: Page, form: Locator, title: string): Promise<void> {
  await agreementRow(form, title).getByText('去签名').click()
  const view = page.frameLocator('.rt-webview__frame')
  await view.getByRole('button', { name: '签署' }).click()
  await view.getByText('签署成功').waitFor()
  await page.locator('.rt-webview__close').click()
  await agreementRow(form, title).getByText('已签名').waitFor()
}
