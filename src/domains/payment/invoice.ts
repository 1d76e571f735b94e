import type { MoneyValue } from '@/utils/money'

/** A paid bill line that can go on an invoice. */
export interface InvoiceableBill {
  fareType?: string
  ymonth?: string
  /** The amount to invoice; the item's amount and unit price. */
  invoiceMoney?: MoneyValue
  /** A second amount of the bill: in the shown amount and the total, never per item. */
  nrevlfmny?: MoneyValue
  fareTypeId?: string | number
  revfareBId?: string | number
}

/** A bill row of the table, with its tick. */
export interface InvoiceTableRow extends InvoiceableBill {
  selected: boolean
}

/** One invoice title as the application lists it. */
export interface InvoiceTitleChoice {
  id?: string | number
  name?: string
}

/** An item of the application: one ticked bill. */
export interface InvoiceApplyItem {
  faretypeIds: InvoiceableBill['fareTypeId']
  mny: MoneyValue
  nprice: MoneyValue
  revfareId: InvoiceableBill['revfareBId']
  createBy: string | number | undefined
  num: number
}

/** The body of the application's save, members in the server's order. */
export interface InvoiceApply {
  outMny: number
  payApplylistVOList: InvoiceApplyItem[]
  customerId: string | number | undefined
  smartparkId: string | number | undefined
  state: '0'
  invoiceTitleId: string | number | undefined
  createBy: string | number | undefined
  tickettype: '1'
}

/** An invoice application as the history and the detail page show it. */
export interface InvoiceRecord {
  id?: string | number
  /** A value of the dictionary "SJLLX"; in the history list, its label. */
  type?: string | number
  projectName?: string
  invoiceMoney?: MoneyValue
  invoiceDate?: string
  orgOwner?: string
  /** A value of the dictionary "SJZT". */
  status?: string | number
  pdfUrl?: string
}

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
