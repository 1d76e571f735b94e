// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { demoRequest, signedInDemo } from '../../testing'
import { workOrdersOf } from './evaluation'

/**
 * `code` is 0 on success; the refusals of these routes carry 500 there along with a message.
 */
interface Answer {
  status: number
  code: number
  msg: string
  data: unknown
}

function signedIn(customerId = '10001') {
  const demo = signedInDemo(customerId)
  // Reads the status from the running app's state rather than through a route, so a change made by
  // a request shows at once.
  const statusOf = (id: string) =>
    workOrdersOf(demo.app.state).find((order) => order.id === id)?.status
  return { ...demo, statusOf }
}

type Row = Record<string, unknown>
/**
 * A cast without a check: on a refused answer there are no records, and the test fails at its
 * first use of them.
 */
const pageData = (answer: Answer) =>
  answer.data as { records: Row[]; total: number; pages: number; current: number }

/**
 * A complete body that the save handler accepts for customer 10001. Tests override single fields
 * through `extra`, so a refusal can be traced to the field they changed.
 */
const serviceRating = (extra: Row = {}): Row => ({
  evaluationType: '1',
  score: 4,
  remarks: '',
  imageUrl: [],
  userId: '10001',
  projectId: 'P1',
  dataType: '1',
  type: 0,
  customerName: '张三',
  ...extra,
})

/**
 * Names the member by user id. U1006 has no job number, which is why the empty `employeeCode` is
 * the right one here.
 */
const employeeRating = (extra: Row = {}): Row =>
  serviceRating({ evaluationType: '3', employeeName: 'U1006', employeeCode: '', ...extra })

describe('the evaluation demo routes', () => {
  it.each([
    ['POST', '/evaluation/page'],
    ['POST', '/evaluation'],
    ['GET', '/evaluation/EV1001'],
    ['POST', '/returnvisit'],
    ['GET', '/pubownerparameter/user/selectUserPage?current=1&size=20&projectId=P1'],
    ['GET', '/pubownerparameter/listbyproject/P1'],
  ])('%s %s needs a sign-in', async (method, target) => {
    // A bare app without a token. The handlers' own refusals would not give status 401, so the
    // request must have been stopped before them.
    const app = createDemoApp()
    const response = await app.inject(demoRequest(method, target, { body: {} }))
    expect(response.statusCode).toBe(401)
  })

  it('pages the project staff by 20, one of them without job number', async () => {
    const { send } = signedIn()
    const first = pageData(
      await send('GET', '/pubownerparameter/user/selectUserPage?current=1&size=20&projectId=P1'),
    )
    // Two pages with 20 on the first means between 21 and 40 members; the check on the second page
    // ties its length to `total`.
    expect(first.records).toHaveLength(20)
    expect(first.pages).toBe(2)
    expect(first.records.filter((member) => member.jobNum === undefined)).toHaveLength(1)
    const second = pageData(
      await send('GET', '/pubownerparameter/user/selectUserPage?current=2&size=20&projectId=P1'),
    )
    expect(second.records.length).toBe(first.total - 20)
    const p2 = await send('GET', '/pubownerparameter/listbyproject/P2')
    expect(p2.data).toEqual([
      { userId: 'U2001', realName: '钱进' },
      { userId: 'U2002', realName: '冯雨' },
      { userId: 'U2003', realName: '蒋华' },
    ])
  })

  it('keeps an employee rating, lists it first and gives it back', async () => {
    const { send } = signedIn()
    expect((await send('POST', '/evaluation', employeeRating({ score: 5 }))).code).toBe(0)
    const history = pageData(
      await send('POST', '/evaluation/page', { page: { current: 1, size: 10 }, userId: '10001' }),
    )
    // The rating just saved has a later `createDate` than the seeded ones, so the sort puts it
    // first.
    const newest = history.records[0]
    expect(newest).toMatchObject({ evaluationType: '3', employeeName: 'U1006', score: 5 })
    expect(history.records.map((record) => record.userId)).not.toContain('10002')
    const read = await send('GET', `/evaluation/${String(newest.id)}`)
    // "[]" is the stored JSON text of the empty photo list that was sent, not a list.
    expect(read.data).toMatchObject({ employeeName: 'U1006', employeeCode: '', imageUrl: '[]' })
  })

  // Each row breaks one rule of an otherwise valid body, and the exact message shows which check
  // refused it. U2001 exists, but in P2, while the body names P1.
  it.each([
    ['no stars', serviceRating({ score: 0 }), '请评价打分'],
    ['another customer', serviceRating({ userId: '10002' }), '无权操作他人的评价'],
    ['a kind the dictionary lacks', serviceRating({ evaluationType: '9' }), '请选择类型'],
    ['an employee of another project', employeeRating({ employeeName: 'U2001' }), '请选择员工'],
    ['a wrong job number', employeeRating({ employeeCode: 'WY1006' }), '员工工号不正确'],
    ['photos that are no list', serviceRating({ imageUrl: 'x' }), '照片格式不正确'],
  ])('refuses a rating with %s', async (_case, body, msg) => {
    const { send } = signedIn()
    expect(await send('POST', '/evaluation', body)).toMatchObject({ code: 500, msg })
  })

  it("refuses another customer's evaluation", async () => {
    const { send } = signedIn()
    expect(await send('GET', '/evaluation/EV1006')).toMatchObject({ code: 500 })
  })

  it('moves a rated work order on and closes it with the return visit', async () => {
    const { send, statusOf } = signedIn()
    const rating = serviceRating({ dataType: '0', dataId: 'WO1008' })
    // A work order rating has no kind. Removing the field shows that the dictionary check is not
    // applied to it.
    delete rating.evaluationType
    expect((await send('POST', '/evaluation', rating)).code).toBe(0)
    expect(statusOf('WO1008')).toBe('12')
    const visit = { satisfaction: 4, remarks: '', images: [], dataId: 'WO1005', dataType: '0' }
    expect((await send('POST', '/returnvisit', { ...visit, userId: '10001' })).code).toBe(0)
    // The handler closes from "4" or "12", so this order needs no rating within the test first.
    expect(statusOf('WO1005')).toBe('13')
    const others = { ...rating, dataId: 'WO2111' }
    expect(await send('POST', '/evaluation', others)).toMatchObject({ code: 500 })
    // WO2111 exists and is still at "11", so the ownership check ran before the status could be
    // moved.
    expect(statusOf('WO2111')).toBe('11')
  })
})
