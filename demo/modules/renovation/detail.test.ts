// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInDemo, TEST_ORIGIN } from '../../testing'

/**
 * Adds a lookup that reads the state directly and ignores the customer, so a test can also check
 * that another customer's application stayed unchanged.
 */
function signedIn(customerId = '10001') {
  const demo = signedInDemo(customerId)
  const application = (id: string) =>
    demo.app.state.renovation.applications.find((candidate) => candidate.id === id)
  return { ...demo, application }
}

type Row = Record<string, unknown>

/**
 * A delay that the handler accepts for RA2003; `extra` overrides single fields, so each refusal
 * below has one cause.
 */
const delay = (extra: Row = {}): Row => ({
  postponeCause: '材料延迟',
  postponeTime: '2027-02-01 18:00:00',
  id: 'RA2003',
  projectId: 'P1',
  status: 4,
  ...extra,
})

describe('the renovation detail', () => {
  it('answers the parts of the caller’s application, files and documents on his origin', async () => {
    const { send } = signedIn()
    const { code, data } = await send('GET', '/decoration/apply/RA2002')
    expect(code).toBe(0)
    const detail = data as Row & {
      cspFileList: Row[]
      signRecordVos: Row[]
      cspDecorationApply: Row
    }
    // `customerId` is kept for the ownership check and must not reach the client.
    expect(Object.keys(detail)).not.toContain('customerId')
    expect(detail.houseNumber).toBe('滨江花园1栋1单元301')
    expect(detail.cspFileList[0]?.url).toBe(
      `${TEST_ORIGIN}/prod/static/property/image/other/img-photo-01.png`,
    )
    expect(detail.signRecordVos[0]).toEqual({
      title: '业主装修管理协议',
      viewPdfUrl: `${TEST_ORIGIN}/sim/esign/document?doc=RA2002-GL`,
    })
    // `notice` is JSON text inside the JSON answer, so it is parsed a second time here. The
    // picture addresses within it must carry the origin too.
    const notices = JSON.parse(String(detail.cspDecorationApply.notice)) as Row[]
    expect((notices[0]?.imgUrl as Row[])[0]?.url).toMatch(new RegExp(`^${TEST_ORIGIN}/prod/`))
  })

  // Both cases expect the same code and message, so the answer does not reveal whether an id
  // exists for someone else.
  it.each([
    ['another customer’s application', 'RA2901'],
    ['an unknown one', 'RA9999'],
  ])('refuses %s', async (_case, id) => {
    const { send } = signedIn()
    expect(await send('GET', `/decoration/apply/${id}`)).toMatchObject({
      code: 1,
      msg: '装修申请不存在',
    })
  })

  it('serves the signed document page without a login', async () => {
    const { app } = signedIn()
    // Sent through `app.inject` directly and not through `send`, so the request has no token.
    const page = await app.inject({ method: 'GET', url: '/sim/esign/document?doc=RA2002-GL' })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('RA2002-GL')
  })
})

describe('a delay', () => {
  it('sets status 4 itself and keeps the reason and the moment', async () => {
    const { send, application } = signedIn()
    // The body asks for status 1 on purpose: the stored status must be 4 all the same, because the
    // handler ignores the one sent.
    expect((await send('POST', '/decoration/apply/postpone', delay({ status: 1 }))).code).toBe(0)
    expect(application('RA2003')?.cspDecorationApply).toMatchObject({
      status: 4,
      postponeCause: '材料延迟',
      postponeTime: '2027-02-01 18:00:00',
    })
  })

  // Two kinds of refusal: an application that is not the caller's gets HTTP 200 with a non-zero
  // code, while a bad field throws and becomes HTTP 400.
  it.each([
    ['another customer’s application', delay({ id: 'RA2901' }), 200],
    ['no reason', delay({ postponeCause: '' }), 400],
    ['a moment without seconds', delay({ postponeTime: '2027-02-01 18:00' }), 400],
  ])('refuses %s', async (_case, body, status) => {
    const { send, application } = signedIn()
    const answer = await send('POST', '/decoration/apply/postpone', body)
    expect(answer.status).toBe(status)
    expect(answer.code).not.toBe(0)
    // 2 and 0 are the seeded states of the two applications, so neither was touched by the refused
    // call.
    expect(application('RA2003')?.cspDecorationApply.status).toBe(2)
    expect(application('RA2901')?.cspDecorationApply.status).toBe(0)
  })
})

describe('the acceptance check of a renovation order', () => {
  // `businessKey` names the renovation application and `taskRecordId` the work order whose status
  // the test follows. `customizeFormContent` is sent as JSON text, not as an object.
  const check = (taskRecordId: string): Row => ({
    customizeFormContent: '{"checkDescription":"完工"}',
    businessType: 'WOT020',
    projectId: 'P1',
    customerId: '10001',
    customerName: '张三',
    clientType: '1',
    formName: '装修验收',
    customizeFormTemplateId: 'T-P1-CHECK',
    workOrderSource: 1,
    scheduledTime: [
      { startDate: '2027-01-05', endDate: '2027-01-05', startTime: '09:00', endTime: '10:00' },
    ],
    businessKey: 'RA2003',
    taskRecordId,
  })
  const statusOf = (app: ReturnType<typeof signedIn>['app'], id: string) =>
    app.state.serviceDesk.workOrders.orders.find((order) => order.id === id)?.status

  // The form is accepted with code 0 in both cases; the difference lies in the order. WO1031 moves
  // to '7', while WO1032 keeps '13', so a late check must not reopen a closed order.
  it.each([
    ['the order in process', 'WO1031', '7'],
    ['a closed order', 'WO1032', '13'],
  ])('moves %s on only while it is in process', async (_case, id, status) => {
    const { app, send } = signedIn()
    expect((await send('POST', '/customerform/addFormData', check(id))).code).toBe(0)
    expect(statusOf(app, id)).toBe(status)
  })

  it('finds the acceptance template in 滨江花园 only', async () => {
    const { send } = signedIn()
    const template = (projectId: string) =>
      send('POST', '/customizeformtemplate/getUniqueCustomizeFormTemplate', {
        businessTypes: 'WOT020',
        projectId,
        formTemplateType: '0',
      })
    const { data } = await template('P1')
    // `ruleTemplateData` is JSON text with its rules under the key '0'. Other rule names may stand
    // beside the two listed, but a second key would fail the test.
    expect(JSON.parse(String((data as Row).ruleTemplateData))).toEqual({
      '0': expect.arrayContaining(['checkStartTime', 'checkHouseResult']),
    })
    // A project without the template is answered with null data.
    expect((await template('P2')).data).toBeNull()
  })
})
