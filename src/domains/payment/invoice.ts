import type { InvoiceTitle } from '@/wire/invoiceTitle'
import type { InvoiceApply, InvoiceApplyItem, InvoiceRecord, InvoiceableBill } from '@/wire/payment'

export type { InvoiceApply, InvoiceApplyItem, InvoiceRecord, InvoiceableBill }

/** A bill row of the table, with its tick. */
export interface InvoiceTableRow extends InvoiceableBill {
  selected: boolean
}

/** One invoice title as the application lists it. */
export type InvoiceTitleChoice = Pick<InvoiceTitle, 'id' | 'name'>

/** The history's filters. */
export interface InvoiceSearchData {
  /** "0,1" stands for every type. */
  type: string
  /** Empty, or [start day, end day]. */
  dateRange: string[]
}

/** A page asked for by the history list. */
export interface InvoicePageRequest {
  current: number
  size: number
}

/** Which field the page's two shared pickers serve. */
export type InvoiceSelectKey = 'insertDate' | 'listDate' | 'type'

export const ALL_TYPES = '0,1'
