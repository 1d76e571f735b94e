/*
 * Checks the date arithmetic behind the wheels in the order a picker uses it: a text or number is
 * read, the range and the opening moment are worked out, the wheels get their options, and their
 * values are turned back into a moment. `now` is passed in as a constant, so the clock needs no
 * faking. Results are compared as text down to the second, which shows where seconds were cut off.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import {
  momentOf,
  momentRange,
  openingMoment,
  parseMoment,
  timeOfDayPreset,
  wheelColumns,
  wheelFields,
  type MomentRange,
} from './dateTimeWheels'

const NOW = dayjs('2024-06-15 09:20:45')
const MINUTES = wheelFields('datetime', true)
const stamp = 'YYYY-MM-DD HH:mm:ss'

const range = (min: string, max: string): MomentRange => ({ min: dayjs(min), max: dayjs(max) })

describe('parseMoment', () => {
  // A time of day lands on the day of NOW with 0 for missing seconds, so 18:30 becomes 2024-06-15
  // 18:30:00. Outer blanks are trimmed before the text is matched.
  it.each([
    [NOW.valueOf(), '2024-06-15 09:20:45'],
    ['2024-06-20', '2024-06-20 00:00:00'],
    [' 2024-06-20 08:05 ', '2024-06-20 08:05:00'],
    ['2024-06-20 08:05:09', '2024-06-20 08:05:09'],
    ['18:30', '2024-06-15 18:30:00'],
    ['7:05:30', '2024-06-15 07:05:30'],
  ])('reads %j as %s', (value, moment) => {
    expect(parseMoment(value, NOW)?.format(stamp)).toBe(moment)
  })

  it.each(['', '  ', 'not a date', Number.NaN])('reads %j as no moment', (value) => {
    expect(parseMoment(value, NOW)).toBeNull()
  })
})

describe('momentRange', () => {
  // A missing bound reaches ten years from 2024 and on to the edge of that year, hence 2014-01-01
  // and 2034-12-31 23:59. An end before the start is replaced by the start, which leaves a single
  // moment to pick.
  it.each([
    ['no bounds', '', '', '2014-01-01 00:00:00', '2034-12-31 23:59:00'],
    ['a start in milliseconds', NOW.valueOf(), '', '2024-06-15 09:20:00', '2034-12-31 23:59:00'],
    [
      'both bounds',
      '2024-06-15 10:30:40',
      '2024-06-16 12:00:59',
      '2024-06-15 10:30:00',
      '2024-06-16 12:00:00',
    ],
    [
      'an end before the start',
      '2024-06-15 10:30',
      '2024-06-01',
      '2024-06-15 10:30:00',
      '2024-06-15 10:30:00',
    ],
  ])('with %s offers %s to %s by the minute', (_case, start, end, min, max) => {
    const offered = momentRange('datetime', MINUTES, start, end, NOW)
    expect([offered.min.format(stamp), offered.max.format(stamp)]).toEqual([min, max])
  })

  it('offers whole days for a date and the one day of now for a time of day', () => {
    const days = momentRange('date', wheelFields('date', false), '2024-06-15 10:30', '', NOW)
    expect(days.min.format(stamp)).toBe('2024-06-15 00:00:00')
    // For a time of day both given bounds are ignored, and the end of the day is cut to the
    // minute: 23:59:59 becomes 23:59:00.
    const times = momentRange('time', wheelFields('time', false), '2024-06-20', '2024-06-21', NOW)
    expect([times.min.format(stamp), times.max.format(stamp)]).toEqual([
      '2024-06-15 00:00:00',
      '2024-06-15 23:59:00',
    ])
  })
})

describe('openingMoment', () => {
  const offered = range('2024-06-15 10:30', '2024-08-10 18:00')

  // The preset is cut to the minute, then clamped. "soon" cannot be read, so NOW at 09:20 stands
  // in, and as that is before 10:30 the result is the start.
  it.each([
    ['no preset', '', '2024-06-15 10:30:00'],
    ['a preset within the range', '2024-07-01 08:05:59', '2024-07-01 08:05:00'],
    ['a preset after the end', '2025-01-01', '2024-08-10 18:00:00'],
    ['a preset that is no moment', 'soon', '2024-06-15 10:30:00'],
  ])('with %s opens on %s', (_case, preset, moment) => {
    expect(openingMoment('datetime', MINUTES, preset, offered, NOW).format(stamp)).toBe(moment)
  })

  // A plain date reads as midnight and gives 00:00, while '' falls back to the 09:20 of NOW.
  it.each([
    ['18:05', '2024-06-15 18:05:00'],
    ['2024-06-30', '2024-06-15 00:00:00'],
    ['', '2024-06-15 09:20:00'],
  ])('for a time of day takes only the hours and minutes of %j', (preset, moment) => {
    const fields = wheelFields('time', false)
    const day = momentRange('time', fields, '', '', NOW)
    expect(openingMoment('time', fields, preset, day, NOW).format(stamp)).toBe(moment)
  })
})

describe('wheelColumns', () => {
  const offered = range('2024-06-15 10:30', '2024-08-10 18:00')
  const spans = (moment: string) =>
    wheelColumns(dayjs(moment), MINUTES, offered).map((options) => [
      options[0].value,
      options[options.length - 1].value,
    ])

  // Pairs are the first and last value of each wheel. A bound limits a wheel while the next
  // coarser unit is the bound's own: at 11:00 on the first day the hours still start at 10, but
  // the minutes start at 0 because 11 is not the start's hour.
  it.each([
    [
      'on the earliest moment',
      '2024-06-15 10:30',
      [
        [2024, 2024],
        [6, 8],
        [15, 30],
        [10, 23],
        [30, 59],
      ],
    ],
    [
      'on a later hour of the first day',
      '2024-06-15 11:00',
      [
        [2024, 2024],
        [6, 8],
        [15, 30],
        [10, 23],
        [0, 59],
      ],
    ],
    [
      'between the bounds',
      '2024-07-01 00:00',
      [
        [2024, 2024],
        [6, 8],
        [1, 31],
        [0, 23],
        [0, 59],
      ],
    ],
    [
      'on the last day',
      '2024-08-10 18:00',
      [
        [2024, 2024],
        [6, 8],
        [1, 10],
        [0, 18],
        [0, 0],
      ],
    ],
  ])('%s offers %j', (_case, moment, expected) => {
    expect(spans(moment)).toEqual(expected)
  })

  it('names the options with their units and two digits', () => {
    const [years, months, days, hours, minutes] = wheelColumns(
      dayjs('2024-07-01 00:00'),
      MINUTES,
      offered,
    )
    expect(
      [years[0], months[0], days[8], hours[0], minutes[5]].map((option) => option.text),
    ).toEqual(['2024年', '06月', '09日', '00时', '05分'])
  })
})

describe('momentOf', () => {
  const open = range('2014-01-01', '2034-12-31 23:59')

  // The month is set while the day is 1 and the day is then capped, so 31 with February 2024 gives
  // the 29th and does not spill into March. NaN takes its part from the base, here the year 2024.
  it.each([
    ['February after the 31st of January', [2024, 2, 31, 8, 0], '2024-02-29 08:00:00'],
    ['a year without the 29th of February', [2023, 2, 29, 8, 0], '2023-02-28 08:00:00'],
    ['a year past the end', [2035, 1, 1, 0, 0], '2034-12-31 23:59:00'],
    ['values that are no numbers', [Number.NaN, 3, 5, 8, 0], '2024-03-05 08:00:00'],
  ])('turns %s into %s', (_case, values, moment) => {
    const base = dayjs('2024-01-31 08:00')
    expect(momentOf(values, MINUTES, base, open).format(stamp)).toBe(moment)
  })

  it('keeps the day of a time of day', () => {
    const fields = wheelFields('time', false)
    const day = range('2024-06-15 00:00', '2024-06-15 23:59')
    expect(momentOf([7, 45], fields, dayjs('2024-06-15 09:20'), day).format(stamp)).toBe(
      '2024-06-15 07:45:00',
    )
  })
})

describe('timeOfDayPreset', () => {
  // The text is trimmed but not padded, so 8:05:10 keeps its single digit. The number 830 fails
  // the string check.
  it.each([
    ['08:30', '08:30'],
    [' 8:05:10 ', '8:05:10'],
    ['2024-06-30', ''],
    ['2024-06-30 08:30', ''],
    ['', ''],
    [830, ''],
    [undefined, ''],
  ])('%j gives %j', (value, preset) => {
    expect(timeOfDayPreset(value)).toBe(preset)
  })
})
