/** A paged list as the back-end answers it. */
export interface PageResult<T = unknown> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}

/** Which page of a paged list a request asks for, and how many rows a page holds. */
export interface Paging {
  current: number
  size: number
}
