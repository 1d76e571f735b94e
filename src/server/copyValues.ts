/**
 * A deep copy of plain data (objects, lists, texts, numbers), functions left out: what a caller
 * hands the request layer, or an answer, copied so that no other holder sees it change.
 */
export function copyValues<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copyValues(item)) as T
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {}
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner !== 'function') copy[key] = copyValues(inner)
    }
    return copy as T
  }
  return value
}
