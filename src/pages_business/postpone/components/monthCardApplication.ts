/** A monthly-card application record as the postponement pages read it back. */
export interface MonthCardApplication {
  id: string
  carParkName?: string
  /** A value of the dictionary "monthly_card_apply_status". */
  status?: string | number
  cardName?: string
  licensePlate?: string
  buildingName?: string
  unitName?: string
  houseName?: string
  applyPeriod?: number | string
  allCost?: number | string
  discountMoney?: number | string
  payableMoney?: number | string
  effectTime?: string
  loseEfficacyTime?: string
  /** The card type of the record, with at least its name. */
  cardType?: { cardName?: string } | null
}
