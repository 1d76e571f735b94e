// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInDemo } from '../../testing'

/**
 * The two paged answers checked here carry their rows in records, all rows found in total, and the
 * number of pages in pages.
 */
type Records = { records: Record<string, unknown>[]; pages: number; total: number }

/** A new card of CAR01 in 滨江花园's ground car park, as the form sends it. */
const application = (extra: Record<string, unknown> = {}) => ({
  buildingId: 'B1',
  unitId: 'U1',
  houseno: 'H1',
  carParkId: 'CP01',
  carId: 'CAR01',
  cardTypeId: 'CT01',
  applyPeriod: 3,
  allCost: 450,
  discountMoney: 0,
  payableMoney: 450,
  licensePlate: '浙A12345',
  cardName: '地面月卡',
  isApp: true,
  customerId: '10001',
  projectId: 'P1',
  payType: '1',
  clientType: '1',
  applyType: '0',
  vehicleBrand: '大众',
  carColor: '黑色',
  carType: '帕萨特',
  ...extra,
})

/**
 * The paging sits in a nested page object here, and extra replaces whole keys, so a test that asks
 * for page 2 passes the size again.
 */
const listBody = (extra: Record<string, unknown> = {}) => ({
  page: { current: 1, size: 10 },
  applyType: '0',
  customerId: '10001',
  projectId: 'P1',
  ...extra,
})

// Each test builds its own signed-in app through signedInDemo, so a card saved in one test does
// not change the seed counts, such as 13, that another test expects.
describe('demo monthly-card applications', () => {
  it('pages the car parks of a project', async () => {
    const { send } = signedInDemo()
    const { data } = await send('GET', '/pubcarpark/page?current=1&size=2&projectId=P1')
    const page = data as Records
    // The order is the seed order, as the handler filters by project without sorting.
    expect(page.records.map((park) => park.carparkName)).toEqual([
      '滨江花园地面停车场',
      '滨江花园地下停车场B区（靠近2号电梯厅的新能源充电车位）',
    ])
    // Four parks in P1 at two a page make two pages; total counts the parks of the project, not
    // the rows of this page.
    expect([page.total, page.pages]).toEqual([4, 2])
  })

  // A type must be offered in every park asked for. CT01 fits CP01 alone and drops out once CP02
  // is joined, while CT04 is offered in both. An empty list of parks gives an empty answer, not a
  // refusal.
  it.each([
    ['one car park', 'CP01', ['CT01', 'CT04']],
    ['every car park of a joined list', 'CP01,CP02', ['CT04']],
    ['no car park', '', []],
  ])('offers the card types of %s', async (_case, carParkId, ids) => {
    const { send } = signedInDemo()
    const { data } = await send('POST', '/cspParkingCardApply/getCardApply', {
      carParkId,
      carNum: '浙A12345',
    })
    expect((data as { id: string }[]).map((type) => type.id)).toEqual(ids)
  })

  it('refuses card types for a plate that is not the bearer’s', async () => {
    const { send } = signedInDemo()
    const answer = await send('POST', '/cspParkingCardApply/getCardApply', {
      carParkId: 'CP01',
      carNum: '浙C77777',
    })
    // Only the code is checked. The plate is looked up among the bearer's own cars before any card
    // type is chosen, so a valid car park does not help.
    expect(answer.code).not.toBe(0)
  })

  it('lists the new-card applications newest first, two pages of ten', async () => {
    const { send } = signedInDemo()
    const first = (await send('POST', '/cspParkingCardApply/page', listBody())).data as Records
    // Thirteen applications at ten a page give a full first page and three rows on the second.
    expect([first.total, first.pages, first.records.length]).toEqual([13, 2, 10])
    expect(first.records[0]).toMatchObject({
      id: 'CA1012',
      carParkName: '滨江花园地面停车场',
      cardName: '地面月卡',
      licensePlate: '浙AD12345',
    })
    const statuses = new Set(first.records.map((record) => record.status))
    // The first page shows the statuses "0" to "5", and exact equality also proves that the seeded
    // status "9" does not appear on it.
    expect([...statuses].sort()).toEqual(['0', '1', '2', '3', '4', '5'])
    const second = await send(
      'POST',
      '/cspParkingCardApply/page',
      listBody({ page: { current: 2, size: 10 } }),
    )
    // The three oldest rows close the list, and CA1013 comes last in spite of its higher number,
    // which shows that the order follows createDate and not the id.
    expect((second.data as Records).records.map((record) => record.id)).toEqual([
      'CA1002',
      'CA1001',
      'CA1013',
    ])
  })

  // A monthCardId sends the request to the postponement records instead of the applications, so
  // the answered ids begin with DR and applyType plays no part.
  it('lists one issued card’s postponements as its records', async () => {
    const { send } = signedInDemo()
    const { data } = await send(
      'POST',
      '/cspParkingCardApply/page',
      listBody({ applyType: undefined, monthCardId: 'MC01', carNum: '浙A12345' }),
    )
    expect((data as Records).records.map((record) => record.id)).toEqual(['DR02', 'DR01'])
  })

  it('refuses another customer’s list and detail', async () => {
    const { send } = signedInDemo('10002')
    // The body still names customer 10001 while 10002 is signed in, so the list is refused on the
    // body and the detail on the owner of the stored application.
    expect((await send('POST', '/cspParkingCardApply/page', listBody())).code).not.toBe(0)
    expect((await send('GET', '/cspParkingCardApply/detail/CA1012')).code).not.toBe(0)
  })

  it('answers an application with its names and its card type', async () => {
    const { send } = signedInDemo()
    const { data } = await send('GET', '/cspParkingCardApply/detail/CA1010')
    // This application names two car parks, so carParkName joins two names with a comma in the
    // order of the ids. The sums agree with each other: 1800 less 150 is 1650.
    expect(data).toMatchObject({
      buildingName: '2栋',
      unitName: '1单元',
      houseName: '502',
      carParkName: '滨江花园地面停车场,滨江花园地下停车场B区（靠近2号电梯厅的新能源充电车位）',
      cardName: '多车场通用月卡',
      cardType: { id: 'CT04', cardName: '多车场通用月卡' },
      applyPeriod: 6,
      allCost: 1800,
      discountMoney: 150,
      payableMoney: 1650,
    })
  })

  it('saves a new card pending, first in the list', async () => {
    const { send } = signedInDemo()
    expect((await send('POST', '/cspParkingCardApply/addMonthlyCardPay', application())).code).toBe(
      0,
    )
    const { data } = await send('POST', '/cspParkingCardApply/page', listBody())
    // The new record takes its createDate from the demo clock, which must sort after the seeded
    // dates for it to come first.
    expect((data as Records).records[0]).toMatchObject({
      carParkName: '滨江花园地面停车场',
      licensePlate: '浙A12345',
      status: '0',
      applyPeriod: 3,
    })
  })

  it('keeps a renewal out of the new-card list', async () => {
    const { send } = signedInDemo()
    const renewal = application({ applyType: '1' })
    expect((await send('POST', '/cspParkingCardApply/addMonthlyCardPay', renewal)).code).toBe(0)
    const { data } = await send('POST', '/cspParkingCardApply/page', listBody())
    // The renewal is saved with code 0, yet the total stays at the seeded 13 because the list
    // keeps only records whose applyType equals the one asked for.
    expect((data as Records).total).toBe(13)
  })

  // Each case changes the valid application just enough to fail one check, and the message tells
  // which one. The checks run in the order house, car park, car, card type, period, sums, so
  // everything before the failing one must still hold. CT04 in the period case is offered in CP01,
  // which lets the request get as far as the months.
  it.each([
    ['another customer', { customerId: '10002' }, '无权查看其他客户的数据'],
    ['a house of another project', { projectId: 'P2' }, '房屋信息不正确'],
    ['a car park of another project', { carParkId: 'CP11' }, '车场信息不正确'],
    ['a car of somebody else', { carId: 'CAR20', licensePlate: '浙C77777' }, '车辆信息不正确'],
    ['a card type not offered there', { cardTypeId: 'CT02' }, '月卡类型不正确'],
    ['fewer months than the type allows', { cardTypeId: 'CT04', applyPeriod: 0 }, '申请周期不正确'],
    ['months as text', { applyPeriod: '3' }, '申请周期不正确'],
    ['sums as text', { payableMoney: '450' }, '费用不正确'],
  ])('refuses an application for %s', async (_case, change, msg) => {
    const { send } = signedInDemo()
    const answer = await send('POST', '/cspParkingCardApply/addMonthlyCardPay', application(change))
    expect(answer).toMatchObject({ code: 500, msg })
  })

  it('answers a card type with its terms and its own sums', async () => {
    const { send } = signedInDemo()
    const { data } = await send('GET', '/cspMonthCardType/CT02')
    // The cost of the starting period is 99.5 for each of 3 months, which is 298.5. The monthly
    // cost is text while the total is a number, and both are answered as stored.
    expect(data).toMatchObject({
      cardName: '地下月卡',
      monthCost: '99.5',
      isDiscount: 1,
      startPeriod: 3,
      allCost: 298.5,
    })
    expect((await send('GET', '/cspMonthCardType/CT99')).code).not.toBe(0)
  })
})
