import type { BillSplitService, BillSplitServiceOrder } from '../../../src/wire/paidServices'
import type { DemoState } from '../../state'
import { utcNow } from '../../clock'

/**
 * A paid service a merchant offers in a project; `serviceImg` holds the JSON text of a list of
 * `{ image }`, and some merchants left other text there.
 */
export type SeedService = BillSplitService

/**
 * An order of a paid service, with the bill it stands for. The codes the demo uses: "ZFZT" 1 not
 * paid, 2 paid; "HXZT" 0 not written off, 1 written off; "TKZT" 0 none, 1 applied, 2 under
 * review, 3 refused, 4 refunded.
 */
export interface SeedServiceOrder extends BillSplitServiceOrder {
  goodsId: string
  merchantId: string
  projectId: string
  payUserId: string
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
