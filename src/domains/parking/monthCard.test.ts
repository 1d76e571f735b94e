import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { invalidDate } from './monthCard'

describe('invalidDate', () => {
  // East of UTC, so that a date taken in UTC would fall a day early for early-morning times.
  const zone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai'
  })
  afterAll(() => {
    process.env.TZ = zone
  })

  it.each([
    ['late on 30 January', '2027-01-30 23:30:00', '2027-02-04'],
    ['early on 30 January', '2027-01-30 00:30:00', '2027-02-04'],
    ['across the year', '2026-12-29 23:59:59', '2027-01-03'],
    ['across February of a leap year', '2028-02-26 08:00:00', '2028-03-02'],
    ['an empty time', '', ''],
    ['an unreadable time', '不详', ''],
  ])('%s', (_case, loseEfficacyTime, expected) => {
    expect(invalidDate(loseEfficacyTime)).toBe(expected)
  })
})
