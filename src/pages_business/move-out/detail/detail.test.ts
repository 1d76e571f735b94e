/*
 * Opens the move-out detail for different customers, tabs and reservation states and checks what
 * it shows, which buttons it offers and what it sends. `open` signs in and navigates, and small
 * readers turn the page into plain text lists for comparison. Requests are checked through the
 * demo's log, which is reset before each test. A test that needs other data either changes the
 * seed before signing in or pushes a fault once the page is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoApp } from '../../../../demo/app'
import type { TestApp } from '@/testing/pageHarness'
import {
  CUSTOMERS,
  DETAIL_ROUTE,
  PASS_ROUTE,
  demoWithMoveOuts,
  requestsTo,
  signedInApp,
  testDemo,
} from '../moveOutTesting'

let app: TestApp

const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

const page = () => app.find('.move-out-detail') as HTMLElement

/**
 * Reads the first card as "label=value" lines, or gives an empty list without a card. Order
 * matters to the tests because the label 手机号码 occurs twice, for the applicant and for the owner.
 */
const cardRows = () =>
  [...page().querySelectorAll('.zq-card')][0]
    ? [...page().querySelectorAll<HTMLElement>('.zq-card')[0].querySelectorAll('.zq-row')].map(
        (row) =>
          `${text(row.querySelector('.zq-row__label'))}=${text(row.querySelector('.zq-row__value'))}`,
      )
    : []

const sections = () =>
  [...page().querySelectorAll('.kov-category-title')].map((title) => text(title))
const buttons = () => [...page().querySelectorAll('.zq-button')].map((button) => text(button))

beforeEach(() => {
  testDemo.reset()
  vi.useFakeTimers({ now: new Date(2027, 0, 5, 9, 30) })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

/**
 * Pass a demo of its own when the seed must differ; requests then have to be read from that demo
 * and not from `testDemo`.
 */
async function open(query: string, customer = CUSTOMERS.tenant, demo: DemoApp = testDemo) {
  app = await signedInApp({ customer, demo })
  await app.navigateTo(`/${DETAIL_ROUTE}${query}`)
}

describe('the move-out detail', () => {
  it('shows a released reservation read-only and saves its pass before opening it', async () => {
    await open('?id=MO3&current=1')
    expect(app.top.title).toBe('预约搬出详情')
    expect(cardRows()).toEqual([
      '申请人=李四',
      '手机号码=13900139000',
      '申请人类型=租户',
      '业主姓名=张三',
      '手机号码=13800138000',
      '房号=滨江花园-2栋-1单元-502',
      '开始时间=2027-01-05 08:00:00',
      '结束时间=2027-01-05 18:00:00',
    ])
    const goods = [...page().querySelectorAll('.kov-checkbox__line')]
    expect(goods).toHaveLength(8)
    // No minus or plus on any line, which is what makes the goods read-only here.
    expect(page().querySelectorAll('.kov-checkbox__minus, .kov-checkbox__plus')).toHaveLength(0)
    // The sum of the counts and not the number of lines: 1 + 1 + 1 + 0 + 0 + 0 + 2 + 1 = 6 over
    // eight lines.
    expect(text(page().querySelector('.move-out-detail__goods-title'))).toBe('搬出物品总数: 6')
    expect(text(page().querySelector('.move-out-detail__opinion'))).toBe('业主意见：同意搬出')
    // The company title appears once per moving company of the reservation.
    expect(sections()).toEqual(['基本信息', '搬家公司信息', '搬家公司信息'])
    expect(buttons()).toEqual(['通行证信息'])

    await app.tap('通行证信息')
    const [save] = requestsTo(testDemo, '/mqqrcode/save').map((request) => request.body)
    // Checks the order of the keys, which `toMatchObject` below would ignore.
    expect(Object.keys(save as object)).toEqual([
      'type',
      'codeValue',
      'bunissKey',
      'endTime',
      'startTime',
    ])
    expect(save).toMatchObject({
      type: 'BC',
      bunissKey: 'MO3',
      startTime: '2027-01-05 08:00:00',
      endTime: '2027-01-05 18:00:00',
    })
    // The value of the code is JSON text inside the JSON body, so it has to be parsed a second
    // time.
    const { projectId, data } = JSON.parse((save as { codeValue: string }).codeValue) as {
      projectId: string
      data: Record<string, string>[]
    }
    expect(projectId).toBe('P1')
    expect(Object.keys(data[0])).toEqual(['title', 'dataIndex', 'value', 'label'])
    // The pass has its own labels, such as 申请人手机号码 where the card says 手机号码. It leaves out the
    // applicant type, and goods with a count of 0 are still listed. The times travel in the body
    // instead of these rows.
    expect(data.map((row) => `${row.label}=${row.value}`)).toEqual([
      '申请人=李四',
      '申请人手机号码=13900139000',
      '业主姓名=张三',
      '业主手机号码=13800138000',
      '房号=滨江花园-2栋-1单元-502',
      '搬出物品=洗衣机x1,空调x1,冰箱x1,衣柜x0,油烟机x0,书柜x0,床x2,钢琴x1',
    ])
    // The pass page receives the reservation's id, the same one that was saved as `bunissKey`.
    expect(app.routes().at(-1)).toBe(PASS_ROUTE)
    expect(app.top.query).toEqual({ id: 'MO3' })
  })

  // The answer buttons need both the owner's tab (current=2) and a reservation still waiting for
  // him. The state "0" and an empty state both count as waiting, so MO1 and MO2 offer the same two
  // buttons, while MO1 opened from the history offers none.
  it.each([
    ['approved but not released, from the history', '?id=MO4&current=1', []],
    ['released, from the owner’s tab', '?id=MO3&current=2', []],
    ['awaiting the owner ("0"), from his tab', '?id=MO1&current=2', ['同意', '不同意']],
    ['awaiting the owner (empty), from his tab', '?id=MO2&current=2', ['同意', '不同意']],
    ['awaiting the owner, from the history', '?id=MO1&current=1', []],
    ['released, without a tab', '?id=MO3', []],
  ])('offers for a reservation %s: %j', async (_case, query, offered) => {
    await open(query, CUSTOMERS.owner)
    expect(buttons()).toEqual(offered)
  })

  it('shows the refusal with its opinion and the reason it was not approved', async () => {
    await open('?id=MO5&current=1')
    expect(text(page().querySelector('.move-out-detail__opinion'))).toBe(
      '业主意见：房屋尚有租约未到期，不同意搬出',
    )
    expect(sections()).toEqual(['基本信息', '审核不通过原因', '搬家公司信息'])
    expect(text(page().querySelector('.move-out-detail__reason'))).toBe('业主不同意搬出')
  })

  it('sends "--" for an empty field and leaves an unknown applicant kind empty', async () => {
    const demo = demoWithMoveOuts((seed) => {
      // Index 2 is the reservation opened as MO3. The seed is changed before the demo serves it.
      Object.assign(seed.moveOut.reservations[2], {
        applicantPhone: '',
        applicantType: '9',
        remake: '',
        moveCopany: [],
      })
    })
    await open('?id=MO3&current=1', CUSTOMERS.tenant, demo)
    // The third row is the applicant type; the kind "9" has no text, so the part after the sign
    // stays empty.
    expect(cardRows()[2]).toBe('申请人类型=')
    expect(text(page().querySelector('.move-out-detail__opinion'))).toBe('业主意见：')
    expect(sections()).toEqual(['基本信息'])
    await app.tap('通行证信息')
    const [save] = requestsTo(demo, '/mqqrcode/save').map(
      (request) => request.body as { codeValue: string },
    )
    const rows = (JSON.parse(save.codeValue) as { data: { label: string; value: string }[] }).data
    // The same empty phone that the page shows as nothing is written as "--" into the pass.
    expect(rows[1]).toMatchObject({ label: '申请人手机号码', value: '--' })
  })

  it('toasts a failed pass save and stays, and saves a new pass on every tap', async () => {
    await open('?id=MO3&current=1')
    // Pushed after the page has loaded and counted once, so the first save fails and the next
    // succeeds.
    testDemo.state.faults.push({
      path: '/mqqrcode/save',
      kind: 'envelope-error',
      msg: '保存失败',
      count: 1,
    })
    await app.tap('通行证信息')
    expect(app.toasts()).toEqual(['保存失败'])
    expect(app.routes().at(-1)).toBe(DETAIL_ROUTE)
    const button = page().querySelector<HTMLElement>('.zq-button')
    button?.click()
    button?.click()
    await app.settle()
    // The failed save counts as one request, and the two quick clicks add one more.
    expect(requestsTo(testDemo, '/mqqrcode/save')).toHaveLength(2)
  })
})

describe('the owner’s answer', () => {
  // Reads the log at each call, so it can be used before and after an answer within one test.
  const answers = () =>
    requestsTo(testDemo, '/reservemove/owner-check').map((request) => request.body)

  it('agrees after the question, once for a double tap, and reloads without the buttons', async () => {
    await open('?id=MO1&current=2', CUSTOMERS.owner)
    const agree = [...page().querySelectorAll<HTMLElement>('.zq-button')][0]
    // Two clicks before the page settles must lead to one question and, after it, to one answer.
    agree.click()
    agree.click()
    await app.settle()
    expect(app.modal()?.content).toBe('是否确定操作？')
    await app.answerModal(true)
    // Agreeing is sent as status 1 with an empty opinion, and refusing as status 2 with the typed
    // reason.
    expect(answers()).toEqual([{ id: 'MO1', checkStatus: 1, ownerOpinion: '' }])
    // The reservation no longer waits for the owner after the reload, so the same tab offers
    // nothing more.
    expect(buttons()).toEqual([])
  })

  it('refuses with the typed reason, and sends nothing when the question is cancelled', async () => {
    await open('?id=MO2&current=2', CUSTOMERS.owner)
    await app.tap('不同意')
    // Looks in the whole document because the dialog need not lie inside the page's element.
    const reason = document.querySelector<HTMLTextAreaElement>('.zq-reject-reason textarea')
    if (!reason) throw new Error('no reason field')
    reason.value = '还有欠费'
    // Setting `value` from a script fires no event, so without this the field's component would
    // not notice the text.
    reason.dispatchEvent(new Event('input'))
    await app.settle()
    document.querySelector<HTMLElement>('.zq-reject-reason__confirm')?.click()
    await app.settle()
    await app.answerModal(false)
    expect(answers()).toEqual([])
    // The reason is not typed again: the text from the cancelled attempt must still be there and
    // be sent.
    await app.tap('不同意')
    document.querySelector<HTMLElement>('.zq-reject-reason__confirm')?.click()
    await app.settle()
    await app.answerModal(true)
    expect(answers()).toEqual([{ id: 'MO2', checkStatus: 2, ownerOpinion: '还有欠费' }])
    expect(text(page().querySelector('.move-out-detail__opinion'))).toBe('业主意见：还有欠费')
  })

  it('toasts a refused answer and keeps the buttons', async () => {
    await open('?id=MO1&current=2', CUSTOMERS.owner)
    // The fault is added once the detail is open, so it hits the answer and not the load.
    testDemo.state.faults.push({
      path: '/reservemove/owner-check',
      kind: 'envelope-error',
      msg: '操作失败',
      count: 1,
    })
    await app.tap('同意')
    await app.answerModal(true)
    expect(app.toasts()).toEqual(['操作失败'])
    // The reservation is still waiting after a refused answer, so the owner can try again.
    expect(buttons()).toEqual(['同意', '不同意'])
  })
})

describe('a detail that cannot be shown', () => {
  it.each([
    ['no id', '', undefined, '出错了，请重试'],
    ['another customer’s reservation', '?id=MO3&current=1', undefined, '无权操作其他客户的预约'],
    ['unreadable goods', '?id=MO1&current=2', '{"label"', '物品信息有误'],
  ])('alerts %s and goes back', async (_case, query, goods, message) => {
    const demo = demoWithMoveOuts((seed) => {
      // The text `{"label"` breaks off in the middle, so parsing throws and the record is reported
      // instead of being shown without goods. Rows without goods text leave the seed as it is.
      if (goods !== undefined) seed.moveOut.reservations[0].moveGoods = goods
    })
    // The MO3 row needs somebody who is neither its applicant nor its owner; the other two rows
    // run as the owner.
    const customer = query.includes('MO3') ? CUSTOMERS.stranger : CUSTOMERS.owner
    app = await signedInApp({ demo, customer })
    await app.navigateTo(`/${DETAIL_ROUTE}${query}`)
    expect(app.modal()?.content).toBe(message)
    await app.answerModal(true)
    // Confirming the alert leaves the detail, so the home page alone remains.
    expect(app.routes()).toEqual(['home/home'])
  })
})
