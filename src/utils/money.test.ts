/*
 * Pins the amount arithmetic to exact decimal results that plain floating point would miss, and
 * tells apart the results that are cut, rounded or left whole.
 */
import { describe, expect, it } from 'vitest'
import {
  amountInFen,
  invoiceRowAmount,
  invoiceTotal,
  outstandingAmount,
  paidAmount,
  sumAmounts,
  twoDecimals,
} from './money'

describe('bill amounts', () => {
  // Second row: (0.3 + 0) − (0.1 + 0) must be exactly 0.2, where plain number subtraction gives
  // 0.19999999999999998.
  it.each([
    [{ nmny: 100, penalSum: 5.5, nrevmny: 50, inpenalsum: 0 }, 55.5, 50],
    [{ nmny: '0.3', penalSum: '0', nrevmny: '0.1', inpenalsum: 0 }, 0.2, 0.1],
    [{ nmny: 356.8, penalSum: 0.1, nrevmny: 100, inpenalsum: 0.05 }, 256.85, 100.05],
    [{ nmny: 10 }, 10, 0],
  ])('%o owes %s and paid %s', (bill, owed, paid) => {
    expect(outstandingAmount(bill)).toBe(owed)
    expect(paidAmount(bill)).toBe(paid)
  })
})

describe('sums', () => {
  // Two amounts of 0.005 sum to 0.01, yet give 0 fen: each adds 0.5 and the running total is cut
  // back to 0 both times.
  it.each([
    [[0.1, 0.2], 0.3, 30],
    [[0.29], 0.29, 29],
    [[1.15], 1.15, 115],
    [[0.005, 0.005], 0.01, 0],
    [[], 0, 0],
  ])('%o sums to %s and %s fen', (values, total, fen) => {
    expect(sumAmounts(values)).toBe(total)
    expect(amountInFen(values)).toBe(fen)
  })
})

describe('invoice amounts', () => {
  // The cut comes after the addition: 12.349 + 0.001 is 12.35, while cutting first would show
  // 12.34.
  it.each([
    [{ invoiceMoney: 0.1, nrevlfmny: 0.2 }, 0.3],
    [{ invoiceMoney: '12.345', nrevlfmny: 0 }, 12.34],
    [{ invoiceMoney: 12.349, nrevlfmny: '0.001' }, 12.35],
    [{ invoiceMoney: 8 }, 8],
  ])('%o shows %s', (bill, shown) => {
    expect(invoiceRowAmount(bill)).toBe(shown)
  })

  it('adds the second amount into the uncut total', () => {
    expect(
      invoiceTotal([
        { invoiceMoney: 0.1, nrevlfmny: 0.2 },
        { invoiceMoney: '12.345', nrevlfmny: 0 },
      ]),
    ).toBe(12.645)
  })
})

it.each([
  [0, '0.00'],
  ['1234.5', '1234.50'],
  [0.1 + 0.2, '0.30'],
])('%s shows as %s with two decimals', (value, shown) => {
  expect(twoDecimals(value)).toBe(shown)
})
