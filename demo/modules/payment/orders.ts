import type { DemoState } from '../../state'
import { isPaid } from '../../sim/payments'

/** A fee bill as the fee system keeps it. */
export interface SeedBill {
  receivablesId: string
  houseId: string
  projectId: string
  /** "0" unpaid, "1" paid. */
  status: string
  [field: string]: unknown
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
  /** "open" until paid or cancelled. */
  status: 'open' | 'paid' | 'closed'
  /** What the simulated pay apps were given for it (Alipay codes, WeChat packages). */
  payKeys: string[]
}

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
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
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
