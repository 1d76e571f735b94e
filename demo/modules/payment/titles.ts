/*
 * Lists, adds, changes and reads the invoice titles of the signed-in customer, held in one array
 * in the shared state. Both save routes turn the request body into a fixed set of text fields,
 * check that it names the caller, and then run the same field checks before anything is stored.
 * Reading or changing a title by id also checks the owner on the stored title. Refusals are
 * returned as Reply values, not thrown; a field of the wrong type throws a BadRequestError.
 */
import { asObject, BadRequestError } from '../../body'
import type { InvoiceTitle } from '../../../src/wire/invoiceTitle'
import type { PageResult } from '../../../src/wire/page'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse, Reply } from '../../reply'
import { pageOf, positiveInteger } from '../../paging'

/** The fields of a title, each as text, as the form sends them. */
interface TitleFields {
  customerId: string
  projectId: string
  name: string
  telephone: string
  unitAddress: string
  buyerContact: string
  /** A value of the dictionary "invoice_type"; "0" needs the tax number. */
  invoiceType: string
  companyTaxNumber: string
  depositBank: string
  bankAccount: string
  defaultTitle: string
  /** A value of the dictionary "FPTT". */
  status: string
}

/** An invoice title as the server keeps it. */
export type SeedInvoiceTitle = InvoiceTitle & TitleFields & { id: string }

export type TitlesSeed = SeedInvoiceTitle[]

const NOT_YOURS = '无权查看其他客户的数据'
const NOT_FOUND = '发票抬头不存在'
/** The type that is a company's: it needs the tax number. */
const COMPANY_TYPE = '0'

/**
 * Belongs to the module and not to the state, so it runs on across all apps in the process. It
 * keeps ids apart when two titles are saved in the same millisecond.
 */
let titleCounter = 0

/**
 * Absent and null both become an empty text, which refusalOf then judges. Any other type is an
 * error, so defaultTitle must be sent as "1", not as the number 1.
 */
function textOf(body: Record<string, unknown>, name: string): string {
  const value = body[name]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw new BadRequestError(`参数 ${name} 应为文本`)
  return value
}

/** The fields the form sends, each as text. */
function fieldsOf(body: Record<string, unknown>): TitleFields {
  // Typing the name as a key of TitleFields makes a misspelt field a compile error.
  const text = (name: keyof TitleFields) => textOf(body, name)
  // Fields are picked one by one, so whatever else the body holds, an id included, is dropped.
  // Both save routes rely on this when they copy the result into a title.
  return {
    name: text('name'),
    telephone: text('telephone'),
    unitAddress: text('unitAddress'),
    buyerContact: text('buyerContact'),
    invoiceType: text('invoiceType'),
    companyTaxNumber: text('companyTaxNumber'),
    depositBank: text('depositBank'),
    bankAccount: text('bankAccount'),
    customerId: text('customerId'),
    projectId: text('projectId'),
    defaultTitle: text('defaultTitle'),
    status: text('status'),
  }
}

/** The server's own checks of a title; the message of the first that fails. */
function refusalOf(fields: TitleFields): string | undefined {
  if (fields.name === '') return '抬头名称不能为空'
  // Eleven digits starting with 1: 13800138009 passes, 1380013800 is one digit short.
  if (!/^1\d{10}$/.test(fields.telephone)) return '手机号码格式不正确'
  if (fields.unitAddress === '') return '地址不能为空'
  if (fields.invoiceType === '') return '抬头类型不能为空'
  // Other types may leave the tax number empty.
  if (fields.invoiceType === COMPANY_TYPE && fields.companyTaxNumber === '') {
    return '企业抬头须填写税号'
  }
  return undefined
}

/** The title by id when it is the bearer's; a refusal otherwise. */
function ownTitle(context: RouteContext, id: string): SeedInvoiceTitle | Reply {
  const title = titles(context).find((candidate) => candidate.id === id)
  if (!title) return refuse(500, NOT_FOUND)
  // Compares with the customer on the stored title, so a matching customerId in a request body
  // does not open someone else's title.
  if (title.customerId !== context.customerId) return refuse(500, NOT_YOURS)
  return title
}

/**
 * Returns the stored array itself, so a push or a change to one of its titles lasts beyond the
 * request.
 */
function titles(context: RouteContext): SeedInvoiceTitle[] {
  return context.state.payment.titles
}

export const titlesRoutes: Route[] = [
  answering<PageResult<InvoiceTitle>>({
    method: 'GET',
    path: '/invoicetitle/page',
    auth: 'required',
    handler: (context) => {
      const { query } = context
      const customerId = query.get('customerId') ?? ''
      // The customer must be given in the query and be the signed-in one; it is not filled in from
      // the token.
      if (customerId !== context.customerId) return refuse(500, NOT_YOURS)
      const current = positiveInteger(query.get('current'), 'current', 1)
      const size = positiveInteger(query.get('size'), 'size', 10)
      const projectId = query.get('projectId') ?? ''
      // Keeps the stored order, so a title just added comes last. Without a projectId in the
      // query, titles whose projectId is an empty text are matched.
      const own = titles(context).filter(
        (title) => title.customerId === customerId && title.projectId === projectId,
      )
      return pageOf(own, current, size)
    },
  }),
  answering<string>({
    method: 'POST',
    path: '/invoicetitle/save',
    auth: 'required',
    handler: (context) => {
      const fields = fieldsOf(asObject(context.json()))
      if (fields.customerId !== context.customerId) return refuse(500, NOT_YOURS)
      const refusal = refusalOf(fields)
      if (refusal) return refuse(500, refusal)
      titleCounter += 1
      // The id joins the time in milliseconds and the counter: 1700000000000 and 1 give
      // TN17000000000001. The fields carry no id, so spreading them afterwards cannot replace it.
      const title: SeedInvoiceTitle = { id: `TN${Date.now()}${titleCounter}`, ...fields }
      titles(context).push(title)
      return title.id
    },
  }),
  answering<string>({
    method: 'PUT',
    path: '/invoicetitle/save',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const fields = fieldsOf(body)
      if (fields.customerId !== context.customerId) return refuse(500, NOT_YOURS)
      // The body's customer has passed already, but that says nothing about the title being
      // changed, so its stored owner is checked as well. This yields the stored object, which the
      // last step changes.
      const title = ownTitle(context, textOf(body, 'id'))
      if (title instanceof Reply) return title
      // Checked before the assignment, so a refused change leaves the stored title as it was.
      const refusal = refusalOf(fields)
      if (refusal) return refuse(500, refusal)
      // Overwrites all the fields, so one left out of the body ends up empty instead of keeping
      // its old value. The title keeps its id and its place in the list.
      Object.assign(title, fields)
      return title.id
    },
  }),
  answering<InvoiceTitle | null>({
    method: 'GET',
    path: '/invoicetitle/:id',
    auth: 'required',
    // A refusal from ownTitle is returned as it is, in place of a title.
    handler: (context) => ownTitle(context, context.params.id),
  }),
]

/** Test controls under /__test__/. */
export const titlesControls: Route[] = []
