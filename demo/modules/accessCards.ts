/*
 * Serves access-card applications: a customer saves one for a house he lives in, pages through his
 * own and opens one in detail, and can list the persons registered on his house. Handlers compare
 * the customer or house of the request with the bearer, then work on the arrays in
 * `state.accessCards`, while names, residences and card types come from `state.foundation`. Saving
 * pushes onto the same array that listing and detail read, so a new application shows up at once.
 * Refusals are returned as replies with code 500, and nothing is stored before each check has
 * passed.
 */
import type {
  AccessApplyDetail,
  AccessApplyRow,
  AccessControlApplyDetailDto,
  HousePersonRecord,
  RecordsPage,
} from '../../src/wire/doors'
import { asObject } from '../body'
import { answering, type DemoModule, type Route, type RouteContext } from '../module'
import { refuse, type Reply } from '../reply'
import accessCardsSeedJson from '../seed/accessCards.json'
import { PICTURE_PREFIX } from './pictures'
import { now } from '../clock'
import { pageOf, positiveNumber } from '../paging'

/** A person registered on a house, as the persons request answers him (without `houseId`). */
export interface SeedHousePerson extends HousePersonRecord {
  /**
   * Used for looking persons up by house; the persons route strips it from its answer.
   */
  houseId: string
  id: string
  theOwnerName: string
  contactPhoneNumber: string
  /** A code of the dictionary "authentication_type"; "9" has no label there. */
  bowner: string
}

/**
 * One card user of an application as the server keeps it: as the app saved him. The JSON text
 * of `accessory` holds `{id, url, name}` photos; seeded pictures name image-store paths.
 */
export type SeedCardUser = AccessControlApplyDetailDto

/**
 * Place fields hold ids only. The names are looked up at each answer, so a changed name in the
 * foundation also shows on older applications.
 */
export interface SeedAccessApplication {
  id: string
  /** The applicant. */
  customer: string
  projectId: string
  buildingId: string
  unit: string
  houseNum: string
  /**
   * This field, `proposerDate` and `workOrderSource` are kept as the client sent them, without a
   * check or conversion, hence `unknown`.
   */
  proposerPhone: unknown
  proposerDate: unknown
  /**
   * Sorted as text by the list, so it has to keep a fixed-width form with the year first, such as
   * "2025-06-02 09:12:31".
   */
  createDate: string
  status: string
  workOrderSource: unknown
  accessControlApplyDetail: SeedCardUser[]
}

export interface AccessCardsSeed {
  housePersons: SeedHousePerson[]
  applications: SeedAccessApplication[]
}

const NOT_YOURS = '无权操作他人的门禁卡申请'
const CARD_TYPES = 'access_card_type'
/**
 * Marks applications saved at run time; their count gives the next id.
 */
const SAVED_ID_PREFIX = 'AC3'

/**
 * Lets ids arrive as text or number: 10001 and "10001" give the same text. Anything else becomes
 * "", so a missing field simply fails the comparison that follows.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The bearer's house with that id, when he lives there. */
function ownHouse({ state, customerId }: RouteContext, houseId: string) {
  // The residence must match on both customer and house; a house that exists but belongs to others
  // gives undefined, just like an unknown one.
  const lives = state.foundation.residences.some(
    (residence) => residence.customerId === customerId && residence.houseId === houseId,
  )
  return lives ? state.foundation.houses.find((house) => house.id === houseId) : undefined
}

/**
 * An id without a matching record leaves its name undefined, and the JSON answer then lacks that
 * key.
 */
function houseNames({ state }: RouteContext, application: SeedAccessApplication) {
  const { buildings, units, houses } = state.foundation
  return {
    buildingName: buildings.find((building) => building.id === application.buildingId)
      ?.buildingName,
    unitName: units.find((unit) => unit.id === application.unit)?.unitName,
    houseName: houses.find((house) => house.id === application.houseNum)?.houseName,
  }
}

/** Seeded pictures name the image store's paths; the app gets them on this origin. */
function withPictureOrigin(accessory: string, origin: string): string {
  // Text that does not parse, or parses to something other than a list, is handed back unchanged,
  // so one odd record cannot make the whole detail request fail.
  let photos: unknown
  try {
    photos = JSON.parse(accessory)
  } catch {
    return accessory
  }
  if (!Array.isArray(photos)) return accessory
  return JSON.stringify(
    photos.map((photo: unknown) => {
      const record = asObject(photo)
      const url = record.url
      // Only image-store paths get the origin. A photo whose URL already starts with an origin
      // does not match the prefix and keeps it; prefixing that too would give two origins in a
      // row.
      return typeof url === 'string' && url.startsWith(PICTURE_PREFIX)
        ? { ...record, url: `${origin}${url}` }
        : record
    }),
  )
}

/**
 * Checks only that the text is a JSON list, not what the entries hold: "[]" passes, "{" fails to
 * parse and "{}" is no list.
 */
function isPhotoText(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    return Array.isArray(JSON.parse(value))
  } catch {
    return false
  }
}

/** Why a card user cannot be saved, or undefined when he can. */
function cardUserProblem(
  context: RouteContext,
  houseId: string,
  entry: Record<string, unknown>,
): string | undefined {
  // The person must be registered on the very house applied for; being known on another house is
  // not enough.
  const person = context.state.accessCards.housePersons.some(
    (candidate) => candidate.houseId === houseId && candidate.id === idText(entry.customer),
  )
  if (!person) return '使用人不属于该房屋'
  // The card type is compared as sent, without `idText`, so the number 2 does not equal the text
  // "2".
  const cardType = context.state.foundation.dictionaries.some(
    (option) => option.dictType === CARD_TYPES && option.value === entry.cardType,
  )
  if (!cardType) return '卡证类型不正确'
  if (!isPhotoText(entry.accessory)) return '人脸附件格式不正确'
  return undefined
}

/**
 * Checks run from the outside in: applicant, house, list of card users, then each user. The first
 * failure decides the message, and the push comes last so that a refusal leaves the state as it
 * was.
 */
function save(context: RouteContext): null | Reply {
  const body = asObject(context.json())
  if (idText(body.customer) !== context.customerId) return refuse(500, NOT_YOURS)
  const houseId = idText(body.houseNum)
  const house = ownHouse(context, houseId)
  // The house must be one the bearer lives in, and the project, building and unit sent along must
  // agree with its record. Otherwise the application could name a place that does not exist.
  if (
    !house ||
    house.projectId !== idText(body.projectId) ||
    house.buildingId !== idText(body.buildingId) ||
    house.unitId !== idText(body.unit)
  ) {
    return refuse(500, '房屋信息不正确')
  }
  const list = body.accessControlApplyDetailDtoList
  if (!Array.isArray(list) || list.length === 0) return refuse(500, '请至少添加一位使用人')
  const entries = list.map((entry: unknown) => asObject(entry))
  // The whole list is checked before anything is stored: a bad second user also stops the first.
  for (const entry of entries) {
    const problem = cardUserProblem(context, houseId, entry)
    if (problem) return refuse(500, problem)
  }
  const applications = context.state.accessCards.applications
  // The next id is the number of saved applications plus one, padded to three digits: none gives
  // AC3001, nine give AC3010. This stays unique as long as saved applications are not removed.
  const saved = applications.filter((application) => application.id.startsWith(SAVED_ID_PREFIX))
  // Place ids are taken from the house record, not the body, and each card user is copied field by
  // field so that extra keys in the request are not stored.
  applications.push({
    id: `${SAVED_ID_PREFIX}${String(saved.length + 1).padStart(3, '0')}`,
    customer: context.customerId ?? '',
    projectId: house.projectId,
    buildingId: house.buildingId,
    unit: house.unitId,
    houseNum: house.id,
    proposerPhone: body.proposerPhone,
    proposerDate: body.proposerDate,
    createDate: now(),
    status: '0',
    workOrderSource: body.workOrderSource,
    accessControlApplyDetail: entries.map((entry) => ({
      user: entry.user,
      userType: entry.userType,
      customer: entry.customer,
      userPhone: entry.userPhone,
      userTypeText: entry.userTypeText,
      cardType: entry.cardType,
      accessory: String(entry.accessory),
    })),
  })
  return null
}

function page(context: RouteContext): RecordsPage<AccessApplyRow> | Reply {
  const body = asObject(context.json())
  if (idText(body.customer) !== context.customerId) return refuse(500, NOT_YOURS)
  const paging = asObject(body.page)
  const current = positiveNumber(paging.current, 'current', 1)
  const size = positiveNumber(paging.size, 'size', 10)
  const projectId = idText(body.projectId)
  // `filter` makes a new array, so the sort leaves the stored order alone. Comparing b with a puts
  // the newest first; equal times keep their stored order.
  const all = context.state.accessCards.applications
    .filter((application) => application.customer === context.customerId)
    .filter((application) => application.projectId === projectId)
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
  // Sorting precedes paging, since page 2 is only meaningful over the full ordered list. `total`
  // and `pages` therefore count the bearer's applications in this project alone.
  const page = pageOf(all, current, size)
  return {
    ...page,
    records: page.records.map((application) => ({
      id: application.id,
      ...houseNames(context, application),
      status: application.status,
      proposerPhone: application.proposerPhone,
      createDate: application.createDate,
      projectId: application.projectId,
    })),
  }
}

function detail(context: RouteContext): AccessApplyDetail | Reply {
  const application = context.state.accessCards.applications.find(
    (candidate) => candidate.id === context.params.id,
  )
  // An unknown id and someone else's application get different messages, both with code 500.
  if (!application) return refuse(500, '申请不存在')
  if (application.customer !== context.customerId) return refuse(500, NOT_YOURS)
  const applicant = context.state.foundation.customers.find(
    (customer) => customer.id === application.customer,
  )
  // Spread order matters: the later `accessControlApplyDetail` replaces the stored one. It is
  // built from copies, so the origin of this request does not end up in the state, where a client
  // on another origin would see it.
  return {
    ...application,
    ...houseNames(context, application),
    customerName: applicant?.theOwnerName ?? '',
    applyQuantity: application.accessControlApplyDetail.length,
    accessControlApplyDetail: application.accessControlApplyDetail.map((entry) => ({
      ...entry,
      accessory: withPictureOrigin(entry.accessory, context.origin),
    })),
  }
}

const routes: Route[] = [
  answering<RecordsPage<AccessApplyRow>>({
    method: 'POST',
    path: '/accessControl/pageinfo',
    auth: 'required',
    handler: page,
  }),
  answering<null>({
    method: 'POST',
    path: '/accessControl/saveAccessApply',
    auth: 'required',
    handler: save,
  }),
  answering<AccessApplyDetail>({
    method: 'GET',
    path: '/accessControl/getApplyInfo/:id',
    auth: 'required',
    handler: detail,
  }),
  answering<HousePersonRecord[]>({
    method: 'GET',
    path: '/pubownerparameter/selectCustomersByHouseId/:houseId',
    auth: 'required',
    handler: (context) => {
      const { houseId } = context.params
      // Without this check any signed-in customer could read names and phone numbers of any house
      // by its id.
      if (!ownHouse(context, houseId)) return refuse(500, NOT_YOURS)
      return context.state.accessCards.housePersons
        .filter((person) => person.houseId === houseId)
        .map(({ houseId: _house, ...person }) => person)
    },
  }),
]

/** Access-card applications and the persons of a house. */
export const accessCards: DemoModule<'accessCards', AccessCardsSeed> = {
  name: 'accessCards',
  seed: accessCardsSeedJson,
  routes,
  control: [],
}
