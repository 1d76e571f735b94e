/*
 * Opens payment orders for bills, paid services and parking, and hands out the parameters a pay
 * app needs to pay one. The usual path has two steps: one route answers an order id, and the
 * Alipay or WeChat route then takes that id and puts a fresh pay key on the order, whose state can
 * be asked for afterwards. Orders live in the state of the request context, so each step looks its
 * order up again and checks anew whose it is. Helpers answer either an order or a Reply holding a
 * refusal, and the handlers pass a Reply on unchanged.
 */
import { randomBytes } from 'node:crypto'
import Decimal from 'decimal.js'
import { BadRequestError, asObject, requireString } from '../../body'
import type { AlipayOrder, WechatPayParams } from '../../../src/wire/payment'
import { answering, type Route, type RouteContext } from '../../module'
import { Reply, refuse } from '../../reply'
import { housesOf } from '../foundation'
import {
  NOT_PAID,
  findServiceOrder,
  serviceOrderOfBill,
  type SeedServiceOrder,
} from '../paidServices/serviceOrders'
import {
  addPayKey,
  billIdsInOpenOrders,
  billsOf,
  findOrderByIdOrNumber,
  openOrder,
  openOrderOfBills,
  ordersOf,
  paymentStateOf,
  settleOrder,
  type PaymentOrder,
  type SeedBill,
} from './orders'

const NOT_YOURS = '无权操作其他客户的数据'
const NO_ORDER = '订单不存在'
const CHANNELS = ['ALIPAY', 'WECHAT']

/**
 * Falls back to an empty text, so callers can compare and look up with a plain string.
 */
function customerOf(context: RouteContext): string {
  return context.customerId ?? ''
}

/**
 * Built from the foundation's state on each call, so a house gained or lost counts from the next
 * request on.
 */
function ownHouseIds(context: RouteContext): Set<string> {
  return new Set(
    housesOf(context.state.foundation, customerOf(context)).map((house) => house.houseId),
  )
}

/**
 * An empty list passes, because `every` holds when there are no items; a caller that needs an
 * entry checks the length itself. A list holding an empty text fails.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string' && item !== '')
}

function textList(value: unknown, name: string): string[] {
  if (!isTextList(value)) throw new BadRequestError(`参数 ${name} 应为文本列表`)
  return value
}

/** What the bill still owes, in yuan as text: (receivable + late fee) − what was received. */
function outstanding(bill: SeedBill): Decimal {
  // A field that is absent, null or not numeric counts as 0, so a bill without late fee fields can
  // still be worked out.
  const amount = (field: string) => new Decimal(Number(bill[field] ?? 0) || 0)
  // With nmny 100, penalSum 5, nrevmny 40 and inpenalsum 2 this gives 105 − 42 = 63. The result
  // stays a Decimal so that several bills can be added up without binary rounding before the sum
  // becomes text.
  return amount('nmny')
    .plus(amount('penalSum'))
    .minus(amount('nrevmny').plus(amount('inpenalsum')))
}

/** His own orders, and those on houses of his (a pending order another payer started). */
function isTheBearers(context: RouteContext, order: PaymentOrder): boolean {
  if (order.customerId === customerOf(context)) return true
  const houses = ownHouseIds(context)
  // The length test matters: `every` is true on an empty list, and service and parking orders are
  // opened here without houses, so without it they would belong to everyone. One foreign house is
  // enough to fail: an order on H1 and H2 is not his when he has just H1.
  return order.houseIds.length > 0 && order.houseIds.every((id) => houses.has(id))
}

/** The open order the bearer may pay, by id or number; a refusal otherwise. */
function payableOrder(context: RouteContext, key: string): PaymentOrder | Reply {
  const order = findOrderByIdOrNumber(context.state, key)
  if (!order) return refuse(500, NO_ORDER)
  // Ownership is checked before the status, so a stranger is not told whether the order was paid
  // or closed.
  if (!isTheBearers(context, order)) return refuse(500, NOT_YOURS)
  if (order.status === 'paid') return refuse(500, '订单已支付')
  if (order.status === 'closed') return refuse(500, '订单已取消')
  return order
}

/**
 * The one open payment order of the caller's unpaid service order, whichever pay app asks:
 * Alipay by the service order's id, WeChat by its bill.
 */
function servicePayment(context: RouteContext, service: SeedServiceOrder): PaymentOrder | Reply {
  if (service.payUserId !== customerOf(context)) return refuse(500, NOT_YOURS)
  // Matches on kind as well as sourceId, and skips paid or closed orders, since those cannot be
  // paid again.
  const open = ordersOf(context.state).find(
    (candidate) =>
      candidate.kind === 'service' &&
      candidate.sourceId === service.id &&
      candidate.status === 'open',
  )
  // A payment the pay app recorded and nobody asked about yet settles first.
  if (open) settleOrder(context.state, open)
  // Has to stay below the settling step: read earlier, the status would miss a payment the pay app
  // had already recorded, and a second order could be opened for it.
  if (service.payStatus !== NOT_PAID) return refuse(500, '订单已支付')
  // The status is tested again because settling works on this same object and may have ended it.
  // An order that is still open is reused, so asking twice answers the same id; otherwise a new
  // one is opened for the service's single bill and full amount.
  return (
    (open?.status === 'open' ? open : undefined) ??
    openOrder(context.state, {
      kind: 'service',
      customerId: customerOf(context),
      houseIds: [],
      receivableIds: [service.receivablesId],
      amount: String(service.payAmount),
      sourceId: service.id,
    })
  )
}

/** A pay key the simulated apps are given: unique, and never a guessable sequence. */
function payKey(prefix: string): string {
  // Twelve random bytes give 24 hex digits, so a key with the prefix "ALI" is 27 characters long
  // and one with "wx" is 26.
  return `${prefix}${randomBytes(12).toString('hex')}`
}

export const payRoutes: Route[] = [
  answering<string>({
    method: 'POST',
    path: '/payreceivables/queryOrderId',
    auth: 'required',
    // Tries three ways in turn: the payment of a service order, an order already open for these
    // bills, and last a new order once the checks on the bills have passed.
    handler: (context) => {
      const receivableIds = textList(asObject(context.json()).receivables, 'receivables')
      // Needed because textList lets an empty list through.
      if (receivableIds.length === 0) return refuse(500, '请选择支付的项目')
      const service =
        receivableIds.length === 1 ? serviceOrderOfBill(context.state, receivableIds[0]) : undefined
      if (service) {
        const order = servicePayment(context, service)
        return order instanceof Reply ? order : order.orderId
      }
      // Looked up before the checks on single bills, since those refuse bills that are held by an
      // open order, and asking again would then fail instead of answering the order.
      const existing = openOrderOfBills(context.state, receivableIds)
      if (existing) {
        return isTheBearers(context, existing) ? existing.orderId : refuse(500, NOT_YOURS)
      }
      const houses = ownHouseIds(context)
      const owed = billsOf(context.state).filter((bill) =>
        receivableIds.includes(bill.receivablesId),
      )
      // Compares with the distinct ids, as a bill is found once however often its id is sent: R1,
      // R1 gives one bill against a set of 1 and passes, while R1 and an unknown id give 1 against
      // 2 and are refused.
      if (owed.length !== new Set(receivableIds).size) return refuse(500, '账单不存在')
      if (owed.some((bill) => !houses.has(bill.houseId))) return refuse(500, NOT_YOURS)
      if (owed.some((bill) => bill.status !== '0')) return refuse(500, '账单已缴费')
      const held = billIdsInOpenOrders(context.state)
      // Catches bills held by an open order that the lookup above did not return, so that one bill
      // is not payable through two open orders.
      if (receivableIds.some((id) => held.has(id))) return refuse(500, '账单已在待支付订单中')
      // The amount is worked out from the stored bills, not taken from the request. The distinct
      // houses are kept because isTheBearers uses them to let another customer of the same houses
      // pay this order.
      const order = openOrder(context.state, {
        kind: 'bills',
        customerId: customerOf(context),
        houseIds: [...new Set(owed.map((bill) => bill.houseId))],
        receivableIds,
        amount: owed.reduce((sum, bill) => sum.plus(outstanding(bill)), new Decimal(0)).toString(),
      })
      return order.orderId
    },
  }),

  answering<string>({
    method: 'POST',
    path: '/orderForm/orderFormToPay',
    auth: 'required',
    // Opens nothing: it turns the number of an existing order into its id, provided the caller may
    // still pay it.
    handler: (context) => {
      const body = asObject(context.json())
      const orderNumber = requireString(body, 'orderNumber')
      if (String(body.customerId ?? '') !== customerOf(context)) return refuse(500, NOT_YOURS)
      const houses = ownHouseIds(context)
      // Leaving houseIds out counts as an empty list and passes; any house that is sent must be
      // the caller's. Whether the order itself is his is decided by payableOrder.
      if (textList(body.houseIds ?? [], 'houseIds').some((id) => !houses.has(id))) {
        return refuse(500, NOT_YOURS)
      }
      const order = payableOrder(context, orderNumber)
      return order instanceof Reply ? order : order.orderId
    },
  }),

  answering<string>({
    method: 'POST',
    path: '/payreceivables/cacheOrders',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      // Compares with numbers strictly, so the text "3" is rejected too.
      if (body.businessType !== 3 && body.businessType !== 4) {
        throw new BadRequestError('参数 businessType 不正确')
      }
      if (String(body.customerId ?? '') !== customerOf(context)) return refuse(500, NOT_YOURS)
      // A missing amount becomes NaN and null becomes 0, and both are refused below. The text
      // "12.50" becomes 12.5 and is stored as "12.5".
      const amount = Number(body.orderAmount)
      if (!Number.isFinite(amount) || amount <= 0) return refuse(500, '订单金额不正确')
      // No earlier open order is looked for, so each call opens another one. As it has no houses,
      // isTheBearers accepts just the customer who opened it. The whole request body is kept with
      // the order.
      const order = openOrder(context.state, {
        kind: 'parking',
        customerId: customerOf(context),
        houseIds: [],
        receivableIds: [],
        amount: new Decimal(amount).toString(),
        parkingOrder: body,
      })
      return order.orderId
    },
  }),

  answering<AlipayOrder>({
    method: 'POST',
    path: '/order/pay',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const payMode = requireString(body, 'payMode')
      const id = requireString(body, 'id')
      if (!CHANNELS.includes(payMode)) return refuse(500, '不支持的支付方式')
      let order: PaymentOrder | Reply
      // A payment order wins over a service order with the same id. Once one is found, its refusal
      // is final and the id is not tried as a service order.
      if (findOrderByIdOrNumber(context.state, id)) order = payableOrder(context, id)
      else {
        // Not a payment order: the id of a paid-service order, paid through one payment order.
        const service = findServiceOrder(context.state, id)
        order = service ? servicePayment(context, service) : refuse(500, NO_ORDER)
      }
      if (order instanceof Reply) return order
      const code = payKey('ALI')
      // The key is put on the order before it is answered, so a payment made with it can be traced
      // back to this order.
      addPayKey(order, code)
      return { orderId: order.orderId, code }
    },
  }),

  answering<WechatPayParams>({
    method: 'POST',
    path: '/payreceivables/appPay',
    auth: 'required',
    handler: (context) => {
      const order = payableOrder(context, requireString(asObject(context.json()), 'orderId'))
      if (order instanceof Reply) return order
      // A WeChat package starts with "wx", as the pay apps' records tell the channels apart.
      const packages = payKey('wx')
      addPayKey(order, packages)
      // The time is in whole seconds as text: 1700000000123 ms becomes "1700000000". The nonce is
      // 16 hex digits and the sign 32 base64 characters, both random; of these values, packages
      // alone is recorded on the order.
      return {
        timeStamp: String(Math.floor(Date.now() / 1000)),
        nonceStr: randomBytes(8).toString('hex'),
        packages,
        signType: 'RSA',
        paySign: randomBytes(24).toString('base64'),
      }
    },
  }),

  answering<string | null>({
    method: 'POST',
    path: '/payreceivables/inner/getpayStatus',
    auth: 'required',
    // Uses the plain lookup instead of payableOrder, because a paid or closed order has to be
    // answered with its state here, not refused.
    handler: (context) => {
      const order = findOrderByIdOrNumber(
        context.state,
        requireString(asObject(context.json()), 'orderId'),
      )
      if (!order) return refuse(500, NO_ORDER)
      if (!isTheBearers(context, order)) return refuse(500, NOT_YOURS)
      return paymentStateOf(context.state, order)
    },
  }),
]

/** Test controls under /__test__/. */
export const payControls: Route[] = []
