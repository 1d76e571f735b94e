export { all, textOf, untouched } from '@/testing/sampleScreens'

/**
 * These have no leading slash, the form in which app.routes() lists open pages.
 */
export const LIST_ROUTE = 'pages_payment/reduction/index/index'
export const INSERT_ROUTE = 'pages_payment/reduction/insert/insert'
export const DETAIL_ROUTE = 'pages_payment/reduction/detail/detail'
