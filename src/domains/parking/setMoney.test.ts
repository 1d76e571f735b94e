/*
 * Pins the sums of a monthly card and the month counts offered for it. The sums cases give a card
 * type and a number of months and compare total, discount and payable, covering the switch to the
 * discount price and the rounding. The options cases cover both ends of the range and the ranges
 * that offer nothing.
 */
import { describe, expect, it } from 'vitest'
import type { MonthCardType } from '@/wire/parking'
import { periodOptions, setMoney } from './setMoney'

const plain: MonthCardType = { monthCost: 300, isDiscount: 0 }
/**
 * Months 1 to 3 cost 300 and later ones 250, so six months come to 3 × 300 + 3 × 250 = 1650, which
 * is 150 below the total of 1800.
 */
const fromFourth: MonthCardType = {
  monthCost: 300,
  isDiscount: 1,
  discountBeginPeriod: 4,
  discountMonthCost: 250,
}

describe('setMoney', () => {
  it.each([
    ['no discount', plain, 6, [1800, 0, 1800]],
    [
      'a discount flag other than 1 counts as none',
      { ...fromFourth, isDiscount: '1' },
      6,
      [1800, 0, 1800],
    ],
    ['a discount from a later month, fewer months', fromFourth, 3, [900, 0, 900]],
    ['a discount from a later month, reached', fromFourth, 6, [1800, 150, 1650]],
    ['a discount from the start month itself', fromFourth, 4, [1200, 50, 1150]],
    [
      'a discount from the first month',
      { ...fromFourth, discountBeginPeriod: 1 },
      3,
      [900, 150, 750],
    ],
    ['no months', fromFourth, 0, [0, 0, 0]],
    [
      'a discount price above the month price',
      { ...fromFourth, discountMonthCost: 320 },
      5,
      [1500, -40, 1540],
    ],
    [
      'decimal prices, exact',
      { monthCost: '99.5', isDiscount: 1, discountBeginPeriod: 4, discountMonthCost: 88.8 },
      6,
      [597, 32.1, 564.9],
    ],
    ['decimal prices kept to the fen', { monthCost: 0.1, isDiscount: 0 }, 3, [0.3, 0, 0.3]],
    [
      'a price finer than the fen, rounded half up',
      { monthCost: 33.335, isDiscount: 1, discountBeginPeriod: 2, discountMonthCost: 10.005 },
      1,
      [33.34, 0, 33.34],
    ],
    [
      'a payable finer than the fen, rounded half up',
      { monthCost: 33.335, isDiscount: 1, discountBeginPeriod: 2, discountMonthCost: 10.005 },
      2,
      [66.67, 23.33, 43.34],
    ],
    ['missing prices count as 0', {}, 3, [0, 0, 0]],
  ] as const)('%s', (_case, card, months, [allCost, discountMoney, payableMoney]) => {
    // The comparison is exact, so a binary rounding error such as 0.30000000000000004 for three
    // months at 0.1 would fail.
    expect(setMoney(months, card)).toEqual({ allCost, discountMoney, payableMoney })
  })
})

describe('periodOptions', () => {
  it('offers every whole month count of the range, both ends included', () => {
    const card = { startPeriod: 3, longestPeriodLimited: 12 }
    const options = periodOptions(card)
    expect(options.map((option) => option.label)).toEqual(
      Array.from({ length: 10 }, (_, index) => `${index + 3}个月`),
    )
    expect(options[0]).toEqual({ label: '3个月', value: 3, info: card })
  })

  // Both bounds must read as whole numbers: 1.5 or an empty text gives no options at all, not a
  // shortened range. With 6 to 3 both are readable, but the loop never runs.
  it.each([
    ['a start above the end', { startPeriod: 6, longestPeriodLimited: 3 }],
    ['no range', {}],
    ['an empty text', { startPeriod: '', longestPeriodLimited: 3 }],
    ['a fractional bound', { startPeriod: 1.5, longestPeriodLimited: 3 }],
  ])('is empty for %s', (_case, card) => {
    expect(periodOptions(card)).toEqual([])
  })

  it('takes numeric texts', () => {
    // Text bounds come out as numbers, so the values are 1 and 2, not "1" and "2".
    expect(
      periodOptions({ startPeriod: '1', longestPeriodLimited: '2' }).map((o) => o.value),
    ).toEqual([1, 2])
  })
})
