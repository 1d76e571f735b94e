/*
 * Drives the move-out page through its three tabs: the reservation form, the customer's history
 * and the owner's confirmations. Helpers find rows by their label, type, choose from pickers and
 * settle the app after most actions, so the tests read like a user's steps. Form tests compare the
 * bodies sent to the demo, and list tests compare the cards and the paging requests. `open` must
 * run first, since the helpers work on the shared `app`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { CUSTOMERS, INDEX_ROUTE, requestsTo, signedInApp, testDemo } from '../moveOutTesting'

let app: TestApp

const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

const page = () => app.find('.move-out') as HTMLElement

/**
 * Matches the whole label and takes the first hit, so with repeated moving-company blocks it
 * returns the row of the first block. It throws instead of returning null, so a wrong label fails
 * with its name.
 */
function rowOf(label: string, within = '.page-insert'): HTMLElement {
  const row = [...page().querySelectorAll<HTMLElement>(`${within} .zq-row`)].find(
    (candidate) => text(candidate.querySelector('.zq-row__label')) === label,
  )
  if (!row) throw new Error(`no row "${label}"`)
  return row
}

/**
 * An input gives its value, other rows their text. A select without a choice shows its
 * placeholder, so 请选择单元 here means an empty row.
 */
function shown(label: string): string {
  const row = rowOf(label)
  const input = row.querySelector('input')
  return input ? input.value : text(row.querySelector('.zq-row__select, .zq-row__value'))
}

async function tapRow(label: string) {
  rowOf(label).querySelector<HTMLElement>('.zq-row__select')?.click()
  await app.settle()
}

/**
 * Assigning the value fires no event, so the input event is sent by hand for the form to take over
 * the text.
 */
async function typeInto(input: HTMLInputElement | null, value: string) {
  if (!input) throw new Error('no input')
  input.value = value
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

const typeRow = (label: string, value: string) =>
  typeInto(rowOf(label).querySelector('input'), value)

/**
 * Selects an option and confirms it; the picker must have been opened with `tapRow` before. It
 * searches the whole document, because the pickers need not lie inside the page's element.
 */
async function choose(option: string) {
  const item = [
    ...document.querySelectorAll<HTMLElement>('.zq-select-picker .van-picker-column__item'),
  ].find((candidate) => text(candidate) === option)
  if (!item) throw new Error(`no option "${option}"`)
  item.click()
  await app.settle()
  // Several pickers can be in the document, so the one to confirm is found by the text of the
  // option.
  const open = [...document.querySelectorAll<HTMLElement>('.zq-select-picker')].find((picker) =>
    picker.textContent?.includes(option),
  )
  open?.querySelector<HTMLElement>('.zq-select-picker__confirm')?.click()
  await app.settle()
}

/**
 * The names sit in inputs, so they are read as values. A line added without a name appears as an
 * empty text.
 */
const goodsNames = () =>
  [...page().querySelectorAll<HTMLInputElement>('.goods-input-number input')].map(
    (input) => input.value,
  )

/**
 * Looks the line up by its present position, so ask again after a removal has moved the lines up.
 * The two buttons do not settle the app; the caller has to do that before reading the page.
 */
function goodsLine(index: number) {
  const line = page().querySelectorAll<HTMLElement>('.goods-input-number')[index]
  if (!line) throw new Error(`no goods line ${index}`)
  return {
    minus: () => line.querySelector<HTMLElement>('.goods-input-number__minus')?.click(),
    plus: () => line.querySelector<HTMLElement>('.goods-input-number__plus')?.click(),
    name: line.querySelector<HTMLInputElement>('input'),
  }
}

/** The range picker reports a pair as the user would confirm it. */
async function pickRange(begin: string, end: string) {
  // Opens the picker through its row, as a user would, and then hands the pair to the page's own
  // handler instead of turning the wheels.
  await tapRow('开始时间')
  ;(app.vm as unknown as { handleDateConfirm(range: [string, string]): void }).handleDateConfirm([
    begin,
    end,
  ])
  await app.settle()
}

const saves = () => requestsTo(testDemo, '/reservemove').map((request) => request.body)
const submit = () => app.tap('提交')

beforeEach(() => {
  testDemo.reset()
  // The ranges used below lie on the next day, 6 January 2027, so they do not depend on the real
  // date.
  vi.useFakeTimers({ now: new Date(2027, 0, 5, 9, 30) })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

async function open(query = '', options: Parameters<typeof signedInApp>[0] = {}) {
  app = await signedInApp(options)
  await app.navigateTo(`/${INDEX_ROUTE}${query}`)
}

/**
 * Fills what the prefilled form still lacks. Building, unit and house come from the customer's
 * first house, so after this the required rows pass.
 */
async function fillOwner() {
  await typeRow('业主姓名', '张三')
  await typeRow('手机号码', '13800138000')
  await pickRange('2027-01-06 09:00', '2027-01-06 12:00')
}

describe('the reservation form', () => {
  it('prefills the first house of the project and sends the reservation in its key order', async () => {
    await open()
    expect(app.top.title).toBe('预约搬出列表')
    expect([shown('楼栋'), shown('单元'), shown('房号')]).toEqual(['1栋', '1单元', '301'])
    expect(goodsNames()).toEqual(['洗衣机', '空调', '冰箱', '衣柜', '油烟机', '书柜', '床'])
    await fillOwner()
    // The range was given to the minute; the form stores and shows it with ":00" added.
    expect([shown('开始时间'), shown('结束时间')]).toEqual([
      '2027-01-06 09:00:00',
      '2027-01-06 12:00:00',
    ])
    // Two taps raise the second line, 空调, from 0 to 2, as the sent goods show below.
    goodsLine(1).plus()
    goodsLine(1).plus()
    await app.tap('+增加物品')
    // The seven preset goods take the positions 0 to 6, so the added line is at 7.
    await typeInto(goodsLine(7).name, '钢琴')
    await typeRow('搬家公司人员姓名', '王师傅')
    await submit()

    expect(saves()).toHaveLength(1)
    const body = saves()[0] as { reserveMove: Record<string, unknown> }
    // The order of the keys is part of what is checked here; the comparison of the values further
    // down does not look at it.
    expect(Object.keys(body)).toEqual(['moveCopany', 'reserveMove', 'workOrderSource'])
    expect(Object.keys(body.reserveMove)).toEqual([
      'theOwnerName',
      'phone',
      'buildingId',
      'unit',
      'houseId',
      'beginMoveDate',
      'endMoveDate',
      'moveGoods',
      'applicantType',
      'applicantId',
      'projectId',
    ])
    expect(body).toMatchObject({
      moveCopany: [{ moveCompanyName: '王师傅', moveCompanyPhone: '', moveCompanyNumber: '' }],
      reserveMove: {
        buildingId: 'B1',
        unit: 'U1',
        houseId: 'H1',
        beginMoveDate: '2027-01-06 09:00:00',
        endMoveDate: '2027-01-06 12:00:00',
        applicantType: '1',
        applicantId: '10001',
        projectId: 'P1',
      },
      workOrderSource: 1,
    })
    // The goods are sent as JSON text within the reservation, so they are parsed before comparing.
    // Goods with a count of 0 are sent too.
    const goods = JSON.parse(String(body.reserveMove.moveGoods)) as {
      label: string
      count: number
    }[]
    expect(goods.map(({ label, count }) => `${label}${count}`)).toEqual([
      '洗衣机0',
      '空调2',
      '冰箱0',
      '衣柜0',
      '油烟机0',
      '书柜0',
      '床0',
      '钢琴1',
    ])
    // An added line starts with a count of 1, unlike the preset ones with 0. Comparing the text
    // also fixes the order of its keys.
    expect(JSON.stringify(goods[7])).toBe('{"label":"钢琴","count":1,"min":-1,"but":0}')
    expect(app.toasts()).toContain('提交申请成功')
    // A successful save switches to the history, which takes the form off the page.
    expect(text(page().querySelector('.zq-sheet-bar__item--current'))).toBe('历史记录')
    expect(page().querySelector('.page-insert')).toBeNull()
  })

  // Each case expects exactly one toast, so checking stops at the first row that fails. The first
  // case has a wrong phone as well but reports just the name. The last one passes name, phone and
  // the prefilled house, so the start time is the next row without a value.
  it.each([
    ['an empty owner name first, whatever follows', { name: '', phone: '123' }, '请输入业主姓名'],
    ['a phone of ten digits', { name: '张三', phone: '1380013800' }, '请输入正确的业主手机号码'],
    [
      'a phone of twelve digits',
      { name: '张三', phone: '138001380001' },
      '请输入正确的业主手机号码',
    ],
    [
      'a phone not starting with 1',
      { name: '张三', phone: '23800138000' },
      '请输入正确的业主手机号码',
    ],
    ['no start time', { name: '张三', phone: '13800138000' }, '请选择开始时间'],
  ])('stops at %s', async (_case, { name, phone }, message) => {
    await open()
    await typeRow('业主姓名', name)
    await typeRow('手机号码', phone)
    await submit()
    expect(app.toasts()).toEqual([message])
    expect(saves()).toEqual([])
  })

  // The added line has a count of 1 but no name. Its check comes after the rows, which is why they
  // are filled first.
  it('stops at an added goods line without a name, after all rows pass', async () => {
    await open()
    await fillOwner()
    await app.tap('+增加物品')
    await submit()
    expect(app.toasts()).toEqual(['请填写物品的名称'])
    expect(saves()).toEqual([])
  })

  it('removes a line at 0 on minus, so it is not sent', async () => {
    await open()
    // The first line stands at 0, so one minus removes it and the other six move up; the line
    // added next is at position 6.
    goodsLine(0).minus()
    await app.tap('+增加物品')
    goodsLine(6).minus()
    await app.settle()
    expect(goodsNames()).toEqual(['空调', '冰箱', '衣柜', '油烟机', '书柜', '床', ''])
    // The added line began at 1. The first minus brought it to 0 and left it in place, and this
    // second one removes it.
    goodsLine(6).minus()
    await app.settle()
    expect(goodsNames()).toEqual(['空调', '冰箱', '衣柜', '油烟机', '书柜', '床'])
  })

  it('empties the unit and house for another building, keeps them for the same, and asks nothing without a building', async () => {
    await open()
    await tapRow('楼栋')
    // Choosing the building that is already set must not empty the rows below it.
    await choose('1栋')
    expect([shown('单元'), shown('房号')]).toEqual(['1单元', '301'])
    await tapRow('楼栋')
    await choose('2栋')
    expect([shown('楼栋'), shown('单元'), shown('房号')]).toEqual([
      '2栋',
      '请选择单元',
      '请选择房号',
    ])
    // Empties the log in place, so that what follows shows just the requests of the next tap.
    testDemo.state.requestLog.length = 0
    // The building is 2栋 by now and the unit is empty. Without a unit there are no houses to ask
    // for, so the tap sends nothing.
    await tapRow('房号')
    expect(testDemo.state.requestLog).toEqual([])
  })

  it('keeps both time rows for a start after the end, and takes equal moments', async () => {
    await open()
    // A start after the end is refused as a whole: neither row takes its half of the pair.
    await pickRange('2027-01-06 12:00', '2027-01-06 09:00')
    expect(app.toasts()).toEqual(['开始时间不能大于结束时间'])
    expect([shown('开始时间'), shown('结束时间')]).toEqual(['请选择开始时间', '请选择结束时间'])
    // Equal moments are allowed, and a pair that already has seconds is kept as it is.
    await pickRange('2027-01-06 00:00:00', '2027-01-06 00:00:00')
    expect([shown('开始时间'), shown('结束时间')]).toEqual([
      '2027-01-06 00:00:00',
      '2027-01-06 00:00:00',
    ])
  })

  it('sends one entry per moving-company block, as typed', async () => {
    await open()
    await fillOwner()
    await app.tap('添加信息')
    await app.tap('添加信息')
    // Leaves out the first card, which belongs to the reservation itself, and looks the blocks up
    // again at each call because their number changes.
    const blocks = () => [...page().querySelectorAll<HTMLElement>('.page-insert .zq-card')].slice(1)
    // One block is there from the start and two were added.
    expect(blocks()).toHaveLength(3)
    // The second input of the third block is the phone. These texts are never checked, so "abc"
    // goes through.
    await typeInto(blocks()[2].querySelectorAll('input')[1], 'abc')
    // Removes one of the empty blocks; the typed one moves up and is sent as the second entry.
    // Empty blocks are sent as well.
    await app.tap('删除')
    await submit()
    expect((saves()[0] as { moveCopany: unknown[] }).moveCopany).toEqual([
      { moveCompanyName: '', moveCompanyPhone: '', moveCompanyNumber: '' },
      { moveCompanyName: '', moveCompanyPhone: 'abc', moveCompanyNumber: '' },
    ])
  })

  it('keeps the form after a failed save, and sends a double tap once', async () => {
    await open()
    await fillOwner()
    // Counted once, so the first save fails and the following one succeeds with the same input.
    testDemo.state.faults.push({
      path: '/reservemove',
      kind: 'envelope-error',
      count: 1,
      msg: '预约失败',
    })
    await submit()
    expect(app.toasts()).toEqual(['预约失败'])
    expect(shown('业主姓名')).toBe('张三')
    const button = [...page().querySelectorAll<HTMLElement>('.zq-button')].pop()
    button?.click()
    button?.click()
    await app.settle()
    // The failed save and one for the double click; a third would mean that the second click got
    // through.
    expect(saves()).toHaveLength(2)
  })

  it('starts afresh after a visit to the history', async () => {
    await open()
    await typeRow('业主姓名', '张三')
    await app.tap('历史记录')
    await app.tap('新增预约搬出')
    // The form is built anew when its tab returns, so typed text does not survive the visit.
    expect(shown('业主姓名')).toBe('')
  })
})

/**
 * A card has a footer when it leads to the arrears page, so `arrears` records whether it exists.
 */
const cards = () =>
  [...page().querySelectorAll<HTMLElement>('.item-card')].map((card) => ({
    badge: text(card.querySelector('.kov-status-identification')),
    lines: text(card.querySelector('.item-card__body')),
    arrears: card.querySelector('.item-card__footer') !== null,
  }))

describe('the reservation lists', () => {
  it('opens the history by the query and shows each review state', async () => {
    await open('?current=1', { customer: CUSTOMERS.tenant })
    expect(page().querySelector('.page-insert')).toBeNull()
    // The history asks by the signed-in customer, here the tenant 10002, beginning with page 1 of
    // 20 entries.
    expect(requestsTo(testDemo, '/reservemove/pageInfo').map((request) => request.body)).toEqual([
      { projectId: 'P1', page: { current: 1, size: 20 }, loginUserId: '10002' },
    ])
    // The first card is compared in full and the others by their state. Of the two approved ones,
    // just the second leads to the arrears.
    expect(cards()).toEqual([
      {
        badge: '审批中',
        lines: '姓名李四电话13900139000房屋滨江花园-2栋-1单元-502申请人类型租户',
        arrears: false,
      },
      expect.objectContaining({ badge: '审批中', arrears: false }),
      expect.objectContaining({ badge: '审核通过', arrears: false }),
      expect.objectContaining({ badge: '审核通过', arrears: true }),
      expect.objectContaining({ badge: '审核不通过', arrears: false }),
    ])
    expect(text(page().querySelector('.item-card__header'))).toContain('申请日期：2026-12-28')
  })

  it('asks the owner’s tab with the houses of the project and shows his answers', async () => {
    await open('?current=2')
    // Unlike the history, this tab sends the customer together with his houses in the project.
    expect(requestsTo(testDemo, '/reservemove/reserve-move-customerId').map((r) => r.body)).toEqual(
      [
        {
          projectId: 'P1',
          page: { current: 1, size: 20 },
          customerId: '10001',
          houseIds: ['H1', 'H2'],
        },
      ],
    )
    // The same five reservations are labelled by the owner's answer here, not by the review. An
    // empty answer appears as 未知状态.
    expect(cards().map((card) => card.badge)).toEqual([
      '待业主确认',
      '未知状态',
      '业主同意',
      '业主同意',
      '业主不同意',
    ])
    expect(page().querySelectorAll('.item-card .color-grey')).toHaveLength(1)
  })

  it('opens the detail with the tab, and the arrears page with the house and release', async () => {
    await open('?current=2')
    await app.tap('欠费确认')
    expect(app.routes().at(-1)).toBe('pages_business/move-out/arrears-confirm/arrears-confirm')
    // Values from the query are texts, so the release state is "0" and not 0.
    expect(app.top.query).toEqual({ houseId: 'H2', id: 'MO4', releaseStripStatus: '0' })
    // Returns to the list first, so that the next click on a card starts from the same tab.
    await app.pressBack()
    page().querySelector<HTMLElement>('.item-card__body')?.click()
    await app.settle()
    expect(app.top.query).toEqual({ id: 'MO1', current: '2' })
  })

  it('shows only the answer of the tab shown last', async () => {
    await open('?current=1')
    // The history has loaded once by now, so the delay applies to the next request for it.
    testDemo.state.faults.push({
      path: '/reservemove/pageInfo',
      kind: 'delay',
      delayMs: 1000,
      count: 1,
    })
    await app.tap('业主确认')
    await app.tap('历史记录')
    await app.tap('业主确认')
    // Lets the slow history answer arrive while the owner's tab is on show; it must not replace
    // the cards there.
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    // The history would label this first card 审批中, so the badge tells which answer is on the page.
    expect(cards().map((card) => card.badge)[0]).toBe('待业主确认')
  })

  it('toasts a failed page, and loads it again on the next tab switch', async () => {
    // Signs in without `open`, because the fault has to be in place between the sign-in and the
    // first load of the list.
    app = await signedInApp({ customer: CUSTOMERS.tenant })
    testDemo.state.faults.push({
      path: '/reservemove/pageInfo',
      kind: 'envelope-error',
      msg: '查询失败',
      count: 1,
    })
    await app.navigateTo(`/${INDEX_ROUTE}?current=1`)
    expect(app.toasts()).toEqual(['查询失败'])
    expect(cards()).toEqual([])
    await app.tap('业主确认')
    await app.tap('历史记录')
    // The failed load left the list empty, and coming back to the tab asks again. The fault was
    // used up, so the five cards appear.
    expect(cards()).toHaveLength(5)
  })
})
