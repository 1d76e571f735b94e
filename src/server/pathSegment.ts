/**
 * An id or number that goes into a server path is always exactly one path segment. A segment of
 * only "." or ".." is resolved away by the URL, even percent-encoded, and would move the request
 * to another path; its dots go encoded twice, so the server reads an id that names nothing.
 */
export function pathSegment(value: unknown): string {
  const segment = encodeURIComponent(String(value ?? ''))
  return segment === '.' || segment === '..' ? segment.replaceAll('.', '%252E') : segment
}
