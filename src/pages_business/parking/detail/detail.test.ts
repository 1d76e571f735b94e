/*
 * Checks the page showing one monthly-card application: its twelve rows, its handling of absent
 * fields, and the alerts that end in a step back. openDetail signs in the owner and stacks the
 * detail on the application page; rows and detailRequests then read the rendered rows and sent
 * requests of the shared app. The demo answers unless a test puts another answer into overrides,
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  answer,
  DETAIL_ROUTE,
  INDEX_ROUTE,
  openAsOwner,
  overrides,
  pathOf,
  text,
  testDemo,
} from '../index/parkingTesting'

let app: TestApp

/** The detail opened from the application page, so that going back has somewhere to go. */
async function openDetail(query: string) {
  app = await openAsOwner(INDEX_ROUTE)
  await app.navigateTo(`/${DETAIL_ROUTE}${query}`)
}

/**
 * Gives label and value pairs in page order, or an empty list when the detail is not on screen.
 */
const rows = () =>
  [...(app.find('.parking-detail')?.querySelectorAll('.zq-row') ?? [])].map((row) => [
    text(row.querySelector('.zq-row__label')),
    text(row.querySelector('.zq-row__value')),
  ])

/**
 * The prefix leaves out what the application page below has requested.
 */
const detailRequests = () =>
  app.fakes.network.sent.filter((request) =>
    pathOf(request).startsWith('/cspParkingCardApply/detail/'),
  )

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => app?.unmount())

describe('the monthly-card application detail', () => {
  it('shows the twelve rows of the application as the server sent them', async () => {
    await openDetail('?id=CA1010')
    expect(rows()).toEqual([
      ['楼栋', '2栋'],
      ['单元', '1单元'],
      ['房号', '502'],
      ['停车场', '滨江花园地面停车场,滨江花园地下停车场B区（靠近2号电梯厅的新能源充电车位）'],
      ['车牌号码', '浙B66666'],
      ['月卡名称', '多车场通用月卡'],
      ['申请周期', '6个月'],
      ['总费用(元)', '1800'],
      ['折扣金额(元)', '150'],
      ['缴费金额(元)', '1650'],
      ['生效时间', '2027-01-01 00:00:00'],
      ['失效时间', '2027-06-30 23:59:59'],
    ])
    expect(app.text()).toContain('月卡信息')
  })

  it.each([
    ['amounts with decimals, as sent', 'CA1006', ['481.5', '61.5', '420'], '地下月卡（夜间）'],
    ['the record’s own card name', 'CA1013', ['150', '0', '150'], '地面月卡（旧版）'],
  ])('shows %s', async (_case, id, amounts, cardName) => {
    await openDetail(`?id=${id}`)
    // Rows 7 to 9 are total, discount and payment, as in 481.5 - 61.5 = 420.
    expect(
      rows()
        .slice(7, 10)
        .map(([, value]) => value),
    ).toEqual(amounts)
    expect(rows()[5]).toEqual(['月卡名称', cardName])
  })

  it('leaves a row empty when the answer lacks its field', async () => {
    overrides.set('/cspParkingCardApply/detail/X1', () => answer({ applyPeriod: 3, allCost: 0 }))
    await openDetail('?id=X1')
    // A total of 0 still shows as "0"; absent fields alone give empty text.
    expect(rows().map(([, value]) => value)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      '3个月',
      '0',
      '',
      '',
      '',
      '',
    ])
  })

  it('without an id says "出错了，请重试" and goes back, asking for nothing', async () => {
    await openDetail('')
    expect(app.modal()).toMatchObject({ content: '出错了，请重试', showCancel: false })
    await app.answerModal(true)
    expect(app.routes()).toEqual([INDEX_ROUTE])
    expect(detailRequests()).toEqual([])
  })

  it('alerts a refused request and goes back', async () => {
    await openDetail('?id=CA2001')
    expect(app.modal()?.content).toBe('无权查看其他客户的数据')
    await app.answerModal(true)
    expect(app.routes()).toEqual([INDEX_ROUTE])
  })

  it('sends the id in the path encoded', async () => {
    overrides.set('/cspParkingCardApply/detail/a%2Fb', () => answer({}))
    await openDetail(`?id=${encodeURIComponent('a/b')}`)
    // The query decodes to "a/b"; sent raw, its slash would split the id into two path segments.
    expect(detailRequests().map(pathOf)).toEqual(['/cspParkingCardApply/detail/a%2Fb'])
  })
})
