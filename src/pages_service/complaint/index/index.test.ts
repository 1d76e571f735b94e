/*
 * Covers both tabs of the complaint page: filing a complaint and paging through the history.
 * `openPage` starts the app on the page; the form is then worked through its visible rows and
 * pickers, while the history tests call the list component's handlers directly. Requests are
 * checked through the bodies the demo network recorded, and demo data is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { bodiesTo, testDemo, text, type RepairAppOptions } from '../../guarantee/guaranteeTesting'
import {
  DETAIL_ROUTE,
  INDEX_ROUTE,
  RETURN_VISIT_ROUTE,
  complaintApp,
  rowsOf,
} from '../complaintTesting'
import type WorkOrderHistoryList from '@/components/work-order-history/WorkOrderHistoryList.vue'

let app: TestApp

/**
 * These paths serve both to read the recorded bodies and to aim faults, so the two cannot drift
 * apart.
 */
const SAVE = '/customerform/addFormData'
const PAGE = '/wordorde/page'
const TEMPLATE = '/customizeformtemplate/getUniqueCustomizeFormTemplate'

beforeEach(() => testDemo.reset())

afterEach(() => app?.unmount())

async function openPage(options: RepairAppOptions = {}, query = '') {
  app = await complaintApp(options)
  await app.navigateTo(`/${INDEX_ROUTE}${query}`)
}

function rowElement(label: string): HTMLElement {
  const row = [...(app.find('.complaint')?.querySelectorAll<HTMLElement>('.zq-row') ?? [])].find(
    (candidate) => text(candidate.querySelector('.zq-row__label')) === label,
  )
  if (!row) throw new Error(`no row "${label}"`)
  return row
}

/**
 * Gives an empty list when no picker is open, which lets a test assert that a tap opened nothing.
 */
const pickerItems = () => [
  ...(app.find('.zq-select-picker')?.querySelectorAll<HTMLElement>('.van-picker-column__item') ??
    []),
]

/**
 * A row without a select part is left alone, and nothing is thrown.
 */
async function tapRow(label: string) {
  rowElement(label).querySelector<HTMLElement>('.zq-row__select')?.click()
  await app.settle()
}

/**
 * Opens the row's picker, marks the option and confirms it. An option that is not offered throws
 * with its name and the row's label.
 */
async function choose(label: string, option: string) {
  await tapRow(label)
  const item = pickerItems().find((candidate) => text(candidate) === option)
  if (!item) throw new Error(`no option "${option}" for ${label}`)
  item.click()
  await app.settle()
  await app.tap('.zq-select-picker__confirm')
}

async function describeComplaint(words: string) {
  const area = app.find('.complaint textarea') as HTMLTextAreaElement
  area.value = words
  // A value set from a script fires no event, so the form is told of the new text by hand.
  area.dispatchEvent(new Event('input'))
  await app.settle()
}

const submitButton = () => app.find('.complaint__submit')

describe('a new complaint', () => {
  it('files the complaint on the project template and shows the history', async () => {
    await openPage({}, '?current=1')
    // The form's template is requested for the project the customer is in, before anything is
    // filled.
    expect(bodiesTo(TEMPLATE)).toEqual([
      { businessTypes: 'WOT015', projectId: 'P1', formTemplateType: '0', operationType: 1 },
    ])
    expect(rowsOf(app)).toEqual([
      ['投诉类型', '请选择投诉类型'],
      ['选择项目', '滨江花园'],
      ['选择楼栋', '1栋'],
      ['选择单元', '1单元'],
      ['选择房屋', '301'],
    ])
    await choose('投诉类型', '环境卫生')
    await describeComplaint('楼道垃圾无人清理')
    await app.tap('提交')

    expect(app.toasts()).toContain('提交成功')
    const [body] = bodiesTo(SAVE) as { customizeFormContent: string }[]
    // The form's content is a JSON string inside the body; here only its type is checked, and the
    // parsed content follows below.
    expect(body).toEqual({
      customizeFormContent: expect.any(String),
      businessType: 'WOT015',
      projectId: 'P1',
      customerId: '10001',
      customerName: '张三',
      clientType: '1',
      formName: '投诉建议',
      customizeFormTemplateId: 'T-P1-COMPLAINT',
      operationType: 1,
      workOrderSource: 1,
    })
    const content = JSON.parse(body.customizeFormContent) as Record<string, unknown>
    // Comparing entries instead of the object also fixes the order of the keys, which `toEqual` on
    // two objects would ignore.
    expect(Object.entries(content)).toEqual([
      ['complaintType', '2'],
      ['projectId', 'P1'],
      ['buildingId', 'B1'],
      ['unitId', 'U1'],
      ['houseId', 'H1'],
      ['informantName', ''],
      ['description', '楼道垃圾无人清理'],
      ['photo', []],
      ['customerName', '张三'],
      ['customerPhone', '13800138000'],
    ])
    // After a successful save the form is gone and the history shows the new complaint by its
    // type.
    expect(app.find('.complaint')).toBeNull()
    expect(text(app.find('.item-row'))).toContain('环境卫生')
  })

  it.each([
    ['no complaint type', false, '请选择投诉类型'],
    ['no words', true, '请输入投诉详情'],
  ])('refuses a complaint with %s', async (_case, typed, message) => {
    await openPage()
    // The first case leaves the type open, the second chooses it but writes no words. Exactly one
    // message is expected each time.
    if (typed) await choose('投诉类型', '建议')
    await app.tap('提交')
    expect(app.toasts()).toEqual([message])
    expect(bodiesTo(SAVE)).toEqual([])
  })

  it('keeps the values and tells the message of a failed save', async () => {
    await openPage()
    await choose('投诉类型', '建议')
    await describeComplaint('希望增加路灯')
    testDemo.state.faults.push({ path: SAVE, kind: 'http500', count: 1, msg: '保存失败' })
    await app.tap('提交')
    expect(app.toasts()).toEqual(['保存失败'])
    expect(rowsOf(app)[0]).toEqual(['投诉类型', '建议'])
    expect((app.find('.complaint textarea') as HTMLTextAreaElement).value).toBe('希望增加路灯')
  })

  it('sends one request for a double tap on 提交', async () => {
    await openPage()
    await choose('投诉类型', '建议')
    await describeComplaint('希望增加路灯')
    // The two clicks follow each other without settling, so the second one meets a save that is
    // still running.
    submitButton()?.click()
    submitButton()?.click()
    await app.settle()
    expect(bodiesTo(SAVE)).toHaveLength(1)
  })

  it('opens no unit or house list before a building is chosen', async () => {
    // An empty default house leaves building, unit and house unfilled. `slice(2)` skips the type
    // and project rows.
    await openPage({ defaultHouse: {} })
    expect(rowsOf(app).slice(2)).toEqual([
      ['选择楼栋', '请选择楼栋'],
      ['选择单元', '请选择单元'],
      ['选择房屋', '请选择房屋'],
    ])
    // Both taps must stay without effect, as no building is chosen. Going down from the building
    // then makes each next list available.
    await tapRow('选择单元')
    await tapRow('选择房屋')
    expect(pickerItems()).toEqual([])
    await choose('选择楼栋', '1栋')
    await choose('选择单元', '1单元')
    await choose('选择房屋', '301')
    expect(
      rowsOf(app)
        .slice(2)
        .map(([, value]) => value),
    ).toEqual(['1栋', '1单元', '301'])
  })

  it('tells that the project has no complaint form and goes back', async () => {
    // The demo project P2 has no complaint template, so the page cannot build a form and leaves
    // once the message is confirmed.
    app = await complaintApp({ project: { label: '云栖府', value: 'P2' } })
    await app.navigateTo(`/${INDEX_ROUTE}`)
    expect(app.modal()?.content).toBe('未找到当前工单')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
  })
})

describe('the history', () => {
  // The page numbers asked for so far, in order; this shows both dropped requests and the number
  // kept between them.
  const pageLoads = () => bodiesTo(PAGE).map((body) => (body as { current: number }).current)
  const rows = () => [...(app.find('.page-list')?.querySelectorAll('.item-row') ?? [])]
  // The list component itself, so that pulls and reaching the end can be triggered without
  // scrolling.
  const history = () => app.vm.$refs.pageList as InstanceType<typeof WorkOrderHistoryList>
  // Finds the first record whose text contains the given part, so a state such as "挂起中" works as
  // well as a date.
  const rowOf = (date: string) =>
    rows().find((candidate) => text(candidate).includes(date)) as HTMLElement

  async function openHistory(options: RepairAppOptions = {}) {
    await openPage(options)
    await app.tap('历史记录')
  }

  it('pages by fifteen and ends with "到底了"', async () => {
    await openHistory()
    expect(bodiesTo(PAGE)[0]).toEqual({
      current: 1,
      size: 15,
      customerId: '10001',
      projectId: 'P1',
      workOrderTypeId: 'WOT015',
    })
    expect(rows()).toHaveLength(15)
    history().handleLoadMore(true)
    await app.settle()
    // Page 1 gives 15 records and page 2 the last one, 16 in all. The call after that sends
    // nothing, so the loads stay at 1 and 2.
    expect(rows()).toHaveLength(16)
    history().handleLoadMore(false)
    await app.settle()
    expect(pageLoads()).toEqual([1, 2])
    expect(text(app.find('.zq-dividing-line'))).toBe('到底了')
  })

  it('drops a pull or a reach of the end while a page loads, page number kept', async () => {
    await openHistory()
    // Three calls in a row without settling: the first refresh asks for page 1 again, and the
    // other two come while it loads and are dropped.
    history().handleRefresh()
    history().handleLoadMore(true)
    history().handleRefresh()
    await app.settle()
    expect(pageLoads()).toEqual([1, 1])
    history().handleLoadMore(true)
    await app.settle()
    // The dropped call did not raise the page number; otherwise this load would ask for page 3
    // instead of 2.
    expect(pageLoads()).toEqual([1, 1, 2])
  })

  it('titles a record by its type, empty for an unknown type or unreadable data', async () => {
    await openHistory()
    const title = (date: string) => text(rowOf(date).querySelector('.item-row__title'))
    // An unknown type or unreadable data costs only the title; the record keeps its row and state,
    // and nothing is toasted.
    expect(title('2026-12-15 12:14:00')).toBe('服务态度')
    // The type "99" is not in the dictionary; the other record's data is no JSON.
    expect([title('2026-12-18 15:17:00'), title('2026-12-19 16:18:00')]).toEqual(['', ''])
    expect(text(rowOf('2026-12-19 16:18:00'))).toContain('待指派')
    expect(app.toasts()).toEqual([])
  })

  it('keeps the rows and tells the message of a failed page', async () => {
    await openHistory()
    // Set after the first page has loaded, so only the second page fails and the 15 rows already
    // shown must remain.
    testDemo.state.faults.push({ path: PAGE, kind: 'http500', count: 1, msg: '列表出错了' })
    history().handleLoadMore(true)
    await app.settle()
    expect(app.toasts()).toEqual(['列表出错了'])
    expect(rows()).toHaveLength(15)
  })

  it('opens 挂起中 at the return visit and other states at the detail', async () => {
    const suspended = testDemo.state.serviceDesk.workOrders.orders.find(
      (order) => order.id === 'WO1020',
    )
    // Changed before the history opens, because the list shows the state it was loaded with.
    // Status '4' is shown as "挂起中".
    if (suspended) suspended.status = '4'
    await openHistory()
    ;(rowOf('挂起中').querySelector('.item-row__body') as HTMLElement).click()
    await app.settle()
    expect(app.top.route).toBe(RETURN_VISIT_ROUTE)
    expect(app.top.query).toEqual({ id: 'WO1020' })
    // Going back returns to the history with its rows still there, so the second record can be
    // opened at once.
    await app.pressBack()
    ;(rowOf('2026-12-15 12:14:00').querySelector('.item-row__body') as HTMLElement).click()
    await app.settle()
    expect(app.top.route).toBe(DETAIL_ROUTE)
    expect(app.top.query).toEqual({ id: 'WO1014' })
  })

  it('shows the empty picture to a customer without complaints', async () => {
    // This customer has no complaints in the demo data. The empty picture replaces the rows, and
    // the line that marks the end is absent too.
    await openHistory({ customerId: '10002' })
    expect(rows()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
    expect(app.find('.zq-dividing-line')).toBeNull()
  })
})
