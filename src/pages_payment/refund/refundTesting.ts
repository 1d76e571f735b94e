export { all, textOf, untouched } from '@/testing/sampleScreens'

/**
 * These routes carry no leading slash, which is the form `app.routes()` lists them in.
 */
export const HOME_ROUTE = 'pages_payment/reduction/index/index'
export const LIST_ROUTE = 'pages_payment/refund/index/index'
export const INSERT_ROUTE = 'pages_payment/refund/insert/insert'
export const DETAIL_ROUTE = 'pages_payment/refund/detail/detail'
