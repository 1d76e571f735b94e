/*
 * Drives the service evaluation page against the demo backend, from the choice of a kind through
 * sending a rating to the history list and its detail. The cases share one `app`, which each case
 * opens with `openAsOwner` and the teardown unmounts, and one `testDemo`, which is reset first so
 * that a rating sent by one case can't show up in the next. Form rows are looked up by their
 * visible label at each use, because choosing a kind changes which rows exist. What was sent is
 * read back through `sentTo`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { pickOption } from '@/testing/scenes'
import { storageKeys } from '@/utils/storageKeys'
import {
  DETAIL_ROUTE,
  EMPLOYEE_ROUTE,
  EVALUATE_ROUTE,
  openAsOwner,
  sentTo,
  tapStar,
  testDemo,
  text,
} from '../evaluationTesting'

let app: TestApp

const rowLabels = () =>
  [...(app.find('.page-insert')?.querySelectorAll('.zq-row__label') ?? [])].map(text)

function rowNamed(label: string): HTMLElement {
  const row = [...(app.find('.page-insert')?.querySelectorAll<HTMLElement>('.zq-row') ?? [])].find(
    (candidate) => text(candidate.querySelector('.zq-row__label')) === label,
  )
  // The error lists the labels the form had at that moment, which shows whether the wrong kind was
  // chosen or the label is misspelt.
  if (!row) throw new Error(`no row "${label}" in ${rowLabels().join(',')}`)
  return row
}

/**
 * A select row keeps its text in `.zq-row__select` and a plain row in `.zq-row__value`, so one
 * helper reads both kinds; an empty row gives ''.
 */
const shown = (label: string) =>
  text(rowNamed(label).querySelector('.zq-row__select, .zq-row__value'))

async function tapRow(label: string): Promise<void> {
  rowNamed(label).querySelector<HTMLElement>('.zq-row__select')?.click()
  await app.settle()
}

async function chooseKind(label: string): Promise<void> {
  await tapRow('类型')
  await pickOption(app, label)
}

/**
 * Stars carry no value of their own, so the score is read from the image source: filled stars have
 * `icon-star-f` in it.
 */
const filledStars = () =>
  [
    ...(app.find('.page-insert')?.querySelectorAll<HTMLImageElement>('.kov-score-star__star') ??
      []),
  ].filter((star) => star.src.includes('icon-star-f')).length

beforeEach(() => {
  testDemo.reset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // Just these three are faked; promises stay real, so awaiting an answer still works.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the service evaluation form', () => {
  it('starts with the kind row alone and lays out the rows of the chosen kind', async () => {
    app = await openAsOwner(EVALUATE_ROUTE)
    expect(rowLabels()).toEqual(['类型'])
    expect(app.text()).not.toContain('提交')
    await chooseKind('员工评价')
    expect(rowLabels()).toEqual(['类型', '员工姓名', '员工工号'])
    // The stars are set under one kind and counted under another: the rows shrink from three to
    // one, yet the 3 stars stay.
    await tapStar(app, 3)
    await chooseKind('服务评价')
    expect(rowLabels()).toEqual(['类型'])
    expect(filledStars()).toBe(3)
    expect(app.text()).toContain('提交')
  })

  it.each([
    { kind: '员工评价', stars: 4, message: '请选择员工' },
    { kind: '服务评价', stars: 0, message: '请评价打分' },
  ])('refuses $kind with too little: $message', async ({ kind, stars, message }) => {
    // The employee case has its 4 stars, so only the employee can be refused; the service kind
    // needs no employee, so its 0 stars are what is left to refuse.
    app = await openAsOwner(EVALUATE_ROUTE)
    await chooseKind(kind)
    if (stars > 0) await tapStar(app, stars)
    await app.tap('提交')
    expect(app.toasts()).toEqual([message])
    expect(sentTo(app, '/evaluation')).toEqual([])
  })

  it('takes the employee picked on 选择员工 once, sends him and lists the rating', async () => {
    app = await openAsOwner(EVALUATE_ROUTE)
    await chooseKind('员工评价')
    await tapRow('员工姓名')
    expect(app.routes()).toEqual([EVALUATE_ROUTE, EMPLOYEE_ROUTE])
    // Lets timers of up to 50 ms that are pending on the faked clock fire before the list is
    // tapped.
    vi.advanceTimersByTime(50)
    await app.settle()
    await app.tap('杨帆')
    expect(app.routes()).toEqual([EVALUATE_ROUTE])
    // The choice travels between the two pages through storage; the empty text shows that the form
    // took it and cleared the entry.
    expect(app.fakes.storage.get(storageKeys.SELECTED_EMPLOYEE_INFO)).toBe('')
    expect([shown('员工姓名'), shown('员工工号')]).toEqual(['杨帆', ''])
    // Another show finds nothing stored and changes nothing.
    await app.background()
    await app.foreground()
    expect(shown('员工姓名')).toBe('杨帆')

    await tapStar(app, 4)
    await app.tap('提交')
    // The row shows the employee's name, but the request carries the option's value, 'U1006', in
    // `employeeName`. The untouched remarks and the empty staff number go out as ''.
    expect(sentTo(app, '/evaluation').map((request) => request.data)).toEqual([
      {
        evaluationType: '3',
        employeeName: 'U1006',
        employeeCode: '',
        score: 4,
        remarks: '',
        imageUrl: [],
        userId: '10001',
        projectId: 'P1',
        dataType: '1',
        type: 0,
        customerName: '张三',
      },
    ])
    expect(app.toasts()).toContain('提交成功')
    await app.settle()
    const firstRow = app.find('.item-row')
    expect(text(firstRow?.querySelector('.item-row__title'))).toBe('员工评价')
    expect(text(firstRow?.querySelector('.item-row__state'))).toBe('已评价')
    // The count covers the whole life of this app, so the one list request also shows that opening
    // the form loaded no history.
    expect(sentTo(app, '/evaluation/page')).toHaveLength(1)
  })

  it('drops an employee stored before any row was tapped', async () => {
    // `undefined` keeps the default project, so that the third argument can put an employee into
    // storage before the page opens.
    app = await openAsOwner(EVALUATE_ROUTE, undefined, {
      [storageKeys.SELECTED_EMPLOYEE_INFO]: { label: '王建国', value: 'U1001', jobNum: 'WY1001' },
    })
    expect(app.fakes.storage.get(storageKeys.SELECTED_EMPLOYEE_INFO)).toBe('')
    await chooseKind('员工评价')
    expect(shown('员工姓名')).toBe('请选择员工')
  })
})

describe('the evaluation history', () => {
  it('shows the kind by its label, an unknown kind by its code, and opens the detail', async () => {
    app = await openAsOwner(EVALUATE_ROUTE)
    await app.tap('历史记录')
    expect(sentTo(app, '/evaluation/page').map((request) => request.data)).toEqual([
      { page: { current: 1, size: 10 }, userId: '10001' },
    ])
    const titles = [...(app.find('.page-list')?.querySelectorAll('.item-row__title') ?? [])].map(
      text,
    )
    // The third record has a code without a label and shows the code itself, which the tap below
    // then uses to find it.
    expect(titles).toEqual(['员工评价', '员工评价', '9', '服务评价', '环境评价'])
    await app.tap('9')
    expect(app.routes()).toEqual([EVALUATE_ROUTE, DETAIL_ROUTE])
    expect(app.top.query).toEqual({ id: 'EV1003' })
  })
})
