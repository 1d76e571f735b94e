import type { RefresherState } from './scrollView'

export const SCROLL_PAGE_SIZE = 10

/** The page asked for. */
export interface ScrollPage {
  current: number
  size: number
}

/** Where a paged scroll list stands: the page last asked for, the end line, a load asked for. */
export interface ScrollCursor {
  page: ScrollPage
  showEnd: boolean
  /** A load was asked for and has not ended. */
  pending: boolean
  /**
   * The page the list stood on when a pull asked for page 1: the holder keeps its rows when that
   * load fails, so the cursor goes back there rather than ask again for pages it shows.
   */
  pulledFrom?: number
}

/**
 * Back to page 1, unless a load runs; the page to load, if any. A pull (`from` "pull") keeps the
 * rows shown until page 1 arrives; a restart (another tab, where the holder has let its rows go)
 * has nothing to go back to.
 */
export function askFirst(
  cursor: ScrollCursor,
  busy: boolean,
  from: 'pull' | 'restart' = 'pull',
): ScrollPage | undefined {
  if (busy) return undefined
  cursor.pulledFrom = from === 'pull' ? cursor.page.current : 1
  cursor.showEnd = false
  cursor.page.current = 1
  cursor.pending = true
  return { ...cursor.page }
}

/** The next page while there is one, else the end line; nothing while a load runs. */
export function askNext(
  cursor: ScrollCursor,
  busy: boolean,
  more: boolean,
): ScrollPage | undefined {
  if (busy) return undefined
  if (!more) {
    cursor.showEnd = true
    return undefined
  }
  cursor.page.current++
  cursor.pending = true
  return { ...cursor.page }
}

/**
 * A later page that failed is asked for again at the next reach of the end rather than skipped;
 * a page 1 that failed after a pull leaves the cursor where the rows still shown end.
 */
export function settle(cursor: ScrollCursor, loaded: boolean): void {
  if (!loaded && cursor.page.current > 1) cursor.page.current--
  else if (!loaded) cursor.page.current = cursor.pulledFrom ?? 1
  cursor.pulledFrom = undefined
  cursor.pending = false
}

/** The data of a paged scroll list: its cursor and its refresher. */
export const cursorData = (size: number) => ({
  page: { current: 1, size } as ScrollPage,
  showEnd: false,
  pending: false,
  pulledFrom: undefined as number | undefined,
  isTriggered: false as RefresherState,
})
