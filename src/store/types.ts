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

export interface LoginResult {
  user: UserInfo
  token?: { access_token: string }
  listHouseDto?: HouseDto[]
}

/** A project of the customer as a picker option. */
export interface ProjectOption {
  label: string
  value: string | number
  bowner?: unknown
}

export interface SelectOption {
  label: string
  value: string | number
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
