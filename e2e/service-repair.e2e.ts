/*
 * Exercises the repair form from filling it in to what the server has stored, including a failed
 * history page, a double tap on submit and a large photo. openRepairs puts a signed-in state into
 * storage and jumps straight to the form, and row and pick then work its fields by label. The demo
 * back-end plays both sides: it injects the faults and its request log shows what the app really
 * sent. Each test starts from a reset, so tokens, faults and log entries do not carry over.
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

const INDEX_ROUTE = 'pages_service/guarantee/index/index'
const DETAIL_ROUTE = 'pages_service/guarantee/detail/detail'
const SAVE_PATH = '/customerform/addFormData'
const PAGE_PATH = '/wordorde/page'

const top = (page: Page, route: string) => page.locator(`.rt-page--top[data-route="${route}"]`)

beforeEach(() => demo.reset())

/** The demo owner signed in with 滨江花园 chosen and his 301 as default house, on 报事报修. */
async function openRepairs(phone: Phone, query = ''): Promise<Locator> {
  // The token is requested here, after the reset of beforeEach, because a reset forgets every
  // token given out before.
  await storeBeforeStart(phone, {
    USER_CUSTOMER_ID: DEMO_OWNER.id,
    TOKEN: await demo.login(DEMO_OWNER.id),
    USER_CUSTOMER_INFO: DEMO_OWNER,
    USER_PROJECT: { label: '滨江花园', value: 'P1' },
    USER_DEFAULT_HOUSE: {
      buildingId: 'B1',
      buildingName: '1栋',
      unitId: 'U1',
      unitName: '1单元',
      houseId: 'H1',
      houseno: '301',
    },
  })
  // Registered before the page opens so that a quick response cannot be missed. It is awaited
  // before the form is opened.
  const dictionaries = phone.page.waitForResponse((response) =>
    response.url().includes('/pubdictvalue/findAllDictValueList'),
  )
  await phone.page.goto(app())
  await dictionaries
  // Without this wait the optional call below could find no hook and quietly do nothing.
  await phone.page.waitForFunction(() => window.__nestvalePages !== undefined)
  await phone.page.evaluate(
    (url) => window.__nestvalePages?.().reLaunch({ url }),
    `/${INDEX_ROUTE}${query}`,
  )
  const repairs = top(phone.page, INDEX_ROUTE)
  await repairs.waitFor()
  return repairs
}

/**
 * The anchors make the label match as a whole, so a longer label that merely contains it is not
 * picked. The label enters the pattern unescaped and must hold no regex characters. The inner
 * locator starts from the Page because `has` is matched within each row, not within the scope
 * passed in.
 */
const row = (page: Locator, label: string) =>
  page.locator('.repair .zq-row').filter({
    has: page.page().locator('.zq-row__label', { hasText: new RegExp(`^${label}$`) }),
  })

/**
 * Waits at the end until the row itself shows the option, so the next step starts with the choice
 * applied and not with the picker still closing.
 */
async function pick(page: Locator, label: string, option: string): Promise<void> {
  await row(page, label).locator('.zq-row__select').click()
  await page.locator('.zq-select-picker .van-picker-column__item', { hasText: option }).click()
  await page.locator('.zq-select-picker__confirm').click()
  await row(page, label).getByText(option).waitFor()
}

const toast = (page: Page, text: string) => page.locator('.rt-toast').getByText(text).waitFor()

/**
 * Counts saves logged since the last reset or clearing of the log.
 */
async function savesSent(): Promise<number> {
  return (await demo.requests()).filter((entry) => entry.path === SAVE_PATH).length
}

describe('repair reports', () => {
  it(
    'files a paid repair with a ticked fee standard and shows it in 保修详情',
    withPhone(async (phone) => {
      const { page } = phone
      const repairs = await openRepairs(phone)
      await pick(repairs, '服务类型', '有偿维修')
      await pick(repairs, '故障类型', '水电故障')
      await row(repairs, '日期时间').locator('.zq-row__select').click()
      await repairs.locator('.zq-datetime-picker .picker-popup__confirm').click()
      // The picker is confirmed untouched, so the time varies from run to run; only its shape is
      // checked, with the seconds at 00.
      await row(repairs, '日期时间')
        .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
        .waitFor()
      // The exact match matters: the row's own label also contains 是.
      await row(repairs, '是否有偿').getByText('是', { exact: true }).click()
      const fee = repairs.locator('.select-table-row').filter({ hasText: '更换水龙头' })
      await fee.locator('.select-table-row__choice').click()
      await repairs.getByText('提交', { exact: true }).click()
      await toast(page, '提交成功')

      const newest = repairs.locator('.page-list .item-row').first()
      await newest.getByText('待指派').waitFor()
      await newest.getByText('有偿维修').click()
      const detail = top(page, DETAIL_ROUTE)
      await detail.waitFor()
      await row(detail, '是否有偿').getByText('是', { exact: true }).waitFor()
      const shownFee = detail.locator('.select-table-row').filter({ hasText: '更换水龙头' })
      assert.equal(await shownFee.locator('input').inputValue(), '30')
      // Just the ticked standard may appear in the detail, not the whole table of the form.
      assert.equal(await detail.locator('.select-table-row').count(), 1)
    }),
  )

  it(
    'shows the message of a failed history page and keeps the rows',
    withPhone(async (phone) => {
      const { page } = phone
      const repairs = await openRepairs(phone, '?current=1')
      const rows = repairs.locator('.page-list .item-row')
      // Index 9 is the tenth row, so the first page has loaded before the fault is set. The fault
      // counts for one request, which the first page would otherwise use up.
      await rows.nth(9).waitFor()
      // withPhone fails a test on an undeclared console error, and the 500 provoked here logs one.
      phone.expectConsoleError(/status of 500 .*\/wordorde\/page/)
      await demo.addFault({ path: PAGE_PATH, kind: 'http500', msg: '工单列表暂不可用', count: 1 })
      // Reaching the bottom makes the list ask for its next page, which meets the fault.
      await repairs
        .locator('.zq-scroll-view')
        .evaluate((view) => view.scrollTo({ top: view.scrollHeight }))
      await toast(page, '工单列表暂不可用')
      assert.equal(await rows.count(), 10)
    }),
  )

  it(
    'sends one request for a slow save tapped twice',
    withPhone(async (phone) => {
      const { page } = phone
      const repairs = await openRepairs(phone)
      await pick(repairs, '服务类型', '表扬')
      await repairs.locator('.repair textarea').fill('保洁阿姨很认真')
      await demo.clearRequests()
      // The delay of 1.5 seconds keeps the first save open while the second tap lands.
      await demo.addFault({ path: SAVE_PATH, kind: 'delay', delayMs: 1500, count: 1 })
      const submit = repairs.getByText('提交', { exact: true })
      await submit.click()
      // `force` skips Playwright's checks that the button can be clicked. A tap that still fails
      // is ignored, because the number of saves sent decides the test.
      await submit.click({ force: true }).catch(() => undefined)
      await toast(page, '提交成功')
      assert.equal(await savesSent(), 1)
    }),
  )
})

/** A photo as a phone camera takes it: 4000 × 3000, noisy, as a JPEG of high quality. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  // The picture is drawn in the browser and comes back as base64 text, since evaluate returns
  // serialised values.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 4000
    canvas.height = 3000
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no 2d context')
    const pixels = context.createImageData(canvas.width, canvas.height)
    // Each pixel takes four bytes, and `shade` is its column: index 16004 is pixel 4001, which is
    // column 1 of the second line. The random part keeps the JPEG from compressing well, so the
    // file stays large.
    for (let index = 0; index < pixels.data.length; index += 4) {
      const shade = (index / 4) % canvas.width
      pixels.data[index] = (shade + Math.random() * 60) % 256
      pixels.data[index + 1] = Math.random() * 255
      pixels.data[index + 2] = 128
      pixels.data[index + 3] = 255
    }
    context.putImageData(pixels, 0, 0)
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.95),
    )
    if (!blob) throw new Error('no JPEG')
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let text = ''
    // Converts 32768 bytes at a time, because spreading a whole photo into one call would exceed
    // the engine's argument limit.
    for (let start = 0; start < bytes.length; start += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(start, start + 0x8000))
    }
    return btoa(text)
  })
  return Buffer.from(base64, 'base64')
}

/** A stored upload as the demo serves it back: its bytes, type and picture size. */
function storedUpload(page: Page, address: string) {
  return page.evaluate(async (url) => {
    // Stored values are JSON, so the token must be parsed out of its quotes before it goes into
    // the header.
    const token = JSON.parse(localStorage.getItem('nestvale:TOKEN') ?? '""') as string
    const answer = await fetch(url, { headers: { Authorization: `Bearer ${token}` } })
    const blob = await answer.blob()
    // Decoding the picture gives its real dimensions and fails if the bytes are no image.
    const bitmap = await createImageBitmap(blob)
    return { bytes: blob.size, type: blob.type, size: [bitmap.width, bitmap.height] }
  }, address)
}

describe('repair photos', () => {
  it(
    'uploads a large camera photo at the compressed size',
    withPhone(async (phone) => {
      const { page } = phone
      const repairs = await openRepairs(phone)
      await pick(repairs, '服务类型', '有偿维修')
      const photo = await cameraPhoto(page)

      // This wait and the file chooser's are both set up before the tap that leads to them, so
      // neither event can slip by.
      const uploaded = page.waitForResponse((answer) =>
        answer.url().includes('/file/upload/markCompress'),
      )
      const chooser = page.waitForEvent('filechooser')
      await repairs.locator('.upload-control .upload-tile').first().click()
      const notice = page.locator('.rt-modal .van-dialog__confirm')
      const sheet = page.locator('.rt-action-sheet').getByText('图片', { exact: true })
      // A notice may come before the action sheet. The race ends with whichever shows first, and a
      // notice is confirmed before the sheet is used.
      await Promise.race([notice.waitFor(), sheet.waitFor()])
      if (await notice.isVisible()) await notice.click()
      await sheet.click()
      await (
        await chooser
      ).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo })
      const { data } = (await (await uploaded).json()) as { data: { url: string } }
      await repairs.locator('.upload-control .upload-grid__remove').waitFor()

      const stored = await storedUpload(page, data.url)
      assert.equal(stored.type, 'image/jpeg')
      // Both sides shrink by the same factor: 1600 / 4000 = 0.4, and 3000 × 0.4 = 1200.
      assert.deepEqual(stored.size, [1600, 1200])
      // The stored file must be under a quarter of the original: a photo of 8,000,000 bytes has to
      // end below 2,000,000.
      assert.ok(
        stored.bytes * 4 < photo.length,
        `stored ${stored.bytes} bytes of a ${photo.length}-byte photo`,
      )
    }),
  )
})
