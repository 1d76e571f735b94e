/** One page of a list, as the back-end's paged lists answer. */
export interface Page<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}
