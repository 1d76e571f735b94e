// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest } from '../../testing'

interface Envelope {
  code: number
  msg: string
  data: unknown
}

interface Page<T> {
  records: T[]
  total: number
  pages: number
}

/**
 * The table call without its houses; tests append houseIds and, where needed, a date range. Twenty
 * rows a page keep the expected bills on the first page.
 */
const TABLE = '/receiptissue/table?size=20&current=1&type=1&projectId=P1&status=2'

/**
 * Makes an app per call and issues the token from that app's own state, so the token and the data
 * a test changes belong together.
 */
function signedIn(customerId = '10001') {
  const app = createDemoApp()
  const { access_token: token } = issueToken(app.state, customerId)
  const send = async (method: string, target: string, body?: unknown) => {
    const response = await app.inject(demoRequest(method, target, { token, body }))
    // Tests of refusals read the code in the envelope, which is separate from the HTTP status.
    return { status: response.statusCode, body: response.json() as Envelope }
  }
  // The cast is unchecked, so this helper fits only calls that are expected to succeed.
  const page = async <T>(target: string) => (await send('GET', target)).body.data as Page<T>
  return { app, send, page }
}

/**
 * A complete application body. The overrides are spread last and replace a single field, as {
 * outMny: '356.8' } turns the total into text. Of the fields here the save handler reads outMny,
 * the revfareId of the items, customerId, smartparkId and invoiceTitleId.
 */
const apply = (ids: string[], outMny: number, overrides: Record<string, unknown> = {}) => ({
  outMny,
  payApplylistVOList: ids.map((id) => ({ revfareId: id, num: 1 })),
  customerId: '10001',
  smartparkId: 'P1',
  state: '0',
  invoiceTitleId: 'T01',
  createBy: '10001',
  tickettype: '1',
  ...overrides,
})

describe('the invoiceable bills', () => {
  it.each([
    ['both houses', 'H1,H2', ['RB01', 'RB02', 'RB03', 'RB04', 'RB05']],
    ['one house', 'H2', ['RB04']],
    ['no house', '', []],
  ])('lists the free paid bills of %s', async (_case, houseIds, ids) => {
    const { page } = signedIn()
    // With no house the parameter is present but empty, which selects nothing rather than every
    // house.
    const table = await page<{ revfareBId: string }>(`${TABLE}&houseIds=${houseIds}`)
    expect(table.records.map((bill) => bill.revfareBId)).toEqual(ids)
  })

  it('narrows the table by the payment day', async () => {
    const { page } = signedIn()
    const table = await page<{ revfareBId: string }>(
      `${TABLE}&houseIds=H1,H2&invoiceBeginDate=2025-03-01&invoiceEndDate=2025-03-31`,
    )
    // Both days of the range count, and the bills keep their stored order.
    expect(table.records.map((bill) => bill.revfareBId)).toEqual(['RB02', 'RB03'])
  })
})

describe('an application', () => {
  it('is saved after its check and joins the history; its bills leave the table', async () => {
    const { send, page } = signedIn()
    // The check only reads: it reserves nothing, and the bills stay free until the save has stored
    // an application.
    expect((await send('POST', '/receiptissue/check', ['RB03', 'RB02'])).body.code).toBe(0)
    const saved = await send('POST', '/receiptissue/save', apply(['RB03', 'RB02'], 360.67))
    expect(saved.body.code).toBe(0)
    const history = await page<{ invoiceMoney: number; status: string; orgOwner: string }>(
      '/receiptissue/page?current=1&size=10&orgOwner=10001&projectId=P1&type=0%2C1',
    )
    // A new application is put at the front of the list, hence index 0. The orgOwner of a record
    // is the payer's name, while the orgOwner in the query is the customer id.
    expect(history.records[0]).toMatchObject({
      invoiceMoney: 360.67,
      status: '0',
      orgOwner: '张三',
    })
    const table = await page<{ revfareBId: string }>(`${TABLE}&houseIds=H1,H2`)
    expect(table.records.map((bill) => bill.revfareBId)).toEqual(['RB01', 'RB04', 'RB05'])
    // The same check that passed before now fails, because RB02 is on an application that was not
    // rejected.
    expect((await send('POST', '/receiptissue/check', ['RB02'])).body.msg).toBe(
      '所选单据已申请开票',
    )
  })

  // The wrong total is 0.01 below the 356.8 the other save cases send. An object in place of the
  // array is answered with a refusal as well, not with an exception.
  it.each([
    ['an object in place of the array', '/receiptissue/check', { ids: ['RB01'] }],
    ['no bills', '/receiptissue/check', []],
    ["another customer's bill", '/receiptissue/check', ['RB07']],
    ['a bill on an application', '/receiptissue/check', ['RB11']],
    ['a wrong total', '/receiptissue/save', apply(['RB01'], 356.79)],
    ['a total as text', '/receiptissue/save', apply(['RB01'], 356.8, { outMny: '356.8' })],
    [
      "another customer's title",
      '/receiptissue/save',
      apply(['RB01'], 356.8, { invoiceTitleId: 'T99' }),
    ],
    ['another customer', '/receiptissue/save', apply(['RB01'], 356.8, { customerId: '10002' })],
  ])('refuses %s', async (_case, path, body) => {
    const { send, page } = signedIn()
    // The count before and after shows that a refused save stored nothing.
    const before = (await page('/receiptissue/page?current=1&size=10&orgOwner=10001&projectId=P1'))
      .total
    expect((await send('POST', path, body)).body.code).not.toBe(0)
    const after = await page('/receiptissue/page?current=1&size=10&orgOwner=10001&projectId=P1')
    expect(after.total).toBe(before)
  })
})

describe('the history', () => {
  // Tests append the page number and the filters; without type, applications of every type are
  // listed.
  const HISTORY = '/receiptissue/page?size=10&orgOwner=10001&projectId=P1'

  it('pages the applications of the project, filtered by type and day', async () => {
    const { page } = signedIn()
    const first = await page<{ id: string }>(`${HISTORY}&current=1&type=0%2C1`)
    // Twelve applications at ten a page make two pages, so the second one holds the last two, IN11
    // and IN12.
    expect(first).toMatchObject({ total: 12, pages: 2 })
    const second = await page<{ id: string }>(`${HISTORY}&current=2&type=0%2C1`)
    expect(second.records.map((record) => record.id)).toEqual(['IN11', 'IN12'])
    const onlyOne = await page<{ type: string }>(`${HISTORY}&current=1&type=1`)
    // Comparing sets also fails on an empty page, so a filter that drops everything would not
    // pass.
    expect(new Set(onlyOne.records.map((record) => record.type))).toEqual(new Set(['1']))
    const days = await page<{ id: string }>(
      `${HISTORY}&current=1&invoiceBeginDate=2024-11-01&invoiceEndDate=2024-12-31`,
    )
    expect(days.records.map((record) => record.id)).toEqual(['IN01', 'IN02'])
  })

  it('answers one application by id, with the address of its document', async () => {
    const { page } = signedIn()
    // With an id, the owner and project parameters are not needed and type is ignored; the answer
    // is still a page, holding one record.
    const issued = await page<{ pdfUrl: string; status: string }>(
      '/receiptissue/page?id=IN01&type=0%2C1',
    )
    expect(issued.records[0].status).toBe('2')
    expect(issued.records[0].pdfUrl).toMatch(
      /^http:\/\/[^/]+\/api\/receiptissue\/file\/invoice-demo\.pdf$/,
    )
    // No file is stored for this application, so the address is empty rather than a link to
    // nothing.
    const withoutDocument = await page<{ pdfUrl: string }>('/receiptissue/page?id=IN02')
    expect(withoutDocument.records[0].pdfUrl).toBe('')
  })

  // Two different checks are covered: the orgOwner of a list against the token, and the owner of
  // the application found by id.
  it.each([
    [
      'a list of another customer',
      '/receiptissue/page?current=1&size=10&orgOwner=10002&projectId=P1',
    ],
    ['an application of another customer', '/receiptissue/page?id=IN31'],
  ])('refuses %s', async (_case, target) => {
    const { send } = signedIn()
    expect((await send('GET', target)).body.code).not.toBe(0)
  })
})

describe('the invoice document', () => {
  it('is served without a login', async () => {
    // No token is passed, unlike in the calls made through signedIn.
    const response = await createDemoApp().inject(
      demoRequest('GET', '/receiptissue/file/invoice-demo.pdf'),
    )
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toContain('application/pdf')
    // A PDF file begins with these five characters, so this proves that the document itself was
    // sent.
    expect(response.rawPayload.subarray(0, 5).toString()).toBe('%PDF-')
  })

  // The first and last names fail the file name pattern, by their path and by their ending.
  // missing.pdf fits the pattern and fails because no such file exists.
  it.each(['..%2Fpayment.json', 'missing.pdf', 'invoice-demo.txt'])(
    'answers 404 for %s',
    async (file) => {
      const response = await createDemoApp().inject(
        demoRequest('GET', `/receiptissue/file/${file}`),
      )
      expect(response.statusCode).toBe(404)
    },
  )
})
