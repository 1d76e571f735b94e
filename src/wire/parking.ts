import type { PageResult } from './page'

/** An id as the server gives it out (customer, project); absent while the app holds none. */
export type RecordId = string | number | undefined

/** An amount or a count as the server sends it: a JSON number or a numeric text. */
export type ServerNumber = number | string | null

/** A car park of a project, as the car-park list answers it. */
export interface CarPark {
  id?: string | number
  carparkName?: string
}

/** The car-park list's query: one page of the project's car parks. */
export interface CarParkQuery {
  current: number
  size: number
  projectId: RecordId
}

/** The terms of a monthly-card type, as the server offers it for a car park and a plate. */
export interface MonthCardType {
  id?: string | number
  cardName?: string
  /** Price of one month, in yuan. */
  monthCost?: ServerNumber
  /**
   * The number 1: months from `discountBeginPeriod` on cost `discountMonthCost`; the number 0
   * or anything else (the text "1" included): no discount.
   */
  isDiscount?: ServerNumber
  /** The first month, counted from 1, charged at the discount price. */
  discountBeginPeriod?: ServerNumber
  discountMonthCost?: ServerNumber
  /** Fewest and most months that may be applied for. */
  startPeriod?: ServerNumber
  longestPeriodLimited?: ServerNumber
  /** The card-type record of an issued card may carry its own sums. */
  allCost?: ServerNumber
  discountMoney?: ServerNumber
  payableMoney?: ServerNumber
}

/** What the card types are asked for: the chosen car parks (ids joined by ",") and plate. */
export interface CardTypesQuery {
  carParkId: unknown
  carNum: string
}

/** A resident's car, as the car group answers it; the form writes what it sends. */
export interface OwnerCar {
  id?: string | number
  buildingId?: string | number
  unitId?: string | number
  houseId?: string | number
  buildingName?: string
  unitName?: string
  houseName?: string
  licensePlate?: string
  vehicleBrand?: string
  carType?: string
  carColor?: string
  frequentlyDriver?: string
  /** JSON text of a list of {id, url, name}. */
  accessory?: string
  carAccessory?: string
  customerId?: string | number
  projectId?: string | number
  carOwnerName?: string
  carOwnerPhone?: string
  /** Empty when the car has no monthly card. */
  monthCardNumber?: string
}

/** The form's part of a saved car, keyed by the rows' `prop`, in the rows' order. */
export interface CarForm {
  buildingId: unknown
  unitId: unknown
  houseId: unknown
  licensePlate: unknown
  vehicleBrand: unknown
  carType: unknown
  carColor: unknown
  frequentlyDriver: unknown
  accessory: string
  carAccessory: string
}

/** The body of a car save: the form's values and who records the car, in which project. */
export interface CarSave extends CarForm {
  customerId: RecordId
  carOwnerName: string | undefined
  carOwnerPhone: string | undefined
  projectId: RecordId
}

/** The cars of a customer in a project, for the card application's plate choice. */
export interface UserCarsQuery {
  customerId: RecordId
  projectId: RecordId
}

/** A monthly-card application record as the lists and the details read it back. */
export interface MonthCardApplication {
  id: string | number
  /** A value of the dictionary "monthly_card_apply_status". */
  status?: string | number
  carParkName?: string
  cardName?: string
  licensePlate?: string
  buildingName?: string
  unitName?: string
  houseName?: string
  applyPeriod?: ServerNumber
  allCost?: ServerNumber
  discountMoney?: ServerNumber
  payableMoney?: ServerNumber
  /** The card's first and last day, as text formatted by the server. */
  effectTime?: string
  loseEfficacyTime?: string
  /** The card type of the record, with at least its name. */
  cardType?: { cardName?: string } | null
}

/** What the form of a new card or of a renewal sends: its rows' values, the plate and card. */
interface CardApplicationRows {
  buildingId: unknown
  unitId: unknown
  houseno: unknown
  carParkId: unknown
  cardTypeId: unknown
  applyPeriod: unknown
  allCost: unknown
  discountMoney: unknown
  payableMoney: unknown
  licensePlate: unknown
  cardName: string
  isApp: true
  customerId: RecordId
  projectId: RecordId
  carId: unknown
  payType: '1'
  clientType: RecordId
  vehicleBrand: string
  carColor: string
  carType: string
}

/** A new-card application as the save sends it. */
export interface NewCardApplication extends CardApplicationRows {
  applyType: '0'
}

/** A renewal of an issued card as the save sends it. */
export interface RenewalApplication extends CardApplicationRows {
  applyType: '1'
}

/** One page of the user's new-card applications in a project. */
export interface NewCardApplicationsQuery {
  page: { current: number; size: number }
  applyType: '0'
  customerId: RecordId
  projectId: RecordId
}

/** One page of the postponement records of an issued card. */
export interface CardRecordsQuery {
  page: { current: number; size: number }
  carParkId: string
  cardTypeId: string
  monthCardId: string
  customerId: string | number
  carNum: string
  projectId: RecordId
}

/** An issued monthly card as the server answers it. */
export interface MonthCard {
  id: string
  carId: string
  carParkId: string
  carParkName: string
  cardTypeId: string
  cardName: string
  projectName: string
  parkingNumber: string
  effectTime: string
  loseEfficacyTime: string
  /**
   * A value of the dictionary "monthly_card_manage_status": "0" in force, "1" expired,
   * "2" cancelled; the lists show other values without a colour or a notice.
   */
  status: string
  /** Yuan a month, a number or a decimal text. */
  periodMoney?: ServerNumber
  faretypeId: string
  failurePrompt?: string
  buildingId?: string
  buildingName?: string
  unitId?: string
  unitName?: string
  houseNum?: string
  houseName?: string
  vehicleBrand?: string
  carColor?: string
  carType?: string
}

/** The cards of one plate in a project, for the postponement form. */
export interface PlateCardsQuery {
  parkingNumber: string
  projectId: RecordId
}

/** One page of the customer's issued cards in a project. */
export interface MonthCardsQuery {
  page: { current: number; size: number }
  projectId: RecordId
  customerId: string | number
}

/** A monthly-card payment record; only its state is read. */
export interface CardPayment {
  /** The number 1 is unpaid; anything else, the text "1" included, reads as paid. */
  status?: number | string
}

/** One page of the customer's card payments in a project. */
export interface CardPaymentsQuery {
  current: number
  size: number
  customerId: RecordId
  projectId: RecordId
}

/** The fee query's answer: the stay of one car in one car park, priced by the server. */
export interface TemporaryParkingOrder {
  carParkName?: string
  entranceTime?: string
  comeTime?: string
  pausedTimeStr?: string
  /** Yuan. */
  paidInMoney?: number | string
  /** Empty when the server found no car. */
  licensePlate?: string
  faretypeId?: string
}

/** What the fee of a stay is asked for: the plate and the car park. */
export interface TemporaryParkingQuery {
  carNum: string
  carParkId: string
}

/** The paged answers of the parking lists. */
export type CarParkPage = PageResult<CarPark>
export type MonthCardApplicationPage = PageResult<MonthCardApplication>
export type MonthCardPage = PageResult<MonthCard>
export type CardPaymentPage = PageResult<CardPayment>
