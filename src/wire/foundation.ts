/** One value of a dictionary, as the list of every dictionary answers it. */
export interface DictValue {
  dictType: string
  dictTypeLabel: string
  dictValueId: string | number
  value: string
  label: string
  sort: number
}

/** A project of the customer, with whether he owns a house there. */
export interface OwnedProjectRow {
  id: string | number
  projectName: string
  bowner?: unknown
}

/** A building of the customer's houses in a project. */
export interface BuildingRow {
  id: string | number
  buildingName: string
}

/** A unit of the customer's houses in a building. */
export interface UnitRow {
  id: string | number
  unitName: string
}

/** A floor of a unit. */
export interface FloorRow {
  id: string | number
  floorName: string
}

/** A house of a floor, by its name. */
export interface FloorHouseRow {
  id: string | number
  houseName: string
}

/** A house of the customer in a unit, by its number, with whether he owns it. */
export interface UnitHouseRow {
  id: string | number
  houseno: string
  bowner?: unknown
}

/** The query of the customer's units in a building. */
export interface UnitQuery {
  customerId: unknown
  buildingId: unknown
}

/** The query of the customer's houses in a unit. */
export interface UnitHouseQuery {
  customerId: unknown
  unitId: unknown
}

/** The query of the floors of a unit, matched by name ("" for all). */
export interface FloorQuery {
  unitId: unknown
  floorName: string
  /** The house cascade names the customer; the owner check's estate search does not. */
  customerId?: unknown
}

/** The query of the houses of a floor, matched by name ("" for all). */
export interface FloorHouseQuery {
  name: string
  /** The house cascade names the customer; the owner check's estate search the floor. */
  customerId?: unknown
  floorId?: unknown
}

/** A project as the project record answers it; only the fields the app reads are named. */
export interface ProjectRecord {
  id?: string | number
  projectName?: string
  /** 0: a club project. */
  isNormal?: unknown
  supportParkingLotFlag?: unknown
  [field: string]: unknown
}

/** The body of a request for an SMS code; the types are sent as numbers. */
export interface VerificationCodeRequest {
  phoneNumber: string
  appType: number
  verificationCodeType: number
  projectId?: unknown
}

/** The shop's admission of a customer, by the shop's app id and his phone number. */
export interface VipAdmission {
  appId: string
  phone: string
}
