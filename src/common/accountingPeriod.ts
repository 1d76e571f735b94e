/** The server's accounting period covering one month. */
export interface AccountingPeriodMonth {
  id: string
  /** "yyyy-mm"; the fee screen passes it back as the month picker's `value`. */
  yearMonth: string
  [field: string]: unknown
}

/** What `kovMonthPicker` emits on "confirm". */
export interface MonthPickerResult {
  /** Shown year and the month's two digits, e.g. "2024-03". */
  label: string
  /** The period's `id`. */
  value: string
  detail: AccountingPeriodMonth
}
