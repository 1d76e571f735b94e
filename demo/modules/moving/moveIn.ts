/*
 * Serves move-in applications from the in-memory demo state: filing one, paging the caller's own,
 * and reading one in detail. Handlers read and append to the same applications array, and each
 * compares the token's customer with the request or the stored record before it answers. A filed
 * application is built from the house record and the customer record where these exist, with the
 * form supplying the rest. Lists and detail strip the moving company off the stored record and add
 * a house name computed at read time. The exported pass check reads that same array for code
 * outside this module.
 */
import { asObject, BadRequestError } from '../../body'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import { now } from '../../clock'
import { pageOf, positiveNumber } from '../../paging'
import type {
  MoveCompany,
  MoveInDetailAnswer,
  MoveInPage,
  ReserveInto,
} from '../../../src/wire/moving'

/** A move-in application as the server keeps it, with its moving company. */
export interface SeedMoveIn extends Required<Omit<ReserveInto, 'houseName'>> {
  moveCopany: MoveCompany[]
}

export interface MoveInSeed {
  applications: SeedMoveIn[]
}

const NOT_YOURS = '无权查看他人的搬入申请'
const SAVED_ID_PREFIX = 'MI3'
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Numbers and strings both come out as text, so an id sent as 7 matches a stored '7'. Null,
 * objects and missing fields give '', which the later comparisons then reject.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** "1栋-1单元-301": the house as the lists and the pass show it. */
function houseNameOf({ state }: RouteContext, application: SeedMoveIn): string {
  // Each part is looked up separately; an id that matches nothing, or an empty name, is dropped
  // together with its dash, so a missing unit gives "1栋-301".
  const { buildings, units, houses } = state.foundation
  return [
    buildings.find((building) => building.id === application.buildingId)?.buildingName,
    units.find((unit) => unit.id === application.unit)?.unitName,
    houses.find((house) => house.id === application.houseId)?.houseName,
  ]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join('-')
}

/** The bearer's house with that id, when he lives there. */
function ownHouse({ state, customerId }: RouteContext, houseId: string) {
  // Residence is checked before the house lookup, so an existing house where the caller doesn't
  // live gives undefined, just like an unknown id.
  const lives = state.foundation.residences.some(
    (residence) => residence.customerId === customerId && residence.houseId === houseId,
  )
  return lives ? state.foundation.houses.find((house) => house.id === houseId) : undefined
}

function isGoodsText(value: unknown): value is string {
  if (typeof value !== 'string') return false
  try {
    // Only the outer shape is checked: '[]' passes, '{"a":1}' and broken JSON do not. The value
    // stays a string and is stored as sent.
    return Array.isArray(JSON.parse(value))
  } catch {
    return false
  }
}

function companiesOf(value: unknown): MoveCompany[] {
  if (!Array.isArray(value)) throw new BadRequestError('moveCopany参数不正确')
  return value.map((entry: unknown) => {
    const company = asObject(entry)
    return {
      moveCompanyName: idText(company.moveCompanyName),
      moveCompanyPhone: idText(company.moveCompanyPhone),
      moveCompanyNumber: idText(company.moveCompanyNumber),
    }
  })
}

function save(context: RouteContext) {
  const body = asObject(context.json())
  const form = asObject(body.reserveInto)
  if (idText(form.customer) !== context.customerId) return refuse(500, '无权为他人申请搬入')
  const house = ownHouse(context, idText(form.houseId))
  // The project, building and unit in the form must agree with the stored house, so a form cannot
  // combine one house with another's building.
  if (
    !house ||
    house.projectId !== idText(form.projectId) ||
    house.buildingId !== idText(form.buildingId) ||
    house.unitId !== idText(form.unit)
  ) {
    return refuse(500, '房屋信息不正确')
  }
  const begin = idText(form.beginMoveDate)
  const end = idText(form.endMoveDate)
  if (!MOMENT.test(begin) || !MOMENT.test(end)) return refuse(500, '搬入时间格式不正确')
  // Comparing text gives time order here because MOMENT has already fixed the width, with the year
  // first. Equal moments pass.
  if (begin > end) return refuse(500, '开始时间不能大于结束时间')
  if (!isGoodsText(form.goods)) return refuse(500, '搬入物品格式不正确')
  // This can throw, so it runs before the push; a malformed company list leaves no half-filed
  // application behind.
  const moveCopany = companiesOf(body.moveCopany)
  const customer = context.state.foundation.customers.find(
    (candidate) => candidate.id === context.customerId,
  )
  const applications = context.state.moving.moveIn.applications
  // Only ids with the saved prefix are counted. With two of them stored, the next becomes MI3003;
  // padding is to three digits and does not cap the number.
  const saved = applications.filter((application) => application.id.startsWith(SAVED_ID_PREFIX))
  applications.push({
    id: `${SAVED_ID_PREFIX}${String(saved.length + 1).padStart(3, '0')}`,
    customer: context.customerId ?? '',
    projectId: house.projectId,
    buildingId: house.buildingId,
    unit: house.unitId,
    houseId: house.id,
    theOwnerName: idText(form.theOwnerName),
    phone: idText(form.phone),
    beginMoveDate: begin,
    endMoveDate: end,
    goods: form.goods,
    remarks: idText(form.remarks),
    applicantType: form.applicantType,
    applicantName: customer?.theOwnerName ?? '',
    applicantPhone: customer?.contactPhoneNumber ?? '',
    status: 0,
    remark: '',
    releaseStripStatus: '',
    createDate: now(),
    moveCopany,
  })
  return null
}

/** The application without its moving company, as the lists and the detail carry it. */
function withoutCompany(application: SeedMoveIn) {
  const { moveCopany: _companies, ...rest } = application
  return rest
}

function page(context: RouteContext) {
  const body = asObject(context.json())
  // A differing customerId is refused rather than ignored, although the filter below uses the
  // token's customer.
  if (idText(body.customerId) !== context.customerId) return refuse(500, NOT_YOURS)
  const paging = asObject(body.page)
  const current = positiveNumber(paging.current, 'current', 1)
  const size = positiveNumber(paging.size, 'size', 10)
  const projectId = idText(body.projectId)
  // filter returns a new array, so the sort never reorders the stored applications.
  const all = context.state.moving.moveIn.applications
    .filter((application) => application.customer === context.customerId)
    .filter((application) => application.projectId === projectId)
    .sort((a, b) => b.createDate.localeCompare(a.createDate))
  const page = pageOf(all, current, size)
  return {
    ...page,
    records: page.records.map((application) => ({
      ...withoutCompany(application),
      houseName: houseNameOf(context, application),
    })),
  }
}

/** Whether the caller may issue the pass of that move-in application: only his own. */
export function mayIssueMoveInPass(context: RouteContext, id: string): boolean {
  // An unknown id and another customer's application both give false.
  return context.state.moving.moveIn.applications.some(
    (application) => application.id === id && application.customer === context.customerId,
  )
}

function detail(context: RouteContext) {
  const application = context.state.moving.moveIn.applications.find(
    (candidate) => candidate.id === context.params.id,
  )
  // Both cases share one message, so the answer doesn't reveal whether the id exists.
  if (!application || application.customer !== context.customerId) {
    return refuse(500, '搬入申请不存在')
  }
  return {
    data: {
      reserveInto: withoutCompany(application),
      moveCopany: application.moveCopany,
      houseName: houseNameOf(context, application),
    },
  }
}

export const moveInRoutes: Route[] = [
  answering<unknown>({ method: 'POST', path: '/reserveinto', auth: 'required', handler: save }),
  answering<MoveInPage>({
    method: 'POST',
    path: '/reserveinto/page',
    auth: 'required',
    handler: page,
  }),
  answering<MoveInDetailAnswer>({
    method: 'GET',
    path: '/reserveinto/:id',
    auth: 'required',
    handler: detail,
  }),
]
