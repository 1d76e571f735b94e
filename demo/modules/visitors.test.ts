// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import visitorsSeed from '../seed/visitors.json'
import { demoRequest, signedInDemo } from '../testing'
import { checkedPasses } from './visitors/passes'

/**
 * The defaults match the customer signedInDemo signs in without an argument, so a test changes
 * just the part it is about.
 */
const page = (current: number, projectId = 'P1', proposerId = '10001') => ({
  page: { current, size: 10 },
  proposerId,
  projectId,
})

/**
 * A complete, valid form. The refusal tests below override one field at a time, so each refusal
 * comes from that field alone.
 */
const application = {
  projectId: 'P1',
  houseNum: '301',
  buildingId: 'B1',
  unit: 'U1',
  houseId: 'H1',
  qrValidityStart: '2027-01-02 09:00:00',
  qrValidityEnd: '2027-01-02 18:00:00',
  customerName: '访客甲',
  visitorPhone: '13612349999',
  documentType: '',
  visitorIdNumber: '',
  licensePlate: '',
  visitorNumPeople: '',
  visitingClients: '1',
  authorizedToAccess: '["DL1"]',
  openTimes: 2,
  proposer: '张三',
  proposerId: '10001',
  proposerPhone: '13800138000',
}

/**
 * A visitor pass for a registration of customer 10001. It fills all the fields passRecordOf keeps
 * for type FK, so a read can be compared with it as a whole.
 */
const pass = {
  type: 'FK',
  codeValue: '{"projectId":"P1","data":[]}',
  bunissKey: 'V1011',
  startTime: '2026-12-11 09:00:00',
  endTime: '2026-12-11 18:00:00',
  house: '301',
  doorCheck: '西门车行道',
  visitorTimes: 5,
  passTime: 24,
}

describe('visitor registrations', () => {
  it('needs a login', async () => {
    // Goes to the app directly instead of through signedInDemo, so the request carries no login.
    const response = await createDemoApp().inject(
      demoRequest('POST', '/cspVisitorRegister/page', { body: page(1) }),
    )
    expect(response.statusCode).toBe(401)
  })

  it('pages the owner’s registrations of the project, newest first', async () => {
    const { send } = signedInDemo()
    const first = await send('POST', '/cspVisitorRegister/page', page(1))
    // 12 registrations at 10 a page make 2 pages, which leaves 2 records for the second request
    // below.
    expect(first.data).toMatchObject({ total: 12, current: 1, pages: 2 })
    const records = (first.data as { records: { id: string; status: string }[] }).records
    // The order comes from createDate, latest first, not from the ids or the order in the seed.
    expect(records.map((record) => record.id).slice(0, 3)).toEqual(['V1012', 'V1011', 'V1010'])
    expect(new Set(records.map((record) => record.status))).toEqual(new Set(['生效', '失效']))
    const second = await send('POST', '/cspVisitorRegister/page', page(2))
    expect((second.data as { records: unknown[] }).records).toHaveLength(2)
  })

  it.each([
    ['another customer’s list', 'POST', '/cspVisitorRegister/page', page(1, 'P1', '10002')],
    ['another customer’s registration', 'GET', '/cspVisitorRegister/V3001', undefined],
    [
      'another customer’s pass page',
      'GET',
      '/cspVisitorRegister/visitor/accessControlSelfAuthorizationDetailsRecord/V3001',
      undefined,
    ],
    [
      'a pass for another customer’s registration',
      'POST',
      '/mqqrcode/save',
      { ...pass, bunissKey: 'V3001' },
    ],
  ])('refuses %s', async (_case, method, target, body) => {
    // The first case fails on the proposerId in the body; the other three fail because
    // ownRegistration finds V3001 only for its own proposer.
    const { send } = signedInDemo()
    expect((await send(method, target, body)).code).not.toBe(0)
  })

  it('saves an application for the owner’s house and lists it first, in effect', async () => {
    const { send } = signedInDemo()
    const saved = await send('POST', '/cspVisitorRegister/save', application)
    expect(saved.code).toBe(0)
    // The save appends to the end of the store, so being first here shows the sort at work: the
    // new record carries the current time as createDate.
    const listed = await send('POST', '/cspVisitorRegister/page', page(1))
    const [newest] = (listed.data as { records: Record<string, unknown>[] }).records
    expect(newest).toMatchObject({
      id: saved.data,
      customerName: '访客甲',
      houseNum: '301',
      status: '生效',
      authorizedToAccess: '["DL1"]',
      openTimes: 2,
    })
    const pass = await send(
      'GET',
      `/cspVisitorRegister/visitor/accessControlSelfAuthorizationDetailsRecord/${saved.data}`,
    )
    // Saving a registration creates no door grants, so the list is empty even though the form
    // asked for DL1.
    expect(pass.data).toMatchObject({
      projectName: '滨江花园',
      cspVisitorRegisterAuthorizeList: [],
    })
  })

  it.each([
    ['a house of someone else', { houseId: 'UH1' }],
    ['a house of another project', { projectId: 'P2' }],
    ['another proposer', { proposerId: '10002' }],
    ['no visitor name', { customerName: '' }],
  ])('refuses an application with %s', async (_case, change) => {
    const { send } = signedInDemo()
    const saved = await send('POST', '/cspVisitorRegister/save', { ...application, ...change })
    // These refusals are thrown as BadRequestError and so show in the HTTP status, unlike the
    // refusals above, which are told by the code in the answer. The first two cases fail the same
    // lookup, which needs house and project to match together.
    expect(saved.status).toBe(400)
  })

  it('answers the pass page with its grants, one of them unlimited', async () => {
    const { send } = signedInDemo()
    const answer = await send(
      'GET',
      '/cspVisitorRegister/visitor/accessControlSelfAuthorizationDetailsRecord/V1012',
    )
    // An openTimes of -1 stands for unlimited use. toMatchObject also compares array length, so
    // exactly these two grants must come back, in this order.
    expect(answer.data).toMatchObject({
      projectName: '滨江花园',
      cspVisitorRegister: { id: 'V1012', visitorPhone: '13612340012' },
      cspVisitorRegisterAuthorizeList: [
        { deviceName: '东门人行道', openTimes: -1 },
        { deviceName: '1栋大堂', openTimes: 3 },
      ],
    })
  })
})

describe('visitor configuration and doors', () => {
  it.each([
    ['P1', { passCheckTime: 24, useTimes: 5, isDoorAuthorization: 0 }],
    ['P2', { passCheckTime: 12, isDoorAuthorization: 1, isVehicleReservationAllowed: '1' }],
  ])('answers the configuration of %s by both paths', async (projectId, expected) => {
    const { send } = signedInDemo()
    // The POST path also needs userId to be the signed-in customer; the GET path takes the project
    // alone.
    const posted = await send('POST', '/cspVisitorConfig/project/config', {
      projectId,
      userId: '10001',
    })
    expect(posted.data).toMatchObject(expected)
    expect((await send('GET', `/cspVisitorConfig/project/${projectId}`)).data).toEqual(posted.data)
  })

  it('refuses a project without visitor booking', async () => {
    const { send } = signedInDemo()
    expect((await send('GET', '/cspVisitorConfig/project/UP1')).code).toBe(1)
  })

  it('lists the doors of the project', async () => {
    const { send } = signedInDemo()
    const answer = await send('POST', '/equipmentparameter/getDeviceLocation', {
      projectId: 'P2',
      buildingEntrance: 'D001',
      gateEntrance: 'D002',
    })
    // toEqual would fail on a projectId in the answer, so this also holds the handler to sending
    // id and position only. The two entrance fields of the request do not affect the result.
    expect(answer.data).toEqual([{ id: 'DP1', installationPosition: 'A座大堂' }])
  })
})

describe('the pass store', () => {
  it('keeps a pass by its key with its type, a later save replacing it', async () => {
    const { send } = signedInDemo()
    expect((await send('POST', '/mqqrcode/save', pass)).code).toBe(0)
    // Same bunissKey as the save before, so storePass overwrites the entry instead of adding a
    // second one.
    expect((await send('POST', '/mqqrcode/save', { ...pass, doorCheck: '' })).code).toBe(0)
    const read = await send('GET', '/mqqrcode/getdetail/V1011')
    // The exact comparison also proves that the customerId kept with the pass is not sent back.
    expect(read.data).toEqual({ ...pass, doorCheck: '' })
  })

  it('keeps the move passes of other kinds beside the visitors’', async () => {
    const { send } = signedInDemo()
    const moveIn = {
      type: 'BR',
      codeValue: '{"projectId":"P1","data":[]}',
      bunissKey: 'MI1001',
      startTime: '2027-01-03',
      endTime: '2027-01-04',
    }
    await send('POST', '/mqqrcode/save', moveIn)
    expect((await send('GET', '/mqqrcode/getdetail/MI1001')).data).toEqual(moveIn)
    // This pass was not saved here but comes from the seed, so it shows that adding a move pass
    // leaves the others in place.
    expect((await send('GET', '/mqqrcode/getdetail/V1010')).data).toMatchObject({ type: 'FK' })
  })

  // The last column is the customer to sign in as. The type decides where the key is looked up, so
  // a BR pass is checked against move-ins even when its key starts with MO.
  it.each([
    ['BR', 'MI2001', "another customer's move-in", '10001'],
    ['BC', 'MO1', 'a move-out of a house he neither applied for nor owns', '40001'],
    ['BR', 'MO6', 'a move-in that does not exist', '10001'],
  ])('refuses a %s pass for %s (%s)', async (type, bunissKey, _case, customerId) => {
    const { send } = signedInDemo(customerId)
    // Empty times are accepted by passRecordOf, so the body is valid and the refusal comes from
    // the check on who may issue the pass.
    const body = { type, codeValue: '{}', bunissKey, startTime: '', endTime: '' }
    expect((await send('POST', '/mqqrcode/save', body)).code).toBe(1)
  })

  it.each([
    ['an unknown type', { ...pass, type: 'XX' }],
    ['no key', { ...pass, bunissKey: '' }],
  ])('refuses a pass with %s', async (_case, body) => {
    const { send } = signedInDemo()
    expect((await send('POST', '/mqqrcode/save', body)).status).toBe(400)
  })

  it('takes the seed file’s passes as they are, and refuses one of a type the app does not know', () => {
    expect(checkedPasses(visitorsSeed.passes)).toEqual(visitorsSeed.passes)
    // A copy with just the type changed, so the error can have no other cause. The message quotes
    // the type because it is written with JSON.stringify.
    const unknown = [{ ...visitorsSeed.passes[0], type: 'XX' }]
    expect(() => checkedPasses(unknown)).toThrow(/unknown pass type "XX"/)
  })

  it('reads back only the customer’s own passes', async () => {
    const { send } = signedInDemo('10002')
    // Customer 10001 can read this pass in the test above. For anyone else passOf gives undefined,
    // which is answered like a key that does not exist.
    expect((await send('GET', '/mqqrcode/getdetail/V1010')).code).toBe(1)
  })
})
