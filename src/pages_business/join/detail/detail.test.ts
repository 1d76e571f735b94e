/*
 * Checks the handover detail page: the sections it builds from an application and its fees, the
 * tables of answers, gifts and keys, and the way back when a load fails. The helpers turn the
 * rendered cards into plain arrays, so that a test can compare titles, rows and their order at
 * once. Answers of the demo can be replaced by path through `overrides`, which is cleared before
 * each test together with the demo's data. The arithmetic of the unpaid amount is tested directly
 * at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { unpaidAmount } from './joinDetail'
import {
  DETAIL_ROUTE,
  openAsOwner,
  overrides,
  refusal,
  sentTo,
  testDemo,
  text,
} from '../joinTesting'

const FEES = '/payreceivables/getPaymentInfo'

let app: TestApp

/**
 * Without an id the query is left out altogether, not sent empty.
 */
const open = (id?: string) =>
  openAsOwner(id === undefined ? DETAIL_ROUTE : `${DETAIL_ROUTE}?id=${id}`)

const rowsOf = (card: Element) =>
  [...card.querySelectorAll('.zq-row')].map(
    (row) =>
      `${text(row.querySelector('.zq-row__label'))}=${text(row.querySelector('.zq-row__value'))}`,
  )

/** Each section title with the text rows of the card below it. */
function sections(): [string, string[]][] {
  // Pairs are used instead of a map because titles repeat, once for each member and each fee.
  return [...document.querySelectorAll('.rt-page--top .kov-category-title')].map((title) => {
    const card = title.closest('.kov-category-title')?.nextElementSibling
    return [text(title), card ? rowsOf(card) : []]
  })
}

/**
 * Cells of each line in the first section with this title. The head is a line as well, so index 0
 * holds the column names and records start at 1.
 */
const tableLines = (title: string) => {
  const header = [...document.querySelectorAll('.rt-page--top .kov-category-title')].find(
    (candidate) => text(candidate) === title,
  )
  const card = header?.nextElementSibling
  return [...(card?.querySelectorAll('.join-detail__line') ?? [])].map((line) =>
    [...line.children].map((cell) => text(cell)),
  )
}

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // Only timeouts are faked; dates and intervals keep running on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the handover detail', () => {
  it('shows the owner, each member without relation and phone, the car and the fees', async () => {
    app = await open('JN01')
    // The fees are asked for once, with the customer and the house of this application.
    expect(sentTo(app, FEES).map((request) => new URL(request.url).search)).toEqual([
      '?current=1&size=20&customerId=10001&houseId=H1&businessType=2',
    ])
    const shown = sections()
    expect(shown[0]).toEqual([
      '业主信息',
      [
        '业主姓名=张三',
        '手机号码=13800138000',
        '房屋=滨江花园-1栋-1单元-301',
        '单位=滨江科技有限公司',
        '身份证号=110101199003071234',
        '入伙时间=2026-12-20',
        '年龄=36',
        '学历=本科',
        '籍贯=浙江省',
      ],
    ])
    expect(shown[1][1]).toEqual([
      '成员姓名=李梅',
      '单位=滨江小学',
      '身份证号=110101199205081229',
      '年龄=34',
      '学历=硕士',
      '籍贯=江苏省',
    ])
    expect(shown.map(([title]) => title)).toEqual([
      '业主信息',
      '家庭成员信息',
      '家庭成员信息',
      '车辆信息',
      '缴费信息',
      '缴费信息',
      '缴费信息',
      '问卷调查',
      '发放礼品',
      '发放门禁',
    ])
    // Sections 4 to 6 are the three fee cards, after the owner, two members and the car. The
    // unpaid amount is the fifth row of each, at index 4.
    expect(shown.slice(4, 7).map(([, rows]) => rows[4])).toEqual([
      '未缴金额=99.9',
      '未缴金额=0',
      '未缴金额=0.2',
    ])
    // Members are recognised by the first label of their card. The first has one row of files, and
    // the second, having none, shows no row.
    const memberFiles = [...document.querySelectorAll('.rt-page--top .zq-card')]
      .filter((card) => text(card).startsWith('成员姓名'))
      .map((card) => card.querySelectorAll('.kov-upload-row').length)
    expect(memberFiles).toEqual([1, 0])
    expect(app.text()).not.toContain('未通过原因')
  })

  it('lists answers, gifts and keys with their dates, and opens a signed document', async () => {
    app = await open('JN01')
    expect(tableLines('问卷调查')).toEqual([
      ['序号', '入伙建议', '备注'],
      ['1', '希望尽快开通小区门禁', '车库照明偏暗'],
    ])
    expect(tableLines('发放礼品')[1]).toEqual(['王管家', '张三', '1', '入伙礼包', '2026-12-21'])
    expect(tableLines('发放门禁')[1]).toEqual(['王管家', '张三', '2', '2026-12-21'])
    await app.tap('查看')
    expect(app.fakes.webview.view('fdd_sign_show')?.options).toMatchObject({ title: '查看文件' })
  })

  it('puts the refusal first, and keeps the table heads of an application without records', async () => {
    app = await open('JN03')
    expect(text(app.find('.join-detail')).startsWith('未通过原因：业主身份证复印件不清晰')).toBe(
      true,
    )
    // Members, cars and fees lose their sections when there are none, while the three tables stay.
    expect(sections().map(([title]) => title)).toEqual([
      '业主信息',
      '问卷调查',
      '发放礼品',
      '发放门禁',
    ])
    // One line means the head alone, without records.
    expect(tableLines('发放礼品')).toEqual([
      ['发放人', '领取人', '发放数量', '发放物品', '发放时间'],
    ])
    expect(app.find('.kov-fdd-control')).toBeNull()
  })

  it.each([
    ['without an id', undefined, '出错了，请重试'],
    ['for another customer', 'JN404', '入伙申请不存在'],
  ])('alerts and goes back %s', async (_case, id, message) => {
    // Another page is opened first, so that going back has a target and the remaining route can be
    // checked.
    app = await openAsOwner('pages/tabbar/index/index')
    await app.navigateTo(id === undefined ? `/${DETAIL_ROUTE}` : `/${DETAIL_ROUTE}?id=${id}`)
    expect(app.modal()?.content).toBe(message)
    await app.answerModal(true)
    expect(app.routes()).toEqual(['pages/tabbar/index/index'])
  })

  it('goes back when the fees cannot be read, though the application was shown', async () => {
    // Only the fee request is refused; the application itself still loads, which is why the
    // owner's name is on the page behind the alert.
    overrides.set(FEES, () => refusal('费用查询失败'))
    app = await openAsOwner('pages/tabbar/index/index')
    await app.navigateTo(`/${DETAIL_ROUTE}?id=JN01`)
    expect(app.text()).toContain('张三')
    expect(app.modal()?.content).toBe('费用查询失败')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['pages/tabbar/index/index'])
  })
})

describe('the unpaid amount', () => {
  // Plain subtraction of 0.3 and 0.1 gives 0.19999999999999998, so the result must be rounded to
  // come out as 0.2. Amounts may be strings, and paying more than is due gives 0, not a negative:
  // 100.10 less 100.30. If either amount is missing, the result is an empty string, which keeps
  // "unknown" apart from "nothing owed".
  it.each([
    [100.1, 0.2, 99.9],
    [0.3, 0.1, 0.2],
    ['100.10', '100.30', 0],
    [100, undefined, ''],
    [null, 5, ''],
  ])('of %s due and %s paid is %s', (nmny, nrevmny, expected) => {
    expect(unpaidAmount({ nmny, nrevmny })).toBe(expected)
  })
})
