import Decimal from 'decimal.js'
import type { ArrearsBill } from '@/wire/arrearsBill'

function decimalOf(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null
  if (value === '') return null
  try {
    return new Decimal(value)
  } catch {
    return null
  }
}

/** Due minus received; null when the row lacks either amount. */
function unpaidOf(bill: ArrearsBill): Decimal | null {
  const due = decimalOf(bill.nmny)
  const received = decimalOf(bill.nrevmny)
  return due && received ? due.minus(received) : null
}

/** The unpaid amount as plain decimal text ("0.2"); empty when the row lacks an amount. */
export function unpaidText(bill: ArrearsBill): string {
  return unpaidOf(bill)?.toFixed() ?? ''
}

/** The exact sum of the unpaid amounts; a row without amounts adds nothing. */
export function arrearsTotal(bills: readonly ArrearsBill[]): Decimal {
  return bills.reduce((total, bill) => total.plus(unpaidOf(bill) ?? 0), new Decimal(0))
}

/** The amount for the payment in fen: the total times 100, any fraction of a fen dropped. */
export function totalInFen(total: Decimal): number {
  return total.times(100).floor().toNumber()
}
