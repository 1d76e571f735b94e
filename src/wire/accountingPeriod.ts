/** The server's accounting period covering one month. */
export interface AccountingPeriodMonth {
  id: string
  /** "yyyy-mm"; the fee screen passes it back as the month picker's `value`. */
  yearMonth: string
  [field: string]: unknown
}
