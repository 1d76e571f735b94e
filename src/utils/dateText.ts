import dayjs from 'dayjs'

/** A server date-time text in the date library's `pattern`; "" when it is empty or no date. */
export function dateText(value: unknown, pattern: string): string {
  if (value === undefined || value === null || value === '') return ''
  const date = dayjs(value as string | number)
  return date.isValid() ? date.format(pattern) : ''
}
