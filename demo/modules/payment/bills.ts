/*
 * Answers the calls that list a customer's unpaid and paid fee bills, and those that show, cancel
 * and check orders still waiting for payment. The handlers compare the houses or the customer id
 * in the request with the signed-in customer before they answer, and refuse on a mismatch. Bills
 * and orders come from the shared demo state through billsOf and ordersOf, so closing an order
 * here puts its unpaid bills back on the unpaid list at the next call. Orders are neither opened
 * nor settled here; the one change made to the state is an order going from open to closed.
 */
import { asObject, BadRequestError } from '../../body'
import type { PageResult } from '../../../src/wire/page'
import type { PayerCheck, PendingOrder, Receivable } from '../../../src/wire/payment'
import { answering, type Route, type RouteContext } from '../../module'
import { jsonReply, refuse } from '../../reply'
import { housesOf } from '../foundation'
import { billIdsInOpenOrders, billsOf, ordersOf, type PaymentOrder, type SeedBill } from './orders'
import { pageOf, positiveInteger } from '../../paging'

const NOT_YOURS = '无权查看其他客户的数据'
/**
 * One message covers an unknown order, an order on none of the bearer's houses and, for closing,
 * an order no longer open.
 */
const NO_SUCH_ORDER = '订单不存在或已关闭'
/** The refusal of a payer check while another customer pays the order; it carries the answer. */
const ANOTHER_PAYER = '订单已有用户在缴费'
const ANOTHER_PAYER_CODE = 1

const DEFAULT_PAGE_SIZE = 10

/**
 * Missing and null become '', which the filters read as "not set". Numbers become text, so a
 * status sent as 0 still matches the stored '0'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * An empty list is accepted and leads to an empty page; only a value that is no array is a bad
 * request.
 */
function houseIdsOf(value: unknown): string[] {
  if (!Array.isArray(value)) throw new BadRequestError('houseIds 应为列表')
  return value.map((id) => String(id))
}

function ownHouseIds(context: RouteContext): Set<string> {
  return new Set(
    housesOf(context.state.foundation, context.customerId ?? '').map((house) => house.houseId),
  )
}

/** The filters both bill lists take; an empty one lets every bill through. */
function matchesFilters(bill: SeedBill, body: Record<string, unknown>): boolean {
  const projectId = text(body.projectId)
  const feeClass = text(body.fClass)
  // Compared with ymonth for equality, so despite its name the field picks a single month and does
  // not start a range.
  const month = text(body.FBeginDate)
  return (
    (projectId === '' || bill.projectId === projectId) &&
    (feeClass === '' || bill.fclass === feeClass) &&
    (month === '' || bill.ymonth === month)
  )
}

/** One page of the bills that pass. */
function billPage(body: Record<string, unknown>, bills: SeedBill[]) {
  // Without a page object the defaults apply: page 1 with ten records, so 12 bills make two pages.
  const paging = asObject(body.page ?? {})
  const current = positiveInteger(paging.current, 'current', 1)
  const size = positiveInteger(paging.size, 'size', DEFAULT_PAGE_SIZE)
  const page = pageOf(bills, current, size)
  // The rows are shallow copies, because settling an order rewrites the stored bill objects in
  // place.
  return { ...page, records: page.records.map((bill) => ({ ...bill })) }
}

/** The bills of the houses asked for, once they are all the bearer's own; else a refusal. */
function billsOfOwnHouses(context: RouteContext, body: Record<string, unknown>) {
  const houseIds = houseIdsOf(body.houseIds)
  const own = ownHouseIds(context)
  // One foreign house refuses the whole request instead of being dropped from it. The refusal is
  // undefined, which the handlers can tell from an empty array, since that is truthy and means own
  // houses without matching bills.
  if (houseIds.some((id) => !own.has(id))) return undefined
  return billsOf(context.state).filter(
    (bill) => houseIds.includes(bill.houseId) && matchesFilters(bill, body),
  )
}

/** An order the bearer may act on: it holds a house of his. */
function ownOrder(context: RouteContext, orderNumber: string): PaymentOrder | undefined {
  // One shared house is enough, so an order started by another customer is found too. The status
  // is not looked at here; callers must check it before they act.
  const own = ownHouseIds(context)
  return ordersOf(context.state).find(
    (order) => order.orderNumber === orderNumber && order.houseIds.some((id) => own.has(id)),
  )
}

/** The number under which one customer pays an order that another may be paying too. */
export function childOrderNumber(order: PaymentOrder, customerId: string): string {
  // Order NO-H2 paid by customer 10001 becomes NO-H2-10001.
  return `${order.orderNumber}-${customerId}`
}

/**
 * The details follow the order of the bill list, not that of receivableIds, and an id without a
 * bill gives no row.
 */
function pendingOrder(order: PaymentOrder, bills: SeedBill[]) {
  return {
    orderNumber: order.orderNumber,
    orderAmount: order.amount,
    createTime: order.createTime,
    details: bills
      .filter((bill) => order.receivableIds.includes(bill.receivablesId))
      .map((bill) => ({
        receivablesId: bill.receivablesId,
        ymonth: bill.ymonth,
        fareTypeName: bill.fareTypeName,
        nmny: bill.nmny,
      })),
  }
}

/** The bearer's own customer id, as the order calls send it. */
function ownCustomerId(context: RouteContext, body: Record<string, unknown>): boolean {
  // Answers whether the ids agree, not the id itself. The body is turned into text first, so 10001
  // as a number matches '10001', while a request without a customer id never matches.
  return text(body.customterId) === context.customerId
}

export const billsRoutes: Route[] = [
  answering<PageResult<Receivable>>({
    method: 'POST',
    path: '/payreceivables/costDetails',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const bills = billsOfOwnHouses(context, body)
      if (!bills) return refuse(500, NOT_YOURS)
      const status = text(body.status)
      const receivablesId = text(body.receivablesId)
      // Collected again on each request, so a bill returns as soon as its order is closed. Only
      // bills with status '0' are held back by it; a paid bill passes when no status is asked for.
      const held = billIdsInOpenOrders(context.state)
      // A bill an open order holds waits under that order, not among the unpaid ones.
      const unpaid = bills.filter(
        (bill) =>
          (status === '' || bill.status === status) &&
          !(bill.status === '0' && held.has(bill.receivablesId)) &&
          (receivablesId === '' || bill.receivablesId === receivablesId),
      )
      return billPage(body, unpaid)
    },
  }),

  answering<PageResult<Receivable>>({
    method: 'POST',
    path: '/payreceivables/logCostDetails',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const bills = billsOfOwnHouses(context, body)
      if (!bills) return refuse(500, NOT_YOURS)
      const revfareBId = text(body.revfareBId)
      // Newest booking first; a bill without creditdate compares as '' and goes last. The filter
      // makes a new array, so the sort leaves the stored order alone.
      const paid = bills
        .filter(
          (bill) => bill.status === '1' && (revfareBId === '' || bill.revfareBId === revfareBId),
        )
        .sort((a, b) => text(b.creditdate).localeCompare(text(a.creditdate)))
      return billPage(body, paid)
    },
  }),

  answering<PendingOrder[]>({
    method: 'GET',
    path: '/orderForm/queryNonPaidOrders/:houseIds',
    auth: 'required',
    handler: (context) => {
      // The ids share one path segment: 'H1,H2' is two houses. A piece that is no own house
      // refuses the whole call.
      const houseIds = context.params.houseIds.split(',')
      const own = ownHouseIds(context)
      if (houseIds.some((id) => !own.has(id))) return refuse(500, NOT_YOURS)
      const bills = billsOf(context.state)
      // Whoever started the order does not matter here, only that it touches a house asked for.
      // Orders that carry no fee bills are left out.
      return ordersOf(context.state)
        .filter(
          (order) =>
            order.status === 'open' &&
            order.receivableIds.length > 0 &&
            order.houseIds.some((id) => houseIds.includes(id)),
        )
        .map((order) => pendingOrder(order, bills))
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/orderForm/closeOrder',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      if (!ownCustomerId(context, body)) return refuse(500, NOT_YOURS)
      const order = ownOrder(context, text(body.orderNumber))
      // A missing order gives undefined, which also differs from 'open', so both cases end in the
      // same refusal.
      if (order?.status !== 'open') return refuse(500, NO_SUCH_ORDER)
      // Changes the stored order itself. From then on its bills no longer count as held, and
      // settleOrder answers false for it even if a payment is recorded later.
      order.status = 'closed'
      return null
    },
  }),

  answering<PayerCheck | null>({
    method: 'POST',
    path: '/orderForm/checkCustomer',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const customerId = text(body.customterId)
      if (customerId !== context.customerId) return refuse(500, NOT_YOURS)
      const order = ownOrder(context, text(body.orderNumber))
      if (!order) return refuse(500, NO_SUCH_ORDER)
      // Paid or cancelled meanwhile: nothing is left to pay.
      if (order.status !== 'open') return { flag: false, childOrderNumber: '' }
      // The child number is built before the payer is compared, because both answers below carry
      // it.
      const answer = { flag: true, childOrderNumber: childOrderNumber(order, customerId) }
      if (order.customerId === customerId) return answer
      // Another customer started the order: flag is false as for a closed order, but the child
      // number is filled in, and the non-zero code travels with data instead of a bare refusal.
      return jsonReply(200, {
        code: ANOTHER_PAYER_CODE,
        msg: ANOTHER_PAYER,
        data: { ...answer, flag: false },
      })
    },
  }),
]

/** Test controls under /__test__/. */
export const billsControls: Route[] = []
