export type { ScrollPage as ListPage } from '@/components/zq-scroll-view/scrollCursor'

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
