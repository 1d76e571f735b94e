import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeRequest } from '@/runtime/network/fake'
import { createTestDemo } from '@/testing/demoNetwork'
import { type TestApp } from '@/testing/pageHarness'
import { startSignedIn } from '@/testing/scenes'

const DETAIL = 'pages_business/invoice/detail/detail'
const PREVIEW = 'pages_business/invoice/web-view/index'
const OWNER = { id: '10001', theOwnerName: '张三', contactPhoneNumber: '13800138000', bowner: true }

const demo = createTestDemo()
let app: TestApp

async function open(url: string) {
  app = await startSignedIn({
    demo,
    customer: OWNER,
    route: 'pages_tools/about/about',
    storage: { USER_CUSTOMER_INFO: OWNER },
  })
  await app.navigateTo(url)
}

/** The detail of a seeded application, with the record changed as given. */
async function openRecord(changes: Record<string, unknown>) {
  const record = demo.state.payment.invoices.applications.find((row) => row.id === 'IN01')
  Object.assign(record ?? {}, changes)
  await open(`/${DETAIL}?id=IN01`)
}

const downloads = () =>
  app.fakes.network.sent.filter((request: FakeRequest) => request.kind === 'download')
const webViewSource = () => app.find('iframe')?.getAttribute('src') ?? ''

beforeAll(async () => {
  // The pages' first compile would otherwise weigh on the first test.
  await import('./detail.vue')
  await import('../web-view/index.vue')
})

beforeEach(() => {
  demo.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  app?.unmount()
})

describe('the invoice detail', () => {
  it('alerts and goes back without an id, asking nothing', async () => {
    await open(`/${DETAIL}`)
    expect(app.modal()?.content).toBe('出错了，请重试')
    await app.answerModal(true)
    expect(app.routes()).not.toContain(DETAIL)
    expect(app.fakes.network.sent.map((request) => request.url)).not.toContainEqual(
      expect.stringContaining('/receiptissue/page'),
    )
  })

  it('shows the payer, the payee and the amount as received', async () => {
    await openRecord({})
    expect(app.text()).toContain('交款人张三')
    expect(app.text()).toContain('收款单位滨江花园')
    expect(app.text()).toContain('￥356.8')
  })

  it.each([
    ['"2" as text', '2', true],
    ['2 as a number', 2, true],
    ['"1"', '1', false],
    ['"3"', '3', false],
  ])('offers preview and download for the status %s: %s', async (_case, status, offered) => {
    await openRecord({ status })
    expect(app.text().includes('预览开票')).toBe(offered)
    expect(app.text().includes('下载开票')).toBe(offered)
  })

  it('toasts when an issued invoice has no document', async () => {
    await openRecord({ pdfFile: '' })
    await app.tap('预览开票')
    await app.tap('下载开票')
    expect(app.toasts()).toEqual(['没有可预览的发票', '没有可下载的发票'])
    expect(app.routes().at(-1)).toBe(DETAIL)
    expect(downloads()).toEqual([])
  })

  it('downloads the document without the bearer header and opens it', async () => {
    await openRecord({})
    await app.tap('下载开票')
    expect(downloads()).toHaveLength(1)
    expect(
      Object.keys(downloads()[0].header ?? {}).map((name) => name.toLowerCase()),
    ).not.toContain('authorization')
    // The file is read from disk: its answer comes after a few turns of real I/O.
    await vi.waitFor(() => expect(app.fakes.media.openedDocuments).toHaveLength(1))
    expect(app.toasts()).toEqual([])
  })

  it('shows nothing and logs no opening when the document is refused as no PDF', async () => {
    await openRecord({})
    const log = vi.spyOn(console, 'log')
    const opening = vi
      .spyOn(app.fakes.media, 'openDocument')
      .mockRejectedValue({ errMsg: 'openDocument:fail not a PDF document' })
    await app.tap('下载开票')
    await vi.waitFor(() => expect(opening).toHaveBeenCalledOnce())
    await app.settle()
    expect(log).not.toHaveBeenCalledWith('打开PDF成功')
    expect(app.toasts()).toEqual([])
    expect(app.modal()).toBeUndefined()
  })

  it('opens nothing and shows nothing when the download answers 404', async () => {
    await openRecord({ pdfFile: 'missing.pdf' })
    await app.tap('下载开票')
    expect(downloads()).toHaveLength(1)
    expect(app.fakes.media.openedDocuments).toEqual([])
    expect(app.toasts()).toEqual([])
    expect(app.modal()).toBeUndefined()
  })
})

describe('the invoice preview', () => {
  it('carries the document address whole to the viewer, encoded once', async () => {
    await openRecord({})
    await app.tap('预览开票')
    expect(app.routes().at(-1)).toBe(PREVIEW)
    const viewer = new URL(webViewSource())
    expect(viewer.pathname).toBe('/hybrid/html/web/viewer.html')
    expect(viewer.searchParams.get('file')).toMatch(
      /^http:\/\/.+\/api\/receiptissue\/file\/invoice-demo\.pdf$/,
    )
  })
})
