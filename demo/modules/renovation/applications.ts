/*
 * Answers the paged list of a customer's renovation applications and stores new ones in the demo's
 * in-memory state. Both handlers take the customer from the request context and treat the body as
 * untyped, turning its values into text or plain objects before use. A new application passes its
 * checks first, is then built with its attachments, signed documents and house name, and is pushed
 * last, so a refused one leaves the state as it was. The list reads the same array, filters it by
 * customer and project, and shapes the rows of the page asked for.
 */
import { asObject } from '../../body'
import type { RenovationListItem } from '../../../src/wire/renovation'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import { DOCUMENT_PATH } from '../../sim/esignDocument'
import {
  renovationApplicationsOf,
  type SeedAttachment,
  type SeedRenovationApplication,
  type SeedSignedDocument,
} from './records'
import { dateTimeText } from '../../clock'
import { pageOf, positiveInteger } from '../../paging'
import type { PageResult } from '../../../src/wire/page'

const NOT_YOURS = '无权查看他人的装修申请'

/**
 * Makes 10001 and '10001' compare equal. Anything else, such as null or an object, becomes '',
 * which the callers treat as missing.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/**
 * Anything but a plain object, arrays included, becomes {}, so reading a field of it gives
 * undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

/** The house as one text: building, unit and number, as the list shows it. */
export function houseNameOf({ state }: RouteContext, houseId: string): string {
  const { houses, buildings, units } = state.foundation
  const house = houses.find((candidate) => candidate.id === houseId)
  if (!house) return ''
  const building = buildings.find((candidate) => candidate.id === house.buildingId)
  const unit = units.find((candidate) => candidate.id === house.unitId)
  // A missing building or unit leaves out its own part, while an unknown house gave '' above. For
  // H1 the parts join to 1栋1单元301.
  return `${building?.buildingName ?? ''}${unit?.unitName ?? ''}${house.houseno}`
}

/** A house of the caller in that project. */
function ownHouse(context: RouteContext, houseId: string, projectId: string): boolean {
  // Both conditions are needed: the house must lie in the project named, and a residence must tie
  // it to the caller. A customer's house in P2 is therefore refused for an application in P1.
  const { houses, residences } = context.state.foundation
  return (
    houses.some((house) => house.id === houseId && house.projectId === projectId) &&
    residences.some(
      (residence) => residence.houseId === houseId && residence.customerId === context.customerId,
    )
  )
}

function listItemOf(application: SeedRenovationApplication): RenovationListItem {
  const apply = application.cspDecorationApply
  return {
    id: application.id,
    principalName: apply.principalName,
    principalPhone: apply.principalPhone,
    houseNames: application.houseNumber,
    beginDate: apply.beginDate,
    endDate: apply.endDate,
    status: apply.status,
  }
}

function page(context: RouteContext) {
  const body = asObject(context.json())
  // `idText` returns a string in every case, so a context without a customer is refused here as
  // well.
  if (idText(body.loginUserId) !== context.customerId) return refuse(500, NOT_YOURS)
  const paging = record(body.page)
  const current = positiveInteger(paging.current, 'current', 1)
  const size = positiveInteger(paging.size, 'size', 10)
  const projectId = idText(body.projectId)
  // `filter` makes a new array, so the sort does not reorder the stored applications. The times
  // are compared as text, which gives the right order as long as `createTime` is written with
  // fixed widths and the year first.
  const own = renovationApplicationsOf(context.state)
    .filter((application) => application.customerId === context.customerId)
    .filter((application) => application.projectId === projectId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  const page = pageOf(own, current, size)
  // Rows are shaped after paging, so the work is done for one page, and the other paging fields
  // pass through unchanged.
  return { ...page, records: page.records.map(listItemOf) }
}

/** The caller's signed agreements among the ids sent; the detail opens each as a document. */
function signedDocuments(context: RouteContext, signIds: unknown): SeedSignedDocument[] {
  if (!Array.isArray(signIds)) return []
  // Ids that are unknown or belong to another customer are skipped without an error. The result
  // follows the order of the signing records, not of the ids sent, and an id sent as a number does
  // not match a text id.
  return context.state.esign.signRecords
    .filter((sign) => sign.customerId === context.customerId && signIds.includes(sign.id))
    .map((sign) => ({
      title: sign.docTitle,
      // Stored as the seed stores it: a path that the detail puts on the origin it is read from.
      viewPdfUrl: `${DOCUMENT_PATH}?doc=${encodeURIComponent(sign.id)}`,
    }))
}

/** An attachment as the app sends it, kept also in the shape the detail shows (as the seed has). */
function attachmentOf(sent: unknown): SeedAttachment {
  const file = record(sent)
  const [fileName, fileType, fileAddress] = [file.fileName, file.fileType, file.fileAddress].map(
    idText,
  )
  // The spread comes first so that the cleaned texts replace the raw values while other fields
  // sent are kept. A `fileName` of a.png with the address /x/a.png also gives `name` a.png and
  // `url` /x/a.png.
  return {
    ...file,
    id: idText(file.id),
    fileName,
    fileType,
    fileAddress,
    name: fileName,
    type: fileType,
    url: fileAddress,
  }
}

function nextId(context: RouteContext): string {
  const taken = new Set(
    renovationApplicationsOf(context.state).map((application) => application.id),
  )
  // Starts one past the count and steps over ids in use: with 12 applications it tries RA313
  // first, then RA314 if that is taken.
  let number = taken.size + 1
  while (taken.has(`RA3${number}`)) number++
  return `RA3${number}`
}

/** A new application of the caller, waiting for review (status 0). */
function save(context: RouteContext) {
  const body = asObject(context.json())
  const projectId = idText(body.projectId)
  const houseId = idText(body.houseIds)
  // Checked against the state, since the project and house ids come from the body.
  if (!ownHouse(context, houseId, projectId)) return refuse(500, '房屋不属于当前客户')
  for (const name of ['principalName', 'principalPhone', 'beginDate', 'endDate', 'finishContent']) {
    // A value of another type is refused like an empty one, so a phone number sent as a number
    // does not pass.
    if (typeof body[name] !== 'string' || body[name] === '') return refuse(500, `缺少参数 ${name}`)
  }
  const files = Array.isArray(body.cspFileList) ? body.cspFileList.map(attachmentOf) : []
  if (files.length === 0) return refuse(500, '请上传附件')
  const createTime = dateTimeText(new Date())
  // The customer, the time and status 0 are set here and not read from the body, so a client
  // cannot apply in another's name or start in a later state.
  const application: SeedRenovationApplication = {
    id: nextId(context),
    customerId: context.customerId ?? '',
    projectId,
    houseId,
    createTime,
    cspDecorationApply: {
      projectName: typeof body.projectName === 'string' ? body.projectName : undefined,
      vcusName: body.vcusName,
      principalName: idText(body.principalName),
      principalPhone: idText(body.principalPhone),
      buildingId: body.buildingId,
      unit: body.unit,
      houseIds: houseId,
      beginDate: idText(body.beginDate),
      endDate: idText(body.endDate),
      finishContent: idText(body.finishContent),
      projectCost: typeof body.projectCost === 'string' ? body.projectCost : '',
      applyUserId: context.customerId,
      projectId,
      createTime,
      status: 0,
    },
    cspDecorationFire: record(body.decorationFireDto),
    cspDecoratopmConstructionUnit: record(body.constructionUnitDto),
    cspFileList: files,
    byIdsData: [],
    signRecordVos: signedDocuments(context, body.sginIds),
    houseNumber: houseNameOf(context, houseId),
  }
  // Relies on `renovationApplicationsOf` returning the state's own array; with a copy, the new
  // application would be lost.
  renovationApplicationsOf(context.state).push(application)
  return application.id
}

/** The list and the new application. */
export const applicationsRoutes: Route[] = [
  answering<PageResult<RenovationListItem>>({
    method: 'POST',
    path: '/decoration/apply/pageInfo/list',
    auth: 'required',
    handler: page,
  }),
  answering<string>({ method: 'POST', path: '/decoration/apply', auth: 'required', handler: save }),
]
