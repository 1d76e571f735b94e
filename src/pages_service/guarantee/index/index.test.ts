/*
 * Walks through the repair page as a user would: picks values in the form, submits it, then reads
 * the history list. The tests compare the screen with the request bodies that the demo recorded,
 * so they cover both what is shown and what is sent. `openForm` and `openHistory` each fill the
 * shared `app`, which must exist before any of the row helpers run. The clock stands at a fixed
 * morning, because the picker's proposal and the check of the visit time both depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  INDEX_ROUTE,
  RETURN_VISIT_ROUTE,
  DETAIL_ROUTE,
  bodiesTo,
  ownerApp,
  rowsOf,
  testDemo,
  text,
  type RepairAppOptions,
} from '../guaranteeTesting'
import type WorkOrderHistoryList from '@/components/work-order-history/WorkOrderHistoryList.vue'

let app: TestApp

const SAVE = '/customerform/addFormData'
const PAGE = '/wordorde/page'

beforeEach(() => {
  testDemo.reset()
  // Just `Date` is faked; real timers keep running, so awaited work in the app still finishes.
  // Months count from 0, so this is 2027-01-05 09:30 local time.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 5, 9, 30) })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * `ownerApp` empties the request log before it returns, so later counts cover the page's own
 * requests and not the sign-in.
 */
async function openForm(options: RepairAppOptions = {}) {
  app = await ownerApp(options)
  await app.navigateTo(`/${INDEX_ROUTE}`)
}

/**
 * Throws with the label when the row is missing, so a failing test names the row instead of
 * stopping at a null element.
 */
function rowElement(label: string): HTMLElement {
  const row = [...(app.find('.repair')?.querySelectorAll<HTMLElement>('.zq-row') ?? [])].find(
    (candidate) => text(candidate.querySelector('.zq-row__label')) === label,
  )
  if (!row) throw new Error(`no row "${label}"`)
  return row
}

const shown = (label: string) => rowsOf(app).find(([name]) => name === label)?.[1]
const labels = () => rowsOf(app).map(([label]) => label)

/**
 * Opens the row's picker, clicks the option with exactly this text and confirms. The waits between
 * the steps matter: the picker's items are looked up in the DOM and must have been rendered first.
 */
async function choose(row: string, option: string) {
  rowElement(row).querySelector<HTMLElement>('.zq-row__select')?.click()
  await app.settle()
  const item = [
    ...(app.find('.zq-select-picker')?.querySelectorAll<HTMLElement>('.van-picker-column__item') ??
      []),
  ].find((candidate) => text(candidate) === option)
  if (!item) throw new Error(`no option "${option}" for ${row}`)
  item.click()
  await app.settle()
  await app.tap('.zq-select-picker__confirm')
}

/**
 * Confirms without turning the wheels, so the row takes the moment the picker proposes, here the
 * faked current time.
 */
async function pickMoment(row: string) {
  rowElement(row).querySelector<HTMLElement>('.zq-row__select')?.click()
  await app.settle()
  await app.tap('.zq-datetime-picker .picker-popup__confirm')
}

/**
 * A wrapper whose whole text is the option matches as well as the option itself.
 * `querySelectorAll` lists ancestors before descendants, so the last match is the innermost one,
 * and its click bubbles up to any handler above.
 */
async function tapRadio(row: string, option: string) {
  const item = [...rowElement(row).querySelectorAll<HTMLElement>('*')]
    .filter((candidate) => text(candidate) === option)
    .pop()
  item?.click()
  await app.settle()
}

const submitButton = () => app.find('.repair__submit .zq-button')

async function paidRepairWithFees() {
  await openForm()
  await choose('服务类型', '有偿维修')
  await choose('故障类型', '水电故障')
  await pickMoment('日期时间')
  await tapRadio('是否有偿', '是')
}

const feeRows = () => [
  ...(app.find('.select-table')?.querySelectorAll<HTMLElement>('.select-table-row') ?? []),
]

/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand to let
 * the page take the amount over. The caller has to settle the app afterwards.
 */
function typeFee(index: number, value: string) {
  const input = feeRows()[index].querySelector('input')
  if (!input) throw new Error('no amount')
  input.value = value
  input.dispatchEvent(new Event('input'))
}

describe('a new repair report', () => {
  it('files a paid repair with a ticked fee standard and shows the history', async () => {
    await paidRepairWithFees()
    expect(labels()).toEqual([
      '服务类型',
      '故障类型',
      '选择项目',
      '选择楼栋',
      '选择单元',
      '选择房屋',
      '日期时间',
      '材料自备',
      '是否有偿',
    ])
    expect(shown('日期时间')).toBe('2027-01-05 09:30:00')
    expect([shown('选择项目'), shown('选择楼栋'), shown('选择单元'), shown('选择房屋')]).toEqual([
      '滨江花园',
      '1栋',
      '1单元',
      '301',
    ])
    // Index 1 is the second standard, 疏通下水道. It alone is ticked, so it alone is filed, as FS2, and
    // the typed text '75.5' arrives as the number 75.5.
    feeRows()[1].querySelector<HTMLElement>('.select-table-row__choice')?.click()
    typeFee(1, '75.5')
    await app.settle()
    await app.tap('提交')

    expect(app.toasts()).toContain('提交成功')
    // The form values travel as a JSON string inside the body. The envelope is therefore compared
    // with a placeholder for that string, and the string is parsed and compared on its own below.
    const [body] = bodiesTo(SAVE) as { customizeFormContent: string }[]
    expect(body).toEqual({
      customizeFormContent: expect.any(String),
      businessType: 'WOT016',
      projectId: 'P1',
      customerId: '10001',
      customerName: '张三',
      clientType: '1',
      formName: '有偿维修',
      customizeFormTemplateId: 'T-P1-R0',
      operationType: 1,
      workOrderSource: 1,
    })
    expect(JSON.parse(body.customizeFormContent)).toEqual({
      bizType: '0',
      serviceType: '1',
      projectId: 'P1',
      buildingId: 'B1',
      unitId: 'U1',
      houseId: 'H1',
      date: '2027-01-05 09:30:00',
      isSelfMaterials: '',
      informantName: '',
      maintenanceDetails: '',
      photo: [],
      pay: '1',
      totalAmount: '',
      checkResult: '',
      resultPhoto: [],
      faretypeidB: ['FS2'],
      faretypeidBList: [
        { faretypeidBName: '疏通下水道', fee: 75.5, faretypeidBId: 'FS2', faretypeId: 'FT1' },
      ],
      customerName: '张三',
      customerPhone: '13800138000',
      projectName: '滨江花园',
    })
    expect(app.find('.repair')).toBeNull()
    expect(bodiesTo(PAGE)).toHaveLength(1)
    expect(text(app.find('.item-row'))).toContain('有偿维修')
  })

  it.each([
    ['an empty amount', ''],
    ['a text', 'abc'],
    ['a negative amount', '-3'],
  ])('refuses a ticked fee standard with %s', async (_case, amount) => {
    await paidRepairWithFees()
    feeRows()[0].querySelector<HTMLElement>('.select-table-row__choice')?.click()
    typeFee(0, amount)
    await app.settle()
    await app.tap('提交')
    // An exact match on the toasts also rules out a success message after the refusal.
    expect(app.toasts()).toEqual(['费用标准有误'])
    expect(bodiesTo(SAVE)).toEqual([])
  })

  it('sends no fee keys once 是否有偿 is answered no again', async () => {
    await paidRepairWithFees()
    await tapRadio('是否有偿', '否')
    expect(app.find('.select-table')).toBeNull()
    await app.tap('提交')
    const [body] = bodiesTo(SAVE) as { customizeFormContent: string }[]
    const values = JSON.parse(body.customizeFormContent) as Record<string, unknown>
    expect(values.pay).toBe('0')
    // Tests for the keys themselves: once the answer is no, they have to be gone from the content,
    // not merely hold an empty list.
    expect('faretypeidB' in values || 'faretypeidBList' in values).toBe(false)
  })

  it('refuses a visit time that has passed by the time it is filed', async () => {
    await openForm()
    await choose('服务类型', '上门干洗')
    await pickMoment('上门时间')
    const area = app.find('.repair textarea') as HTMLTextAreaElement
    area.value = '两件大衣'
    area.dispatchEvent(new Event('input'))
    // The picked moment was the current time, 09:30. Moving the clock on to 10:00 puts it half an
    // hour in the past, which only a check made at submission can notice.
    vi.setSystemTime(new Date(2027, 0, 5, 10, 0))
    await app.tap('提交')
    expect(app.toasts()).toEqual(['请选择大于今天的时间'])
    expect(bodiesTo(SAVE)).toEqual([])
  })

  it('starts a new sub-type from nothing, even when its template is missing', async () => {
    await openForm({ project: { label: '云栖府', value: 'P2' } })
    await choose('服务类型', '环境绿化')
    expect(labels()).toContain('绿化类型')
    // The first sub-type has put its rows on the page by now. This one has no template in P2, so
    // the rows must be cleared although nothing replaces them, leaving the service type alone.
    await choose('服务类型', '上门干洗')
    expect(app.modal()?.content).toBe('未找到当前工单')
    await app.answerModal(true)
    expect(labels()).toEqual(['服务类型'])
    expect(submitButton()).toBeNull()
  })

  it('shows no 提交 when the rule list keeps no row', async () => {
    await openForm({ project: { label: '云栖府', value: 'P2' } })
    await choose('服务类型', '其它咨询')
    expect(app.find('.repair textarea')).toBeNull()
    expect(submitButton()).toBeNull()
  })

  it('sends one request for a double tap on 提交', async () => {
    await openForm()
    await choose('服务类型', '表扬')
    const area = app.find('.repair textarea') as HTMLTextAreaElement
    area.value = '保洁认真'
    area.dispatchEvent(new Event('input'))
    await app.settle()
    // Both clicks happen in the same tick, before the app can render or an answer can arrive, so
    // the page's guard has to be set synchronously by the first one.
    submitButton()?.click()
    submitButton()?.click()
    await app.settle()
    expect(bodiesTo(SAVE)).toHaveLength(1)
  })
})

describe('the history', () => {
  const pageLoads = () => bodiesTo(PAGE).map((body) => (body as { current: number }).current)
  const rows = () => [...(app.find('.page-list')?.querySelectorAll('.item-row') ?? [])]
  // The list's handlers are called directly through the ref, standing in for the pull and scroll
  // gestures.
  const history = () => app.vm.$refs.pageList as InstanceType<typeof WorkOrderHistoryList>

  async function openHistory(options: RepairAppOptions = {}) {
    app = await ownerApp(options)
    await app.navigateTo(`/${INDEX_ROUTE}?current=1`)
  }

  it('opens with `current` 1, pages by ten and ends with "到底了"', async () => {
    await openHistory()
    expect(bodiesTo(PAGE)[0]).toEqual({
      current: 1,
      size: 10,
      customerId: '10001',
      projectId: 'P1',
      workOrderTypeId: 'WOT016',
    })
    expect(rows()).toHaveLength(10)
    // With `true` the next page is fetched: 10 rows plus 3 make 13. With `false` nothing is
    // requested and the end line appears, so the page loads stay at 1 and 2.
    history().handleLoadMore(true)
    await app.settle()
    expect(rows()).toHaveLength(13)
    history().handleLoadMore(false)
    await app.settle()
    expect(pageLoads()).toEqual([1, 2])
    expect(text(app.find('.zq-dividing-line'))).toBe('到底了')
    history().handleRefresh()
    await app.settle()
    expect(app.find('.zq-dividing-line')).toBeNull()
    // A refresh replaces the rows with page 1 instead of appending to the 13 shown.
    expect(rows()).toHaveLength(10)
  })

  it('drops a pull or a reach of the end while a page loads, page number kept', async () => {
    await openHistory()
    history().handleRefresh()
    // One tick lets the refresh start without letting its request finish, so the next two calls
    // meet a load in progress.
    await app.vm.$nextTick()
    history().handleLoadMore(true)
    history().handleRefresh()
    await app.settle()
    expect(pageLoads()).toEqual([1, 1])
    history().handleLoadMore(true)
    await app.settle()
    // The dropped calls must not have moved the page number: the next load asks for page 2, not 3.
    expect(pageLoads()).toEqual([1, 1, 2])
  })

  it('keeps the rows and tells the message of a failed page', async () => {
    await openHistory()
    // Queued after page 1 has loaded, so it strikes page 2 and the ten rows already shown are the
    // ones that must survive.
    testDemo.state.faults.push({ path: PAGE, kind: 'http500', count: 1, msg: '列表出错了' })
    history().handleLoadMore(true)
    await app.settle()
    expect(app.toasts()).toEqual(['列表出错了'])
    expect(rows()).toHaveLength(10)
  })

  it('shows the states, and opens 挂起中 at the return visit and others at the detail', async () => {
    await openHistory()
    // The state is the last text in a row, so matching the end of the row's text finds the first
    // order in that state.
    const row = (status: string) =>
      rows().find((candidate) => text(candidate).endsWith(status)) as HTMLElement
    expect(text(row('待接单').querySelector('.item-row__status'))).toBe('待接单')
    ;(row('挂起中').querySelector('.item-row__body') as HTMLElement).click()
    await app.settle()
    expect(app.top.route).toBe(RETURN_VISIT_ROUTE)
    // Goes back to the list first, because the second tap needs its rows on the top page again.
    await app.pressBack()
    ;(row('待回访').querySelector('.item-row__body') as HTMLElement).click()
    await app.settle()
    expect(app.top.route).toBe(DETAIL_ROUTE)
    expect(app.top.query).toEqual({ id: 'WO1009' })
  })

  it('shows the empty picture to a customer without orders', async () => {
    await openHistory({ customerId: '10002' })
    expect(rows()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
    expect(app.find('.zq-dividing-line')).toBeNull()
  })
})
