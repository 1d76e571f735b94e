/*
 * Serves the ownership transfer routes of the demo server from the state under state.transfer,
 * which starts as the seed JSON. A saved application goes to the front of the transfers list, and
 * the page, detail and bill handlers read it back from there. Two checks guard the data: a house
 * must be one the caller owns, while an existing application must name the caller as its old
 * customer. Saving also needs the caller's signing records to be in state.esign already, because
 * the application refers to them by id.
 */
import { asObject } from '../body'
import { answering, type DemoModule, type Route, type RouteContext } from '../module'
import { bytesReply, refuse } from '../reply'
import transferSeedJson from '../seed/transfer.json'
import { housesOf } from './foundation'
import { pageOf } from '../paging'
import type { SignedDocument } from '../../src/wire/signedDocument'
import type {
  arrearsQueryReceivablesDto,
  TransferBill,
  TransferFile,
  TransferFillData,
  TransferInfo,
  TransferPage,
} from '../../src/wire/transfer'

/**
 * A transfer application as the server keeps it, with the names it answers; documents and
 * files are paths on this origin or addresses.
 */
export interface SeedTransfer extends TransferInfo {
  id: string
  oldCustomer: string
  projectId: string
  buildingId: string
  unit: string
  floorId: string
  houseId: string
  /** A review code; one old record carries a number, another a code the app does not know. */
  status: string | number
  cspFile?: TransferFile[]
  signRecordVos?: SignedDocument[]
}

/** The arrears of a house at the transfer date, for the old and the new owner. */
export interface SeedArrearsTotal extends Required<
  Pick<
    arrearsQueryReceivablesDto,
    'oldNmny' | 'oldNrevnmny' | 'oldQjNmny' | 'newNmny' | 'newQjNmny'
  >
> {
  houseId: string
}

/**
 * The bill handler answers the first entry for a house, so a second entry with the same houseId
 * would not be seen.
 */
export interface SeedTransferBill extends TransferBill {
  houseId: string
}

export interface TransferSeed {
  /** Applications of every review state, newest first. */
  transfers: SeedTransfer[]
  /** Interim statute records by project (the service agreements read them). */
  statutes: (TransferFillData & { projectId: string })[]
  /** Interim service agreement records by project (the management rules read them). */
  serviceAgreements: (TransferFillData & { projectId: string })[]
  /** Take-over opinions by house. */
  repossessions: (TransferFillData & { houseId: string })[]
  /**
   * Looked up by houseId; a house without an entry counts as owing nothing, see arrearsTotal.
   */
  arrearsTotals: SeedArrearsTotal[]
  bills: SeedTransferBill[]
}

const NOT_YOURS = '无权操作他人的过户申请'
const NOT_YOUR_HOUSE = '该房屋不属于当前业主'
/**
 * The list length plus one follows this prefix: with 7 applications held, the next id is TR58.
 * This module adds applications and removes none, so saved ids differ from each other.
 */
const SAVED_ID_PREFIX = 'TR5'

/** A one-page document the signed records open to. */
const SIGNED_DOCUMENT = new TextEncoder().encode(
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
  ].join('\n'),
)

/**
 * Ids may come as a number or a text, and the comparisons below use ===, so 12 and '12' both
 * become '12'. Any other value, such as null or an object, becomes the empty text instead of
 * causing an error.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/**
 * A path such as '/files/a' gets the origin in front; a full address is returned unchanged.
 */
const withOrigin = (origin: string, url: string) => (url.startsWith('/') ? `${origin}${url}` : url)

/** The caller's house with that id when he owns it. */
function ownedHouse({ state, customerId }: RouteContext, houseId: string) {
  // bowner must hold as well: a house listed for the caller without that flag gives undefined,
  // which the handlers turn into a refusal.
  return housesOf(state.foundation, customerId ?? '').find(
    (house) => house.houseId === houseId && house.bowner,
  )
}

function callerName({ state, customerId }: RouteContext): string {
  return (
    state.foundation.customers.find((customer) => customer.id === customerId)?.theOwnerName ?? ''
  )
}

/** What the app reads of an application: file and document addresses on this origin. */
function answered(context: RouteContext, transfer: SeedTransfer) {
  // Builds a copy, so the stored application keeps its relative paths and each answer takes the
  // origin of its own request. An application without files or signed documents keeps undefined
  // for them.
  return {
    ...transfer,
    cspFile: transfer.cspFile?.map((file) => ({
      ...file,
      url: withOrigin(context.origin, file.url),
    })),
    signRecordVos: transfer.signRecordVos?.map((document) => ({
      ...document,
      viewPdfUrl: withOrigin(context.origin, document.viewPdfUrl),
    })),
  }
}

/**
 * Nothing is converted: 3 is kept, while 0, 1.5 and the text '3' all give the fallback.
 */
function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback
}

/**
 * Wrong or missing paging values fall back to page 1 of 10 rows instead of being refused. The
 * filter runs before pageOf, so only the caller's applications in the requested project are paged,
 * and it keeps the stored order, newest first.
 */
function page(context: RouteContext) {
  const body = asObject(context.json())
  const paging = asObject(body.page ?? {})
  const current = positive(paging.current, 1)
  const size = positive(paging.size, 10)
  const own = context.state.transfer.transfers.filter(
    (transfer) =>
      transfer.oldCustomer === context.customerId && transfer.projectId === idText(body.projectId),
  )
  const page = pageOf(own, current, size)
  return { ...page, records: page.records.map((row) => answered(context, row)) }
}

/**
 * Shared by save and the total route. The old customer is the caller, so his name comes from the
 * customer list and not from the body; the new name is whatever the calling handler passes in.
 */
function arrearsTotal(
  context: RouteContext,
  houseId: string,
  newCustomerName: string,
): arrearsQueryReceivablesDto {
  const totals = context.state.transfer.arrearsTotals.find((entry) => entry.houseId === houseId)
  return {
    oldCustomerName: callerName(context),
    oldNmny: totals?.oldNmny ?? 0,
    oldNrevnmny: totals?.oldNrevnmny ?? 0,
    oldQjNmny: totals?.oldQjNmny ?? 0,
    newCustomerName,
    newNmny: totals?.newNmny ?? 0,
    newQjNmny: totals?.newQjNmny ?? 0,
  }
}

/**
 * All checks come before the list is touched, so a refused save leaves the state as it was. The
 * new application's id is returned.
 */
function save(context: RouteContext) {
  const body = asObject(context.json())
  const info = asObject(body.transferInfo ?? {})
  const houseId = idText(info.houseId)
  const house = ownedHouse(context, houseId)
  // The project in the body must match the project of the house found, so an owned house sent with
  // another project's id is refused too.
  if (!house || house.projectId !== idText(info.projectId)) return refuse(500, NOT_YOUR_HOUSE)
  const { signRecords } = context.state.esign
  const signIds = Array.isArray(body.signIds) ? body.signIds.map(idText) : []
  // Uses map and not filter, so an id that matches no record of the caller stays in the result as
  // undefined. The next check can then refuse the whole save instead of silently dropping one
  // signature.
  const signed = signIds.map((signId) =>
    signRecords.find((record) => record.id === signId && record.customerId === context.customerId),
  )
  if (signed.some((record) => !record)) return refuse(500, '签署记录不存在')
  // A file list that is not an array counts as no files.
  const files = Array.isArray(body.cspFileList)
    ? body.cspFileList.map((file) => asObject(file))
    : []
  const newCustomerName = idText(info.newCustomerName)
  // Building, unit, floor and house names come from the house record, while the names, card
  // numbers and phones of both customers come from the body. Only the number 0 in
  // isTransferHousePay is stored as 0 and brings an arrears snapshot; any other value is stored as
  // 1 without one. Signed documents are stored as relative paths with the record id encoded, and
  // answered adds the origin later.
  const transfer: SeedTransfer = {
    id: `${SAVED_ID_PREFIX}${context.state.transfer.transfers.length + 1}`,
    oldCustomer: context.customerId ?? '',
    projectId: house.projectId,
    oldCustomerName: idText(info.oldCustomerName),
    oldCustomerCardnumber: idText(info.oldCustomerCardnumber),
    oldCustomerPhone: idText(info.oldCustomerPhone),
    newCustomerName,
    newCustomerCardnumber: idText(info.newCustomerCardnumber),
    newCustomerPhone: idText(info.newCustomerPhone),
    buildingId: house.buildingId,
    unit: house.unitId,
    floorId: house.floorId,
    houseId,
    buildingName: house.buildingName,
    unitName: house.unitName,
    floorName: house.floorName,
    houseName: house.houseno,
    applyDate: idText(info.applyDate),
    isTransferHousePay: info.isTransferHousePay === 0 ? 0 : 1,
    status: '0',
    remark: '',
    cspFile: files.map((file) => ({
      id: idText(file.id),
      url: idText(file.fileAddress),
      name: idText(file.fileName),
      type: idText(file.fileType),
    })),
    signRecordVos: signed.flatMap((record) =>
      record
        ? [
            {
              title: record.docTitle,
              viewPdfUrl: `/api/transferinfo/signed-document/${encodeURIComponent(record.id)}`,
            },
          ]
        : [],
    ),
    arrearsQueryReceivablesDto:
      info.isTransferHousePay === 0 ? arrearsTotal(context, houseId, newCustomerName) : undefined,
  }
  // Inserted at the front because the list is kept newest first and page does not sort.
  context.state.transfer.transfers.unshift(transfer)
  return transfer.id
}

/**
 * An unknown id and another customer's application are refused with different messages.
 */
function detail(context: RouteContext) {
  const transfer = context.state.transfer.transfers.find((row) => row.id === context.params.id)
  if (!transfer) return refuse(500, '过户申请不存在')
  if (transfer.oldCustomer !== context.customerId) return refuse(500, NOT_YOURS)
  return answered(context, transfer)
}

/**
 * With an application id, access follows the application, so the house need not be among the
 * caller's owned houses; without one, the caller must own the house.
 */
function bill(context: RouteContext) {
  const body = asObject(context.json())
  const houseId = idText(body.houseId)
  const applicationId = idText(body.id)
  if (applicationId) {
    const transfer = context.state.transfer.transfers.find((row) => row.id === applicationId)
    // The house must match as well, otherwise one's own application id would open the bill of any
    // house.
    if (!transfer || transfer.oldCustomer !== context.customerId || transfer.houseId !== houseId) {
      return refuse(500, NOT_YOURS)
    }
  } else if (!ownedHouse(context, houseId)) {
    return refuse(500, NOT_YOUR_HOUSE)
  }
  const bills = context.state.transfer.bills.find((entry) => entry.houseId === houseId)
  // A house without a bill answers an empty list of details, not an error.
  return bills ? { ...bills } : { houseId, oldReceivablesDetails: [] }
}

const routes: Route[] = [
  answering<TransferPage>({
    method: 'POST',
    path: '/transferinfo/pageInfo',
    auth: 'required',
    handler: page,
  }),
  answering<unknown>({ method: 'POST', path: '/transferinfo', auth: 'required', handler: save }),
  answering<arrearsQueryReceivablesDto | null>({
    method: 'POST',
    path: '/transferinfo/arrears/queryReceivablesTotal',
    auth: 'required',
    handler: (context) => {
      const houseId = idText(asObject(context.json()).houseId)
      // No application exists yet at this point, so the new customer's name is passed as empty
      // text.
      if (!ownedHouse(context, houseId)) return refuse(500, NOT_YOUR_HOUSE)
      return arrearsTotal(context, houseId, '')
    },
  }),
  answering<TransferBill | null>({
    method: 'POST',
    path: '/transferinfo/arrears/queryReceivablesDetail',
    auth: 'required',
    handler: bill,
  }),
  answering<TransferFillData | null>({
    method: 'GET',
    path: '/transferinfo/interim-statute/:projectId',
    auth: 'required',
    // A project without a record answers null, not a refusal.
    handler: ({ state, params }) =>
      state.transfer.statutes.find((entry) => entry.projectId === params.projectId) ?? null,
  }),
  answering<TransferFillData | null>({
    method: 'GET',
    path: '/transferinfo/interim-service-agreement/:projectId',
    auth: 'required',
    handler: ({ state, params }) =>
      state.transfer.serviceAgreements.find((entry) => entry.projectId === params.projectId) ??
      null,
  }),
  answering<TransferFillData | null>({
    method: 'GET',
    path: '/transferinfo/repossession-opinion/:houseId',
    auth: 'required',
    handler: (context) => {
      const { houseId } = context.params
      // Ownership is checked before the lookup, so a null answer means an owned house that has no
      // opinion recorded.
      if (!ownedHouse(context, houseId)) return refuse(500, NOT_YOUR_HOUSE)
      return context.state.transfer.repossessions.find((entry) => entry.houseId === houseId) ?? null
    },
  }),
  {
    // Opened in the web view, which sends no bearer.
    method: 'GET',
    path: '/transferinfo/signed-document/:recordId',
    auth: 'none',
    // The bytes are the same for every record id, so the path parameter is not read.
    handler: () => bytesReply('application/pdf', SIGNED_DOCUMENT),
  },
  answering<TransferInfo | null>({
    method: 'GET',
    path: '/transferinfo/:id',
    auth: 'required',
    handler: detail,
  }),
]

/** Ownership transfer: applications, their contract data, arrears and bills. */
export const transfer: DemoModule<'transfer', TransferSeed> = {
  name: 'transfer',
  seed: transferSeedJson,
  routes,
}
