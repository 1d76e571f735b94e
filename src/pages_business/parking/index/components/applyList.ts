/** A row of the application history, as the list answers it. */
export interface ApplicationRow {
  id?: string | number
  status?: string | number
  carParkName?: string
  cardName?: string
  licensePlate?: string
  effectTime?: string
  loseEfficacyTime?: string
  [field: string]: unknown
}

export const APPLY_STATUS_DICTIONARY = 'monthly_card_apply_status'

export const DETAIL_ROUTE = '/pages_business/parking/detail/detail'
