/**
 * Holds the detail page's route, with a leading slash, for navigation.
 */
export const JOIN_DETAIL_ROUTE = '/pages_business/join/detail/detail'
