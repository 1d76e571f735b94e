export type PageQuery = Record<string, string>

export interface ParsedRouteUrl {
  /** The route without a leading slash. */
  path: string
  query: PageQuery
  /** The query text as written, without the "?". */
  rawQuery: string
}

/**
 * Splits a route string at the first "?", the pairs at "&" and each pair at its first "=".
 * Values stay percent-encoded: pages decode what they read.
 */
export function parseRouteUrl(url: string): ParsedRouteUrl {
  const questionMark = url.indexOf('?')
  const pathPart = questionMark === -1 ? url : url.slice(0, questionMark)
  const rawQuery = questionMark === -1 ? '' : url.slice(questionMark + 1)
  const query: PageQuery = {}
  for (const pair of rawQuery.split('&')) {
    if (pair === '') continue
    const equals = pair.indexOf('=')
    if (equals === -1) query[pair] = ''
    else query[pair.slice(0, equals)] = pair.slice(equals + 1)
  }
  return { path: pathPart.replace(/^\/+/, ''), query, rawQuery }
}
