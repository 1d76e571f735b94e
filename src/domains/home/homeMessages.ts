import dayjs from 'dayjs'
import type { BusinessCount } from '@/wire/home'
import type { MessageRecord } from '@/wire/news'

/** One row of the home message bar. */
export interface MessageBarItem {
  id?: string | number
  title: string
  date: string
  money: number | string
  /** A business's kind as the server sends it; text, matched exactly. */
  type: string | number
  /** Unread mark; the rows built here carry none. */
  status?: boolean
}

/** An unpaid bill as the receivables list answers it; only what the bar reads. */
interface HomeBill {
  fareTypeName?: string
  ymonth?: string
  fclass?: string
  nmny?: number | string | null
  penalSum?: number | string | null
  nrevmny?: number | string | null
  inpenalsum?: number | string | null
  /** The amount still due, written in by `billRows`. */
  test?: number
  [field: string]: unknown
}

/** Each list of the bar keeps this many rows. */
export const MESSAGE_BAR_ROWS = 3

function month(date: string | null | undefined): string {
  if (!date) return ''
  const parsed = dayjs(date)
  return parsed.isValid() ? parsed.format('YYYY-MM') : ''
}

export function messageRows(records: readonly MessageRecord[]): MessageBarItem[] {
  return records.slice(0, MESSAGE_BAR_ROWS).map((record) => ({
    id: record.id,
    title: record.msgTitle ?? '',
    date: month(record.createDate),
    money: '',
    type: '',
  }))
}

export function businessRows(businesses: readonly BusinessCount[]): MessageBarItem[] {
  return businesses.slice(0, MESSAGE_BAR_ROWS).map((business) => ({
    title: business.billTypeName ?? '',
    date: '',
    money: business.billCount ?? '',
    type: business.billType ?? '',
  }))
}

/** How a bill's amount due is worked out; the decimal code it needs comes on demand. */
type AmountDue = (bill: HomeBill) => number

/**
 * Brings the decimal code of the bills' amounts, which the home tab needs only once the bills
 * have answered: it stays off the home tab's first road and is fetched while the lists load.
 */
export function loadAmountDue(): Promise<AmountDue> {
  return import('@/utils/money').then((money) => money.outstandingAmount)
}

/**
 * Also writes the amount due into each bill's `test`, as the payment page does: (receivable +
 * late fee) − (received + late fee received), in exact decimals.
 */
export function billRows(bills: HomeBill[], amountDue: AmountDue): MessageBarItem[] {
  return bills.slice(0, MESSAGE_BAR_ROWS).map((bill) => {
    bill.test = amountDue(bill)
    return {
      title: bill.fareTypeName ?? '',
      date: bill.ymonth ?? '',
      money: bill.test,
      type: bill.fclass ?? '',
    }
  })
}
