import Decimal from 'decimal.js'

/** A monthly price as the server sends it; an empty or unreadable one counts as 0. */
function monthlyPrice(value: number | string | null | undefined): Decimal {
  if (value === null || value === undefined || value === '') return new Decimal(0)
  try {
    const price = new Decimal(value)
    return price.isFinite() ? price : new Decimal(0)
  } catch {
    return new Decimal(0)
  }
}

interface PricedCard {
  selected: boolean
  periodMoney?: number | string | null
}

/**
 * What the chosen cards cost for `months` months: the sum of their monthly prices times the
 * months, rounded to the fen; 0 when no card is chosen.
 */
export function setMoney(cards: readonly PricedCard[], months: number): number {
  const chosen = cards.filter((card) => card.selected)
  if (chosen.length === 0) return 0
  return chosen
    .reduce((sum, card) => sum.plus(monthlyPrice(card.periodMoney)), new Decimal(0))
    .times(months)
    .toDecimalPlaces(2, Decimal.ROUND_HALF_UP)
    .toNumber()
}
