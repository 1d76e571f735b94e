// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp } from '../app'
import { issueToken } from '../auth'
import { demoRequest, TEST_ORIGIN } from '../testing'

/**
 * Reply body that `call` unpacks. `data` stays unknown because its shape differs by endpoint, so a
 * test casts or converts it before use.
 */
interface Envelope {
  code: number
  msg: string
  data: unknown
}

/**
 * Builds a new demo app and issues a token for customer 10001 straight from its state, without
 * going through a login request. `call` reads the shared `token` variable at the moment of each
 * request, so after `as('10002')` later calls run as that customer while the app keeps the records
 * made before.
 */
function start(): {
  app: DemoApp
  call: (method: string, path: string, body?: unknown) => Promise<Envelope>
  as: (customerId: string) => void
} {
  const app = createDemoApp()
  let token = issueToken(app.state, '10001').access_token
  const call = async (method: string, path: string, body?: unknown) =>
    (await app.inject(demoRequest(method, path, { body, token }))).json() as Envelope
  return { app, call, as: (customerId) => (token = issueToken(app.state, customerId).access_token) }
}

/**
 * `parameterMap` is JSON text inside the JSON body, because the handler parses that field a second
 * time. `templateId` has to match the `agreementId` of a seeded agreement whose type is not 1, or
 * filling is refused.
 */
const fillBody = {
  businessCode: 'ZX',
  docTitle: '装修消防安全承诺书',
  parameterMap: JSON.stringify({ ZX_XF_XMname: '滨江花园' }),
  templateId: 'TPL-ZX-XF',
}

/**
 * Runs the two steps in the order the endpoints need: padding answers the contract id, and signing
 * accepts only an id it can find. The returned record has no outcome yet, so tests can watch it go
 * from unsigned to signed.
 */
async function signedRecord(call: ReturnType<typeof start>['call']) {
  const contractId = (await call('POST', '/agreement/padding', fillBody)).data
  return (await call('POST', '/agreement/sign', { businessCode: 'ZX', contractId })).data as {
    id: string
    signUrl: string
  }
}

describe('e-signature endpoints', () => {
  it.each([
    ['POST', '/agreement/list'],
    ['POST', '/agreement/padding'],
    ['POST', '/agreement/sign'],
    ['GET', '/agreement/signResult/SG1'],
    ['POST', '/pubownerparameter/personVerifyUrl'],
  ])('%s %s needs a login', async (method, path) => {
    // No token is sent, and the refusal is read from the HTTP status, whereas the refusals further
    // down are read from `code` in the reply body.
    expect((await createDemoApp().inject(demoRequest(method, path))).statusCode).toBe(401)
  })

  it.each([
    ['ZX', ['装修消防安全承诺书', '装修管理协议', '业主自行装修承诺书']],
    [
      'GH',
      [
        '水电管理费过户确认单',
        '临时管理规约',
        '前期物业服务协议（住宅）',
        '前期物业服务协议（写字楼）',
        '收楼意见书',
        '过户须知确认书',
      ],
    ],
    [
      'RH',
      [
        '临时管理规约',
        '收楼意见书',
        '前期物业服务协议（住宅）',
        '前期物业服务协议（写字楼）',
        '入伙须知确认书',
      ],
    ],
    ['XX', []],
  ])('lists the agreements of %s in their order', async (businessCode, titles) => {
    const { call } = start()
    const rows = (await call('POST', '/agreement/list', { projectId: 'P1', businessCode }))
      .data as { title: string; padding: string }[]
    // `toEqual` compares position as well as content. The ZX list for P1 also shows by omission
    // that the ready contract of P2 stays out, and the unknown code XX gives an empty list, not an
    // error.
    expect(rows.map((row) => row.title)).toEqual(titles)
    // The exact key set proves that the server's own fields, `businessCode` and `projectId`, are
    // dropped from the rows.
    for (const row of rows)
      expect(Object.keys(row).sort()).toEqual(['agreementId', 'id', 'padding', 'title', 'type'])
  })

  it("lists a project's own ready contract only in that project, and signs it as it is", async () => {
    const { call } = start()
    const rows = (await call('POST', '/agreement/list', { projectId: 'P2', businessCode: 'ZX' }))
      .data as { type: number; title: string; agreementId: string }[]
    // For a row of type 1 the `agreementId` is already a contract id, so it goes to the sign
    // endpoint with no padding call before it.
    const ready = rows.find((row) => row.type === 1)
    expect(ready?.title).toBe('装修施工安全告知书')
    const signed = await call('POST', '/agreement/sign', {
      businessCode: 'ZX',
      contractId: ready?.agreementId,
    })
    expect(signed.data).toMatchObject({ id: expect.any(String) })
  })

  it('offers an agreement kept for one project in that project only', async () => {
    const { call } = start()
    const titles = async (projectId: string) =>
      (
        (await call('POST', '/agreement/list', { projectId, businessCode: 'GH' })).data as {
          title: string
        }[]
      ).map((row) => row.title)
    // Both calls use the same customer and business code, so the project id alone decides the
    // difference.
    expect(await titles('P2')).toContain('车位移交确认书')
    expect(await titles('P1')).not.toContain('车位移交确认书')
  })

  it('fills a template into a contract that can then be signed on the demo origin', async () => {
    const { app, call } = start()
    const record = await signedRecord(call)
    // Index 0 is the contract just filled only while the seed starts with no contracts. The
    // comparison with an object shows that the JSON text was parsed before it was stored.
    expect(app.state.esign.contracts[0].parameterMap).toEqual({ ZX_XF_XMname: '滨江花园' })
    const url = new URL(record.signUrl)
    expect(url.origin).toBe(TEST_ORIGIN)
    expect(url.pathname).toBe('/sim/esign')
    expect(url.searchParams.get('recordId')).toBe(record.id)
  })

  it.each([
    ['an unknown template', '/agreement/padding', { ...fillBody, templateId: 'nope' }, 500],
    ['a map that is not JSON', '/agreement/padding', { ...fillBody, parameterMap: '{x' }, 400],
    ['an unknown contract', '/agreement/sign', { contractId: 'CT404' }, 500],
  ])('refuses %s', async (_case, path, body, code) => {
    expect((await start().call('POST', path, body)).code).toBe(code)
  })

  it('answers the recorded result, empty while the record is unsigned', async () => {
    const { app, call } = start()
    const record = await signedRecord(call)
    // Kept as a function so that each use sends a new request and sees the state at that moment.
    const result = () => call('GET', `/agreement/signResult/${record.id}`)
    expect((await result()).data).toEqual({ resultCode: '' })
    // Stands in for the signing page reporting its outcome. The body names the record, and no
    // customer token is sent.
    await app.inject(
      demoRequest('POST', '/sim/esign/result', { body: { recordId: record.id, result: '3000' } }),
    )
    expect((await result()).data).toEqual({ resultCode: '3000' })
  })

  it("does not show one customer another's signing record", async () => {
    const { call, as } = start()
    const record = await signedRecord(call)
    // The record belongs to 10001. The lookup matches record id and customer together, so 10002
    // gets the same 500 as for a record that does not exist.
    as('10002')
    expect((await call('GET', `/agreement/signResult/${record.id}`)).code).toBe(500)
  })

  it('answers the real-name address as Base64 of a page that passes the check', async () => {
    const { app, call } = start()
    const { data } = await call('POST', '/pubownerparameter/personVerifyUrl', {})
    const address = new URL(Buffer.from(String(data), 'base64').toString('utf8'))
    expect(address.origin).toBe(TEST_ORIGIN)
    expect(address.pathname).toBe('/sim/realname')
    expect(address.searchParams.get('customerId')).toBe('10001')
    // Only path and query go into the request, since the origin was checked above and the app is
    // called in process.
    expect(
      (await app.inject(demoRequest('GET', address.pathname + address.search))).statusCode,
    ).toBe(200)
    // The status is first set to '0' so that the '2' below can come only from the posted result.
    // This needs `customers[0]` to be customer 10001, the id the request names.
    app.state.foundation.customers[0].authenticationStatus = '0'
    await app.inject(demoRequest('POST', '/sim/realname/result', { body: { customerId: '10001' } }))
    expect(app.state.foundation.customers[0].authenticationStatus).toBe('2')
  })
})
