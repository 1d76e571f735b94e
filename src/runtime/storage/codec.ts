/** Values are kept as JSON so that a number stays a number and a text stays a text. */
export function encodeStoredValue(value: unknown): string {
  return JSON.stringify(value === undefined ? '' : value)
}

export function decodeStoredValue(raw: string | null): unknown {
  if (raw === null) return ''
  try {
    return JSON.parse(raw)
  } catch {
    return ''
  }
}
