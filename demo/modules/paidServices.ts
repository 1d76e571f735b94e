/*
 * Serves a catalogue of services by project and the orders customers place for them, all held in
 * the demo state. Creating an order copies the service's details and leaves it unpaid. Payments
 * live in a separate payment module, and an order's pay state catches up when settling runs: on
 * either notification route and before the order list is filtered. Each order route first ties the
 * request to the token's customer, either through the payer id sent or through the payer stored on
 * the order.
 */
import { BadRequestError, asObject } from '../body'
import type { PageResult } from '../../src/wire/page'
import type { BillSplitService, BillSplitServiceOrder } from '../../src/wire/paidServices'
import { answering, type DemoModule, type Route, type RouteContext } from '../module'
import { Reply, refuse } from '../reply'
import paidServicesSeed from '../seed/paidServices.json'
import { nextOrderId, ordersOf, settleOrder } from './payment/orders'
import {
  NOT_PAID,
  findServiceOrder,
  serviceOrdersOf,
  type PaidServicesSeed,
  type SeedService,
  type SeedServiceOrder,
} from './paidServices/serviceOrders'
import { utcNow } from '../clock'
import { pageOf } from '../paging'

const NOT_YOURS = '无权操作其他客户的数据'
const NO_ORDER = '订单不存在'
const NO_SERVICE = '服务不存在'
const PICTURE_PREFIX = '/prod/static/property/'

function positiveInteger(value: string | null, name: string, fallback: number): number {
  // Absent and empty both take the fallback, while '0', '2.5' and 'abc' throw rather than being
  // corrected.
  if (value === null || value === '') return fallback
  const number = Number(value)
  if (!Number.isInteger(number) || number < 1) throw new BadRequestError(`参数 ${name} 不正确`)
  return number
}

function queryPage<T>(rows: T[], query: URLSearchParams) {
  const current = positiveInteger(query.get('current'), 'current', 1)
  const size = positiveInteger(query.get('size'), 'size', 10)
  return pageOf(rows, current, size)
}

/** Picture addresses of the image store are answered on the origin the app reached us on. */
function withPictureOrigin(service: SeedService, origin: string): SeedService {
  // Text that isn't JSON, or isn't an array, is returned untouched. Otherwise a new service object
  // is built, so the origin of one request is never written into the state and the next request
  // can arrive on another.
  let pictures: unknown
  try {
    pictures = JSON.parse(service.serviceImg)
  } catch {
    return service
  }
  if (!Array.isArray(pictures)) return service
  const located = pictures.map((picture: unknown) => {
    const record = asObject(picture)
    const image = record.image
    return typeof image === 'string' && image.startsWith(PICTURE_PREFIX)
      ? { ...record, image: `${origin}${image}` }
      : record
  })
  return { ...service, serviceImg: JSON.stringify(located) }
}

/** The caller's own order, or the refusal to answer. */
function ownOrder(
  context: RouteContext,
  order: SeedServiceOrder | undefined,
): SeedServiceOrder | Reply {
  // Callers must test the result with instanceof Reply before using it as an order; that test is
  // what separates the refusal from the record.
  if (!order) return refuse(500, NO_ORDER)
  if (order.payUserId !== context.customerId) return refuse(500, NOT_YOURS)
  return order
}

/**
 * Settles the payment orders of a service order that a pay app has recorded: only that record
 * makes a service order paid, never what the app posts.
 */
function settlePayments(context: RouteContext, order: SeedServiceOrder): void {
  // Doesn't stop at the first match, because more than one payment may point to the same service
  // order. Both kind and sourceId must match, so a payment of another kind with an equal id is
  // left alone.
  for (const payment of ordersOf(context.state)) {
    if (payment.kind === 'service' && payment.sourceId === order.id) {
      settleOrder(context.state, payment)
    }
  }
}

function isInRange(time: string, start: string, end: string): boolean {
  // Both bounds are inclusive and compared as text, which works while all times share one
  // year-first format. An empty bound leaves that side open: with start '' and end '2026-12-15
  // 23:59:59', everything up to that second passes.
  return (start === '' || time >= start) && (end === '' || time <= end)
}

const routes: Route[] = [
  answering<PageResult<BillSplitService>>({
    method: 'GET',
    path: '/billsplitservice/page',
    auth: 'required',
    handler: (context) => {
      const projectId = context.query.get('projectId') ?? ''
      const services = context.state.paidServices.services
        .filter((service) => service.projectId === projectId)
        .map((service) => withPictureOrigin(service, context.origin))
      return queryPage(services, context.query)
    },
  }),

  answering<PageResult<BillSplitServiceOrder>>({
    method: 'GET',
    path: '/billsplitservice/orderPage',
    auth: 'required',
    handler: (context) => {
      const query = context.query
      if ((query.get('payUserId') ?? '') !== context.customerId) return refuse(500, NOT_YOURS)
      const payStatus = query.get('payStatus') ?? ''
      const start = query.get('startTime') ?? ''
      const end = query.get('endTime') ?? ''
      const own = serviceOrdersOf(context.state).filter(
        (order) => order.payUserId === context.customerId,
      )
      // Must come before the payStatus filter. An order whose payment was just recorded would
      // otherwise still be listed as unpaid and be missing from the paid ones.
      for (const order of own) settlePayments(context, order)
      // The filters produce a new array, so sorting it leaves the stored order list as it is.
      const shown = own
        .filter((order) => payStatus === '' || String(order.payStatus) === payStatus)
        .filter((order) => isInRange(order.createOrderTime, start, end))
        .sort((a, b) => b.createOrderTime.localeCompare(a.createOrderTime))
      return queryPage(shown, query)
    },
  }),

  answering<BillSplitServiceOrder>({
    method: 'POST',
    path: '/billsplitservice/orderSave',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      // A missing payUserId becomes '' here and is refused like a foreign one.
      if (String(body.payUserId ?? '') !== context.customerId) return refuse(500, NOT_YOURS)
      const service = context.state.paidServices.services.find(
        (candidate) => candidate.id === String(body.goodsId ?? ''),
      )
      if (!service) return refuse(500, NO_SERVICE)
      // Price, merchant and project come from the stored service; values posted for them are
      // ignored, so a client can't set its own amount. Three separate ids are drawn per call,
      // which gives each order its own number and its own bill even when the same body is posted
      // twice.
      const order: SeedServiceOrder = {
        id: nextOrderId('SO'),
        orderId: nextOrderId('SN'),
        receivablesId: nextOrderId('SR'),
        goodsId: service.id,
        goodsName: service.serviceName,
        merchantId: service.merchantId,
        merName: service.merchantName,
        projectId: service.projectId,
        payAmount: service.serviceAmount,
        createOrderTime: utcNow(),
        payUserId: context.customerId ?? '',
        payStatus: NOT_PAID,
        isTake: 0,
        refundStatus: 0,
      }
      serviceOrdersOf(context.state).push(order)
      return order
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/billsplitservice/payStatus',
    auth: 'required',
    handler: (context) => {
      // This route finds the order by its orderId, the SN number, while returnBefore uses the id.
      // No other field of the body is read, so a posted pay status has no influence.
      const orderNumber = String(asObject(context.json()).merchantOrderNo ?? '')
      const order = ownOrder(
        context,
        serviceOrdersOf(context.state).find((candidate) => candidate.orderId === orderNumber),
      )
      if (order instanceof Reply) return order
      settlePayments(context, order)
      return null
    },
  }),

  answering<null>({
    method: 'GET',
    path: '/billsplitservice/returnBefore/:id',
    auth: 'required',
    handler: (context) => {
      const order = ownOrder(context, findServiceOrder(context.state, context.params.id))
      if (order instanceof Reply) return order
      // Answers null whether or not anything was settled, so success here doesn't mean the order
      // is paid.
      settlePayments(context, order)
      return null
    },
  }),

  answering<BillSplitService | null>({
    method: 'GET',
    path: '/billsplitservice/:id',
    auth: 'required',
    // The pattern of this GET route also fits /page and /orderPage, which stand before it in the
    // list; keep that order unless the route matching is known not to depend on it.
    handler: (context) => {
      const service = context.state.paidServices.services.find(
        (candidate) => candidate.id === context.params.id,
      )
      return service ? withPictureOrigin(service, context.origin) : refuse(500, NO_SERVICE)
    },
  }),
]

/** Paid services of the estates and their orders. */
export const paidServices: DemoModule<'paidServices', PaidServicesSeed> = {
  name: 'paidServices',
  seed: paidServicesSeed,
  routes,
}
