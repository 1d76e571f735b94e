import type { SelectOption } from '@/utils/selectOption'
import type { HouseDto, LoginRequest, UserInfo } from '@/wire/user'

// The server's records the store's state holds; their home is src/wire/.
export type { DictValue } from '@/wire/foundation'
export type { HouseDto, LoginResult, UserInfo } from '@/wire/user'

/** What the login page hands to "user/login": type 0 signs in by SMS code, 1 by password. */
export type LoginForm = Omit<LoginRequest, 'loginName'>

/** A project of the customer as a picker option, with whether the customer owns a house there. */
export interface ProjectOption extends SelectOption<string | number> {
  bowner?: unknown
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
