/**
 * Holds the absolute path of the monthly-card application's detail page.
 */
export const DETAIL_ROUTE = '/pages_business/parking/detail/detail'
