/*
 * Drives the move-in form and its history list through the rendered page, with the fake network
 * answering and the clock fixed. Helpers find rows by their label, act as a user would and then
 * wait for the app to settle, so that the next read sees the new DOM. Tests of sending fill in the
 * owner and the time range, submit, and inspect the request body. The history tests open the same
 * route with current=1, which shows the list at once instead of the form. All helpers use the
 * shared app, so a test must open the page before calling them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  DETAIL_ROUTE,
  INDEX_ROUTE,
  answer,
  heldAnswer,
  openAsOwner,
  overrides,
  refusal,
  sentTo,
  testDemo,
  text,
} from '../moveInTesting'
import * as scenes from '@/testing/scenes'

const SAVE = '/reserveinto'
const PAGE = '/reserveinto/page'
const UNITS = '/pubownerparameter/pubunit/getByCustomerId'
const HOUSES = '/pubownerparameter/pubhouse/getByCustomerId'
/**
 * Months count from 0, so this is 5 January 2027, 09:30 local time, the source of the "2027-01-05
 * 09:30:00" expected below.
 */
const NOW = new Date(2027, 0, 5, 9, 30)

let app: TestApp

const form = () => app.find('.page-insert') as HTMLElement

/**
 * Company blocks repeat the same labels, so block chooses one by its position from 0. Without it
 * the whole form is searched and the first match wins.
 */
function rowLabelled(label: string, block?: number): HTMLElement | undefined {
  const scope =
    block === undefined ? form() : form().querySelectorAll('.page-insert__company')[block]
  return [...scope.querySelectorAll<HTMLElement>('.zq-row')].find(
    (row) => text(row.querySelector('.zq-row__label')) === label,
  )
}

/** What a row shows: its choice or its placeholder, or the typed text. */
function shown(label: string, block?: number): string {
  const row = rowLabelled(label, block)
  const input = row?.querySelector<HTMLInputElement>('.zq-row__input')
  // Typed text lives in the input's value and not in its text content, so the two kinds of row are
  // read differently.
  return input ? input.value : text(row?.querySelector('.zq-row__select'))
}

async function type(label: string, value: string, block?: number) {
  const input = rowLabelled(label, block)?.querySelector<HTMLInputElement>('.zq-row__input')
  if (!input) throw new Error(`no input row "${label}"`)
  input.value = value
  // Setting value from code fires no event, so the page would not notice the new text without this
  // one.
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

async function tapRow(label: string) {
  const select = rowLabelled(label)?.querySelector<HTMLElement>('.zq-row__select')
  if (!select) throw new Error(`no select row "${label}"`)
  select.click()
  await app.settle()
}

/**
 * A closed picker can stay in the document with display none, so being present does not mean being
 * open.
 */
const shownPickers = () =>
  [...document.querySelectorAll<HTMLElement>('.zq-select-picker')].filter(
    (picker) => picker.style.display !== 'none',
  )

async function pick(row: string, option: string) {
  await tapRow(row)
  const open = shownPickers()
  // Exactly one open picker guarantees that open[0] belongs to the row just tapped.
  expect(open).toHaveLength(1)
  const item = [...open[0].querySelectorAll<HTMLElement>('.van-picker-column__item')].find(
    (candidate) => text(candidate) === option,
  )
  if (!item) throw new Error(`no option "${option}"`)
  item.click()
  // The choice has to take effect before the confirm button is clicked.
  await app.settle()
  open[0].querySelector<HTMLElement>('.zq-select-picker__confirm')?.click()
  await app.settle()
}

/** Opens the range picker from a time row and confirms what it offers (both ends: now). */
async function confirmRange(from = '开始时间') {
  await tapRow(from)
  await app.tap('.zq-datetime-picker .picker-popup__confirm')
}

/**
 * Reaches into the page's own state for what the DOM does not show. Calling handleDateConfirm
 * directly also lets a test pass a range that a plain confirm would not produce.
 */
const vm = () =>
  app.vm as unknown as {
    startDate: number
    datePickerValue: string[]
    handleDateConfirm(picked: string[]): void
  }

const goodsLines = () =>
  [...form().querySelectorAll('.goods-input-number')].map((line) => {
    const name = line.querySelector<HTMLInputElement>('.page-insert__goods-name')
    // A star marks a name that can be edited, so a fixed line reads "空调 0" and a new unnamed one
    // "* 1".
    return `${name?.value ?? ''}${name?.disabled ? '' : '*'} ${text(line.querySelector('.goods-input-number__count'))}`
  })

async function tapGoods(index: number, control: 'minus' | 'plus', times = 1) {
  for (let n = 0; n < times; n++) {
    // The line is looked up again for each tap, because a minus at 0 removes it and moves the
    // following lines up.
    const line = form().querySelectorAll('.goods-input-number')[index]
    line.querySelector<HTMLElement>(`.goods-input-number__${control}`)?.click()
    await app.settle()
  }
}

async function nameGoods(index: number, name: string) {
  const input = form().querySelectorAll<HTMLInputElement>('.page-insert__goods-name')[index]
  input.value = name
  input.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * A head's text runs straight on into its action, so 搬家公司信息删除 is the title plus the delete button.
 */
const companyHeads = () =>
  [...form().querySelectorAll('.page-insert__company .kov-category-title')].map((head) =>
    text(head),
  )

/**
 * With a house already preselected, these two texts and a time range are enough for the form to be
 * sent.
 */
async function fillOwner() {
  await type('业主姓名', '张三')
  await type('手机号码', '13800138000')
}

const submit = () => app.tap('提交')

const saves = () => sentTo(app, SAVE).map((request) => request.data as Record<string, unknown>)

beforeAll(async () => {
  await import('../detail/detail.vue')
})

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  // Date is faked as well, because the picker's offered time and the form's startDate both come
  // from the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the move-in form', () => {
  it('starts with the project’s first house, the seven fixed goods and one company block', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    expect([shown('业主姓名'), shown('手机号码')]).toEqual(['', ''])
    expect([shown('楼栋'), shown('单元'), shown('房号')]).toEqual(['1栋', '1单元', '301'])
    expect([shown('开始时间'), shown('结束时间')]).toEqual(['请选择开始时间', '请选择结束时间'])
    expect(goodsLines()).toEqual([
      '洗衣机 0',
      '空调 0',
      '冰箱 0',
      '衣柜 0',
      '油烟机 0',
      '书柜 0',
      '床 0',
    ])
    expect(companyHeads()).toEqual(['搬家公司信息添加信息'])
    expect(vm().startDate).toBe(NOW.getTime())
  })

  it('without a house of the project asks for nothing until the row above is chosen', async () => {
    app = await openAsOwner(INDEX_ROUTE, { label: '翠湖名苑', value: 'UP1' })
    expect([shown('楼栋'), shown('单元'), shown('房号')]).toEqual([
      '请选择楼栋',
      '请选择单元',
      '请选择房号',
    ])
    // A unit needs a building and a house needs a unit, so neither tap may add a request to this
    // count.
    const before = app.fakes.network.sent.length
    await tapRow('单元')
    await tapRow('房号')
    expect(app.fakes.network.sent).toHaveLength(before)
  })

  it.each([
    ['another building', '楼栋', '2栋', ['楼栋 2栋', '单元 请选择单元', '房号 请选择房号']],
    ['another unit', '单元', '9单元', ['楼栋 1栋', '单元 9单元', '房号 请选择房号']],
    ['another house', '房号', '909', ['楼栋 1栋', '单元 1单元', '房号 909']],
  ])('%s empties the rows below and the start, never the end', async (_case, row, option, rows) => {
    // These lists add a second unit and a second house, so that there is something different to
    // pick.
    overrides.set(UNITS, () =>
      answer([
        { id: 'U1', unitName: '1单元' },
        { id: 'U9', unitName: '9单元' },
      ]),
    )
    overrides.set(HOUSES, () =>
      answer([
        { id: 'H1', houseno: '301', bowner: true },
        { id: 'H9', houseno: '909', bowner: true },
      ]),
    )
    app = await openAsOwner(INDEX_ROUTE)
    // Sets both ends first; otherwise the emptied start and the kept end could not be told apart.
    await confirmRange()
    await pick(row, option)
    expect(['楼栋', '单元', '房号'].map((label) => `${label} ${shown(label)}`)).toEqual(rows)
    expect([shown('开始时间'), shown('结束时间')]).toEqual([
      '请选择开始时间',
      '2027-01-05 09:30:00',
    ])
  })

  it('keeps every row when the same building is chosen again', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await confirmRange()
    // Confirming the value already held is not a change, so nothing below it is emptied.
    await pick('楼栋', '1栋')
    expect([shown('单元'), shown('房号'), shown('开始时间')]).toEqual([
      '1单元',
      '301',
      '2027-01-05 09:30:00',
    ])
  })

  it('takes a range with seconds, hands it back to the picker and refuses a reversed one', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await tapRow('结束时间')
    expect(vm().datePickerValue).toEqual([])
    // Whichever time row opened the picker, one confirm fills both ends. Equal ends are accepted.
    await app.tap('.zq-datetime-picker .picker-popup__confirm')
    expect([shown('开始时间'), shown('结束时间')]).toEqual([
      '2027-01-05 09:30:00',
      '2027-01-05 09:30:00',
    ])
    await tapRow('开始时间')
    expect(vm().datePickerValue).toEqual(['2027-01-05 09:30:00', '2027-01-05 09:30:00'])
    // The start, 10:00 on the 7th, lies after the end, 18:00 on the 6th. The range is refused as a
    // whole and the earlier start stays.
    vm().handleDateConfirm(['2027-01-07 10:00', '2027-01-06 18:00'])
    await app.settle()
    expect(app.toasts()).toEqual(['开始时间不能大于结束时间'])
    expect(shown('开始时间')).toBe('2027-01-05 09:30:00')
  })

  // Exactly one toast is expected per case. The case without a range also has an unnamed goods
  // line, which shows that the time is checked before the goods.
  it.each([
    ['no owner name', { name: '' }, [], '请输入业主姓名'],
    ['a phone of ten digits', { phone: '1380013800' }, [], '请输入正确的业主手机号码'],
    ['a phone not starting with 1', { phone: '23800138000' }, [], '请输入正确的业主手机号码'],
    ['no time range', { range: false }, ['unnamed'], '请选择开始时间'],
    ['an added line without a name', {}, ['unnamed'], '请填写物品的名称'],
  ] as const)('refuses %s with its toast only', async (_case, changes, goods, toast) => {
    app = await openAsOwner(INDEX_ROUTE)
    const filled = { name: '张三', phone: '13800138000', ...changes }
    await type('业主姓名', filled.name)
    await type('手机号码', filled.phone)
    // The presence of the key decides, not its value: only the case that names range skips the
    // picker.
    if (!('range' in filled)) await confirmRange()
    // The list's content does not matter. If it is not empty, one line is added and left without a
    // name.
    if (goods.length > 0) await app.tap('+增加物品')
    await submit()
    expect(app.toasts()).toEqual([toast])
    expect(saves()).toEqual([])
  })

  it('sends the application: rows in order, every goods line, every company block', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await fillOwner()
    await confirmRange()
    await tapGoods(0, 'minus') // 洗衣机 at 0 leaves the list
    // With 洗衣机 gone, index 0 is now 空调: 0 plus 2, then minus 1, leaves the count of 1 expected in
    // the body.
    await tapGoods(0, 'plus', 2)
    await tapGoods(0, 'minus')
    await app.tap('+增加物品')
    expect(goodsLines().slice(-1)).toEqual(['* 1'])
    // Seven fixed lines less one plus the new one makes seven again, so the added line has index
    // 6.
    await nameGoods(6, '钢琴')
    const remarks = form().querySelector<HTMLTextAreaElement>('.page-insert__remarks-text')
    if (remarks) remarks.value = '请开放货梯'
    remarks?.dispatchEvent(new Event('input'))
    await app.tap('添加信息')
    // Only the last block offers to add; the blocks before it offer deletion.
    expect(companyHeads()).toEqual(['搬家公司信息删除', '搬家公司信息添加信息'])
    // Only the second block is filled in. The untouched first one must still be sent, with empty
    // texts.
    await type('搬家公司人员姓名', '王师傅', 1)
    await type('搬家公司车牌号', '粤B12345', 1)
    await submit()

    const [body] = saves()
    // The key lists are compared on their own because the object comparison further down ignores
    // order.
    expect(Object.keys(body)).toEqual(['moveCopany', 'reserveInto', 'workOrderSource'])
    const reserveInto = body.reserveInto as Record<string, unknown>
    expect(Object.keys(reserveInto)).toEqual([
      'theOwnerName',
      'phone',
      'buildingId',
      'unit',
      'houseId',
      'beginMoveDate',
      'endMoveDate',
      'goods',
      'remarks',
      'applicantType',
      'customer',
      'projectId',
    ])
    // The rows send ids such as B1, U1 and H1, not the labels on screen. The goods travel as JSON
    // text, so even the order of keys within a line counts here. A line the user added has min -1,
    // while the fixed ones have 0.
    expect(body).toEqual({
      moveCopany: [
        { moveCompanyName: '', moveCompanyPhone: '', moveCompanyNumber: '' },
        { moveCompanyName: '王师傅', moveCompanyPhone: '', moveCompanyNumber: '粤B12345' },
      ],
      reserveInto: {
        theOwnerName: '张三',
        phone: '13800138000',
        buildingId: 'B1',
        unit: 'U1',
        houseId: 'H1',
        beginMoveDate: '2027-01-05 09:30:00',
        endMoveDate: '2027-01-05 09:30:00',
        goods: JSON.stringify([
          { label: '空调', count: 1, min: 0, but: 0 },
          { label: '冰箱', count: 0, min: 0, but: 0 },
          { label: '衣柜', count: 0, min: 0, but: 0 },
          { label: '油烟机', count: 0, min: 0, but: 0 },
          { label: '书柜', count: 0, min: 0, but: 0 },
          { label: '床', count: 0, min: 0, but: 0 },
          { label: '钢琴', count: 1, min: -1, but: 0 },
        ]),
        remarks: '请开放货梯',
        applicantType: '1',
        customer: '10001',
        projectId: 'P1',
      },
      workOrderSource: 1,
    })
  })

  it('sends an empty goods list once every line is taken away', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await fillOwner()
    await confirmRange()
    // Each line starts at 0, so a single minus removes it and the next one moves to index 0. Seven
    // taps empty the list.
    for (let line = 0; line < 7; line++) await tapGoods(0, 'minus')
    expect(goodsLines()).toEqual([])
    await submit()
    expect((saves()[0].reserveInto as { goods: string }).goods).toBe('[]')
  })

  it('takes a company block away with "删除", keeping what the others hold', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await app.tap('添加信息')
    await app.tap('添加信息')
    expect(companyHeads()).toEqual(['搬家公司信息删除', '搬家公司信息删除', '搬家公司信息添加信息'])
    // Typed into the third block, which has index 2. Once the second is deleted, the same number
    // must be found at index 1, so values move with their block.
    await type('搬家公司人员电话', '13911112222', 2)
    await app.tap('删除') // the second block's
    expect(companyHeads()).toEqual(['搬家公司信息删除', '搬家公司信息添加信息'])
    expect(shown('搬家公司人员电话', 1)).toBe('13911112222')
  })

  it('shows a failed option load and opens no picker', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    // Set after the page has opened, so that it is the load started by the tap that fails.
    overrides.set('/pubownerparameter/getByOwnerProject', () => refusal('楼栋查询失败'))
    await tapRow('楼栋')
    expect(app.toasts()).toEqual(['楼栋查询失败'])
    expect(shownPickers()).toEqual([])
    // The slot may by now hold the toast, so this only rules out a loading indicator left behind.
    expect(app.fakes.feedback.state.slot?.kind).not.toBe('loading')
  })

  it('keeps the form on a failed save, and sends once however often "提交" is tapped', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await fillOwner()
    await confirmRange()
    // The answer is held so that the second submit arrives during the first save and must send
    // nothing.
    const held = heldAnswer()
    overrides.set(SAVE, held.answer)
    await submit()
    await submit()
    held.release(refusal('保存失败'))
    await app.settle()
    expect(saves()).toHaveLength(1)
    expect(app.toasts()).toEqual(['保存失败'])
    // The user can try again without typing everything anew.
    expect([shown('业主姓名'), shown('开始时间')]).toEqual(['张三', '2027-01-05 09:30:00'])
  })

  it('after a save says so and shows the history from page 1, the new application first', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    // Moves the clock on after opening. The picker offers the time at the moment of the tap, so
    // the card at the end shows 2027-01-06 and not the 5th.
    vi.setSystemTime(new Date(2027, 0, 6, 8, 0))
    await fillOwner()
    await confirmRange()
    await submit()
    expect(app.toasts()).toEqual(['提交申请成功'])
    expect(app.find('.page-insert')).toBeNull()
    // One request in total: the list is loaded once, from page 1, after the save.
    expect(sentTo(app, PAGE).map((request) => request.data)).toEqual([
      { page: { current: 1, size: 10 }, customerId: '10001', projectId: 'P1' },
    ])
    const first = app.find('.item-card') as HTMLElement
    expect(text(first)).toBe('搬入日期：2027-01-06审批中姓名张三电话13800138000房屋1栋-1单元-301')
  })
})

describe('the move-in history', () => {
  const cards = () => [...(app.find('.page-list')?.querySelectorAll('.item-card') ?? [])]
  const pagesAsked = () =>
    sentTo(app, PAGE).map((request) => (request.data as { page: { current: number } }).page.current)

  /** The owner gets this many more applications in 滨江花园, older than the seeded ones. */
  function addApplications(count: number) {
    const [first] = testDemo.state.moving.moveIn.applications
    for (let n = 1; n <= count; n++) {
      // Copies a seeded application and changes just its id and date. The day is padded to two
      // digits and lies in January, so count must not exceed 31.
      testDemo.state.moving.moveIn.applications.push({
        ...first,
        id: `MIX${n}`,
        createDate: `2024-01-${String(n).padStart(2, '0')} 08:00:00`,
      })
    }
  }

  const reachEnd = () => scenes.reachEnd(app)

  it('opens on the history with "current" 1: each state as its pill, the date as a day', async () => {
    const [first] = testDemo.state.moving.moveIn.applications
    // A record at the edge: status 5 is shown like a refusal, and an empty start date leaves the
    // date label with nothing after it.
    testDemo.state.moving.moveIn.applications.push({
      ...first,
      id: 'MI1009',
      status: 5,
      beginMoveDate: '',
      createDate: '2026-01-01 08:00:00',
    })
    app = await openAsOwner(`${INDEX_ROUTE}?current=1`)
    expect(app.find('.page-insert')).toBeNull()
    expect(pagesAsked()).toEqual([1])
    const pills = cards().map((card) => {
      const pill = card.querySelector('.kov-status-identification')
      // The pill's colour is known only by its class name, so the one starting with color- is
      // picked out.
      const colour = [...(pill?.classList ?? [])].find((name) => name.startsWith('color-'))
      return `${text(card.querySelector('.item-card__date'))} ${text(pill)} ${colour}`
    })
    expect(pills).toEqual([
      '搬入日期：2027-01-15 审批中 color-grey',
      '搬入日期：2027-01-08 审核通过 color-orange',
      '搬入日期：2026-12-12 审核不通过 color-red',
      '搬入日期： 审核不通过 color-red',
    ])
  })

  it('replaces with page 1, appends later pages and shows "到底了" past the last', async () => {
    addApplications(9) // 12 with the seeded three of 滨江花园
    app = await openAsOwner(`${INDEX_ROUTE}?current=1`)
    expect(cards()).toHaveLength(10)
    // Page 2 is held back, so reaching the end a second time meets a load in progress and must not
    // ask for it again.
    const held = heldAnswer()
    overrides.set(PAGE, held.answer)
    await reachEnd()
    await reachEnd()
    expect(pagesAsked()).toEqual([1, 2])
    // The request for page 2 has already taken its held answer, so clearing the overrides does not
    // affect it.
    overrides.clear()
    held.release(
      answer({
        records: [{ id: 'MIX8' }, { id: 'MIX9' }],
        total: 12,
        size: 10,
        current: 2,
        pages: 2,
      }),
    )
    await app.settle()
    // The 10 cards of page 1 plus the 2 just released make 12, so the later page was appended and
    // did not replace the first.
    expect(cards()).toHaveLength(12)
    expect(app.text()).not.toContain('到底了')
    // Page 2 of 2 is loaded, so reaching the end once more sends nothing and only brings up the
    // closing text.
    await reachEnd()
    expect(pagesAsked()).toEqual([1, 2])
    expect(app.text()).toContain('到底了')
  })

  it('shows the empty picture when the project has no application', async () => {
    app = await openAsOwner(`${INDEX_ROUTE}?current=1`, { label: '翠湖名苑', value: 'UP1' })
    expect(cards()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
  })

  it('toasts a failed load and keeps the list', async () => {
    // Set before opening, because the history asks for page 1 as soon as it is shown.
    overrides.set(PAGE, () => refusal('列表加载失败'))
    app = await openAsOwner(`${INDEX_ROUTE}?current=1`)
    expect(app.toasts()).toEqual(['列表加载失败'])
    // A failed load must not look like a project without applications.
    expect(app.find('.kov-list-empty')).toBeNull()
  })

  it('opens the tapped application’s detail', async () => {
    app = await openAsOwner(`${INDEX_ROUTE}?current=1`)
    ;(cards()[1].querySelector('.item-card__body') as HTMLElement).click()
    await app.settle()
    // Navigation may finish after the app has settled, so the routes are checked repeatedly until
    // the detail is on top. The second card is MI1001, the approved one in the order seen above.
    await vi.waitFor(() => expect(app.routes()).toEqual([INDEX_ROUTE, DETAIL_ROUTE]))
    expect(app.top.query).toEqual({ id: 'MI1001' })
  })
})
