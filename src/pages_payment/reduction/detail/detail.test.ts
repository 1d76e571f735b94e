/*
 * Opens the late-fee reduction detail by itself and checks its fixed sample texts, the absence of
 * pictures and, through untouched, that showing it has no side effects. The component is imported
 * in beforeAll, under the hook's time limit instead of a test's.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { DETAIL_ROUTE, textOf, untouched } from '../reductionTesting'

let app: TestApp

beforeAll(async () => {
  await import('./detail.vue')
})

afterEach(() => app?.unmount())

describe('the late-fee reduction detail', () => {
  it('shows one sample application under review, without pictures', async () => {
    app = await startTestApp({ route: DETAIL_ROUTE })
    expect(textOf(app.find('.kov-status-identification'))).toBe('申请中')
    // Each label is followed by the values of both fee kinds: 管理费 has 500.00 and 120, 水电费 has
    // 100.00 and 10.
    expect(textOf(app.find('.reduction-table'))).toBe(
      '费用项目 管理费 水电费 本金 500.00 100.00 用量/面积 120 10 违约金 50 20 费用期间 2021-02 2021-03',
    )
    expect(app.text()).toContain('备注：已缴纳剩余本金')
    expect(app.find('.reduction-detail .kov-image')).toBeNull()
    untouched(app)
  })
})
