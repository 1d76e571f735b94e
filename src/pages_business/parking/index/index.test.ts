/*
 * Drives the monthly-card application page through its form, its car-park choice and its history.
 * A test opens the page as the owner, works the rows and pickers through the helpers, then
 * compares what is shown, toasted or sent. The helpers read the shared app, so a test must assign
 * it before using them. Demo state and overrides are reset before each test; an override set
 * during a test changes the answers from then on, which is how failures are placed between two
 * steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  answer,
  INDEX_ROUTE,
  openAsOwner,
  overrides,
  pick,
  pickerOpen,
  pickerRows,
  refusal,
  sentTo,
  shown,
  tapRow,
  testDemo,
  text,
} from './parkingTesting'

const SAVE = '/cspParkingCardApply/addMonthlyCardPay'
const PAGE = '/cspParkingCardApply/page'
const CARD_TYPES = '/cspParkingCardApply/getCardApply'
const CARS = '/cspCarManage/getUserCarList'
const CAR_PARKS = '/pubcarpark/page'

const GROUND = '滨江花园地面停车场'
const UNDERGROUND = '滨江花园地下停车场B区（靠近2号电梯厅的新能源充电车位）'
const VISITORS = '滨江花园东门访客停车场'

const MONEY_ROWS = ['总费用(元)', '折扣金额(元)', '应缴金额(元)']

let app: TestApp

/**
 * Total, discount and payable amount as shown text, in that order, for example 450, 0, 450.
 */
const sums = () => MONEY_ROWS.map((label) => shown(app, label))

const lot = () => app.find('.parking-lot') as HTMLElement
const lotOptions = () => [...lot().querySelectorAll<HTMLElement>('.van-checkbox')]
/**
 * The names follow the order of the list on screen, not the order in which they were ticked.
 */
const ticked = () =>
  lotOptions()
    .filter((option) => option.getAttribute('aria-checked') === 'true')
    .map((option) => text(option))
/**
 * Reads the component's own flag, so the answer does not depend on how a closed panel is rendered.
 */
const lotOpen = () => (app.vm.$refs.parkingLot as { visible: boolean }).visible

/**
 * Looks the options up again for each name, because the panel may render anew after a click. An
 * unknown name throws at once instead of surfacing later as a puzzling mismatch.
 */
async function tick(...names: string[]) {
  for (const name of names) {
    const option = lotOptions().find((candidate) => text(candidate) === name)
    if (!option) throw new Error(`no car park "${name}"`)
    option.click()
    await app.settle()
  }
}

/**
 * Ticks left from an earlier choice stay, so where several car parks are allowed a second call
 * adds to the first.
 */
async function chooseCarParks(...names: string[]) {
  await tapRow(app, '车场名称')
  await tick(...names)
  await app.tap('.parking-lot__confirm')
}

/** Car park, plate, card and period: everything the prefilled house leaves to choose. */
async function fillCard(park = GROUND, card = '地面月卡', period = '3个月') {
  // The order matters: the card row stays shut until car park and plate are set, changing either
  // of them empties the card, and the period depends on the card.
  await chooseCarParks(park)
  await pick(app, '车牌号码', '浙A12345')
  await pick(app, '月卡名称', card)
  await pick(app, '申请周期', period)
}

const agree = () => app.tap('.treaty-row__agree')
const submit = () => app.tap('提交')

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // Just these three are faked; other timing functions, such as setInterval, keep running for
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  // The variable is still undefined if the first test fails before opening the page.
  app?.unmount()
  vi.useRealTimers()
})

describe('the monthly-card form', () => {
  it('prefills the first house of the project and starts with the sums at 0', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    expect(['楼栋', '单元', '房号'].map((label) => shown(app, label))).toEqual([
      '1栋',
      '1单元',
      '301',
    ])
    expect(
      ['车场名称', '车牌号码', '月卡名称', '申请周期'].map((label) => shown(app, label)),
    ).toEqual(['请选择车场名称', '请选择车牌号码', '请选择月卡名称', '请选择申请周期'])
    // These zeros are the start value moneyRow gives; after a successful submission the sums are
    // empty instead.
    expect(sums()).toEqual(['0', '0', '0'])
  })

  it('does nothing for a row whose precondition is missing, and sends the unit an empty building', async () => {
    // The owner gets no prefilled house in this project, so the building row starts empty.
    app = await openAsOwner(INDEX_ROUTE, { label: '翠湖名苑', value: 'UP1' })
    expect(shown(app, '楼栋')).toBe('请选择楼栋')
    await tapRow(app, '房号')
    await tapRow(app, '月卡名称')
    await tapRow(app, '申请周期')
    expect(app.fakes.network.sent).toEqual([])
    // The check for a missing precondition must come before the loading indicator, or each useless
    // tap would flash it.
    expect(app.fakes.feedback.state.log.filter((event) => event.kind === 'loading')).toEqual([])
    expect(pickerOpen(app)).toBe(false)

    await tapRow(app, '单元')
    const [units] = sentTo(app, '/pubownerparameter/pubunit/getByCustomerId')
    // The unit row is the exception: it asks even without a building, sending the parameter as
    // empty text, and its picker opens.
    expect(new URL(units.url).searchParams.get('buildingId')).toBe('')
    expect(pickerOpen(app)).toBe(true)
  })

  it('asks for no card until both car park and plate are chosen', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await chooseCarParks(GROUND)
    await tapRow(app, '月卡名称')
    expect(sentTo(app, CARD_TYPES)).toEqual([])
    await pick(app, '车牌号码', '浙A12345')
    await tapRow(app, '月卡名称')
    // The query carries the plate's text, not the id of the car.
    expect(sentTo(app, CARD_TYPES).map((request) => request.data)).toEqual([
      { carParkId: 'CP01', carNum: '浙A12345' },
    ])
    expect(pickerRows(app)).toEqual(['地面月卡', '多车场通用月卡'])
  })

  it('empties the house rows below a changed building only', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    // This building is already prefilled; choosing it again is no change, so unit and house stay.
    await pick(app, '楼栋', '1栋')
    expect([shown(app, '单元'), shown(app, '房号')]).toEqual(['1单元', '301'])
    await pick(app, '楼栋', '2栋')
    // EMPTIED_BY names both rows under buildingId, since a unit and house of the old building
    // would not belong to the new one.
    expect([shown(app, '单元'), shown(app, '房号')]).toEqual(['请选择单元', '请选择房号'])
    await pick(app, '单元', '1单元')
    await pick(app, '房号', '502')
    expect(shown(app, '房号')).toBe('502')
  })

  it('empties only the card for another car park or plate, and the period for another card', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await fillCard()
    // Three months at 150 each, without discount.
    expect(sums()).toEqual(['450', '0', '450'])

    // The same car park again: it is still ticked.
    await tapRow(app, '车场名称')
    await app.tap('.parking-lot__confirm')
    expect(shown(app, '月卡名称')).toBe('地面月卡')
    await pick(app, '车牌号码', '浙AD12345')
    // Emptying does not cascade: carId empties cardTypeId, but the entry of cardTypeId itself is
    // not followed. Period and sums therefore stay on screen while the card is empty.
    expect([shown(app, '月卡名称'), shown(app, '申请周期')]).toEqual(['请选择月卡名称', '3个月'])
    expect(sums()).toEqual(['450', '0', '450'])
    await agree()
    await submit()
    // The leftover period and sums do not let the form through; the empty card row stops it.
    expect(app.toasts()).toEqual(['请选择月卡名称'])

    await pick(app, '月卡名称', '地面月卡')
    // The card row was empty, so even the same card as before counts as a new choice. It empties
    // the period, and without a period the sums fall back to 0.
    expect(shown(app, '申请周期')).toBe('请选择申请周期')
    expect(sums()).toEqual(['0', '0', '0'])
    await pick(app, '申请周期', '2个月')
    await pick(app, '月卡名称', '地面月卡')
    // Here the card was already chosen, so picking it again keeps the two months: 2 × 150 = 300.
    expect([shown(app, '申请周期'), ...sums()]).toEqual(['2个月', '300', '0', '300'])
  })

  // The payable amount is total minus discount: 1800 - 150 = 1650 and 597 - 32.1 = 564.9. In the
  // first case the discount covers months four to six, 3 × 50 = 150. A discount price above the
  // month price gives a negative discount, which raises the amount: 600 - (-40) = 640.
  it.each([
    [
      'a discount from the fourth month',
      GROUND,
      '多车场通用月卡',
      '6个月',
      ['1800', '150', '1650'],
    ],
    ['decimal prices', UNDERGROUND, '地下月卡', '6个月', ['597', '32.1', '564.9']],
    [
      'a discount price above the month price',
      VISITORS,
      '访客月卡',
      '3个月',
      ['600', '-40', '640'],
    ],
  ])('shows the sums of %s as plain numbers', async (_case, park, card, period, expected) => {
    app = await openAsOwner(INDEX_ROUTE)
    await fillCard(park, card, period)
    expect(sums()).toEqual(expected)
  })

  it('offers the months of the chosen card, from its start period', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await chooseCarParks(UNDERGROUND)
    await pick(app, '车牌号码', '浙A12345')
    await pick(app, '月卡名称', '地下月卡')
    // Counted before the tap, to show that the months come from the card already chosen and cost
    // no request.
    const before = app.fakes.network.sent.length
    await tapRow(app, '申请周期')
    expect(app.fakes.network.sent).toHaveLength(before)
    // Indexes 0 to 9 give 3 to 12 months.
    expect(pickerRows(app)).toEqual(Array.from({ length: 10 }, (_, index) => `${index + 3}个月`))
  })

  it('checks the rows in order, then the agreement', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    const steps: [string, () => Promise<void>][] = [
      ['another building', () => pick(app, '楼栋', '2栋')],
      ['its unit', () => pick(app, '单元', '1单元')],
      ['its house', () => pick(app, '房号', '502')],
      ['a car park', () => chooseCarParks(GROUND)],
      ['a plate', () => pick(app, '车牌号码', '浙A12345')],
      ['a card', () => pick(app, '月卡名称', '地面月卡')],
      ['a period', () => pick(app, '申请周期', '1个月')],
    ]
    // Submitting after every step makes the form name the next gap. The first step changes the
    // building and so empties the prefilled unit and house; that is why the messages begin with
    // the unit. After the seventh step all rows are filled, and the agreement is what remains.
    for (const [, step] of steps) {
      await step()
      await submit()
    }
    expect(app.toasts()).toEqual([
      '请选择单元',
      '请选择房号',
      '请选择车场名称',
      '请选择车牌号码',
      '请选择月卡名称',
      '请选择申请周期',
      '请确认停车管理协议',
    ])
    expect(sentTo(app, SAVE)).toEqual([])
    await agree()
    await submit()
    expect(sentTo(app, SAVE)).toHaveLength(1)
  })

  it('refuses a form without a house with "请选择楼栋"', async () => {
    app = await openAsOwner(INDEX_ROUTE, { label: '翠湖名苑', value: 'UP1' })
    // With the agreement ticked, the empty house rows are all that can stop the form, and the
    // building is named first.
    await agree()
    await submit()
    expect(app.toasts()).toEqual(['请选择楼栋'])
  })

  it('sends the application with the car’s fields, and the history shows it first', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await fillCard(GROUND, '多车场通用月卡', '6个月')
    await agree()
    await submit()
    const [save] = sentTo(app, SAVE)
    const body = save.data as Record<string, unknown>
    // Comparing objects with toEqual ignores the order of keys, so the names are compared as a
    // list too: the form's own values first, then what the page adds about customer, project and
    // car.
    expect(Object.keys(body)).toEqual([
      'buildingId',
      'unitId',
      'houseno',
      'carParkId',
      'carId',
      'cardTypeId',
      'applyPeriod',
      'allCost',
      'discountMoney',
      'payableMoney',
      'licensePlate',
      'cardName',
      'isApp',
      'customerId',
      'projectId',
      'payType',
      'clientType',
      'applyType',
      'vehicleBrand',
      'carColor',
      'carType',
    ])
    // Period and sums travel as numbers, while payType, clientType and applyType travel as text.
    expect(body).toEqual({
      buildingId: 'B1',
      unitId: 'U1',
      houseno: 'H1',
      carParkId: 'CP01',
      carId: 'CAR01',
      cardTypeId: 'CT04',
      applyPeriod: 6,
      allCost: 1800,
      discountMoney: 150,
      payableMoney: 1650,
      licensePlate: '浙A12345',
      cardName: '多车场通用月卡',
      isApp: true,
      customerId: '10001',
      projectId: 'P1',
      payType: '1',
      clientType: '1',
      applyType: '0',
      vehicleBrand: '大众',
      carColor: '黑色',
      carType: '帕萨特',
    })
    expect(app.modal()?.content).toBe('提交成功')
    await app.answerModal(true)
    await app.tap('历史记录')
    const first = app.find('.item-row') as HTMLElement
    // The history is loaded after the save, so the new record stands on top and awaits approval.
    expect(text(first.querySelector('.item-row__header'))).toBe(`${GROUND}（待审核）`)
  })

  it('after "提交成功" empties every row, keeping the tick and the tab', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await fillCard()
    await agree()
    await submit()
    expect(app.modal()).toMatchObject({ title: '提示', content: '提交成功', showCancel: false })
    await app.answerModal(true)
    expect(
      ['楼栋', '单元', '房号', '车场名称', '车牌号码', '月卡名称', '申请周期'].map((label) =>
        shown(app, label),
      ),
    ).toEqual([
      '请选择楼栋',
      '请选择单元',
      '请选择房号',
      '请选择车场名称',
      '请选择车牌号码',
      '请选择月卡名称',
      '请选择申请周期',
    ])
    // The sums are emptied like the other rows and do not return to their starting 0.
    expect(sums()).toEqual(['', '', ''])
    expect(app.find('.treaty-row__box')?.getAttribute('aria-checked')).toBe('true')
    expect(app.find('.zq-sheet-bar__item--current')?.textContent?.trim()).toBe('新增停车卡')
    await tapRow(app, '车场名称')
    // The ticks in the car-park panel go as well, so the next application starts without an
    // earlier choice.
    expect(ticked()).toEqual([])
  })

  it('keeps the entries after a failed save, and sends once however often "提交" is tapped', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await fillCard()
    await agree()
    // The empty function only satisfies the compiler until the override runs and stores the real
    // resolver. The save then stays unanswered until release is called, which leaves room for a
    // second tap.
    let release: (value: ReturnType<typeof refusal>) => void = () => undefined
    overrides.set(SAVE, () => new Promise((resolve) => (release = resolve)))
    await submit()
    await submit()
    // Refuses the first save after both taps; a second request would have been counted below.
    release(refusal('月卡类型不正确'))
    await app.settle()
    expect(sentTo(app, SAVE)).toHaveLength(1)
    expect(app.toasts()).toEqual(['月卡类型不正确'])
    expect([shown(app, '月卡名称'), shown(app, '申请周期'), ...sums()]).toEqual([
      '地面月卡',
      '3个月',
      '450',
      '0',
      '450',
    ])
  })

  it('toasts a failed lookup and opens no picker', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    overrides.set(CARS, () => refusal('车辆查询失败'))
    await tapRow(app, '车牌号码')
    expect(app.toasts()).toEqual(['车辆查询失败'])
    expect(pickerOpen(app)).toBe(false)
    // A failed lookup must also take down its loading indicator.
    expect(app.fakes.feedback.state.slot?.kind).not.toBe('loading')
  })

  it('an empty plate list confirmed empties plate and card; an empty card list changes nothing', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await fillCard()
    // The empty list still opens a picker, but confirming it without a choice leaves card and
    // period as they were.
    overrides.set(CARD_TYPES, () => answer([]))
    await tapRow(app, '月卡名称')
    await app.tap('.zq-select-picker__confirm')
    expect([shown(app, '月卡名称'), shown(app, '申请周期')]).toEqual(['地面月卡', '3个月'])
    // The plate row behaves differently: confirming an empty list empties the plate, and through
    // EMPTIED_BY the card too.
    overrides.set(CARS, () => answer([]))
    await tapRow(app, '车牌号码')
    await app.tap('.zq-select-picker__confirm')
    expect([shown(app, '车牌号码'), shown(app, '月卡名称')]).toEqual([
      '请选择车牌号码',
      '请选择月卡名称',
    ])
  })

  it('builds the form anew on each visit, with the car parks last confirmed ticked', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await pick(app, '楼栋', '2栋')
    await chooseCarParks(VISITORS)
    await app.tap('历史记录')
    await app.tap('新增停车卡')
    // Changing the tab discards the form, so the first house is prefilled again and the car park
    // row is empty.
    expect([shown(app, '楼栋'), shown(app, '车场名称')]).toEqual(['1栋', '请选择车场名称'])
    await tapRow(app, '车场名称')
    // The panel's ticks outlive the form, so a ticked car park can stand behind an empty row until
    // the choice is confirmed again.
    expect(ticked()).toEqual([VISITORS])
  })
})

describe('the car-park choice', () => {
  it('takes several car parks where the project allows it, in list order', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    // Ticked in reverse, to show that names and ids are joined in list order: CP01 before CP03.
    await chooseCarParks(VISITORS, GROUND)
    expect(shown(app, '车场名称')).toBe(`${GROUND},${VISITORS}`)
    await pick(app, '车牌号码', '浙A12345')
    await tapRow(app, '月卡名称')
    expect(sentTo(app, CARD_TYPES).at(-1)?.data).toEqual({
      carParkId: 'CP01,CP03',
      carNum: '浙A12345',
    })
    // Closes the card picker before the next row is tapped.
    await app.tap('.zq-select-picker__cancel')
    await tapRow(app, '车场名称')
    expect(ticked()).toEqual([GROUND, VISITORS])
  })

  it('takes one car park where the project does not', async () => {
    const binjiang = testDemo.state.foundation.projects.find((project) => project.id === 'P1')
    // Set before the page opens, so the page finds the flag already changed; the reset before each
    // test undoes it.
    if (binjiang) binjiang.supportParkingLotFlag = 0
    app = await openAsOwner(INDEX_ROUTE)
    await tapRow(app, '车场名称')
    await tick(GROUND, UNDERGROUND)
    // The second tick replaces the first instead of joining it.
    expect(ticked()).toEqual([UNDERGROUND])
    await app.tap('.parking-lot__confirm')
    expect(shown(app, '车场名称')).toBe(UNDERGROUND)
    await tapRow(app, '车场名称')
    expect(ticked()).toEqual([UNDERGROUND])
  })

  it('asks "请选择车场" while nothing is ticked, and "取消" chooses nothing', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await tapRow(app, '车场名称')
    await app.tap('.parking-lot__confirm')
    expect(app.toasts()).toEqual(['请选择车场'])
    // The message leaves the panel open, so the user can still choose.
    expect(lotOpen()).toBe(true)
    await tick(GROUND)
    // Cancelling drops the new tick: the row keeps its placeholder.
    await app.tap('.parking-lot__cancel')
    expect(lotOpen()).toBe(false)
    expect(shown(app, '车场名称')).toBe('请选择车场名称')
  })

  it('offers only the first 20 car parks of the project', async () => {
    // Twenty more car parks push the project past one page of 20. The last option is number 16, so
    // four seeded ones stand before the added ones: 4 + 16 = 20.
    for (let n = 1; n <= 20; n++) {
      testDemo.state.parking.apply.carParks.push({
        id: `CPX${n}`,
        projectId: 'P1',
        carparkName: `临时车场${n}`,
      })
    }
    app = await openAsOwner(INDEX_ROUTE)
    await tapRow(app, '车场名称')
    const [asked] = sentTo(app, CAR_PARKS)
    expect(new URL(asked.url).searchParams.toString()).toBe('current=1&size=20&projectId=P1')
    expect(lotOptions()).toHaveLength(20)
    expect(text(lotOptions().at(-1))).toBe('临时车场16')
  })
})

describe('the application history', () => {
  const rows = () => [...(app.find('.page-list')?.querySelectorAll('.item-row') ?? [])]
  // The page numbers in the order they were requested, repeats included, so a retry is visible.
  const pagesAsked = () =>
    sentTo(app, PAGE).map((request) => (request.data as { page: { current: number } }).page.current)
  // Reaches into the list component to trigger the end of the list and the refresh without real
  // scrolling or pulling.
  const list = () =>
    app.vm.$refs.pageList as { $refs: { list: { handleReachEnd(): void } }; downCallback(): void }

  beforeEach(() => {
    // The end of the list lies below the screen until a test scrolls there.
    const rect = HTMLElement.prototype.getBoundingClientRect
    // Without layout, element positions read as zeros, and the list would take its end for visible
    // and load pages unasked. A plain function is needed here, since an arrow function would not
    // receive the element as this.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const own = rect.call(this)
      // The coordinates of a DOMRect are getters on its prototype, which spreading would not copy;
      // toJSON turns them into plain properties first.
      return this.classList.contains('van-list__placeholder')
        ? { ...own.toJSON(), top: 5000, bottom: 5000, toJSON: () => ({}) }
        : own
    })
  })

  async function openHistory() {
    app = await openAsOwner(INDEX_ROUTE)
    await app.tap('历史记录')
  }

  async function reachEnd() {
    // Calls the list's handler directly, because the placeholder's position is pinned far below
    // the screen.
    list().$refs.list.handleReachEnd()
    await app.settle()
  }

  it('asks for the user’s new cards in the project, ten at a time', async () => {
    await openHistory()
    expect(sentTo(app, PAGE).map((request) => request.data)).toEqual([
      { page: { current: 1, size: 10 }, applyType: '0', customerId: '10001', projectId: 'P1' },
    ])
  })

  it('shows each status in its colour, and bare brackets for a status without label', async () => {
    await openHistory()
    // The row without a label is the last one, on the second page.
    await reachEnd()
    const shownRows = rows().map((row) => {
      const status = row.querySelector<HTMLElement>('.item-row__status')
      return [text(status), status?.style.color ?? '']
    })
    expect(shownRows.slice(0, 6)).toEqual([
      ['（待审核）', '#ffc46e'],
      ['（待缴费）', '#ffc46e'],
      ['（审核通过）', '#41b969'],
      ['（已开卡）', '#41b969'],
      ['（审核驳回）', '#ff5c5c'],
      ['（已取消）', '#9b9b9b'],
    ])
    // Such a row gets no colour of its own either.
    expect(shownRows.at(-1)).toEqual(['（）', ''])
    expect(text(rows()[0])).toContain('月卡名称地面月卡')
    expect(text(rows()[0])).toContain('车牌号码浙AD12345')
  })

  it('replaces with page 1, appends later pages and asks again for a page that failed', async () => {
    await openHistory()
    expect(rows()).toHaveLength(10)
    overrides.set(PAGE, () => refusal('列表加载失败'))
    await reachEnd()
    expect(app.toasts()).toEqual(['列表加载失败'])
    // A failed page leaves the rows already loaded in place.
    expect(rows()).toHaveLength(10)
    overrides.clear()
    await reachEnd()
    // The refused page 2 does not move the counter on, so the next reach asks for page 2 again
    // instead of skipping to 3.
    expect(pagesAsked()).toEqual([1, 2, 2])
    // Ten rows of page 1 and three of page 2.
    expect(rows()).toHaveLength(13)
    list().downCallback()
    await app.settle()
    expect(pagesAsked()).toEqual([1, 2, 2, 1])
    // A refresh starts over at page 1 and replaces the rows; appending would have given 23.
    expect(rows()).toHaveLength(10)
  })

  it('shows the whole car-park name from the title, and opens the detail from the lines', async () => {
    await openHistory()
    // This record covers two car parks, so its title is long enough to need the full view.
    const third = rows()[2] as HTMLElement
    third.querySelector<HTMLElement>('.item-row__title')?.click()
    await app.settle()
    expect(text(app.find('.page-list__name'))).toBe(`${GROUND},${UNDERGROUND}`)
    await app.tap('关闭')
    expect((app.vm.$refs.pageList as { shownName: string | null }).shownName).toBeNull()
    // Tapping the title must not also open the detail.
    expect(app.routes().at(-1)).toBe(INDEX_ROUTE)
    third.querySelector<HTMLElement>('.item-row__lines')?.click()
    await app.settle()
    expect(app.routes().at(-1)).toBe('pages_business/parking/detail/detail')
    // The detail receives the id of the tapped record, and nothing else.
    expect(app.top.query).toEqual({ id: 'CA1010' })
  })
})
