/*
 * Checks the page that shows one long image from the `url` of its query, and its empty state when
 * there is none. Each case starts a new app over the caller page and reads the `img` elements
 * inside `.imgweb`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { CALLER_ROUTE, registryWithStandIns } from '../infoPagesTesting'

const IMGWEB = 'pages_tools/imgweb/imgweb'

let app: TestApp

async function openOverCaller(url: string): Promise<void> {
  app = await startTestApp({ registry: registryWithStandIns() })
  await app.navigateTo(url)
}

const images = () => [...(app.find('.imgweb')?.querySelectorAll('img') ?? [])]

beforeEach(() => {
  // A spy without an implementation still prints; it only records the calls for the checks on
  // silence below.
  vi.spyOn(console, 'warn')
  vi.spyOn(console, 'error')
})

afterEach(() => app?.unmount())

describe('the long-image page', () => {
  it.each([
    ['a plain address', 'https://img.example.test/poster.png'],
    ['encoded characters and a query of its own', 'https://img.example.test/long%20poster.png?v=2'],
    ['an address left encoded by its caller', 'https%3A%2F%2Fimg.example.test%2Fposter.png'],
  ])('shows the one picture at %s exactly as it arrived', async (_case, url) => {
    await openOverCaller(`/${IMGWEB}?url=${url}`)
    expect(app.top.title).toBe('长图页面')
    // Compares the raw attribute, as the `src` property would return a resolved address. The third
    // case stays `https%3A%2F%2F…`, so a decoding step in the page would fail here.
    expect(images().map((image) => image.getAttribute('src'))).toEqual([url])
    expect(images()[0]?.getAttribute('loading')).toBe('lazy')
    expect(app.top.style.enablePullDownRefresh).toBe(false)
    expect(app.fakes.network.sent).toEqual([])
  })

  it.each([
    ['without an address', `/${IMGWEB}`],
    ['with an empty address', `/${IMGWEB}?url=`],
  ])('stays an empty page %s, without error', async (_case, url) => {
    await openOverCaller(url)
    expect(app.routes()).toEqual([CALLER_ROUTE, IMGWEB])
    expect(images()).toEqual([])
    expect(app.modal()).toBeUndefined()
    expect(app.toasts()).toEqual([])
    expect(console.error).not.toHaveBeenCalled()
    expect(console.warn).not.toHaveBeenCalled()
  })
})
