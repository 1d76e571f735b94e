/*
 * Serves evaluations, return visits and project staff lists out of the in-memory demo state. The
 * writing handlers compare the body's `userId` with the bearer, check the remaining fields and
 * touch the state last, so a refusal leaves nothing half done. Ratings of a work order also change
 * the order itself, which lives in the work-order part's seed and is reached through
 * `workOrdersOf`. The two writes follow on from each other: a rating moves an order from "11" to
 * "12", and a return visit then closes it at "13". Photos are kept as JSON text and get the
 * request's origin when an evaluation is read back.
 */
import type { EvaluationRecord, StaffRecord } from '../../../src/wire/evaluation'
import { asObject } from '../../body'
import { answering, type Route, type RouteContext } from '../../module'
import { jsonReply, refuse } from '../../reply'
import { PICTURE_PREFIX } from '../pictures'
import { now } from '../../clock'
import { pageOf, positiveInteger } from '../../paging'
import type { PageResult } from '../../../src/wire/page'

/** A member of a project's staff, offered for an employee rating. */
export interface SeedStaffMember extends StaffRecord {
  projectId: string
  userId: string
  realName: string
  /** Some staff have no job number. */
  jobNum?: string
}

/** An evaluation as the server keeps it; `imageUrl` is the JSON text of the photos. */
export interface SeedEvaluation extends Omit<EvaluationRecord, 'dataType'> {
  id: string
  userId: string
  projectId: string
  /** "0" a work order, "1" the service. */
  dataType: string
  /**
   * Set for a work order rating, where it holds the order's id; a service rating has
   * `evaluationType` instead.
   */
  dataId?: string
  evaluationType?: string
  /**
   * Holds the staff member's `userId`, such as "U1006", not his real name: `employeeProblem` looks
   * it up among the user ids.
   */
  employeeName?: string
  employeeCode?: string
  score: number
  remarks: string
  imageUrl: string
  customerName?: string
  /**
   * Compared as text when the history is sorted, so its format must sort in time order.
   */
  createDate: string
}

/**
 * A visit belongs to a work order, named by `dataId`. `images` is JSON text like an evaluation's
 * `imageUrl`, but without the photos' `type`.
 */
export interface SeedReturnVisit {
  id: string
  userId: string
  dataId: string
  satisfaction: number
  remarks: string
  images: string
  createDate: string
}

export interface EvaluationSeed {
  staff: SeedStaffMember[]
  evaluations: SeedEvaluation[]
  returnVisits: SeedReturnVisit[]
}

const KIND_DICTIONARY = 'WYFWPJ'
const EMPLOYEE_KIND = '员工评价'
const NOT_YOURS = '无权操作他人的评价'
/**
 * Marks ratings saved while the demo runs. `save` counts the ids with this prefix to number the
 * next one, so a seeded id that began with it would be counted too.
 */
const SAVED_ID_PREFIX = 'EV9'
const VISIT_ID_PREFIX = 'RV9'
/**
 * Order states are text in the seed, so these must stay strings for the strict comparisons in
 * `save` and `returnVisit`.
 */
const RATED = '11'
const AWAITING_VISIT = '12'
const SUSPENDED = '4'
const CLOSED = '13'

/**
 * Turns ids from JSON into comparable text: 0 becomes "0", while null, a missing field or an
 * object becomes "".
 */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/**
 * The work orders of the service desk, as far as a rating changes them: found by `id`, owned by
 * `customerId`, moved on through `status`. The orders are the work-order part's seed.
 */
export function workOrdersOf(state: RouteContext['state']): Record<string, unknown>[] {
  const orders = asObject(state.serviceDesk.workOrders).orders
  if (!Array.isArray(orders)) return []
  // The filter makes a new array but hands on the same order objects, so a status written to one
  // of them changes the shared state. Copying the orders here would lose those changes.
  return orders.filter(
    (order: unknown): order is Record<string, unknown> =>
      typeof order === 'object' && order !== null && !Array.isArray(order),
  )
}

/** The bearer's work order with that id, or why there is none. */
function ownOrder(context: RouteContext, id: string): Record<string, unknown> | string {
  // The result is either the live order or a message text; callers tell them apart with `typeof
  // order === 'string'` before they use it.
  const order = workOrdersOf(context.state).find((candidate) => idText(candidate.id) === id)
  if (!order) return '工单不存在'
  if (idText(order.customerId) !== context.customerId) return '无权操作他人的工单'
  return order
}

/** Photos as the server keeps them: JSON text of `{id, url, name[, type]}`. */
function photoText(value: unknown, withType: boolean): string | undefined {
  // Undefined means a malformed list and leads to a refusal. An empty list is valid and gives the
  // text "[]".
  if (!Array.isArray(value)) return undefined
  const photos: Record<string, unknown>[] = []
  for (const item of value) {
    if (typeof item !== 'object' || item === null) return undefined
    const photo = asObject(item)
    if (typeof photo.url !== 'string') return undefined
    // Copies the known keys alone, so extra fields sent with a photo are not stored. A missing
    // `id` or `name` stays undefined and drops out of the JSON text.
    const kept: Record<string, unknown> = { id: photo.id, url: photo.url, name: photo.name }
    if (withType) kept.type = photo.type
    photos.push(kept)
  }
  return JSON.stringify(photos)
}

/** Seeded photos name the image store's paths; the app gets them on this origin. */
function withPictureOrigin(imageUrl: string, origin: string): string {
  let photos: unknown
  try {
    // Stored text that is no JSON, or JSON that is no list, goes back unchanged instead of failing
    // the whole answer.
    photos = JSON.parse(imageUrl)
  } catch {
    return imageUrl
  }
  if (!Array.isArray(photos)) return imageUrl
  return JSON.stringify(
    photos.map((photo: unknown) => {
      // The origin is added to a copy in the answer while the stored text keeps the bare path, so
      // reading twice does not prefix a photo twice.
      const record = asObject(photo)
      return typeof record.url === 'string' && record.url.startsWith(PICTURE_PREFIX)
        ? { ...record, url: `${origin}${record.url}` }
        : record
    }),
  )
}

/**
 * Shared by ratings and return visits. 4 passes; 0, 6, 4.5 and the text "4" give undefined, which
 * the callers refuse.
 */
function scoreOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
    ? value
    : undefined
}

/**
 * Gives the label for a kind's value. `save` decides on the label, so the dictionary settles which
 * value means an employee rating; undefined means that the dictionary lacks the value.
 */
function kindLabel({ state }: RouteContext, value: string): string | undefined {
  return state.foundation.dictionaries.find(
    (option) => option.dictType === KIND_DICTIONARY && option.value === value,
  )?.label
}

function staffOf({ state }: RouteContext, projectId: string): SeedStaffMember[] {
  return state.serviceDesk.evaluation.staff.filter((member) => member.projectId === projectId)
}

/** An evaluation as the app reads it back; a seeded kind of object other than "0" or "1" is left out. */
function evaluationAnswer(evaluation: SeedEvaluation, origin: string): EvaluationRecord {
  // `dataType` is taken out first and put back only for the two values the answer's type allows;
  // spreading the whole record would let any other text through.
  const { dataType, ...kept } = evaluation
  return {
    ...kept,
    ...(dataType === '0' || dataType === '1' ? { dataType } : {}),
    imageUrl: withPictureOrigin(evaluation.imageUrl, origin),
  }
}

function page(context: RouteContext) {
  const body = asObject(context.json())
  // Listing is bound to the bearer: the body must name him, and the filter below uses his id from
  // the context.
  if (idText(body.userId) !== context.customerId) return refuse(500, NOT_YOURS)
  const paging = asObject(body.page)
  const current = positiveInteger(paging.current, 'current', 1)
  const size = positiveInteger(paging.size, 'size', 10)
  // Filtering first gives a fresh array, so the in-place sort leaves the stored order alone. Work
  // order ratings are kept in the same store but do not appear in this history.
  const own = context.state.serviceDesk.evaluation.evaluations
    .filter((evaluation) => evaluation.userId === context.customerId)
    .filter((evaluation) => evaluation.dataType === '1')
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
  // The page is cut before the records are mapped, so photo texts are parsed for the shown records
  // alone.
  const answer = pageOf(own, current, size)
  return {
    ...answer,
    records: answer.records.map((evaluation) => evaluationAnswer(evaluation, context.origin)),
  }
}

/** Why the employee part of a service evaluation cannot be kept, if it cannot. */
function employeeProblem(context: RouteContext, body: Record<string, unknown>, projectId: string) {
  // The member must belong to the project the rating names, so "U2001" of P2 is refused in a
  // rating for P1.
  const member = staffOf(context, projectId).find(
    (candidate) => candidate.userId === idText(body.employeeName),
  )
  if (!member) return '请选择员工'
  // A member without job number matches an empty or missing code. For such a member "WY1006" is
  // refused and "" is accepted.
  if (idText(body.employeeCode) !== (member.jobNum ?? '')) return '员工工号不正确'
  return undefined
}

function save(context: RouteContext) {
  const body = asObject(context.json())
  if (idText(body.userId) !== context.customerId) return refuse(500, NOT_YOURS)
  const score = scoreOf(body.score)
  if (score === undefined) return refuse(500, '请评价打分')
  // Missing or null photos count as an empty list, so `photoText` returns "[]" and the rating goes
  // on.
  const imageUrl = photoText(body.imageUrl ?? [], true)
  if (imageUrl === undefined) return refuse(500, '照片格式不正确')
  const projectId = idText(body.projectId)
  const dataType = idText(body.dataType)
  // Built with an empty id because the checks below may still refuse it; the id is given just
  // before it is stored.
  const evaluation: SeedEvaluation = {
    id: '',
    userId: context.customerId ?? '',
    projectId,
    dataType,
    score,
    remarks: typeof body.remarks === 'string' ? body.remarks : '',
    imageUrl,
    customerName: typeof body.customerName === 'string' ? body.customerName : undefined,
    createDate: now(),
  }
  // The kind of object decides which further fields are read. For an order `evaluationType` is
  // ignored; for the service the kind must be in the dictionary.
  if (dataType === '0') {
    const order = ownOrder(context, idText(body.dataId))
    if (typeof order === 'string') return refuse(500, order)
    // Safe to write here because no check follows in this branch. An order in another state keeps
    // its status, and the rating is stored all the same.
    if (order.status === RATED) order.status = AWAITING_VISIT
    evaluation.dataId = idText(order.id)
  } else if (dataType === '1') {
    const kind = idText(body.evaluationType)
    const label = kindLabel(context, kind)
    if (label === undefined) return refuse(500, '请选择类型')
    evaluation.evaluationType = kind
    if (label === EMPLOYEE_KIND) {
      // Employee fields are checked and copied for this kind alone; with other kinds they are
      // dropped even if the body carries them.
      const problem = employeeProblem(context, body, projectId)
      if (problem) return refuse(500, problem)
      evaluation.employeeName = idText(body.employeeName)
      evaluation.employeeCode = idText(body.employeeCode)
    }
  } else {
    return refuse(500, '评价对象不正确')
  }
  const evaluations = context.state.serviceDesk.evaluation.evaluations
  // Counts the ratings saved so far: with none the new id is "EV9001", with one "EV9002". This
  // relies on saved ratings staying in the list, since removing one would make a number come up
  // again.
  const saved = evaluations.filter((candidate) => candidate.id.startsWith(SAVED_ID_PREFIX))
  evaluation.id = `${SAVED_ID_PREFIX}${String(saved.length + 1).padStart(3, '0')}`
  evaluations.push(evaluation)
  return null
}

function getById(context: RouteContext) {
  const evaluation = context.state.serviceDesk.evaluation.evaluations.find(
    (candidate) => candidate.id === context.params.id,
  )
  if (!evaluation) return refuse(500, '评价不存在')
  // An unknown id and somebody else's evaluation get different messages, so the ownership check
  // has to come after the lookup.
  if (evaluation.userId !== context.customerId) return refuse(500, NOT_YOURS)
  return evaluationAnswer(evaluation, context.origin)
}

function returnVisit(context: RouteContext) {
  const body = asObject(context.json())
  if (idText(body.userId) !== context.customerId) return refuse(500, NOT_YOURS)
  const satisfaction = scoreOf(body.satisfaction)
  if (satisfaction === undefined) return refuse(500, '请评价打分')
  // False leaves `type` out of the kept photos, unlike in `save`.
  const images = photoText(body.images ?? [], false)
  if (images === undefined) return refuse(500, '照片格式不正确')
  if (idText(body.dataType) !== '0') return refuse(500, '回访对象不正确')
  const order = ownOrder(context, idText(body.dataId))
  if (typeof order === 'string') return refuse(500, order)
  // The visit closes an order at "4" or "12". In any other state the visit is recorded and the
  // status stays.
  if (order.status === SUSPENDED || order.status === AWAITING_VISIT) order.status = CLOSED
  const visits = context.state.serviceDesk.evaluation.returnVisits
  // Numbered by the length of the whole list, seeded visits included: with two visits present the
  // new id is "RV9003". `save` counts differently, by prefix.
  visits.push({
    id: `${VISIT_ID_PREFIX}${String(visits.length + 1).padStart(3, '0')}`,
    userId: context.customerId ?? '',
    dataId: idText(order.id),
    satisfaction,
    remarks: typeof body.remarks === 'string' ? body.remarks : '',
    images,
    createDate: now(),
  })
  return null
}

function staffPage(context: RouteContext) {
  const current = positiveInteger(context.query.get('current'), 'current', 1)
  const size = positiveInteger(context.query.get('size'), 'size', 20)
  // A missing `projectId` becomes "", which matches no member unless one was seeded with an empty
  // project.
  const staff = staffOf(context, context.query.get('projectId') ?? '')
  const answer = pageOf(staff, current, size)
  return {
    ...answer,
    records: answer.records.map(({ userId, realName, jobNum }) => ({ userId, realName, jobNum })),
  }
}

/**
 * The type argument of `answering` is the shape of the answer's data; the two writes answer null,
 * so the app has to read the list again to see a saved rating.
 */
export const evaluationRoutes: Route[] = [
  answering<PageResult<EvaluationRecord>>({
    method: 'POST',
    path: '/evaluation/page',
    auth: 'required',
    handler: page,
  }),
  answering<null>({ method: 'POST', path: '/evaluation', auth: 'required', handler: save }),
  answering<EvaluationRecord>({
    method: 'GET',
    path: '/evaluation/:id',
    auth: 'required',
    handler: getById,
  }),
  answering<null>({ method: 'POST', path: '/returnvisit', auth: 'required', handler: returnVisit }),
  answering<PageResult<StaffRecord>>({
    method: 'GET',
    path: '/pubownerparameter/user/selectUserPage',
    auth: 'required',
    handler: staffPage,
  }),
  answering<StaffRecord[]>({
    method: 'GET',
    path: '/pubownerparameter/listbyproject/:projectId',
    auth: 'required',
    // The whole staff without paging and without job numbers, unlike `staffPage`.
    handler: (context) =>
      staffOf(context, context.params.projectId).map(({ userId, realName }) => ({
        userId,
        realName,
      })),
  }),
]

/** Test controls under /__test__/. */
export const evaluationControls: Route[] = [
  {
    // The work orders by id, owner and state, so that a test finds one to rate and sees it move.
    method: 'GET',
    path: '/service-desk/work-orders',
    auth: 'none',
    // Needs no sign-in and covers the orders of all customers. `idText` turns a missing id, owner
    // or status into "", so the rows have the same three text fields throughout.
    handler: ({ state }) =>
      jsonReply(
        200,
        workOrdersOf(state).map((order) => ({
          id: idText(order.id),
          customerId: idText(order.customerId),
          status: idText(order.status),
        })),
      ),
  },
]
