// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInDemo } from '../../testing'

/**
 * The defaults ask for the signed-in customer's own first page; cases change the project or the
 * customer.
 */
const page = (projectId = 'P1', customerId = '10001') => ({
  page: { current: 1, size: 10 },
  customerId,
  projectId,
})

/**
 * A valid application that the cases below alter. goods is a list written as JSON text, not an
 * array.
 */
const application = {
  theOwnerName: '张三',
  phone: '13800138000',
  buildingId: 'B1',
  unit: 'U1',
  houseId: 'H1',
  beginMoveDate: '2027-02-01 09:00:00',
  endMoveDate: '2027-02-01 12:00:00',
  goods: '[{"label":"床","count":1,"min":0,"but":0}]',
  remarks: '',
  applicantType: '1',
  customer: '10001',
  projectId: 'P1',
}

/**
 * Changes go into reserveInto, while the companies travel beside it in moveCopany.
 */
const save = (reserveInto: Record<string, unknown> = {}, moveCopany: unknown = []) => ({
  moveCopany,
  reserveInto: { ...application, ...reserveInto },
  workOrderSource: 1,
})

describe('the move-in applications', () => {
  it('lists the caller’s applications of the project, newest first, with the house', async () => {
    const { send } = signedInDemo()
    const answer = await send('POST', '/reserveinto/page', page())
    const records = (answer.data as { records: Record<string, unknown>[] }).records
    // The ids do not follow the expected order, as MI1003 comes last, so sorting by id would fail
    // here.
    expect(records.map((record) => [record.id, record.status, record.houseName])).toEqual([
      ['MI1002', 0, '2栋-1单元-502'],
      ['MI1001', 1, '1栋-1单元-301'],
      ['MI1003', 2, '1栋-1单元-301'],
    ])
    expect(answer.data).toMatchObject({ total: 3, current: 1, pages: 1 })
    // The same customer gets a different total for P2, which shows that the project in the body
    // narrows the list.
    expect((await send('POST', '/reserveinto/page', page('P2'))).data).toMatchObject({
      total: 1,
    })
  })

  it('saves a new application under review, first in the list, with its company', async () => {
    const { send } = signedInDemo()
    const company = { moveCompanyName: '王师傅', moveCompanyPhone: '', moveCompanyNumber: '' }
    expect((await send('POST', '/reserveinto', save({}, [company]))).code).toBe(0)
    const [first] = (
      (await send('POST', '/reserveinto/page', page())).data as {
        records: Record<string, unknown>[]
      }
    ).records
    // The row gives as applicantName what the form sent as theOwnerName.
    expect(first).toMatchObject({ id: 'MI3001', status: 0, applicantName: '张三' })
    const detail = await send('GET', '/reserveinto/MI3001')
    // The detail has a data field of its own inside the data of the answer, hence the two levels.
    // goods must come back as the very text that was sent.
    expect(detail.data).toMatchObject({
      data: {
        reserveInto: { beginMoveDate: '2027-02-01 09:00:00', goods: application.goods },
        moveCopany: [company],
        houseName: '1栋-1单元-301',
      },
    })
  })

  // Each case spoils an otherwise valid application. The end of 2027-01-31 lies before the
  // unchanged beginning on 2027-02-01, and '{}' is valid JSON but an object where a list is
  // needed.
  it.each([
    ['for another customer', { customer: '10002' }],
    ['on a house the caller does not live in', { houseId: 'UH1', buildingId: 'UB1', unit: 'UU1' }],
    ['on a house of another project', { projectId: 'P2' }],
    ['with a time without seconds', { beginMoveDate: '2027-02-01 09:00' }],
    ['ending before it begins', { endMoveDate: '2027-01-31 09:00:00' }],
    ['with goods that are not a JSON list', { goods: '{}' }],
  ])('refuses an application %s', async (_case, changes) => {
    const { app, send } = signedInDemo()
    // Counting before and after catches an application that is refused but stored all the same.
    const before = app.state.moving.moveIn.applications.length
    expect((await send('POST', '/reserveinto', save(changes))).code).not.toBe(0)
    expect(app.state.moving.moveIn.applications).toHaveLength(before)
  })

  it('answers only the caller’s own applications', async () => {
    const { send } = signedInDemo()
    expect((await send('GET', '/reserveinto/MI2001')).code).not.toBe(0)
    // Naming another customer in the body is refused here, unlike the handover list, which ignores
    // that field.
    expect((await send('POST', '/reserveinto/page', page('P1', '10002'))).code).not.toBe(0)
    const other = signedInDemo('10002')
    // The owner can read MI2001, so the refusal above is about ownership and not about a missing
    // record.
    expect((await other.send('GET', '/reserveinto/MI2001')).code).toBe(0)
  })

  it('keeps the approved application’s pass in the pass store', async () => {
    const { send } = signedInDemo()
    // The pass is fetched through a different endpoint from the applications, and its bunissKey
    // holds the application's id. MI1001 is the application listed above with status 1.
    expect((await send('GET', '/mqqrcode/getdetail/MI1001')).data).toMatchObject({
      type: 'BR',
      bunissKey: 'MI1001',
      startTime: '2027-01-08 09:00:00',
    })
  })
})
