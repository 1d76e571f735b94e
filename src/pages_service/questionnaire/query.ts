/** A query value as the page reads it: the runtime hands it over still percent-encoded. */
export function decodedQueryValue(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
