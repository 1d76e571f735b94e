import type { ScrollPage } from '@/components/zq-scroll-view/scrollCursor'

/** The page the list asks its holder for. */
export interface ListPage extends ScrollPage {
  /**
   * Asked by a pull-down while a load ran: the list starts again at page 1 and the holder drops
   * the running load, whose answer would be older.
   */
  replacesRunning?: boolean
}

/** What the list control offers the holder of its rows. */
export interface PagedListHandle {
  /**
   * Starts again at page 1 even while a load runs, showing the loading state: the holder has
   * dropped that load (another tab, a changed filter, a new binding).
   */
  restart(): void
  /** Ends the running load; after a failure the same page is asked for again next time. */
  endLoad(loaded: boolean): void
}

export interface PagedListUpOptions {
  /** Load page 1 as soon as the list is built. */
  auto?: boolean
  size?: number
}

export const DEFAULT_PAGE_SIZE = 10
