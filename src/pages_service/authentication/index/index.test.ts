/*
 * Drives the customer authentication page in a mounted app against the demo network, and checks
 * both what the page shows and which requests it sends. The tests start through `openAs`, which
 * signs a customer in, opens the page and empties the request log, so log checks cover only what
 * happens afterwards. Helpers find elements by their visible text, act on them and let the app
 * settle before returning. `fillTenantApplication` goes round the pickers by calling the form
 * component's own handler. Demo state and clock are set anew before each test, so a test must
 * create the data it changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeAnswer, FakeRequest } from '@/runtime/network/fake'
import { demoHandler } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import {
  CONFIRM_ROUTE,
  INDEX_ROUTE,
  NEWCOMER,
  OWNER,
  TENANT,
  demoCalls,
  recordCards,
  signedInApp,
  testDemo,
} from '../authenticationTesting'
import type PageInsert from './components/PageInsert.vue'

/**
 * Assigned by `openAs` and read by the helpers at call time, so no helper works before `openAs`
 * has resolved.
 */
let app: TestApp

/**
 * Collapses runs of white space, so line breaks and indentation in a template do not affect
 * comparisons. A missing element reads as an empty string, the same as an empty one.
 */
const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

async function openAs(customer: { id: string; phone: string }) {
  app = await signedInApp(customer)
  await app.navigateTo(`/${INDEX_ROUTE}`)
  // Comes last, so that whatever signing in and opening the page have sent is dropped. Setting the
  // length empties the existing array instead of putting another in its place.
  testDemo.state.requestLog.length = 0
}

/**
 * Looked up afresh at each call. The cast hides a null, so a page that is not rendered fails at
 * the first use of the result.
 */
const page = () => app.find('.authentication') as HTMLElement
/**
 * Gives the form component itself, so that a test can call `handleSelectConfirm` as a confirmed
 * picker would.
 */
const form = () => app.vm.$refs.pageInsert as InstanceType<typeof PageInsert>

/**
 * Compares the whole label, not a part of it. Throwing names the absent row in the failure, where
 * a null would only fail later in the caller.
 */
function rowOf(label: string): HTMLElement {
  const row = [...page().querySelectorAll<HTMLElement>('.page-insert .zq-row')].find(
    (candidate) => text(candidate.querySelector('.zq-row__label')) === label,
  )
  if (!row) throw new Error(`no row "${label}"`)
  return row
}

/** What a row shows: its choice or placeholder, its text, or what is typed in it. */
function shown(label: string): string {
  const row = rowOf(label)
  const input = row.querySelector('input')
  // What is typed in an input is not part of its `textContent`, so rows with an input are read by
  // value and only the others by text.
  return input ? input.value : text(row.querySelector('.zq-row__select, .zq-row__value'))
}

const rowLabels = () =>
  [...page().querySelectorAll('.page-insert .zq-row__label')].map((label) => text(label))

/**
 * Works only for rows that open a picker; a row that is typed in or fixed throws, so a test cannot
 * pass by tapping something inert.
 */
async function tapRow(label: string) {
  const select = rowOf(label).querySelector<HTMLElement>('.zq-row__select')
  if (!select) throw new Error(`"${label}" is no select row`)
  select.click()
  await app.settle()
}

async function typeInto(input: HTMLInputElement | null, value: string) {
  if (!input) throw new Error('no input')
  // Setting the value from a script fires no event, so the input event is dispatched by hand;
  // without it the form would not learn of the new text.
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

const typeRow = (label: string, value: string) =>
  typeInto(rowOf(label).querySelector('input'), value)

const estateList = () => [...page().querySelectorAll('.estate-info__row')].map((row) => text(row))

const search = (value: string) =>
  typeInto(page().querySelector<HTMLInputElement>('.estate-info__input'), value)

/**
 * Clicks the first element under the selector whose whole text equals the label, so "1栋" does not
 * match "11栋".
 */
async function tapIn(selector: string, label: string) {
  const target = [...page().querySelectorAll<HTMLElement>(selector)].find(
    (candidate) => text(candidate) === label,
  )
  if (!target) throw new Error(`nothing "${label}" in ${selector}`)
  target.click()
  await app.settle()
}

/**
 * Choosing takes two steps: the tap marks a row in the list, and only the confirm button hands it
 * to the form.
 */
async function chooseEstate(label: string) {
  await tapIn('.estate-info__row', label)
  await app.tap('.estate-info__confirm')
}

async function chooseOption(label: string) {
  await tapIn('.zq-select-picker .van-picker-column__item', label)
  await app.tap('.zq-select-picker__confirm')
}

/**
 * Leaves the year and month columns where the picker opened them and moves only the third column.
 * Its labels have two digits, so day 5 is looked up as "05日". With the clock at 15 October 2025,
 * day 20 gives 2025-10-20.
 */
async function chooseDay(day: number) {
  const days = page().querySelectorAll('.zq-datetime-picker .van-picker-column')[2]
  const option = [...days.querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (candidate) => text(candidate) === `${String(day).padStart(2, '0')}日`,
  )
  option?.click()
  await app.settle()
  await app.tap('.zq-datetime-picker .picker-popup__confirm')
}

/**
 * An element that is absent and one kept in the page with an inline `display: none` both count as
 * not shown. Styles from a stylesheet are not looked at.
 */
const isShown = (selector: string) => {
  const element = page().querySelector<HTMLElement>(selector)
  return element !== null && element.style.display !== 'none'
}

/** Fills every row as a tenant's application through the form itself, without the pickers. */
function fillTenantApplication() {
  // The order matters: parents come before children, because a changed parent empties the rows
  // below it, and the identity comes before the two lease times, which only a tenant has. Name and
  // certificate number are not set here; tests that need them type them afterwards.
  const choices: [string, string, string][] = [
    ['projectId', '枫林苑', 'H4P1'],
    ['areaId', '东区', 'H4A1'],
    ['buildingId', '1栋', 'H4B1'],
    ['unitId', '1单元', 'H4U1'],
    ['floorId', '2', 'H4F1'],
    ['applyHousing', '201', 'H4H1'],
    ['authenticationType', '租户', '3'],
    ['gender', '男', '1'],
    ['drentbegin', '2025-11-01 00:00:00', '2025-11-01 00:00:00'],
    ['drentend', '2026-10-31 23:59:59', '2026-10-31 23:59:59'],
  ]
  // Runs without waiting for a render, so a caller has to settle the app before it reads the rows'
  // new values.
  for (const [prop, label, value] of choices) form().handleSelectConfirm({ label, value }, prop)
}

/**
 * Reads the log at each call, so the result covers everything since the log was last emptied,
 * refused saves included if they were logged.
 */
const saves = () =>
  testDemo.state.requestLog.filter(
    (entry) => entry.path === '/pubownerparameter/saveSystemUserLedger',
  )

beforeEach(() => {
  testDemo.reset()
  // Only `Date` is faked; timers keep running, which polling with `vi.waitFor` depends on. Months
  // count from 0, so 9 is October and the page sees 2025-10-15 09:30 local time.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 9, 15, 9, 30) })
})

afterEach(() => {
  // The optional call covers a first test whose `openAs` failed before `app` was assigned.
  app?.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the application form', () => {
  it('applies as a tenant through the pickers and shows the application on "历史记录"', async () => {
    await openAs(NEWCOMER)
    expect(app.top.title).toBe('客户认证')
    expect(rowLabels()).toEqual([
      '选择项目',
      '选择区域',
      '选择楼栋',
      '选择单元',
      '选择楼层',
      '选择房间',
      '认证身份',
      '认证姓名',
      '证件类型',
      '证件号码',
      '手机号码',
      '性别',
    ])
    expect(shown('手机号码')).toBe(NEWCOMER.phone)
    expect(shown('证件类型')).toBe('身份证')

    await tapRow('选择项目')
    expect(isShown('.estate-info')).toBe(true)
    expect(page().querySelector('.estate-info__input')?.getAttribute('placeholder')).toBe(
      '请输入项目搜索',
    )
    // The project level starts with an empty list and sends nothing until there is a search text,
    // unlike the levels below it, which load their list on opening.
    expect(estateList()).toEqual([])
    expect(demoCalls()).toEqual([])
    await search('枫林')
    // 枫林测试苑 carries the excluded estate name.
    expect(estateList()).toEqual(['枫林苑'])
    await chooseEstate('枫林苑')
    expect(shown('选择项目')).toBe('枫林苑')

    // Goes down level by level, since each list depends on the choice made one step before. The
    // offered rows are compared before choosing, and no search is needed to get them.
    for (const [row, choice, offered] of [
      ['选择区域', '东区', ['东区', '西区']],
      ['选择楼栋', '1栋', ['1栋']],
      ['选择单元', '1单元', ['1单元', '2单元']],
      ['选择楼层', '2', ['2', '3']],
      ['选择房间', '201', ['201', '202']],
    ] as const) {
      await tapRow(row)
      expect(estateList()).toEqual(offered)
      await chooseEstate(choice)
      expect(shown(row)).toBe(choice)
    }

    await tapRow('认证身份')
    await chooseOption('租户')
    // Choosing the tenant identity inserts two lease rows between the room and the identity: the
    // six house rows are followed by start and end, which makes the eight compared here.
    expect(rowLabels().slice(0, 8)).toEqual([
      '选择项目',
      '选择区域',
      '选择楼栋',
      '选择单元',
      '选择楼层',
      '选择房间',
      '租赁开始时间',
      '租赁结束时间',
    ])
    await tapRow('租赁开始时间')
    await chooseDay(20)
    // The picker yields a day only; the form completes a start with 00:00:00. The end gets
    // 23:59:59 instead, as the saved body below shows for day 31.
    expect(shown('租赁开始时间')).toBe('2025-10-20 00:00:00')
    // The confirmed day does not open the picker again.
    await vi.waitFor(() => expect(isShown('.zq-datetime-picker')).toBe(false))
    await tapRow('租赁结束时间')
    await chooseDay(31)
    await typeRow('认证姓名', '钱新户')
    await typeRow('证件号码', '110101199001011234')
    await tapRow('性别')
    await chooseOption('女')

    // Drops the list and identity requests made while filling the form, so that the calls compared
    // below are those of the submission alone.
    testDemo.state.requestLog.length = 0
    await app.tap('提交')
    // The body holds values, not labels: "租户" goes out as '3' and "女" as '2'. The certificate type
    // and phone were never touched, so they show that prefilled values are sent too.
    expect(saves().map((entry) => entry.body)).toEqual([
      {
        authenticationType: '3',
        userName: '钱新户',
        documentType: '4',
        cardnumber: '110101199001011234',
        mobilePhone: NEWCOMER.phone,
        gender: '2',
        projectId: 'H4P1',
        areaId: 'H4A1',
        buildingId: 'H4B1',
        unitId: 'H4U1',
        floorId: 'H4F1',
        applyHousing: 'H4H1',
        drentbegin: '2025-10-20 00:00:00',
        drentend: '2025-10-31 23:59:59',
        id: NEWCOMER.id,
        appType: true,
        workOrderSource: 1,
      },
    ])
    // The order is part of the check: the save, then the refresh of the customer by phone, then
    // the load of the records list to which the page switches.
    expect(demoCalls()).toEqual([
      'POST /pubownerparameter/saveSystemUserLedger',
      `GET /pubownerparameter/infoByPhone/${NEWCOMER.phone}`,
      'GET /pubownerparameter/appPage',
    ])
    expect(app.toasts()).toContain('提交申请成功')
    // The date on the card is the faked clock's time, 2025-10-15 09:30:00, so this comparison
    // depends on the clock set before each test.
    expect(recordCards(app)).toEqual([
      [
        '认证日期：2025-10-15 09:30:00 未审核',
        '姓名 钱新户',
        `电话 ${NEWCOMER.phone}`,
        '认证身份 租户',
        '联系物业管理处',
      ],
    ])

    // After a successful submission the form starts over: choices and name are gone, while the
    // phone is filled in again from the customer.
    await app.tap('客户认证')
    expect(shown('选择项目')).toBe('请选择项目')
    expect(shown('认证姓名')).toBe('')
    expect(shown('手机号码')).toBe(NEWCOMER.phone)
  })

  it.each([
    ['选择区域', '请选择项目'],
    ['选择楼栋', '请选择区域'],
    ['选择单元', '请选择楼栋'],
    ['选择楼层', '请选择单元'],
    ['选择房间', '请选择楼层'],
    ['认证身份', '请选择房间'],
  ])('"%s" before its parent shows "%s" and opens nothing', async (row, message) => {
    await openAs(NEWCOMER)
    await tapRow(row)
    expect(app.toasts()).toEqual([message])
    expect(page().querySelector('.estate-info, .zq-select-picker')).toBeNull()
    // The refusal is decided in the page before any request goes out, so neither the estate lists
    // nor the identities are asked for.
    expect(demoCalls()).toEqual([])
  })

  // Each case names the row that changes, its property in the form, and the rows below it that
  // must fall back to their placeholders.
  it.each([
    [
      '选择项目',
      'projectId',
      ['选择区域', '选择楼栋', '选择单元', '选择楼层', '选择房间', '认证身份'],
    ],
    ['选择区域', 'areaId', ['选择楼栋', '选择单元', '选择楼层', '选择房间', '认证身份']],
    ['选择单元', 'unitId', ['选择楼层', '选择房间', '认证身份']],
    ['选择房间', 'applyHousing', ['认证身份']],
  ])('another "%s" empties %j and drops the lease rows', async (row, prop, emptied) => {
    await openAs(NEWCOMER)
    fillTenantApplication()
    await app.settle()
    // Remembers every row by its label before the change, so that the rows that should stay can be
    // compared without listing their values.
    const before = Object.fromEntries(rowLabels().map((label) => [label, shown(label)]))

    // The value 'other' differs from all filled ones and therefore counts as a change; choosing an
    // equal value would leave the lower rows alone.
    form().handleSelectConfirm({ label: '另一个', value: 'other' }, prop)
    await app.settle()
    expect(shown(row)).toBe('另一个')
    // Placeholders are derived from labels: "选择区域" becomes "请选择区域". The identity's label lacks the
    // word "选择", so its placeholder is written out.
    expect(emptied.map(shown)).toEqual(
      emptied.map((label) => (label === '认证身份' ? '请选择认证身份' : `请${label}`)),
    )
    expect(rowLabels()).not.toContain('租赁开始时间')
    // Rows equal to their former text must be exactly the old rows without the changed one, the
    // emptied ones and the lease rows. Both sides are sorted because only membership matters. For
    // another room, project to floor must therefore remain.
    const unchanged = rowLabels().filter((label) => shown(label) === before[label])
    expect(unchanged.sort()).toEqual(
      Object.keys(before)
        .filter((label) => label !== row && !emptied.includes(label) && !label.startsWith('租赁'))
        .sort(),
    )
  })

  it('keeps the lower rows when the same value is chosen again, and one pair of lease rows', async () => {
    await openAs(NEWCOMER)
    fillTenantApplication()
    // H4P1 is already the chosen project, so this confirms an equal value and must not empty the
    // room.
    form().handleSelectConfirm({ label: '枫林苑', value: 'H4P1' }, 'projectId')
    // Leaves the tenant identity and returns to it, then confirms it twice. The lease rows go,
    // come back empty, and must not be added a second time.
    form().handleSelectConfirm({ label: '家属', value: '2' }, 'authenticationType')
    form().handleSelectConfirm({ label: '租户', value: '3' }, 'authenticationType')
    form().handleSelectConfirm({ label: '租户', value: '3' }, 'authenticationType')
    await app.settle()
    expect(shown('选择房间')).toBe('201')
    expect(rowLabels().filter((label) => label.startsWith('租赁'))).toEqual([
      '租赁开始时间',
      '租赁结束时间',
    ])
    // The start filled in earlier, 2025-11-01, did not survive the change to another identity.
    expect(shown('租赁开始时间')).toBe('请选择开始时间')
  })

  it.each([
    [
      'an untouched form: the identity first, though shown below the house',
      undefined,
      '请选择认证身份',
    ],
    ['a number that is no identity card number', 'A1234567', '请输入正确的证件号码'],
  ])('checks %s', async (_case, number, message) => {
    await openAs(NEWCOMER)
    // An undefined number stands for the untouched form. The other case fills everything else
    // first, so that the check of the certificate number is the one that stops the submission.
    if (number !== undefined) {
      fillTenantApplication()
      await app.settle()
      await typeRow('认证姓名', '钱新户')
      await typeRow('证件号码', number)
    }
    await app.tap('提交')
    // Comparing the whole list also proves that checking ends at the first failure and does not
    // toast one message per row.
    expect(app.toasts()).toEqual([message])
    expect(saves()).toEqual([])
  })

  // The filled start is 2025-11-01 00:00:00. An end at 23:59:59 of that day lies after it and
  // passes; 2025-10-31 23:59:59 lies one second before it and is refused.
  it.each([
    ['a lease that ends the day it starts is sent', '2025-11-01 23:59:59', ['提交申请成功']],
    [
      'a lease that starts after it ends is not',
      '2025-10-31 23:59:59',
      ['租赁开始时间不能大于结束时间'],
    ],
  ])('%s', async (_case, end, toasts) => {
    await openAs(NEWCOMER)
    fillTenantApplication()
    form().handleSelectConfirm({ label: end, value: end }, 'drentend')
    await app.settle()
    await typeRow('认证姓名', '钱新户')
    await typeRow('证件号码', '110101199001011234')
    await app.tap('提交')
    expect(app.toasts()).toEqual(toasts)
    // The expected number of saves follows from the expected toast, so a refused lease must also
    // leave the save request unsent.
    expect(saves()).toHaveLength(toasts[0] === '提交申请成功' ? 1 : 0)
  })

  it('prefills an authenticated customer: his name fixed, his certificate and number', async () => {
    await openAs(TENANT)
    // Whether a row can be edited is read from the presence of an input: name and phone have none,
    // the certificate number keeps one although it is prefilled.
    expect(rowOf('认证姓名').querySelector('input')).toBeNull()
    expect(shown('认证姓名')).toBe('赵小租')
    expect(shown('证件类型')).toBe('身份证')
    expect(shown('证件号码')).toBe('110101199205061237')
    expect(rowOf('证件号码').querySelector('input')).not.toBeNull()
    expect(shown('手机号码')).toBe(TENANT.phone)
    expect(rowOf('手机号码').querySelector('input')).toBeNull()
  })

  it('offers the identities the server gives for the chosen house', async () => {
    await openAs(NEWCOMER)
    fillTenantApplication()
    await app.settle()
    await tapRow('认证身份')
    // The identities are fetched when the row is tapped, for the chosen room and the signed-in
    // customer together.
    expect(demoCalls()).toEqual([`GET /pubownerparameter/queryTypeList/H4H1/${NEWCOMER.id}`])
    expect(
      [...page().querySelectorAll('.zq-select-picker .van-picker-column__item')].map(text),
    ).toEqual(['家属', '租户'])
  })

  it('toasts a refused identity request and opens no picker', async () => {
    await openAs(NEWCOMER)
    fillTenantApplication()
    // Pushed before the tap, because the tap is what sends this request. The message of the
    // refused answer is what the toast must show.
    testDemo.state.faults.push({
      path: `/pubownerparameter/queryTypeList/H4H1/${NEWCOMER.id}`,
      kind: 'envelope-error',
      msg: '房间信息有误',
    })
    await tapRow('认证身份')
    expect(app.toasts()).toEqual(['房间信息有误'])
    expect(page().querySelector('.zq-select-picker')).toBeNull()
  })
})

describe('sending the application', () => {
  // Leaves a form that passes every check, just short of tapping "提交", so that a test can still
  // add faults or spies before sending.
  async function readyToSend() {
    await openAs(NEWCOMER)
    fillTenantApplication()
    await app.settle()
    await typeRow('认证姓名', '钱新户')
    await typeRow('证件号码', '110101199001011234')
  }

  it('goes on as on success when only the refresh after the save failed, and only logs it', async () => {
    await readyToSend()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Fails only the customer refresh that follows the save. The application is stored by then, so
    // an error toast would wrongly invite the customer to apply again.
    testDemo.state.faults.push({
      path: `/pubownerparameter/infoByPhone/${NEWCOMER.phone}`,
      kind: 'envelope-error',
      msg: '刷新失败',
    })
    await app.tap('提交')
    expect(saves()).toHaveLength(1)
    expect(app.toasts()).toEqual(['提交申请成功'])
    expect(text(page().querySelector('.zq-sheet-bar__item--current'))).toBe('历史记录')
    expect(warn).toHaveBeenCalledTimes(1)
    // Joins all arguments of all calls into one string. An `Error` contributes its message this
    // way, while a plain object would show only as "[object Object]".
    const logged = warn.mock.calls.flat().join(' ')
    expect(logged).toContain('刷新失败')
    // The certificate number is personal data and must stay out of the console, even when the
    // failure is logged.
    expect(logged).not.toContain('110101199001011234')
  })

  it('shows a failed save and keeps the form filled', async () => {
    await readyToSend()
    testDemo.state.faults.push({
      path: '/pubownerparameter/saveSystemUserLedger',
      kind: 'envelope-error',
      msg: '该房间已有待审核的申请',
    })
    await app.tap('提交')
    expect(app.toasts()).toEqual(['该房间已有待审核的申请'])
    expect(shown('选择房间')).toBe('201')
    expect(shown('认证姓名')).toBe('钱新户')
  })

  it('sends once for a double tap on "提交"', async () => {
    await readyToSend()
    const submit = [...page().querySelectorAll<HTMLElement>('.zq-button')].find(
      (button) => text(button) === '提交',
    )
    // Both clicks come in one go, with no settling between them, so the second arrives while the
    // first submission is still under way.
    submit?.click()
    submit?.click()
    await app.settle()
    expect(saves()).toHaveLength(1)
  })
})

describe('the estate picker', () => {
  /** What the page sends while the picker of one level opens and searches for "x". */
  async function levelRequests(row: string, parents: [string, string, string][]) {
    await openAs(NEWCOMER)
    for (const [prop, label, value] of parents) form().handleSelectConfirm({ label, value }, prop)
    await app.settle()
    const sent: string[] = []
    // Requests are recorded and then passed on to the demo's usual answers, so the picker behaves
    // as normal. The handler is set after the parents are chosen, which keeps `sent` to the
    // picker's own requests.
    const answer = demoHandler(testDemo)
    app.fakes.network.setHandler((request: FakeRequest) => {
      const address = request.url.slice(request.url.indexOf('/pubownerparameter/'))
      // A request without data has no body to print: `JSON.stringify(undefined)` gives undefined,
      // which becomes an empty string, and `trim` removes the space left over.
      sent.push(`${request.method} ${address} ${JSON.stringify(request.data) ?? ''}`.trim())
      return answer(request)
    })
    await tapRow(row)
    await search('x')
    return sent
  }

  // Arguments for `handleSelectConfirm` as property, label and value. The cases below list them
  // from the top level down, so that no later choice empties an earlier one.
  const PROJECT: [string, string, string] = ['projectId', '枫林苑', 'H4P1']
  const AREA: [string, string, string] = ['areaId', '东区', 'H4A1']
  const BUILDING: [string, string, string] = ['buildingId', '1栋', 'H4B1']
  const UNIT: [string, string, string] = ['unitId', '1单元', 'H4U1']
  const FLOOR: [string, string, string] = ['floorId', '2', 'H4F1']

  // The project case expects one request, as opening with an empty search text sends none. The
  // other levels expect two: one with empty text on opening and one for "x".
  it.each([
    ['选择项目', [], ['POST /pubownerparameter/queryApp?projectName=x {"projectName":"x"}']],
    [
      '选择区域',
      [PROJECT],
      [
        'POST /pubownerparameter/pubarea/fuzzyQquery?areaName= {"areaName":"","projectId":"H4P1"}',
        'POST /pubownerparameter/pubarea/fuzzyQquery?areaName=x {"areaName":"x","projectId":"H4P1"}',
      ],
    ],
    [
      '选择楼栋',
      [PROJECT, AREA],
      [
        'POST /pubownerparameter/pubbuilding/fuzzyQquery?buildingName= {"buildingName":"","areaId":"H4A1"}',
        'POST /pubownerparameter/pubbuilding/fuzzyQquery?buildingName=x {"buildingName":"x","areaId":"H4A1"}',
      ],
    ],
    [
      '选择单元',
      [PROJECT, AREA, BUILDING],
      [
        'GET /pubownerparameter/listByBuilding?unitName=&buildingId=H4B1',
        'GET /pubownerparameter/listByBuilding?unitName=x&buildingId=H4B1',
      ],
    ],
    [
      '选择楼层',
      [PROJECT, AREA, BUILDING, UNIT],
      [
        'GET /pubownerparameter/listByUnitIdApp?floorName=&unitId=H4U1',
        'GET /pubownerparameter/listByUnitIdApp?floorName=x&unitId=H4U1',
      ],
    ],
    [
      '选择房间',
      [PROJECT, AREA, BUILDING, UNIT, FLOOR],
      [
        'GET /pubownerparameter/queryHouseList/H4F1?name=&floorId=H4F1',
        'GET /pubownerparameter/queryHouseList/H4F1?name=x&floorId=H4F1',
      ],
    ],
  ] as const)(
    '"%s" asks its level by the parent and the search text',
    async (row, parents, sent) => {
      // The table is `as const` and thus read-only, so the parents are copied into an array the
      // helper's parameter accepts.
      expect(await levelRequests(row, [...parents])).toEqual(sent)
    },
  )

  it('shows only the answer for the text in the search field, however late the others come', async () => {
    await openAs(NEWCOMER)
    const answer = demoHandler(testDemo)
    // A placeholder that does nothing; it is replaced once the held request arrives, so it must be
    // called only after that search.
    let releaseEarlier: () => void = () => undefined
    app.fakes.network.setHandler((request: FakeRequest): FakeAnswer | Promise<FakeAnswer> => {
      // Matching the end of the address holds back the search for "江" alone; "江南" ends differently
      // and is answered at once.
      if (!request.url.endsWith(`/queryApp?projectName=${encodeURIComponent('江')}`)) {
        return answer(request)
      }
      return new Promise((resolve) => (releaseEarlier = () => resolve(answer(request))))
    })
    await tapRow('选择项目')
    await search('江')
    await search('江南')
    expect(estateList()).toEqual(['锦绣江南'])
    // The older answer now arrives after the newer one. The list has to stay as it is, because the
    // search field still says "江南".
    releaseEarlier()
    await app.settle()
    expect(estateList()).toEqual(['锦绣江南'])
  })

  it('asks for "请选择" and its level when confirmed without a choice, and stays open', async () => {
    await openAs(NEWCOMER)
    form().handleSelectConfirm({ label: '枫林苑', value: 'H4P1' }, 'projectId')
    form().handleSelectConfirm({ label: '东区', value: 'H4A1' }, 'areaId')
    await app.settle()
    await tapRow('选择楼栋')
    await app.tap('.estate-info__confirm')
    // The message is made for the level that is open, here the building. Cancelling afterwards
    // leaves the row at its placeholder.
    expect(app.toasts()).toEqual(['请选择楼栋'])
    expect(isShown('.estate-info')).toBe(true)
    await app.tap('.estate-info__cancel')
    expect(shown('选择楼栋')).toBe('请选择楼栋')
  })

  it('keeps its list when a search fails, and shows nothing', async () => {
    await openAs(NEWCOMER)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await tapRow('选择项目')
    await search('枫')
    // Set only after the first search has succeeded, so that there is a list to keep when the
    // second one fails.
    testDemo.state.faults.push({ pathPrefix: '/pubownerparameter/queryApp', kind: 'http500' })
    await search('枫林')
    expect(estateList()).toEqual(['枫林苑'])
    expect(app.toasts()).toEqual([])
  })
})

describe('the records lists', () => {
  it('shows the customer’s own applications with their review and the contact for open ones', async () => {
    await openAs(TENANT)
    await app.tap('历史记录')
    expect(demoCalls()).toEqual(['GET /pubownerparameter/appPage'])
    // Query values are strings in the log, so page 1 is compared as '1'. The customer's own
    // records are selected by phone and identity.
    expect(testDemo.state.requestLog[0].query).toEqual({
      current: '1',
      size: '20',
      authenticationType: '3',
      mobilePhone: TENANT.phone,
    })
    expect(recordCards(app)).toEqual([
      [
        '认证日期：2025-08-20 10:00:00 未审核',
        '姓名 赵小租',
        `电话 ${TENANT.phone}`,
        '认证身份 租户',
        '联系物业管理处',
      ],
      [
        '认证日期：2025-08-10 09:30:00 已审核',
        '姓名 赵小租',
        `电话 ${TENANT.phone}`,
        '认证身份 租户',
      ],
      [
        '认证日期：2025-07-02 15:00:00 已驳回',
        '姓名 赵小租',
        `电话 ${TENANT.phone}`,
        '认证身份 租户',
        '联系物业管理处',
      ],
    ])
  })

  it('lists the staff of the record’s project on "联系物业管理处"', async () => {
    await openAs(TENANT)
    await app.tap('历史记录')
    const contacts = page().querySelectorAll<HTMLElement>('.item-card__contact')
    // Reviewed records have no contact button, so the second button belongs to the third card, the
    // rejected one.
    contacts[1].click()
    await app.settle()
    const call = testDemo.state.requestLog.at(-1)
    expect(`${call?.method} ${call?.path}`).toBe('GET /wms/page')
    expect(call?.query).toEqual({ current: '1', size: '20', projectId: 'P1' })
    expect(page().querySelectorAll('.zq-service-modal tbody tr')).toHaveLength(4)
  })

  it('shows the owner the applications for his houses by his answer, and switches lists', async () => {
    await openAs(OWNER)
    await app.tap('业主确认')
    // This list is asked for by the owner's customer id, whereas "历史记录" goes by phone. The same
    // tenant applications appear with the owner's answer in place of the review state.
    expect(testDemo.state.requestLog.map((entry) => [entry.path, entry.query])).toEqual([
      [
        '/pubownerparameter/reserve-move-customerId',
        { current: '1', size: '20', customerId: OWNER.id },
      ],
    ])
    expect(recordCards(app)).toEqual([
      [
        '认证日期：2025-08-20 10:00:00 待确定',
        '姓名 赵小租',
        `电话 ${TENANT.phone}`,
        '认证身份 租户',
      ],
      [
        '认证日期：2025-08-10 09:30:00 同意',
        '姓名 赵小租',
        `电话 ${TENANT.phone}`,
        '认证身份 租户',
      ],
    ])

    await app.tap('历史记录')
    expect(recordCards(app)).toEqual([
      [
        '认证日期：2024-08-30 11:00:00 已审核',
        '姓名 王建国',
        `电话 ${OWNER.phone}`,
        '认证身份 业主',
      ],
    ])
  })

  it('drops the answer of the list it left', async () => {
    await openAs(OWNER)
    const answer = demoHandler(testDemo)
    let releaseOwn: () => void = () => undefined
    app.fakes.network.setHandler((request: FakeRequest): FakeAnswer | Promise<FakeAnswer> => {
      // Holds back only the customer's own list; the owner's list is answered normally.
      if (!request.url.includes('/appPage?')) return answer(request)
      return new Promise((resolve) => (releaseOwn = () => resolve(answer(request))))
    })
    await app.tap('历史记录')
    await app.tap('业主确认')
    // Released after the other tab has loaded its rows, so the late answer must not replace them.
    releaseOwn()
    await app.settle()
    expect(recordCards(app).map((card) => card[0])).toEqual([
      '认证日期：2025-08-20 10:00:00 待确定',
      '认证日期：2025-08-10 09:30:00 同意',
    ])
  })

  it('toasts a failed load', async () => {
    await openAs(TENANT)
    // This fault carries no message of its own, so the toast shows the general one.
    testDemo.state.faults.push({ pathPrefix: '/pubownerparameter/appPage', kind: 'http500' })
    await app.tap('历史记录')
    expect(app.toasts()).toEqual(['服务器开小差了'])
    expect(recordCards(app)).toEqual([])
  })

  it('opens a record on the confirmation page with its tab', async () => {
    await openAs(OWNER)
    await app.tap('业主确认')
    await app.tap('认证日期：2025-08-20 10:00:00')
    await vi.waitFor(() => expect(app.routes()).toEqual(['home/home', INDEX_ROUTE, CONFIRM_ROUTE]))
    expect(app.top.query).toEqual({ id: 'H4L1', type: '0', current: '2' })
  })
})
