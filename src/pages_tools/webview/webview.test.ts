/*
 * Opens the web-view page above a caller page and checks which address the frame gets, which title
 * is shown and where going back leads. Addresses are mostly packed with `Common.objToUrl`, the way
 * a caller writes them, and the page has to unpack them once. Addresses it cannot use must end in
 * a dialog and a return to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { Common } from '@/utils/Common'
import { CALLER_ROUTE, registryWithStandIns } from '../infoPagesTesting'

const WEBVIEW = 'pages_tools/webview/webview'
const TAB_CONTAINER = 'pages/tabbar/index/index'

const registry = registryWithStandIns({
  [TAB_CONTAINER]: defineComponent({ render: () => h('p', '首页') }),
})

let app: TestApp

/**
 * The caller is the page the app starts on, so it is at the bottom of the stack.
 */
async function openOverCaller(url: string): Promise<void> {
  app = await startTestApp({ registry })
  await app.navigateTo(url)
}

const frame = () => app.find('iframe')

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => app?.unmount())

describe('the web-view page', () => {
  it('shows the address exactly as the caller wrote it, its own query included, under the title', async () => {
    // The `&` and `#` would cut the address short if it were not encoded, and a second decoding
    // would turn `%2D` into `-`.
    const address = 'https://h5.example.test/notice?id=7&lang=zh%2DCN#top'
    await openOverCaller(Common.objToUrl({ path: address, title: '用户协议' }, `/${WEBVIEW}`))
    expect(frame()?.getAttribute('src')).toBe(address)
    expect(app.top.title).toBe('用户协议')
  })

  it('takes the app name as the title when the caller gives none', async () => {
    // Plain http is accepted as well as https.
    await openOverCaller(Common.objToUrl({ path: 'http://h5.example.test/a' }, `/${WEBVIEW}`))
    expect(frame()?.getAttribute('src')).toBe('http://h5.example.test/a')
    expect(app.top.title).toBe('Nestvale')
  })

  it.each([
    ['no path', `/${WEBVIEW}`],
    ['a path without scheme', Common.objToUrl({ path: 'h5.example.test/a' }, `/${WEBVIEW}`)],
    ['an ftp address', Common.objToUrl({ path: 'ftp://h5.example.test/a' }, `/${WEBVIEW}`)],
    ['a script address', Common.objToUrl({ path: 'javascript:alert(1)' }, `/${WEBVIEW}`)],
    ['a scheme with nothing after it', Common.objToUrl({ path: 'https://' }, `/${WEBVIEW}`)],
    ['a path that does not decode', `/${WEBVIEW}?path=https%3A%2F%2Fh5.example.test%2F%E0%A4%A`],
    // Decoded once only: the caller's second encoding stays, and "https%3A..." names no scheme.
    [
      'a path encoded twice',
      `/${WEBVIEW}?path=${encodeURIComponent(encodeURIComponent('https://h5.example.test/a'))}`,
    ],
  ])('with %s says "链接有误，请重试" and goes back once it is closed', async (_case, url) => {
    await openOverCaller(url)
    expect(app.modal()).toMatchObject({ content: '链接有误，请重试', showCancel: false })
    // No frame may exist while the dialog is open, so the bad address is never loaded.
    expect(frame()).toBeNull()
    // The page goes back once the dialog is answered, not before.
    await app.answerModal(true)
    expect(app.routes()).toEqual([CALLER_ROUTE])
  })

  it.each([
    ['from the entry page', { from: 'guide' }, [CALLER_ROUTE, TAB_CONTAINER]],
    ['from any other caller', {}, [CALLER_ROUTE]],
  ])('opened %s, goes back as it should', async (_case, extra, expected) => {
    const query = { path: 'https://h5.example.test/banner', title: '活动', ...extra }
    await openOverCaller(Common.objToUrl(query, `/${WEBVIEW}`))
    await app.pressBack()
    // With `from: 'guide'` the tab container takes the web view's place above the caller;
    // otherwise the web view is simply removed.
    expect(app.routes()).toEqual(expected)
  })
})
