/*
 * These tests cover the transfer bill page, which loads the bills of the old and new owner in one
 * request and shows them on two tabs. The demo and the overrides are shared by the whole file, so
 * both are reset before each test. An override or fault must be set before the page opens, because
 * the request is sent on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LOAD_FAILED_TEXT } from '@/components/zq-load-failed/loadFailed'
import { LOAD_FAULTS } from '@/testing/demoNetwork'
import type { TestApp } from '@/testing/pageHarness'
import { demoRequest } from '../../../../demo/testing'
import {
  BILL_ROUTE,
  answer,
  openAsOwner,
  overrides,
  refusal,
  sentTo,
  testDemo,
  text,
} from '../transferTesting'

const DETAIL = '/transferinfo/arrears/queryReceivablesDetail'

let app: TestApp

/**
 * Reads the cards of the current tab only; the page must be open.
 */
const cards = () =>
  [...app.find('.transfer-bill')!.querySelectorAll('.transfer-bill__item')].map(text)

beforeEach(() => {
  testDemo.reset()
  overrides.clear()
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  app?.unmount()
})

describe('the transfer bill', () => {
  // The id is part of the request only when the query has one. In the second case %31%30%31
  // decodes to 101, giving TR101.
  it.each([
    [
      'from the form, without an id',
      '?applyDate=2026-03-01&houseId=H1&smartparkId=P1&oldCustomer=10001',
      {
        isTransferHousePay: 0,
        date: '2026-03-01',
        houseId: 'H1',
        oldCustomer: '10001',
        smartparkId: 'P1',
      },
    ],
    [
      'from the detail, with the application, values decoded',
      '?applyDate=2025-12-15&houseId=H1&smartparkId=P1&oldCustomer=10001&id=TR%31%30%31',
      {
        isTransferHousePay: 0,
        date: '2025-12-15',
        houseId: 'H1',
        oldCustomer: '10001',
        smartparkId: 'P1',
        id: 'TR101',
      },
    ],
  ])('asks once %s', async (_case, query, body) => {
    app = await openAsOwner(`${BILL_ROUTE}${query}`)
    expect(sentTo(app, DETAIL).map((request) => request.data)).toEqual([body])
  })

  it('shows each tab as sent, the paid amount on the old owner’s only, without asking again', async () => {
    app = await openAsOwner(
      `${BILL_ROUTE}?applyDate=2026-03-01&houseId=H1&smartparkId=P1&oldCustomer=10001`,
    )
    // On the first card 356.8 due less 100 paid leaves 256.80. Fully paid bills show 0.
    expect(cards()).toEqual([
      '物业管理费￥256.80应缴金额：356.8已缴金额：100账单年月：2025-05房间：滨江花园-1栋-1单元-3-301未缴',
      '水费￥0应缴金额：36.00已缴金额：36.00账单年月：2025-04房间：滨江花园-1栋-1单元-3-301已缴',
      '电费￥0应缴金额：60.5已缴金额：60.5账单年月：2025-04房间：滨江花园-1栋-1单元-3-301已缴',
    ])
    await app.tap('新业主账单')
    expect(cards()).toEqual([
      '物业管理费￥356.80应缴金额：356.8账单年月：2025-06房间：滨江花园-1栋-1单元-3-301未缴',
    ])
    // One answer carries both lists, so changing tabs must not load again.
    expect(sentTo(app, DETAIL)).toHaveLength(1)
  })

  // A missing list and a refused request both end in an empty tab without a toast.
  it.each([
    [
      'a list the answer lacks',
      () => answer({ oldReceivablesDetails: [{ faretypeName: '水费' }] }),
    ],
    ['a refusal, without a word', () => refusal('查询失败')],
  ])('leaves the new owner’s tab empty for %s', async (_case, reply) => {
    overrides.set(DETAIL, reply)
    app = await openAsOwner(
      `${BILL_ROUTE}?applyDate=2026-03-01&houseId=H1&smartparkId=P1&oldCustomer=10001`,
    )
    await app.tap('新业主账单')
    expect(cards()).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})

describe('a failed load of the bill', () => {
  const ROUTE = `${BILL_ROUTE}?applyDate=2026-03-01&houseId=H1&smartparkId=P1&oldCustomer=10001`

  it.each(LOAD_FAULTS)(
    '(%s) says so on both tabs, silently, and loads on a tap',
    async (_case, failure) => {
      if (failure === 'time-out') {
        overrides.set(DETAIL, () => {
          // Removes itself on first use, so only the first load times out and the retry gets past
          // it.
          overrides.delete(DETAIL)
          return { fail: 'timeout' }
        })
      } else {
        // A count of 1 limits the fault to the first load in the same way.
        await testDemo.inject(
          demoRequest('POST', '/__test__/faults', { body: { path: DETAIL, count: 1, ...failure } }),
        )
      }
      app = await openAsOwner(ROUTE)
      expect(app.text()).toContain(LOAD_FAILED_TEXT)
      // The failure belongs to the one shared request, so the other tab must show it as well.
      await app.tap('新业主账单')
      expect(app.text()).toContain(LOAD_FAILED_TEXT)
      expect(app.toasts()).toEqual([])

      await app.tap(LOAD_FAILED_TEXT)
      expect(app.text()).not.toContain(LOAD_FAILED_TEXT)
      // The new owner's tab is still selected after the retry, and it holds one bill.
      expect(cards()).toHaveLength(1)
      expect(sentTo(app, DETAIL)).toHaveLength(2)
    },
  )
})
