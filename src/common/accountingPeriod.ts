import type { AccountingPeriodMonth } from '@/wire/accountingPeriod'

/** What `kovMonthPicker` emits on "confirm". */
export interface MonthPickerResult {
  /** Shown year and the month's two digits, e.g. "2024-03". */
  label: string
  /** The period's `id`. */
  value: string
  detail: AccountingPeriodMonth
}
