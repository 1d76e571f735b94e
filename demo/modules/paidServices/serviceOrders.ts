import type { DemoState } from '../../state'
import { utcNow } from '../../clock'

/** A paid service a merchant offers in a project. */
export interface SeedService {
  id: string
  serviceName: string
  /** Yuan: a number or a text, as the merchants entered it. */
  serviceAmount: number | string
  /** JSON text of a list of `{ image }`; some merchants left other text. */
  serviceImg: string
  serviceDesc: string
  merchantName: string
  merchantId: string
  projectId: string
}

/** An order of a paid service, with the bill it stands for. */
export interface SeedServiceOrder {
  id: string
  orderId: string
  receivablesId: string
  goodsId: string
  goodsName: string
  merchantId: string
  merName: string
  projectId: string
  payAmount: number | string
  createOrderTime: string
  payUserId: string
  /** "ZFZT": 1 not paid, 2 paid. */
  payStatus: number
  /** "HXZT": 0 not written off, 1 written off. */
  isTake: number
  /** "TKZT": 0 none, 1 applied, 2 under review, 3 refused, 4 refunded. */
  refundStatus: number
  payTime?: string
}

export interface PaidServicesSeed {
  services: SeedService[]
  orders: SeedServiceOrder[]
}

export const NOT_PAID = 1
export const PAID = 2

export function serviceOrdersOf(state: DemoState): SeedServiceOrder[] {
  return state.paidServices.orders
}

export function findServiceOrder(state: DemoState, id: string): SeedServiceOrder | undefined {
  return serviceOrdersOf(state).find((order) => order.id === id)
}

/** The service order whose bill this is. */
export function serviceOrderOfBill(
  state: DemoState,
  receivablesId: string,
): SeedServiceOrder | undefined {
  return serviceOrdersOf(state).find((order) => order.receivablesId === receivablesId)
}

/** A payment order the pay apps settled for a service order: the service order becomes paid. */
export function applyPaidServiceOrder(state: DemoState, payment: { sourceId?: string }): void {
  const order = payment.sourceId ? findServiceOrder(state, payment.sourceId) : undefined
  if (!order || order.payStatus !== NOT_PAID) return
  order.payStatus = PAID
  order.payTime = utcNow()
}
