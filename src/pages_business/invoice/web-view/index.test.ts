/*
 * Tests the invoice preview, which puts the app's own viewer page into a web view and passes the
 * document's address on as `file`. The address arrives encoded in the route, is decoded once and
 * is encoded again for the viewer. The page itself sends no request, so the iframe's `src` is the
 * main thing to check.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { registryWithStandIns } from '@/pages_tools/infoPagesTesting'
import { appOrigin } from '@/runtime/env'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const PREVIEW = 'pages_business/invoice/web-view/index'
const VIEWER = `${appOrigin()}/hybrid/html/web/viewer.html`

let app: TestApp

async function open(url: string): Promise<void> {
  app = await startTestApp({ registry: registryWithStandIns() })
  await app.navigateTo(url)
}

const webViewSource = () => app.find('iframe')?.getAttribute('src') ?? ''

// Importing the page beforehand keeps its first load out of the first test's time.
beforeAll(async () => {
  await import('./index.vue')
})

afterEach(() => app?.unmount())

describe('the invoice preview', () => {
  it('shows the viewer page of the app’s own site with the document it was given', async () => {
    await open(`/${PREVIEW}?pdfUrl=${encodeURIComponent('https://cdn.test/invoice.pdf')}`)
    expect(webViewSource()).toBe(
      `${VIEWER}?file=${encodeURIComponent('https://cdn.test/invoice.pdf')}`,
    )
    expect(app.toasts()).toEqual([])
    expect(app.modal()).toBeUndefined()
    expect(app.fakes.network.sent).toEqual([])
  })
  // The last case tells one decoding from two: %252Fa.pdf becomes %2Fa.pdf and is encoded back to
  // %252Fa.pdf, while a second decoding would end in %2Fa.pdf.
  it.each([
    ['a path with a blank', '%2Ffiles%2Fa%20b.pdf', 'file=%2Ffiles%2Fa%20b.pdf'],
    [
      'an address with its own query',
      'https%3A%2F%2Fcdn.test%2Fpdf%3Fid%3D1%26t%3D2',
      'file=https%3A%2F%2Fcdn.test%2Fpdf%3Fid%3D1%26t%3D2',
    ],
    ['an escape that stays text once decoded', '%252Fa.pdf', 'file=%252Fa.pdf'],
  ])('decodes the route’s address once: %s', async (_case, query, expected) => {
    await open(`/${PREVIEW}?pdfUrl=${query}`)
    expect(webViewSource().endsWith(`/hybrid/html/web/viewer.html?${expected}`)).toBe(true)
  })

  // %E0%A4%A breaks off in the middle of an escape, which decodeURIComponent rejects with an
  // error; the page then falls back to an empty address.
  it.each([
    ['without a pdfUrl', ''],
    ['with a broken escape', '?pdfUrl=%E0%A4%A'],
  ])('opened %s shows the viewer with an empty file', async (_case, query) => {
    await open(`/${PREVIEW}${query}`)
    expect(webViewSource()).toBe(`${VIEWER}?file=`)
  })
})
