import Decimal from 'decimal.js'
import type { MonthCardType } from '@/wire/parking'

/** The three money rows of a monthly-card form, in yuan. */
export interface CardSums {
  allCost: number
  discountMoney: number
  payableMoney: number
}

/** A choice of the number of months; it carries the card type the sums are computed from. */
export interface PeriodOption {
  label: string
  value: number
  info: MonthCardType
}

/** A missing or unreadable value counts as 0. */
function decimalOf(value: unknown): Decimal {
  if (typeof value !== 'number' && typeof value !== 'string') return new Decimal(0)
  if (value === '') return new Decimal(0)
  try {
    return new Decimal(value)
  } catch {
    return new Decimal(0)
  }
}

/** Money is kept to the fen. */
const toFen = (amount: Decimal) => amount.toDecimalPlaces(2, Decimal.ROUND_HALF_UP)

/**
 * The cost of `months` months of a card type. Without a discount every month costs `monthCost`;
 * with one, the months before `discountBeginPeriod` cost `monthCost` and that month and every
 * later one `discountMonthCost`. The discount is what the total exceeds the payable amount by,
 * so a discount price above the month price gives a negative discount.
 */
export function setMoney(months: number, card: MonthCardType): CardSums {
  const count = decimalOf(months)
  const monthCost = decimalOf(card.monthCost)
  const total = toFen(monthCost.times(count))
  let payable = total
  if (card.isDiscount === 1) {
    const begin = decimalOf(card.discountBeginPeriod)
    if (count.gte(begin)) {
      const fullPriceMonths = begin.minus(1)
      const discountMonths = count.minus(begin).plus(1)
      payable = toFen(
        monthCost
          .times(fullPriceMonths)
          .plus(decimalOf(card.discountMonthCost).times(discountMonths)),
      )
    }
  }
  return {
    allCost: total.toNumber(),
    discountMoney: total.minus(payable).toNumber(),
    payableMoney: payable.toNumber(),
  }
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === ''))
    return undefined
  const number = Number(value)
  return Number.isInteger(number) ? number : undefined
}

/** One option per whole number of months from `startPeriod` to `longestPeriodLimited`. */
export function periodOptions(card: MonthCardType): PeriodOption[] {
  const first = wholeNumber(card.startPeriod)
  const last = wholeNumber(card.longestPeriodLimited)
  if (first === undefined || last === undefined) return []
  const options: PeriodOption[] = []
  for (let months = first; months <= last; months++) {
    options.push({ label: `${months}个月`, value: months, info: card })
  }
  return options
}
