/** A paged list as the back-end answers it. */
export interface PageResult<Row> {
  records: Row[]
  total: number
  size: number
  current: number
  pages: number
}

/** The page a paged request asks for. */
export interface PageRequest {
  current: number
  size: number
}
