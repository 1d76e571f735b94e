/*
 * Checks how the complaint detail page shows a stored work order, its workflow and its rating, and
 * what it does when one of them is missing or unreadable. Tests change the demo state first and
 * then call `openDetail`, since the page loads its data on opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { OrderEvaluationRecord } from '../../../../demo/modules/serviceDesk/workOrders'
import type { TestApp } from '@/testing/pageHarness'
import { bodiesTo, testDemo, text } from '../../guarantee/guaranteeTesting'
import { DETAIL_ROUTE, complaintApp, rowsOf } from '../complaintTesting'

let app: TestApp

beforeEach(() => testDemo.reset())

afterEach(() => app?.unmount())

async function openDetail(query: string) {
  app = await complaintApp()
  await app.navigateTo(`/${DETAIL_ROUTE}${query}`)
}

/**
 * Stores a rating on a demo order. An unknown id changes nothing.
 */
function rate(id: string, evaluation: OrderEvaluationRecord) {
  const order = testDemo.state.serviceDesk.workOrders.orders.find((row) => row.id === id)
  if (order) order.evaluation = evaluation
}

/**
 * Pairs each text with its read-only flag, in page order: the complaint's words first, then the
 * rating's remarks.
 */
const areas = () =>
  [...(app.find('.complaint')?.querySelectorAll('textarea') ?? [])].map((area) => [
    area.value,
    area.readOnly,
  ])

describe('the complaint detail page', () => {
  it.each([
    ['without an id', ''],
    ['with an empty id', '?id='],
  ])('tells of an error and goes back %s', async (_case, query) => {
    await openDetail(query)
    expect(app.modal()?.content).toBe('出错了，请重试')
    await app.answerModal(true)
    expect(app.routes()).toEqual(['home/home'])
    // Without a usable id, no work order request is sent at all.
    expect(bodiesTo('/wordorde/')).toEqual([])
  })

  it('shows the saved complaint read-only with its places, workflow and rating', async () => {
    rate('WO1014', {
      score: 4,
      remarks: '处理及时',
      imageUrl: JSON.stringify([{ id: 'F1', url: '/files/f1.jpg', name: 'f1.jpg', type: 'image' }]),
    })
    await openDetail('?id=WO1014&status=9')
    expect(rowsOf(app)).toEqual([
      ['投诉类型', '服务态度'],
      ['选择项目', '滨江花园'],
      ['选择楼栋', '1栋'],
      ['选择单元', '1单元'],
      ['选择房屋', '301'],
      ['员工提报人', ''],
      ['服务打分', ''],
    ])
    expect(areas()).toEqual([
      ['投诉内容1', true],
      ['处理及时', true],
    ])
    expect(app.find('.complaint .zq-row__select')).toBeNull()
    expect(app.find('.complaint__submit')).toBeNull()
    expect(text(app.find('.time-axis'))).toContain('提交')
  })

  // One unusable part hides the whole rating: a score of 0, or photos that cannot be parsed even
  // though the score is 5.
  it.each([
    ['a score of 0', { score: 0, remarks: '一般', imageUrl: '' }],
    ['photos that are no JSON', { score: 5, remarks: '很好', imageUrl: '{oops' }],
  ])('shows no rating for %s, yet the workflow', async (_case, evaluation) => {
    rate('WO1017', evaluation)
    await openDetail('?id=WO1017')
    // The saved type "99" is not in the dictionary.
    expect(rowsOf(app)[0]).toEqual(['投诉类型', ''])
    expect(app.text()).not.toContain('服务打分')
    expect(text(app.find('.time-axis'))).toContain('提交')
  })

  it('shows the complaint without its rating, and says nothing, when its workflow fails', async () => {
    rate('WO1014', { score: 4, remarks: '处理及时', imageUrl: '[]' })
    // The order itself still loads. Its stored score of 4 stays hidden because the workflow
    // request fails, and no toast appears.
    testDemo.state.faults.push({ path: '/workflow/listByInstance', kind: 'http500', count: 1 })
    await openDetail('?id=WO1014&status=9')
    expect(rowsOf(app)[0]).toEqual(['投诉类型', '服务态度'])
    expect(app.text()).not.toContain('服务打分')
    expect(app.toasts()).toEqual([])
  })

  it('tells the message and shows no rows for data that cannot be read', async () => {
    await openDetail('?id=WO1018')
    // Unreadable order data is reported, in contrast to the failed workflow above.
    expect(app.toasts()).toEqual(['工单数据无法读取'])
    expect(rowsOf(app)).toEqual([])
  })
})
