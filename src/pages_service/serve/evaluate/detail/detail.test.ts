/*
 * Checks how one evaluation is shown: its kind, the employee it concerns, photos, stars and
 * remark, and what happens when it cannot be shown. `openDetail` starts signed in on the
 * evaluation page with a chosen project and then opens the detail over it, so that going back has
 * somewhere to land. The demo and `overrides` are shared with the helper module and are cleared
 * before each test; an override has to be set before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  DETAIL_ROUTE,
  EVALUATE_ROUTE,
  openAsOwner,
  overrides,
  refusal,
  sentTo,
  testDemo,
  text,
} from '../evaluationTesting'

let app: TestApp

const P1 = { label: '滨江花园', value: 'P1' }
const P2 = { label: '云栖府', value: 'P2' }

/** The card's rows as label and value. */
const rows = () =>
  [...(app.find('.evaluate-detail')?.querySelectorAll('.zq-row') ?? [])].map((row) => [
    text(row.querySelector('.zq-row__label')),
    text(row.querySelector('.zq-row__value')),
  ])

/**
 * Undefined when the card is missing, so an expected 0 cannot pass on a page that failed to draw.
 */
const thumbnails = () => app.find('.evaluate-detail')?.querySelectorAll('.upload-grid__tile').length

async function openDetail(id: string, project = P1): Promise<void> {
  app = await openAsOwner(EVALUATE_ROUTE, project)
  await app.navigateTo(`/${DETAIL_ROUTE}?id=${id}`)
}

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  // Only these timers and the date are faked; other sources of time, such as intervals, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the evaluation detail', () => {
  // The staff list is asked for only for the employee kind, and by the project chosen now. EV1001
  // therefore shows the name under P1 but the bare id U1001 under P2, while the job number comes
  // out the same in both.
  it.each([
    {
      case: 'an employee of the chosen project by name',
      id: 'EV1001',
      project: P1,
      staff: ['/pubownerparameter/listbyproject/P1'],
      shown: [
        ['类型', '员工评价'],
        ['员工姓名', '王建国'],
        ['员工工号', 'WY1001'],
      ],
      photos: 0,
    },
    {
      case: 'an employee no longer listed by his id',
      id: 'EV1002',
      project: P1,
      staff: ['/pubownerparameter/listbyproject/P1'],
      shown: [
        ['类型', '员工评价'],
        ['员工姓名', 'U0999'],
        ['员工工号', 'WY0999'],
      ],
      photos: 0,
    },
    {
      case: 'an employee looked up in the project chosen now',
      id: 'EV1001',
      project: P2,
      staff: ['/pubownerparameter/listbyproject/P2'],
      shown: [
        ['类型', '员工评价'],
        ['员工姓名', 'U1001'],
        ['员工工号', 'WY1001'],
      ],
      photos: 0,
    },
    {
      case: 'another kind with its photo, no staff asked',
      id: 'EV1004',
      project: P1,
      staff: [],
      shown: [['类型', '服务评价']],
      photos: 1,
    },
    {
      case: 'unreadable photos as none',
      id: 'EV1005',
      project: P1,
      staff: [],
      shown: [['类型', '环境评价']],
      photos: 0,
    },
  ])('shows $case', async ({ id, project, staff, shown, photos }) => {
    await openDetail(id, project)
    expect(rows()).toEqual(shown)
    // Compares the staff requests in full, so an extra one, or one for another project, fails the
    // case.
    const staffAsked = app.fakes.network.sent
      .map((request) => new URL(request.url).pathname.replace(/^\/api/, ''))
      .filter((path) => path.startsWith('/pubownerparameter/'))
    expect(staffAsked).toEqual(staff)
    expect(thumbnails()).toBe(photos)
    expect(app.toasts()).toEqual([])
  })

  it('shows the stars with their word and the remark read-only', async () => {
    await openDetail('EV1001')
    // The label and the word for the stars are joined in the text, the last four characters being
    // the word.
    expect(text(app.find('.evaluate-detail__score'))).toBe('评价打分十分满意')
    const remark = app.find('.evaluate-detail textarea')
    expect(remark).toHaveProperty('readOnly', true)
    expect(remark).toHaveProperty('value', '维修师傅很耐心')
  })

  it('alerts a kind the dictionary lacks and goes back', async () => {
    // The alert comes up over the page, and the way back is taken once it is answered.
    await openDetail('EV1003')
    expect(app.modal()).toMatchObject({ content: '出错了，请重试' })
    await app.answerModal(true)
    expect(app.routes()).toEqual([EVALUATE_ROUTE])
  })

  it('toasts a failed load and keeps the lone kind row', async () => {
    overrides.set('/evaluation/EV1001', () => refusal('评价不存在'))
    await openDetail('EV1001')
    expect(app.toasts()).toEqual(['评价不存在'])
    // The kind row stays, with an empty value, and no employee rows appear since the kind is
    // unknown.
    expect(rows()).toEqual([['类型', '']])
    // The staff request depends on the loaded evaluation, so a failed load must not send it.
    expect(sentTo(app, '/pubownerparameter/listbyproject/P1')).toEqual([])
  })
})
