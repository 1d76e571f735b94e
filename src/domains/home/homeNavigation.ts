import type { QueryValue } from '@/utils/pageQuery'

/**
 * What a service entry of the home tab asks to open; the home tab's guard decides whether it
 * opens. A menu entry passes itself, so further fields ride along unread.
 */
export interface HomeNavigateTarget {
  /** A route, an address containing "https", "parking_temporary", or empty. */
  path?: string
  /** Appended to the route as query pairs. */
  query?: Readonly<Record<string, QueryValue>> | null
  /** Set by the message bar; not read. */
  isProperty?: boolean
}
