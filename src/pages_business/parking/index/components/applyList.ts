export const APPLY_STATUS_DICTIONARY = 'monthly_card_apply_status'

export const DETAIL_ROUTE = '/pages_business/parking/detail/detail'
