/**
 * The two ends of a page's query. `pageUrl` writes the route string a navigation opens, every
 * key and value percent-encoded; `readQuery` reads the query the page stack hands to `onLoad`,
 * which arrives as written in that string, still encoded.
 */
import type { CheckedRouteUrl, PageQuery } from '@/runtime'

export type { PageQuery }

/** What a caller may put in a query: `undefined` is sent as an empty value. */
export type QueryValue = string | number | boolean | null | undefined

/** What `pageUrl` gives: the pairs after "?", or after "&" where the route has a query already. */
export type PageUrl<Route extends string> = Route extends `${string}?${string}`
  ? Route | `${Route}&${string}`
  : Route | `${Route}?${string}`

/**
 * The route with the query appended, every key and value percent-encoded. A literal route must
 * name a route of the registry, as the navigations demand, and the result keeps that route, so
 * the navigation checks it too; a route known only at run time is left to the page stack.
 */
export function pageUrl<Route extends string, Query extends { [Key in keyof Query]: QueryValue }>(
  route: Route & CheckedRouteUrl<Route>,
  query: Query,
): PageUrl<Route>
export function pageUrl(route: string, query: Readonly<Record<string, QueryValue>>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) =>
      `${encodeURIComponent(key)}=${encodeURIComponent(value === undefined ? '' : String(value))}`,
  )
  if (pairs.length === 0) return route
  return `${route}${route.includes('?') ? '&' : '?'}${pairs.join('&')}`
}

/**
 * A page's query, each key and value percent-decoded once. One rule for bad input: a pair that is
 * not valid percent-encoding reads as absent, like a missing one, so no page works on
 * half-decoded text and no reading throws.
 */
export interface QueryReader {
  /** The value; "" when absent or not decodable. */
  text(key: string): string
  /** The value ("" when given empty); undefined when absent or not decodable. */
  optionalText(key: string): string | undefined
  /** A whole number in plain decimal digits ("2", "-1"); undefined for any other text. */
  integer(key: string): number | undefined
  /** True when the value is given and not empty. */
  flag(key: string): boolean
  /** Every readable pair, in the order of the route string. */
  entries(): [string, string][]
}

const WHOLE_NUMBER = /^-?\d+$/

function decoded(value: string): string | undefined {
  try {
    return decodeURIComponent(value)
  } catch {
    return undefined
  }
}

export function readQuery(query: PageQuery): QueryReader {
  const values = new Map<string, string>()
  for (const [key, value] of Object.entries(query)) {
    const name = decoded(key)
    const text = decoded(value)
    if (name !== undefined && text !== undefined) values.set(name, text)
  }
  return {
    text: (key) => values.get(key) ?? '',
    optionalText: (key) => values.get(key),
    integer(key) {
      const text = values.get(key) ?? ''
      return WHOLE_NUMBER.test(text) ? Number(text) : undefined
    },
    flag: (key) => (values.get(key) ?? '') !== '',
    entries: () => [...values],
  }
}
