/*
 * Covers the car-wash page from the login gate through filling and sending the form to the history
 * list. Each test mounts the page with `openPage`, acts on it through the row and picker helpers,
 * and compares the screen with the requests the demo logged. The page works for 云栖府 whatever
 * project the customer has stored, so many tests start with another one. State changed in the demo
 * or queued as a fault lasts until the reset before the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import type WorkOrderHistoryList from '@/components/work-order-history/WorkOrderHistoryList.vue'
import {
  BOOKING_ROUTE,
  DETAIL_ROUTE,
  LOGIN_ROUTE,
  bodiesTo,
  customerApp,
  rowsOf,
  testDemo,
  text,
  type CarWashAppOptions,
} from './increaseTesting'

let app: TestApp

/**
 * These paths serve two purposes: they pick requests out of the demo's log and they name the
 * request that a queued fault should hit.
 */
const JOIN = '/pubownerparameter/newlyAddedPaidCarWashUsers'
const TEMPLATE = '/customizeformtemplate/getUniqueCustomizeFormTemplate'
const SAVE = '/customerform/addFormData'
const PAGE = '/wordorde/page'
const BUILDINGS = '/pubownerparameter/getByOwnerProject'
const UNITS = '/pubownerparameter/pubunit/getByCustomerId'

const ESTATE = { label: '云栖府', value: 'P2' }

beforeEach(() => {
  testDemo.reset()
  // Leaves the timers real so that awaited work in the app goes on, and fixes just the date, which
  // the picker proposes when it opens.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 5, 9, 30) })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function openPage(options: CarWashAppOptions = {}, query = '') {
  app = await customerApp(options)
  await app.navigateTo(`/${BOOKING_ROUTE}${query}`)
}

const rows = () => rowsOf(app, '.increase__form')
const shown = (label: string) => rows().find(([name]) => name === label)?.[1]
/**
 * Narrows the form to the four rows that describe the house, in the order of the form, so that
 * they can be compared as one.
 */
const houseRows = () =>
  rows().filter(([label]) => ['选择项目', '选择楼栋', '选择单元', '选择房屋'].includes(label))

function rowElement(label: string): HTMLElement {
  const row = [
    ...(app.find('.increase__form')?.querySelectorAll<HTMLElement>('.zq-row') ?? []),
  ].find((candidate) => text(candidate.querySelector('.zq-row__label')) === label)
  if (!row) throw new Error(`no row "${label}"`)
  return row
}

async function tapRow(label: string) {
  rowElement(label).querySelector<HTMLElement>('.zq-row__select')?.click()
  await app.settle()
}

/**
 * Gives an empty list both without a picker and for a picker without options, so tests can assert
 * on empty option lists.
 */
const pickerItems = () => [
  ...(app.find('.zq-select-picker')?.querySelectorAll<HTMLElement>('.van-picker-column__item') ??
    []),
]

/**
 * Clicking an item only moves the picker; the row changes on confirm. An option that is not
 * offered throws with both names.
 */
async function choose(row: string, option: string) {
  await tapRow(row)
  const item = pickerItems().find((candidate) => text(candidate) === option)
  if (!item) throw new Error(`no option "${option}" for ${row}`)
  item.click()
  await app.settle()
  await app.tap('.zq-select-picker__confirm')
}

async function type(label: string, value: string) {
  const input = rowElement(label).querySelector('input') as HTMLInputElement
  input.value = value
  // Setting `value` from script notifies nobody, so the event is sent by hand for the page to pick
  // the text up.
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

const submitButton = () => app.find('.increase__submit .zq-button') as HTMLElement

describe('the login gate', () => {
  it('asks a signed-out user to log in, sends nothing and relaunches the login page', async () => {
    await openPage({ customerId: null })
    expect(app.modal()).toMatchObject({ title: '提示', content: '请先登录', confirmText: '确定' })
    await app.answerModal(true)
    expect(app.routes()).toEqual([LOGIN_ROUTE])
    expect(app.top.query).toEqual({ from: 'increase' })
    // The whole log is compared, not one path, so any request made before the login would fail the
    // test.
    expect(testDemo.state.requestLog).toEqual([])
  })
})

describe('filling the form', () => {
  // Lists the project of each template request, which shows both how often a template was loaded
  // and for which project.
  const templateProjects = () =>
    bodiesTo(TEMPLATE).map((body) => (body as { projectId: string }).projectId)

  it.each([
    [
      'the estate as current project: the stored default house, whatever its project',
      { project: ESTATE },
      [
        ['选择项目', '云栖府'],
        ['选择楼栋', '1栋'],
        ['选择单元', '1单元'],
        ['选择房屋', '301'],
      ],
    ],
    [
      'another current project: his first house in the estate',
      {},
      [
        ['选择项目', '云栖府'],
        ['选择楼栋', 'A座'],
        ['选择单元', '2单元'],
        ['选择房屋', '1201'],
      ],
    ],
  ])('takes %s', async (_case, options: CarWashAppOptions, expected) => {
    await openPage(options)
    expect(houseRows()).toEqual(expected)
    expect([shown('客户姓名'), shown('手机号')]).toEqual(['张三', '13800138000'])
    expect(bodiesTo(TEMPLATE)).toEqual([
      {
        businessTypes: 'WOT030',
        projectId: 'P2',
        workOrderSubclass: 0,
        formTemplateType: '0',
        operationType: 1,
      },
    ])
    // Customer 10001 already has a house in the estate, so neither case may register him again.
    expect(bodiesTo(JOIN)).toEqual([])
  })

  // The order of events shows in the results: the registration is sent, the customer's record is
  // read again by phone, and the new house from that record fills the rows. The store is checked
  // as well, since other pages read the houses there.
  it('has a customer without a house there given one, once, and refreshes his record', async () => {
    await openPage({ customerId: '10002' })
    expect(bodiesTo(JOIN)).toEqual([{ phone: '13900139000', userName: '李四' }])
    expect(houseRows()).toEqual([
      ['选择项目', '云栖府'],
      ['选择楼栋', 'A座'],
      ['选择单元', '2单元'],
      ['选择房屋', '1201'],
    ])
    expect(templateProjects()).toEqual(['P2'])
    expect(testDemo.state.requestLog.map((entry) => entry.path)).toContain(
      '/pubownerparameter/infoByPhone/13900139000',
    )
    expect(app.store.state.user.listHouseDto.map((house) => house.projectName)).toContain('云栖府')
  })

  it('leaves the house rows empty and loads no template when the server refuses', async () => {
    testDemo.state.faults.push({ path: JOIN, kind: 'http500', count: 1, msg: '登记失败' })
    await openPage({ customerId: '10002' })
    expect(app.toasts()).toEqual(['登记失败'])
    expect(houseRows()).toEqual([
      ['选择项目', ''],
      ['选择楼栋', '请选择楼栋'],
      ['选择单元', '请选择单元'],
      ['选择房屋', '请选择房屋'],
    ])
    expect(bodiesTo(TEMPLATE)).toEqual([])
    // The form can still be filled after the refusal. With the package chosen, submitting stops at
    // the next row that lacks a value, the accessories. The earlier toast stays in the list
    // because toasts accumulate over a test.
    await choose('洗车类型', '外观速洗（20元）')
    submitButton().click()
    await app.settle()
    expect(app.toasts()).toEqual(['登记失败', '请选择可选配件'])
  })

  it('alerts when the estate has no car-wash template', async () => {
    // Removes the template from the demo before the page opens, because the page asks for it while
    // opening.
    testDemo.state.serviceDesk.workOrders.templates =
      testDemo.state.serviceDesk.workOrders.templates.filter((row) => row.id !== 'T-P2-WASH')
    await openPage()
    expect(app.modal()?.content).toBe('未找到当前工单')
  })
})

describe('choosing values', () => {
  it('keeps unit and house for the building already shown, and empties them for another', async () => {
    await openPage()
    // A座 is the building already shown here, so confirming it again must leave unit and house
    // alone.
    await choose('选择楼栋', 'A座')
    expect(houseRows().slice(1)).toEqual([
      ['选择楼栋', 'A座'],
      ['选择单元', '2单元'],
      ['选择房屋', '1201'],
    ])
    // `app` holds one app at a time and `afterEach` unmounts the last one, so the first has to be
    // unmounted before it is replaced.
    app.unmount()
    // With the estate as current project the form starts from the stored default house in 1栋. A座
    // is then a real change, and the old unit and house no longer belong to it.
    await openPage({ project: ESTATE })
    await choose('选择楼栋', 'A座')
    expect(houseRows().slice(1)).toEqual([
      ['选择楼栋', 'A座'],
      ['选择单元', '请选择单元'],
      ['选择房屋', '请选择房屋'],
    ])
    await choose('选择单元', '2单元')
    // Units are requested for the building just chosen: B3 is A座, not the B1 of the default house.
    expect(testDemo.state.requestLog.find((entry) => entry.path === UNITS)?.query).toMatchObject({
      customerId: '10001',
      buildingId: 'B3',
    })
    await choose('选择房屋', '1201')
    expect(houseRows().slice(1)).toEqual([
      ['选择楼栋', 'A座'],
      ['选择单元', '2单元'],
      ['选择房屋', '1201'],
    ])
  })

  it('asks for the buildings of the page project, not the stored one', async () => {
    await openPage()
    await tapRow('选择楼栋')
    const [request] = testDemo.state.requestLog.filter((entry) => entry.path === BUILDINGS)
    // The app was opened with a different stored project, so P2 can only come from the page
    // itself.
    expect(request?.query).toMatchObject({ projectId: 'P2', customerId: '10001' })
    expect(pickerItems().map(text)).toEqual(['A座'])
  })

  it('does nothing on 选择单元 before a building is chosen', async () => {
    // A refused registration is the way to a form without a building. The taps below must then
    // send nothing and add no toast to the one from the refusal.
    testDemo.state.faults.push({ path: JOIN, kind: 'http500', count: 1, msg: '登记失败' })
    await openPage({ customerId: '10002' })
    await tapRow('选择单元')
    await tapRow('选择房屋')
    expect(bodiesTo(UNITS)).toEqual([])
    expect(app.toasts()).toEqual(['登记失败'])
  })

  it('puts an empty choice from an empty building list and empties unit and house', async () => {
    await openPage()
    // Taken away after the page has opened, so the form still shows A座 with its unit and house
    // while the building list comes back empty. Confirming the empty picker then clears all three
    // rows to their placeholders.
    testDemo.state.foundation.residences = testDemo.state.foundation.residences.filter(
      (row) => row.houseId !== 'H3',
    )
    await tapRow('选择楼栋')
    expect(pickerItems()).toEqual([])
    await app.tap('.zq-select-picker__confirm')
    expect(houseRows().slice(1)).toEqual([
      ['选择楼栋', '请选择楼栋'],
      ['选择单元', '请选择单元'],
      ['选择房屋', '请选择房屋'],
    ])
  })

  it('toasts a failed option list', async () => {
    await openPage()
    // Queued after opening, so that it meets the request made by the tap.
    testDemo.state.faults.push({ path: BUILDINGS, kind: 'http500', count: 1, msg: '楼栋出错了' })
    await tapRow('选择楼栋')
    expect(app.toasts()).toEqual(['楼栋出错了'])
    expect(pickerItems()).toEqual([])
  })

  it('opens the package picker on its first entry each time, and cancel changes nothing', async () => {
    await openPage()
    await choose('洗车类型', '精洗套餐（68元）')
    await tapRow('洗车类型')
    expect(pickerItems().map(text)).toEqual([
      '外观速洗（20元）',
      '精洗套餐（68元）',
      '整车焕新套餐（118元）',
    ])
    // Confirms without touching the wheel. The row held the second package, yet the picker had
    // opened on the first, so the row changes to 外观速洗.
    await app.tap('.zq-select-picker__confirm')
    expect(shown('洗车类型')).toBe('外观速洗（20元）')
    await choose('可选配件', '除油膜(20元)')
    await tapRow('可选配件')
    await app.tap('.zq-select-picker__cancel')
    expect(shown('可选配件')).toBe('除油膜(20元)')
  })

  it('takes the picked moment to the minute and reopens on it', async () => {
    await openPage()
    await tapRow('日期时间')
    await app.tap('.zq-datetime-picker .picker-popup__confirm')
    expect(shown('日期时间')).toBe('2027-01-05 09:30')
    // After confirming, the picker's own value is blank and the moment lives in the row. The next
    // tap copies it back, so the picker opens on 09:30 and not on the current time.
    expect(app.vm.$data).toMatchObject({ datePickerValue: '' })
    await tapRow('日期时间')
    expect(app.vm.$data).toMatchObject({ datePickerValue: '2027-01-05 09:30' })
  })
})

describe('booking', () => {
  // Fills just the rows that start out empty. House, name and phone come from the customer's
  // record, so this is enough only for a customer who has them.
  async function fillBooking() {
    await choose('洗车类型', '外观速洗（20元）')
    await choose('可选配件', '不需要')
    await tapRow('日期时间')
    await app.tap('.zq-datetime-picker .picker-popup__confirm')
    await type('车牌号', '浙A88888')
  }

  it('tells the first missing row and sends nothing', async () => {
    await openPage()
    await choose('洗车类型', '外观速洗（20元）')
    await choose('可选配件', '不需要')
    submitButton().click()
    await app.settle()
    // The plate number is missing too, but only the first gap in row order is told.
    expect(app.toasts()).toEqual(['请选择日期时间'])
    expect(bodiesTo(SAVE)).toEqual([])
  })

  it('files the car wash with the values 0, then shows page 1 of the history', async () => {
    await openPage()
    await fillBooking()
    // Two clicks in one tick: the second comes before any answer to the first, and still only one
    // booking may be sent.
    submitButton().click()
    submitButton().click()
    await app.settle()
    const [body] = bodiesTo(SAVE) as Record<string, unknown>[]
    expect(bodiesTo(SAVE)).toHaveLength(1)
    // The content is a JSON string, so it is blanked here to compare the other keys and then
    // parsed for its own comparison.
    expect({ ...body, customizeFormContent: undefined }).toEqual({
      customizeFormContent: undefined,
      businessType: 'WOT030',
      projectId: 'P2',
      customerId: '10001',
      customerName: '张三',
      clientType: '1',
      formName: '有偿洗车',
      customizeFormTemplateId: 'T-P2-WASH',
      operationType: 1,
      workOrderSource: 1,
    })
    const content = JSON.parse(String(body.customizeFormContent)) as Record<string, unknown>
    // Package and accessory are the number 0 for the first options. Both are valid answers to
    // required rows, so a check that took falsy values as missing would turn this booking away.
    expect(content).toEqual({
      bizType: '0',
      serviceType: 0,
      optionalAccessories: 0,
      projectId: 'P2',
      buildingId: 'B3',
      unitId: 'U3',
      houseId: 'H3',
      date: '2027-01-05 09:30',
      licensePlateNumber: '浙A88888',
      customerName: '张三',
      customerPhone: '13800138000',
      maintenanceDetails: '',
      photo: [],
      checkResult: '',
      resultPhoto: [],
      projectName: '云栖府',
      pay: 1,
    })
    expect(app.toasts()).toEqual(['提交成功'])
    expect(text(app.find('.zq-sheet-bar__item--current'))).toBe('历史记录')
    expect(bodiesTo(PAGE)).toEqual([
      { current: 1, size: 10, customerId: '10001', projectId: 'P2', workOrderTypeId: 'WOT030' },
    ])
    // One load came with opening the page, the second with setting up a fresh form after the
    // booking. That is why the choices below are gone while the house is filled in again.
    expect(bodiesTo(TEMPLATE)).toHaveLength(2)
    await app.tap('新增增值服务')
    expect([shown('洗车类型'), shown('车牌号'), shown('选择房屋')]).toEqual([
      '请选择洗车类型',
      '',
      '1201',
    ])
  })

  it('keeps what was entered when the booking fails, and may send it again', async () => {
    await openPage()
    await fillBooking()
    // With a count of 1 only the first attempt fails. The log keeps failed requests too, hence two
    // bodies, and the second shows that the guard against double sending is lifted after an error.
    testDemo.state.faults.push({ path: SAVE, kind: 'http500', count: 1, msg: '提交失败了' })
    submitButton().click()
    await app.settle()
    expect(app.toasts()).toEqual(['提交失败了'])
    expect(shown('车牌号')).toBe('浙A88888')
    submitButton().click()
    await app.settle()
    expect(bodiesTo(SAVE)).toHaveLength(2)
    expect(app.toasts()).toEqual(['提交失败了', '提交成功'])
  })

  it('keeps the rows when the tabs are switched', async () => {
    await openPage()
    await type('车牌号', '浙A12345')
    // Switching tabs must not rebuild the form: unlike after a successful booking, the typed plate
    // number has to be there on return.
    await app.tap('历史记录')
    await app.tap('新增增值服务')
    expect(shown('车牌号')).toBe('浙A12345')
  })
})

describe('the history', () => {
  const pageLoads = () => bodiesTo(PAGE).map((body) => (body as { current: number }).current)
  const historyRows = () => [
    ...(app.find('.history-list')?.querySelectorAll<HTMLElement>('.history-row') ?? []),
  ]
  // Calling the list's handlers through the ref replaces the pull and scroll gestures.
  const history = () => app.vm.$refs.historyList as InstanceType<typeof WorkOrderHistoryList>

  it('opens with `current` 1, pages by ten and ends with "到底了"', async () => {
    await openPage({}, '?current=1')
    expect(bodiesTo(PAGE)[0]).toEqual({
      current: 1,
      size: 10,
      customerId: '10001',
      projectId: 'P2',
      workOrderTypeId: 'WOT030',
    })
    expect(historyRows()).toHaveLength(10)
    // The second page adds one row to the ten. The later call with `false` sends no request and
    // only brings up the end line, and the refresh returns to the ten rows of page 1.
    history().handleLoadMore(true)
    await app.settle()
    expect(historyRows()).toHaveLength(11)
    history().handleLoadMore(false)
    await app.settle()
    expect(pageLoads()).toEqual([1, 2])
    expect(text(app.find('.zq-dividing-line'))).toBe('到底了')
    history().handleRefresh()
    await app.settle()
    expect(historyRows()).toHaveLength(10)
  })

  it('asks for page 1 each time the tab is shown or pulled, and drops a load while one runs', async () => {
    await openPage()
    await app.tap('历史记录')
    history().handleRefresh()
    // Called in the same tick as the refresh, so it is dropped; otherwise a 2 would appear in the
    // log. The three loads are the first showing, the pull and the second showing.
    history().handleLoadMore(true)
    await app.settle()
    await app.tap('新增增值服务')
    await app.tap('历史记录')
    expect(pageLoads()).toEqual([1, 1, 1])
  })

  it('shows title, date and state, amber for 待接单, and opens a row at the detail', async () => {
    await openPage({}, '?current=1')
    const [first] = historyRows()
    const part = (name: string) => text(first?.querySelector(`.history-row__${name}`))
    expect([part('title'), part('date'), part('status')]).toEqual([
      '有偿洗车',
      '2026-11-12 09:00:00',
      '待接单',
    ])
    const status = (row: HTMLElement | undefined) =>
      row?.querySelector<HTMLElement>('.history-row__status')?.style.color
    expect(status(first)).toBe('#ffd069')
    // The second row is in some other state and gets the green, so the amber is proven to depend
    // on the state.
    expect(status(historyRows()[1])).toBe('#49e39a')
    first?.querySelector<HTMLElement>('.history-row__body')?.click()
    await app.settle()
    expect(app.top.route).toBe(DETAIL_ROUTE)
    expect(app.top.query).toEqual({ id: 'WO3001' })
  })

  it('keeps the rows and tells the message of a failed page', async () => {
    await openPage({}, '?current=1')
    // Strikes the second page only, as the first has already loaded; its ten rows must stay.
    testDemo.state.faults.push({ path: PAGE, kind: 'http500', count: 1, msg: '列表出错了' })
    history().handleLoadMore(true)
    await app.settle()
    expect(app.toasts()).toEqual(['列表出错了'])
    expect(historyRows()).toHaveLength(10)
  })

  it('shows the empty picture to a customer without bookings', async () => {
    // The customer is given explicitly because 10001, the default, has eleven bookings here.
    await openPage({ customerId: '10002', project: ESTATE }, '?current=1')
    expect(historyRows()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
  })
})
