/*
 * Drives the two tabs of the postponement page in a signed-in demo app: the form that queries and
 * pays monthly cards, and the list of cards. A stub of the pay mixin records what the form hands
 * it, so no payment is made. Every test starts on the form with an empty record list. The order id
 * awaiting an answer lives on the form component, reached through `form()`, and the page asks for
 * its state when it is shown again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  PAY_STATE_PATH,
  POSTPONE_ROUTE,
  chooseRegion,
  envelope,
  serverError,
  signedInParkingApp,
  textOf,
  typePlate,
  type ParkingApp,
} from '../parkingPayTesting'
import type PageInsert from './components/PageInsert.vue'

/**
 * Created in `vi.hoisted` because the mock factory below is lifted above the imports and needs it.
 */
const pay = vi.hoisted(() => ({ calls: [] as unknown[][] }))

// The pay mixin's own road is tested with the mixin; here only what the form hands it counts.
vi.mock('@/mixins/payMixins/parkingOrderPay', async () => {
  const { defineComponent } = await import('vue')
  return {
    parkingOrderPay: defineComponent({
      // Gives the form the order id that the tests further down set by hand.
      data: () => ({ kovOrderId: '' }),
      methods: {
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

let parking: ParkingApp
let app: TestApp

beforeEach(async () => {
  pay.calls.length = 0
  parking = await signedInParkingApp()
  app = parking.app
  await app.navigateTo(`/${POSTPONE_ROUTE}`)
})

afterEach(() => app.unmount())

/**
 * The ref exists while the form tab is shown; after a switch to the list it can no longer be used
 * to reach the order id.
 */
const form = () => app.vm.$refs.pageInsert as InstanceType<typeof PageInsert>
const cards = () => [...(app.find('.select-item')?.querySelectorAll('.select-item__row') ?? [])]
const cardTitles = () => cards().map((card) => textOf(card.querySelector('.select-item__title')))
/**
 * Gives one flag per card in display order, so a comparison covers the number of cards as well.
 */
const checked = () =>
  cards().map((card) => card.querySelector('.select-item__check')?.className.includes('checked'))
const total = () => textOf(app.find('.page-insert__total'))

async function query(region: string, plate: string) {
  await chooseRegion(app, region)
  await typePlate(app, plate)
  await app.tap('查询月卡')
}

/**
 * The picker is searched in the whole document, not within the page. A label that is not found
 * clicks nothing and the present choice is confirmed, so callers check the total or the order
 * afterwards.
 */
async function chooseMonths(label: string) {
  await app.tap('.page-insert__months')
  const item = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (candidate) => textOf(candidate) === label,
  )
  item?.click()
  await app.settle()
  await app.tap('.zq-select-picker__confirm')
}

describe('the postponement form', () => {
  // The total follows from both cards being chosen at once, for the preset single month: 150 +
  // 99.5 = 249.5.
  it('queries the cards of the plate and chooses all of them', async () => {
    await query('浙', 'a12345')
    expect(parking.sent('/cspMcardMange/queryMonthlyCardInformation')).toEqual([
      { parkingNumber: '浙A12345', projectId: 'P1' },
    ])
    expect(cardTitles()).toEqual(['滨江花园-地面月卡', '滨江花园-地下月卡'])
    expect(checked()).toEqual([true, true])
    expect(textOf(cards()[1])).toContain('99.5元/月')
    expect(total()).toBe('249.5')
    expect(app.fakes.storage.get('kelvarCarNo')).toBe('["浙A12345"]')
    expect(textOf(app.find('.plate-entry__history'))).toBe('浙A12345')
  })

  // The plate check comes before both the request and the storing, so a refused plate leaves no
  // trace in either.
  it('refuses a bad plate without asking or remembering it', async () => {
    await query('警', 'B12345')
    expect(app.toasts()).toContain('输入的车牌格式有误')
    expect(parking.sent('/cspMcardMange/queryMonthlyCardInformation')).toEqual([])
    expect(app.fakes.storage.get('kelvarCarNo')).toBe('')
  })

  // Both cards belong to the same car, so a tap on either one flips the two together. With none
  // chosen the total is 0 and payment stops at a toast.
  it('flips every card of the tapped card’s car, and pays nothing without a card', async () => {
    await query('浙', 'A12345')
    cards()[0].querySelector<HTMLElement>('.select-item__main')?.click()
    await app.settle()
    expect(checked()).toEqual([false, false])
    expect(total()).toBe('0')
    await app.tap('确认支付')
    expect(app.toasts()).toContain('请选择需支付月卡')
    expect(pay.calls).toEqual([])
    cards()[1].querySelector<HTMLElement>('.select-item__main')?.click()
    await app.settle()
    expect(checked()).toEqual([true, true])
  })

  // Three months cost 249.5 × 3 = 748.5. The second car's cards come to 230.25 a month, so the
  // kept period gives 690.75, with the expired card chosen as well.
  it('keeps the months across queries and shows the failure prompt of an expired card', async () => {
    await query('浙', 'A12345')
    await chooseMonths('3个月')
    expect(total()).toBe('748.5')
    await typePlate(app, 'B66666')
    await app.tap('查询月卡')
    expect(textOf(app.find('.page-insert__months'))).toBe('3个月')
    expect(total()).toBe('690.75')
    expect(textOf(app.find('.select-item__prompt'))).toBe('月卡已失效，请于失效后5天内续费')
    expect(checked()).toEqual([true, true])
  })

  it('hands the pay mixin the order of the chosen cards, in the server’s field order', async () => {
    await query('浙', 'B66666')
    await chooseMonths('2个月')
    await app.tap('确认支付')
    expect(pay.calls).toHaveLength(1)
    // Unlike the temporary parking page, the form passes no pay method: the order comes first and
    // a version text last.
    const [order, subject, amount, version] = pay.calls[0] as [
      Record<string, unknown>,
      ...unknown[],
    ]
    // Compared as an array because object equality would let a changed key order pass.
    expect(Object.keys(order)).toEqual([
      'businessType',
      'faretypeId',
      'orderAmount',
      'sourceId',
      'orderOtherInformationList',
      'customerId',
      'orderSource',
    ])
    // 230.25 × 2 months = 460.5, and the same figure is handed over again as the separate amount.
    expect(order).toMatchObject({
      businessType: 3,
      faretypeId: 'FT01',
      orderAmount: 460.5,
      sourceId: 'CAR03',
      customerId: '10001',
      orderSource: 1,
    })
    // Each chosen card carries the period itself, and the card with status 2 is paid for along
    // with the valid one.
    expect(order.orderOtherInformationList).toMatchObject([
      { id: 'MC03', status: '1', selected: true, applyPeriod: 2 },
      { id: 'MC04', status: '2', selected: true, applyPeriod: 2 },
    ])
    expect([subject, amount, version]).toEqual(['月卡缴费', 460.5, String(app.vm.versionNumber)])
    expect(version).not.toBe('')
  })

  // A first query succeeds so that there are cards to lose. After the failure the empty notice
  // replaces them and the pay button is gone.
  it('empties the list and shows the message when the query fails', async () => {
    await query('浙', 'A12345')
    parking.overrides['/cspMcardMange/queryMonthlyCardInformation'] = () =>
      serverError('服务器开小差了')
    await app.tap('查询月卡')
    expect(cards()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
    expect(app.text()).not.toContain('确认支付')
    expect(app.toasts()).toContain('服务器开小差了')
  })

  it('fills the plate from a recent plate without asking', async () => {
    // The page is already open, so the new list is picked up through the hide and show that
    // follow.
    app.fakes.storage.set('kelvarCarNo', '["浙B66666","粤B12345D"]')
    await app.background()
    await app.foreground()
    await app.tap('粤B12345D')
    // The stored plate is split after its first character: 粤 goes to the region and B12345D to the
    // input.
    expect(textOf(app.find('.plate-entry__region'))).toBe('粤')
    expect(form().licensePlate).toBe('B12345D')
    expect(parking.sent('/cspMcardMange/queryMonthlyCardInformation')).toEqual([])
  })
})

describe('showing the postponement page again', () => {
  const answerPayState = (state: string) => {
    parking.overrides[PAY_STATE_PATH] = () => envelope(state)
  }
  const showAgain = async () => {
    await app.background()
    await app.foreground()
  }

  // An unpaid answer keeps the id, so each showing asks again. The temporary parking page differs
  // here, as it drops the id after one answer.
  it('asks again while the answer is not paid, and keeps the order id', async () => {
    form().kovOrderId = 'ORD1'
    answerPayState('未支付')
    await showAgain()
    expect(app.modal()?.content).toBe('未支付')
    await app.answerModal(true)
    expect(form().kovOrderId).toBe('ORD1')
    await showAgain()
    expect(parking.sent(PAY_STATE_PATH)).toEqual([{ orderId: 'ORD1' }, { orderId: 'ORD1' }])
  })

  // The switch to the list does not wait for the alert to be answered. The form is removed with
  // it.
  it('turns to the card list when the answer says paid', async () => {
    form().kovOrderId = 'ORD2'
    answerPayState('订单支付成功')
    await showAgain()
    expect(app.modal()?.content).toBe('订单支付成功')
    expect(app.vm.current).toBe(1)
    expect(app.find('.page-insert')).toBeNull()
    expect(app.find('.page-list')).not.toBeNull()
  })

  // A failed request says nothing about the payment, so the id must remain for the next showing.
  it('toasts a failed state request and keeps the order id', async () => {
    form().kovOrderId = 'ORD3'
    parking.overrides[PAY_STATE_PATH] = () => serverError('查询失败')
    await showAgain()
    expect(app.toasts()).toContain('查询失败')
    expect(form().kovOrderId).toBe('ORD3')
  })

  it('asks nothing about payments on the card list', async () => {
    // Set before the tab changes, since the form and its ref are gone afterwards.
    form().kovOrderId = 'ORD4'
    await app.tap('延期记录')
    answerPayState('订单支付成功')
    await showAgain()
    expect(parking.sent(PAY_STATE_PATH)).toEqual([])
  })
})

describe('the card list', () => {
  beforeEach(async () => {
    // Runs after the outer setup has opened the page on the form, and moves to the last tab.
    await app.tap('.zq-sheet-bar__item:last-child')
  })

  const rows = () => [...(app.find('.page-list')?.querySelectorAll('.list-item') ?? [])]

  // The notice depends on the state: the expired card names a date, the cancelled one says so, and
  // the valid card has none.
  it('lists the cards with their states and the notices of expired and cancelled cards', () => {
    expect(rows().map((row) => textOf(row.querySelector('.list-item__status')))).toEqual([
      '生效',
      '生效',
      '已失效',
      '已注销',
    ])
    expect(textOf(rows()[2].querySelector('.list-item__notice'))).toContain('超过【2027-01-03】后')
    expect(textOf(rows()[3].querySelector('.list-item__notice'))).toContain('月卡已被注销')
    expect(rows()[0].querySelector('.list-item__notice')).toBeNull()
  })

  // The name opened by the title has to be closed before the link of the first card is used.
  it('shows the whole car-park name of a tapped title and opens the records of a card', async () => {
    rows()[1].querySelector<HTMLElement>('.list-item__title')?.click()
    await app.settle()
    expect(textOf(app.find('.page-list__name'))).toBe(
      '滨江花园地下停车场B区（靠近2号电梯厅的新能源充电车位）',
    )
    await app.tap('关闭')
    rows()[0].querySelector<HTMLElement>('.list-item__link')?.click()
    await app.settle()
    expect(app.top.route).toBe('pages_business/postpone/deferred-record/deferred-record')
    // The plate is still encoded in the query of the opened page, so the expected value is encoded
    // too.
    expect(app.top.query).toEqual({
      id: 'MC01',
      carParkId: 'CP01',
      cardTypeId: 'CT01',
      parkingNumber: encodeURIComponent('浙A12345'),
    })
  })
})
