/** An amount of yuan as the fee system sends it: a number, its text, or nothing. */
export type Money = number | string | null

/** An id as the app holds it: the server sends some ids as numbers, others as texts. */
type Id = string | number

/** A fee bill as both bill lists answer it: unpaid bills and paid records share the fields. */
export interface Receivable {
  receivablesId?: string
  revfareBId?: string
  fareTypeName?: string
  ymonth?: string
  narea?: number | string | null
  ndosage?: number | string | null
  nlastreading?: number | string | null
  ncurreading?: number | string | null
  dbegin?: string | null
  dend?: string | null
  houseAddress?: string
  nmny?: Money
  nrevmny?: Money
  penalSum?: Money
  inpenalsum?: Money
  upInpenalsum?: Money
  balaName?: string | null
  creditdate?: string | null
  [field: string]: unknown
}

/** What both bill lists take: the houses, the filters and a page; a bill's id for one bill. */
export interface BillListRequest {
  page?: { size: number; current: number }
  projectId: Id | undefined
  /** The ids as the store holds them. */
  houseIds: (Id | undefined)[]
  /** The fee class: empty for all, else "0" to "2". */
  fClass?: string
  /** The bill month "yyyy-mm", empty for all. */
  FBeginDate?: string
  /** "0": unpaid; the unpaid list only. */
  status?: '0' | 0
  receivablesId?: string
  revfareBId?: string
}

/** One bill of a pending order. */
export interface PendingOrderDetail {
  receivablesId?: string
  ymonth?: string
  fareTypeName?: string
  nmny?: Money
}

/** A payment order that was started and not finished. */
export interface PendingOrder {
  orderNumber: string
  orderAmount?: Money
  createTime?: string
  details?: PendingOrderDetail[]
}

/** A pending order and who asks about it (the key is spelt as the server spells it). */
export interface PendingOrderOfCustomer {
  customterId: string
  orderNumber: string
}

/** The answer of the payer check of a pending order. */
export interface PayerCheck {
  flag?: boolean
  childOrderNumber?: string
}

/** A pending order to pay on, under the number of the customer who pays it. */
export interface PendingOrderPayment {
  orderNumber: string
  customerId: string
  childOrderNumber: string
  houseIds: string[]
}

/** The bills to make one payment order of (the key is spelt as the server spells it). */
export interface BillsOrderRequest {
  customterId: string
  receivables: string[] | null
}

/** A parking order: monthly-card postponement (3) or temporary parking (4). */
export interface PayOrder {
  businessType: 3 | 4
  faretypeId: string
  /** Yuan. */
  orderAmount: number
  sourceId?: string
  orderOtherInformationList: Record<string, unknown>[]
  customerId: string
  orderSource: 1
}

/** The pay channel. */
export type PayMode = 'WECHAT' | 'ALIPAY'

/** The Alipay payment of a payment order, or of a paid-service order, by its id. */
export interface AlipayOrderRequest {
  payMode: PayMode
  id: string
}

/** What the Alipay order request answers. */
export interface AlipayOrder {
  orderId: string
  code: string
}

/** The order a WeChat payment or a state check is about. */
export interface PaymentOrderRequest {
  orderId: string
}

/** What the WeChat pay request takes, as the server gives it. */
export interface WechatPayParams {
  timeStamp: string
  nonceStr: string
  /** Passed to the pay request under the name `package`. */
  packages: string
  signType: string
  paySign: string
}

/** What remains of the prepayments of a house. */
export interface RemainingSum {
  houseId?: string
  /** Yuan. */
  total?: number | string
}

/** The body of the prepayment request, in the server's order. */
export interface PrepayOrder {
  houseId: Id | undefined
  /** The typed text, or the quick amount as a number. */
  nmny: string | number
  customerId: Id | undefined
}

/** The server's cashier for a prepayment. */
export interface PrepayCashier {
  counter_url: string
}

/** One page of the prepayments of a house. */
export interface PrepayListRequest {
  page: { current: number; size: number }
  houseId: Id | undefined
}

/** A prepayment as the history lists it. */
export interface PrepayRecord {
  id?: string
  address?: string
  createDate?: string
  /** Yuan. */
  nmny?: number | string
}

/** One page of the fees of a house for a business (handover: "2"). */
export interface HouseFeesQuery {
  current: number
  size: number
  customerId: Id | undefined
  /** As the handover record holds it. */
  houseId: unknown
  businessType: string
}

/** A fee of a house as the handover lists it. */
export interface HouseFee {
  fareTypeName?: string
  yMonth?: string
  nmny?: Money
  nrevmny?: Money
  revfareMonth?: string
  [field: string]: unknown
}

/** A paid bill line that can go on an invoice. */
export interface InvoiceableBill {
  fareType?: string
  ymonth?: string
  /** The amount to invoice; the item's amount and unit price. */
  invoiceMoney?: Money
  /** A second amount of the bill: in the shown amount and the total, never per item. */
  nrevlfmny?: Money
  fareTypeId?: Id
  revfareBId?: Id
}

/** The query of the invoiceable bills, in the server's order. */
export interface InvoiceableBillsQuery {
  size: number
  current: number
  type: '1'
  projectId: Id | undefined
  actualPayer: string | undefined
  status: '2'
  /** Today, "YYYY-MM-DD". */
  creaditDate: string
  /** The project's house ids, joined by ",". */
  houseIds: string
  invoiceBeginDate?: string
  invoiceEndDate?: string
}

/** An item of the application: one ticked bill. */
export interface InvoiceApplyItem {
  faretypeIds: InvoiceableBill['fareTypeId']
  mny: Money | undefined
  nprice: Money | undefined
  revfareId: InvoiceableBill['revfareBId']
  createBy: Id | undefined
  num: number
}

/** The body of the application's save, members in the server's order. */
export interface InvoiceApply {
  outMny: number
  payApplylistVOList: InvoiceApplyItem[]
  customerId: Id | undefined
  smartparkId: Id | undefined
  state: '0'
  invoiceTitleId: Id | undefined
  createBy: Id | undefined
  tickettype: '1'
}

/** An invoice application as the history and the detail page show it. */
export interface InvoiceRecord {
  id?: Id
  /** A value of the dictionary "SJLLX". */
  type?: Id
  projectName?: string
  invoiceMoney?: Money
  invoiceDate?: string
  orgOwner?: string
  /** A value of the dictionary "SJZT". */
  status?: Id
  pdfUrl?: string
}

/** The history's query, in the server's order; the filters only when they are set. */
export interface InvoiceHistoryQuery {
  current: number
  size: number
  orgOwner: Id | undefined
  projectId: Id | undefined
  /** "0,1" stands for every type. */
  type?: string
  invoiceBeginDate?: string
  invoiceEndDate?: string
}

/** One application by its id, of either type. */
export interface InvoiceByIdQuery {
  id: string
  type: string
}

/** One page of the invoice titles a customer keeps for a project. */
export interface InvoiceTitlesQuery {
  current: number
  size: number
  customerId: Id | undefined
  projectId: Id | undefined
}
