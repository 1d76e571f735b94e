import Decimal from 'decimal.js'

/** An amount as the server sends it: a JSON number or a numeric text. */
export type MoneyValue = number | string | null | undefined

/** A missing or unreadable amount counts as 0, so one bad field cannot break a whole list. */
function decimalOf(value: MoneyValue): Decimal {
  if (value === null || value === undefined || value === '') return new Decimal(0)
  try {
    return new Decimal(value)
  } catch {
    return new Decimal(0)
  }
}

/** The four amounts of a fee bill. */
export interface BillAmounts {
  nmny?: MoneyValue
  penalSum?: MoneyValue
  nrevmny?: MoneyValue
  inpenalsum?: MoneyValue
}

/** What is still owed: (receivable + late fee) − (received + late fee received); not rounded. */
export function outstandingAmount(bill: BillAmounts): number {
  return decimalOf(bill.nmny)
    .plus(decimalOf(bill.penalSum))
    .minus(decimalOf(bill.nrevmny).plus(decimalOf(bill.inpenalsum)))
    .toNumber()
}

/** What was paid: received + late fee received. */
export function paidAmount(bill: BillAmounts): number {
  return decimalOf(bill.nrevmny).plus(decimalOf(bill.inpenalsum)).toNumber()
}

/** The exact sum of the amounts, as a plain number (0 for none). */
export function sumAmounts(values: readonly MoneyValue[]): number {
  return values
    .reduce<Decimal>((total, value) => total.plus(decimalOf(value)), new Decimal(0))
    .toNumber()
}

/**
 * The amount in whole fen of yuan amounts: 100 × each amount is added and the running total
 * keeps its whole part (toward zero) after each one.
 */
export function amountInFen(values: readonly MoneyValue[]): number {
  return values
    .reduce<Decimal>(
      (total, value) => total.plus(decimalOf(value).times(100)).truncated(),
      new Decimal(0),
    )
    .toNumber()
}

/** The two amounts of an invoiceable bill. */
export interface InvoiceableAmounts {
  invoiceMoney?: MoneyValue
  nrevlfmny?: MoneyValue
}

function invoiceableAmount(bill: InvoiceableAmounts): Decimal {
  return decimalOf(bill.invoiceMoney).plus(decimalOf(bill.nrevlfmny))
}

/** An invoice row's amount: invoice money + the second amount, cut (not rounded) to two decimals. */
export function invoiceRowAmount(bill: InvoiceableAmounts): number {
  return invoiceableAmount(bill).toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber()
}

/** The application's total `outMny`: the exact sum of invoice money + the second amount. */
export function invoiceTotal(bills: readonly InvoiceableAmounts[]): number {
  return bills
    .reduce<Decimal>((total, bill) => total.plus(invoiceableAmount(bill)), new Decimal(0))
    .toNumber()
}

/** A sum shown with two decimals (fixed point), e.g. the prepaid balance. */
export function twoDecimals(value: MoneyValue): string {
  return decimalOf(value).toFixed(2)
}
