/*
 * Serves invoice applications for paid bills: the table of bills still free, the check and the
 * save of an application, the history and the PDF documents. Bills and applications live in the
 * demo state, and whether a bill is free is not stored on it but worked out from the applications
 * that name it. Saving an application therefore takes its bills out of the table and makes later
 * checks on them fail. The check and the save share freeBills, so both apply the same rules, and
 * the save repeats them because the check reserves nothing.
 */
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import Decimal from 'decimal.js'
import { BadRequestError } from '../../body'
import type { PageResult } from '../../../src/wire/page'
import type { InvoiceableBill, InvoiceRecord } from '../../../src/wire/payment'
import { answering, type Route, type RouteContext } from '../../module'
import { FileReply, notFound, refuse } from '../../reply'
import { now } from '../../clock'
import { pageOf, positiveInteger } from '../../paging'

/** A paid bill line that can go on an invoice. */
export interface SeedInvoiceableBill extends InvoiceableBill {
  /**
   * The key of a bill in this module: applications list it in revfareIds, and the check and save
   * calls send it.
   */
  revfareBId: string
  /**
   * Used to tell whose bill it is and removed from the table rows before they are answered.
   */
  customerId: string
  projectId: string
  houseId: string
  fareType: string
  fareTypeId: string
  ymonth: string
  /** The day the bill was paid, "YYYY-MM-DD"; the date range of the table narrows on it. */
  payDate: string
  /**
   * Added to nrevlfmny for each bill when the total of an application is worked out.
   */
  invoiceMoney: number
  nrevlfmny: number
}

/** An invoice application. */
export interface SeedInvoiceApplication extends Omit<InvoiceRecord, 'pdfUrl'> {
  id: string
  customerId: string
  projectId: string
  projectName: string
  /** A value of the dictionary "SJLLX". */
  type: string
  invoiceMoney: number
  /**
   * Starts with the day as "YYYY-MM-DD"; the history compares only those ten characters with its
   * date range.
   */
  invoiceDate: string
  /** The payer as text. */
  orgOwner: string
  /** A value of the dictionary "SJZT": "2" is issued. */
  status: string
  /** A file of static/invoice/, or empty while there is no document. */
  pdfFile: string
  /** The bills on it. */
  revfareIds: string[]
  /**
   * The id of a row in state.payment.titles that belongs to the same customer.
   */
  invoiceTitleId: string
}

export interface InvoicesSeed {
  bills: SeedInvoiceableBill[]
  applications: SeedInvoiceApplication[]
}

/** The application's answer row, with the document's address. */
type InvoiceRecordAnswer = Omit<SeedInvoiceApplication, 'pdfFile' | 'revfareIds'> & {
  pdfUrl: string
}

const NOT_YOURS = '无权查看其他客户的数据'
/**
 * The one status that frees the bills of an application for a new one.
 */
const REJECTED = '3'
const NEW_APPLICATION = '0'
/** The type of a new application: an electronic plain invoice. */
const NEW_TYPE = '0'

/**
 * Two levels up from this module's folder, so demo/modules/payment leads to demo/static/invoice.
 */
const PDF_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'static', 'invoice')
const PDF_PATH = '/receiptissue/file/'
/**
 * Letters, digits, underscores and hyphens before one ".pdf": invoice-demo.pdf fits, while a name
 * with a slash or a second dot does not.
 */
const PDF_FILE = /^[\w-]+\.pdf$/

/**
 * Hands out the stored object, not a copy; saveApplication adds to its list directly.
 */
function invoices(context: RouteContext): InvoicesSeed {
  return context.state.payment.invoices
}

/** Bills on an application that was not rejected cannot be asked for again. */
function billsInApplications(state: InvoicesSeed): Set<string> {
  return new Set(
    state.applications
      .filter((application) => application.status !== REJECTED)
      .flatMap((application) => application.revfareIds),
  )
}

/**
 * Days written "YYYY-MM-DD" sort as text in date order, so no parsing is needed. Both ends are
 * included, and a null or empty bound leaves that side open.
 */
function inRange(day: string, begin: string | null, end: string | null): boolean {
  return (!begin || day >= begin) && (!end || day <= end)
}

function answerOf(application: SeedInvoiceApplication, origin: string): InvoiceRecordAnswer {
  // The file name and the bill ids stay on the server side; the row gets a full address instead,
  // or '' while there is no document.
  const { pdfFile, revfareIds: _bills, ...record } = application
  return { ...record, pdfUrl: pdfFile ? `${origin}/api${PDF_PATH}${pdfFile}` : '' }
}

function invoiceableTable(context: RouteContext) {
  const { query } = context
  const current = positiveInteger(query.get('current'), 'current', 1)
  const size = positiveInteger(query.get('size'), 'size', 20)
  const projectId = query.get('projectId') ?? ''
  // Empty pieces are dropped, so a missing houseIds gives an empty set and no rows. In the history
  // an empty type set means the opposite: no filter.
  const houseIds = new Set((query.get('houseIds') ?? '').split(',').filter(Boolean))
  const taken = billsInApplications(invoices(context))
  // Filtered before paging, so the total counts only free bills. The last step strips customerId
  // and payDate, which serve the filter alone.
  const rows = invoices(context)
    .bills.filter(
      (bill) =>
        bill.customerId === context.customerId &&
        bill.projectId === projectId &&
        houseIds.has(bill.houseId) &&
        !taken.has(bill.revfareBId) &&
        inRange(bill.payDate, query.get('invoiceBeginDate'), query.get('invoiceEndDate')),
    )
    .map(({ customerId: _customer, payDate: _paid, ...bill }) => bill)
  return pageOf(rows, current, size)
}

function applicationPage(context: RouteContext) {
  const { query } = context
  const id = query.get('id')
  const types = new Set((query.get('type') ?? '').split(',').filter(Boolean))
  const own = invoices(context).applications.filter(
    (application) => application.customerId === context.customerId,
  )
  // An id overrides the list parameters: owner, project, type, dates and page are not read.
  if (id !== null) {
    // Searched among the applications of all customers, so that a foreign one is refused while an
    // unknown id gives an empty page.
    const found = invoices(context).applications.find((application) => application.id === id)
    if (found && found.customerId !== context.customerId) return refuse(500, NOT_YOURS)
    return pageOf(found ? [answerOf(found, context.origin)] : [], 1, 10)
  }
  // Here orgOwner is the customer id, although the field of that name on a record holds the
  // payer's name.
  if ((query.get('orgOwner') ?? '') !== context.customerId) return refuse(500, NOT_YOURS)
  const current = positiveInteger(query.get('current'), 'current', 1)
  const size = positiveInteger(query.get('size'), 'size', 10)
  const projectId = query.get('projectId') ?? ''
  const rows = own
    .filter(
      (application) =>
        application.projectId === projectId &&
        (types.size === 0 || types.has(application.type)) &&
        inRange(
          application.invoiceDate.slice(0, 10),
          query.get('invoiceBeginDate'),
          query.get('invoiceEndDate'),
        ),
    )
    .map((application) => answerOf(application, context.origin))
  return pageOf(rows, current, size)
}

/** The customer's own bills that are still free for an application, or the refusal. */
function freeBills(context: RouteContext, ids: unknown): SeedInvoiceableBill[] | string {
  // A string result is the text of the refusal and an array holds the bills, so callers must test
  // with typeof before using it.
  if (!Array.isArray(ids) || ids.length === 0) return '请选择需要开发票的项目'
  const taken = billsInApplications(invoices(context))
  const bills: SeedInvoiceableBill[] = []
  // Stops at the first id that fails, so a request with several bad ids reports only that one.
  for (const id of ids) {
    const bill = invoices(context).bills.find((row) => row.revfareBId === String(id))
    // A foreign bill is answered like an unknown one, so the message does not reveal that it
    // exists.
    if (!bill || bill.customerId !== context.customerId) return '单据不存在'
    if (taken.has(bill.revfareBId)) return '所选单据已申请开票'
    bills.push(bill)
  }
  return bills
}

function checkBills(context: RouteContext) {
  const bills = freeBills(context, context.json())
  return typeof bills === 'string' ? refuse(500, bills) : null
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are ruled out explicitly, because typeof gives 'object' for them and for null.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The checks run in the order body, customer, bills, title, total. The list is changed only after
 * the last one has passed, so a refusal leaves the state as it was.
 */
function saveApplication(context: RouteContext) {
  const body = context.json()
  if (!isRecord(body)) throw new BadRequestError('请求体不正确')
  if (String(body.customerId ?? '') !== context.customerId) return refuse(500, NOT_YOURS)
  // A missing list becomes an empty one and is refused by freeBills as nothing chosen; an item
  // that is no object yields an id that matches no bill.
  const items = Array.isArray(body.payApplylistVOList) ? body.payApplylistVOList : []
  const bills = freeBills(
    context,
    items.map((item: unknown) => (isRecord(item) ? item.revfareId : undefined)),
  )
  if (typeof bills === 'string') return refuse(500, bills)
  const projectId = String(body.smartparkId ?? '')
  const title = context.state.payment.titles.find(
    (row) => row.id === String(body.invoiceTitleId ?? ''),
  )
  if (!title || title.customerId !== context.customerId) return refuse(500, '发票抬头不存在')
  // Summed as decimals because the comparison below is exact: with plain numbers 0.1 + 0.2 is not
  // equal to 0.3, and a correct total could be refused.
  const total = bills.reduce(
    (sum, bill) => sum.plus(bill.invoiceMoney).plus(bill.nrevlfmny),
    new Decimal(0),
  )
  // The type is tested first, since equals would also accept a number written as text: '356.8' is
  // refused even when the sum is 356.8.
  if (typeof body.outMny !== 'number' || !total.equals(body.outMny)) {
    return refuse(500, '开票金额不正确')
  }
  const { foundation } = context.state
  const customer = foundation.customers.find((row) => row.id === context.customerId)
  const project = foundation.projects.find((row) => row.id === projectId)
  const state = invoices(context)
  // Put at the front, so the history shows the newest application first. The id is the new count
  // padded to three digits: with 12 stored, the next is INV013. The money is the sum worked out
  // here, and empty names stand in for an unknown project or customer.
  state.applications.unshift({
    id: `INV${String(state.applications.length + 1).padStart(3, '0')}`,
    customerId: context.customerId ?? '',
    projectId,
    projectName: project?.projectName ?? '',
    type: NEW_TYPE,
    invoiceMoney: total.toNumber(),
    invoiceDate: now(),
    orgOwner: customer?.theOwnerName ?? '',
    status: NEW_APPLICATION,
    pdfFile: '',
    revfareIds: bills.map((bill) => bill.revfareBId),
    invoiceTitleId: title.id,
  })
  return null
}

/** The issued documents are public files: the download sends no bearer token. */
function invoiceFile({ params }: RouteContext) {
  const file = params.file ?? ''
  // The pattern comes first, so the disk is asked only about plain file names. Both failures give
  // the same 404.
  if (!PDF_FILE.test(file) || !existsSync(join(PDF_ROOT, file))) return notFound()
  return new FileReply(PDF_ROOT, file)
}

/**
 * The JSON calls go through answering and need a login; the file route stands outside it because
 * it replies with a file.
 */
export const invoicesRoutes: Route[] = [
  answering<PageResult<InvoiceableBill>>({
    method: 'GET',
    path: '/receiptissue/table',
    auth: 'required',
    handler: invoiceableTable,
  }),
  answering<PageResult<InvoiceRecord>>({
    method: 'GET',
    path: '/receiptissue/page',
    auth: 'required',
    handler: applicationPage,
  }),
  answering<null>({
    method: 'POST',
    path: '/receiptissue/check',
    auth: 'required',
    handler: checkBills,
  }),
  answering<null>({
    method: 'POST',
    path: '/receiptissue/save',
    auth: 'required',
    handler: saveApplication,
  }),
  { method: 'GET', path: `${PDF_PATH}:file`, auth: 'none', handler: invoiceFile },
]

/** Test controls under /__test__/. */
export const invoicesControls: Route[] = []
