/** An id or number that goes into a server path is always exactly one path segment. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''))
}
