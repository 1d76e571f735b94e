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

/** What every login and the refresh of the customer answer: the customer and all his houses. */
export interface LoginResult {
  user: UserInfo
  token?: { access_token: string }
  listHouseDto?: HouseDto[]
}

/** The body of a login by SMS code (type 0) or by password (type 1). */
export interface LoginRequest {
  phone: string
  /** The phone number again, under the name the server reads. */
  loginName: string
  type: number
  code?: string
  password?: string
  /** The server's text for a WeChat account without customer, to be linked by this login. */
  weChatCode?: string
  /** An Apple ID without customer, to be linked by this login. */
  iosOpenId?: string
  iosUser?: string
}

/** The body of a login by Apple ID. */
export interface AppleLoginRequest {
  iosOpenId: string
  iosUser: string
}

/** The body of the refresh of the signed-in customer; without a chosen project, no `projectId`. */
export interface UserRefreshRequest {
  userId: UserInfo['id']
  projectId?: string | number
}

/** The body of a login by a WeChat code: with the phone number when it links the account. */
export interface WeixinLoginRequest {
  code: string
  phone?: string
}
