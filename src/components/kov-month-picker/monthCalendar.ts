import dayjs from 'dayjs'

/** One month of the month table: `label` is what a chosen cell carries, `value` its "01"–"12". */
export interface MonthEntry {
  label: string
  value: string
}

/** A cell of the month grid; `dateObj` is the same for a month in every year. */
export interface MonthCell {
  title: string
  dateObj: string
  isOtherMonth: boolean
}

const pad2 = (number: number): string => String(number).padStart(2, '0')

export const month: readonly MonthEntry[] = Array.from({ length: 12 }, (_, index) => ({
  label: `${index + 1}月`,
  value: pad2(index + 1),
}))

/** `form` with "yyyy", "mm" and "dd" replaced by the date's parts. */
export function format(date: Date, form: string): string {
  return form
    .replace(/yyyy/g, String(date.getFullYear()).padStart(4, '0'))
    .replace(/mm/g, pad2(date.getMonth() + 1))
    .replace(/dd/g, pad2(date.getDate()))
}

const TOKEN_PATTERNS: Readonly<Record<string, string>> = {
  yyyy: '(\\d{4})',
  mm: '(\\d{1,2})',
  dd: '(\\d{1,2})',
}

/**
 * The date that `text` denotes in `form` ("yyyy-mm" and the like); null when the text does not
 * fit the form or names no real date. A form without a year means the current year.
 */
export function inverse(text: string, form: string): Date | null {
  const tokens: string[] = []
  const pattern = form.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/yyyy|mm|dd/g, (token) => {
    tokens.push(token)
    return TOKEN_PATTERNS[token]
  })
  const match = new RegExp(`^${pattern}$`).exec(text.trim())
  if (!match) return null
  const parts: Record<string, number> = { yyyy: new Date().getFullYear(), mm: 1, dd: 1 }
  tokens.forEach((token, index) => {
    parts[token] = Number(match[index + 1])
  })
  const date = new Date(parts.yyyy, parts.mm - 1, parts.dd)
  const real = date.getMonth() === parts.mm - 1 && date.getDate() === parts.dd
  return real ? date : null
}

/** The date of a text in the general forms ("2023-05", "2023-05-01", "2023/5"); null if none. */
export function parse(text: string): Date | null {
  const date = dayjs(text.trim())
  return text.trim() !== '' && date.isValid() ? date.toDate() : null
}

/** The twelve months, January first, each passed through the picker's styling step. */
export function getCalendar<T>(style: (cell: MonthCell) => T): T[] {
  return month.map((entry) =>
    style({ title: entry.label, dateObj: entry.label, isOtherMonth: false }),
  )
}

export function isSameDay(chosen: string, dateObj: string): boolean {
  return chosen === dateObj
}
