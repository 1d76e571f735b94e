import dayjs, { type Dayjs } from 'dayjs'

/** What one moment of a picker holds: a day, a day and a time of day, or a time of day alone. */
export type MomentKind = 'date' | 'datetime' | 'time'

/** A picker's kind: one moment, or a pair of days or of date-times. */
export type DateTimePickerKind = MomentKind | 'daterange' | 'datetimerange'

/** What a picker reports: a text for one moment, [start, end] for a range. */
export type DateTimePickerValue = string | [string, string]

/** A bound as screens hold it: a date or date-time text, milliseconds, or '' for none. */
export type MomentBound = string | number

/** The part of a moment that one wheel turns, by its dayjs unit. */
export type WheelField = 'year' | 'month' | 'date' | 'hour' | 'minute' | 'second'

export interface WheelOption {
  text: string
  value: number
}

/** The earliest and latest moment a picker offers, both at the precision of its finest wheel. */
export interface MomentRange {
  min: Dayjs
  max: Dayjs
}

/** Without a bound, a picker offers this many years before and after the day it opens. */
const OPEN_YEARS = 10

const UNIT_SUFFIX: Readonly<Record<WheelField, string>> = {
  year: '年',
  month: '月',
  date: '日',
  hour: '时',
  minute: '分',
  second: '秒',
}

/** The unit that must match a bound's before a wheel is limited by that bound. */
const COARSER: Readonly<Record<WheelField, WheelField | null>> = {
  year: null,
  month: 'year',
  date: 'month',
  hour: 'date',
  minute: 'hour',
  second: 'minute',
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/

export function wheelFields(kind: MomentKind, hideSecond: boolean): WheelField[] {
  if (kind === 'time') return ['hour', 'minute']
  if (kind === 'date') return ['year', 'month', 'date']
  return hideSecond
    ? ['year', 'month', 'date', 'hour', 'minute']
    : ['year', 'month', 'date', 'hour', 'minute', 'second']
}

/** The text form of a result when the screen names none. */
export function defaultFormat(kind: MomentKind, hideSecond: boolean): string {
  if (kind === 'time') return 'HH:mm'
  if (kind === 'date') return 'YYYY-MM-DD'
  return hideSecond ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD HH:mm:ss'
}

/** A moment from milliseconds, a date or date-time text, or a time of day (taken as today's). */
export function parseMoment(value: MomentBound, now: Dayjs): Dayjs | null {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : null
  const text = value.trim()
  if (text === '') return null
  const time = TIME_OF_DAY.exec(text)
  if (time) {
    return now
      .startOf('day')
      .hour(Number(time[1]))
      .minute(Number(time[2]))
      .second(Number(time[3] ?? 0))
  }
  const moment = dayjs(text)
  return moment.isValid() ? moment : null
}

/**
 * A preset for a time-of-day picker: kept when it reads as "hh:mm" (or "hh:mm:ss"), else none,
 * so that a stray date never sets the wheels to midnight.
 */
export function timeOfDayPreset(value: unknown): string {
  return typeof value === 'string' && TIME_OF_DAY.test(value.trim()) ? value.trim() : ''
}

const finest = (fields: readonly WheelField[]): WheelField => fields[fields.length - 1]

/**
 * What the picker offers. A time of day is picked within one day; a date or date-time between
 * the bounds, or some years either side of `now` where a bound is missing.
 */
export function momentRange(
  kind: MomentKind,
  fields: readonly WheelField[],
  start: MomentBound,
  end: MomentBound,
  now: Dayjs,
): MomentRange {
  const unit = finest(fields)
  if (kind === 'time') {
    return { min: now.startOf('day'), max: now.endOf('day').startOf(unit) }
  }
  const min = (parseMoment(start, now) ?? now.subtract(OPEN_YEARS, 'year').startOf('year')).startOf(
    unit,
  )
  const max = (parseMoment(end, now) ?? now.add(OPEN_YEARS, 'year').endOf('year')).startOf(unit)
  return { min, max: max.isBefore(min) ? min : max }
}

function clamp(moment: Dayjs, range: MomentRange): Dayjs {
  if (moment.isBefore(range.min)) return range.min
  if (moment.isAfter(range.max)) return range.max
  return moment
}

/**
 * The moment a picker opens on: the preset when it reads as one, else `now`, kept within the
 * range. A time of day keeps only the preset's hours and minutes.
 */
export function openingMoment(
  kind: MomentKind,
  fields: readonly WheelField[],
  preset: MomentBound,
  range: MomentRange,
  now: Dayjs,
): Dayjs {
  const given = parseMoment(preset, now) ?? now
  const moment = kind === 'time' ? range.min.hour(given.hour()).minute(given.minute()) : given
  return clamp(moment.startOf(finest(fields)), range)
}

/** The value a wheel shows for a moment: months count from 1, as people read them. */
function partOf(moment: Dayjs, field: WheelField): number {
  return field === 'month' ? moment.month() + 1 : moment.get(field)
}

const limitedBy = (moment: Dayjs, bound: Dayjs, field: WheelField): boolean => {
  const coarser = COARSER[field]
  return coarser === null || moment.isSame(bound, coarser)
}

function lowest(moment: Dayjs, field: WheelField, range: MomentRange): number {
  if (field === 'year' || limitedBy(moment, range.min, field)) return partOf(range.min, field)
  return field === 'month' || field === 'date' ? 1 : 0
}

function highest(moment: Dayjs, field: WheelField, range: MomentRange): number {
  if (field === 'year' || limitedBy(moment, range.max, field)) return partOf(range.max, field)
  if (field === 'month') return 12
  if (field === 'date') return moment.daysInMonth()
  return field === 'hour' ? 23 : 59
}

function optionText(field: WheelField, value: number): string {
  const number = field === 'year' ? String(value) : String(value).padStart(2, '0')
  return `${number}${UNIT_SUFFIX[field]}`
}

/** The wheels' options around a moment: each wheel offers only what stays within the range. */
export function wheelColumns(
  moment: Dayjs,
  fields: readonly WheelField[],
  range: MomentRange,
): WheelOption[][] {
  return fields.map((field) => {
    const options: WheelOption[] = []
    for (
      let value = lowest(moment, field, range);
      value <= highest(moment, field, range);
      value++
    ) {
      options.push({ text: optionText(field, value), value })
    }
    return options
  })
}

export function wheelValues(moment: Dayjs, fields: readonly WheelField[]): number[] {
  return fields.map((field) => partOf(moment, field))
}

/**
 * The moment the wheels show after one of them turned: a day past the end of the chosen month
 * becomes its last day, and a moment outside the range its nearest end.
 */
export function momentOf(
  values: readonly number[],
  fields: readonly WheelField[],
  base: Dayjs,
  range: MomentRange,
): Dayjs {
  const part = (field: WheelField): number => {
    const index = fields.indexOf(field)
    return index >= 0 && Number.isInteger(values[index]) ? values[index] : partOf(base, field)
  }
  const month = base
    .date(1)
    .year(part('year'))
    .month(part('month') - 1)
  const moment = month
    .date(Math.min(part('date'), month.daysInMonth()))
    .hour(part('hour'))
    .minute(part('minute'))
    .second(part('second'))
  return clamp(moment, range)
}
