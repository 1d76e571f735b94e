/*
 * Keeps the app's dictionaries in the store and offers actions that fetch option lists for
 * projects, buildings, units, floors and houses. `getDictionaryInfo` fetches the rows, groups them
 * and commits the map; the two dictionary lookups read only that state, so they find nothing until
 * it has run. The other actions leave the state alone and hand their answer to the caller. A
 * failed request rejects the dispatch, as no action catches it.
 */
import type { Module } from 'vuex'
import { runtime } from '@/runtime'
// The store is part of the app's start: it names the server modules it needs, not the barrel
// of every endpoint table.
import { commonApi } from '@/server/commonApi'
import { pathTo } from '@/server/endpoint'
import { httpClient } from '@/server/http'
import { storeApi } from '@/server/storeApi'
import { storageKeys } from '@/utils/storageKeys'
import { storedRecord } from '@/utils/storedRecord'
import { rowsToOptions } from '@/utils/selectOption'
import type {
  DictValue,
  UnitHouseQuery,
  UnitQuery,
  VerificationCodeRequest,
} from '@/wire/foundation'
import type { BaseState, DictOption, DictionaryMap, ProjectOption, RootState } from '../types'

/**
 * A function, so that the stored project is read at each call and not once when the module loads.
 */
const storedProjectValue = (): unknown => storedRecord(storageKeys.USER_PROJECT).value

/** Groups the server's dictionary rows by type, each type's options in ascending sort order. */
export function buildDictionaryMap(rows: DictValue[]): DictionaryMap {
  const map: DictionaryMap = {}
  for (const row of rows) {
    // The first row of a type creates its entry and sets the label; rows of types A, B, A give A
    // two options and B one.
    if (!map[row.dictType]) map[row.dictType] = { label: row.dictTypeLabel, options: [] }
    map[row.dictType].options.push({
      key: row.dictValueId,
      value: row.value,
      label: row.label,
      sort: row.sort,
    })
  }
  // Array.prototype.sort is stable, so options of equal sort keep the server's order.
  for (const type of Object.values(map))
    type.options.sort((a, b) => Number(a.sort) - Number(b.sort))
  return map
}

/**
 * The export name must equal the file name, since the store looks each module up by it and skips a
 * file without a match. `satisfies` keeps the exact handler types that `AppStore` reads.
 */
export const base = {
  namespaced: true,
  state: (): BaseState => ({ dictorys: {} }),
  mutations: {
    SET_DICTIONARY_INFO: (state, map: DictionaryMap) => void (state.dictorys = map),
  },
  actions: {
    getAppVersion() {
      // Any name other than exactly `iOS` counts as Android.
      const osType = runtime.system.getSystemInfo().osName === 'iOS' ? 'ios' : 'android'
      return httpClient.get(commonApi.appVersion, { appType: '0', osType })
    },
    getDictionarySelected(
      { state },
      { dictionary, value }: { dictionary: string; value: unknown },
    ) {
      const type = state.dictorys[dictionary]
      if (!type) return undefined
      // The comparison is strict: an option whose value is the string '1' is not found by the
      // number 1.
      return type.options.find((option) => option.value === value)
    },
    getDictionaryOptions({ state }, dictionary: string): DictOption[] {
      // A known dictionary's array belongs to the store state, so a caller that sorts or edits it
      // changes the state too.
      return state.dictorys[dictionary]?.options ?? []
    },
    async getDictionaryInfo({ commit }) {
      const rows = await httpClient.get(commonApi.findAllDictValueList)
      // An answer that is not an array commits an empty map, which replaces the earlier one; a
      // failed request throws above and leaves it in place.
      const map = buildDictionaryMap(Array.isArray(rows) ? rows : [])
      commit('SET_DICTIONARY_INFO', map)
      return map
    },
    getPhoneCode(_context, body: VerificationCodeRequest) {
      return httpClient.post(commonApi.verificationCode, body)
    },
    async getProjectOptions(
      _context,
      { customerId }: { customerId: unknown },
    ): Promise<ProjectOption[]> {
      const answer = await httpClient.get(pathTo(commonApi.pubproject, customerId))
      return rowsToOptions(answer, 'projectName', ['bowner'])
    },
    /** The customer's buildings in the given project, else in the stored current one. */
    async getBuildingOptions(
      _context,
      { customerId, projectId }: { customerId: unknown; projectId?: unknown },
    ) {
      // The ids travel in the query string beside an empty body; `??` falls back only for null or
      // undefined, so a project id of 0 is kept.
      const answer = await httpClient.post(
        commonApi.pubbuilding,
        {},
        { params: { customerId, projectId: projectId ?? storedProjectValue() } },
      )
      return rowsToOptions(answer, 'buildingName')
    },
    async getFloorOptions(_context, { id, customerId }: { id: unknown; customerId: unknown }) {
      const answer = await httpClient.get(commonApi.listByUnitIdApp, {
        unitId: id,
        floorName: '',
        customerId,
      })
      return rowsToOptions(answer, 'floorName')
    },
    async getUnitOptions(_context, query: UnitQuery) {
      const answer = await httpClient.get(commonApi.pubunit, query)
      return rowsToOptions(answer, 'unitName')
    },
    async getHouseOptions(_context, { id, customerId }: { id: unknown; customerId: unknown }) {
      const answer = await httpClient.get(pathTo(commonApi.getHouseByFloor, id), {
        customerId,
        name: '',
      })
      return rowsToOptions(answer, 'houseName')
    },
    async getHouseNumOptions(_context, query: UnitHouseQuery) {
      const answer = await httpClient.get(commonApi.pubhouse, query)
      return rowsToOptions(answer, 'houseno', ['bowner'])
    },
    getBluetoothList(
      _context,
      { projectId, customerId }: { projectId: unknown; customerId: unknown },
    ) {
      return httpClient.get(pathTo(storeApi.bluetoothList, projectId, customerId))
    },
  },
} satisfies Module<BaseState, RootState>
