// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { demoRequest, signedInDemo, TEST_ORIGIN } from '../testing'

/**
 * Builds a new object on each call, so tests cannot affect each other. The extra fields override
 * those inside transferInfo only; to change signIds, a caller spreads the result and sets it at
 * the outer level.
 */
const application = (extra: Record<string, unknown> = {}) => ({
  transferInfo: {
    oldCustomerName: '张三',
    newCustomerName: '王五',
    newCustomerCardnumber: '110101199001010011',
    newCustomerPhone: '13900000001',
    buildingId: 'B1',
    unit: 'U1',
    floorId: 'F1',
    houseId: 'H1',
    applyDate: '2026-03-01',
    isTransferHousePay: 0,
    oldCustomer: '10001',
    projectId: 'P1',
    ...extra,
  },
  signIds: [],
  cspFileList: [{ id: 'F1', fileName: 'a.png', fileType: 'image', fileAddress: '/a.png' }],
  workOrderSource: 1,
})

describe('transfer endpoints', () => {
  // The requests carry no body, so the login check has to run before any check of the body;
  // otherwise the POST rows would not get 401.
  it.each([
    ['POST', '/transferinfo/pageInfo'],
    ['POST', '/transferinfo'],
    ['GET', '/transferinfo/TR101'],
    ['GET', '/transferinfo/interim-statute/P1'],
    ['POST', '/transferinfo/arrears/queryReceivablesDetail'],
  ])('%s %s needs a login', async (method, path) => {
    expect((await createDemoApp().inject(demoRequest(method, path))).statusCode).toBe(401)
  })

  it('pages the caller’s applications of the project, whoever the body names', async () => {
    const { send } = signedInDemo()
    // The loginUserId here must have no effect: the list is chosen by the token. With 12
    // applications at 10 a page, page 2 holds the last two, TR111 and TR112.
    const body = { page: { current: 2, size: 10 }, loginUserId: '40001', projectId: 'P1' }
    const { data } = await send('POST', '/transferinfo/pageInfo', body)
    expect(data).toMatchObject({ total: 12, pages: 2, current: 2 })
    const ids = (data as { records: { id: string }[] }).records.map((row) => row.id)
    expect(ids).toEqual(['TR111', 'TR112'])
  })

  it('saves an application of an owned house with its signed documents and arrears', async () => {
    const { app, send } = signedInDemo()
    // The signature has to exist, under the caller's customerId, before the application is sent,
    // because an unknown sign id is refused.
    app.state.esign.signRecords.push({
      id: 'SG9',
      customerId: '10001',
      contractId: 'CT-GH-NOTICE',
      businessCode: 'GH',
      docTitle: '过户须知确认书',
      agreementId: 'AG-GH-6',
    })
    const saved = await send('POST', '/transferinfo', { ...application(), signIds: ['SG9'] })
    expect(saved.code).toBe(0)
    const detail = await send('GET', `/transferinfo/${String(saved.data)}`)
    // The file fields come back under shorter names (fileName as name), and the relative "/a.png"
    // is given the server's origin. The houseName is not in the request, so it must be looked up
    // from the house.
    expect(detail.data).toMatchObject({
      status: '0',
      houseName: '301',
      oldCustomer: '10001',
      signRecordVos: [
        {
          title: '过户须知确认书',
          viewPdfUrl: `${TEST_ORIGIN}/api/transferinfo/signed-document/SG9`,
        },
      ],
      cspFile: [{ id: 'F1', name: 'a.png', type: 'image', url: `${TEST_ORIGIN}/a.png` }],
      arrearsQueryReceivablesDto: { oldCustomerName: '张三', newCustomerName: '王五' },
    })
  })

  // The optional fourth column is the customer who signs in, 10001 by default. In the second row
  // 10002 sends a body whose oldCustomer is 10001 and is still refused, so ownership is judged by
  // the login and not by the body.
  it.each([
    ['a house in another project', application({ houseId: 'H3' }), '该房屋不属于当前业主'],
    ['a house of someone else', { ...application(), signIds: [] }, '该房屋不属于当前业主', '10002'],
    ['a document signed by another', { ...application(), signIds: ['SG404'] }, '签署记录不存在'],
  ])('refuses %s', async (_case, body, msg, customerId = '10001') => {
    const { send } = signedInDemo(customerId)
    // These refusals are told apart by the code and msg in the body, so the exact message matters.
    expect(await send('POST', '/transferinfo', body)).toMatchObject({ code: 500, msg })
  })

  // An id that is not the caller's is refused wherever it appears: in the path, as a houseId, or
  // as the application id sent along with a house.
  it.each([
    ['GET', '/transferinfo/TR900', undefined],
    ['GET', '/transferinfo/repossession-opinion/H9', undefined],
    ['POST', '/transferinfo/arrears/queryReceivablesTotal', { houseId: 'H9' }],
    ['POST', '/transferinfo/arrears/queryReceivablesDetail', { houseId: 'H2', id: 'TR900' }],
  ])('refuses %s %s of another customer', async (method, path, body) => {
    const { send } = signedInDemo()
    expect((await send(method, path, body)).code).toBe(500)
  })

  it('answers no contract record for a project without one', async () => {
    const { send } = signedInDemo()
    // A project without a contract record is a normal case that answers null data, not a refusal
    // like the ones above.
    expect((await send('GET', '/transferinfo/interim-statute/P2')).data).toBeNull()
    expect((await send('GET', '/transferinfo/interim-service-agreement/P1')).data).toMatchObject({
      projectForms: '1',
    })
  })
})
