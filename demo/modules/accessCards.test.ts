// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { demoRequest, signedInDemo, TEST_ORIGIN } from '../testing'

/**
 * `status` is the HTTP status and `code` the result inside the envelope. A business refusal comes
 * back as status 200 with code 500, so the tests below check both.
 */
interface Answer {
  status: number
  code: number
  msg: string
  data: unknown
}

/**
 * The extras are spread last and replace whole top-level keys: a test that passes `page` gives
 * both `current` and `size`, since the two are not merged. Customer 10001 is the one
 * `signedInDemo()` signs in, which the list route insists on.
 */
const listBody = (extra: Record<string, unknown> = {}) => ({
  page: { current: 1, size: 10 },
  customer: '10001',
  projectId: 'P1',
  ...extra,
})

/**
 * A card user who passes each check of the save route: 50001 is registered on house H1, card type
 * "2" is in the dictionary, and `accessory` is JSON text, here a list without photos.
 */
const cardUser = (extra: Record<string, unknown> = {}) => ({
  user: '张小宝',
  userType: '2',
  customer: '50001',
  userPhone: '13800138001',
  userTypeText: '家属',
  cardType: '2',
  accessory: '[]',
  ...extra,
})

/**
 * A complete, acceptable application. Project, building and unit have to be those of house H1, so
 * changing one of them alone is enough to have it refused.
 */
const application = (extra: Record<string, unknown> = {}) => ({
  buildingId: 'B1',
  unit: 'U1',
  houseNum: 'H1',
  accessControlApplyDetailDtoList: [cardUser()],
  customer: '10001',
  projectId: 'P1',
  proposerDate: '2026-03-01 14:07:00',
  proposerPhone: '13800138000',
  status: '0',
  workOrderSource: 1,
  ...extra,
})

type Row = Record<string, unknown>
const records = (answer: Answer) => (answer.data as { records: Row[] }).records

describe('the access-card demo routes', () => {
  it.each([
    ['POST', '/accessControl/pageinfo'],
    ['POST', '/accessControl/saveAccessApply'],
    ['GET', '/accessControl/getApplyInfo/AC1001'],
    ['GET', '/pubownerparameter/selectCustomersByHouseId/H1'],
  ])('%s %s needs a login', async (method, target) => {
    // No token is sent, and the answer is a real HTTP 401 instead of the 200 envelope that
    // refusals after login use.
    const response = await createDemoApp().inject(demoRequest(method, target))
    expect(response.statusCode).toBe(401)
  })

  it('answers the persons of the bearer’s own house only, one without a user-type label', async () => {
    const { send } = signedInDemo()
    const own = await send('GET', '/pubownerparameter/selectCustomersByHouseId/H1')
    // The match is on the whole object, so it would also fail if the internal `houseId` were still
    // on the person.
    expect(own.data).toContainEqual({
      id: '50002',
      theOwnerName: '钱阿姨',
      contactPhoneNumber: '13800138002',
      bowner: '9',
    })
    // The bearer has no residence in H4H1, so he gets a refusal and not an empty list.
    const other = await send('GET', '/pubownerparameter/selectCustomersByHouseId/H4H1')
    expect(other).toMatchObject({ status: 200, code: 500 })
  })

  it('lists the bearer’s applications of the project, newest first, in pages', async () => {
    const { send } = signedInDemo()
    const first = await send('POST', '/accessControl/pageinfo', listBody())
    expect(first.data).toMatchObject({ total: 4, current: 1, pages: 1 })
    expect(records(first).map((row) => row.status)).toEqual(['0', '1', '2', '3'])
    // `toEqual` pins the exact shape of a row: the card users and the proposer's date are left to
    // the detail request.
    expect(records(first)[0]).toEqual({
      id: 'AC1001',
      buildingName: '1栋',
      unitName: '1单元',
      houseName: '301',
      status: '0',
      proposerPhone: '13800138000',
      createDate: '2025-06-02 09:12:31',
      projectId: 'P1',
    })
    const second = await send(
      'POST',
      '/accessControl/pageinfo',
      listBody({ page: { current: 2, size: 3 } }),
    )
    // Four applications at three a page make two pages, and the second holds just the oldest one.
    expect(second.data).toMatchObject({ total: 4, current: 2, pages: 2 })
    expect(records(second).map((row) => row.id)).toEqual(['AC1004'])
    const otherProject = await send(
      'POST',
      '/accessControl/pageinfo',
      listBody({ projectId: 'P2' }),
    )
    expect(records(otherProject).map((row) => row.id)).toEqual(['AC1005'])
  })

  it('refuses to list another customer’s applications', async () => {
    const { send } = signedInDemo()
    const answer = await send('POST', '/accessControl/pageinfo', listBody({ customer: '10002' }))
    expect(answer).toMatchObject({ status: 200, code: 500 })
  })

  it('keeps a saved application, lists it first as pending and shows it in detail', async () => {
    const { send } = signedInDemo()
    const saved = await send('POST', '/accessControl/saveAccessApply', application())
    expect(saved).toMatchObject({ status: 200, code: 0 })
    // Both requests go through the same `send` and so the same app state; a fresh app would know
    // only the seed.
    const list = await send('POST', '/accessControl/pageinfo', listBody())
    // The saved application comes first because its `createDate` is the demo clock's time, which
    // has to sort after the seeded dates.
    const newest = records(list)[0]
    expect(newest).toMatchObject({ status: '0', houseName: '301', proposerPhone: '13800138000' })
    const detail = await send('GET', `/accessControl/getApplyInfo/${String(newest.id)}`)
    expect(detail.data).toMatchObject({
      customerName: '张三',
      applyQuantity: 1,
      accessControlApplyDetail: [cardUser()],
    })
  })

  // Each case spoils one value of an otherwise valid application, so the expected message shows
  // which check of the save route refused it.
  it.each([
    ['another applicant', { customer: '10002' }, '无权操作他人的门禁卡申请'],
    ['a house the bearer does not live in', { houseNum: 'H4H1' }, '房屋信息不正确'],
    ['a building that is not the house’s', { buildingId: 'B2' }, '房屋信息不正确'],
    ['no card user', { accessControlApplyDetailDtoList: [] }, '请至少添加一位使用人'],
    [
      'a person of another house',
      { accessControlApplyDetailDtoList: [cardUser({ customer: '10002' })] },
      '使用人不属于该房屋',
    ],
    [
      'an unknown card type',
      { accessControlApplyDetailDtoList: [cardUser({ cardType: '7' })] },
      '卡证类型不正确',
    ],
    [
      'photos that are not a JSON list',
      { accessControlApplyDetailDtoList: [cardUser({ accessory: '{' })] },
      '人脸附件格式不正确',
    ],
  ])('refuses an application for %s', async (_case, change, msg) => {
    const { app, send } = signedInDemo()
    // The length is taken as a number beforehand, because the array itself is the live state and
    // would grow along with a wrongly stored application.
    const before = app.state.accessCards.applications.length
    const answer = await send('POST', '/accessControl/saveAccessApply', application(change))
    expect(answer).toMatchObject({ status: 200, code: 500, msg })
    expect(app.state.accessCards.applications).toHaveLength(before)
  })

  it('answers a seeded photo on the image store of the origin asked', async () => {
    const { send } = signedInDemo()
    const detail = await send('GET', '/accessControl/getApplyInfo/AC1001')
    const [first, second] = (detail.data as { accessControlApplyDetail: Row[] })
      .accessControlApplyDetail
    // `accessory` travels as JSON text, so it is parsed before comparing. The seed holds only the
    // path; the origin in front is added when answering.
    expect(JSON.parse(String(first.accessory))).toEqual([
      {
        id: 'AF1',
        url: `${TEST_ORIGIN}/prod/static/property/images/access-card/img-face-01.png`,
        name: '张三正面照.png',
      },
    ])
    expect(second.accessory).toBe('[]')
    // The picture is fetched without a token, using the same helper that yields 401 on the routes
    // above, so the URL works as a plain image source.
    const picture = await createDemoApp().inject(
      demoRequest('GET', '/prod/static/property/images/access-card/img-face-01.png'),
    )
    expect(picture.statusCode).toBe(200)
  })

  it.each([
    ['another customer’s application', 'AC2001'],
    ['an unknown application', 'AC9999'],
  ])('refuses the detail of %s', async (_case, id) => {
    const { send } = signedInDemo()
    const answer = await send('GET', `/accessControl/getApplyInfo/${id}`)
    expect(answer).toMatchObject({ status: 200, code: 500 })
  })
})
