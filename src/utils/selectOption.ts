/** An option of a picker; a multi-select's option holds a list as its value. */
export interface SelectOption<V = string> {
  label: string
  value: V
}

/** A server row as an option, with the row's fields named in `Kept` beside label and value. */
export type RowOption<Kept extends string = never> = SelectOption<string | number> &
  Record<Kept, unknown>

/**
 * The rows of a list answer as options: the label from the row's `labelField`, the value from
 * its `id`, and the fields named in `kept` as they are. An answer that is no list gives none.
 */
export function rowsToOptions<Kept extends string = never>(
  answer: unknown,
  labelField: string,
  kept: readonly Kept[] = [],
): RowOption<Kept>[] {
  if (!Array.isArray(answer)) return []
  return answer.map((row: Record<string, unknown>) => {
    const option: Record<string, unknown> = { label: row[labelField], value: row.id }
    for (const field of kept) option[field] = row[field]
    // The answer is the server's: its rows are taken to hold what the caller names.
    return option as RowOption<Kept>
  })
}
