/*
 * Covers two ways of signing in the fixture app: drawing a signature on a canvas, and signing
 * agreements on a service's page inside a web view. The fixture's entry page pushes the page under
 * test, and `settledOn` holds each step until the page change is over. Afterwards the tests look
 * at storage, at the page stack and at the requests the demo recorded. Those checks depend on
 * order: the drawing test clears the record just before its upload, and the agreement tests tell
 * signings apart by SG1 and SG2.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { storeBeforeStart, storedValue } from './support/storage.ts'
import {
  baseUrl,
  closeBrowser,
  eventually,
  pressBack,
  withPhone,
  type Phone,
} from './support/phone.ts'

after(closeBrowser)

const fixture = () => baseUrl('E2E_FIXTURE_URL')
const AUTOGRAPH_ROUTE = 'pages_tools/autograph/autograph'
const demo = new DemoControl(baseUrl('E2E_FIXTURE_URL'))

const top = (page: Page) => page.locator('.rt-page--top')
/**
 * Looks only at the top page, so a probe of the same name on a page beneath is not touched.
 */
const probe = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)
/**
 * Returns a function so that the stack can be handed to `eventually` for polling or be read once
 * with a second call. The routes come in document order, which the tests expect to be entry page
 * first.
 */
const routes = (page: Page) => () =>
  page.locator('.rt-page').evaluateAll((frames) => frames.map((frame) => frame.dataset.route))

/**
 * The second wait ends when no page is left that is neither on top nor hidden, that is, when the
 * page being left has gone out of view. Positions measured afterwards belong to a page at rest.
 */
async function settledOn(page: Page, route: string): Promise<void> {
  await page.locator(`.rt-page--top[data-route="${route}"]`).waitFor()
  await page.locator('.rt-page:not(.rt-page--top):not(.rt-page--hidden)').waitFor({
    state: 'detached',
  })
}

/** The fixture's entry page, then a fixture page pushed over it. */
async function openFixturePage(page: Page, route: string): Promise<void> {
  await page.goto(fixture())
  await page.locator('.rt-page--top[data-route="fixture/home"]').waitFor()
  // The route typed here is what the button navigates to, so it has to be filled in before the
  // click.
  await probe(page, 'url').fill(route)
  await probe(page, 'navigate-to').click()
  await settledOn(page, route)
}

const apiCalls = async () => (await demo.requests()).map(({ method, path }) => `${method} ${path}`)

beforeEach(async () => {
  await demo.reset()
})

describe('signature page', () => {
  it(
    'uploads what was drawn and hands the record back under the key of the query',
    withPhone(async (phone) => {
      const { page } = phone
      // Kept in a variable because the stored picture is fetched with the same token at the end.
      const token = await demo.login('10001')
      await storeBeforeStart(phone, { TOKEN: token })
      await openFixturePage(page, 'fixture/signature')

      await probe(page, 'sign').click()
      await settledOn(page, AUTOGRAPH_ROUTE)
      assert.equal(await top(page).locator('.rt-navbar__title').innerText(), '签名')
      // The box is null when the canvas is not visible; the assertion stops there and lets the
      // code below use its fields.
      const box = await top(page).locator('canvas').boundingBox()
      assert.ok(box)
      // Points are fractions of the canvas, so the stroke fits any screen size. On a box of 300 by
      // 400 at (0, 50), it starts at (90, 130).
      await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.2)
      await page.mouse.down()
      for (const [x, y] of [
        [0.5, 0.4],
        [0.4, 0.6],
        [0.6, 0.8],
      ]) {
        // Each leg is sent as 8 moves, so the page receives a drawn line and not a jump between
        // two points.
        await page.mouse.move(box.x + box.width * x, box.y + box.height * y, { steps: 8 })
      }
      await page.mouse.up()
      // Cleared after drawing and before 完成, so that the first request recorded from here on is
      // the upload.
      await demo.clearRequests()

      await top(page).getByText('完成', { exact: true }).click()
      // The camera notice of Android comes before the permission request.
      const notice = page.locator('.rt-modal')
      await notice.getByText('将申请相机及媒体权限，用于上传照片或视频').waitFor()
      await notice.locator('.van-dialog__confirm').click()

      // The signature page must have left the stack before the record is read, since that read
      // happens only once.
      await eventually(routes(page), ['fixture/home', 'fixture/signature'])
      const record = (await storedValue(page, 'JOIN_AUTOGRAPH_URL')) as Record<string, unknown>
      // Sorted, so the order in which the fields were stored does not matter.
      assert.deepEqual(Object.keys(record).sort(), [
        'fileType',
        'id',
        'name',
        'originalFileName',
        'url',
      ])
      await eventually(
        async () => (await probe(page, 'autograph-url').textContent())?.trim(),
        record.url,
      )
      const [upload] = await demo.requests()
      assert.equal(`${upload.method} ${upload.path}`, 'POST /file/upload/compress')
      assert.deepEqual(upload.body, { isPublic: '1', maxSize: '1024' })

      // The stored picture is the drawing: a white ground with the dark stroke on it.
      const pixels = await page.evaluate(
        async ({ url, bearer }) => {
          // This runs inside the page and cannot see the test's variables, so the address and the
          // token are passed in as arguments.
          const answer = await fetch(url, { headers: { Authorization: `Bearer ${bearer}` } })
          const bitmap = await createImageBitmap(await answer.blob())
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
          const context = canvas.getContext('2d')
          if (!context) throw new Error('no 2d context')
          context.drawImage(bitmap, 0, 0)
          const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data
          let dark = 0
          // The data holds four bytes per pixel: red, green, blue and alpha. The third pixel
          // therefore starts at index 8. A pixel counts as dark when its three colours are all
          // below 80; alpha is ignored.
          for (let index = 0; index < data.length; index += 4) {
            if (data[index] < 80 && data[index + 1] < 80 && data[index + 2] < 80) dark++
          }
          return { type: answer.headers.get('content-type'), dark, corner: [...data.slice(0, 4)] }
        },
        { url: String(record.url), bearer: token },
      )
      assert.equal(pixels.type, 'image/png')
      assert.ok(pixels.dark > 0, 'the stroke is in the picture')
      // An untouched transparent pixel reads 0, 0, 0, 0 and would count as dark too. The opaque
      // white corner shows that a ground was painted, which gives the dark count its meaning.
      assert.deepEqual(pixels.corner, [255, 255, 255, 255])
    }),
  )
})

describe('e-signature control', () => {
  const row = (page: Page, index: number) => top(page).locator('.kov-fdd-control__row').nth(index)
  const signingView = (page: Page) => page.frameLocator('.rt-webview__frame')

  async function openDocuments(phone: Phone): Promise<void> {
    await storeBeforeStart(phone, {
      TOKEN: await demo.login('10001'),
      USER_PROJECT: { label: '滨江花园', value: 'P1' },
      USER_CUSTOMER_INFO: { id: '10001', contactPhoneNumber: '13800138000' },
    })
    await openFixturePage(phone.page, 'fixture/esign')
    // Waiting for the three rows lets the tests address them by index, counted from 0.
    await eventually(() => top(phone.page).locator('.kov-fdd-control__row').count(), 3)
  }

  /** Taps the row's "去签名" and answers the service's page with one of its buttons. */
  async function signOnServicePage(page: Page, index: number, button: '签署' | '拒签') {
    // Leaves the web view open on the service's answer, because how the view is then closed is
    // what the two tests differ in.
    await row(page, index).getByText('去签名').click()
    await signingView(page).getByRole('button', { name: button }).click()
    await signingView(page)
      .getByText(button === '签署' ? '签署成功' : '已拒签')
      .waitFor()
  }

  it(
    "signs on the service's page and shows the row signed after the view's close button",
    withPhone(async (phone) => {
      const { page } = phone
      await openDocuments(phone)
      // Whitespace is stripped, so the document's name and its button run together in the expected
      // text.
      assert.equal(
        await row(page, 0)
          .innerText()
          .then((text) => text.replace(/\s+/g, '')),
        '装修消防安全承诺书去签名',
      )
      await signOnServicePage(page, 0, '签署')
      assert.equal(await page.locator('.rt-webview__title').innerText(), '装修消防安全承诺书')
      await page.locator('.rt-webview__close').click()

      await row(page, 0).getByText('已签名').waitFor()
      const calls = await apiCalls()
      // Requests made before the agreement list are cut off. The match is exact, so the result
      // must be asked for once, after the signing, with nothing following it.
      assert.deepEqual(calls.slice(calls.indexOf('POST /agreement/list')), [
        'POST /agreement/list',
        'POST /agreement/padding',
        'POST /agreement/sign',
        'GET /agreement/signResult/SG1',
      ])
    }),
  )

  it(
    'leaves the row unsigned when the view is left with the back button',
    withPhone(async (phone) => {
      const { page } = phone
      await openDocuments(phone)
      await signOnServicePage(page, 0, '签署')
      await pressBack(page)
      // The view has to be gone before the next row is tapped.
      await page.locator('.rt-webview').waitFor({ state: 'detached' })

      // A second signing, closed with the view's own button, is checked; had the first been
      // checked too, its request would have come before this one.
      await signOnServicePage(page, 1, '拒签')
      await page.locator('.rt-webview__close').click()
      await page.locator('.rt-toast').getByText('签名失败，请重新签名').waitFor()

      const calls = await apiCalls()
      // The second signing is the one closed with the view's button, so only SG2 may have had its
      // result asked for.
      assert.ok(calls.includes('GET /agreement/signResult/SG2'))
      assert.ok(!calls.includes('GET /agreement/signResult/SG1'))
      // The back button closed just the view: the fixture page is still on top of the entry page.
      assert.deepEqual(await routes(page)(), ['fixture/home', 'fixture/esign'])
      await row(page, 0).getByText('去签名').waitFor()
      assert.equal(await row(page, 1).getByText('去签名').count(), 1)
    }),
  )
})
