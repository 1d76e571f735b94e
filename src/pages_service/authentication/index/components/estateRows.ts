/** One row of the estate picker: its text, its value and, when asked for, the whole record. */
export interface EstateRow {
  label: string
  value: string | number
  data?: Record<string, unknown>
}

export interface EstateRowKeys {
  /** The record field that gives a row's text. */
  label: string
  /** The record field that gives a row's value. */
  value: string
  /** Keep the whole record on each row. */
  allParam: boolean
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

function valueOf(value: unknown): string | number {
  if (typeof value === 'number') return value
  return value === undefined || value === null ? '' : String(value)
}

/**
 * The rows of a level's answer in the server's order, without those whose text contains the
 * excluded estate name; an empty name excludes nothing. Undefined for an answer without data,
 * which leaves the list as it was.
 */
export function estateRows(
  answer: unknown,
  keys: EstateRowKeys,
  excludedName: string,
): EstateRow[] | undefined {
  if (!Array.isArray(answer)) return undefined
  return answer.filter(isRecord).flatMap((record): EstateRow[] => {
    const label = String(valueOf(record[keys.label]))
    if (excludedName !== '' && label.includes(excludedName)) return []
    const row: EstateRow = { label, value: valueOf(record[keys.value]) }
    if (keys.allParam) row.data = record
    return [row]
  })
}
