/** A page the list asks for: its number, counting from 1, and its size. */
export interface ListPage {
  num: number
  size: number
}

/** What the list control offers the page that holds it. */
export interface PagedListHandle {
  /** Starts again at page 1, showing the loading state. */
  resetUpScroll(): void
  /** Ends the running load: the rows it brought and how many pages there are. */
  endByPage(count: number, pages: number): void
  /** Ends the running load after a failure; the same page is asked for again next time. */
  endErr(): void
}

export interface PagedListUpOptions {
  /** Load page 1 as soon as the list is built. */
  auto?: boolean
  size?: number
}

export const DEFAULT_PAGE_SIZE = 10
