/*
 * Opens the confirmation page as one of the demo's customers and checks which record it shows, who
 * is offered the answer buttons and what an answer sends. The query decides the view through `id`,
 * `type` and `current`. An answer goes from a button to a question, with a reason popup in between
 * for a refusal, and only confirming the question sends the owner check. The helpers read labels
 * and values from the rendered page, and `ownerChecks` reads the requests the demo received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  CONFIRM_ROUTE,
  NEWCOMER,
  OWNER,
  TENANT,
  signedInApp,
  testDemo,
} from '../authenticationTesting'

let app: TestApp

/**
 * Collapses line breaks and indentation of the template to single spaces; a missing element reads
 * as an empty string.
 */
const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

async function openAs(customer: { id: string; phone: string }, query: string) {
  app = await signedInApp(customer)
  await app.navigateTo(`/${CONFIRM_ROUTE}${query}`)
  // The page's module is imported lazily, so the route can appear some time after the navigation;
  // settling before that would read the wrong page.
  await vi.waitFor(() => expect(app.routes()).toContain(CONFIRM_ROUTE))
  await app.settle()
}

/** Each section's title and its rows as "label value". */
function sections(): [string, string[]][] {
  const page = app.find('.authentication-confirm')
  const titles = [...(page?.querySelectorAll('.kov-category-title') ?? [])].map(text)
  const cards = [...(page?.querySelectorAll('.zq-card') ?? [])]
  // Titles and cards are paired by position, so each title needs a card at the same index. A row
  // without a value shrinks to its bare label through the final `trim`.
  return titles.map((title, index) => [
    title,
    [...cards[index].querySelectorAll('.zq-row')].map((row) =>
      [text(row.querySelector('.zq-row__label')), text(row.querySelector('.zq-row__value'))]
        .join(' ')
        .trim(),
    ),
  ])
}

const answerButtons = () =>
  [...(app.find('.authentication-confirm')?.querySelectorAll('.zq-button') ?? [])].map(text)

const ownerChecks = () =>
  testDemo.state.requestLog.filter((entry) => entry.path === '/pubownerparameter/ownercheck')

// The tests share one demo, and an answer given to H4L1 in one of them would otherwise take the
// buttons away from the next.
beforeEach(() => testDemo.reset())

afterEach(() => {
  app?.unmount()
  vi.restoreAllMocks()
})

describe('the confirmation page', () => {
  it('shows a tenant’s application, identity before house, with the lease and labels', async () => {
    await openAs(OWNER, '?id=H4L1&type=0&current=2')
    expect(app.top.title).toBe('认证详情')
    expect(sections()).toEqual([
      [
        '认证信息',
        [
          '认证身份 租户',
          '认证姓名 赵小租',
          '证件类型 身份证',
          '证件号码 110101199205061237',
          '手机号码 13740000002',
          '性别 女',
        ],
      ],
      [
        '房产信息',
        [
          '项目 枫林苑',
          '区域 东区',
          '楼栋 1栋',
          '单元 1单元',
          '楼层 2',
          '房间 201',
          '租赁开始时间 2025-09-01 00:00:00',
          '租赁结束时间 2026-08-31 23:59:59',
        ],
      ],
    ])
  })

  it('ends an owner’s own application with "房间"', async () => {
    await openAs(OWNER, '?id=H4L4&type=0&current=1')
    // The room comes last because an owner's application has no lease rows after the house.
    expect(sections()[1][1].at(-1)).toBe('房间 201')
    expect(sections()[0][1][0]).toBe('认证身份 业主')
  })

  // The first row alone meets every condition: type 0, tab 2, and another person's application
  // that still waits for the owner. Each later row breaks one of them and expects no buttons.
  it.each([
    [
      'from the owner’s list, waiting for him',
      ['不同意', '同意'],
      OWNER,
      '?id=H4L1&type=0&current=2',
    ],
    ['from the owner’s list, answered', [], OWNER, '?id=H4L2&type=0&current=2'],
    ['from the applicant’s own list', [], TENANT, '?id=H4L1&type=0&current=1'],
    ['without a tab', [], TENANT, '?id=H4L1&type=0'],
    ['of the owner’s own application', [], OWNER, '?id=H4L4&type=0&current=2'],
    ['with another type', [], OWNER, '?id=H4L1&type=1&current=2'],
  ])('opened %s offers %j', async (_case, buttons, customer, query) => {
    await openAs(customer, query)
    expect(answerButtons()).toEqual(buttons)
  })
  it('is titled "认证确认" for another type', async () => {
    await openAs(OWNER, '?id=H4L1&type=1&current=2')
    expect(app.top.title).toBe('认证确认')
  })

  it.each([
    ['without an id', '?type=0&current=2'],
    ['with an empty type', '?id=H4L1&type=&current=2'],
  ])('opened %s alerts "出错了，请重试" and goes back when it is closed', async (_case, query) => {
    await openAs(OWNER, query)
    expect(app.modal()).toMatchObject({ content: '出错了，请重试', showCancel: false })
    // `toContainEqual` is needed for the string matcher; `toContain` would compare by identity and
    // could not fail.
    expect(testDemo.state.requestLog.map((entry) => entry.path)).not.toContainEqual(
      expect.stringContaining('/selectSysUserById/'),
    )
    await app.answerModal(true)
    // Going back leaves just the registry's home page, on top of which `openAs` opened this one.
    await vi.waitFor(() => expect(app.routes()).toEqual(['home/home']))
  })

  it.each([
    ['an empty answer', '?id=H4L99&type=0&current=1', NEWCOMER, '出错了，请重试'],
    ['a refusal', '?id=H4L4&type=0&current=1', NEWCOMER, '无权操作他人的信息'],
  ])('toasts %s and shows no record', async (_case, query, customer, message) => {
    await openAs(customer, query)
    expect(app.toasts()).toEqual([message])
    // Bare labels mean that the rows are drawn but hold no values.
    expect(sections()[0][1]).toEqual([
      '认证身份',
      '认证姓名',
      '证件类型',
      '证件号码',
      '手机号码',
      '性别',
    ])
  })
})

describe('the owner’s answer', () => {
  it('agrees after the question, reloads the record and drops the buttons', async () => {
    await openAs(OWNER, '?id=H4L1&type=0&current=2')
    await app.tap('同意')
    expect(app.modal()).toMatchObject({ content: '是否确定操作？', showCancel: true })
    await app.answerModal(true)
    // Agreeing sends status 0 with an empty reason, refusing sends 1. The full list comparison
    // also proves that a single request went out.
    expect(ownerChecks().map((entry) => entry.body)).toEqual([
      { id: 'H4L1', status: 0, reason: '', ownerName: '王建国', ownerPhone: OWNER.phone },
    ])
    expect(app.toasts()).toEqual(['操作成功'])
    await vi.waitFor(() => expect(answerButtons()).toEqual([]))
    // Six house rows and two lease rows, as before the answer, show that the reload filled the
    // record in again.
    expect(sections()[1][1]).toHaveLength(8)
    // The reload keeps the toast on screen rather than putting its overlay in its place.
    expect(app.fakes.feedback.state.slot).toMatchObject({ kind: 'toast', title: '操作成功' })
  })

  it('refuses with the reason given in the popup', async () => {
    await openAs(OWNER, '?id=H4L1&type=0&current=2')
    await app.tap('不同意')
    // The first confirmation comes with an empty field: it toasts and leaves the popup open for
    // the reason typed next.
    await app.tap('.zq-reject-reason__confirm')
    expect(app.toasts()).toEqual(['请填写原因！'])
    const reason = app.find('.zq-reject-reason textarea') as HTMLTextAreaElement
    reason.value = '不认识申请人'
    // Setting `value` from code fires no event, so the page would not learn of the text without
    // this one.
    reason.dispatchEvent(new Event('input'))
    await app.settle()
    await app.tap('.zq-reject-reason__confirm')
    await app.answerModal(true)
    // The partial match leaves out the owner's name and phone, but the list must still hold
    // exactly one request.
    expect(ownerChecks().map((entry) => entry.body)).toMatchObject([
      { id: 'H4L1', status: 1, reason: '不认识申请人' },
    ])
  })

  it('sends nothing when the question is cancelled', async () => {
    await openAs(OWNER, '?id=H4L1&type=0&current=2')
    await app.tap('同意')
    await app.answerModal(false)
    expect(ownerChecks()).toEqual([])
    expect(answerButtons()).toEqual(['不同意', '同意'])
  })

  it('keeps the buttons after a failed answer, so that it can be sent again', async () => {
    await openAs(OWNER, '?id=H4L1&type=0&current=2')
    // With `count: 1` the fault meets the first answer alone, so the same button can succeed on
    // the second try.
    testDemo.state.faults.push({
      path: '/pubownerparameter/ownercheck',
      kind: 'envelope-error',
      msg: '网络繁忙',
      count: 1,
    })
    await app.tap('同意')
    await app.answerModal(true)
    expect(app.toasts()).toEqual(['网络繁忙'])
    expect(answerButtons()).toEqual(['不同意', '同意'])
    await app.tap('同意')
    await app.answerModal(true)
    // The toasts accumulate, so the second entry belongs to the retry.
    expect(app.toasts()).toEqual(['网络繁忙', '操作成功'])
  })

  it('asks once for a double tap', async () => {
    await openAs(OWNER, '?id=H4L1&type=0&current=2')
    // The agreeing button is the last one, after "不同意".
    const agree = [
      ...(app.find('.authentication-confirm')?.querySelectorAll<HTMLElement>('.zq-button') ?? []),
    ].at(-1)
    // Two clicks with no await between them reach the handler before Vue can redraw, so the page
    // itself has to ignore the second.
    agree?.click()
    agree?.click()
    await app.settle()
    expect(app.fakes.feedback.state.dialogs).toHaveLength(1)
  })
})
