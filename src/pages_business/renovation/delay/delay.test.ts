/*
 * Drives the delay page from opening to submission and checks the request, the messages and the
 * way back. Cases type a reason, confirm the date picker at its opening value and then read the
 * rows, toasts and recorded bodies. The clock is fixed before the page opens, since the picked
 * moment comes from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  answer,
  closeAlert,
  DELAY_ROUTE,
  openAsOwner,
  overrides,
  refusal,
  rows,
  sentTo,
  testDemo,
  WORK_ORDERS_ROUTE,
} from '../renovationTesting'

const POSTPONE = '/decoration/apply/postpone'
/**
 * The seconds are not zero, so a picker or page that dropped them would show up in the expected
 * text.
 */
const OPENED_AT = new Date(2027, 0, 5, 9, 30, 15)

let app: TestApp

const open = async (query: string) => {
  app = await openAsOwner(`/${DELAY_ROUTE}${query}`)
}

/**
 * The event has to follow the assignment, because changing `value` from a script fires none by
 * itself.
 */
async function typeReason(reason: string) {
  const area = app.find('textarea') as HTMLTextAreaElement
  area.value = reason
  area.dispatchEvent(new Event('input'))
  await app.settle()
}

/**
 * Takes the first select row, which is enough as the page has just the one. Confirming at once
 * chooses the moment the picker opened at.
 */
async function pickDate() {
  app.find('.zq-row__select')?.click()
  await app.settle()
  await app.tap('.zq-datetime-picker .picker-popup__confirm')
}

const sentBodies = () => sentTo(app, POSTPONE).map((request) => request.data)

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  // Just `Date` is replaced; timers stay real, so waiting for the page still works.
  vi.useFakeTimers({ toFake: ['Date'], now: OPENED_AT })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('asking for a delay', () => {
  it('sends the reason, the moment, the application and its project with status 4', async () => {
    await open('?id=RA2003')
    expect(sentTo(app, '/decoration/apply/RA2003')).toHaveLength(1)
    expect(app.text()).toContain('延期原因:')
    expect(rows(app)).toEqual([['延期日期', '选择时间']])
    await typeReason('材料延迟')
    await pickDate()
    expect(rows(app)).toEqual([['延期日期', '2027-01-05 09:30:15']])
    await app.tap('提交')
    // The project is not in the query: it comes from the detail loaded at the start. Status 4 is
    // sent as a number.
    expect(sentBodies()).toEqual([
      {
        postponeCause: '材料延迟',
        postponeTime: '2027-01-05 09:30:15',
        id: 'RA2003',
        projectId: 'P1',
        status: 4,
      },
    ])
    expect(app.toasts()).toContain('提交申请成功')
    expect(app.routes()).toEqual([WORK_ORDERS_ROUTE])
    // Looks behind the page at the demo state, where the application must have taken over the new
    // status.
    const stored = testDemo.state.renovation.applications.find((row) => row.id === 'RA2003')
    expect(stored?.cspDecorationApply.status).toBe(4)
  })

  it('reopens the picker at the moment chosen before', async () => {
    await open('?id=RA2003')
    await pickDate()
    // The clock moves on more than a day before the second pick. An unchanged row then shows that
    // the picker opened at the earlier choice and not at the current time.
    vi.setSystemTime(new Date(2027, 0, 6, 12, 0, 0))
    await pickDate()
    expect(rows(app)).toEqual([['延期日期', '2027-01-05 09:30:15']])
  })

  // The reason is checked before the date, so with nothing entered only the reason's message
  // appears.
  it.each([
    ['nothing', '', false, '请输入延期原因'],
    ['a reason alone', '材料延迟', false, '请选择日期'],
  ])('with %s stops at "%s" and sends nothing', async (_case, reason, withDate, message) => {
    await open('?id=RA2003')
    if (reason) await typeReason(reason)
    if (withDate) await pickDate()
    await app.tap('提交')
    expect(app.toasts()).toEqual([message])
    expect(sentBodies()).toEqual([])
  })

  it('sends a reason of blanks, and no project when the application has none', async () => {
    // This application exists through the replaced answer and carries no project, so the postpone
    // request gets its own answer too.
    overrides.set('/decoration/apply/X1', () => answer({ cspDecorationApply: { status: 2 } }))
    overrides.set(POSTPONE, () => answer(null))
    await open('?id=X1')
    await typeReason('   ')
    await pickDate()
    await app.tap('提交')
    // The blanks go out untrimmed, as they count as a reason. `toEqual` treats an undefined field
    // like a missing one, so it accepts a `projectId` in either form.
    expect(sentBodies()).toEqual([
      { postponeCause: '   ', postponeTime: '2027-01-05 09:30:15', id: 'X1', status: 4 },
    ])
  })

  it('keeps the entries after a refused request', async () => {
    overrides.set(POSTPONE, () => refusal('延期申请已提交'))
    await open('?id=RA2003')
    await typeReason('材料延迟')
    await pickDate()
    await app.tap('提交')
    // The server's refusal is the only toast: no success message may come before it.
    expect(app.toasts()).toEqual(['延期申请已提交'])
    expect(app.routes().at(-1)).toBe(DELAY_ROUTE)
    expect((app.find('textarea') as HTMLTextAreaElement).value).toBe('材料延迟')
    expect(rows(app)).toEqual([['延期日期', '2027-01-05 09:30:15']])
  })
})

describe('a delay page that cannot load', () => {
  it.each([
    ['no id', '', undefined, '出错了，请重试'],
    ['another customer’s application', '?id=RA2901', undefined, '装修申请不存在'],
    ['an answer without the application', '?id=X1', () => answer({}), '出错了，请重试'],
  ])('with %s shows an alert and goes back', async (_case, query, reply, message) => {
    // Without a reply of its own, the case relies on the demo server's answer or, with no id, on
    // the page's own check.
    if (reply) overrides.set('/decoration/apply/X1', reply)
    await open(query)
    // The alert is read before it is closed, since closing it is what sends the user back.
    expect(app.modal()?.content).toBe(message)
    await closeAlert(app)
    expect(app.routes()).toEqual([WORK_ORDERS_ROUTE])
  })
})
