import type { SelectOption } from '@/utils/selectOption'

/** The signed-in customer as the server sends it; only the fields the app reads are named. */
export interface UserInfo {
  id?: string | number
  theOwnerName?: string
  headPortrait?: string
  contactPhoneNumber?: string
  type?: string | number
  bowner?: unknown
  authenticationStatus?: string
  certStatus?: string
  fddCustomerId?: string
  certificateNumber?: string
  cardNumber?: string
  createDate?: string
  picImage?: string
  token?: string
  [field: string]: unknown
}

/** A house of the customer. */
export interface HouseDto {
  id?: string | number
  houseId?: string | number
  projectId?: string | number
  projectName?: string
  buildingId?: string | number
  buildingName?: string
  unitId?: string | number
  unitName?: string
  floorId?: string | number
  floorName?: string
  houseno?: string
  isNormal?: number
  smartparkId?: string | number
  createDate?: string
  completeAddress?: string
  [field: string]: unknown
}

/** What the login page hands to "user/login": type 0 signs in by SMS code, 1 by password. */
export interface LoginForm {
  phone: string
  type: number
  code?: string
  password?: string
  /** The server's text for a WeChat account without customer, to be linked by this login. */
  weChatCode?: string
  /** An Apple ID without customer, to be linked by this login. */
  iosOpenId?: string
  iosUser?: string
}

export interface LoginResult {
  user: UserInfo
  token?: { access_token: string }
  listHouseDto?: HouseDto[]
}

/** A project of the customer as a picker option, with whether the customer owns a house there. */
export interface ProjectOption extends SelectOption<string | number> {
  bowner?: unknown
}

export interface DictValue {
  dictType: string
  dictTypeLabel: string
  dictValueId: string | number
  value: string
  label: string
  sort: number
}

export interface DictOption {
  key: string | number
  value: string
  label: string
  sort: number
}

export type DictionaryMap = Record<string, { label: string; options: DictOption[] }>

export interface UserState {
  hasLogin: boolean
  token: string
  info: UserInfo
  projects: ProjectOption[]
  houses: HouseDto[]
  listHouseDto: HouseDto[]
}

export interface BaseState {
  dictorys: DictionaryMap
}

export interface RootState {
  user: UserState
  base: BaseState
}

/** The business an application signs for: renovation, ownership transfer, handover (move-in). */
export type FddBusinessCode = 'ZX' | 'GH' | 'RH'

/** One agreement as "/agreement/list" answers it, in the server's order. */
export interface FddAgreementRow {
  id: string | number
  /** 1: a ready contract; anything else: a template to be filled first. */
  type: number
  title: string
  /** The contract id of a ready contract, the template id otherwise. */
  agreementId: string | number
  /** The template's parameter names, joined by ",". */
  padding: string
}

/** The body that creates a signing record. */
export interface FddSignRequest {
  businessCode: FddBusinessCode
  contractId: string | number
  /** The user's id at the e-signature service. */
  customerId: string | undefined
  docTitle: string
  projectId: unknown
  userId: string | number | undefined
  /** The agreement row's own id, not its contract or template id. */
  agreementId: string | number
}

/** What creating a signing record answers. */
export interface FddSignPath {
  /** The sign id, asked for in the result check. */
  id: string | number
  signUrl: string
}

/** The answer of the result check. */
export interface FddSignResult {
  resultCode: string
}
