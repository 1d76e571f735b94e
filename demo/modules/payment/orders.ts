import type { Receivable } from '../../../src/wire/payment'
import type { DemoState } from '../../state'
import { isPaid } from '../../sim/payments'
import { applyPaidServiceOrder } from '../paidServices/serviceOrders'
import { applyPaidParkingOrder } from '../parking/postpone'
import { utcNow } from '../../clock'

/** A fee bill as the fee system keeps it. */
export interface SeedBill extends Receivable {
  receivablesId: string
  houseId: string
  projectId: string
  /** "0" unpaid, "1" paid. */
  status: string
}

/**
 * A payment order the server started: fee bills (the unpaid-bill payment, a pending order
 * continued), or an order of another subsystem (parking, paid services), told apart by `kind`.
 */
export interface PaymentOrder {
  /** The id the app asks the payment state of. */
  orderId: string
  /** The number a pending order is shown and continued by. */
  orderNumber: string
  kind: string
  customerId: string
  houseIds: string[]
  receivableIds: string[]
  /** Yuan, as text. */
  amount: string
  createTime: string
  /** "open" until "paid" or "closed" (cancelled). */
  status: string
  /** What the simulated pay apps were given for it (Alipay codes, WeChat packages). */
  payKeys: string[]
  /** The record another subsystem knows the order by (a paid-service order's id). */
  sourceId?: string
  /** A parking order as the app handed it over. */
  parkingOrder?: Record<string, unknown>
}

/** The fields of a new order; the rest is filled in by `openOrder`. */
export type OrderDraft = Pick<
  PaymentOrder,
  'kind' | 'customerId' | 'houseIds' | 'receivableIds' | 'amount'
> &
  Pick<PaymentOrder, 'sourceId' | 'parkingOrder'>

export function ordersOf(state: DemoState): PaymentOrder[] {
  return state.payment.orders as PaymentOrder[]
}

export function billsOf(state: DemoState): SeedBill[] {
  return state.payment.bills as SeedBill[]
}

let orderCounter = 0

/** A fresh order id, unique for the life of the demo process. */
export function nextOrderId(prefix = 'ORD'): string {
  orderCounter += 1
  return `${prefix}${Date.now()}${String(orderCounter).padStart(4, '0')}`
}

/** The bills that an open order holds: they leave the unpaid list until it is cancelled. */
export function billIdsInOpenOrders(state: DemoState): Set<string> {
  return new Set(
    ordersOf(state)
      .filter((order) => order.status === 'open')
      .flatMap((order) => order.receivableIds),
  )
}

export function findOrder(state: DemoState, orderId: string): PaymentOrder | undefined {
  return ordersOf(state).find((order) => order.orderId === orderId)
}

/** An order by its id or by its order number. */
export function findOrderByIdOrNumber(state: DemoState, key: string): PaymentOrder | undefined {
  return ordersOf(state).find((order) => order.orderId === key || order.orderNumber === key)
}

/** Starts an open order and keeps it. */
export function openOrder(state: DemoState, draft: OrderDraft): PaymentOrder {
  const order: PaymentOrder = {
    ...draft,
    orderId: nextOrderId('ORD'),
    orderNumber: nextOrderId('NO'),
    createTime: utcNow(),
    status: 'open',
    payKeys: [],
  }
  ordersOf(state).push(order)
  return order
}

/** The open order of exactly these bills, if there is one. */
export function openOrderOfBills(
  state: DemoState,
  receivableIds: string[],
): PaymentOrder | undefined {
  const wanted = new Set(receivableIds)
  return ordersOf(state).find(
    (order) =>
      order.status === 'open' &&
      order.receivableIds.length === wanted.size &&
      order.receivableIds.every((id) => wanted.has(id)),
  )
}

/** Remembers what a pay app is given for the order, so that its payment settles the order. */
export function addPayKey(order: PaymentOrder, key: string): void {
  order.payKeys.push(key)
}

export const PAID_STATE = '支付成功'
export const UNPAID_STATE = '未支付'

/** The state text of an order, settling it first when a pay app recorded its payment. */
export function paymentStateOf(state: DemoState, order: PaymentOrder): string {
  return settleOrder(state, order) ? PAID_STATE : UNPAID_STATE
}

/**
 * Settles an order once a simulated pay app recorded one of its keys: the order is paid and
 * its bills move to the paid records (once). Answers whether the order is paid.
 */
export function settleOrder(state: DemoState, order: PaymentOrder): boolean {
  if (order.status === 'paid') return true
  if (order.status !== 'open') return false
  const paid = isPaid(state, order.orderId) || order.payKeys.some((key) => isPaid(state, key))
  if (!paid) return false
  order.status = 'paid'
  if (order.kind === 'parking') applyPaidParkingOrder(state, order)
  if (order.kind === 'service') applyPaidServiceOrder(state, order)
  const now = utcNow()
  for (const bill of billsOf(state)) {
    if (!order.receivableIds.includes(bill.receivablesId) || bill.status === '1') continue
    bill.status = '1'
    bill.revfareBId = `RB-${bill.receivablesId}`
    bill.creditdate = now
    bill.balaName = order.payKeys.some((key) => key.startsWith('wx')) ? '微信支付' : '支付宝'
    bill.nrevmny = bill.nmny
    bill.inpenalsum = bill.penalSum
    bill.upInpenalsum = 0
  }
  return true
}
