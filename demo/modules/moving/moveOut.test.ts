// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest } from '../../testing'

interface Answer {
  code: number
  msg: string
  data: unknown
}

/**
 * Every test calls this for an app of its own. The list test expects exactly MO1 to MO5, although
 * the first test files another reservation, so state must not carry over between apps.
 */
function demo() {
  const app = createDemoApp()
  const as = (customerId: string) => {
    const { access_token } = issueToken(app.state, customerId)
    // The token alone says who is calling; any customer id in a body is just data.
    return async (method: string, target: string, body?: unknown): Promise<Answer> =>
      (await app.inject(demoRequest(method, target, { token: access_token, body }))).json<Answer>()
  }
  return { app, owner: as('10001'), tenant: as('10002'), stranger: as('40001') }
}

const ids = (answer: Answer) =>
  (answer.data as { records: { id: string }[] }).records.map((r) => r.id)

/**
 * Names 10001 as applicant, yet the first test posts it as 10002. The handler must take the
 * applicant from the token for that test to pass.
 */
const reservation = {
  theOwnerName: '张三',
  phone: '13800138000',
  buildingId: 'B2',
  unit: 'U2',
  houseId: 'H2',
  beginMoveDate: '2027-01-20 09:00:00',
  endMoveDate: '2027-01-20 12:00:00',
  moveGoods: '[{"label":"床","count":1,"min":0,"but":0}]',
  applicantType: '3',
  applicantId: '10001',
  projectId: 'P1',
}

describe('move-out reservations', () => {
  it('files a reservation for the caller of the token, on one of his houses only', async () => {
    const { app, tenant } = demo()
    const body = {
      moveCopany: [{ moveCompanyName: '王', moveCompanyPhone: '', moveCompanyNumber: '' }],
      reserveMove: reservation,
      workOrderSource: 1,
    }
    expect((await tenant('POST', '/reservemove', body)).code).toBe(0)
    // Filing pushes onto the end of the stored list, so the last entry is the new one.
    const filed = app.state.moving.moveOut.reservations.at(-1)
    expect(filed).toMatchObject({
      applicantId: '10002',
      applicantName: '李四',
      houseId: 'H2',
      status: '0',
      ownerCheckStatus: '0',
    })
    expect(filed?.moveCopany).toEqual([
      { moveCompanyName: '王', moveCompanyPhone: '', moveCompanyNumber: '' },
    ])

    // H1 is not among the tenant's houses, so the house lookup finds nothing and the request is
    // refused.
    const elsewhere = { ...body, reserveMove: { ...reservation, houseId: 'H1' } }
    expect((await tenant('POST', '/reservemove', elsewhere)).code).toBe(500)
  })

  it('lists the caller’s own reservations, and those on his houses for the owner', async () => {
    const { owner, tenant, stranger } = demo()
    // The posted loginUserId differs from the tenant's id and must have no effect on the rows.
    const own = await tenant('POST', '/reservemove/pageInfo', {
      projectId: 'P1',
      page: { current: 1, size: 20 },
      loginUserId: '10001',
    })
    expect(ids(own)).toEqual(['MO1', 'MO2', 'MO3', 'MO4', 'MO5'])
    const asked = {
      projectId: 'P1',
      page: { current: 1, size: 20 },
      customerId: '10001',
      houseIds: ['H1', 'H2'],
    }
    // The order follows applicantDate, newest first, not the ids; changing seed dates can change
    // this expectation.
    expect(ids(await owner('POST', '/reservemove/reserve-move-customerId', asked))).toEqual([
      'MO1',
      'MO2',
      'MO3',
      'MO4',
      'MO5',
    ])
    expect(
      ids(await owner('POST', '/reservemove/reserve-move-customerId', { ...asked, houseIds: [] })),
    ).toEqual([])
    // Asking for houses one doesn't own is filtered to an empty page, not refused.
    expect(ids(await stranger('POST', '/reservemove/reserve-move-customerId', asked))).toEqual([])
  })

  it('answers the detail to the applicant and the owner, never to another customer', async () => {
    const { owner, tenant, stranger } = demo()
    const detail = await tenant('GET', '/reservemove/MO3')
    expect(detail.data).toMatchObject({
      houseName: '滨江花园-2栋-1单元-502',
      reserveMove: { id: 'MO3', releaseStripStatus: '2' },
    })
    expect((detail.data as { moveCopany: unknown[] }).moveCopany).toHaveLength(2)
    expect((await owner('GET', '/reservemove/MO3')).code).toBe(0)
    expect((await stranger('GET', '/reservemove/MO3')).code).toBe(500)
  })

  it('takes one answer from the house’s owner', async () => {
    const { app, owner, tenant } = demo()
    const answer = { id: 'MO1', checkStatus: 2, ownerOpinion: '暂不同意' }
    // The tenant may read MO1 but not answer for the owner. The refusal must leave the status
    // open, or the owner's call on the next line would fail.
    expect((await tenant('POST', '/reservemove/owner-check', answer)).code).toBe(500)
    expect((await owner('POST', '/reservemove/owner-check', answer)).code).toBe(0)
    expect(app.state.moving.moveOut.reservations[0]).toMatchObject({
      ownerCheckStatus: '2',
      remake: '暂不同意',
    })
    // A second answer is refused even when it differs from the first.
    expect(
      (await owner('POST', '/reservemove/owner-check', { ...answer, checkStatus: 1 })).code,
    ).toBe(500)
  })

  it.each([
    ['/reservemove/arrearsSureFlag/MO4', 'arrearsSureFlag'],
    ['/reservemove/arrears/MO4', 'arrearsConfirmed'],
  ] as const)('marks %s for the applicant, not for another customer', async (path, flag) => {
    const { app, tenant, stranger } = demo()
    expect((await stranger('PUT', path, {})).code).toBe(500)
    // Checked between the two calls to prove that the stranger's refused request changed nothing.
    // Index 3 is MO4, so the seed order matters here.
    expect(app.state.moving.moveOut.reservations[3][flag]).toBe(false)
    expect((await tenant('PUT', path, {})).code).toBe(0)
    expect(app.state.moving.moveOut.reservations[3][flag]).toBe(true)
  })

  it('keeps the released reservation’s pass in the one pass store', async () => {
    const { owner, tenant } = demo()
    const pass = await tenant('GET', '/mqqrcode/getdetail/MO3')
    expect(pass.data).toMatchObject({
      type: 'BC',
      bunissKey: 'MO3',
      startTime: '2027-01-05 08:00:00',
    })
    // Being the house's owner isn't enough to read this pass. Only a non-zero code is asserted,
    // which leaves the exact refusal open.
    expect((await owner('GET', '/mqqrcode/getdetail/MO3')).code).not.toBe(0)
  })
})
