/*
 * Signs a customer in and out and keeps the session in two places: the Vuex state and the stored
 * records, from which a new store takes its token. The login actions send their request and hand
 * the answer to setUserConfig, which writes storage first and commits afterwards. The two getInfo
 * actions refresh the same customer and houses, starting from an id or phone number that an
 * earlier answer may have left. The write-off, signing and push actions build requests from the
 * state, storage or the caller's payload and commit nothing.
 */
import type { ActionContext, Module } from 'vuex'
import { runtime } from '@/runtime'
// The store is part of the app's start: it names the server modules it needs, not the barrel
// of every endpoint table.
import { httpClient } from '@/server/http'
import { pathTo } from '@/server/endpoint'
import { loginApi } from '@/server/loginApi'
import { storeApi } from '@/server/storeApi'
import { saveToken, getToken } from '@/utils/auth'
import { failureMessage } from '@/utils/failureMessage'
import { propertyImageUrl } from '@/utils/propertyImage'
import { storageKeys } from '@/utils/storageKeys'
import { removeStored, storedRecord, storeValue } from '@/utils/storedRecord'
import { completeAddress } from '../address'
import type { FddAgreementListRequest, FddSignRequest, FddSignTemplateRequest } from '@/wire/fdd'
import type {
  AppleLoginRequest,
  LoginRequest,
  LoginResult,
  UserRefreshRequest,
  WeixinLoginRequest,
} from '@/wire/user'
import type { HouseDto, LoginForm, ProjectOption, RootState, UserInfo, UserState } from '../types'

type Context = ActionContext<UserState, RootState>

/** The record shown while nobody is signed in. */
export function loggedOutInfo(): UserInfo {
  return {
    theOwnerName: '请登录',
    headPortrait: propertyImageUrl('image/other/img-photo-01.png'),
  }
}

/** Keys of the stored login; every other key survives a logout. */
const LOGIN_KEYS = [
  storageKeys.USER_CUSTOMER_INFO,
  storageKeys.USER_CUSTOMER_ID,
  storageKeys.TOKEN,
  storageKeys.USER_DEFAULT_HOUSE,
  storageKeys.USER_PROJECT,
  storageKeys.KELVAR_BLUETOOTH,
]

/**
 * An absent, null or empty value reads as no project; the number 0 would still count as one, since
 * the comparisons are strict.
 */
function storedProjectValue(): ProjectOption['value'] | undefined {
  const value = storedRecord(storageKeys.USER_PROJECT).value
  return value === '' || value === null ? undefined : value
}

/** The customer's record and id; an answer without a customer leaves neither (both read as ""). */
function storeCustomer(user: UserInfo | undefined): void {
  // Id and record are decided separately: a user without an id is still stored as a record, while
  // the id of an earlier customer is taken away.
  if (user?.id === undefined || user.id === null) removeStored(storageKeys.USER_CUSTOMER_ID)
  else storeValue(storageKeys.USER_CUSTOMER_ID, user.id)
  if (user) storeValue(storageKeys.USER_CUSTOMER_INFO, user)
  else removeStored(storageKeys.USER_CUSTOMER_INFO)
}

function setUserConfig({ commit }: Pick<Context, 'commit'>, result: LoginResult): void {
  const accessToken = result.token?.access_token
  // An answer without a token leaves the token in storage and in the state as it was, so a refresh
  // can pass through here too.
  if (result.token) saveToken(accessToken ?? '')
  storeCustomer(result.user)
  const houses = result.listHouseDto ?? []
  if (houses.length > 0) {
    // The first house becomes the default, stored with its joined address: project P, building B
    // and house 1 give "P-B-1".
    storeValue(storageKeys.USER_DEFAULT_HOUSE, {
      ...houses[0],
      completeAddress: completeAddress(houses[0]),
    })
  } else {
    // The empty record overwrites the default house of an earlier login.
    storeValue(storageKeys.USER_DEFAULT_HOUSE, {})
  }
  commit('SET_HAS_LOGIN', true)
  if (result.token) commit('SET_TOKEN', accessToken)
  // Both lists start as the same array. setHouseList later narrows houses with filter, which
  // builds a new array, so listHouseDto keeps the full list.
  commit('SET_HOUSES', houses)
  commit('SET_LISTHOUSE', houses)
  commit('SET_INFO', result.user)
}

export const user = {
  namespaced: true,
  // A function, so that separately created stores don't share one object. The token comes from
  // storage, yet hasLogin starts false until an action commits it.
  state: (): UserState => ({
    hasLogin: false,
    token: getToken(),
    info: loggedOutInfo(),
    projects: [],
    houses: [],
    listHouseDto: [],
  }),
  getters: {
    hasLogin: (state) => state.hasLogin,
    info: (state) => state.info,
    houses: (state) => state.houses,
  },
  mutations: {
    // With void these arrows return undefined instead of the assigned value.
    SET_HAS_LOGIN: (state, value: boolean) => void (state.hasLogin = value),
    SET_TOKEN: (state, value: string) => void (state.token = value),
    SET_INFO: (state, value: UserInfo) => void (state.info = value),
    SET_PROJECTS: (state, value?: ProjectOption[]) => void (state.projects = value ?? []),
    // An answer may leave the list out; turning undefined into [] lets setHouseList filter without
    // a check.
    SET_HOUSES: (state, value?: HouseDto[]) => void (state.houses = value ?? []),
    SET_LISTHOUSE: (state, value?: HouseDto[]) => void (state.listHouseDto = value ?? []),
  },
  actions: {
    async login(context, payload: LoginForm) {
      const body: LoginRequest = { ...payload, loginName: payload.phone }
      // The form may carry an empty string for the secret it doesn't use. Such a field is deleted
      // from the copy, so the caller's payload stays untouched.
      if (!payload.password) delete body.password
      if (!payload.code) delete body.code
      // Type 0 goes to the code login; every other type falls to the owner login.
      const url = payload.type === 0 ? loginApi.loginByCodeNew : loginApi.loginByOwnerNew
      const result = await httpClient.post(url, body)
      setUserConfig(context, result)
      return result.user
    },
    async wechatLogin(context, payload: WeixinLoginRequest) {
      const result = await httpClient.post(loginApi.loginPhone, payload)
      setUserConfig(context, result)
      return result.user
    },
    async wechatLoginByCode(context, payload: WeixinLoginRequest) {
      try {
        const result = await httpClient.post(loginApi.loginWeChatApplet, payload)
        setUserConfig(context, result)
        return result.user
      } catch (error) {
        // The failure's message only: the answer it carries may hold the user's record.
        console.error('wechatLoginByCode', failureMessage(error))
        // Rethrown so that the dispatch still rejects; otherwise the caller would see a login that
        // resolved with undefined.
        throw error
      }
    },
    async wechatAppLogin(context, code: string) {
      const result = await httpClient.get(pathTo(loginApi.loginByWechatToken, code))
      // An answer that is no object, such as a string or null, changes nothing and goes back to
      // the caller as it came.
      if (result && typeof result === 'object') setUserConfig(context, result)
      return result
    },
    async loginByAppleId(context, payload: AppleLoginRequest) {
      const result = await httpClient.post(loginApi.loginByIosOauth, payload)
      // Without a user in the answer nobody is signed in; the caller gets the whole answer, not
      // just the user, and can tell the two cases apart.
      if (result?.user) setUserConfig(context, { ...result, user: result.user })
      return result
    },
    setUserConfig(context, result: LoginResult) {
      // This calls the module-level function, not the action itself: a method's name isn't in
      // scope inside its own body.
      setUserConfig(context, result)
    },
    // Resets the state and then removes the stored login. SET_LISTHOUSE is not committed, so
    // listHouseDto keeps its houses across a logout.
    logout({ commit }) {
      commit('SET_HAS_LOGIN', false)
      commit('SET_TOKEN', '')
      commit('SET_INFO', loggedOutInfo())
      commit('SET_PROJECTS', [])
      commit('SET_HOUSES', [])
      LOGIN_KEYS.forEach((key) => removeStored(key))
    },
    logOff({ state }) {
      // Sends the request only; the state and the stored login stay as they are.
      return httpClient.get(pathTo(loginApi.writeOff, state.info.contactPhoneNumber))
    },
    async getInfoByUserIdAndProjectId({ commit, state }) {
      // The id comes from the state, so the customer's record must have been committed before this
      // runs.
      const body: UserRefreshRequest = { userId: state.info.id }
      const projectId = storedProjectValue()
      if (projectId !== undefined) body.projectId = projectId
      const result = await httpClient.post(loginApi.getUserInfo, body)
      storeCustomer(result.user)
      commit('SET_HAS_LOGIN', true)
      commit('SET_TOKEN', result.user?.token)
      commit('SET_INFO', result.user)
      commit('SET_HOUSES', result.listHouseDto)
      commit('SET_LISTHOUSE', result.listHouseDto)
      return result.user
    },
    async getInfoByPhoneNumber(context, argument?: { phoneNumber?: string }) {
      const { commit, state } = context
      // The first non-empty number wins, and || also passes over empty strings. The stored record
      // helps in a new store, whose info is still the placeholder without a number.
      const phoneNumber =
        argument?.phoneNumber ||
        state.info.contactPhoneNumber ||
        storedRecord(storageKeys.USER_CUSTOMER_INFO).contactPhoneNumber
      const result = await httpClient.get(pathTo(loginApi.infoByPhone, phoneNumber))
      storeCustomer(result.user)
      commit('SET_HAS_LOGIN', true)
      commit('SET_INFO', result.user)
      commit('SET_HOUSES', result.listHouseDto)
      commit('SET_LISTHOUSE', result.listHouseDto)
      // With no project stored, the full login settings are applied from the same answer, which
      // replaces the default house. With one stored, the default house is left alone.
      if (storedProjectValue() === undefined) setUserConfig(context, result)
      return result.user
    },
    /** An empty option (no project chosen) leaves no house. */
    setHouseList({ commit, state }, option: Partial<ProjectOption>) {
      // Filters the current list, not listHouseDto: after narrowing to P2, choosing P1 leaves
      // nothing until the houses are loaded again.
      commit(
        'SET_HOUSES',
        state.houses.filter((house) => house.smartparkId === option.value),
      )
    },
    async initAliPush({ state }) {
      const platform = runtime.system.getSystemInfo().platform
      // The push glue comes with the first registration, as the push service itself does.
      const { readPushDeviceId, registerPushCallbacks } = await import('../push')
      // Returns quietly when the plug-in is missing; the id read below then rejects, so no device
      // is reported and the dispatch fails.
      registerPushCallbacks(platform)
      const deviceId = await readPushDeviceId()
      await httpClient.post(storeApi.uniqueIdentification, {
        userId: state.info.id,
        equipmentId: deviceId,
        equipmentType: platform,
      })
      return true
    },
    getFddAuthUrl({ state }) {
      // Without a stored project the field is sent as null; an undefined value would drop out of
      // the JSON.
      return httpClient.post(loginApi.getFddAuthUrl, {
        projectId: storedProjectValue() ?? null,
        customerId: state.info.id,
      })
    },
    getFddAgreementList(_context, payload: FddAgreementListRequest) {
      return httpClient.post(loginApi.getFddAgreementList, payload)
    },
    getFddSignPath(_context, payload: FddSignRequest) {
      return httpClient.post(loginApi.getFddSignPath, payload)
    },
    getFddSignTemplate(_context, payload: FddSignTemplateRequest) {
      // The id of the contract made from the template.
      return httpClient.post(loginApi.getFddSignTemplate, payload)
    },
    getFddSignRecord(_context, id: unknown) {
      return httpClient.get(pathTo(loginApi.getFddSignRecord, id))
    },
  },
} satisfies Module<UserState, RootState>

/** The push plug-in is loaded once when the store is created. */
export function loadPushPlugin(): void {
  // Does nothing on a runtime without push.
  runtime.push?.requirePlugin('Aliyun-Push')
}
