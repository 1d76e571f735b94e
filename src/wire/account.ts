/** A customer's id, as the server gives it in the user record. */
export type CustomerId = string | number

/** What an SMS code is asked for: "2" a password change, "3" a reset, "4" a sign-in, "5" a phone change. */
export type SmsCodeType = '2' | '3' | '4' | '5'

/** The SMS code request of the sign-in screen, which sends its codes as texts. */
export interface SmsCodeRequest {
  /** "1": the phone app. */
  appType: '1'
  verificationCodeType: SmsCodeType
  phoneNumber: string
}

/** A new password, proved by the SMS code sent to the phone. */
export interface PasswordSetting {
  phone: string
  code: string
  password: string
}

/** The signed-in customer's new password; `userId` is his own id. */
export type PasswordChange = PasswordSetting & CustomerRequest

/** The move of an account to a new phone number, proved by the code sent to that number. */
export interface PhoneChange {
  oldPhone: string
  phone: string
  code: string
  userId?: CustomerId
}

/** The new picture of the customer `id`: the address of the uploaded file. */
export interface HeadPortraitChange {
  id?: CustomerId
  headPortrait: string
}

/** The phone that receives the customer's push messages. */
export interface DeviceReport {
  userId?: CustomerId
  equipmentId: string
  /** The platform name of the phone: "android" or "ios". */
  equipmentType: string
}

/** Whether the customer's work orders are pushed to his phone: "0" on, "1" off. */
export type AppMessageStatus = '0' | '1'

export interface AppMessageState {
  /** Any value but "0" leaves the push off. */
  appMessageStatus?: string
}

export interface AppMessageStatusChange {
  userId?: CustomerId
  appMessageStatus: AppMessageStatus
}

/** The customer a settings request is about: always the signed-in one. */
export interface CustomerRequest {
  userId?: CustomerId
}

/** Whether a WeChat account is linked to the customer: "1" not linked, "0" (or another state) linked. */
export type WeChatLinkState = string

/** The WeChat account the authorisation code stands for, to be linked to the customer. */
export interface WeChatLinkRequest {
  weChatCode: string
  userId?: CustomerId
}

/** The unlink of the customer's WeChat account, in the chosen project (null when none is). */
export interface WeChatUnlinkRequest {
  userId?: CustomerId
  projectId: string | number | null
}

/** The customer's links to outside accounts. */
export interface AccountRelationship {
  /** True while an Apple ID is linked. */
  ioslink?: boolean
}

/** A project of the estate picker. */
export interface EstateProject {
  id: string | number
  projectName: string
}

/** An area of a project. */
export interface EstateArea {
  id: string | number
  areaName: string
}

/** A building of an area. */
export interface EstateBuilding {
  id: string | number
  buildingName: string
}

/** A unit of a building. */
export interface EstateUnit {
  id: string | number
  unitName: string
}

/** The search of the project level: the typed text. */
export interface ProjectSearch {
  projectName: string
}

/** The search of the area level: the typed text within the chosen project. */
export interface AreaSearch {
  areaName: string
  projectId: string | number
}

/** The search of the building level: the typed text within the chosen area. */
export interface BuildingSearch {
  buildingName: string
  areaId: string | number
}

/** The search of the unit level: the typed text within the chosen building. */
export interface UnitSearch {
  unitName: string
  buildingId: string | number
}

/** An identity the server offers for a house: a value of the dictionary "authentication_type". */
export interface IdentityOption {
  label?: string
  value: string
}

/** An owner-authentication application: what the form sends, and the record the server keeps. */
export interface SystemUserLedger {
  id?: string | number
  authenticationType?: string
  userName?: string
  /** A value of the dictionary "ast_certificatesType". */
  documentType?: string
  cardnumber?: string
  mobilePhone?: string
  /** A value of the dictionary "WYSEX". */
  gender?: string
  projectId?: string | number
  areaId?: string | number
  buildingId?: string | number
  unitId?: string | number
  floorId?: string | number
  /** The house applied for. */
  applyHousing?: string | number
  /** Lease start, "YYYY-MM-DD 00:00:00"; tenants only. */
  drentbegin?: string
  /** Lease end, "YYYY-MM-DD 23:59:59"; tenants only. */
  drentend?: string
  projectName?: string
  areaName?: string
  buildingName?: string
  unitName?: string
  floorName?: string
  houseno?: string
  /** The property manager's review: "2" approved, "3" rejected, any other value pending. */
  state?: string
  /** The house owner's answer: "0" agreed, "1" refused, "2" or any other value still to come. */
  ownerStatus?: string
  updateDate?: string
}

/** One page of applications. */
export interface SystemUserLedgerPage {
  records: SystemUserLedger[]
  total: number
  size: number
  current: number
  pages: number
}

/** The applicant's own applications, found by his identity and phone number. */
export interface OwnLedgerQuery {
  current: number
  size: number
  authenticationType?: string | number
  mobilePhone?: string
}

/** The applications for the houses of the owner `customerId`. */
export interface LedgersToAnswerQuery {
  current: number
  size: number
  customerId?: CustomerId
}

/** An application as the form sends it: the form's rows, the applicant and where it comes from. */
export interface LedgerApplication {
  /** The form's rows by their `prop`: the fields of `SystemUserLedger` it names. */
  [row: string]: unknown
  /** The applicant, the signed-in customer. */
  id?: CustomerId
  appType: true
  /** 1: the phone app. */
  workOrderSource: 1
}

/** The owner's answer: 0 agrees, 1 refuses for the reason given. */
export type AuthenticationOwnerCheckStatus = 0 | 1

export interface OwnerCheck {
  id?: string | number
  status: AuthenticationOwnerCheckStatus
  reason: string
  ownerName?: string
  ownerPhone?: string
}

/** The house of the estate that the server assigns to a new car-wash customer. */
export interface EstateHouse {
  projectId?: string | number
  projectName?: string
  buildingId?: string | number
  buildingName?: string
  unitId?: string | number
  unitName?: string
  houseId?: string | number
  /** The house name, as this answer spells it. */
  housename?: string
}

/** A new car-wash customer, by phone number and name. */
export interface CarWashCustomer {
  phone?: string
  userName?: string
}
