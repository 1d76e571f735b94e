import dayjs from 'dayjs'
import Decimal from 'decimal.js'
import type {
  MonthCard,
  MonthCardApplication,
  MonthCardPage,
  TemporaryParkingOrder,
} from '../../../src/wire/parking'
import { BadRequestError, asObject, requireString } from '../../body'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import type { DemoState } from '../../state'
import { pageOf } from '../../paging'

/** An issued monthly card as the server keeps it: whose it is, in which project. */
export interface SeedMonthCard extends MonthCard {
  customerId: string
  projectId: string
}

/** A postponement of an issued card, kept as a monthly-card application record. */
export interface SeedPostponeRecord extends MonthCardApplication {
  id: string
  monthCardId: string
  customerId: string
  projectId: string
  carParkId: string
  cardTypeId: string
  /** Absent on one seeded record, whose detail then has no card name. */
  cardType?: { id: string; cardName: string }
}

export interface SeedCarPark {
  id: string
  projectId: string
  carParkName: string
}

/** A car parked now without a monthly card, and what its stay costs. */
export interface SeedParkingStay extends TemporaryParkingOrder {
  id: string
  carParkId: string
  licensePlate: string
  /** Yuan; 0 when nothing is due. */
  paidInMoney: number
  paid: boolean
}

export interface PostponeSeed {
  cards: SeedMonthCard[]
  records: SeedPostponeRecord[]
  carParks: SeedCarPark[]
  stays: SeedParkingStay[]
}

const NOT_YOURS = '无权查看其他客户的数据'
const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
const MOST_MONTHS = 12

function postponeOf(state: DemoState): PostponeSeed {
  return state.parking.postpone
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The paging of a list body: `page` {current, size}, both positive whole numbers. */
function paging(body: Record<string, unknown>): { current: number; size: number } {
  const page = asObject(body.page)
  const current = page.current ?? 1
  const size = page.size ?? 10
  if (!Number.isInteger(current) || !Number.isInteger(size)) {
    throw new BadRequestError('参数 page 不正确')
  }
  const [currentPage, pageSize] = [Number(current), Number(size)]
  if (currentPage < 1 || pageSize < 1) throw new BadRequestError('参数 page 不正确')
  return { current: currentPage, size: pageSize }
}

/** The bearer's own customer id in a body; another customer's is refused. */
function bearersCustomerId(context: RouteContext, body: Record<string, unknown>): string | null {
  const customerId = text(body.customerId)
  return customerId !== '' && customerId === context.customerId ? customerId : null
}

/** A postponement record as the application endpoints answer it. */
function recordView(record: SeedPostponeRecord): Omit<SeedPostponeRecord, 'customerId'> {
  const { customerId: _customerId, ...view } = record
  return view
}

function cardView(card: SeedMonthCard): Omit<SeedMonthCard, 'customerId'> {
  const { customerId: _customerId, ...view } = card
  return view
}

/** The bearer's postponement records of one card, newest first. */
export function postponeRecordPage(context: RouteContext, body: Record<string, unknown>) {
  const customerId = bearersCustomerId(context, body)
  if (customerId === null) return refuse(500, NOT_YOURS)
  const monthCardId = text(body.monthCardId)
  const records = postponeOf(context.state)
    .records.filter(
      (record) =>
        record.customerId === customerId &&
        record.monthCardId === monthCardId &&
        record.projectId === text(body.projectId),
    )
    .reverse()
    .map(recordView)
  const { current, size } = paging(body)
  return pageOf(records, current, size)
}

/** One postponement record of the bearer, by id; undefined when there is none of that id. */
export function postponeRecordById(context: RouteContext, id: string) {
  const record = postponeOf(context.state).records.find((candidate) => candidate.id === id)
  if (!record) return undefined
  return record.customerId === context.customerId ? recordView(record) : refuse(500, NOT_YOURS)
}

/** A stay's answer; a car with nothing due is answered without its plate. */
function stayView(stay: SeedParkingStay, carPark: SeedCarPark) {
  if (stay.paid || stay.paidInMoney <= 0) {
    return { carParkId: carPark.id, carParkName: carPark.carParkName, paidInMoney: 0 }
  }
  const { paid: _paid, ...view } = stay
  return { ...view, carParkName: carPark.carParkName }
}

let recordCounter = 0

function extendCard(
  state: DemoState,
  card: SeedMonthCard,
  months: number,
  now: dayjs.Dayjs,
): SeedPostponeRecord {
  const previousEnd = dayjs(card.loseEfficacyTime)
  const end = previousEnd.add(months, 'month')
  card.loseEfficacyTime = end.format(TIME_FORMAT)
  if (end.isAfter(now)) {
    card.status = '0'
    card.failurePrompt = ''
  }
  const cost = new Decimal(text(card.periodMoney) || 0).times(months).toNumber()
  recordCounter += 1
  const record: SeedPostponeRecord = {
    id: `DR${now.valueOf()}${String(recordCounter).padStart(3, '0')}`,
    monthCardId: card.id,
    customerId: card.customerId,
    projectId: card.projectId,
    carParkId: card.carParkId,
    carParkName: card.carParkName,
    cardTypeId: card.cardTypeId,
    cardName: card.cardName,
    cardType: { id: card.cardTypeId, cardName: card.cardName },
    licensePlate: card.parkingNumber,
    buildingName: card.buildingName,
    unitName: card.unitName,
    houseName: card.houseName,
    status: '1',
    applyPeriod: months,
    allCost: cost,
    discountMoney: 0,
    payableMoney: cost,
    effectTime: previousEnd.add(1, 'second').format(TIME_FORMAT),
    loseEfficacyTime: card.loseEfficacyTime,
  }
  postponeOf(state).records.push(record)
  return record
}

/** A paid order as the payment side keeps it: whose it is and the parking order it was given. */
export interface PaidParkingOrder {
  customerId: string
  parkingOrder?: Record<string, unknown>
}

/**
 * What a paid parking order does: a monthly-card order (3) extends each of its cards of the
 * payer by its months and records the postponement; a temporary-parking order (4) settles the
 * stay it paid. Anything else in the order is left alone.
 */
export function applyPaidParkingOrder(
  state: DemoState,
  order: PaidParkingOrder,
  now = dayjs(),
): void {
  const parkingOrder = order.parkingOrder ?? {}
  const items = Array.isArray(parkingOrder.orderOtherInformationList)
    ? parkingOrder.orderOtherInformationList.filter(
        (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
      )
    : []
  if (parkingOrder.businessType === 3) {
    for (const item of items) {
      const months = Number(item.applyPeriod)
      if (!Number.isInteger(months) || months < 1 || months > MOST_MONTHS) continue
      const card = postponeOf(state).cards.find(
        (candidate) => candidate.id === text(item.id) && candidate.customerId === order.customerId,
      )
      if (card) extendCard(state, card, months, now)
    }
  } else if (parkingOrder.businessType === 4) {
    const [paidStay] = items
    const stay = postponeOf(state).stays.find(
      (candidate) =>
        candidate.id === text(paidStay?.id) &&
        candidate.licensePlate === text(paidStay?.licensePlate),
    )
    if (stay) stay.paid = true
  }
}

export const postponeRoutes: Route[] = [
  answering<MonthCard[] | null>({
    method: 'POST',
    path: '/cspMcardMange/queryMonthlyCardInformation',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const plate = requireString(body, 'parkingNumber').toUpperCase()
      const projectId = text(body.projectId)
      return postponeOf(context.state)
        .cards.filter(
          (card) =>
            card.customerId === context.customerId &&
            card.projectId === projectId &&
            card.parkingNumber === plate,
        )
        .map(cardView)
    },
  }),
  answering<MonthCardPage | null>({
    method: 'POST',
    path: '/cspMcardMange/page',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const customerId = bearersCustomerId(context, body)
      if (customerId === null) return refuse(500, NOT_YOURS)
      const cards = postponeOf(context.state)
        .cards.filter(
          (card) => card.customerId === customerId && card.projectId === text(body.projectId),
        )
        .map(cardView)
      const { current, size } = paging(body)
      return pageOf(cards, current, size)
    },
  }),
  answering<MonthCard | null>({
    method: 'GET',
    path: '/cspMcardMange/:id',
    auth: 'required',
    handler: (context) => {
      const card = postponeOf(context.state).cards.find((entry) => entry.id === context.params.id)
      if (!card) return refuse(500, '月卡不存在')
      return card.customerId === context.customerId ? cardView(card) : refuse(500, NOT_YOURS)
    },
  }),
  answering<TemporaryParkingOrder | null>({
    method: 'POST',
    path: '/temporaryparkingrecord/createOrder',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const plate = requireString(body, 'carNum').toUpperCase()
      const carParkId = requireString(body, 'carParkId')
      const { carParks, stays } = postponeOf(context.state)
      const carPark = carParks.find((entry) => entry.id === carParkId)
      if (!carPark) return refuse(500, '停车场不存在')
      const stay = stays.find(
        (entry) => entry.carParkId === carParkId && entry.licensePlate === plate,
      )
      return stay ? stayView(stay, carPark) : refuse(500, '该车辆不在场内')
    },
  }),
]

/** Test controls under /__test__/. */
export const postponeControls: Route[] = []
