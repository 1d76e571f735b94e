import { RequestError } from '@/server'
import type { HouseDto } from '@/store/types'
import { outstandingAmount, paidAmount } from '@/utils/money'
import type {
  PayerCheck,
  PendingOrder as PendingOrderRecord,
  PendingOrderDetail,
  Receivable,
} from '@/wire/payment'

export type { PayerCheck, PendingOrderDetail, Receivable }

/** A bill row as the payment page holds it: its two amounts worked out, and whether it is paid. */
export interface ReceivableRow extends Receivable {
  /** Still owed. */
  test: number
  /** Paid. */
  whole: number
  checked: boolean
}

/** A pending order as its card holds it. */
export interface PendingOrder extends PendingOrderRecord {
  /** The order's pay channel as its card last reported it. */
  payCurrent?: number
}

export const PAYMENT_DETAIL_PAGE = '/pages_payment/payment/detail/detail'

export function withAmounts(record: Receivable): ReceivableRow {
  return {
    ...record,
    test: outstandingAmount(record),
    whole: paidAmount(record),
    checked: false,
  }
}

export function houseIdsOf(houses: readonly HouseDto[]): string[] {
  return houses.map((house) => String(house.houseId ?? ''))
}

/** The ids of the houses of the project; none without a project. */
export function projectHouseIds(houses: readonly HouseDto[], projectId: unknown): string[] {
  if (projectId === undefined || projectId === null || projectId === '') return []
  return houseIdsOf(houses.filter((house) => String(house.projectId) === String(projectId)))
}

/** The `data` of a refusal that carries the server's answer beside its message. */
export function refusalData(failure: unknown): object | undefined {
  if (!(failure instanceof RequestError) || !('data' in failure.res)) return undefined
  const envelope: unknown = failure.res.data
  if (envelope === null || typeof envelope !== 'object' || !('data' in envelope)) return undefined
  const data: unknown = envelope.data
  return data !== null && typeof data === 'object' ? data : undefined
}
