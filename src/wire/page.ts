/** One page of a list, as the server's paged lists answer. */
export interface Page<Row> {
  records: Row[]
  total: number
  size: number
  current: number
  pages: number
}
