/**
 * A value of a page's query, percent-decoded: the page stack hands queries over still encoded.
 * A missing value is "", and text that is not valid percent-encoding is kept as it came.
 */
export function decodedQueryValue(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
