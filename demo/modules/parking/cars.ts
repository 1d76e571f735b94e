/*
 * Keeps the residents' cars and their card payments for the demo and answers the requests about
 * them. Each handler first makes sure that the customer named, or the owner of the car found, is
 * the signed-in one. A save checks the house, the plate and both photo texts before it adds the
 * car to the shared list in the state, which the monthly-card code reads as well. The paged car
 * list and the detail add the origin of the request to seeded photo paths on the way out, while
 * the stored text keeps the bare path.
 */
import type { CardPayment, CardPaymentPage, OwnerCar } from '../../../src/wire/parking'
import { asObject } from '../../body'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import { PICTURE_PREFIX } from '../pictures'
import { pageOf, positiveNumber } from '../../paging'

/** A resident's car as the server keeps it. */
export interface SeedOwnerCar extends OwnerCar {
  id: string
  customerId: string
  projectId: string
  licensePlate: string
  /** Seeded pictures name image-store paths. */
  accessory: string
  carAccessory: string
}

/** A monthly-card payment of a car; 1 is unpaid, 2 paid. */
export interface SeedCardPayment extends CardPayment {
  id: string
  customerId: string
  projectId: string
  carId: string
  status: number
  createDate: string
}

export interface CarsSeed {
  cars: SeedOwnerCar[]
  /** Newest first, as the payment list answers them. */
  payments: SeedCardPayment[]
}

const NOT_YOURS = '无权查看其他客户的数据'
/**
 * Starts the ids that save gives, and is counted there to number the next car.
 */
const SAVED_ID_PREFIX = 'CAR5'
/** A plate this long or longer is no plate. */
const PLATE_LENGTH_LIMIT = 10

/**
 * Null and a missing key become "", and anything else its usual text, so the number 10001 and the
 * text "10001" compare as equal.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Returns the array held in the state, not a copy, so a push to it is a lasting change. The cars
 * of all customers are in it, and callers must filter by owner.
 */
export function carsOf(context: RouteContext): SeedOwnerCar[] {
  return context.state.parking.cars.cars
}

/** Seeded pictures name the image store's paths; the app gets them on this origin. */
function withPictureOrigin(photos: string, origin: string): string {
  let list: unknown
  try {
    list = JSON.parse(photos)
  } catch {
    // Text that is not JSON, or not a list, goes back unchanged, so one odd photo text does not
    // break the whole answer.
    return photos
  }
  if (!Array.isArray(list)) return photos
  return JSON.stringify(
    list.map((photo: unknown) => {
      const record = asObject(photo)
      const url = record.url
      return typeof url === 'string' && url.startsWith(PICTURE_PREFIX)
        ? { ...record, url: `${origin}${url}` }
        : record
    }),
  )
}

/**
 * Builds a copy, because writing the origin into the stored car would tie its photos to the
 * address of one request.
 */
function answered(car: SeedOwnerCar, origin: string): SeedOwnerCar {
  return {
    ...car,
    accessory: withPictureOrigin(car.accessory, origin),
    carAccessory: withPictureOrigin(car.carAccessory, origin),
  }
}

/**
 * True only for text that parses to a list: "[]" passes, "{}" and "x" do not. As a type guard it
 * also lets save store the value as a string without converting it.
 */
function isPhotoText(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    return Array.isArray(JSON.parse(value))
  } catch {
    return false
  }
}

/** The bearer's house with that id, when he lives there. */
function ownHouse({ state, customerId }: RouteContext, houseId: string) {
  // Residence is checked before the house is looked up, so a house where the bearer does not live
  // gives undefined just like an unknown one.
  const lives = state.foundation.residences.some(
    (residence) => residence.customerId === customerId && residence.houseId === houseId,
  )
  return lives ? state.foundation.houses.find((house) => house.id === houseId) : undefined
}

function save(context: RouteContext) {
  const body = asObject(context.json())
  if (text(body.customerId) !== context.customerId) return refuse(500, NOT_YOURS)
  const house = ownHouse(context, text(body.houseId))
  // Project, building and unit in the body must all match the stored house; a single difference
  // refuses the save.
  if (
    !house ||
    house.projectId !== text(body.projectId) ||
    house.buildingId !== text(body.buildingId) ||
    house.unitId !== text(body.unitId)
  ) {
    return refuse(500, '房屋信息不正确')
  }
  // Nine characters pass and ten are refused.
  if (text(body.licensePlate).length >= PLATE_LENGTH_LIMIT) return refuse(500, '车牌号码不正确')
  if (!isPhotoText(body.accessory)) return refuse(500, '车辆照片格式不正确')
  if (!isPhotoText(body.carAccessory)) return refuse(500, '行驶证照片格式不正确')
  const { buildings, units } = context.state.foundation
  const cars = carsOf(context)
  // With no saved car the new id is CAR501, with one it is CAR502; the number is padded to two
  // digits.
  const saved = cars.filter((car) => car.id.startsWith(SAVED_ID_PREFIX))
  // The house fields are copied from the stored house and its names are fixed at this moment, so
  // answering a car later needs no lookup. A new car starts without a monthly card.
  cars.push({
    id: `${SAVED_ID_PREFIX}${String(saved.length + 1).padStart(2, '0')}`,
    customerId: context.customerId ?? '',
    projectId: house.projectId,
    buildingId: house.buildingId,
    unitId: house.unitId,
    houseId: house.id,
    buildingName:
      buildings.find((building) => building.id === house.buildingId)?.buildingName ?? '',
    unitName: units.find((unit) => unit.id === house.unitId)?.unitName ?? '',
    houseName: house.houseName,
    licensePlate: text(body.licensePlate),
    vehicleBrand: text(body.vehicleBrand),
    carType: text(body.carType),
    carColor: text(body.carColor),
    frequentlyDriver: text(body.frequentlyDriver),
    accessory: body.accessory,
    carAccessory: body.carAccessory,
    carOwnerName: text(body.carOwnerName),
    carOwnerPhone: text(body.carOwnerPhone),
    monthCardNumber: '',
  })
  // A null answer means success here, as every failure has left through refuse.
  return null
}

function paymentPage(context: RouteContext) {
  const body = asObject(context.json())
  if (text(body.customerId) !== context.customerId) return refuse(500, NOT_YOURS)
  const current = positiveNumber(body.current, 'current', 1)
  const size = positiveNumber(body.size, 'size', 10)
  const projectId = text(body.projectId)
  // The filter keeps the stored order, so the payments must be seeded newest first; nothing sorts
  // them here.
  const all = context.state.parking.cars.payments.filter(
    (payment) => payment.customerId === context.customerId && payment.projectId === projectId,
  )
  return pageOf(all, current, size)
}

export const carsRoutes: Route[] = [
  answering<OwnerCar[] | null>({
    method: 'POST',
    path: '/cspCarManage/getUserCarList',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const customerId = text(body.customerId)
      if (customerId !== context.customerId) return refuse(500, NOT_YOURS)
      const projectId = text(body.projectId)
      // Narrows to one project, unlike the paged list below, which answers the bearer's cars of
      // all projects.
      return carsOf(context).filter(
        (car) => car.customerId === customerId && car.projectId === projectId,
      )
    },
  }),
  answering<OwnerCar[] | null>({
    method: 'GET',
    path: '/cspCarManage/page/:customerId',
    auth: 'required',
    // The customer id comes from the path here, and it must still be the signed-in one. Despite
    // the path, the answer is a plain list without totals.
    handler: (context) => {
      if (context.params.customerId !== context.customerId) return refuse(500, NOT_YOURS)
      return carsOf(context)
        .filter((car) => car.customerId === context.customerId)
        .map((car) => answered(car, context.origin))
    },
  }),
  answering<null>({ method: 'POST', path: '/cspCarManage/save', auth: 'required', handler: save }),
  answering<OwnerCar | null>({
    method: 'GET',
    path: '/cspCarManage/:id',
    auth: 'required',
    // The path names only the car, so the owner is checked on the record found: an unknown id and
    // a car of somebody else get different messages.
    handler: (context) => {
      const car = carsOf(context).find((candidate) => candidate.id === context.params.id)
      if (!car) return refuse(500, '车辆不存在')
      if (car.customerId !== context.customerId) return refuse(500, NOT_YOURS)
      return answered(car, context.origin)
    },
  }),
  answering<CardPaymentPage | null>({
    method: 'POST',
    path: '/payreceivables/getPaymentInfo',
    auth: 'required',
    handler: paymentPage,
  }),
]

/** Test controls under /__test__/. */
export const carsControls: Route[] = []
