/**
 * The figures of each variant, medians of its loads, set against the baseline's and against the
 * budget. A row with a budget is over or within it; the others are there to read.
 */
import type { LoadFigures } from './coldLoad.ts'
import { kib, ms, times } from './print.ts'

export const BUDGET = {
  /** Without a start-up banner: the home tab usable, against the baseline's. */
  homeUsableRatio: 2.0,
  /** With one: the banner visible, against the baseline's home tab usable. */
  bannerVisibleRatio: 1.5,
  /** With one: the home tab usable at most this long after the countdown ends. */
  homeAfterCountdownMs: 500,
  /** Scripts and style sheets loaded before the home tab is usable. */
  scriptsAndStyles: 12,
  /** Bytes loaded before the home tab is usable, against the baseline's. */
  bytesRatio: 2.5,
}

export interface Summary {
  name: string
  /** Whether the demo's data has its start-up banner. */
  banner: boolean
  /** Medians of the loads; NaN where no load saw the moment. */
  bannerVisible: number
  countdownEnd: number
  homeUsable: number
  /** The median of each load's home tab usable less its countdown end. */
  homeAfterCountdown: number
  requests: number
  bytes: number
  scriptsAndStyles: number
  /** Every address a GET asked twice at once, in any load. */
  sentTwice: string[]
}

export function median(values: number[]): number {
  const known = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b)
  if (known.length === 0) return NaN
  const middle = Math.floor(known.length / 2)
  return known.length % 2 === 1 ? known[middle] : (known[middle - 1] + known[middle]) / 2
}

export function summarise(name: string, banner: boolean, loads: LoadFigures[]): Summary {
  const of = (pick: (load: LoadFigures) => number | undefined) =>
    median(loads.map((load) => pick(load) ?? NaN))
  return {
    name,
    banner,
    bannerVisible: of((load) => load.marks.bannerVisible),
    countdownEnd: of((load) => load.marks.countdownEnd),
    homeUsable: of((load) => load.marks.homeUsable),
    homeAfterCountdown: of(({ marks }) =>
      marks.homeUsable === undefined || marks.countdownEnd === undefined
        ? undefined
        : marks.homeUsable - marks.countdownEnd,
    ),
    requests: of((load) => load.loaded.requests),
    bytes: of((load) => load.loaded.bytes),
    scriptsAndStyles: of((load) => load.loaded.scriptsAndStyles),
    sentTwice: [...new Set(loads.flatMap((load) => load.sentTwice))].sort(),
  }
}

export interface Row {
  label: string
  figure: string
  /** Against the baseline. */
  ratio: string
  budget: string
  /** Undefined for a row without a budget. */
  over?: boolean
}

const ratioOf = (figure: number, baseline: number) =>
  Number.isNaN(figure) || Number.isNaN(baseline) || baseline === 0
    ? 'n/a'
    : times(figure / baseline)
const timeOf = (time: number) => (Number.isNaN(time) ? 'not seen' : ms(time))
const isOver = (figure: number, limit: number) => Number.isNaN(figure) || figure > limit

/** A figure against the baseline's, and within `budgetRatio` times it when one is given. */
function compared(
  label: string,
  figure: number,
  shown: string,
  baseline: number,
  budgetRatio?: number,
): Row {
  const row = { label, figure: shown, ratio: ratioOf(figure, baseline) }
  if (budgetRatio === undefined) return { ...row, budget: '' }
  return {
    ...row,
    budget: `<= ${times(budgetRatio)}`,
    over: isOver(figure, budgetRatio * baseline),
  }
}

/** The rows of one variant of the app: its figures, their ratios, their budgets. */
export function appRows(app: Summary, baseline: Summary): Row[] {
  const timed = (label: string, time: number, budgetRatio?: number) =>
    compared(label, time, timeOf(time), baseline.homeUsable, budgetRatio)
  const rows: Row[] = []
  if (app.banner) {
    rows.push(
      timed('banner visible', app.bannerVisible, BUDGET.bannerVisibleRatio),
      timed('countdown ends', app.countdownEnd),
      timed('home usable', app.homeUsable),
      {
        label: 'home usable after countdown',
        figure: timeOf(app.homeAfterCountdown),
        ratio: '',
        budget: `<= ${ms(BUDGET.homeAfterCountdownMs)}`,
        over: isOver(app.homeAfterCountdown, BUDGET.homeAfterCountdownMs),
      },
    )
  } else {
    rows.push(timed('home usable', app.homeUsable, BUDGET.homeUsableRatio))
  }
  rows.push(
    compared('requests before home', app.requests, String(app.requests), baseline.requests),
    compared('bytes before home', app.bytes, kib(app.bytes), baseline.bytes, BUDGET.bytesRatio),
    {
      label: 'scripts+styles before home',
      figure: String(app.scriptsAndStyles),
      ratio: ratioOf(app.scriptsAndStyles, baseline.scriptsAndStyles),
      budget: `<= ${BUDGET.scriptsAndStyles}`,
      over: isOver(app.scriptsAndStyles, BUDGET.scriptsAndStyles),
    },
    {
      label: 'GETs sent twice at once',
      figure: String(app.sentTwice.length),
      ratio: '',
      budget: '0',
      over: app.sentTwice.length > 0,
    },
  )
  return rows.map((row) => ({ ...row, label: `${app.name}: ${row.label}` }))
}

/** The baseline's own figures, the yardstick of the ratios. */
export function baselineRows(baseline: Summary): Row[] {
  const row = (label: string, figure: string): Row => ({
    label: `${baseline.name}: ${label}`,
    figure,
    ratio: '',
    budget: '',
  })
  return [
    row('home usable', timeOf(baseline.homeUsable)),
    row('requests before home', String(baseline.requests)),
    row('bytes before home', kib(baseline.bytes)),
    row('scripts+styles before home', String(baseline.scriptsAndStyles)),
  ]
}
