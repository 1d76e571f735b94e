/*
 * Drives the temporary parking page in a signed-in demo app, from typing a plate through the fee
 * answer to the order handed on for payment. The pay mixin is replaced by a stub that records its
 * arguments in one shared list, so payment ends there. Each test starts through `open`, which
 * clears that list and builds a new app before the page is shown. Server answers come from the
 * demo unless a test puts its own function under a path in `parking.overrides`, which is looked up
 * at each request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  PAY_STATE_PATH,
  TEMPORARY_ROUTE,
  chooseRegion,
  envelope,
  serverError,
  signedInParkingApp,
  textOf,
  plateBoxes,
  typePlate,
  type ParkingApp,
} from '../../postpone/parkingPayTesting'

/**
 * `vi.mock` is hoisted above the imports and its factory uses this list, so the list has to be
 * created in `vi.hoisted` to exist by then.
 */
const pay = vi.hoisted(() => ({ calls: [] as unknown[][] }))

// The pay mixin's own road is tested with the mixin; here only what the page hands it counts.
vi.mock('@/mixins/payMixins/parkingOrderPay', async () => {
  // The hoisted factory cannot count on the file's own imports, so it loads vue itself.
  const { defineComponent } = await import('vue')
  return {
    parkingOrderPay: defineComponent({
      // The page reads this id from the mixin's data when it is shown again; the tests below set
      // it by hand to stand for an order under way.
      data: () => ({ kovOrderId: '' }),
      methods: {
        // Both pay methods push into the same list, so the assertions check the arguments and
        // their order, not which of the two was called.
        handleKovPay(...args: unknown[]) {
          pay.calls.push(args)
          return Promise.resolve()
        },
        handleLunchKovPay(...args: unknown[]) {
          pay.calls.push(args)
          return Promise.resolve()
        },
      },
    }),
  }
})

const FEE_PATH = '/temporaryparkingrecord/createOrder'

let parking: ParkingApp
let app: TestApp

/**
 * Clearing the list comes first, because it outlives a single test while the app does not. The
 * default query names car park CP01, which the fee request later sends as `carParkId`.
 */
async function open(query = '?car_park_id=CP01') {
  pay.calls.length = 0
  parking = await signedInParkingApp()
  app = parking.app
  await app.navigateTo(`/${TEMPORARY_ROUTE}${query}`)
}

afterEach(() => app.unmount())

/**
 * Gives an empty list when the fee block is absent, so a missing block fails a comparison instead
 * of throwing.
 */
const rows = () =>
  [...(app.find('.temporary__fee')?.querySelectorAll('.temporary__row') ?? [])].map(textOf)

/**
 * Goes through the same controls as a user: region key, plate input, then the button. The plate
 * may be given in lower case, as the page raises it.
 */
async function query(region: string, plate: string) {
  await chooseRegion(app, region)
  await typePlate(app, plate)
  await app.tap('查询停车费')
}

describe('opening the temporary parking page', () => {
  it.each([
    ['without a car park', ''],
    ['with an empty car park', '?car_park_id='],
  ])('%s: alerts and goes back, asking nothing', async (_case, query) => {
    // A missing and an empty id are treated alike: the page stops before the fee request, and
    // answering the alert leaves home as the sole route.
    await open(query)
    expect(app.modal()?.content).toBe('出错了，请重试')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
    expect(parking.sent(FEE_PATH)).toEqual([])
  })
})

describe('the plate entry', () => {
  beforeEach(() => open())

  const input = () => app.find('.plate-entry__input') as HTMLInputElement

  // Six characters leave the seventh box with its 新能源 placeholder. Focus turns that box into the
  // empty active one, and a seventh character fills it, after which no box is active.
  it('shows what is typed upper-case, box by box, with the new-energy place', async () => {
    expect(textOf(app.find('.plate-entry__region'))).toBe('粤')
    await typePlate(app, 'b1234x')
    expect(plateBoxes(app)).toEqual(['B', '1', '2', '3', '4', 'X', '新能源'])
    expect(input().value).toBe('B1234X')
    input().dispatchEvent(new Event('focus'))
    await app.settle()
    expect(plateBoxes(app)[6]).toBe('')
    expect(
      app.find('.plate-entry__box:nth-last-of-type(1).plate-entry__box--active'),
    ).not.toBeNull()
    await typePlate(app, 'B1234X9')
    expect(plateBoxes(app)[6]).toBe('9')
    expect(app.find('.plate-entry__box--active')).toBeNull()
  })

  // Confirming without a key replaces the preset 粤 by nothing, so B12345 has no region and the
  // query is refused as a malformed plate.
  it('leaves the region blank when the keyboard is confirmed without a key', async () => {
    await app.tap('.plate-entry__region')
    document.querySelector<HTMLElement>('.zq-car-province__confirm')?.click()
    await app.settle()
    expect(textOf(app.find('.plate-entry__region'))).toBe('')
    await typePlate(app, 'B12345')
    await app.tap('查询停车费')
    expect(app.toasts()).toContain('输入的车牌格式有误')
  })

  // The stored value is the JSON text of the plate list, region included, and logging out must
  // leave this key alone.
  it('keeps the recent plates across a logout', async () => {
    await query('浙', 'AD12345')
    await app.store.dispatch('user/logout')
    expect(app.fakes.storage.get('kelvarCarNo')).toBe('["浙AD12345"]')
  })
})

describe('the temporary parking fee', () => {
  beforeEach(() => open())

  it('shows the fee of the plate and remembers the plate before the answer', async () => {
    await query('浙', 'ad12345')
    expect(parking.sent(FEE_PATH)).toEqual([{ carNum: '浙AD12345', carParkId: 'CP01' }])
    expect(rows()).toEqual([
      '车场名称：滨江花园地面停车场',
      '进场时间：2027-01-01 08:15:00',
      '离场时间：2027-01-01 13:45:00',
      '已停时长：5小时30分钟',
      '应缴金额：12.5',
    ])
    // The fee query for this plate fails in the demo, yet it is stored after the earlier one:
    // remembering does not wait for success, and new plates go to the end.
    await query('浙', 'Z00000')
    expect(app.fakes.storage.get('kelvarCarNo')).toBe('["浙AD12345","浙Z00000"]')
  })

  // The labels stay while their values go. The refusal to pay also differs from that of an
  // unqueried page, since a query was made but found no car.
  it('empties every row after a failed query and refuses to pay then', async () => {
    await query('浙', 'AD12345')
    await typePlate(app, 'Z00000')
    await app.tap('查询停车费')
    expect(app.toasts()).toContain('该车辆不在场内')
    expect(rows()).toEqual(['车场名称：', '进场时间：', '离场时间：', '已停时长：', '应缴金额：'])
    await app.tap('确认支付')
    expect(app.toasts()).toContain('未查询到车辆信息')
    expect(pay.calls).toEqual([])
  })

  // Two messages are kept apart: one asks for a query first, the other says that the query brought
  // no vehicle. An answer counts as no vehicle both when its plate is missing and when its data is
  // null.
  it.each([
    ['before any query', async () => undefined, '请先查询车辆'],
    ['after an answer without a plate', () => query('浙', 'B66666'), '未查询到车辆信息'],
    [
      'after an answer without data',
      async () => {
        // Replacing the answer after the page has opened works because overrides are searched anew
        // for each request.
        parking.overrides[FEE_PATH] = () => envelope(null)
        await query('浙', 'AD12345')
      },
      '未查询到车辆信息',
    ],
  ])('refuses to pay %s', async (_case, before, message) => {
    await before()
    await app.tap('确认支付')
    expect(app.toasts().at(-1)).toBe(message)
    expect(pay.calls).toEqual([])
  })

  // The second answer is for the same plate but has no times or duration. Merging it into the
  // first would leave 08:15 and 13:45 standing beside the new amount of 3.
  it('empties a row whose field a later answer lacks, so nothing of the earlier car stays', async () => {
    await query('浙', 'AD12345')
    parking.overrides[FEE_PATH] = () =>
      envelope({ carParkName: '滨江花园地面停车场', licensePlate: '浙AD12345', paidInMoney: 3 })
    await app.tap('查询停车费')
    expect(rows()).toEqual([
      '车场名称：滨江花园地面停车场',
      '进场时间：',
      '离场时间：',
      '已停时长：',
      '应缴金额：3',
    ])
  })

  it('pays the order of the last answered query with the chosen pay method', async () => {
    await query('浙', 'AD12345')
    // Typed but not queried: the order below must still carry 浙AD12345 and its 12.5, not the plate
    // now in the boxes.
    await typePlate(app, 'B12345')
    await app.tap('微信支付')
    await app.tap('确认支付')
    expect(pay.calls).toHaveLength(1)
    const [payMode, order, subject, amount] = pay.calls[0] as [
      string,
      Record<string, unknown>,
      ...unknown[],
    ]
    // `toEqual` on objects ignores key order, so the keys are compared as an array to fix the
    // order in which they are sent.
    expect(Object.keys(order)).toEqual([
      'businessType',
      'faretypeId',
      'orderAmount',
      'orderOtherInformationList',
      'customerId',
      'orderSource',
    ])
    expect(order).toMatchObject({
      businessType: 4,
      faretypeId: 'FT10',
      orderAmount: 12.5,
      customerId: '10001',
      orderSource: 1,
    })
    expect(order.orderOtherInformationList).toEqual([
      {
        id: 'TS01',
        carParkId: 'CP01',
        licensePlate: '浙AD12345',
        entranceTime: '2027-01-01 08:15:00',
        comeTime: '2027-01-01 13:45:00',
        pausedTimeStr: '5小时30分钟',
        paidInMoney: 12.5,
        faretypeId: 'FT10',
        carParkName: '滨江花园地面停车场',
      },
    ])
    expect([payMode, subject, amount]).toEqual(['WECHAT', '临时停车付款', 12.5])
  })

  // Tapping the method already chosen must not clear it, otherwise the first recorded argument
  // would no longer be ALIPAY.
  it('pays with Alipay until another method is chosen, and a tap on the chosen one changes nothing', async () => {
    await query('浙', 'AD12345')
    await app.tap('支付宝支付')
    await app.tap('确认支付')
    expect(pay.calls[0][0]).toBe('ALIPAY')
  })
})

describe('showing the temporary parking page again', () => {
  beforeEach(() => open())

  const showAgain = async () => {
    await app.background()
    await app.foreground()
  }

  it('reports a paid order and goes back', async () => {
    // A second copy of the page is opened above the first, so going back leaves one of them. The
    // route list shows this, as the top route is the same before and after.
    await app.navigateTo(`/${TEMPORARY_ROUTE}?car_park_id=CP01`)
    app.vm.kovOrderId = 'ORD1'
    parking.overrides[PAY_STATE_PATH] = () => envelope('支付成功')
    await showAgain()
    expect(parking.sent(PAY_STATE_PATH)).toEqual([{ orderId: 'ORD1' }])
    expect(app.modal()?.content).toBe('支付成功！')
    await app.answerModal(true)
    expect(app.top.route).toBe(TEMPORARY_ROUTE)
    expect(app.routes()).toEqual(['home/home', TEMPORARY_ROUTE])
  })

  it.each([
    ['an answer that is not paid', () => envelope('未支付'), { alert: '未支付', toast: undefined }],
    ['a failed request', () => serverError('查询失败'), { alert: undefined, toast: '查询失败' }],
  ])('stays after %s and asks once per order', async (_case, answer, expected) => {
    app.vm.kovOrderId = 'ORD2'
    parking.overrides[PAY_STATE_PATH] = answer
    await showAgain()
    expect(app.modal()?.content).toBe(expected.alert)
    if (expected.toast) expect(app.toasts()).toContain(expected.toast)
    if (app.modal()) await app.answerModal(true)
    expect(app.top.route).toBe(TEMPORARY_ROUTE)
    // The id is cleared after an unpaid answer and after a failed request alike, so the second
    // showing sends nothing and the request list keeps its single entry.
    expect(app.vm.kovOrderId).toBe('')
    await showAgain()
    expect(parking.sent(PAY_STATE_PATH)).toEqual([{ orderId: 'ORD2' }])
  })
})
