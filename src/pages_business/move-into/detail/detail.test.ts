/*
 * Mounts the move-in detail page on the fake network and checks what it renders, sends and
 * navigates to. A test that needs special data changes the demo's records or sets an override
 * before calling openDetail, because the page loads its application when it opens. openDetail
 * assigns the shared app, and the small readers below query that app's current DOM on each call.
 * The demo and the overrides are reset before each test, so no changed record or refusal carries
 * over into the next.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  DETAIL_ROUTE,
  INDEX_ROUTE,
  PASS_ROUTE,
  answer,
  heldAnswer,
  openAsOwner,
  overrides,
  refusal,
  sentTo,
  testDemo,
  text,
} from '../moveInTesting'

/**
 * Ends in a slash because the id follows as a path segment. The same text also serves as a
 * substring when requests for a detail are counted.
 */
const DETAIL = '/reserveinto/'
const SAVE_PASS = '/mqqrcode/save'

let app: TestApp

/**
 * Looked up anew on each call, so a re-render is seen. The cast hides a null: when the detail is
 * not on screen, the query that follows throws.
 */
const page = () => app.find('.move-into-detail') as HTMLElement

/** Each section as its title and its rows' "label value" (or the text of its card). */
function sections(): { title: string; rows: string[] }[] {
  const titles = [...page().querySelectorAll('.kov-category-title')]
  return titles.map((title) => {
    // A title and its card are siblings, so this steps over whatever stands between them up to the
    // nearest card.
    let card = title.nextElementSibling
    while (card && !card.classList.contains('zq-card')) card = card.nextElementSibling
    // The final trim drops the space left by an empty value, so such a row reads as its label
    // alone.
    const rows = [...(card?.querySelectorAll('.zq-row') ?? [])].map((row) =>
      [row.querySelector('.zq-row__label'), row.querySelector('.zq-row__value')]
        .map((part) => text(part))
        .join(' ')
        .trim(),
    )
    // A card without rows yields its whole text as one entry, which is how the refusal's reason is
    // read.
    return { title: text(title), rows: rows.length > 0 ? rows : [text(card)] }
  })
}

const goodsLines = () =>
  [...page().querySelectorAll('.kov-checkbox__line')].map(
    (line) =>
      `${line.querySelector<HTMLInputElement>('input')?.value} ${text(line.querySelector('.kov-checkbox__number'))}`,
  )

/**
 * Gives undefined when the button is missing, and the tests below use that to prove its absence.
 */
const passButton = () =>
  [...page().querySelectorAll('.zq-button')].find((button) => text(button) === '通行证信息')

/**
 * Opens the index page first so that the detail has a page beneath it to go back to. The query
 * brings its own question mark, or is empty.
 */
async function openDetail(query: string) {
  app = await openAsOwner(INDEX_ROUTE)
  await app.navigateTo(`/${DETAIL_ROUTE}${query}`)
}

/**
 * Edits the demo's record in place, so call it before openDetail. An id that matches nothing
 * changes nothing and raises no error.
 */
function changeApplication(id: string, changes: Record<string, unknown>) {
  const application = testDemo.state.moving.moveIn.applications.find(
    (candidate) => candidate.id === id,
  )
  Object.assign(application ?? {}, changes)
}

// Loads the pages once while timers are still real, so later imports of them come from the module
// cache.
beforeAll(async () => {
  await import('../index/index.vue')
  await import('./detail.vue')
  await import('../pass-check/pass-check.vue')
})

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  // Just these two timers are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  // Unmounting comes before the real timers return, so a timeout cleared during teardown still
  // belongs to the fake clock.
  app?.unmount()
  vi.useRealTimers()
})

describe('the move-in detail', () => {
  it('shows the application read-only: rows, every goods line with the total, the company', async () => {
    await openDetail('?id=MI1001')
    // The two 手机号码 rows show different fields, applicantPhone and phone, which hold the same
    // number in this record. Goods and remarks are not among these rows and are checked separately
    // below.
    expect(sections()).toEqual([
      {
        title: '基本信息',
        rows: [
          '申请人 张三',
          '手机号码 13800138000',
          '申请人类型 业主',
          '业主姓名 张三',
          '手机号码 13800138000',
          '房号 1栋-1单元-301',
          '开始时间 2027-01-08 09:00:00',
          '结束时间 2027-01-08 17:00:00',
        ],
      },
      {
        title: '搬家公司信息',
        rows: [
          '搬家公司人员姓名 王师傅',
          '搬家公司人员电话 13911112222',
          '搬家公司车牌号 粤B12345',
        ],
      },
      {
        title: '搬家公司信息',
        rows: [
          '搬家公司人员姓名 李师傅',
          '搬家公司人员电话 13933334444',
          '搬家公司车牌号 粤B67890',
        ],
      },
    ])
    expect(goodsLines()).toEqual([
      '洗衣机 1',
      '空调 2',
      '冰箱 1',
      '衣柜 0',
      '油烟机 0',
      '书柜 1',
      '床 2',
      '钢琴 1',
    ])
    // The counts above add up: 1 + 2 + 1 + 0 + 0 + 1 + 2 + 1 = 8.
    expect(text(page().querySelector('.move-into-detail__total'))).toBe('总数: 8')
    expect(page().querySelectorAll('.kov-checkbox input:not([disabled])')).toHaveLength(0)
    expect(page().querySelector('.kov-checkbox__plus')).toBeNull()
    expect(text(page().querySelector('.move-into-detail__remarks'))).toBe(
      '备注：周六上午搬运钢琴，请提前开放货梯',
    )
    expect(passButton()).toBeDefined()
  })

  // The last two columns are the expected reason titles and whether the pass button shows. A
  // status of "1" as text does not count as approved, and an approved record that has a remark
  // shows both the reason and the button.
  it.each([
    ['under review', 'MI1002', {}, [], false],
    ['refused', 'MI1003', {}, ['审核不通过原因'], false],
    ['approved as the text "1"', 'MI1002', { status: '1' }, [], false],
    ['approved with a reason', 'MI1001', { remark: '补充材料后通过' }, ['审核不通过原因'], true],
  ])(
    '%s shows its sections and the pass only for the number 1',
    async (_case, id, changes, extra, pass) => {
      changeApplication(id, changes)
      await openDetail(`?id=${id}`)
      const titles = sections().map((section) => section.title)
      expect(titles.filter((title) => title === '审核不通过原因')).toEqual(extra)
      expect(passButton() !== undefined).toBe(pass)
    },
  )

  it('shows the refusal’s reason in its own section', async () => {
    await openDetail('?id=MI1003')
    const reason = sections().find((section) => section.title === '审核不通过原因')
    expect(reason?.rows).toEqual(['搬入时段与电梯检修冲突，请另选时间'])
  })

  it('shows an empty applicant type and remarks when the record lacks them', async () => {
    // Type 9 has no label to show, so the row keeps only its title.
    changeApplication('MI1002', { applicantType: '9', remarks: '' })
    await openDetail('?id=MI1002')
    expect(sections()[0].rows[2]).toBe('申请人类型')
    expect(text(page().querySelector('.move-into-detail__remarks'))).toBe('备注：')
  })

  it('saves the pass with the printed rows and opens the pass page', async () => {
    // An empty phone must be printed as "--" rather than left blank.
    changeApplication('MI1001', { applicantPhone: '' })
    await openDetail('?id=MI1001')
    await app.tap('通行证信息')
    const [save] = sentTo(app, SAVE_PASS)
    const body = save.data as Record<string, unknown>
    // Comparing the key list pins the order of the fields, which an object comparison ignores.
    expect(Object.keys(body)).toEqual(['type', 'codeValue', 'bunissKey', 'endTime', 'startTime'])
    expect(body).toMatchObject({
      type: 'BR',
      bunissKey: 'MI1001',
      endTime: '2027-01-08 17:00:00',
      startTime: '2027-01-08 09:00:00',
    })
    const codeValue = JSON.parse(String(body.codeValue)) as { projectId: string; data: unknown[] }
    // Each printed row carries its title a second time as label. The goods become one text of
    // name, x and count, with lines at 0 included.
    expect(codeValue).toEqual({
      projectId: 'P1',
      data: [
        ['申请人', 'applicantName', '张三'],
        ['申请人手机号码', 'applicantPhone', '--'],
        ['业主姓名', 'theOwnerName', '张三'],
        ['业主手机号码', 'phone', '13800138000'],
        ['房号', 'houseName', '1栋-1单元-301'],
        ['搬入物品', 'goodsList', '洗衣机x1,空调x2,冰箱x1,衣柜x0,油烟机x0,书柜x1,床x2,钢琴x1'],
      ].map(([title, dataIndex, value]) => ({ title, dataIndex, value, label: title })),
    })
    await vi.waitFor(() => expect(app.routes()).toEqual([INDEX_ROUTE, DETAIL_ROUTE, PASS_ROUTE]))
    expect(app.top.query).toEqual({ id: 'MI1001' })
  })

  it('sends one pass while a save runs, and stays with a toast when it fails', async () => {
    await openDetail('?id=MI1001')
    // Holding the first answer back makes the second tap land while the save is still running.
    const held = heldAnswer()
    overrides.set(SAVE_PASS, held.answer)
    await app.tap('通行证信息')
    await app.tap('通行证信息')
    held.release(refusal('通行证保存失败'))
    await app.settle()
    expect(sentTo(app, SAVE_PASS)).toHaveLength(1)
    expect(app.toasts()).toEqual(['通行证保存失败'])
    expect(app.routes()).toEqual([INDEX_ROUTE, DETAIL_ROUTE])
    // With the refusal gone, a further tap must send again, which proves that a failure releases
    // the button.
    overrides.clear()
    await app.tap('通行证信息')
    expect(sentTo(app, SAVE_PASS)).toHaveLength(2)
  })

  // The last column counts detail requests: a missing id is caught before asking, while a foreign
  // id is asked for once and refused.
  it.each([
    ['without an id', '', '出错了，请重试', 0],
    ['of another customer', '?id=MI2001', '搬入申请不存在', 1],
  ])('opened %s alerts and goes back after "确定"', async (_case, query, message, requests) => {
    await openDetail(query)
    expect(app.modal()).toMatchObject({ title: '提示', content: message })
    expect(app.fakes.network.sent.filter((request) => request.url.includes(DETAIL))).toHaveLength(
      requests,
    )
    await app.answerModal(true)
    expect(app.routes()).toEqual([INDEX_ROUTE])
  })

  it('alerts stored goods that are not a JSON list rather than showing none', async () => {
    // storedGoods cannot parse this text and throws, and its message becomes the content of the
    // modal.
    overrides.set(`${DETAIL}X1`, () =>
      answer({ data: { reserveInto: { status: 1, goods: '{broken' }, houseName: '' } }),
    )
    await openDetail('?id=X1')
    expect(app.modal()?.content).toBe('搬入物品数据有误')
    expect(app.fakes.feedback.state.slot).toBeNull()
    await app.answerModal(true)
    expect(app.routes()).toEqual([INDEX_ROUTE])
  })

  it('asks for the id as one path segment', async () => {
    // The query decodes to a/b, so the page has to encode it again; otherwise the slash would
    // split the id into two path segments.
    await openDetail(`?id=${encodeURIComponent('a/b')}`)
    expect(sentTo(app, `${DETAIL}a%2Fb`)).toHaveLength(1)
  })
})
