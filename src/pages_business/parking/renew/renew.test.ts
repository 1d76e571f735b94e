/*
 * Drives the monthly-card renewal from its opening to the submit and the way back. `openRenewal`
 * sets up the card answer, signs in on the application page and navigates on to the renewal, after
 * which the tests read rows by label, choose a period, agree and submit. Answers come from the
 * shared `overrides` map first and from the demo otherwise, and both are reset before each test.
 * An answer meant for the opening requests must be in the map before `openRenewal` runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  answer,
  choose,
  INDEX_ROUTE,
  openAsOwner,
  overrides,
  pathOf,
  pickerOpen,
  pickerRows,
  refusal,
  RENEW_ROUTE,
  sentTo,
  shown,
  tapRow,
  testDemo,
} from '../index/parkingTesting'

const CARD = '/cspMcardMange/MC01'
const SAVE = '/cspParkingCardApply/addMonthlyCardPay'

/** An issued card of the owner's CAR01, as the card request answers it. */
const issuedCard = (extra: Record<string, unknown> = {}) => ({
  id: 'MC01',
  buildingName: '1栋',
  buildingId: 'B1',
  unitName: '1单元',
  unitId: 'U1',
  houseName: '301',
  houseNum: 'H1',
  carParkName: '滨江花园地面停车场',
  carParkId: 'CP01',
  parkingNumber: '浙A12345',
  cardName: '多车场通用月卡',
  cardTypeId: 'CT04',
  carId: 'CAR01',
  vehicleBrand: '大众',
  carColor: '黑色',
  carType: '帕萨特',
  ...extra,
})

const ROWS = ['楼栋', '单元', '房号', '停车场', '车牌号码', '办卡类型', '申请周期']
const MONEY_ROWS = ['总费用(元)', '折扣金额(元)', '应缴金额(元)']

let app: TestApp

/** The renewal opened over the application page, so that going back has somewhere to go. */
async function openRenewal(query = '?id=MC01', card = issuedCard()) {
  // A card answer set earlier by the test wins, which lets the failure case refuse this very
  // request.
  if (!overrides.has(CARD)) overrides.set(CARD, () => answer(card))
  app = await openAsOwner(INDEX_ROUTE)
  await app.navigateTo(`/${RENEW_ROUTE}${query}`)
}

const shownRows = (labels: string[]) => labels.map((label) => shown(app, label))
const agree = () => app.tap('.treaty-row__agree')
const submit = () => app.tap('提交')

/**
 * Two steps: the tap opens the picker, then `choose` clicks the option and confirms it.
 */
async function choosePeriod(period: string) {
  await tapRow(app, '申请周期')
  await choose(app, period)
}

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

// `app` is still undefined if the first opening throws, hence the optional call.
afterEach(() => app?.unmount())

describe('the monthly-card renewal', () => {
  it('fills the card’s rows, then its type’s own sums', async () => {
    await openRenewal('?id=MC01', issuedCard({ cardName: '地面月卡', cardTypeId: 'CT01' }))
    expect(shownRows(ROWS)).toEqual([
      '1栋',
      '1单元',
      '301',
      '滨江花园地面停车场',
      '浙A12345',
      '地面月卡',
      '请选择申请周期',
    ])
    expect(shownRows(MONEY_ROWS)).toEqual(['150', '0', '150'])
    // The type is asked for after the card, because its id (CT01 here) comes from the card's
    // `cardTypeId`.
    expect(app.fakes.network.sent.map(pathOf).slice(-2)).toEqual([CARD, '/cspMonthCardType/CT01'])
  })

  it('leaves the money rows empty when the type carries no sums', async () => {
    await openRenewal()
    // The default card has type CT04; its rows become empty strings instead of keeping the 0 they
    // start with.
    expect(shownRows(MONEY_ROWS)).toEqual(['', '', ''])
  })

  it('opens the period picker from row 7 only', async () => {
    await openRenewal()
    // `tapRow` throws when a row has no select element, so these six must still be drawn as select
    // rows although they open nothing.
    for (const label of ROWS.slice(0, 6)) await tapRow(app, label)
    expect(pickerOpen(app)).toBe(false)
    await tapRow(app, '申请周期')
    expect(pickerOpen(app)).toBe(true)
    expect(pickerRows(app)).toEqual(Array.from({ length: 12 }, (_, index) => `${index + 1}个月`))
  })

  it('computes the sums of the chosen period by the cost rule', async () => {
    await openRenewal()
    await choosePeriod('6个月')
    // Total less discount is what is due: 1800 - 150 = 1650. Two months cost 600 with no discount
    // in a later test, so the total grows by 300 a month.
    expect([shown(app, '申请周期'), ...shownRows(MONEY_ROWS)]).toEqual([
      '6个月',
      '1800',
      '150',
      '1650',
    ])
  })

  it('offers nothing for a start period above the longest, and confirming it changes nothing', async () => {
    // A start of 6 above a limit of 3 leaves no period to offer. The sum of 10 is there to show
    // that confirming the empty picker does not recompute it.
    overrides.set('/cspMonthCardType/CT04', () =>
      answer({ id: 'CT04', startPeriod: 6, longestPeriodLimited: 3, allCost: 10 }),
    )
    await openRenewal()
    await tapRow(app, '申请周期')
    expect(pickerRows(app)).toEqual([])
    await app.tap('.zq-select-picker__confirm')
    expect([shown(app, '申请周期'), shown(app, '总费用(元)')]).toEqual(['请选择申请周期', '10'])
    // Consent is given so that only the missing period can stop the submit.
    await agree()
    await submit()
    expect(app.toasts()).toEqual(['请选择申请周期'])
  })

  // Each case lacks exactly one thing. An undefined `unitId` becomes an empty value in its row, so
  // the unit counts as not chosen even though its name is shown.
  it.each([
    ['before a period is chosen', issuedCard(), false, '请选择申请周期'],
    ['without the agreement', issuedCard(), true, '请确认停车管理协议'],
    ['for a card without its unit', issuedCard({ unitId: undefined }), true, '请选择单元'],
  ])('stops %s', async (_case, card, withPeriod, toast) => {
    await openRenewal('?id=MC01', card)
    if (withPeriod) await choosePeriod('1个月')
    // The expected toast doubles as the switch: consent is withheld only in the case that is about
    // consent.
    if (toast !== '请确认停车管理协议') await agree()
    await submit()
    expect(app.toasts()).toEqual([toast])
    expect(sentTo(app, SAVE)).toEqual([])
  })

  it('sends the renewal, says where to pay and goes back, starting no payment', async () => {
    await openRenewal()
    await choosePeriod('6个月')
    await agree()
    // Counting first lets the slice below hold only what the submit sends; a payment request would
    // appear there as a second path.
    const before = app.fakes.network.sent.length
    await submit()
    expect(app.fakes.network.sent.slice(before).map(pathOf)).toEqual([SAVE])
    const body = sentTo(app, SAVE)[0].data as Record<string, unknown>
    // `toEqual` on objects ignores key order, so the order of the fields is pinned separately
    // here.
    expect(Object.keys(body)).toEqual([
      'buildingId',
      'unitId',
      'houseno',
      'carParkId',
      'licensePlate',
      'cardTypeId',
      'applyPeriod',
      'allCost',
      'discountMoney',
      'payableMoney',
      'cardName',
      'isApp',
      'customerId',
      'projectId',
      'carId',
      'applyType',
      'payType',
      'clientType',
      'vehicleBrand',
      'carColor',
      'carType',
    ])
    // Rows send their values, not their labels: `houseno` is H1 rather than 301, and `applyPeriod`
    // is the number 6 rather than "6个月".
    expect(body).toEqual({
      buildingId: 'B1',
      unitId: 'U1',
      houseno: 'H1',
      carParkId: 'CP01',
      licensePlate: '浙A12345',
      cardTypeId: 'CT04',
      applyPeriod: 6,
      allCost: 1800,
      discountMoney: 150,
      payableMoney: 1650,
      cardName: '多车场通用月卡',
      isApp: true,
      customerId: '10001',
      projectId: 'P1',
      carId: 'CAR01',
      applyType: '1',
      payType: '1',
      clientType: '1',
      vehicleBrand: '大众',
      carColor: '黑色',
      carType: '帕萨特',
    })
    expect(app.modal()).toMatchObject({
      title: '提示',
      content: '提交成功，请前往收费中心缴费',
      showCancel: false,
    })
    // The page stays until the modal is answered; only then does it go back.
    expect(app.routes().at(-1)).toBe(RENEW_ROUTE)
    await app.answerModal(true)
    expect(app.routes()).toEqual([INDEX_ROUTE])
  })

  it('keeps the period, the sums and the consent after a failed submit', async () => {
    await openRenewal()
    await choosePeriod('2个月')
    await agree()
    overrides.set(SAVE, () => refusal('申请周期不正确'))
    await submit()
    expect(app.toasts()).toEqual(['申请周期不正确'])
    expect(app.routes().at(-1)).toBe(RENEW_ROUTE)
    expect([shown(app, '申请周期'), ...shownRows(MONEY_ROWS)]).toEqual(['2个月', '600', '0', '600'])
    // With the refusal gone the demo answers. The second submit succeeds without choosing or
    // agreeing again, which shows that the form was kept.
    overrides.delete(SAVE)
    await submit()
    expect(app.modal()?.content).toBe('提交成功，请前往收费中心缴费')
  })

  it('without an id says "出错了，请重试" and goes back, asking for nothing', async () => {
    await openRenewal('')
    expect(app.modal()).toMatchObject({ content: '出错了，请重试', showCancel: false })
    // The card answer is installed even here, so an empty list means the page never asked.
    expect(sentTo(app, CARD)).toEqual([])
    await app.answerModal(true)
    expect(app.routes()).toEqual([INDEX_ROUTE])
  })

  it.each([
    ['the card', CARD, '月卡不存在'],
    ['its type', '/cspMonthCardType/CT04', '月卡类型不存在'],
  ])('alerts a failed request for %s and goes back', async (_case, path, message) => {
    // Set before opening, since both requests are made while the page loads. In the type case the
    // card itself still arrives.
    overrides.set(path, () => refusal(message))
    await openRenewal()
    expect(app.modal()?.content).toBe(message)
    await app.answerModal(true)
    expect(app.routes()).toEqual([INDEX_ROUTE])
  })
})
