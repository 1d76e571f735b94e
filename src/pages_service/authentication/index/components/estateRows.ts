/** One row of the estate picker: its text, its value and, when asked for, the whole record. */
export interface EstateRow {
  label: string
  value: string | number
  data?: Record<string, unknown>
}

/** Where a level's list comes from: the search key, the parent level's id and who asks. */
export interface EstateParams {
  /** The query key of the search text. */
  nameKey?: string
  /** The key and value of the parent level's id. */
  idKey?: string
  id?: unknown
  customerId?: unknown
  ownerType?: unknown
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

/** The request of a level's list: the search text, the parent id, and who asks when given. */
export function estateQuery(params: EstateParams, searchText: string): Record<string, unknown> {
  const query: Record<string, unknown> = {}
  if (params.nameKey) query[params.nameKey] = searchText
  if (params.idKey) query[params.idKey] = params.id
  if (params.customerId !== undefined) query.customerId = params.customerId
  if (params.ownerType !== undefined) query.ownerType = params.ownerType
  return query
}
