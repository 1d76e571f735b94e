/*
 * Gathers the demo's starting data from five JSON files into one typed object, defaultSeeds. The
 * shape of the foundation data is declared here, while the other shapes come from the modules and
 * simulations that use them. Foundation records refer to one another by id across flat lists, and
 * the types check only that an id is text, so whoever edits the JSON must keep the references
 * matching.
 */
import type { AccountingPeriodsSeed } from './modules/accountingPeriods'
import type { EsignSeed } from './modules/esign'
import type { StaffSeed } from './modules/staff'
import type { SimBleState } from './sim/ble'
import type { OAuthSeed } from './sim/oauth'
import accountingPeriodsSeed from './seed/accountingPeriods.json'
import esignSeed from './seed/esign.json'
import foundationSeed from './seed/foundation.json'
import simSeed from './seed/sim.json'
import staffSeed from './seed/staff.json'

/**
 * The sign-in fields of OAuthSeed sit at the top level of sim.json, beside ble rather than in a
 * group of their own.
 */
export interface SimSeed extends OAuthSeed {
  ble: SimBleState
}

/**
 * Only the named fields have a checked type; further fields in the JSON are let through as unknown
 * and must be narrowed before use.
 */
export interface SeedCustomer {
  id: string
  theOwnerName: string
  contactPhoneNumber: string
  [field: string]: unknown
}

export interface SeedProject {
  id: string
  projectName: string
  isNormal: number
  [field: string]: unknown
}

/**
 * A house names its project, building, unit and floor directly, although the floor's own record
 * leads to the other three. Moving a house means changing these ids together.
 */
export interface SeedHouse {
  id: string
  houseName: string
  houseno: string
  projectId: string
  buildingId: string
  unitId: string
  floorId: string
}

/**
 * The flags are text, not booleans, so a bare truth test would take "0" or "false" for true.
 */
export interface AppVersionRecord {
  versionCode: number
  minVersionNumber: number
  completePackageAddress: string
  hotUpdateAddress: string
  hotUpdateFlag: string
  forcedUpdating: string
  whetherUpdateSilently: string
  updateContent: string
  [field: string]: unknown
}

/** The demo customers, their projects and houses, dictionaries and the published app versions. */
export interface FoundationSeed {
  customers: SeedCustomer[]
  projects: SeedProject[]
  /**
   * Ownerships tie a customer to a whole project, residences below tie one to a single house; each
   * carries its own bowner.
   */
  ownerships: { customerId: string; projectId: string; bowner: boolean }[]
  buildings: { id: string; projectId: string; buildingName: string }[]
  units: { id: string; buildingId: string; unitName: string }[]
  floors: { id: string; unitId: string; floorName: string }[]
  houses: SeedHouse[]
  residences: {
    id: string
    customerId: string
    houseId: string
    bowner: boolean
    createDate: string
  }[]
  bluetoothDoors: { customerId: string; projectId: string; deviceNumbers: string[] }[]
  appVersions: { android: AppVersionRecord; ios: AppVersionRecord }
  /**
   * One row per value: the rows sharing a dictType together form one dictionary, and its label is
   * repeated on each of them.
   */
  dictionaries: {
    dictType: string
    dictTypeLabel: string
    dictValueId: string
    value: string
    label: string
    sort: number
  }[]
}

/** The seed of each subsystem, one JSON file each in seed/; the state starts as a copy. */
export interface Seeds {
  sim: SimSeed
  foundation: FoundationSeed
  staff: StaffSeed
  accountingPeriods: AccountingPeriodsSeed
  esign: EsignSeed
}

// A new subsystem adds its JSON file here and its type to Seeds.
export const defaultSeeds: Seeds = {
  sim: simSeed,
  foundation: foundationSeed,
  staff: staffSeed,
  accountingPeriods: accountingPeriodsSeed,
  esign: esignSeed,
}
