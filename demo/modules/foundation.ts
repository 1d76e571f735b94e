/*
 * Serves the basic data of the demo: customers, the projects and houses linked to them,
 * dictionaries, app versions and Bluetooth doors. The records refer to each other by id, and
 * `housesOf` joins them into complete house rows, which the login answer and the building, unit
 * and house routes build on. Those routes narrow step by step, each taking an id from the answer
 * of the one before. The handlers only read the seed; the one thing they write is the list of push
 * devices, which the control route shows together with the seed.
 */
import type { AppVersion } from '../../src/wire/appVersion'
import type {
  BuildingRow,
  DictValue,
  FloorHouseRow,
  FloorRow,
  OwnedProjectRow,
  ProjectRecord,
  UnitHouseRow,
  UnitRow,
} from '../../src/wire/foundation'
import type { HouseDto, LoginResult, UserInfo } from '../../src/wire/user'
import { asObject } from '../body'
import { answering, type DemoModule, type Route, type RouteContext } from '../module'
import { jsonReply, notFound } from '../reply'
import foundationSeed from '../seed/foundation.json'

/** A customer as the server keeps him: the app's record, with the fields every customer has. */
export interface SeedCustomer extends UserInfo {
  /**
   * These fields are required here because the handlers search by them: `id` for the login answer
   * and `contactPhoneNumber` for the lookup by phone.
   */
  id: string
  theOwnerName: string
  contactPhoneNumber: string
}

export interface SeedProject extends ProjectRecord {
  id: string
  projectName: string
  /**
   * Copied into every house row of the project; `houseDto` uses 1 when the project is not found.
   */
  isNormal: number
}

/**
 * Holds the ids of all its parents, not just the floor, so a house can be filtered by project,
 * building or unit without climbing the chain. The four ids therefore have to agree with the units
 * and floors they name.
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

/** A published version as the server keeps it: the app's record and the server's own fields. */
export interface AppVersionRecord extends AppVersion {
  /**
   * Admits extra fields in the seed. The version route returns the record whole, so these reach
   * the client too.
   */
  [field: string]: unknown
}

/** The demo customers, their projects and houses, dictionaries and the published app versions. */
export interface FoundationSeed {
  customers: SeedCustomer[]
  projects: SeedProject[]
  /**
   * Feeds only the list of a customer's projects. Buildings, units and houses come from
   * `residences`, so a customer needs entries in both for the project and its houses to appear.
   */
  ownerships: { customerId: string; projectId: string; bowner: boolean }[]
  buildings: (BuildingRow & { id: string; projectId: string })[]
  units: (UnitRow & { id: string; buildingId: string })[]
  floors: (FloorRow & { id: string; unitId: string })[]
  houses: SeedHouse[]
  /**
   * Links a customer to a house. One customer may have several entries, and the same house may
   * appear under several customers.
   */
  residences: {
    id: string
    customerId: string
    houseId: string
    bowner: boolean
    createDate: string
  }[]
  /**
   * The door route takes the first entry that matches both project and customer, so a second entry
   * for the same pair would never be read.
   */
  bluetoothDoors: { customerId: string; projectId: string; deviceNumbers: string[] }[]
  appVersions: { android: AppVersionRecord; ios: AppVersionRecord }
  dictionaries: DictValue[]
}

export interface FoundationRecords {
  /** Push device reports of signed-in customers. */
  pushDevices: { userId: string; equipmentId: string; equipmentType: string }[]
}

/** The customer record as the app receives it. */
function userRecord(context: RouteContext, customerId: string) {
  // Gives undefined for an unknown id, which `loginAnswer` has to handle.
  return context.state.foundation.customers.find((customer) => customer.id === customerId)
}

/** Every house of a customer as a `HouseDto`, with the names of its project, building, unit and floor. */
export function housesOf(seed: FoundationSeed, customerId: string) {
  return seed.residences
    .filter((residence) => residence.customerId === customerId)
    .flatMap((residence) => {
      // A residence whose house is not in the seed contributes an empty array, which `flatMap`
      // removes. Three residences with one unknown `houseId` thus give two rows, with no gap in
      // the list.
      const house = seed.houses.find((candidate) => candidate.id === residence.houseId)
      return house
        ? [houseDto(seed, house, residence.id, residence.bowner, residence.createDate)]
        : []
    })
}

/**
 * The row's `id` is that of the residence, while `houseId` names the house itself; two customers
 * in one house get rows with different ids and the same `houseId`.
 */
function houseDto(
  seed: FoundationSeed,
  house: SeedHouse,
  recordId: string,
  bowner: boolean,
  createDate: string,
) {
  const project = seed.projects.find((candidate) => candidate.id === house.projectId)
  const building = seed.buildings.find((candidate) => candidate.id === house.buildingId)
  const unit = seed.units.find((candidate) => candidate.id === house.unitId)
  const floor = seed.floors.find((candidate) => candidate.id === house.floorId)
  // A parent that cannot be found gives an empty name while its id is still sent. `smartparkId`
  // repeats the project id. `satisfies` checks the row against `HouseDto` but keeps the exact
  // field types, which the filters on these rows rely on.
  return {
    id: recordId,
    houseId: house.id,
    projectId: house.projectId,
    projectName: project?.projectName ?? '',
    buildingId: house.buildingId,
    buildingName: building?.buildingName ?? '',
    unitId: house.unitId,
    unitName: unit?.unitName ?? '',
    floorId: house.floorId,
    floorName: floor?.floorName ?? '',
    houseno: house.houseno,
    isNormal: project?.isNormal ?? 1,
    smartparkId: house.projectId,
    bowner,
    createDate,
  } satisfies HouseDto
}

/** What the login and refresh endpoints answer: the customer and all his houses. */
export function loginAnswer(context: RouteContext, customerId: string) {
  const user = userRecord(context, customerId)
  // Only a customer who exists signs in: his tokens end with his account.
  if (!user) throw new Error('login answer for a customer who does not exist')
  return {
    user,
    listHouseDto: housesOf(context.state.foundation, customerId),
  } satisfies LoginResult
}

/**
 * Common starting point of the building, unit and house routes, which each narrow this list by one
 * id from the query.
 */
function ownHouses(context: RouteContext) {
  return housesOf(
    context.state.foundation,
    context.query.get('customerId') ?? context.customerId ?? '',
  )
}

const routes: Route[] = [
  answering<LoginResult>({
    method: 'GET',
    path: '/pubownerparameter/infoByPhone/:phone',
    auth: 'required',
    handler: (context) => {
      // The search is by phone number, but the answer is built from the id of the customer found,
      // so `loginAnswer` does not run into its error for a missing customer.
      const customer = context.state.foundation.customers.find(
        (candidate) => candidate.contactPhoneNumber === context.params.phone,
      )
      return customer ? loginAnswer(context, customer.id) : notFound()
    },
  }),

  answering<DictValue[] | null>({
    method: 'GET',
    path: '/pubdictvalue/findAllDictValueList',
    auth: 'none',
    handler: ({ state }) => state.foundation.dictionaries,
  }),

  answering<OwnedProjectRow[] | null>({
    method: 'GET',
    path: '/pubownerparameter/ownerbyproject//:customerId',
    auth: 'required',
    // An ownership whose project is missing from the seed still gives a row, with its id and an
    // empty name. Rows come in the order of the ownerships, not of the projects.
    handler: ({ state, params }) =>
      state.foundation.ownerships
        .filter((ownership) => ownership.customerId === params.customerId)
        .map((ownership) => {
          const project = state.foundation.projects.find(
            (candidate) => candidate.id === ownership.projectId,
          )
          return {
            id: ownership.projectId,
            projectName: project?.projectName ?? '',
            bowner: ownership.bowner,
          }
        }),
  }),

  answering<BuildingRow[] | null>({
    method: 'POST',
    path: '/pubownerparameter/getByOwnerProject',
    auth: 'required',
    handler: (context) => {
      const projectId = context.query.get('projectId')
      // The set removes repeats: two houses in the same building give one building row. Rows are
      // then picked from the seed, so they follow its order and not that of the houses. Without a
      // `projectId` in the query the comparison is with null, no house matches and the list is
      // empty.
      const buildingIds = new Set(
        ownHouses(context)
          .filter((house) => house.projectId === projectId)
          .map((house) => house.buildingId),
      )
      return context.state.foundation.buildings.filter((building) => buildingIds.has(building.id))
    },
  }),

  answering<UnitRow[] | null>({
    method: 'GET',
    path: '/pubownerparameter/pubunit/getByCustomerId',
    auth: 'required',
    handler: (context) => {
      const buildingId = context.query.get('buildingId')
      // Same method one level down: houses in units U1, U1 and U2 of the building leave the set U1
      // and U2, so two unit rows are returned.
      const unitIds = new Set(
        ownHouses(context)
          .filter((house) => house.buildingId === buildingId)
          .map((house) => house.unitId),
      )
      return context.state.foundation.units.filter((unit) => unitIds.has(unit.id))
    },
  }),

  answering<UnitHouseRow[] | null>({
    method: 'GET',
    path: '/pubownerparameter/pubhouse/getByCustomerId',
    auth: 'required',
    // Here `id` is the house id and not the residence id that `housesOf` puts in that field.
    // Unlike the two routes above, nothing removes repeats, so every matching residence gives a
    // row.
    handler: (context) =>
      ownHouses(context)
        .filter((house) => house.unitId === context.query.get('unitId'))
        .map((house) => ({ id: house.houseId, houseno: house.houseno, bowner: house.bowner })),
  }),

  answering<FloorRow[] | null>({
    method: 'GET',
    path: '/pubownerparameter/listByUnitIdApp',
    auth: 'required',
    // Lists the floors of a unit from the seed, whether or not the customer lives there.
    // `floorName` matches any part of the name, so '1' finds both '1' and '11'. Without it the
    // search text is empty, which every name contains, and the whole unit is listed.
    handler: ({ state, query }) =>
      state.foundation.floors.filter(
        (floor) =>
          floor.unitId === query.get('unitId') &&
          floor.floorName.includes(query.get('floorName') ?? ''),
      ),
  }),

  answering<FloorHouseRow[] | null>({
    method: 'GET',
    path: '/pubownerparameter/queryHouseList/:floorId',
    auth: 'required',
    // Works like the floor search: an exact match on the floor, then an optional partial match on
    // the house name. Only id and name are sent, and the list is not limited to the customer's own
    // houses.
    handler: ({ state, params, query }) =>
      state.foundation.houses
        .filter((house) => house.floorId === params.floorId)
        .filter((house) => house.houseName.includes(query.get('name') ?? ''))
        .map((house) => ({ id: house.id, houseName: house.houseName })),
  }),

  answering<AppVersion | null>({
    method: 'GET',
    path: '/pubappversion/selectPubAppVersion',
    auth: 'none',
    // Only the exact value 'ios' selects the iOS record; a missing or different `osType` gets the
    // Android one.
    handler: ({ state, query }) =>
      query.get('osType') === 'ios'
        ? state.foundation.appVersions.ios
        : state.foundation.appVersions.android,
  }),

  answering<string[] | null>({
    method: 'GET',
    path: '/accessControl/findListBluetoothGroup/:projectId/:customerId',
    auth: 'required',
    // A customer with no doors in the project gets an empty list, the same reply as for an unknown
    // project or customer.
    handler: ({ state, params }) =>
      state.foundation.bluetoothDoors.find(
        (doors) => doors.projectId === params.projectId && doors.customerId === params.customerId,
      )?.deviceNumbers ?? [],
  }),

  answering<null>({
    method: 'POST',
    path: '/pubownerparameter/uniqueIdentification',
    auth: 'required',
    handler: ({ state, json }) => {
      const body = asObject(json())
      // Every report is appended, so a device that reports twice appears twice. The `??` comes
      // before the conversion so that a missing or null field is stored as an empty string and not
      // as 'undefined' or 'null', and a number such as 5 is stored as '5'.
      state.pushDevices.push({
        userId: String(body.userId ?? ''),
        equipmentId: String(body.equipmentId ?? ''),
        equipmentType: String(body.equipmentType ?? ''),
      })
      return null
    },
  }),

  answering<ProjectRecord | null>({
    method: 'GET',
    path: '/pubproject/:projectId',
    auth: 'required',
    // `find` gives undefined for an unknown id, and `??` then turns the reply into a not-found
    // answer.
    handler: ({ state, params }) =>
      state.foundation.projects.find((project) => project.id === params.projectId) ?? notFound(),
  }),
]

/** The customers, their houses and projects, dictionaries and published app versions. */
export const foundation: DemoModule<'foundation', FoundationSeed, FoundationRecords> = {
  name: 'foundation',
  seed: foundationSeed,
  // Returns a new array on each call, so reports collected in one result do not show up in
  // another.
  records: () => ({ pushDevices: [] }),
  routes,
  control: [
    {
      method: 'GET',
      path: '/state',
      auth: 'none',
      // Reads the state at the time of the request, so push reports received so far are included,
      // as are changes made to the foundation data while the app runs.
      handler: ({ state }) =>
        jsonReply(200, { foundation: state.foundation, pushDevices: state.pushDevices }),
    },
  ],
}
