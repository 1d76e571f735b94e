// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BadRequestError } from './body'
import { pageOf, positiveInteger, positiveNumber } from './paging'

describe('pageOf', () => {
  // With five rows and size 2, page 3 slices from 4 to 6 and gets the one row left, page 4 slices
  // from 6 and gets none, and the page count is 5 / 2 rounded up, 3. A page past the end is thus
  // an empty answer, not an error.
  const rows = [1, 2, 3, 4, 5]
  it.each([
    { current: 1, size: 2, records: [1, 2], pages: 3 },
    { current: 3, size: 2, records: [5], pages: 3 },
    { current: 4, size: 2, records: [], pages: 3 },
    { current: 1, size: 5, records: [1, 2, 3, 4, 5], pages: 1 },
    { current: 1, size: 10, records: [1, 2, 3, 4, 5], pages: 1 },
  ])('page $current of size $size', ({ current, size, records, pages }) => {
    expect(pageOf(rows, current, size)).toEqual({ records, total: 5, size, current, pages })
  })

  it('answers an empty list with no pages', () => {
    expect(pageOf([], 1, 10)).toEqual({ records: [], total: 0, size: 10, current: 1, pages: 0 })
  })
})

describe('positiveInteger: a number or its text', () => {
  it.each([
    { value: undefined, expected: 7 },
    { value: null, expected: 7 },
    { value: '', expected: 7 },
    { value: 3, expected: 3 },
    { value: '3', expected: 3 },
  ])('reads $value as $expected', ({ value, expected }) => {
    // The fallback 7 differs from each supplied number, so a 7 can only come from the fallback.
    // Empty text has to be caught before conversion: Number('') is 0, which would be refused.
    expect(positiveInteger(value, 'size', 7)).toBe(expected)
  })

  it.each([0, -1, 1.5, '0', 'x', '2.5', Number.NaN])('refuses %s', (value) => {
    // Text such as "x" converts to NaN and fails the whole-number test, as 1.5 does, while 0 and
    // -1 fail the lower bound.
    expect(() => positiveInteger(value, 'size', 7)).toThrow(new BadRequestError('size参数不正确'))
  })
})

describe('positiveNumber: a JSON number only', () => {
  it.each([
    { value: undefined, fallback: 7, expected: 7 },
    { value: 3, fallback: 7, expected: 3 },
    { value: 3, fallback: undefined, expected: 3 },
  ])('reads $value (fallback $fallback) as $expected', ({ value, fallback, expected }) => {
    expect(positiveNumber(value, 'current', fallback)).toBe(expected)
  })

  it.each([
    { value: undefined, fallback: undefined },
    { value: null, fallback: 7 },
    { value: '3', fallback: 7 },
    { value: '', fallback: 7 },
    { value: 0, fallback: 7 },
    { value: 1.5, fallback: 7 },
  ])('refuses $value (fallback $fallback)', ({ value, fallback }) => {
    // Unlike positiveInteger, null and empty text are refused even with a fallback, which stands
    // in for undefined alone. The first row shows that undefined without a fallback is an error
    // too.
    expect(() => positiveNumber(value, 'current', fallback)).toThrow(
      new BadRequestError('current参数不正确'),
    )
  })
})
