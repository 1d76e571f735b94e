/*
 * Serves move-out reservations from the demo state: filing, two lists, the detail, the owner's
 * answer and two arrears marks. A reservation involves two parties, the applicant who filed it and
 * the owner of the house, and the access checks derive both from the token's customer. Filing
 * starts the owner check at '0', and the owner can then answer once. Handlers share one stored
 * array and change its records in place, so a mark or an answer shows in the next read. Internal
 * flags and company details are removed before a record goes into a list.
 */
import { asObject, BadRequestError } from '../../body'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import { housesOf } from '../foundation'
import { utcNow } from '../../clock'
import { pageOf } from '../../paging'
import type {
  MoveCompany,
  MoveOutPage,
  ReserveMove,
  ReserveMoveDetail,
} from '../../../src/wire/moving'

/** A move-out reservation as the server keeps it, with its marks and its moving company. */
export interface SeedMoveOut extends Required<ReserveMove> {
  /**
   * Declared here in its own right because save stores it as text, '' when the form leaves it out.
   */
  applicantType: string
  /** Set once the applicant has seen the arrears page. */
  arrearsSureFlag: boolean
  /** Set once the applicant has confirmed the arrears. */
  arrearsConfirmed: boolean
  moveCopany: MoveCompany[]
}

export interface MoveOutSeed {
  reservations: SeedMoveOut[]
}

const NOT_YOURS = '无权操作其他客户的预约'
const NOT_FOUND = '预约不存在'

/**
 * Trims as well, so a field holding only blanks counts as empty in the required-field check of
 * save.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

function pageOfBody<T>(all: T[], body: Record<string, unknown>) {
  const page = asObject(body.page ?? {})
  // Bad paging values are repaired rather than refused. Missing, zero or non-numeric input falls
  // to the default, and negatives rise to 1: size 0 gives 10, size -3 gives 1, current 2.7 gives
  // 2.
  const current = Math.max(1, Math.trunc(Number(page.current)) || 1)
  const size = Math.max(1, Math.trunc(Number(page.size)) || 10)
  return pageOf(all, current, size)
}

/**
 * Falls back to '' so that comparisons and stored ids work on a plain string.
 */
const caller = (context: RouteContext) => context.customerId ?? ''

/**
 * Living in a house is not enough: a tenant's entry for it lacks the bowner mark, so this gives
 * false for him.
 */
function ownsHouse(context: RouteContext, houseId: string): boolean {
  return housesOf(context.state.foundation, caller(context)).some(
    (house) => house.houseId === houseId && house.bowner,
  )
}

/** The applicant and the house's owner may read and mark a reservation. */
function mayRead(context: RouteContext, reservation: SeedMoveOut): boolean {
  return reservation.applicantId === caller(context) || ownsHouse(context, reservation.houseId)
}

/**
 * Hands out the stored array itself, not a copy. Pushing to it files a reservation, while sorting
 * it directly would reorder the state; the lists filter first for that reason.
 */
const reservations = (context: RouteContext) => context.state.moving.moveOut.reservations

function reservationOf(context: RouteContext, id: string): SeedMoveOut | undefined {
  return reservations(context).find((reservation) => reservation.id === id)
}

/** Whether the caller may issue the pass of that reservation (its applicant or house owner). */
export function mayIssueMoveOutPass(context: RouteContext, id: string): boolean {
  // An unknown id gives false instead of an error.
  const reservation = reservationOf(context, id)
  return reservation !== undefined && mayRead(context, reservation)
}

/** A list row: the reservation without its company blocks and internal flags. */
function listRow({
  moveCopany: _companies,
  arrearsSureFlag: _seen,
  arrearsConfirmed: _confirmed,
  ...row
}: SeedMoveOut) {
  // The rest pattern builds a new object, so leaving fields out here doesn't touch the stored
  // reservation. A new internal field must be added to the pattern, or it will show up in lists
  // and detail.
  return row
}

const newestFirst = (a: SeedMoveOut, b: SeedMoveOut) =>
  b.applicantDate.localeCompare(a.applicantDate)

function companiesOf(value: unknown): MoveCompany[] {
  // The moving company is optional here: anything but an array is stored as an empty list.
  if (!Array.isArray(value)) return []
  return value.map((entry) => {
    const company = asObject(entry)
    return {
      moveCompanyName: text(company.moveCompanyName),
      moveCompanyPhone: text(company.moveCompanyPhone),
      moveCompanyNumber: text(company.moveCompanyNumber),
    }
  })
}

function save(context: RouteContext) {
  const body = asObject(context.json())
  const fields = asObject(body.reserveMove)
  const houseId = text(fields.houseId)
  // Searches the caller's houses whether he owns them or rents, so a tenant can file too. The
  // owner's role matters only later, for the owner's answer.
  const house = housesOf(context.state.foundation, caller(context)).find(
    (candidate) => candidate.houseId === houseId,
  )
  if (!house) return refuse(500, '请选择您名下的房屋')
  for (const [key, message] of [
    ['theOwnerName', '请输入业主姓名'],
    ['phone', '请输入业主手机号码'],
    ['beginMoveDate', '请选择开始时间'],
    ['endMoveDate', '请选择结束时间'],
  ] as const) {
    // Checked in the order of the list, so the first blank field decides the message, and before
    // the push, so nothing is stored on failure.
    if (text(fields[key]) === '') throw new BadRequestError(message)
  }
  const customer = context.state.foundation.customers.find(
    (candidate) => candidate.id === caller(context),
  )
  const list = reservations(context)
  // Project, building and unit come from the house found above, not from the form, and the
  // applicant from the token, so posted values for these have no effect. The id is the list length
  // plus one, MO6 after five entries, which stays unique only while entries are never removed.
  list.push({
    id: `MO${list.length + 1}`,
    projectId: house.projectId,
    applicantId: caller(context),
    applicantName: customer?.theOwnerName ?? '',
    applicantPhone: customer?.contactPhoneNumber ?? '',
    applicantType: text(fields.applicantType),
    applicantDate: utcNow(),
    theOwnerName: text(fields.theOwnerName),
    phone: text(fields.phone),
    buildingId: house.buildingId,
    unit: house.unitId,
    houseId,
    houseName: `${house.projectName}-${house.buildingName}-${house.unitName}-${house.houseno}`,
    beginMoveDate: text(fields.beginMoveDate),
    endMoveDate: text(fields.endMoveDate),
    moveGoods: text(fields.moveGoods) || '[]',
    status: '0',
    ownerCheckStatus: '0',
    releaseStripStatus: '0',
    remake: '',
    remark: '',
    arrearsDetails: [],
    arrearsSureFlag: false,
    arrearsConfirmed: false,
    moveCopany: companiesOf(body.moveCopany),
  })
  return null
}

/** Marks a reservation the caller may read; anything else is refused. */
function mark(context: RouteContext, change: (reservation: SeedMoveOut) => void) {
  // The change runs only after both checks, so a refused call leaves the record as it was. Setting
  // the same mark twice is harmless.
  const reservation = reservationOf(context, context.params.id)
  if (!reservation) return refuse(500, NOT_FOUND)
  if (!mayRead(context, reservation)) return refuse(500, NOT_YOURS)
  change(reservation)
  return null
}

/**
 * Move-out reservations: the applicant's own list, the list of those on the caller's houses
 * that wait for him as owner, the detail, the owner's answer and the arrears marks.
 */
export const moveOutRoutes: Route[] = [
  answering<unknown>({ method: 'POST', path: '/reservemove', auth: 'required', handler: save }),
  answering<MoveOutPage>({
    method: 'POST',
    path: '/reservemove/pageInfo',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const projectId = text(body.projectId)
      // Settled by the token's customer and the project; a user id in the body is not read.
      const own = reservations(context)
        .filter((row) => row.applicantId === caller(context) && row.projectId === projectId)
        .sort(newestFirst)
        .map(listRow)
      return pageOfBody(own, body)
    },
  }),
  answering<MoveOutPage>({
    method: 'POST',
    path: '/reservemove/reserve-move-customerId',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const projectId = text(body.projectId)
      // A missing or malformed houseIds means no houses, hence an empty page, not all of them.
      const asked = Array.isArray(body.houseIds) ? body.houseIds.map(text) : []
      // A row needs its house both asked for and owned by the caller, so houseIds can narrow the
      // list but never widen it. The caller's own filings are left out, since the other list
      // carries them.
      const rows = reservations(context)
        .filter(
          (row) =>
            row.projectId === projectId &&
            row.applicantId !== caller(context) &&
            asked.includes(row.houseId) &&
            ownsHouse(context, row.houseId),
        )
        .sort(newestFirst)
        .map(listRow)
      return pageOfBody(rows, body)
    },
  }),
  answering<unknown>({
    method: 'POST',
    path: '/reservemove/owner-check',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const reservation = reservationOf(context, text(body.id))
      if (!reservation) return refuse(500, NOT_FOUND)
      // Stricter than mayRead: the applicant can see the reservation but can't give the owner's
      // answer, unless he owns the house as well.
      if (!ownsHouse(context, reservation.houseId)) return refuse(500, '只有业主可以确认')
      // Any earlier answer is final. This check precedes the validation of checkStatus, so a
      // repeated call gets this refusal even with an invalid value.
      if (reservation.ownerCheckStatus === '1' || reservation.ownerCheckStatus === '2') {
        return refuse(500, '业主已确认，请勿重复操作')
      }
      const checkStatus = body.checkStatus
      // Only the numbers 1 and 2 are accepted; the string '2' is rejected. The stored form is
      // text, so a posted 2 becomes '2'.
      if (checkStatus !== 1 && checkStatus !== 2) throw new BadRequestError('checkStatus参数不正确')
      reservation.ownerCheckStatus = checkStatus === 1 ? '1' : '2'
      reservation.remake = text(body.ownerOpinion)
      return null
    },
  }),
  answering<unknown>({
    method: 'PUT',
    path: '/reservemove/arrearsSureFlag/:id',
    auth: 'required',
    handler: (context) =>
      mark(context, (reservation) => {
        reservation.arrearsSureFlag = true
      }),
  }),
  answering<unknown>({
    method: 'PUT',
    path: '/reservemove/arrears/:id',
    auth: 'required',
    handler: (context) =>
      mark(context, (reservation) => {
        reservation.arrearsConfirmed = true
      }),
  }),
  answering<ReserveMoveDetail>({
    method: 'GET',
    path: '/reservemove/:id',
    auth: 'required',
    handler: (context) => {
      const reservation = reservationOf(context, context.params.id)
      if (!reservation) return refuse(500, NOT_FOUND)
      if (!mayRead(context, reservation)) return refuse(500, NOT_YOURS)
      // Takes houseName out of the record because the answer carries it beside reserveMove
      // instead.
      const { houseName: _top, ...record } = listRow(reservation)
      return {
        reserveMove: record,
        moveCopany: reservation.moveCopany.map((company) => ({ ...company })),
        houseName: reservation.houseName,
      }
    },
  }),
]
