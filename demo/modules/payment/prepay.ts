/*
 * Keeps the prepaid balance and payment history of each house and starts new prepayments at the
 * simulated cashier. Starting one stores an open cashier order and answers the cashier's address;
 * no money is booked at that point. The cashier does not report back here: the balance and history
 * routes first book whatever has been paid, then read. All of it lives in one seed object in the
 * shared state, which the routes change in place.
 */
import Decimal from 'decimal.js'
import { asObject } from '../../body'
import type { PageResult } from '../../../src/wire/page'
import type { PrepayCashier, PrepayRecord, RemainingSum } from '../../../src/wire/payment'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import { isPaid } from '../../sim/payments'
import { housesOf } from '../foundation'
import { nextOrderId } from './orders'
import { utcNow } from '../../clock'
import { pageOf, positiveInteger } from '../../paging'

/** A prepayment booked on a house. */
export interface SeedPrepayment extends PrepayRecord {
  /**
   * For a prepayment booked here this is the id of its cashier order.
   */
  id: string
  /** Who paid it. */
  customerId: string
  houseId: string
  /** The house as the history shows it. */
  address: string
  /** Yuan. */
  nmny: number
  createDate: string
}

/** A prepayment started at the cashier; it is booked once the simulated cashier has been paid. */
export interface CashierOrder {
  orderId: string
  customerId: string
  houseId: string
  /** Yuan, as text. */
  nmny: string
  /**
   * Moves from open to paid once, at booking, and is what keeps an order from being booked twice.
   */
  status: 'open' | 'paid'
}

export interface PrepaySeed {
  /** What remains of the prepayments of each house, yuan as text. */
  balances: { houseId: string; total: string }[]
  /** Newest first. */
  records: SeedPrepayment[]
  cashierOrders: CashierOrder[]
}

const NOT_YOURS = '无权查看其他客户的数据'
const NO_HOUSE = '房屋不存在'
const AMOUNT_NOT_POSITIVE = '充值金额必须大于0'

/**
 * Hands out the state's own object, not a copy, so pushing to its lists or changing a balance is
 * what stores the change.
 */
function prepay(context: RouteContext): PrepaySeed {
  return context.state.payment.prepay
}

/** The bearer's house by id with its address, or undefined when he has no such house. */
function ownHouse(context: RouteContext, houseId: string) {
  const house = housesOf(context.state.foundation, context.customerId ?? '').find(
    (candidate) => String(candidate.houseId) === houseId,
  )
  if (!house) return undefined
  // Empty parts are dropped before joining, so a house without a unit name gets no double dash. A
  // full one reads like 滨江花园-1栋-1单元-3-301.
  const address = [house.projectName, house.buildingName, house.unitName, house.floorName]
    .concat(house.houseno)
    .filter((part) => part !== '')
    .join('-')
  // The id returned is the text that was asked for, which the comparisons with balances and
  // records rely on.
  return { houseId, address }
}

/** A positive amount of yuan with at most two decimals, or undefined. */
function amountOf(value: unknown): Decimal | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  // Stricter than Decimal itself, which would also take "1e3" or "-5". Digits must come first, so
  // ".5" and an empty text fail, while "5." passes.
  if (typeof value === 'string' && !/^\d+(\.\d*)?$/.test(value)) return undefined
  try {
    const amount = new Decimal(value)
    // Trailing zeros do not count as decimals, so "1.500" passes and "1.234" does not. NaN and
    // infinite numbers do not throw in Decimal, so isFinite has to stop them.
    return amount.isFinite() && amount.gt(0) && amount.decimalPlaces() <= 2 ? amount : undefined
  } catch {
    return undefined
  }
}

/** Books every cashier order the simulated cashier has paid since the last look, once each. */
function bookPaidOrders(context: RouteContext): void {
  // Runs from start to end without awaiting, so no other request can see an order marked paid
  // whose balance has not grown yet.
  const seed = prepay(context)
  for (const order of seed.cashierOrders) {
    if (order.status !== 'open' || !isPaid(context.state, order.orderId)) continue
    order.status = 'paid'
    let balance = seed.balances.find((candidate) => candidate.houseId === order.houseId)
    // The first prepayment of a house finds no balance, so one is started at 0 and stored before
    // the amount is added.
    if (!balance) {
      balance = { houseId: order.houseId, total: '0' }
      seed.balances.push(balance)
    }
    // Added as decimals and kept as text: "1280.5" plus "500" becomes "1780.5", with no
    // floating-point residue over many bookings.
    balance.total = new Decimal(balance.total).plus(order.nmny).toString()
    // Put at the front to keep the records newest first, the order in which the history pages
    // them. The date is the moment of booking.
    seed.records.unshift({
      id: order.orderId,
      customerId: order.customerId,
      houseId: order.houseId,
      address: ownHouse(context, order.houseId)?.address ?? '',
      nmny: new Decimal(order.nmny).toNumber(),
      createDate: utcNow(),
    })
  }
}

export const prepayRoutes: Route[] = [
  answering<RemainingSum | null>({
    method: 'GET',
    path: '/payPrefareremainRecord/getRemainingSum/:houseId',
    auth: 'required',
    handler: (context) => {
      const house = ownHouse(context, context.params.houseId)
      if (!house) return refuse(500, NO_HOUSE)
      // Must come before the lookup below, or a payment just made would be missing from the
      // answer.
      bookPaidOrders(context)
      const balance = prepay(context).balances.find(
        (candidate) => candidate.houseId === house.houseId,
      )
      // A house that never had a prepayment answers 0.
      return { houseId: house.houseId, total: new Decimal(balance?.total ?? 0).toNumber() }
    },
  }),
  answering<PrepayCashier>({
    method: 'POST',
    path: '/payPrefareremainRecord/payAdvance',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      // The body has to name the signed-in customer; leaving the customer out is refused as well.
      if (String(body.customerId ?? '') !== context.customerId) return refuse(500, NOT_YOURS)
      const house = ownHouse(context, String(body.houseId ?? ''))
      if (!house) return refuse(500, NO_HOUSE)
      const amount = amountOf(body.nmny)
      if (!amount) return refuse(500, AMOUNT_NOT_POSITIVE)
      const orderId = nextOrderId('PRE')
      // Stored as open with the amount as normalised text, so "500.0" is kept as "500". Booking
      // later reads the house and amount from here, not from the cashier.
      prepay(context).cashierOrders.push({
        orderId,
        customerId: String(body.customerId),
        houseId: house.houseId,
        nmny: amount.toString(),
        status: 'open',
      })
      // Built on the request's own origin, so the address leads back to the host the app was
      // reached at.
      const cashier = new URL('/sim/cashier', context.origin)
      cashier.searchParams.set('orderId', orderId)
      return { counter_url: cashier.toString() }
    },
  }),
  answering<PageResult<PrepayRecord>>({
    method: 'POST',
    path: '/payPrefareremainRecord/getPaymentList/',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const page = asObject(body.page)
      const current = positiveInteger(page.current, 'current', 1)
      const size = positiveInteger(page.size, 'size', 15)
      const house = ownHouse(context, String(body.houseId ?? ''))
      if (!house) return refuse(500, NO_HOUSE)
      bookPaidOrders(context)
      // Filtered before paging, so that the total and page count cover this house alone. It goes
      // by house and not by payer.
      const records = prepay(context).records.filter((record) => record.houseId === house.houseId)
      return pageOf(records, current, size)
    },
  }),
]

/** Test controls under /__test__/. */
export const prepayControls: Route[] = []
