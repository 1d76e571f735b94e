/*
 * Opens the refund detail by itself and checks its sample rows, its bill table and the total, and
 * that nothing is sent. Rows are read as plain text and addressed by position, so their order is
 * part of what is tested.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { DETAIL_ROUTE, all, textOf, untouched } from '../refundTesting'

let app: TestApp

beforeAll(async () => {
  await import('./detail.vue')
})

afterEach(() => app?.unmount())

describe('the refund detail', () => {
  it('shows the masked card twice and an empty bill mark, and sends nothing', async () => {
    app = await startTestApp({ route: DETAIL_ROUTE })
    const rows = all('.refund-detail-row').map(textOf)
    expect(rows.map((row) => row.split(' ')[0])).toEqual([
      '退款方式',
      '开户人姓名',
      '卡号',
      '确定卡号',
      '开户行',
    ])
    expect(rows[0]).toBe('退款方式 银行转账')
    // With both labels cut off, the card number and its confirmation must be the same masked text.
    expect(rows[2].replace('卡号', '')).toBe(rows[3].replace('确定卡号', ''))
    expect(rows[2]).toContain('****')
    expect(textOf(app.find('.refund-bill-table'))).toBe(
      '费用项目 金额 时间 停车费用 21.59 2021-9-12 12:00',
    )
    expect(app.find('.refund-bill-row .van-icon-circle')).not.toBeNull()
    expect(app.text()).toContain('退款总金额￥21.59')
    untouched(app)
  })
})
