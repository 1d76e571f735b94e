/*
 * Tests the app's page runtime on small fixture pages: the page stack, the back key, toast and
 * loading overlay, modal, and storage. A test opens the fixture home in its own phone, clicks
 * controls found by data-test on the top page, and reads results back from text on the page or
 * from the frames in the DOM. Navigation is asynchronous, so a click is followed by settledOn or
 * eventually before the stack is checked. Several checks rely on the hook counters the home page
 * prints, which show whether a page was kept, hidden or shown again.
 */
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'
import type { Page } from 'playwright-core'
import {
  baseUrl,
  closeBrowser,
  eventually,
  nextFrame,
  pressBack,
  withPhone,
} from './support/phone.ts'

after(closeBrowser)

/**
 * The value of path holds an encoded = and &. Decoding before splitting would cut a=b&c in two,
 * giving path the value a=b and leaving a stray c.
 */
const ENCODED_QUERY = 'title=%E6%A0%87%E9%A2%98&path=a%3Db%26c'

/**
 * The splash is waited out as well, since the entry page can be on top while the splash is still
 * in the DOM.
 */
async function entryPageReady(page: Page): Promise<void> {
  await page.locator('.rt-page--top[data-route="fixture/home"]').waitFor()
  await page.locator('#splash').waitFor({ state: 'detached' })
}

async function openFixture(page: Page): Promise<void> {
  await page.goto(baseUrl('E2E_FIXTURE_URL'))
  await entryPageReady(page)
}

const top = (page: Page) => page.locator('.rt-page--top')
/**
 * Scoped to the top page because pages below stay in the DOM and can carry the same data-test
 * names.
 */
const probe = (page: Page, name: string) => top(page).locator(`[data-test="${name}"]`)
// textContent, not innerText: pages below the top are hidden, and innerText of those is empty.
const read = (page: Page, name: string) => async () =>
  ((await probe(page, name).textContent()) ?? '').trim()
/**
 * Like read, this returns a function, so eventually can be given the getter itself, while a
 * trailing () reads the value once. Routes come in DOM order, which the tests take as the stack
 * from bottom to top.
 */
const routes = (page: Page) => () =>
  page.locator('.rt-page').evaluateAll((frames) => frames.map((frame) => frame.dataset.route))

/**
 * Uses the url field and buttons of whichever page is on top, so that page must have them. It
 * returns after the click without waiting for the navigation; callers wait for the result
 * themselves.
 */
async function navigate(
  page: Page,
  operation: 'navigate-to' | 'redirect-to' | 're-launch',
  url: string,
): Promise<void> {
  await probe(page, 'url').fill(url)
  await probe(page, operation).click()
}

/**
 * Resolves when the route is on top and no other frame is still visible. "Detached" here means
 * that nothing matches the selector any more: the lower frame stays in the DOM and drops out of
 * the match by gaining the hidden class.
 */
async function settledOn(page: Page, route: string): Promise<void> {
  await page.locator(`.rt-page--top[data-route="${route}"]`).waitFor()
  // The frame below stays visible until the opening slide has ended.
  await page.locator('.rt-page:not(.rt-page--top):not(.rt-page--hidden)').waitFor({
    state: 'detached',
  })
}

/**
 * Gives -1 when the diagnostics object is missing, so its absence can't pass for zero exits.
 */
const exitCount = (page: Page) => () =>
  page.evaluate(() => window.__nestvaleDiagnostics?.exitCount ?? -1)

describe('page stack', () => {
  it(
    'pushes a page with its query still encoded and goes back to the page below',
    withPhone(async ({ page }) => {
      await openFixture(page)
      await navigate(page, 'navigate-to', `fixture/detail?${ENCODED_QUERY}`)
      await settledOn(page, 'fixture/detail')

      assert.equal(await top(page).locator('.rt-navbar__title').innerText(), '详情')
      // The fixture prints its query as JSON. The raw form must still be percent-encoded, and the
      // decoded form below must restore both values, including the = and & inside path.
      assert.deepEqual(JSON.parse(await read(page, 'query-raw')()), {
        title: '%E6%A0%87%E9%A2%98',
        path: 'a%3Db%26c',
      })
      assert.deepEqual(JSON.parse(await read(page, 'query-decoded')()), {
        title: '标题',
        path: 'a=b&c',
      })
      assert.deepEqual(await routes(page)(), ['fixture/home', 'fixture/detail'])
      // Addressed by route, because probe would look in the detail page that is now on top.
      assert.equal(
        await page.locator('[data-route="fixture/home"] [data-test="hooks"]').textContent(),
        'load:1 show:1 hide:1',
      )

      await top(page).locator('.rt-navbar__back').click()
      await eventually(routes(page), ['fixture/home'])
      // show went from 1 to 2 while load stayed at 1: the home page was shown again, not built
      // anew.
      await eventually(read(page, 'hooks'), 'load:1 show:2 hide:1')
      assert.equal(await read(page, 'unloaded')(), 'fixture/detail')
    }),
  )

  it(
    'redirects in place of the top page and relaunches on a single page',
    withPhone(async ({ page }) => {
      await openFixture(page)
      await navigate(page, 'navigate-to', 'fixture/detail')
      await settledOn(page, 'fixture/detail')

      await navigate(page, 'redirect-to', `fixture/custom?${ENCODED_QUERY}`)
      await settledOn(page, 'fixture/custom')
      assert.deepEqual(await routes(page)(), ['fixture/home', 'fixture/custom'])
      // The home page, which received the earlier unload in the first test, is no longer on top
      // here, so the list is read from the page that replaced detail.
      assert.equal(await read(page, 'unloaded')(), 'fixture/detail')
      assert.equal(
        JSON.parse(await read(page, 'query-raw')()).path,
        'a%3Db%26c',
        'a redirect keeps the query encoded too',
      )
      assert.equal(await top(page).locator('.rt-navbar').count(), 0, 'custom style: no system bar')

      await navigate(page, 're-launch', 'fixture/detail?from=relaunch')
      await eventually(routes(page), ['fixture/detail'])
      // detail went with the redirect; the relaunch then unloaded the remaining stack from the top
      // down, custom before home.
      assert.equal(await read(page, 'unloaded')(), 'fixture/detail,fixture/custom,fixture/home')
      assert.equal(await read(page, 'query-raw')(), '{"from":"relaunch"}')
      assert.equal(await top(page).locator('.rt-navbar__back').count(), 0)

      // The relaunched page is alone on the stack, so going back has to report a failure and leave
      // the page in place.
      await probe(page, 'navigate-back').click()
      await eventually(
        read(page, 'navigation'),
        'navigateBack:fail cannot navigate back at first page',
      )
      assert.deepEqual(await routes(page)(), ['fixture/detail'])
    }),
  )

  it(
    'opens nothing for an unknown route',
    withPhone(async (phone) => {
      const { page } = phone
      await openFixture(page)
      await navigate(page, 'navigate-to', 'fixture/nowhere?x=1')
      await eventually(
        read(page, 'navigation'),
        'navigateTo:fail page "fixture/nowhere" is not found',
      )
      assert.deepEqual(await routes(page)(), ['fixture/home'])
      assert.ok(
        phone.console.some(
          (entry) => entry.type === 'warning' && /fixture\/nowhere/.test(entry.text),
        ),
      )
    }),
  )

  it(
    'opens a route with its own animation and hides the page below once it has slid in',
    withPhone(async ({ page }) => {
      await openFixture(page)
      // Record each frame's classes as it is added: the opening class lasts only 300 ms.
      await page.evaluate(() => {
        // The observer must be in place before the navigation. Without the subtree option it sees
        // just the direct children of the host, which is where the frames are added.
        const seen: string[] = []
        // Kept on window so that the later evaluate call can reach the same array; a reload in
        // between would lose it.
        Object.assign(window, { openedFrames: seen })
        new MutationObserver((records) => {
          for (const record of records) {
            for (const node of record.addedNodes) {
              if (node instanceof HTMLElement) seen.push(node.className)
            }
          }
        }).observe(document.querySelector('.rt-host') as Node, { childList: true })
      })
      await navigate(page, 'navigate-to', 'fixture/sheet')
      await settledOn(page, 'fixture/sheet')

      const opened = await page.evaluate(
        () => (window as unknown as { openedFrames: string[] }).openedFrames,
      )
      assert.ok(
        opened.some((classes) => classes.includes('rt-page--slide-in-bottom')),
        opened.join(),
      )
      assert.equal(await top(page).evaluate((frame) => frame.style.animationDuration), '300ms')
      assert.ok(await page.locator('[data-route="fixture/home"].rt-page--hidden').isHidden())
    }),
  )

  it(
    'keeps the state of the pages below the top',
    withPhone(async ({ page }) => {
      await openFixture(page)
      // The typed text is the marker: it comes back at the end if the home page's own field
      // survived two pages being opened over it.
      await probe(page, 'note').fill('三号楼 2 单元')
      await navigate(page, 'navigate-to', 'fixture/detail')
      await settledOn(page, 'fixture/detail')
      await navigate(page, 'navigate-to', 'fixture/sheet')
      await settledOn(page, 'fixture/sheet')

      await probe(page, 'navigate-back').click()
      await eventually(routes(page), ['fixture/home', 'fixture/detail'])
      await probe(page, 'navigate-back').click()
      await eventually(routes(page), ['fixture/home'])
      assert.equal(await probe(page, 'note').inputValue(), '三号楼 2 单元')
      // Two pages were opened above home, yet it was hidden once and shown again once, since the
      // second opened over detail and not over home.
      assert.equal(await read(page, 'hooks')(), 'load:1 show:2 hide:1')
    }),
  )
})

describe('back key', () => {
  it(
    'goes back a page, and on the entry page leaves the app with the stack as it is',
    withPhone(async ({ page }) => {
      await openFixture(page)
      await navigate(page, 'navigate-to', 'fixture/detail')
      await settledOn(page, 'fixture/detail')

      await pressBack(page)
      await eventually(routes(page), ['fixture/home'])
      // The first press was used up by the page stack, so it must not count as leaving the app.
      assert.equal(await exitCount(page)(), 0)

      await pressBack(page)
      await eventually(exitCount(page), 1)
      assert.deepEqual(await routes(page)(), ['fixture/home'])
      // Leaving the app touches no page hook: the counts are still those from the return to home.
      assert.equal(await read(page, 'hooks')(), 'load:1 show:2 hide:1')
    }),
  )
})

describe('feedback slot', () => {
  const slot = (page: Page) => page.locator('.rt-toast')

  it(
    'lets a toast take the loading overlay’s place and keeps it after hideLoading',
    withPhone(async ({ page }) => {
      await openFixture(page)
      await probe(page, 'show-loading').click()
      await page.locator('.rt-toast[data-kind="loading"]').waitFor()
      assert.match(await slot(page).innerText(), /加载中/)

      await probe(page, 'show-toast').click()
      await page.locator('.rt-toast[data-kind="toast"]').waitFor()
      assert.equal(await slot(page).count(), 1, 'one slot for both')

      await probe(page, 'hide-loading').click()
      // Gives a mistaken removal one frame to render; checking straight after the click could pass
      // before the toast had gone.
      await nextFrame(page)
      assert.ok(await slot(page).isVisible())
      assert.equal(await slot(page).getAttribute('data-kind'), 'toast')
      assert.match(await slot(page).innerText(), /已保存/)
    }),
  )

  it(
    'keeps a toast on screen across a navigateBack',
    withPhone(async ({ page }) => {
      await openFixture(page)
      await navigate(page, 'navigate-to', 'fixture/detail')
      await settledOn(page, 'fixture/detail')

      await probe(page, 'show-toast').click()
      await slot(page).waitFor()
      await probe(page, 'navigate-back').click()
      await eventually(routes(page), ['fixture/home'])
      await nextFrame(page)
      assert.ok(await slot(page).isVisible())
      assert.match(await slot(page).innerText(), /已保存/)
    }),
  )
})

describe('modal', () => {
  const modal = (page: Page) => page.locator('.rt-modal')

  // Opens the modal, closes it in the way given by how, and returns the parsed answer. how has to
  // close the modal, otherwise the wait for its removal times out.
  async function answer(page: Page, how: (page: Page) => Promise<void>): Promise<unknown> {
    await probe(page, 'show-modal').click()
    await modal(page).waitFor()
    assert.match(await modal(page).innerText(), /确定删除吗？/)
    await how(page)
    await modal(page).waitFor({ state: 'detached' })
    // The answer may be written after the modal has gone, and JSON.parse throws on blank text, so
    // wait for a visible character first.
    await probe(page, 'modal-result').filter({ hasText: /\S/ }).waitFor()
    return JSON.parse(await read(page, 'modal-result')())
  }

  it(
    'answers confirm and cancel, and the back key closes it as not confirmed',
    withPhone(async ({ page }) => {
      await openFixture(page)
      await navigate(page, 'navigate-to', 'fixture/detail')
      await settledOn(page, 'fixture/detail')

      // The three ways must stay distinguishable: the back key sets neither flag, while the cancel
      // button sets cancel. They run in turn on one page, each opening a new modal.
      const cases: Array<[string, (page: Page) => Promise<void>, unknown]> = [
        [
          'confirm',
          (p) => modal(p).locator('.van-dialog__confirm').click(),
          { confirm: true, cancel: false },
        ],
        [
          'cancel',
          (p) => modal(p).locator('.van-dialog__cancel').click(),
          { confirm: false, cancel: true },
        ],
        ['back key', pressBack, { confirm: false, cancel: false }],
      ]
      for (const [name, how, expected] of cases) {
        assert.deepEqual(await answer(page, how), expected, name)
      }
      // The modal was opened above a second page on purpose for this check: a back press that also
      // reached the stack would have removed fixture/detail.
      assert.deepEqual(
        await routes(page)(),
        ['fixture/home', 'fixture/detail'],
        'back closed only the modal',
      )
      assert.equal(await exitCount(page)(), 0)
    }),
  )
})

describe('storage', () => {
  it(
    'survives a reload and keeps the number 0 apart from the text "0"',
    withPhone(async ({ page }) => {
      await openFixture(page)
      assert.equal(await read(page, 'stored')(), 'string "" | string ""')

      await probe(page, 'store-number').click()
      await probe(page, 'store-text').click()
      // The reload throws away what the page held in memory, so the values read next must come
      // from storage.
      await page.reload()
      await entryPageReady(page)
      // The fixture prints the type beside the value; without it the number and the text would be
      // hard to tell apart once stored as strings.
      assert.equal(await read(page, 'stored')(), 'number 0 | string "0"')
    }),
  )
})
