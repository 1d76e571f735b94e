// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest, TEST_ORIGIN } from '../../testing'

interface Envelope {
  code: number
  msg: string
  data: unknown
}

interface ListPage {
  records: { id: string; houseNames: string; status: unknown }[]
  total: number
  pages: number
  current: number
}

/**
 * Builds an app for one test and issues a token for customer 10001 straight from its state, so no
 * login request is needed. The returned `app` gives the test the same state that the routes
 * change.
 */
function start() {
  const app = createDemoApp()
  let token = issueToken(app.state, '10001').access_token
  // Returns the parsed body and drops the HTTP status, so the tests below judge a refusal by
  // `code` alone.
  const call = async (method: string, path: string, body?: unknown) =>
    (await app.inject(demoRequest(method, path, { body, token }))).json() as Envelope
  return {
    app,
    call,
    as: (customerId: string) => (token = issueToken(app.state, customerId).access_token),
  }
}

/**
 * `loginUserId` has to name the customer of the token, or the list is refused; the defaults fit
 * the customer that `start` signs in.
 */
const listBody = (current: number, projectId = 'P1', loginUserId = '10001') => ({
  page: { current, size: 10 },
  loginUserId,
  projectId,
})

/**
 * A body that `save` accepts as it stands, so that a test can change one field and know what
 * caused the refusal. `houseIds` holds a single id despite its plural, and `sginIds` must stay
 * spelled this way because the handler reads that name.
 */
const application = {
  projectName: '滨江花园',
  vcusName: '张三',
  principalName: '王五',
  principalPhone: '13712345678',
  buildingId: 'B1',
  unit: 'U1',
  houseIds: 'H1',
  beginDate: '2027-02-01 08:00:00',
  endDate: '2027-03-01 18:00:00',
  finishContent: '厨房翻新',
  projectCost: '',
  cspFileList: [{ id: 'F1', fileName: 'a.png', fileType: 'png', fileAddress: '/x/a.png' }],
  constructionUnitDto: { companyName: '宜家装饰' },
  decorationFireDto: { companyName: '' },
  sginIds: [],
  applyUserId: '10001',
  projectId: 'P1',
  workOrderSource: 1,
}

describe('the renovation list', () => {
  it("pages the caller's applications of the project, newest first", async () => {
    const { call } = start()
    const first = (await call('POST', '/decoration/apply/pageInfo/list', listBody(1)))
      .data as ListPage
    const second = (await call('POST', '/decoration/apply/pageInfo/list', listBody(2)))
      .data as ListPage
    expect(first.records).toHaveLength(10)
    expect(first.pages).toBeGreaterThan(1)
    expect(second.current).toBe(2)
    // The statuses asked for below are spread over both pages. A Set compares without conversion,
    // so the number 1 and the text '1' count as two statuses and both have to occur.
    const all = [...first.records, ...second.records]
    expect([...new Set(all.map((row) => row.status))]).toEqual(
      expect.arrayContaining([0, 1, 2, 3, 4, '1']),
    )
    // The project name is optional here: a house name built by `houseNameOf` starts with the
    // building, as in 1栋1单元301, while the seeded detail shows one with 滨江花园 in front.
    expect(all.every((row) => /^(滨江花园)?[12]栋/.test(row.houseNames))).toBe(true)
  })

  it("refuses to list another customer's applications", async () => {
    const { call } = start()
    // The token still belongs to 10001, so the `loginUserId` 10002 in the body is what gets the
    // call refused.
    const answer = await call('POST', '/decoration/apply/pageInfo/list', listBody(1, 'P1', '10002'))
    expect(answer.code).not.toBe(0)
  })
})

describe('a new renovation application', () => {
  it('is stored for the caller as waiting for review and listed first', async () => {
    const { app, call } = start()
    // The body claims 10002 as applicant. The stored record must show 10001 in both `customerId`
    // and `applyUserId`, because the handler takes them from the token.
    const saved = await call('POST', '/decoration/apply', { ...application, applyUserId: '10002' })
    expect(saved.code).toBe(0)
    const stored = app.state.renovation.applications.find((entry) => entry.id === saved.data)
    expect(stored).toMatchObject({
      customerId: '10001',
      projectId: 'P1',
      houseId: 'H1',
      houseNumber: '1栋1单元301',
      cspDecorationApply: { status: 0, principalName: '王五', applyUserId: '10001' },
      cspDecoratopmConstructionUnit: { companyName: '宜家装饰' },
    })
    const first = (await call('POST', '/decoration/apply/pageInfo/list', listBody(1)))
      .data as ListPage
    // The list sorts by `createTime`, newest first, so this holds as long as the seeded
    // applications were created before the moment of the test.
    expect(first.records[0]).toMatchObject({ id: saved.data, status: 0 })
  })

  it("keeps the caller's signing records named by the sign ids as documents the demo serves", async () => {
    const { app, call } = start()
    // The order of calls matters: padding answers the contract id, signing needs that id and
    // answers the signing record, and the application then names that record.
    const contractId = (
      await call('POST', '/agreement/padding', {
        businessCode: 'ZX',
        docTitle: '装修管理协议',
        parameterMap: '{}',
        templateId: 'TPL-ZX-GL',
      })
    ).data
    const sign = (await call('POST', '/agreement/sign', { contractId, docTitle: '装修管理协议' }))
      .data as { id: string }
    // `SG-none` matches no signing record. It is dropped without failing the save, so the detail
    // below lists one document.
    const saved = await call('POST', '/decoration/apply', {
      ...application,
      sginIds: [sign.id, 'SG-none'],
    })
    const detail = (await call('GET', `/decoration/apply/${String(saved.data)}`)).data as {
      signRecordVos: { title: string; viewPdfUrl: string }[]
    }
    expect(detail.signRecordVos).toEqual([
      {
        title: '装修管理协议',
        viewPdfUrl: `${TEST_ORIGIN}/sim/esign/document?doc=${sign.id}`,
      },
    ])
    // The detail gives an absolute address, while the request is made inside the process, so just
    // the path and query are passed on. No token is sent with it.
    const address = new URL(detail.signRecordVos[0]?.viewPdfUrl ?? '')
    const page = await app.inject({ method: 'GET', url: `${address.pathname}${address.search}` })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain(sign.id)
  })

  it('shows the attachments it was sent with in its detail, as thumbnails of their address', async () => {
    const { call } = start()
    const saved = await call('POST', '/decoration/apply', application)
    const detail = (await call('GET', `/decoration/apply/${String(saved.data)}`)).data as {
      cspFileList: { id: string; url: string; name: string; type: string }[]
    }
    expect(detail.cspFileList).toEqual([
      expect.objectContaining({ id: 'F1', url: '/x/a.png', name: 'a.png', type: 'png' }),
    ])
  })

  // Each row replaces one part of the valid body. H3 does belong to 10001, but it lies in P2 while
  // the body names P1, so owning the house is not enough.
  it.each([
    ['a house of another customer', { houseIds: 'UH1' }],
    ['a house of another project', { houseIds: 'H3' }],
    ['no attachment', { cspFileList: [] }],
    ['no contact', { principalName: '' }],
  ])('is refused with %s', async (_case, change) => {
    const { app, call } = start()
    // The handler runs its checks before it stores anything, so a refused application must leave
    // the count as it was.
    const before = app.state.renovation.applications.length
    const saved = await call('POST', '/decoration/apply', { ...application, ...change })
    expect(saved.code).not.toBe(0)
    expect(app.state.renovation.applications).toHaveLength(before)
  })
})
