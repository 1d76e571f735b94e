/*
 * Answers the demo's requests around taking over a new house, from the application itself to its
 * questionnaire and the fee rows of the house. The handlers work directly on the handover part of
 * the shared demo state, so a saved application appears in later list and detail requests. Access
 * is decided by the signed-in customer: ownHouse guards what hangs on a house, ownApplication what
 * hangs on an application, and both run before anything is returned or changed. Applications leave
 * the state either as rows without their lists or as deep copies with full file addresses.
 */
import { asObject } from '../../body'
import type { PageResult } from '../../../src/wire/page'
import type { HouseFee } from '../../../src/wire/payment'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import type { DemoState } from '../../state'
import { housesOf } from '../foundation'
import { now } from '../../clock'
import { pageOf, positiveInteger } from '../../paging'
import type {
  JoinAttachment,
  JoinDetail,
  JoinPage,
  JoinProposal,
  JoinTemplateData,
} from '../../../src/wire/moving'
import type { SignedDocument } from '../../../src/wire/signedDocument'

/** A handover application as the server keeps it, lists and answers included. */
export interface SeedJoinApplication extends Required<JoinDetail> {
  signList: SignedDocument[]
  questionnaires: JoinProposal[]
}

/** One fee record of a house, as the handover detail lists it. */
export interface SeedJoinPayment extends Required<
  Pick<HouseFee, 'fareTypeName' | 'yMonth' | 'nmny' | 'nrevmny' | 'revfareMonth'>
> {
  /**
   * Selects the rows of the requested house and is taken out before they are sent.
   */
  houseId: string
}

export interface HandoverSeed {
  /**
   * The order of this array is the order of the list: save puts new entries at the front and the
   * list route does not sort.
   */
  applications: SeedJoinApplication[]
  /** The data of each house that fills the service agreements, by house id. */
  officeTemplates: Record<string, JoinTemplateData>
  /** The data of each house that fills the handover opinion, by house id. */
  houseTemplates: Record<string, JoinTemplateData>
  payments: SeedJoinPayment[]
}

const NOT_YOURS = '无权查看其他客户的数据'
const SAVED_ID_PREFIX = 'JN9'

function handoverOf(state: DemoState): HandoverSeed {
  return state.moving.handover
}

/**
 * Objects, arrays, booleans, null and undefined all become '', which save treats as missing.
 * Numbers are kept, so 0 becomes '0' and counts as filled in.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * Anything but an array gives an empty list, and entries that are not plain records are dropped:
 * [null, 'a', [], { x: 1 }] gives [{ x: 1 }].
 */
const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value)
    ? value.filter(
        (entry): entry is Record<string, unknown> =>
          entry !== null && typeof entry === 'object' && !Array.isArray(entry),
      )
    : []

/** An identity document as the form sent it, its three texts kept. */
const attachmentOf = (file: Record<string, unknown>): JoinAttachment => ({
  attachmentName: text(file.attachmentName),
  attachmentType: text(file.attachmentType),
  attachmentUrl: text(file.attachmentUrl),
})

/** The caller's house of that id, or undefined. */
function ownHouse(context: RouteContext, houseId: string) {
  // Only the caller's own houses are searched, so a house of another customer gives the same
  // undefined as an unknown id.
  return housesOf(context.state.foundation, context.customerId ?? '').find(
    (house) => house.houseId === houseId,
  )
}

/**
 * All checks come before the one write to the state, so a refused application leaves the list as
 * it was.
 */
function save(context: RouteContext) {
  const body = asObject(context.json())
  const houseId = text(body.houseId)
  const house = ownHouse(context, houseId)
  if (!house) return refuse(500, NOT_YOURS)
  // The order matters when several fields are missing: the first empty one decides the message.
  const required: [string, string][] = [
    ['customerName', '请输入业主姓名'],
    ['phone', '请输入业主手机号码'],
    ['idCard', '请输入业主身份证号'],
    ['checkInTime', '请选择入伙时间'],
  ]
  for (const [field, message] of required) {
    if (text(body[field]) === '') return refuse(500, message)
  }
  const attachments = records(body.attachmentList)
  // One file with an address is enough. Entries with an empty address are accepted beside it and
  // stored as well.
  if (!attachments.some((file) => text(file.attachmentUrl) !== '')) {
    return refuse(500, '请上传业主身份证复印件')
  }
  const { applications } = handoverOf(context.state)
  // The id uses the length before the insertion: with four stored applications the new one is
  // 'JN95', the next 'JN96'. Nothing here removes applications; if something did, the length could
  // repeat and so could an id. The customer, project and housename come from the session and the
  // house record, so values for them in the body have no effect.
  applications.unshift({
    id: `${SAVED_ID_PREFIX}${applications.length + 1}`,
    customerId: context.customerId ?? '',
    projectId: house.projectId,
    houseId,
    housename: [house.projectName, house.buildingName, house.unitName, house.houseno].join('-'),
    customerName: text(body.customerName),
    phone: text(body.phone),
    buildingId: text(body.buildingId),
    unitId: text(body.unitId),
    idCard: text(body.idCard),
    checkInTime: text(body.checkInTime),
    workCompany: text(body.workCompany),
    age: text(body.age),
    education: text(body.education),
    birthAddress: text(body.birthAddress),
    auditStatus: 0,
    auditRemark: '',
    questionnaire: '0',
    signId: text(body.signId),
    attachmentList: attachments.map(attachmentOf),
    familyList: records(body.familyList),
    vehicleList: records(body.vehicleList),
    signList: [],
    questionnaires: [],
    gifts: [],
    accessKeys: [],
    createDate: now(),
  })
  return null
}

/** The list shows the application without its lists. */
function listed({
  attachmentList: _attachments,
  familyList: _family,
  vehicleList: _vehicles,
  signList: _signs,
  questionnaires: _answers,
  gifts: _gifts,
  accessKeys: _keys,
  ...application
}: SeedJoinApplication) {
  // The rest object is a new one, so the stored application keeps its lists. A list field added to
  // the type later would appear in the rows unless it is taken out above too.
  return application
}

/**
 * Both the id and the customer must match, so callers cannot tell a foreign application from a
 * missing one and give one message for both.
 */
function ownApplication(context: RouteContext, id: string) {
  return handoverOf(context.state).applications.find(
    (application) => application.id === id && application.customerId === context.customerId,
  )
}

/** Seeded files are kept as paths; the app opens them as addresses on the demo's origin. */
const onOrigin = (address: string, origin: string) =>
  address.startsWith('/') ? new URL(address, origin).href : address

function detailOf(application: SeedJoinApplication, origin: string) {
  // The addresses are rewritten on a deep copy; otherwise the origin of one request would be
  // written into the stored paths.
  const detail = structuredClone(application)
  // The spread makes a new array of the same entry objects, so the writes reach the copy. A family
  // entry may come without attachmentUrl; it then gets '', which onOrigin leaves alone because it
  // does not start with '/'.
  for (const file of [...detail.attachmentList, ...detail.familyList]) {
    file.attachmentUrl = onOrigin(text(file.attachmentUrl), origin)
  }
  for (const document of detail.signList) {
    document.viewPdfUrl = onOrigin(document.viewPdfUrl, origin)
  }
  return detail
}

/**
 * Both template endpoints share this handler and differ in their path and in the map that pick
 * chooses. It is called on each request, so it reads the current state.
 */
function templateRoute(
  path: string,
  pick: (seed: HandoverSeed) => HandoverSeed['officeTemplates'],
) {
  return answering<JoinTemplateData | null>({
    method: 'GET',
    path,
    auth: 'required',
    handler: (context: RouteContext) => {
      const { houseId } = context.params
      if (!ownHouse(context, houseId)) return refuse(500, NOT_YOURS)
      const template = pick(handoverOf(context.state))[houseId]
      // An own house without template data gives an empty object, not a refusal.
      return template ? { ...template } : {}
    },
  })
}

export const handoverRoutes: Route[] = [
  answering<unknown>({
    method: 'POST',
    path: '/prior/register/add',
    auth: 'required',
    handler: save,
  }),
  answering<JoinPage>({
    method: 'POST',
    path: '/prior/register/page',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const page = asObject(body.page ?? {})
      const current = positiveInteger(page.current, 'current', 1)
      const size = positiveInteger(page.size, 'size', 10)
      // Every project's applications of the caller; the body's customer is not trusted.
      const own = handoverOf(context.state).applications.filter(
        (application) => application.customerId === context.customerId,
      )
      // The page is cut after the filter, so its total counts the caller's applications only.
      return pageOf(own.map(listed), current, size)
    },
  }),
  answering<JoinDetail | null>({
    method: 'GET',
    path: '/prior/register/get/:id',
    auth: 'required',
    handler: (context) => {
      const application = ownApplication(context, context.params.id)
      if (!application) return refuse(500, '入伙申请不存在')
      return detailOf(application, context.origin)
    },
  }),
  templateRoute('/prior/register/template/office/:houseId', (seed) => seed.officeTemplates),
  templateRoute('/prior/register/template/getHouse/:houseId', (seed) => seed.houseTemplates),
  answering<unknown>({
    method: 'POST',
    path: '/questionnaire/save',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const application = ownApplication(context, text(body.taskRecordId))
      if (!application) return refuse(500, '入伙申请不存在')
      // Only '1' accepts an answer. A new application starts with '0', and no route in this list
      // sets it to '1', so answering depends on a seeded value.
      if (application.questionnaire !== '1') return refuse(500, '问卷调查已结束')
      const joinProposal = text(body.joinProposal).trim()
      if (joinProposal === '') return refuse(500, '请输入入伙建议')
      application.questionnaires.push({ joinProposal, remarks: text(body.remarks) })
      // Closing after the push allows one answer per opening; a blank proposal returns earlier and
      // leaves the questionnaire open.
      application.questionnaire = '0'
      return null
    },
  }),
  answering<PageResult<HouseFee>>({
    method: 'GET',
    path: '/payreceivables/getPaymentInfo',
    auth: 'required',
    handler: (context) => {
      const { query } = context
      // The parameter is required: without it get returns null, which never equals the caller's
      // id.
      if (query.get('customerId') !== context.customerId) return refuse(500, NOT_YOURS)
      const houseId = query.get('houseId') ?? ''
      if (!ownHouse(context, houseId)) return refuse(500, NOT_YOURS)
      const current = positiveInteger(query.get('current'), 'current', 1)
      const size = positiveInteger(query.get('size'), 'size', 20)
      const all = handoverOf(context.state).payments.filter((row) => row.houseId === houseId)
      return pageOf(
        all.map(({ houseId: _house, ...row }) => row),
        current,
        size,
      )
    },
  }),
]
