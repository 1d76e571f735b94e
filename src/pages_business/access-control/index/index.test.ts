/*
 * Exercises the access-card page from the outside: the application form first, then the history
 * list behind its tab. Helpers find form rows by their labels, open the picker and add card users,
 * while the tests compare the visible text with the requests recorded by the fake network. The
 * demo server answers by default, and an entry in `overrides` replaces one path's answer for
 * failures, empty lists or delayed replies. Both are reset before each test, and the shared `app`
 * must be opened by a test before the helpers can be used.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PHOTO } from '@/components/UploadTile/uploadTesting'
import type { TestApp } from '@/testing/pageHarness'
import {
  INDEX_ROUTE,
  openAsOwner,
  overrides,
  refusal,
  sentTo,
  testDemo,
  text,
} from '../accessCardTesting'
import * as scenes from '@/testing/scenes'

const SAVE = '/accessControl/saveAccessApply'
const PAGE = '/accessControl/pageinfo'
/**
 * The path ends in the house id, so this matches only while the form holds H1, the house prefilled
 * for project P1.
 */
const PERSONS = '/pubownerparameter/selectCustomersByHouseId/H1'

let app: TestApp

const form = () => app.find('.page-insert') as HTMLElement

/**
 * Card users repeat the same labels, so the result is in entry order and an index into it selects
 * the user. This relies on one visible row per label and entry: `userEntryRows` holds two rows
 * labelled '使用人', one of them of type 'none'.
 */
function rowsLabelled(label: string): HTMLElement[] {
  return [...form().querySelectorAll<HTMLElement>('.zq-row')].filter(
    (row) => text(row.querySelector('.zq-row__label')) === label,
  )
}

/** What a row shows: its choice, its placeholder or its text. */
const shown = (label: string, entry = 0) =>
  text(rowsLabelled(label)[entry]?.querySelector('.zq-row__select, .zq-row__value'))

/**
 * Throws when the row is missing or is not a select, so a mistyped label fails here and not in a
 * later assertion.
 */
async function tapRow(label: string, entry = 0) {
  const select = rowsLabelled(label)[entry]?.querySelector<HTMLElement>('.zq-row__select')
  if (!select) throw new Error(`no select row "${label}"`)
  select.click()
  await app.settle()
}

/**
 * Reads the picker component's own flag, since its elements may be in the page while it is closed.
 */
const pickerOpen = () => (app.vm.$refs.selectPicker as { visible: boolean }).visible

const pickerRows = () =>
  [...(app.find('.zq-select-picker')?.querySelectorAll('.van-picker-column__item') ?? [])].map(
    (item) => text(item),
  )

async function choose(label: string) {
  await scenes.pickOption(app, label)
}

async function pick(row: string, option: string, entry = 0) {
  await tapRow(row, entry)
  await choose(option)
}

/** Adds a card user and fills what is given of him. */
async function addUser(person?: string, cardType?: string) {
  // Counted before the click, because the old count is the index of the new entry: with one user
  // present, the rows of the added one are at index 1.
  const entries = form().querySelectorAll('.page-insert__entry').length
  const adds = [...form().querySelectorAll<HTMLElement>('.page-insert__action')].filter(
    (action) => text(action) === '添加信息',
  )
  // With no card user the button stands in the section head, otherwise on the last entry. Taking
  // the last match covers both.
  adds[adds.length - 1].click()
  await app.settle()
  if (person) await pick('使用人', person, entries)
  if (cardType) await pick('卡证类型', cardType, entries)
}

const submit = () => app.tap('提交')

const sectionHeads = () =>
  [...form().querySelectorAll('.kov-category-title')].map((title) => text(title))

// One history test navigates to the detail, so its module is loaded before the timers are faked.
beforeAll(async () => {
  await import('../detail/detail.vue')
})

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // The date is faked as well, because the submitted body contains the time of the application.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  // Unmounting comes before the real timers return, so a timeout cleared during teardown is still
  // cleared on the fake clock that created it.
  app?.unmount()
  vi.useRealTimers()
})

describe('the access-card form', () => {
  it('starts with the default house of the project and no card user', async () => {
    app = await openAsOwner(`${INDEX_ROUTE}`)
    expect([shown('楼栋'), shown('单元'), shown('房间号')]).toEqual(['1栋', '1单元', '301'])
    expect(sectionHeads()).toEqual(['业主信息', '使用人信息添加信息'])
    expect(app.text()).toContain('如申请特殊门禁请到管理处办理。')
  })

  it('without a house of the project asks for nothing until the row above is chosen', async () => {
    // The owner has no house in UP1, so `prefillHouse` finds no match and leaves the three
    // placeholders standing.
    app = await openAsOwner(INDEX_ROUTE, { label: '翠湖名苑', value: 'UP1' })
    expect([shown('楼栋'), shown('单元'), shown('房间号')]).toEqual([
      '请选择楼栋',
      '请选择单元',
      '请选择房号',
    ])
    await addUser()
    // Counted after the user is added, so that only the three taps below are measured. Each of
    // them lacks the choice it depends on and must send nothing.
    const before = app.fakes.network.sent.length
    await tapRow('单元')
    await tapRow('房间号')
    await tapRow('使用人')
    expect(app.fakes.network.sent).toHaveLength(before)
    expect(app.fakes.feedback.state.log.filter((event) => event.kind === 'loading')).toEqual([])
  })

  it('empties unit and house for another building, keeps them for the same, keeps the users', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await addUser('张小宝', 'IC卡')
    // Choosing the building already held is no change, so unit and house stay. Only the switch to
    // '2栋' empties them, following `EMPTIED_BY`, and the card users do not depend on the house
    // rows.
    await pick('楼栋', '1栋')
    expect([shown('单元'), shown('房间号')]).toEqual(['1单元', '301'])
    await pick('楼栋', '2栋')
    expect([shown('楼栋'), shown('单元'), shown('房间号')]).toEqual([
      '2栋',
      '请选择单元',
      '请选择房号',
    ])
    expect([shown('使用人'), shown('使用人电话'), shown('卡证类型')]).toEqual([
      '张小宝',
      '13800138001',
      'IC卡',
    ])
    await pick('单元', '1单元')
    await pick('房间号', '502')
    expect(shown('房间号')).toBe('502')
  })

  it('fills the user’s phone and type from the chosen person, labels looked up', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await addUser()
    await tapRow('使用人')
    expect(sentTo(app, PERSONS)).toHaveLength(1)
    expect(pickerRows()).toEqual(['张三', '张小宝', '赵六', '钱阿姨'])
    await choose('赵六')
    // The user type arrives as a code and is shown as its label, so '租户' proves the lookup as well
    // as the copying.
    expect([shown('使用人电话'), shown('用户类型')]).toEqual(['13700000001', '租户'])
  })

  it('sends the application with every card user, photos as JSON text', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    // Months count from zero, so 2 is March and the body must say '2026-03-01 14:07:09'.
    vi.setSystemTime(new Date(2026, 2, 1, 14, 7, 9))
    await addUser('张三', 'CPU卡')
    // The chosen file and its image information are queued before the tap, because the tap picks
    // and uploads at once.
    app.fakes.media.imageAnswers.push([PHOTO])
    app.fakes.media.imageInfo[PHOTO.path] = { width: 10, height: 10, type: 'png' }
    await app.tap('.page-insert__entry .upload-tile')
    // One photo is the limit for a card user, so the tile disappears after the first.
    expect(form().querySelector('.page-insert__entry .upload-tile')).toBeNull()
    await addUser('张小宝', 'IC卡')
    await submit()

    const [save] = sentTo(app, SAVE)
    const body = save.data as Record<string, unknown>
    // `toEqual` ignores the order of keys, so the order is checked separately here. The first four
    // come from `verifiedForm`, the rest are added to them for the request.
    expect(Object.keys(body)).toEqual([
      'buildingId',
      'unit',
      'houseNum',
      'accessControlApplyDetailDtoList',
      'customer',
      'projectId',
      'proposerDate',
      'proposerPhone',
      'status',
      'workOrderSource',
    ])
    const [first, second] = body.accessControlApplyDetailDtoList as Record<string, unknown>[]
    const photos = JSON.parse(String(first.accessory)) as Record<string, unknown>[]
    // `photoText` copies just these three fields, so anything else the upload keeps on a photo
    // stays out of the body.
    expect(photos.map((photo) => Object.keys(photo))).toEqual([['id', 'url', 'name']])
    expect(photos[0].name).toBe('photo.png')
    // The first user's accessory is compared with itself because its content was checked above.
    // The second user has no photo and sends the text '[]', not an empty string.
    expect(body).toEqual({
      buildingId: 'B1',
      unit: 'U1',
      houseNum: 'H1',
      accessControlApplyDetailDtoList: [
        {
          user: '张三',
          userType: '0',
          customer: '10001',
          userPhone: '13800138000',
          userTypeText: '业主',
          cardType: '2',
          accessory: first.accessory,
        },
        {
          user: '张小宝',
          userType: '2',
          customer: '50001',
          userPhone: '13800138001',
          userTypeText: '家属',
          cardType: '1',
          accessory: '[]',
        },
      ],
      customer: '10001',
      projectId: 'P1',
      proposerDate: '2026-03-01 14:07:09',
      proposerPhone: '13800138000',
      status: '0',
      workOrderSource: 1,
    })
    expect(Object.keys(second)).toEqual([
      'user',
      'userType',
      'customer',
      'userPhone',
      'userTypeText',
      'cardType',
      'accessory',
    ])
  })

  // The house is checked first and a failure there ends the check, so the first case gives a
  // single toast although a card user is missing too. Within one list only the first failing row
  // speaks, but the check goes on to the next card user, which is why the last case gives two
  // toasts.
  it.each([
    ['no house chosen', 'UP1', [], ['请选择楼栋']],
    ['no card user', 'P1', [], ['请至少添加一位使用人']],
    ['a user without a person', 'P1', [[undefined, 'IC卡']], ['请选择使用人']],
    ['a person whose type has no label', 'P1', [['钱阿姨', 'IC卡']], ['请选择用户类型']],
    ['a user without a card type', 'P1', [['张三', undefined]], ['请选择卡证类型']],
    [
      'two incomplete users, each saying what it lacks',
      'P1',
      [
        [undefined, 'IC卡'],
        ['张三', undefined],
      ],
      ['请选择使用人', '请选择卡证类型'],
    ],
  ] as const)('refuses %s with its toasts', async (_case, project, users, toasts) => {
    app = await openAsOwner(INDEX_ROUTE, { label: '', value: project })
    for (const [person, cardType] of users) await addUser(person, cardType)
    await submit()
    expect(app.toasts()).toEqual(toasts)
    expect(sentTo(app, SAVE)).toEqual([])
  })

  it('takes entries away with "删除" and offers "添加信息" on the last one only', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await addUser('张三')
    await addUser('赵六')
    // `slice(1)` drops the owner's section head, which is not affected by adding or removing
    // users.
    expect(sectionHeads().slice(1)).toEqual(['使用人信息删除', '使用人信息删除添加信息'])
    // The selector hits the first action of the first entry, which is '删除'. The entry of '赵六' must
    // therefore move up with its values intact.
    await app.tap('.page-insert__entry .page-insert__action')
    expect(shown('使用人')).toBe('赵六')
    await app.tap('.page-insert__entry .page-insert__action')
    // Once the last entry is gone, the bare section head returns with its add button, so the form
    // can still be continued.
    expect(sectionHeads().slice(1)).toEqual(['使用人信息添加信息'])
  })

  it('confirming an empty person list empties the user’s name, type and phone', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await addUser('张三', 'IC卡')
    // Set only after `addUser`, which needs the normal person list to choose '张三' from.
    overrides.set(PERSONS, () => ({ statusCode: 200, data: { code: 0, data: [] } }))
    await tapRow('使用人')
    await app.tap('.zq-select-picker__confirm')
    expect([shown('使用人'), shown('使用人电话'), shown('用户类型')]).toEqual([
      '请选择使用人',
      '',
      '',
    ])
    await submit()
    expect(app.toasts()).toEqual(['请选择使用人'])
  })

  it('shows a failed lookup and opens no picker', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await tapRow('楼栋')
    // The picker is first shown to open with a normal answer, so that the closed state after the
    // refusal means something.
    expect(pickerOpen()).toBe(true)
    await app.tap('.zq-select-picker__cancel')
    expect(pickerOpen()).toBe(false)
    overrides.set('/pubownerparameter/getByOwnerProject', () => refusal('楼栋查询失败'))
    await tapRow('楼栋')
    expect(app.toasts()).toEqual(['楼栋查询失败'])
    expect(pickerOpen()).toBe(false)
    // The loading indicator must not stay behind after a failed lookup, or the page would look
    // busy for good.
    expect(app.fakes.feedback.state.slot?.kind).not.toBe('loading')
  })

  it('keeps the form on a failed save, and sends once however often "提交" is tapped', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await addUser('张三', 'IC卡')
    // The handler below stores its resolver here when the request arrives. Until `answer` is
    // called the save stays pending, so the second tap on '提交' falls within the first request.
    let answer: (value: ReturnType<typeof refusal>) => void = () => undefined
    overrides.set(SAVE, () => new Promise((resolve) => (answer = resolve)))
    await submit()
    await submit()
    answer(refusal('保存失败'))
    await app.settle()
    expect(sentTo(app, SAVE)).toHaveLength(1)
    expect(app.toasts()).toEqual(['保存失败'])
    // The refusal must not cost the owner any input: both the house and the person are still there
    // for another try.
    expect([shown('楼栋'), shown('使用人')]).toEqual(['1栋', '张三'])
  })

  it('after a save says so and shows the new application first in the history, pending', async () => {
    app = await openAsOwner(INDEX_ROUTE)
    await addUser('张小宝', 'IC卡')
    await submit()
    expect(app.toasts()).toEqual(['提交申请成功'])
    // The form is gone after a successful save, and the history loads from page 1, so the new
    // application is in the answer.
    expect(app.find('.page-insert')).toBeNull()
    expect(sentTo(app, PAGE).map((request) => request.data)).toEqual([
      { page: { current: 1, size: 10 }, customer: '10001', projectId: 'P1' },
    ])
    const first = app.find('.item-row') as HTMLElement
    expect(text(first.querySelector('.item-row__title'))).toBe('1栋-1单元-301')
    expect(text(first.querySelector('.kov-status-identification'))).toBe('待审核')
  })
})

describe('the access-card history', () => {
  const rows = () => [...(app.find('.page-list')?.querySelectorAll('.item-row') ?? [])]
  const ids = () =>
    sentTo(app, PAGE).map((request) => (request.data as { page: { current: number } }).page.current)

  /** The owner gets this many more applications in 滨江花园, older than the seeded ones. */
  function addApplications(count: number) {
    // Copies of the first seeded application keep its customer and project, so the same owner sees
    // them. The number becomes the day of January, so counts up to 31 give real dates; the tests
    // use 12.
    for (let n = 1; n <= count; n++) {
      testDemo.state.accessCards.applications.push({
        ...testDemo.state.accessCards.applications[0],
        id: `ACX${n}`,
        createDate: `2024-01-${String(n).padStart(2, '0')} 08:00:00`,
      })
    }
  }

  async function openHistory() {
    app = await openAsOwner(INDEX_ROUTE)
    await app.tap('历史记录')
  }

  /** Scrolls away from the end of the list and back: the view reports each arrival once. */
  const reachEnd = () => scenes.reachEnd(app)

  const pullDown = () => scenes.pullDown(app, { thenAdvanceMs: 1000 })

  it('shows each state as its pill, and the contact line unless approved', async () => {
    // The status '7' lies outside the known states, and its early date sorts it to the end. It
    // must be shown like a pending application, grey and with the contact line, as the fifth
    // expected row says.
    testDemo.state.accessCards.applications.push({
      ...testDemo.state.accessCards.applications[0],
      id: 'AC1009',
      status: '7',
      createDate: '2024-01-01 08:00:00',
    })
    await openHistory()
    const shownRows = rows().map((row) => ({
      pill: text(row.querySelector('.kov-status-identification')),
      colour: [...(row.querySelector('.kov-status-identification')?.classList ?? [])].find((name) =>
        name.startsWith('color-'),
      ),
      contact: text(row).includes('联系物业管理处'),
    }))
    expect(shownRows).toEqual([
      { pill: '待审核', colour: 'color-grey', contact: true },
      { pill: '审批中', colour: 'color-yellow', contact: true },
      { pill: '通过', colour: 'color-orange', contact: false },
      { pill: '驳回', colour: 'color-red', contact: true },
      { pill: '待审核', colour: 'color-grey', contact: true },
    ])
    expect(text(rows()[0])).toContain('电话13800138000')
    expect(text(rows()[0])).toContain('申请时间2025-06-02 09:12:31')
  })

  it('replaces with page 1, appends later pages and shows "到底了" past the last', async () => {
    addApplications(12) // 16 with the seeded four
    await openHistory()
    expect(ids()).toEqual([1])
    expect(rows()).toHaveLength(10)
    await reachEnd()
    // Page 1 brings 10 of the 16 applications and page 2 the other 6.
    expect(ids()).toEqual([1, 2])
    expect(rows()).toHaveLength(16)
    expect(app.text()).not.toContain('到底了')
    // Everything is loaded by now, so reaching the end again sends no request and only brings up
    // '到底了'.
    await reachEnd()
    expect(ids()).toEqual([1, 2])
    expect(app.text()).toContain('到底了')
    await pullDown()
    expect(ids()).toEqual([1, 2, 1])
    // Ten rows and not 26: the pull starts over with page 1 and replaces the list, which also
    // takes the end note away.
    expect(rows()).toHaveLength(10)
    expect(app.text()).not.toContain('到底了')
  })

  it('ignores pulls and the end while a load runs, and asks again for a page that failed', async () => {
    addApplications(12)
    await openHistory()
    let release: () => void = () => undefined
    // The reply is held back until `release` is called, so the second arrival at the end and the
    // pull both happen during the load of page 2. Neither may send a request.
    overrides.set(
      PAGE,
      () => new Promise((resolve) => (release = () => resolve(refusal('列表加载失败')))),
    )
    await reachEnd()
    await reachEnd()
    await pullDown()
    expect(ids()).toEqual([1, 2])
    release()
    await app.settle()
    expect(app.toasts()).toEqual(['列表加载失败'])
    expect(rows()).toHaveLength(10)
    overrides.clear()
    await reachEnd()
    // The failed load must not advance the page counter. Page 2 is asked for a second time; going
    // on to page 3 would lose six applications.
    expect(ids()).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(16)
  })

  it('shows the empty picture when the project holds no application', async () => {
    // Setting the length empties the array in place, so the demo server's state keeps the same
    // array object.
    testDemo.state.accessCards.applications.length = 0
    await openHistory()
    expect(rows()).toEqual([])
    expect(app.find('.kov-list-empty')).not.toBeNull()
  })

  it('opens the detail from a row, and the enabled staff from its contact line', async () => {
    await openHistory()
    await app.tap('.item-row .item-row__title')
    expect(app.routes().at(-1)).toBe('pages_business/access-control/detail/detail')
    expect(app.top.query).toEqual({ id: 'AC1001' })
    await app.pressBack()
    // The contact line is the last line of a row. The first row is a pending application, so it
    // has one.
    const contact = [...app.find('.item-row')!.querySelectorAll<HTMLElement>('.item-row-line')].at(
      -1,
    )
    contact?.click()
    await app.settle()
    const [staff] = sentTo(app, '/wms/page')
    expect(new URL(staff.url).searchParams.toString()).toBe('current=1&size=20&projectId=P1')
    const modal = text(document.querySelector('.zq-service-modal'))
    const p1Staff = testDemo.state.staff.serviceStaff.filter((member) => member.projectId === 'P1')
    const enabled = p1Staff.filter((member) => member.isEnable === 0).map((member) => member.name)
    const kept = p1Staff.filter((member) => member.isEnable !== 0).map((member) => member.name)
    // The product is positive only when both groups have members. Without this check, an empty
    // group would let one of the two assertions below pass without testing anything.
    expect(enabled.length * kept.length).toBeGreaterThan(0)
    expect(enabled.filter((name) => !modal.includes(name))).toEqual([])
    expect(kept.filter((name) => modal.includes(name))).toEqual([])
  })
})
