/*
 * Checks which rows of a variant are flagged as over budget, and how the median treats missing
 * values. Each budget case spreads its change over a variant that passes, runs it through
 * `appRows` against one shared baseline and compares the full list of flagged labels, so a case
 * also fails when an unrelated row trips.
 */
import { describe, expect, it } from 'vitest'
import { appRows, median, type Summary } from './budget'

const baseline: Summary = {
  name: 'baseline',
  banner: false,
  bannerVisible: NaN,
  countdownEnd: NaN,
  homeUsable: 1000,
  homeAfterCountdown: NaN,
  requests: 3,
  bytes: 100_000,
  scriptsAndStyles: 2,
  sentTwice: [],
}

/** A variant within every budget: the cases below push one figure over. */
const withBanner: Summary = {
  name: 'app',
  banner: true,
  bannerVisible: 1500,
  countdownEnd: 4500,
  homeUsable: 5000,
  homeAfterCountdown: 500,
  requests: 20,
  bytes: 250_000,
  scriptsAndStyles: 12,
  sentTwice: [],
}

/**
 * Rows without a budget leave `over` undefined, so they drop out here too.
 */
const overRows = (app: Summary) =>
  appRows(app, baseline)
    .filter((row) => row.over === true)
    .map((row) => row.label)

describe('the budget', () => {
  it('holds for figures at its limits', () => {
    // Limits are inclusive: 1500 is exactly 1.5 × 1000 and 250,000 is 2.5 × 100,000.
    expect(overRows(withBanner)).toEqual([])
    expect(overRows({ ...withBanner, banner: false, homeUsable: 2000 })).toEqual([])
  })

  // NaN counts as over, so a banner that no load saw cannot pass.
  it.each([
    ['banner visible', { bannerVisible: 1501 }],
    ['banner visible', { bannerVisible: NaN }],
    ['home usable after countdown', { homeAfterCountdown: 501 }],
    ['bytes before home', { bytes: 250_001 }],
    ['scripts+styles before home', { scriptsAndStyles: 13 }],
    ['GETs sent twice at once', { sentTwice: ['http://127.0.0.1/api/info'] }],
  ])('is over on %s with %o', (label, change) => {
    expect(overRows({ ...withBanner, ...change })).toEqual([`app: ${label}`])
  })

  it('sets the home tab without a banner against the baseline, with one against the countdown', () => {
    expect(overRows({ ...withBanner, banner: false, homeUsable: 2001 })).toEqual([
      'app: home usable',
    ])
    // Nine times the baseline, yet only the 100 ms after the countdown is judged.
    expect(overRows({ ...withBanner, homeUsable: 9000, homeAfterCountdown: 100 })).toEqual([])
  })
})

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[NaN, 5, 1, NaN, 3], 3],
    [[NaN], NaN],
  ])('of %o is %d', (values, expected) => {
    // `toBe` compares with `Object.is`, so the expected NaN matches NaN.
    expect(median(values)).toBe(expected)
  })
})
