/*
 * Runs the estate picker and the owner-authentication applications. The picker routes narrow one
 * level each by the parent's id and a search text. A saved application is checked by
 * `applicationOf` and pushed onto `state.account.houses.ledgers`, which the applicant's list, the
 * owner's list, the detail and the owner's answer then share. Who owns a house is read from the
 * foundation's residences at each request through `ownerOf`, and this decides the identities on
 * offer, whether an application waits and who may answer it. Stored records hold ids;
 * `ledgerRecord` turns them into names on the way out.
 */
import { asObject, BadRequestError } from '../../body'
import type {
  EstateArea,
  EstateBuilding,
  EstateProject,
  EstateUnit,
  IdentityOption,
  SystemUserLedger,
  SystemUserLedgerPage,
} from '../../../src/wire/account'
import { answering, type Route, type RouteContext } from '../../module'
import { notFound, refuse } from '../../reply'
import type { SeedHouse } from '../foundation'
import { now } from '../../clock'
import { pageOf, positiveInteger } from '../../paging'

/** An area of a project and the buildings in it; the estate picker's second level. */
export interface SeedArea extends EstateArea {
  /**
   * The buildings are tied to an area only through `buildingIds`, so both the building list and
   * the check of an application go through it.
   */
  id: string
  projectId: string
  buildingIds: string[]
}

/** An owner-authentication application as the server keeps it. */
export interface SeedLedger extends SystemUserLedger {
  /**
   * Built from the number of stored records when an application is saved; see `applicationOf`.
   */
  id: string
  /** The customer who applied. */
  customerId: string
  /** "0" the owner's own application; any other identity waits for the house's owner too. */
  authenticationType: string
  userName: string
  documentType: string
  cardnumber: string
  mobilePhone: string
  gender: string
  projectId: string
  areaId: string
  buildingId: string
  unitId: string
  floorId: string
  applyHousing: string
  drentbegin: string
  drentend: string
  /** The property manager's review: "2" approved, "3" rejected, anything else pending. */
  state?: string
  /** The owner's answer: "0" agreed, "1" refused, "2" waiting. */
  ownerStatus: string
  ownerReason?: string
  /**
   * Set on saving and again on the owner's answer. Lists sort by it as text, so the year has to
   * come first.
   */
  updateDate: string
}

/** This part's records in seed/account.json, under "houses". */
export interface HousesSeed {
  areas: SeedArea[]
  ledgers: SeedLedger[]
}

const OWNER_IDENTITY = '0'
const TENANT_IDENTITY = '3'
/**
 * The only `ownerStatus` from which an owner can still answer.
 */
const WAITING_FOR_OWNER = '2'

const NOT_YOURS = '无权操作他人的信息'

/**
 * Brings ids and form fields to text: 5 becomes "5", while null, undefined, booleans and objects
 * become "". A missing required field thus fails the next comparison instead of throwing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The search text of a level; the server narrows every level by it. */
function matches(name: string, search: string | null | undefined): boolean {
  // A missing or empty search matches every name, because each text includes "". The comparison is
  // case-sensitive.
  return name.includes(search ?? '')
}

function queryPage<T>(query: URLSearchParams, all: T[]) {
  const current = positiveInteger(query.get('current'), 'current', 1)
  const size = positiveInteger(query.get('size'), 'size', 10)
  return pageOf(all, current, size)
}

function ownerOf({ state }: RouteContext, houseId: string): string | undefined {
  // Takes the first residence of the house marked `bowner`; undefined means the house has no
  // owner, and callers rely on that.
  return state.foundation.residences.find(
    (residence) => residence.houseId === houseId && residence.bowner,
  )?.customerId
}

function houseOf({ state }: RouteContext, houseId: string): SeedHouse | undefined {
  return state.foundation.houses.find((house) => house.id === houseId)
}

/** The identities the server offers for a house: the owner's only while it has none. */
function identitiesFor(context: RouteContext, houseId: string) {
  // An owned house loses identity "0". For a house with owner the offer is "2" and "3", for one
  // without "0", "2" and "3".
  const owned = ownerOf(context, houseId) !== undefined
  // `filter` already yields a new array, so sorting does not reorder the shared dictionary.
  return context.state.foundation.dictionaries
    .filter((row) => row.dictType === 'authentication_type')
    .filter((row) => !owned || row.value !== OWNER_IDENTITY)
    .sort((a, b) => a.sort - b.sort)
    .map((row) => ({ label: row.label, value: row.value }))
}

/** The record as the app reads it: the house's parts by name, without the applicant's id. */
function ledgerRecord(context: RouteContext, ledger: SeedLedger): SystemUserLedger {
  const { foundation, account } = context.state
  // An id that matches no row gives "", so the app gets an empty name and not a missing key.
  const nameOf = <T extends { id: string }>(rows: T[], id: string, field: keyof T): string =>
    text(rows.find((row) => row.id === id)?.[field])
  // Taking `customerId` out by destructuring leaves the stored record whole and keeps the
  // applicant's id out of each answer built here.
  const { customerId: _applicant, ...record } = ledger
  return {
    ...record,
    projectName: nameOf(foundation.projects, ledger.projectId, 'projectName'),
    areaName: nameOf(account.houses.areas, ledger.areaId, 'areaName'),
    buildingName: nameOf(foundation.buildings, ledger.buildingId, 'buildingName'),
    unitName: nameOf(foundation.units, ledger.unitId, 'unitName'),
    floorName: nameOf(foundation.floors, ledger.floorId, 'floorName'),
    houseno: houseOf(context, ledger.applyHousing)?.houseno ?? '',
  }
}

function newestFirst(ledgers: SeedLedger[]): SeedLedger[] {
  // Copied first, since `sort` works in place and would otherwise reorder an array the caller
  // still uses.
  return [...ledgers].sort((a, b) => b.updateDate.localeCompare(a.updateDate))
}

/** The application as sent, checked against the house it names; a refusal text otherwise. */
function applicationOf(context: RouteContext, body: Record<string, unknown>): SeedLedger | string {
  // The house is the fixed point: the other places sent must agree with it, and the stored ids
  // come from its record, so unit and floor follow the house whatever the body says.
  const house = houseOf(context, text(body.applyHousing))
  if (!house || house.projectId !== text(body.projectId)) return '房间不存在'
  const area = context.state.account.houses.areas.find((row) => row.id === text(body.areaId))
  // Two conditions on the building: the chosen area has to contain the house's building, and the
  // body must name that same building. An unknown area gives undefined here and is refused as
  // well.
  if (!area?.buildingIds.includes(house.buildingId) || house.buildingId !== text(body.buildingId))
    return '房间不存在'
  const identity = text(body.authenticationType)
  // The offer is worked out again on saving, so a client cannot claim ownership of an owned house
  // by sending "0" although the picker left it out.
  if (!identitiesFor(context, house.id).some((option) => option.value === identity)) {
    return '该房间不能以此身份认证'
  }
  const tenant = identity === TENANT_IDENTITY
  // Only a tenant needs a rental period; for other identities the dates are stored as "" even when
  // sent.
  if (tenant && (!text(body.drentbegin) || !text(body.drentend))) return '请选择租赁时间'
  // A family member or tenant waits only if there is an owner to ask: a tenant applying for H4H1
  // gets "2", for the ownerless H4H2 he gets "".
  const waits = identity !== OWNER_IDENTITY && ownerOf(context, house.id) !== undefined
  // The id counts on from the stored records: with 4 in the list the next is H4L5. This is unique
  // only while records are kept and not removed.
  return {
    id: `H4L${context.state.account.houses.ledgers.length + 1}`,
    customerId: text(context.customerId),
    authenticationType: identity,
    userName: text(body.userName),
    documentType: text(body.documentType),
    cardnumber: text(body.cardnumber),
    mobilePhone: text(body.mobilePhone),
    gender: text(body.gender),
    projectId: house.projectId,
    areaId: area.id,
    buildingId: house.buildingId,
    unitId: house.unitId,
    floorId: house.floorId,
    applyHousing: house.id,
    drentbegin: tenant ? text(body.drentbegin) : '',
    drentend: tenant ? text(body.drentend) : '',
    state: '1',
    ownerStatus: waits ? WAITING_FOR_OWNER : '',
    updateDate: now(),
  }
}

export const housesRoutes: Route[] = [
  answering<EstateProject[] | null>({
    method: 'POST',
    path: '/pubownerparameter/queryApp',
    auth: 'required',
    handler: ({ state, query }) =>
      state.foundation.projects
        .filter((project) => matches(project.projectName, query.get('projectName')))
        .map((project) => ({ id: project.id, projectName: project.projectName })),
  }),

  answering<EstateArea[] | null>({
    method: 'POST',
    path: '/pubownerparameter/pubarea/fuzzyQquery',
    auth: 'required',
    // The parent's id comes from the JSON body, the search text from the query. Without a project
    // id nothing matches, so the list is empty and not the areas of all projects.
    handler: ({ state, query, json }) => {
      const projectId = text(asObject(json()).projectId)
      return state.account.houses.areas
        .filter((area) => area.projectId === projectId)
        .filter((area) => matches(area.areaName, query.get('areaName')))
        .map((area) => ({ id: area.id, areaName: area.areaName }))
    },
  }),

  answering<EstateBuilding[] | null>({
    method: 'POST',
    path: '/pubownerparameter/pubbuilding/fuzzyQquery',
    auth: 'required',
    handler: ({ state, query, json }) => {
      const areaId = text(asObject(json()).areaId)
      // An unknown area leaves this undefined, the filter below then rejects each building, and
      // the answer is an empty list.
      const area = state.account.houses.areas.find((candidate) => candidate.id === areaId)
      return state.foundation.buildings
        .filter((building) => area?.buildingIds.includes(building.id))
        .filter((building) => matches(building.buildingName, query.get('buildingName')))
    },
  }),

  answering<EstateUnit[] | null>({
    method: 'GET',
    path: '/pubownerparameter/listByBuilding',
    auth: 'required',
    // Without `buildingId` the query gives null, which equals no unit's building, so no units are
    // returned.
    handler: ({ state, query }) =>
      state.foundation.units
        .filter((unit) => unit.buildingId === query.get('buildingId'))
        .filter((unit) => matches(unit.unitName, query.get('unitName'))),
  }),

  answering<IdentityOption[] | null>({
    method: 'GET',
    path: '/pubownerparameter/queryTypeList/:houseId/:customerId',
    auth: 'required',
    handler: (context) => {
      if (context.params.customerId !== context.customerId) return refuse(500, NOT_YOURS)
      // Must come before the identities: an unknown house has no owner, so `identitiesFor` would
      // offer even the owner identity for it.
      if (!houseOf(context, context.params.houseId)) return notFound()
      return identitiesFor(context, context.params.houseId)
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/pubownerparameter/saveSystemUserLedger',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      // `id` in this body is the applicant's customer id, so nobody can apply in another's name.
      if (text(body.id) !== context.customerId) return refuse(500, NOT_YOURS)
      const ledger = applicationOf(context, body)
      // `applicationOf` returns text for a refusal and a record for success; the type decides
      // which, and only a record is stored.
      if (typeof ledger === 'string') return refuse(500, ledger)
      context.state.account.houses.ledgers.push(ledger)
      return null
    },
  }),

  answering<SystemUserLedgerPage>({
    method: 'GET',
    path: '/pubownerparameter/appPage',
    auth: 'required',
    handler: (context) => {
      const customer = context.state.foundation.customers.find(
        (candidate) => candidate.id === context.customerId,
      )
      // The phone number must be the bearer's own; it guards the request, while the list itself is
      // picked by customer id. A missing number is null and an unknown customer undefined, which
      // differ under `!==`, so that case is refused as well.
      if (context.query.get('mobilePhone') !== customer?.contactPhoneNumber) {
        return refuse(500, NOT_YOURS)
      }
      const own = context.state.account.houses.ledgers.filter(
        (ledger) => ledger.customerId === context.customerId,
      )
      const page = queryPage(context.query, newestFirst(own))
      return { ...page, records: page.records.map((ledger) => ledgerRecord(context, ledger)) }
    },
  }),

  answering<SystemUserLedgerPage>({
    method: 'GET',
    path: '/pubownerparameter/reserve-move-customerId',
    auth: 'required',
    handler: (context) => {
      if (context.query.get('customerId') !== context.customerId) return refuse(500, NOT_YOURS)
      // Status is not looked at, so applications the owner has already answered stay in his list.
      // Owner applications are left out, as they do not need his consent.
      const toAnswer = context.state.account.houses.ledgers.filter(
        (ledger) =>
          ledger.authenticationType !== OWNER_IDENTITY &&
          ownerOf(context, ledger.applyHousing) === context.customerId,
      )
      const page = queryPage(context.query, newestFirst(toAnswer))
      return { ...page, records: page.records.map((ledger) => ledgerRecord(context, ledger)) }
    },
  }),

  answering<SystemUserLedger[] | null>({
    method: 'GET',
    path: '/pubownerparameter/selectSysUserById/:id',
    auth: 'required',
    handler: (context) => {
      const ledger = context.state.account.houses.ledgers.find(
        (candidate) => candidate.id === context.params.id,
      )
      // Unlike the owner's answer below, an unknown id is not refused here but gives an empty
      // list.
      if (!ledger) return []
      const reader = context.customerId
      // Two people may read a record: the applicant and the current owner of the house. Both
      // comparisons must fail for a refusal.
      if (ledger.customerId !== reader && ownerOf(context, ledger.applyHousing) !== reader) {
        return refuse(500, NOT_YOURS)
      }
      return [ledgerRecord(context, ledger)]
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/pubownerparameter/ownercheck',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const ledger = context.state.account.houses.ledgers.find(
        (candidate) => candidate.id === text(body.id),
      )
      if (!ledger) return refuse(500, '认证申请不存在')
      // A house without owner gives undefined, which is no customer's id, so nobody can answer for
      // it. The check precedes the status check to keep the status from others.
      if (ownerOf(context, ledger.applyHousing) !== context.customerId) {
        return refuse(500, NOT_YOURS)
      }
      if (ledger.ownerStatus !== WAITING_FOR_OWNER) return refuse(500, '该申请已处理')
      // Only the numbers 0 and 1 pass; the text "0" is a bad request. This also keeps "2" from
      // being written back, which would leave the application waiting.
      if (body.status !== 0 && body.status !== 1) throw new BadRequestError('status 应为 0 或 1')
      // The stored record is changed in place, so the applicant sees the answer on his next
      // request. Having left "2", it cannot be answered a second time.
      ledger.ownerStatus = String(body.status)
      ledger.ownerReason = text(body.reason)
      // The new date moves the record to the front of both newest-first lists.
      ledger.updateDate = now()
      return null
    },
  }),
]

/** Test controls under /__test__/. */
export const housesControls: Route[] = []
