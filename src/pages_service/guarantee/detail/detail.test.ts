/*
 * Mounts the repair detail page in a test app that talks to the demo backend, and checks its form
 * rows, fee table, text areas, workflow steps and toasts. Every test goes through `openDetail`,
 * which fills the shared `app` that the assertions read and the `afterEach` hook unmounts. Orders,
 * queued faults and the request log live in one `testDemo` object, so it is reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import { DETAIL_ROUTE, bodiesTo, ownerApp, rowsOf, testDemo, text } from '../guaranteeTesting'

let app: TestApp

beforeEach(() => testDemo.reset())

afterEach(() => app?.unmount())

async function openDetail(query: string) {
  app = await ownerApp()
  await app.navigateTo(`/${DETAIL_ROUTE}${query}`)
}

/**
 * The fee name is read from the row's text and the amount from the input's value, since an input's
 * value is not part of `textContent`.
 */
const feeRows = () =>
  [...(app.find('.select-table')?.querySelectorAll('.select-table-row') ?? [])].map((row) => [
    text(row),
    (row.querySelector('input') as HTMLInputElement).value,
  ])

describe('the repair detail page', () => {
  it.each([
    ['without an id', ''],
    ['with an empty id', '?id='],
  ])('tells of an error and goes back %s', async (_case, query) => {
    await openDetail(query)
    expect(app.modal()?.content).toBe('出错了，请重试')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
    expect(bodiesTo('/wordorde/')).toEqual([])
  })

  it('shows a paid repair read-only with its fee rows, result, workflow and rating', async () => {
    await openDetail('?id=WO1001')
    expect(rowsOf(app)).toEqual([
      ['服务类型', '有偿维修'],
      ['故障类型', '水电故障'],
      ['选择项目', '滨江花园'],
      ['选择楼栋', '1栋'],
      ['选择单元', '1单元'],
      ['选择房屋', '301'],
      ['日期时间', '2026-10-01 10:00:00'],
      ['材料自备', '否'],
      ['员工提报人', ''],
      ['是否有偿', '是'],
      ['总金额', '110元'],
      ['服务打分', ''],
    ])
    expect(feeRows()).toEqual([
      ['更换水龙头', '30'],
      ['疏通下水道', '80'],
    ])
    expect(app.find('.select-table input')?.hasAttribute('disabled')).toBe(true)
    const areas = [...(app.find('.repair')?.querySelectorAll('textarea') ?? [])]
    expect(areas.map((area) => [area.value, area.readOnly])).toEqual([
      ['厨房水龙头漏水', true],
      ['已更换水龙头并疏通下水道', true],
      ['师傅很准时', true],
    ])
    expect(app.text()).toContain('客户签名')
    expect(text(app.find('.time-axis'))).toContain('回访')
    expect(app.find('.repair__submit')).toBeNull()
  })

  it('shows the order without steps or rating, and says nothing, when its workflow fails', async () => {
    // Queued before the page opens, so that it hits the workflow request made on opening. The
    // order itself still loads, which the first row proves.
    testDemo.state.faults.push({ path: '/workflow/listByInstance', kind: 'http500', count: 1 })
    await openDetail('?id=WO1001')
    expect(rowsOf(app)[0]).toEqual(['服务类型', '有偿维修'])
    expect(app.text()).not.toContain('服务打分')
    expect(text(app.find('.time-axis'))).not.toContain('回访')
    expect(app.toasts()).toEqual([])
  })

  it('shows 否 and no fee table for a repair not paid, and no rating for a score of 0', async () => {
    await openDetail('?id=WO1002')
    expect(rowsOf(app).find(([label]) => label === '是否有偿')?.[1]).toBe('否')
    expect(app.find('.select-table')).toBeNull()
    await app.navigateTo(`/${DETAIL_ROUTE}?id=WO1009`)
    expect(app.text()).not.toContain('服务打分')
  })

  it('keeps 服务类型 a text row and shows the message when the order cannot be read', async () => {
    await openDetail('?id=WO9999')
    expect(app.toasts()).toEqual(['工单不存在'])
    expect(rowsOf(app)).toEqual([['服务类型', '']])
    // `rowsOf` reads a select and a plain value alike, so an empty value there cannot tell which
    // kind of row was drawn. Looking for the select element can.
    expect(app.find('.repair .zq-row__select')).toBeNull()
  })
})
