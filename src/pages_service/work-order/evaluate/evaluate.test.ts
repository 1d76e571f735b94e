/*
 * Rates one work order with four stars and follows the submission through the request body, the
 * toast, the way back and the order's state in the demo back-end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestApp } from '@/testing/pageHarness'
import {
  EVALUATE_ROUTE,
  WORK_ORDER_ROUTE,
  openAsOwner,
  orderStatus,
  sentTo,
  tapStar,
  testDemo,
} from '@/pages_service/serve/evaluate/evaluationTesting'

let app: TestApp

beforeEach(() => {
  testDemo.reset()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the work-order evaluation', () => {
  it('sends stars alone for the order, goes back on the toast and the order awaits its visit', async () => {
    app = await openAsOwner(EVALUATE_ROUTE)
    await app.navigateTo(`/${WORK_ORDER_ROUTE}?id=WO1008&status=11`)
    await tapStar(app, 4)
    expect(app.text()).toContain('满意')
    await app.tap('提交')
    // Stars are enough to submit: remarks and images go out empty, and `dataId` is the id from the
    // route's query.
    expect(sentTo(app, '/evaluation').map((request) => request.data)).toEqual([
      {
        score: 4,
        remarks: '',
        imageUrl: [],
        userId: '10001',
        projectId: 'P1',
        dataType: '0',
        type: 0,
        dataId: 'WO1008',
        customerName: '张三',
      },
    ])
    expect(app.toasts()).toEqual(['提交成功'])
    expect(app.routes()).toEqual([EVALUATE_ROUTE])
    // 12 is the state the work-order list labels 待回访, so the order has moved on from the 11 given
    // in the query.
    expect(orderStatus('WO1008')).toBe('12')
  })
})
