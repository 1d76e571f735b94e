// @vitest-environment node
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { demoRequest, signedInDemo } from '../../testing'
import { applyPaidParkingOrder } from './postpone'

/**
 * Reads both answer shapes: the plate query answers a bare array, the list endpoints a page with
 * `records`. The order is kept, so `toEqual` on the result checks sorting too. Null data throws
 * here instead of counting as an empty list.
 */
const ids = (data: unknown) =>
  (Array.isArray(data) ? data : (data as { records: { id: string }[] }).records).map(
    (record: { id: string }) => record.id,
  )

describe('issued monthly cards', () => {
  // The handler upper-cases the plate before comparing, so 浙a12345 finds the same two cards as
  // 浙A12345. A plate of another customer or project is not refused: the filters simply leave an
  // empty array.
  it.each([
    ['the plate in the project', '浙A12345', 'P1', ['MC01', 'MC02']],
    ['the plate typed in lower case', '浙a12345', 'P1', ['MC01', 'MC02']],
    ['the expired and the cancelled card of a car', '浙B66666', 'P1', ['MC03', 'MC04']],
    ['another project', '浙A12345', 'P2', []],
    ["another customer's plate", '浙C77777', 'P1', []],
  ])('answers by plate: %s', async (_case, parkingNumber, projectId, expected) => {
    const { data } = await signedInDemo().send(
      'POST',
      '/cspMcardMange/queryMonthlyCardInformation',
      {
        parkingNumber,
        projectId,
      },
    )
    expect(ids(data)).toEqual(expected)
    // `cardView` must drop the owner's id. `every` is true for an empty array, so only the cases
    // that return cards really test this.
    expect((data as object[]).every((card) => !('customerId' in card))).toBe(true)
  })

  it('lists his cards page by page and refuses another customer', async () => {
    const { send } = signedInDemo()
    const first = await send('POST', '/cspMcardMange/page', {
      page: { current: 1, size: 3 },
      projectId: 'P1',
      customerId: '10001',
    })
    // Four cards at three a page make two pages, which leaves MC04 alone on the second.
    expect(first.data).toMatchObject({ total: 4, current: 1, pages: 2 })
    expect(ids(first.data)).toEqual(['MC01', 'MC02', 'MC03'])
    const second = await send('POST', '/cspMcardMange/page', {
      page: { current: 2, size: 3 },
      projectId: 'P1',
      customerId: '10001',
    })
    expect(ids(second.data)).toEqual(['MC04'])
    const foreign = await send('POST', '/cspMcardMange/page', {
      page: { current: 1, size: 10 },
      projectId: 'P1',
      customerId: '10002',
    })
    expect(foreign.code).toBe(500)
  })

  it.each([
    ['his card', 'MC01', 0],
    ["another customer's card", 'MC20', 500],
    ['an unknown card', 'MC99', 500],
  ])('answers one card by id: %s', async (_case, id, code) => {
    const answer = await signedInDemo().send('GET', `/cspMcardMange/${id}`)
    expect(answer.code).toBe(code)
    if (code === 0) expect(answer.data).toMatchObject({ id, carId: 'CAR01', periodMoney: 150 })
  })
})

describe('temporary parking fees', () => {
  // `stayView` answers a stay that is paid or costs nothing without its plate, hence the
  // `undefined` beside a fee of 0 in the second case.
  it.each<[string, string, string, { code: number; plate?: string; paidInMoney?: number }]>([
    ['a fee due', '浙AD12345', 'CP01', { code: 0, plate: '浙AD12345', paidInMoney: 12.5 }],
    ['nothing due', '浙B66666', 'CP01', { code: 0, plate: undefined, paidInMoney: 0 }],
    ['a car not in the car park', '浙Z00000', 'CP01', { code: 500 }],
    ['an unknown car park', '浙AD12345', 'CP99', { code: 500 }],
  ])('answers %s', async (_case, carNum, carParkId, expected) => {
    const answer = await signedInDemo().send('POST', '/temporaryparkingrecord/createOrder', {
      carNum,
      carParkId,
    })
    expect(answer.code).toBe(expected.code)
    if (expected.code !== 0) return
    const stay = answer.data as Record<string, unknown>
    expect(stay.licensePlate).toBe(expected.plate)
    expect(stay.paidInMoney).toBe(expected.paidInMoney)
    expect(stay.carParkName).toBe('滨江花园地面停车场')
  })
})

describe('postponement records', () => {
  // `postponeRecordPage` filters by card, customer and project only; the car park, card type and
  // plate are sent but do not narrow the result.
  const recordsBody = (customerId: string, monthCardId: string) => ({
    page: { current: 1, size: 10 },
    carParkId: 'CP01',
    cardTypeId: 'CT01',
    monthCardId,
    customerId,
    carNum: '浙A12345',
    projectId: 'P1',
  })

  it('lists the records of one card, newest first, and refuses another customer', async () => {
    const { send } = signedInDemo()
    // Records are stored oldest first and reversed after filtering, so DR02 precedes DR01. The
    // filter makes a new array, so reversing it leaves the stored order alone.
    expect(
      ids((await send('POST', '/cspParkingCardApply/page', recordsBody('10001', 'MC01'))).data),
    ).toEqual(['DR02', 'DR01'])
    expect(
      ids((await send('POST', '/cspParkingCardApply/page', recordsBody('10001', 'MC04'))).data),
    ).toEqual([])
    expect(
      (await send('POST', '/cspParkingCardApply/page', recordsBody('10002', 'MC20'))).code,
    ).toBe(500)
  })

  it.each([
    ['a record with its card type', 'DR01', 0],
    ["another customer's record", 'DR20', 500],
    ['an unknown record', 'DR99', 500],
  ])('answers one record: %s', async (_case, id, code) => {
    const answer = await signedInDemo().send('GET', `/cspParkingCardApply/detail/${id}`)
    expect(answer.code).toBe(code)
    if (code === 0) expect(answer.data).toMatchObject({ id, cardType: { cardName: '地面月卡' } })
  })
})

describe('a paid parking order', () => {
  // `applyPaidParkingOrder` resets a card's status only if its new end lies after this moment.
  // With the real clock, the result for MC03 would depend on the day of the run.
  const NOW = dayjs('2027-01-01 12:00:00')

  it('extends each of its cards by its months and records the postponement', async () => {
    const { app, send } = signedInDemo()
    const cards = app.state.parking.postpone.cards
    const card = (id: string) => cards.find((entry) => entry.id === id)
    const mc02 = card('MC02')
    // February has no 31st, so this end shows how dayjs clamps: one month more gives 2027-02-28,
    // not a day in March. `cards` is the live state array, so the call below sees the change.
    if (mc02) mc02.loseEfficacyTime = '2027-01-31 23:59:59'
    applyPaidParkingOrder(
      app.state,
      {
        customerId: '10001',
        parkingOrder: {
          businessType: 3,
          orderOtherInformationList: [
            { id: 'MC02', applyPeriod: 1 },
            { id: 'MC03', applyPeriod: 1 },
            { id: 'MC20', applyPeriod: 1 },
          ],
        },
      },
      NOW,
    )
    expect(card('MC02')).toMatchObject({ loseEfficacyTime: '2027-02-28 23:59:59', status: '0' })
    // The month counts from the old end, not from `NOW`: 2026-12-29 23:59:59 becomes 2027-01-29
    // 23:59:59. That is after `NOW`, so the status and the failure prompt are reset.
    expect(card('MC03')).toMatchObject({
      loseEfficacyTime: '2027-01-29 23:59:59',
      status: '0',
      failurePrompt: '',
    })
    // MC20 is not the payer's card, so its item is skipped. This is its unchanged end; extended by
    // a month it would read 2027-03-28.
    expect(card('MC20')?.loseEfficacyTime).toBe('2027-02-28 23:59:59')
    const records = await send('POST', '/cspParkingCardApply/page', {
      page: { current: 1, size: 10 },
      monthCardId: 'MC03',
      customerId: '10001',
      projectId: 'P1',
    })
    // The new record is pushed last and so listed first. It takes effect one second after the old
    // end, and its price is the card's `periodMoney` times the months, here 150 × 1.
    expect((records.data as { records: Record<string, unknown>[] }).records[0]).toMatchObject({
      applyPeriod: 1,
      payableMoney: 150,
      effectTime: '2026-12-30 00:00:00',
      loseEfficacyTime: '2027-01-29 23:59:59',
    })
  })

  it('clears the fee of the stay it paid', async () => {
    const { app, send } = signedInDemo()
    const query = { carNum: '浙AD12345', carParkId: 'CP01' }
    const due = (await send('POST', '/temporaryparkingrecord/createOrder', query)).data
    // The whole answer is passed back as the order item because the stay is matched by both `id`
    // and `licensePlate`, which the answer carries only while a fee is due.
    applyPaidParkingOrder(app.state, {
      customerId: '10001',
      parkingOrder: { businessType: 4, orderOtherInformationList: [due] },
    })
    const after = (await send('POST', '/temporaryparkingrecord/createOrder', query)).data
    expect(after).toEqual({ carParkId: 'CP01', carParkName: '滨江花园地面停车场', paidInMoney: 0 })
  })
})

describe('a parking order paid through the payment endpoints', () => {
  it('extends the card once its state is asked for after the payment', async () => {
    const { app, send } = signedInDemo()
    const { data: orderId } = await send('POST', '/payreceivables/cacheOrders', {
      businessType: 3,
      faretypeId: 'FT02',
      orderAmount: 99.5,
      sourceId: 'CAR01',
      orderOtherInformationList: [{ id: 'MC02', applyPeriod: 1, selected: true }],
      customerId: '10001',
      orderSource: 1,
    })
    const { data: launch } = await send('POST', '/order/pay', { payMode: 'ALIPAY', id: orderId })
    // Each step needs the one before: the cached order's id starts the payment, and the code from
    // that launch tells the simulated payment which one to complete.
    await app.inject(
      demoRequest('POST', '/sim/alipay/pay', { body: { code: (launch as { code: string }).code } }),
    )
    const state = await send('POST', '/payreceivables/inner/getpayStatus', { orderId })
    expect(state.data).toContain('支付成功')
    const card = await send('GET', '/cspMcardMange/MC02')
    expect(card.data).toMatchObject({ loseEfficacyTime: '2027-02-10 23:59:59' })
    // Asking again must not extend the card twice: one month takes it from 2027-01-10 to
    // 2027-02-10, and a second would end on 2027-03-10.
    await send('POST', '/payreceivables/inner/getpayStatus', { orderId })
    expect((await send('GET', '/cspMcardMange/MC02')).data).toMatchObject({
      loseEfficacyTime: '2027-02-10 23:59:59',
    })
  })
})
