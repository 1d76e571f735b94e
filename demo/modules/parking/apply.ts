/*
 * Answers the monthly-card requests of the demo from its in-memory state: the car parks of a
 * project, the card types fitting chosen parks, and the saving, listing and showing of
 * applications. Handlers that name a customer in the body compare him with the signed-in one
 * before touching any application. A save passes through a chain of checks and then stores mostly
 * ids, and the building, house and park names are looked up each time an application is answered.
 * Requests about one issued card, and ids unknown here, are handed to the postponement records.
 * Refusals carry code 500 and a message.
 */
import type {
  CarPark,
  CarParkPage,
  MonthCardApplication,
  MonthCardApplicationPage,
  MonthCardType,
} from '../../../src/wire/parking'
import { asObject } from '../../body'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import type { DemoState } from '../../state'
import { carsOf } from './cars'
import { postponeRecordById, postponeRecordPage } from './postpone'
import { now } from '../../clock'
import { pageOf, positiveInteger } from '../../paging'

/** A car park of a project, as the car-park list answers it. */
export interface SeedCarPark extends CarPark {
  id: string
  projectId: string
  carparkName: string
}

/**
 * A monthly-card type and the car parks it is offered in; the types of issued cards carry the
 * sums of one card's own period.
 */
export interface SeedCardType extends MonthCardType {
  id: string
  cardName: string
  /**
   * Used for choosing the types that fit a request; cardTypeView takes it out of every answer.
   */
  carParkIds: string[]
  /**
   * The shortest and the longest period in months, both inclusive, that an application for this
   * type may ask for.
   */
  startPeriod: number
  longestPeriodLimited: number
}

/** A monthly-card application as the server keeps it; names are looked up when answered. */
export interface SeedCardApplication extends MonthCardApplication {
  id: string
  /**
   * The owner, against whom list and detail are checked; applicationView leaves it out of the
   * answer.
   */
  customerId: string
  projectId: string
  /** "0" a new card, "1" a renewal. */
  applyType: string
  /** The issued card a renewal belongs to; "" for a new card. */
  monthCardId: string
  buildingId: string
  unitId: string
  /** The house's id. */
  houseno: string
  /** One car-park id, or several joined by ",". */
  carParkId: string
  carId: string
  cardTypeId: string
  /** "9" is seeded without a label of the dictionary "monthly_card_apply_status". */
  status: string
  createDate: string
  vehicleBrand: string
  carColor: string
  carType: string
}

export interface ApplySeed {
  carParks: SeedCarPark[]
  cardTypes: SeedCardType[]
  applications: SeedCardApplication[]
}

const NOT_YOURS = '无权查看其他客户的数据'
/**
 * Marks the ids given by save, which counts them to number the next one. Seeded ids such as CA1012
 * do not start with it.
 */
const SAVED_ID_PREFIX = 'CA9'

function applyOf(state: DemoState): ApplySeed {
  return state.parking.apply
}

/**
 * Turns a body value into comparable text: 5 becomes "5", while null, a missing key, a list or an
 * object becomes "" and so does not turn into a text like "null".
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * "CP01,CP02" gives two ids. Splitting "" yields one empty string, which the filter drops, so no
 * car park means an empty list.
 */
const idsOf = (joined: string) => joined.split(',').filter((id) => id !== '')

/** The types offered in every one of the car parks. */
function typesFor(state: DemoState, carParkIds: string[]): SeedCardType[] {
  // The test with every below is true for an empty list, so without this line naming no car park
  // would offer all the types.
  if (carParkIds.length === 0) return []
  return applyOf(state).cardTypes.filter((type) =>
    carParkIds.every((id) => type.carParkIds.includes(id)),
  )
}

/**
 * Copies the type without its list of car parks, leaving the stored type as it is.
 */
function cardTypeView({ carParkIds: _carParks, ...type }: SeedCardType) {
  return type
}

/** An application as the list and the detail answer it, with the names of what it names. */
function applicationView({ state }: RouteContext, application: SeedCardApplication) {
  const { buildings, units, houses } = state.foundation
  const { carParks, cardTypes } = applyOf(state)
  // Stays undefined when the stored id matches no type; the answer then has no card type but is
  // still given.
  const cardType = cardTypes.find((type) => type.id === application.cardTypeId)
  const { customerId: _customer, ...record } = application
  // Building, unit and house names are undefined when their id is not found. A car park that is
  // not found leaves an empty name between the commas, so names and ids keep the same positions.
  return {
    ...record,
    buildingName: buildings.find((building) => building.id === application.buildingId)
      ?.buildingName,
    unitName: units.find((unit) => unit.id === application.unitId)?.unitName,
    houseName: houses.find((house) => house.id === application.houseno)?.houseName,
    carParkName: idsOf(application.carParkId)
      .map((id) => carParks.find((park) => park.id === id)?.carparkName ?? '')
      .join(','),
    cardType: cardType ? cardTypeView(cardType) : undefined,
  }
}

/**
 * Gives the customer id only when the body names the signed-in customer. An empty id is turned
 * down first, so it cannot match an empty id in the context.
 */
function bearersCustomerId(context: RouteContext, body: Record<string, unknown>): string | null {
  const customerId = text(body.customerId)
  return customerId !== '' && customerId === context.customerId ? customerId : null
}

function carParkPage(context: RouteContext) {
  const current = positiveInteger(context.query.get('current'), 'current', 1)
  const size = positiveInteger(context.query.get('size'), 'size', 10)
  const projectId = context.query.get('projectId') ?? ''
  // Filtering comes before paging, so the total counts the parks of this project alone.
  const parks = applyOf(context.state).carParks.filter((park) => park.projectId === projectId)
  return pageOf(parks, current, size)
}

function cardTypesOffered(context: RouteContext) {
  const body = asObject(context.json())
  const plate = text(body.carNum)
  // Plate and owner must match on the same car, so a stranger's plate gets the same refusal as an
  // unknown one.
  const ownCar = carsOf(context).some(
    (car) => car.customerId === context.customerId && car.licensePlate === plate,
  )
  if (!ownCar) return refuse(500, '未找到该车辆')
  return typesFor(context.state, idsOf(text(body.carParkId))).map(cardTypeView)
}

/** Why an application cannot be saved, or undefined when it can. */
function applicationProblem(
  context: RouteContext,
  body: Record<string, unknown>,
): string | undefined {
  const { houses, residences } = context.state.foundation
  const house = houses.find((candidate) => candidate.id === text(body.houseno))
  // With no house found, house?.id is undefined and matches no residence that has a house id; the
  // condition below still tests the house itself, which also lets the later lines read it.
  const lives = residences.some(
    (residence) => residence.customerId === context.customerId && residence.houseId === house?.id,
  )
  // The body repeats project, building and unit, and all three must agree with the stored house,
  // so that save can take them from the body without mixing two houses.
  if (
    !house ||
    !lives ||
    house.projectId !== text(body.projectId) ||
    house.buildingId !== text(body.buildingId) ||
    house.unitId !== text(body.unitId)
  ) {
    return '房屋信息不正确'
  }
  const parkIds = idsOf(text(body.carParkId))
  const parks = applyOf(context.state).carParks
  // Every park must exist in the project of the house, so one foreign id in a joined list refuses
  // the whole application. An empty list would pass this test, hence the length check below.
  const inProject = parkIds.every((id) =>
    parks.some((park) => park.id === id && park.projectId === house.projectId),
  )
  if (parkIds.length === 0 || !inProject) return '车场信息不正确'
  // The car is found by plate among the bearer's own, then its id must equal the one sent, so
  // plate and id cannot name two different cars.
  const car = carsOf(context).find(
    (candidate) =>
      candidate.customerId === context.customerId &&
      candidate.licensePlate === text(body.licensePlate),
  )
  if (!car || car.id !== text(body.carId)) return '车辆信息不正确'
  // The type is sought only among those offered in all the chosen parks, so an existing type such
  // as CT02 is refused for CP01.
  const type = typesFor(context.state, parkIds).find((entry) => entry.id === text(body.cardTypeId))
  if (!type) return '月卡类型不正确'
  // Read raw and not through text, because the period must arrive as a number: "3" is refused, as
  // are fractions.
  const months = body.applyPeriod
  if (
    typeof months !== 'number' ||
    !Number.isInteger(months) ||
    months < type.startPeriod ||
    months > type.longestPeriodLimited
  ) {
    return '申请周期不正确'
  }
  const sums = [body.allCost, body.discountMoney, body.payableMoney]
  // Number.isFinite also turns down NaN and the infinities, so the Number calls in save have plain
  // numbers to work on.
  if (!sums.every((sum) => typeof sum === 'number' && Number.isFinite(sum))) return '费用不正确'
  return undefined
}

/**
 * Customer, application type and the remaining checks come in this order, and the first failure
 * answers. Nothing is pushed until all have passed.
 */
function save(context: RouteContext) {
  const body = asObject(context.json())
  const customerId = bearersCustomerId(context, body)
  if (customerId === null) return refuse(500, NOT_YOURS)
  if (body.applyType !== '0' && body.applyType !== '1') return refuse(500, '申请类型不正确')
  const problem = applicationProblem(context, body)
  if (problem) return refuse(500, problem)
  const applications = applyOf(context.state).applications
  // The next number is the count of saved applications plus one, padded to three digits: with none
  // saved the id is CA9001, with one it is CA9002.
  const saved = applications.filter((application) => application.id.startsWith(SAVED_ID_PREFIX))
  applications.push({
    id: `${SAVED_ID_PREFIX}${String(saved.length + 1).padStart(3, '0')}`,
    customerId,
    projectId: text(body.projectId),
    applyType: body.applyType,
    monthCardId: '',
    buildingId: text(body.buildingId),
    unitId: text(body.unitId),
    houseno: text(body.houseno),
    carParkId: text(body.carParkId),
    carId: text(body.carId),
    licensePlate: text(body.licensePlate),
    cardTypeId: text(body.cardTypeId),
    cardName: text(body.cardName),
    applyPeriod: Number(body.applyPeriod),
    allCost: Number(body.allCost),
    discountMoney: Number(body.discountMoney),
    payableMoney: Number(body.payableMoney),
    status: '0',
    effectTime: '',
    loseEfficacyTime: '',
    createDate: now(),
    vehicleBrand: text(body.vehicleBrand),
    carColor: text(body.carColor),
    carType: text(body.carType),
  })
  return null
}

/**
 * The bearer's applications in a project, newest first: the new-card applications of
 * `applyType`, or, with `monthCardId`, every record of that issued card.
 */
function applicationPage(context: RouteContext) {
  const body = asObject(context.json())
  // One card's records are its postponements, kept with the issued cards.
  if (text(body.monthCardId) !== '') return postponeRecordPage(context, body)
  const customerId = bearersCustomerId(context, body)
  if (customerId === null) return refuse(500, NOT_YOURS)
  const paging = asObject(body.page)
  const current = positiveInteger(paging.current, 'current', 1)
  const size = positiveInteger(paging.size, 'size', 10)
  const monthCardId = text(body.monthCardId)
  // The filter makes a new array, so sorting leaves the stored order alone. Comparing b with a
  // puts the later date text first, which requires dates written so that text order is time order.
  const all = applyOf(context.state)
    .applications.filter(
      (application) =>
        application.customerId === customerId && application.projectId === text(body.projectId),
    )
    .filter((application) =>
      monthCardId === ''
        ? application.applyType === text(body.applyType)
        : application.monthCardId === monthCardId,
    )
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
    .map((application) => applicationView(context, application))
  return pageOf(all, current, size)
}

function applicationDetail(context: RouteContext) {
  const application = applyOf(context.state).applications.find(
    (candidate) => candidate.id === context.params.id,
  )
  // An id unknown among the applications may belong to a postponement record, since the list
  // answers those as well; the refusal follows only when that search gives nothing.
  if (!application)
    return postponeRecordById(context, context.params.id) ?? refuse(500, '申请不存在')
  // The detail request names no customer, so the owner is read from the stored application.
  if (application.customerId !== context.customerId) return refuse(500, NOT_YOURS)
  return applicationView(context, application)
}

/**
 * Each of these routes requires a login, and the handlers rely on that when they compare owners
 * with the customer of the context.
 */
export const applyRoutes: Route[] = [
  answering<CarParkPage | null>({
    method: 'GET',
    path: '/pubcarpark/page',
    auth: 'required',
    handler: carParkPage,
  }),
  answering<MonthCardType[] | null>({
    method: 'POST',
    path: '/cspParkingCardApply/getCardApply',
    auth: 'required',
    handler: cardTypesOffered,
  }),
  answering<null>({
    method: 'POST',
    path: '/cspParkingCardApply/addMonthlyCardPay',
    auth: 'required',
    handler: save,
  }),
  answering<MonthCardApplicationPage | null>({
    method: 'POST',
    path: '/cspParkingCardApply/page',
    auth: 'required',
    handler: applicationPage,
  }),
  answering<MonthCardApplication | null>({
    method: 'GET',
    path: '/cspParkingCardApply/detail/:id',
    auth: 'required',
    handler: applicationDetail,
  }),
  answering<MonthCardType | null>({
    method: 'GET',
    path: '/cspMonthCardType/:id',
    auth: 'required',
    handler: ({ state, params }) => {
      // Types of issued cards are found here too, because the lookup goes by id alone and does not
      // ask where a type is offered.
      const type = applyOf(state).cardTypes.find((entry) => entry.id === params.id)
      return type ? cardTypeView(type) : refuse(500, '月卡类型不存在')
    },
  }),
]

/** Test controls under /__test__/. */
export const applyControls: Route[] = []
