/*
 * Checks how picked date-times are completed with seconds and how a start and end become a range
 * or null.
 */
import { describe, expect, it } from 'vitest'
import { renovationRange, withSeconds } from './renovationForm'

describe('the range of the works', () => {
  it.each([
    ['2027-02-01 08:30', '2027-02-01 08:30:00'],
    ['2027-02-01 00:00:00', '2027-02-01 00:00:00'],
  ])('%s is sent as %s', (picked, sent) => {
    expect(withSeconds(picked)).toBe(sent)
  })

  // The boundary is one minute wide: 08:30 to 08:30 is accepted, while 08:31 to 08:30 gives null.
  // Accepted ends come back with their seconds added.
  it.each([
    [
      'a start before the end',
      ['2027-02-01 08:30', '2027-03-01 18:00'],
      { beginDate: '2027-02-01 08:30:00', endDate: '2027-03-01 18:00:00' },
    ],
    [
      'a start equal to the end',
      ['2027-02-01 08:30', '2027-02-01 08:30'],
      { beginDate: '2027-02-01 08:30:00', endDate: '2027-02-01 08:30:00' },
    ],
    ['a start after the end', ['2027-02-01 08:31', '2027-02-01 08:30'], null],
  ] as const)('takes %s', (_case, picked, range) => {
    expect(renovationRange(picked)).toEqual(range)
  })
})
