/*
 * Drives the visitor page through its two views, the application form and the history, and through
 * handing on a pass from a history card. The form helpers find rows by label and work the pickers
 * as a user would, while some cases set rows through the form's own handler to reach a state
 * quickly. `app` is opened anew in each case and `testDemo` is reset first; a case with its own
 * demo must read its requests from that demo. Opening with `current=1` goes straight to the
 * history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  INDEX_ROUTE,
  PASS_ROUTE,
  bodiesTo,
  demoWithVisitors,
  ownerApp,
  testDemo,
} from '../visitorTesting'
import type PageInsert from './components/PageInsert.vue'
import type PageList from './components/PageList.vue'

let app: TestApp

const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

const page = () => app.find('.visitor') as HTMLElement
/**
 * The component is looked up at each call and not kept, because every case mounts a new app.
 */
const form = () => app.vm.$refs.pageInsert as InstanceType<typeof PageInsert>
const history = () => app.vm.$refs.pageList as InstanceType<typeof PageList>

function rowOf(label: string): HTMLElement {
  const row = [...page().querySelectorAll<HTMLElement>('.page-insert .zq-row')].find(
    (candidate) => text(candidate.querySelector('.zq-row__label')) === label,
  )
  if (!row) throw new Error(`no row "${label}"`)
  return row
}

const rowLabels = () =>
  [...page().querySelectorAll('.page-insert .zq-row__label')].map((label) => text(label))

/**
 * What is typed into an input isn't part of its text content, so input rows are read from `value`
 * and the others from their text.
 */
function shown(label: string): string {
  const row = rowOf(label)
  const input = row.querySelector('input')
  return input ? input.value : text(row.querySelector('.zq-row__select, .zq-row__value'))
}

/**
 * The required mark is judged by its text, so an element that is there but empty counts as no
 * mark.
 */
const hasMark = (label: string) => text(rowOf(label).querySelector('.zq-red-char')) !== ''

async function tapRow(label: string) {
  const select = rowOf(label).querySelector<HTMLElement>('.zq-row__select')
  // Throws instead of skipping the tap, so a row that has changed its type is reported here and
  // not by some later check.
  if (!select) throw new Error(`"${label}" is no select row`)
  select.click()
  await app.settle()
}

async function typeRow(label: string, value: string) {
  const input = rowOf(label).querySelector('input')
  if (!input) throw new Error(`"${label}" takes no typing`)
  input.value = value
  // Setting `value` from code fires no event, so the event a keyboard would cause is sent by hand;
  // without it the form wouldn't learn of the new text.
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

async function tapIn(selector: string, label: string) {
  const target = [...page().querySelectorAll<HTMLElement>(selector)].find(
    (candidate) => text(candidate) === label,
  )
  if (!target) throw new Error(`nothing "${label}" in ${selector}`)
  target.click()
  await app.settle()
}

/**
 * Opens the row's picker, taps the option with exactly this text and confirms.
 */
async function choose(row: string, option: string) {
  await tapRow(row)
  await tapIn('.zq-select-picker .van-picker-column__item', option)
  await app.tap('.zq-select-picker__confirm')
}

/** The date-time picker's bounds and opening value, as the page hands them over. */
function pickerProps() {
  const vm = app.vm as unknown as { minDate: string; maxDate: string; datePickerValue: string }
  return { start: vm.minDate, end: vm.maxDate, value: vm.datePickerValue }
}

/**
 * Confirms without turning the wheels, so the moment taken is the one the picker opened with.
 */
async function confirmMoment() {
  await app.tap('.zq-datetime-picker .picker-popup__confirm')
}

/**
 * A tap on an option toggles it. Calling this twice with the same name therefore leaves that door
 * unticked, which one of the refusal cases relies on.
 */
async function chooseDoors(...names: string[]) {
  await tapRow('授权门禁：')
  for (const name of names) await tapIn('.zq-multiple-select__option', name)
  await app.tap('.zq-multiple-select .picker-popup__confirm')
}

/**
 * Reads the shared demo only; cases that open the form with another demo ask `bodiesTo`
 * themselves.
 */
const saves = () => bodiesTo(testDemo, '/cspVisitorRegister/save')

beforeEach(() => {
  testDemo.reset()
  // Pins the date to 5 January 2027, 09:30 local time (months count from 0), from which the
  // expected visit times follow. The timers stay real unless a case replaces them.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 5, 9, 30) })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function openForm(options: Parameters<typeof ownerApp>[0] = {}) {
  app = await ownerApp(options)
  await app.navigateTo(`/${INDEX_ROUTE}`)
}

describe('the application form', () => {
  it('applies for a visitor through the pickers and shows the history', async () => {
    await openForm()
    expect(app.top.title).toBe('访客申请列表')
    expect(rowLabels()).toEqual([
      '楼栋',
      '单元',
      '房间',
      '来访开始时间：',
      '来访结束时间：',
      '姓名：',
      '电话：',
      '证件类型',
      '证件号码',
      '车牌号：',
      '来访人数',
      '拜访原因：',
      '授权门禁：',
      '可开次数：',
    ])
    // Nothing has been tapped yet: the form starts with the owner's house already filled in.
    expect([shown('楼栋'), shown('单元'), shown('房间')]).toEqual(['1栋', '1单元', '301'])

    await tapRow('来访开始时间：')
    await confirmMoment()
    await tapRow('来访结束时间：')
    await confirmMoment()
    await typeRow('姓名：', '访客甲')
    await typeRow('电话：', '13612349999')
    await choose('证件类型', '身份证')
    await typeRow('证件号码', 'E1234567')
    await typeRow('车牌号：', '粤B88888')
    await choose('拜访原因：', '商务洽谈')
    await chooseDoors('1栋大堂', '东门人行道')
    // The doors were ticked in the opposite order; the row lists them in the order of the options,
    // and so does the saved '["DL1","DL3"]'.
    expect(shown('授权门禁：')).toBe('东门人行道,1栋大堂')
    await choose('可开次数：', '2次')
    await app.tap('提交')

    expect(app.toasts()).toContain('提交申请成功')
    // Select rows send their values, not their labels: the doors go as JSON text and the count as
    // the number 2. The untouched number of visitors goes out as ''. Start and end are the same
    // moment, which the form accepts. The last four fields come from the customer and the project,
    // not from rows.
    expect(saves()).toEqual([
      {
        houseNum: '301',
        buildingId: 'B1',
        unit: 'U1',
        houseId: 'H1',
        qrValidityStart: '2027-01-05 09:30:00',
        qrValidityEnd: '2027-01-05 09:30:00',
        customerName: '访客甲',
        visitorPhone: '13612349999',
        documentType: '4',
        visitorIdNumber: 'E1234567',
        licensePlate: '粤B88888',
        visitorNumPeople: '',
        visitingClients: '2',
        authorizedToAccess: '["DL1","DL3"]',
        openTimes: 2,
        proposerPhone: '13800138000',
        proposerId: '10001',
        proposer: '张三',
        projectId: 'P1',
      },
    ])
    // After the save the page has left the form, and the new visitor stands on the first history
    // card.
    expect(page().querySelector('.page-insert')).toBeNull()
    expect(text(page().querySelector('.item-info'))).toContain('访客甲')
  })

  it('offers the configured doors in the configuration’s order, letter case aside', async () => {
    await openForm()
    await tapRow('授权门禁：')
    expect(
      [...page().querySelectorAll('.zq-multiple-select__option')].map((option) => text(option)),
    ).toEqual(['东门人行道', '西门车行道', '1栋大堂'])
  })

  it('fits a project without door choice or plates', async () => {
    await openForm({ project: { label: '云栖府', value: 'P2' } })
    expect(rowLabels()).not.toContain('车牌号：')
    expect(rowLabels()).not.toContain('可开次数：')
    expect(shown('授权门禁：')).toBe('未启用无法选择')
    expect(hasMark('授权门禁：')).toBe(false)
    // `tapRow` throws on a row without a select, so this also shows that the row kept its type;
    // the tap just opens no options.
    await tapRow('授权门禁：')
    expect(page().querySelector('.zq-multiple-select__option')).toBeNull()
    expect([shown('楼栋'), shown('房间')]).toEqual(['A座', '1201'])
  })

  it('counts unlimited openings as 0', async () => {
    const demo = demoWithVisitors((seed) => {
      seed.configs[0].useTimes = 0
    })
    await openForm({ demo })
    expect(shown('可开次数：')).toBe('不限次数')
    expect(hasMark('可开次数：')).toBe(false)
    const vm = form()
    // Rows are set through the form's handler here, as the pickers themselves are covered by the
    // first case.
    vm.handleSelectConfirm(
      { label: '2027-01-05 10:00:00', value: '2027-01-05 10:00:00' },
      'qrValidityStart',
    )
    vm.handleSelectConfirm(
      { label: '2027-01-05 12:00:00', value: '2027-01-05 12:00:00' },
      'qrValidityEnd',
    )
    vm.handleSelectConfirm({ label: '亲友拜访', value: '1' }, 'visitingClients')
    // The value of the door row is a list of ids, even for one door, while its label is the text
    // to show.
    vm.handleSelectConfirm({ label: '东门人行道', value: ['DL1'] }, 'authorizedToAccess')
    await typeRow('姓名：', '访客乙')
    await typeRow('电话：', '13612348888')
    await app.tap('提交')
    // The row holds the text '不限次数', yet the body carries the number 0. The request is read from
    // this case's own demo, where it was sent.
    expect(bodiesTo(demo, '/cspVisitorRegister/save')).toMatchObject([{ openTimes: 0 }])
  })

  it('empties the rows that depended on a new building or unit', async () => {
    await openForm()
    const vm = form()
    vm.handleSelectConfirm({ label: '1栋', value: 'B1' }, 'buildingId')
    expect([shown('单元'), shown('房间')]).toEqual(['1单元', '301'])
    // A unit with a new value empties just the house below it; the new building further down
    // empties both unit and house.
    vm.handleSelectConfirm({ label: '1单元(新)', value: 'U9' }, 'unit')
    await app.settle()
    expect([shown('单元'), shown('房间')]).toEqual(['1单元(新)', '请选择房间'])

    await choose('楼栋', '2栋')
    expect([shown('楼栋'), shown('单元'), shown('房间')]).toEqual([
      '2栋',
      '请选择单元',
      '请选择房间',
    ])
    await tapRow('房间')
    // The log covers everything since the form opened, so no list of houses may have been asked
    // for while there is no unit to ask it for.
    const houseLists = testDemo.state.requestLog.filter((entry) =>
      entry.path.startsWith('/pubownerparameter/pubhouse/'),
    )
    expect(houseLists).toEqual([])
    await choose('单元', '1单元')
    await choose('房间', '502')
    expect(shown('房间')).toBe('502')
  })

  it('bounds the visit window by the start and the configured hours', async () => {
    await openForm()
    // The end is bounded by the start, so without a start the tap brings a message instead of the
    // picker.
    await tapRow('来访结束时间：')
    expect(app.toasts()).toEqual(['请选择开始时间'])

    await tapRow('来访开始时间：')
    // The start can't lie before now, and there is no upper bound as long as no end is chosen.
    expect(pickerProps()).toEqual({
      start: '2027-01-05 09:30:00',
      end: '',
      value: '2027-01-05 09:30:00',
    })
    await confirmMoment()

    await tapRow('来访结束时间：')
    // The window runs 24 hours from the chosen start: 09:30 on the 5th allows an end up to 09:30
    // on the 6th.
    expect(pickerProps()).toEqual({
      start: '2027-01-05 09:30:00',
      end: '2027-01-06 09:30:00',
      value: '2027-01-05 09:30:00',
    })
    // Empties the row and then hands the page a moment other than the picker's opening one. It
    // lands in the end row because that was the row tapped last.
    form().handleSelectConfirm({ label: '', value: '' }, 'qrValidityEnd')
    ;(app.vm as unknown as { handleDateConfirm(moment: string): void }).handleDateConfirm(
      '2027-01-06 08:00:00',
    )
    await app.settle()
    expect(shown('来访结束时间：')).toBe('2027-01-06 08:00:00')

    // The clock moves past the chosen start. The lower bound becomes 11:00 and the chosen end is
    // now the upper bound, while the picker is still given the old start, 09:30, which lies
    // outside them.
    vi.setSystemTime(new Date(2027, 0, 5, 11, 0))
    await tapRow('来访开始时间：')
    expect(pickerProps()).toEqual({
      start: '2027-01-05 11:00:00',
      end: '2027-01-06 08:00:00',
      value: '2027-01-05 09:30:00',
    })
    await confirmMoment()
    // Confirming must not keep the old start, now in the past; the end stays as chosen.
    expect(shown('来访开始时间：')).not.toBe('2027-01-05 09:30:00')
    expect(shown('来访结束时间：')).toBe('2027-01-06 08:00:00')
  })

  /** Fills every required row with a good value through the form. */
  async function fillApplication() {
    // Building, unit and house are left out, as the form fills them in on opening.
    const vm = form()
    const moment = (value: string) => ({ label: value, value })
    vm.handleSelectConfirm(moment('2027-01-05 10:00:00'), 'qrValidityStart')
    vm.handleSelectConfirm(moment('2027-01-05 12:00:00'), 'qrValidityEnd')
    vm.handleSelectConfirm({ label: '亲友拜访', value: '1' }, 'visitingClients')
    vm.handleSelectConfirm({ label: '1次', value: 1 }, 'openTimes')
    await typeRow('姓名：', '访客丙')
    await typeRow('电话：', '13612347777')
    // The doors go through the picker and not the handler, so that its tick is set and a second
    // `chooseDoors` can take it away again.
    await chooseDoors('东门人行道')
  }

  // The steps are functions because the table is built before any app is open; calling `form()`
  // there at once would fail.
  it.each<[string, () => Promise<void>, string]>([
    [
      'no visit start',
      async () => form().handleSelectConfirm({ label: '', value: '' }, 'qrValidityStart'),
      '请选择日期和时间',
    ],
    ['a phone of 10 digits', () => typeRow('电话：', '1361234777'), '请输入正确的电话号码'],
    ['a phone beginning with 2', () => typeRow('电话：', '23612347777'), '请输入正确的电话号码'],
    ['the doors unticked again', () => chooseDoors('东门人行道'), '请选择门禁'],
  ])('refuses an application with %s', async (_case, spoil, message) => {
    await openForm()
    await fillApplication()
    // Spoils one row of an otherwise complete form, so the single message expected can come from
    // that row alone.
    await spoil()
    await app.tap('提交')
    expect(app.toasts()).toEqual([message])
    expect(saves()).toEqual([])
  })

  it('takes a plate and a document number in any form', async () => {
    await openForm()
    await fillApplication()
    // Neither row has a rule of its own in `visitorColumns`, so even 'x' and '?' are sent as
    // typed.
    await typeRow('车牌号：', 'x')
    await typeRow('证件号码', '?')
    await app.tap('提交')
    expect(saves()).toMatchObject([{ licensePlate: 'x', visitorIdNumber: '?' }])
  })

  it('sends an application once, and keeps it for another try when the save fails', async () => {
    await openForm()
    await fillApplication()
    // With a count of 1 the fault meets the first save only, so the next try reaches the demo
    // normally.
    testDemo.state.faults.push({
      path: '/cspVisitorRegister/save',
      kind: 'envelope-error',
      count: 1,
      msg: '保存失败',
    })
    await app.tap('提交')
    expect(app.toasts()).toEqual(['保存失败'])
    expect(shown('姓名：')).toBe('访客丙')
    // The button is fetched once and clicked twice with no wait between, so the second click comes
    // while the save is still running.
    const submit = [...page().querySelectorAll<HTMLElement>('.zq-button')].pop()
    submit?.click()
    submit?.click()
    await app.settle()
    // The failed save and one for the double click; a click that wasn't held back would make it
    // three.
    expect(saves()).toHaveLength(2)
    expect(app.toasts()).toEqual(['保存失败', '提交申请成功'])
  })

  it('sends a project without booking home two seconds after its toast', async () => {
    const demo = demoWithVisitors((seed) => {
      seed.configs[0].passCheckTime = 0
    })
    // Replaces the setup that fakes only the date, so that the page's two-second timer follows the
    // test's clock. It has to happen before the form opens, because the timer starts during the
    // opening.
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 9, 30) })
    await openForm({ demo })
    expect(app.toasts()).toContain('滨江花园项目没有开通访客预约权限，如需访客预约请联系客服')
    expect(app.routes()).toEqual(['home/home', INDEX_ROUTE])
    // The async form also lets promises run between timers, which the change of page needs.
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    // The whole stack is replaced by the tab page, so there is no way back to the form.
    expect(app.routes()).toEqual(['pages/tabbar/index/index'])
  })

  it('goes back after telling of a project without a configuration', async () => {
    await openForm({ project: { label: '翠湖名苑', value: 'UP1' } })
    expect(app.modal()?.content).toBe('当前项目未配置访客申请，请联系管理员')
    // A project with no configuration at all gets an alert and one step back, unlike the toast and
    // the jump to the tab page above.
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
  })
})

describe('the history', () => {
  // Gives the page numbers asked for, in order, which shows repeated and skipped loads alike.
  const pageLoads = () =>
    bodiesTo(testDemo, '/cspVisitorRegister/page').map(
      (body) => (body as { page: { current: number } }).page.current,
    )
  const cards = () => [...page().querySelectorAll('.item-info')]
  const endLine = () => page().querySelector('.zq-dividing-line')

  it('opens first with `current` 1, pages by ten and ends with "到底了"', async () => {
    app = await ownerApp()
    await app.navigateTo(`/${INDEX_ROUTE}?current=1`)
    // The configuration belongs to the form, so opening on the history doesn't ask for it.
    expect(bodiesTo(testDemo, '/cspVisitorConfig/project/config')).toEqual([])
    expect(pageLoads()).toEqual([1])
    expect(cards()).toHaveLength(10)
    // Compared as one text, which fixes the order of the card's parts and the word 无 for a
    // registration without a plate.
    expect(text(cards()[0])).toBe(
      '朱琳生效电话13612340012车牌号无来访时间2026-12-12 09:00:00 - 2026-12-12 18:00:00通行证信息',
    )
    expect(text(cards()[1])).toContain('车牌号粤B44444')
    expect(cards()[2].querySelector('.zq-button')).not.toBeNull()
    expect(text(cards()[3])).toContain('失效')
    // An expired registration keeps its card but offers no pass.
    expect(cards()[3].querySelector('.zq-button')).toBeNull()

    history().handleLoadMore()
    await app.settle()
    expect(cards()).toHaveLength(12)
    // The second page brings just 2 cards, 10 + 2 = 12, yet the end line waits for the next
    // attempt to load more. That attempt shows the line and sends no request.
    expect(endLine()).toBeNull()
    history().handleLoadMore()
    await app.settle()
    expect(pageLoads()).toEqual([1, 2])
    expect(text(endLine())).toContain('到底了')

    history().handleRefresh()
    await app.settle()
    expect(endLine()).toBeNull()
    // A refresh starts over at page 1: the second page's cards and the end line go, and loading
    // more becomes possible again.
    expect(pageLoads()).toEqual([1, 2, 1])
    expect(cards()).toHaveLength(10)
  })

  it('ignores a pull or a scroll to the bottom while a page loads', async () => {
    app = await ownerApp()
    await app.navigateTo(`/${INDEX_ROUTE}?current=1`)
    history().handleRefresh()
    // One tick lets the refresh begin without letting its load finish; the two calls after it must
    // then do nothing.
    await app.vm.$nextTick()
    history().handleLoadMore()
    history().handleRefresh()
    await app.settle()
    expect(pageLoads()).toEqual([1, 1])
    history().handleLoadMore()
    await app.settle()
    // The page number is 2 and not 3, so the ignored call didn't advance it.
    expect(pageLoads()).toEqual([1, 1, 2])
  })

  it('shows the empty state for a project without registrations', async () => {
    app = await ownerApp({ project: { label: '翠湖名苑', value: 'UP1' } })
    await app.navigateTo(`/${INDEX_ROUTE}?current=1`)
    expect(cards()).toEqual([])
    expect(page().querySelector('.kov-list-empty')).not.toBeNull()
  })

  it('opens a card’s detail', async () => {
    app = await ownerApp()
    await app.navigateTo(`/${INDEX_ROUTE}?current=1`)
    await app.tap('韩雪')
    expect(app.top.route).toBe('pages_service/visitor/detail/detail')
    expect(app.top.query).toEqual({ id: 'V1010' })
  })
})

describe('handing on a pass from the history', () => {
  // Builds the rows in the order the page writes them, since they are compared inside a JSON text;
  // the house is the same for every pass here.
  const rows = (name: string, phone: string, doors: string) => [
    { title: '姓名', dataIndex: 'customerName', value: name, label: '姓名' },
    { title: '电话', dataIndex: 'visitorPhone', value: phone, label: '电话' },
    { title: '房间', dataIndex: 'houseNum', value: '301', label: '房间' },
    { title: '授权门禁', dataIndex: 'authorizedToAccess', value: doors, label: '授权门禁' },
  ]

  async function share(name: string, demo = testDemo) {
    app = await ownerApp({ demo })
    await app.navigateTo(`/${INDEX_ROUTE}?current=1`)
    // A card's text begins with the visitor's name, which is enough to find it. If no card or
    // button is found, nothing is clicked and the returned list is empty.
    const card = [...page().querySelectorAll<HTMLElement>('.item-info')].find((candidate) =>
      text(candidate).startsWith(name),
    )
    card?.querySelector<HTMLElement>('.zq-button')?.click()
    await app.settle()
    return bodiesTo(demo, '/mqqrcode/save')
  }

  it('saves the pass with the door names and opens it', async () => {
    // The door row inside `codeValue` keeps the stored text '["DL2"]', while `doorCheck` carries
    // the door's name. The detail page puts the name in both places.
    expect(await share('杨帆')).toEqual([
      {
        type: 'FK',
        codeValue: JSON.stringify({
          projectId: 'P1',
          data: rows('杨帆', '13612340011', '["DL2"]'),
        }),
        bunissKey: 'V1011',
        startTime: '2026-12-11 09:00:00',
        endTime: '2026-12-11 18:00:00',
        house: '301',
        doorCheck: '西门车行道',
        visitorTimes: 5,
        passTime: 24,
      },
    ])
    expect(app.top.route).toBe(PASS_ROUTE)
    expect(app.top.query).toEqual({ id: 'V1011' })
  })

  it.each([
    ['door ids in another letter case name no door', '孙丽', testDemo, ''],
    [
      'an empty door list sends the ids themselves',
      '韩雪',
      demoWithVisitors((seed) => {
        // With no door list the history sends the ids as a list, ['DL1'], where the detail page
        // sends them joined into one text.
        seed.deviceLocations = []
      }),
      ['DL1'],
    ],
  ])('%s', async (_case, name, demo, doorCheck) => {
    const [pass] = await share(name, demo)
    expect(pass).toMatchObject({ doorCheck })
  })

  it('goes on with what it read before when the configuration fails', async () => {
    const demo = demoWithVisitors((seed) => {
      // Leaves the demo without any configuration, so the page's request for it fails while the
      // registrations can still be read.
      seed.configs = []
    })
    const [pass] = await share('韩雪', demo)
    expect(app.modal()?.content).toBe('当前项目未开通访客预约')
    // The alert doesn't stop the pass: it is saved with a `passTime` of 2, where the configured
    // project gives 24, and the field for the count is left out altogether rather than sent empty.
    expect(pass).toMatchObject({ passTime: 2 })
    expect(pass).not.toHaveProperty('visitorTimes')
  })
})
