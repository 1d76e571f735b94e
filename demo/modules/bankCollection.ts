/*
 * Plays the bank withholding endpoints of the demo server from in-memory state: bank lists, house
 * checks, two ways of signing, paging, a PDF download and house binding. A signing takes two
 * calls: the first issues a transaction number to the caller, the second brings it back with the
 * configured SMS code and puts a new agreement at the front of the list. Agreements are changed in
 * place, so later reads see earlier signings and bindings. Where a request names a customer or an
 * agreement, that is compared with the bearer, and the helpers hand back either a result or a
 * refusal.
 */
import { randomUUID } from 'node:crypto'
import { asObject, BadRequestError } from '../body'
import { answering, type DemoModule, type Route, type RouteContext } from '../module'
import { bytesReply, refuse } from '../reply'
import bankCollectionSeed from '../seed/bankCollection.json'
import { now } from '../clock'
import { pageOf } from '../paging'
import type {
  BankConfig,
  OwnerCheckAnswer,
  PayBankCollectionProtocol,
  PayBankCollectionProtocolLakala,
  ProtocolPage,
  QuickSignAnswer,
  SmsAnswer,
} from '../../src/wire/transfer'

/**
 * One house of an agreement. The house name is stored when the link is made, and a removal sets
 * delFlag to "1" while the row stays in the list.
 */
export interface SeedProtocolLink extends PayBankCollectionProtocolLakala {
  id: string
  houseName: string
}

export interface SeedProtocol extends PayBankCollectionProtocol {
  id: string
  customerId: string
  smartparkId: string
  /** "1" signed by SMS, "2" quick-signed, "0" an older agreement of neither list. */
  vdef4: string
  /**
   * A signing writes "0"; an agreement replaced by an upgrade gets "1", which takes it out of the
   * checkProtoco answer.
   */
  status: string
  createDate: string
  houseId?: string
  openAccount: string
  openName: string
  certificatesType: string
  certificatesNumber: string
  reservedTelephone: string
  lakalaDtoList: SeedProtocolLink[]
}

/** A bank of the choice: the number 0 signs by SMS; the text "0" stands for one that does not. */
export type SeedBank = BankConfig

export interface BankCollectionSeed {
  /** The collecting company of each project, the agreement's 甲方. */
  partyA: Record<string, string>
  banks: SeedBank[]
  bankNames: string[]
  agreements: SeedProtocol[]
}

/** A code the bank was asked to send, good for one signing by the customer it was issued to. */
interface BankTransaction {
  tradeNo: string
  customerId: string
  kind: 'sms' | 'quick'
}

export interface BankCollectionRecords {
  bankTransactions: BankTransaction[]
  /**
   * The counter sits in an object so that it can be raised in place through the shared state.
   */
  bankProtocolsIssued: { count: number }
}

const NOT_YOURS = '无权查看其他客户的托收协议'
const NOT_FOUND = '托收协议不存在'
const WRONG_CODE = '短信验证码错误'
const NO_SMS = '短信服务暂不可用'
const NOT_OWNED = '所选房号不属于您'
const FILE_PATH = '/collectionprotocol/file/'
/**
 * Captures the agreement id in front of the extension: "BCN1.pdf" gives "BCN1". A name with a
 * slash or a further dot does not match.
 */
const FILE_NAME = /^([\w-]+)\.pdf$/

function seed(context: RouteContext): BankCollectionSeed {
  return context.state.bankCollection
}

/**
 * Turns a loose JSON value into text that can be compared: the number 10001 equals the id "10001"
 * afterwards. Null, booleans, objects and absent fields become empty text, which the callers treat
 * as not given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * Null and undefined take the fallback; other values go through Number, so the text "2" is 2.
 * Zero, negatives, fractions such as 1.5 and text that is no number raise BadRequestError.
 */
function positiveInteger(value: unknown, fallback: number): number {
  const number = Number(value ?? fallback)
  if (!Number.isInteger(number) || number < 1) throw new BadRequestError('分页参数不正确')
  return number
}

/** The houses the customer owns in the project, with the name an agreement shows. */
function ownedHouses(context: RouteContext, customerId: string, projectId: string) {
  const foundation = context.state.foundation
  return foundation.residences
    .filter((residence) => residence.customerId === customerId && residence.bowner)
    .flatMap((residence) => {
      // The project is part of the lookup, so a residence whose house lies in another project
      // finds nothing and is dropped by the empty array below.
      const house = foundation.houses.find(
        (candidate) => candidate.id === residence.houseId && candidate.projectId === projectId,
      )
      if (!house) return []
      const building = foundation.buildings.find((row) => row.id === house.buildingId)
      const unit = foundation.units.find((row) => row.id === house.unitId)
      // Building, unit and house number are joined without a separator; a building or unit that is
      // not found adds nothing, and the house is still listed.
      const houseName = `${building?.buildingName ?? ''}${unit?.unitName ?? ''}${house.houseno}`
      return [{ id: house.id, houseno: house.houseno, houseName }]
    })
}

/**
 * Returns undefined when the request names the bearer himself, so callers can chain it with ?? or
 * test it for truth. A request that leaves the customer out is compared as empty text.
 */
function refusesOther(context: RouteContext, customerId: unknown) {
  return text(customerId) !== context.customerId ? refuse(500, NOT_YOURS) : undefined
}

/**
 * Gives the stored record itself, so a caller that changes it changes the state. A refusal comes
 * back through the same return, and callers tell the two apart by the presence of an id field.
 */
function ownProtocol(context: RouteContext, id: string) {
  const protocol = seed(context).agreements.find((candidate) => candidate.id === id)
  if (!protocol) return refuse(500, NOT_FOUND)
  return protocol.customerId === context.customerId ? protocol : refuse(500, NOT_YOURS)
}

/** The record as the agreement text reads it: the first party, the owner, all linked houses. */
function protocolAnswer(context: RouteContext, protocol: SeedProtocol) {
  const owner = context.state.foundation.customers.find((row) => row.id === protocol.customerId)
  // Removed links keep their row but must not show in the agreement text, so only those with
  // delFlag "0" are joined.
  const allHouseName = protocol.lakalaDtoList
    .filter((link) => link.delFlag === '0')
    .map((link) => link.houseName)
    .join('、')
  return {
    ...protocol,
    partyA: seed(context).partyA[protocol.smartparkId] ?? '',
    customerName: owner?.theOwnerName ?? '',
    allHouseName,
  }
}

/**
 * An absent or empty list raises an error here, so a signing cannot produce an agreement without
 * houses.
 */
function houseIdsOf(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0) throw new BadRequestError('请选择房号')
  return value.map(text)
}

/** The links of a new agreement; every house must be the caller's in the project. */
function newLinks(context: RouteContext, id: string, projectId: string, houseIds: string[]) {
  const owned = ownedHouses(context, context.customerId ?? '', projectId)
  const links: SeedProtocolLink[] = []
  for (const houseId of houseIds) {
    const house = owned.find((candidate) => candidate.id === houseId)
    // One house outside the caller's own fails the whole list; undefined tells the signing to stop
    // before it has stored anything.
    if (!house) return undefined
    links.push({ id: `${id}-${houseId}`, houseId, houseName: house.houseName, delFlag: '0' })
  }
  return links
}

/**
 * The caller's id and the kind are stored with the number, because the confirmation must match all
 * three. A number from the SMS route therefore does not confirm a quick signing.
 */
function issueTransaction(context: RouteContext, kind: BankTransaction['kind']): string {
  // A UUID without its four dashes has 32 characters, so an SMS number is 35 long and a quick one
  // 34.
  const tradeNo = `${kind === 'sms' ? 'SMS' : 'QS'}${randomUUID().replaceAll('-', '')}`
  context.state.bankTransactions.push({ tradeNo, customerId: context.customerId ?? '', kind })
  return tradeNo
}

/**
 * No bank is asked: a confirmation carries the demo's one SMS code and a transaction issued to
 * the caller. A wrong code leaves the transaction waiting; a signing spends it.
 */
function transactionRefusal(
  context: RouteContext,
  kind: BankTransaction['kind'],
  tradeNo: unknown,
  code: unknown,
) {
  const expected = context.settings.smsCode
  const issued = context.state.bankTransactions.some(
    (row) =>
      row.tradeNo === text(tradeNo) && row.kind === kind && row.customerId === context.customerId,
  )
  // The configured code must exist before it is compared; with none set, the confirmation is
  // refused whatever the request carries. An unknown number and a wrong code get the same message.
  return Boolean(expected) && issued && text(code) === expected
    ? undefined
    : refuse(500, WRONG_CODE)
}

/**
 * Replaces the array instead of editing it, so code must read bankTransactions from the state
 * again and not hold on to an earlier reference.
 */
function spendTransaction(context: RouteContext, tradeNo: unknown): void {
  context.state.bankTransactions = context.state.bankTransactions.filter(
    (row) => row.tradeNo !== text(tradeNo),
  )
}

/**
 * Raises the counter first, so the first agreement signed after a fresh start is BCN1. Numbers are
 * not handed back, which keeps the ids of new agreements distinct.
 */
function nextProtocolId(context: RouteContext): string {
  context.state.bankProtocolsIssued.count += 1
  return `BCN${context.state.bankProtocolsIssued.count}`
}

/** A one-page PDF of the agreement: the file the app saves. */
function agreementPdf(protocol: SeedProtocol): Uint8Array {
  // This text ends up between the parentheses of a PDF string, so it must not contain an
  // unbalanced parenthesis or a backslash.
  const line = `Withholding agreement ${protocol.id} ${protocol.createDate}`
  const stream = `BT /F1 14 Tf 40 780 Td (${line}) Tj ET`
  // The position in this array fixes the object number: the first entry is object 1, and
  // references such as "2 0 R" count on that. Reordering means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, index) => {
    // The cross-reference table needs the byte position where each object begins. Character counts
    // serve as byte counts here, which holds while the text is ASCII. The header takes 9
    // characters, so object 1 starts at 9 and object 2 at 58.
    offsets.push(body.length)
    body += `${index + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list: five objects give "0 6".
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // An entry must be exactly 20 bytes: ten digits, a space, five digits, a space, the letter n, a
  // space and the line feed. Dropping the space before the line feed would shift the entries after
  // it.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(body)
}

const routes: Route[] = [
  answering<BankConfig[] | null>({
    method: 'GET',
    path: '/collectionprotocol/queryBankCOnfigList',
    auth: 'required',
    handler: (context) => seed(context).banks,
  }),
  answering<string[] | null>({
    method: 'GET',
    path: '/collectionprotocol/getBankName',
    auth: 'required',
    handler: (context) => seed(context).bankNames,
  }),
  // The caller's older agreement in the project, which the app offers to upgrade.
  answering<PayBankCollectionProtocol | null>({
    method: 'GET',
    path: '/collectionprotocol/checkProtoco',
    auth: 'required',
    handler: (context) => {
      const refusal = refusesOther(context, context.query.get('customerId'))
      if (refusal) return refusal
      const projectId = context.query.get('projectId') ?? ''
      // New agreements are put at the front, so where several fit, the most recently signed one is
      // found.
      const older = seed(context).agreements.find(
        (protocol) =>
          protocol.customerId === context.customerId &&
          protocol.smartparkId === projectId &&
          protocol.certificatesType === '00' &&
          protocol.status === '0',
      )
      return older ? protocolAnswer(context, older) : null
    },
  }),
  // The owner check: the caller's own houses in the project; none for a non-owner.
  answering<OwnerCheckAnswer | null>({
    method: 'GET',
    path: '/pubownerparameter/query/:projectId/:customerId/0',
    auth: 'required',
    handler: (context) => {
      const refusal = refusesOther(context, context.params.customerId)
      if (refusal) return refusal
      const houses = ownedHouses(context, context.params.customerId, context.params.projectId)
      // An empty object, not a refusal: a customer without houses here gets a normal answer that
      // lacks pubHouseList.
      if (houses.length === 0) return {}
      return { pubHouseList: houses.map(({ id, houseno }) => ({ id, houseno })) }
    },
  }),
  answering<SmsAnswer | null>({
    method: 'POST',
    path: '/collectionprotocol/signingSenSms',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      if (!text(body.acc_no) || !text(body.phone_no)) throw new BadRequestError('缺少银行卡信息')
      // Without a configured code no confirmation could succeed, so no transaction is issued in
      // the first place.
      if (!context.settings.smsCode) return refuse(500, NO_SMS)
      return { out_trade_no: issueTransaction(context, 'sms') }
    },
  }),
  answering<unknown>({
    method: 'POST',
    path: '/collectionprotocol/signingConfirm',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      // The customer is checked before the transaction, and ?? stops at the first refusal.
      const refusal =
        refusesOther(context, body.customerId) ??
        transactionRefusal(context, 'sms', body.outTradeNo, body.valiCode)
      if (refusal) return refusal
      const projectId = text(body.smartparkId)
      // An id in the body makes this signing an upgrade. The old agreement is looked up among the
      // caller's own, so an unknown id and another customer's id end in the same refusal below.
      const upgraded = text(body.id)
        ? seed(context).agreements.find(
            (row) => row.id === text(body.id) && row.customerId === context.customerId,
          )
        : undefined
      if (text(body.id) && !upgraded) return refuse(500, NOT_YOURS)
      // The number is drawn before the houses are checked, since the link ids contain it. A
      // signing refused for its houses skips that number, so ids may have gaps.
      const id = nextProtocolId(context)
      const links = newLinks(context, id, projectId, houseIdsOf(body.houseIds))
      if (!links) return refuse(500, NOT_OWNED)
      // Spent after the last check, so that a refused list of houses leaves the transaction usable
      // for another try. From here on nothing refuses the signing.
      spendTransaction(context, body.outTradeNo)
      if (upgraded) upgraded.status = '1'
      // Put at the front so that appPage lists the latest signing first; vdef4 "1" places it in
      // the SMS list.
      seed(context).agreements.unshift({
        id,
        customerId: context.customerId ?? '',
        smartparkId: projectId,
        vdef4: '1',
        status: '0',
        createDate: now(),
        bankName: text(body.bankName),
        vdef1: text(body.vdef1),
        openAccount: text(body.openAccount),
        openName: text(body.openName),
        certificatesType: text(body.certificatesType),
        certificatesNumber: text(body.certificatesNumber),
        reservedTelephone: text(body.reservedTelephone),
        lakalaDtoList: links,
      })
      return null
    },
  }),
  answering<QuickSignAnswer | null>({
    method: 'POST',
    path: '/collectionprotocol/quickSignApply',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      if (!text(body.accNo) || !text(body.phoneNo)) throw new BadRequestError('缺少银行卡信息')
      if (!context.settings.smsCode) return refuse(500, NO_SMS)
      return { trade_no: issueTransaction(context, 'quick') }
    },
  }),
  answering<unknown>({
    method: 'POST',
    path: '/collectionprotocol/quickSignConfirm',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      // The kind "quick" must match the one stored by quickSignApply; the code is the same setting
      // that the SMS way uses.
      const refusal =
        refusesOther(context, body.customerId) ??
        transactionRefusal(context, 'quick', body.tradeNo, body.smsCode)
      if (refusal) return refusal
      const projectId = text(body.projectId)
      const id = nextProtocolId(context)
      const links = newLinks(context, id, projectId, houseIdsOf(body.houseIds))
      if (!links) return refuse(500, NOT_OWNED)
      spendTransaction(context, body.tradeNo)
      // Same record as an SMS signing but built from the field names of the quick form, such as
      // accNo and customerNm. There is no upgrade on this way, so no older agreement changes
      // status.
      seed(context).agreements.unshift({
        id,
        customerId: context.customerId ?? '',
        smartparkId: projectId,
        vdef4: '2',
        status: '0',
        createDate: now(),
        province: text(body.province),
        city: text(body.city),
        openAccount: text(body.accNo),
        openName: text(body.customerNm),
        certificatesType: text(body.certifTp),
        certificatesNumber: text(body.certifId),
        reservedTelephone: text(body.phoneNo),
        lakalaDtoList: links,
      })
      return null
    },
  }),
  answering<ProtocolPage>({
    method: 'POST',
    path: '/collectionprotocol/appPage',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const refusal = refusesOther(context, body.customerId)
      if (refusal) return refusal
      const page = asObject(body.page)
      const current = positiveInteger(page.current, 1)
      const size = positiveInteger(page.size, 20)
      // The filter runs before the paging, so pageOf receives the full set of matching agreements
      // and can page over that.
      const rows = seed(context)
        .agreements.filter(
          (protocol) =>
            protocol.customerId === context.customerId &&
            protocol.smartparkId === text(body.smartparkId) &&
            protocol.vdef4 === text(body.vdef4),
        )
        .map((protocol) => protocolAnswer(context, protocol))
      return pageOf(rows, current, size)
    },
  }),
  // The address of the agreement's file, on the API origin: fetching it needs the bearer.
  answering<string>({
    method: 'GET',
    path: '/collectionprotocol/downloadLink',
    auth: 'required',
    handler: (context) => {
      const protocol = ownProtocol(context, context.query.get('id') ?? '')
      // A refusal has no id field and is passed on as the answer.
      if (!('id' in protocol)) return protocol
      return `${context.origin}/api${FILE_PATH}${encodeURIComponent(protocol.id)}.pdf`
    },
  }),
  {
    method: 'GET',
    path: '/collectionprotocol/file/:name',
    auth: 'required',
    handler: (context) => {
      const match = FILE_NAME.exec(context.params.name)
      if (!match) return refuse(404, NOT_FOUND)
      // The owner is checked again here, because this route can be called without asking for the
      // link first.
      const protocol = ownProtocol(context, match[1])
      if (!('id' in protocol)) return protocol
      return bytesReply('application/pdf', agreementPdf(protocol))
    },
  },
  // House binding of a signed agreement: each row links ("0") or removes ("1") one house.
  answering<unknown>({
    method: 'POST',
    path: '/collectionprotocol/saveProtocol',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const protocol = ownProtocol(context, text(body.protocolId))
      if (!('id' in protocol)) return protocol
      if (!Array.isArray(body.detailsList)) throw new BadRequestError('缺少参数 detailsList')
      const owned = ownedHouses(context, context.customerId ?? '', text(body.projectId))
      const rows = body.detailsList.map(asObject)
      // The whole list is checked before the first change, so a foreign house in the last row
      // leaves the earlier rows unapplied too.
      if (rows.some((row) => !owned.some((house) => house.id === text(row.houseId)))) {
        return refuse(500, NOT_OWNED)
      }
      for (const row of rows) {
        const houseId = text(row.houseId)
        // Any value but "0" counts as a removal, an absent flag included.
        const delFlag = text(row.delFlag) === '0' ? '0' : '1'
        const link = protocol.lakalaDtoList.find((candidate) => candidate.houseId === houseId)
        // An existing link is switched and keeps its id, so a house removed and bound again does
        // not get a second row. Removing a house that was not linked does nothing.
        if (link) link.delFlag = delFlag
        else if (delFlag === '0') {
          const houseName = owned.find((house) => house.id === houseId)?.houseName ?? ''
          protocol.lakalaDtoList.push({
            id: `${protocol.id}-${houseId}`,
            houseId,
            houseName,
            delFlag,
          })
        }
      }
      return null
    },
  }),
  answering<PayBankCollectionProtocol | null>({
    method: 'GET',
    path: '/collectionprotocol/:id',
    auth: 'required',
    handler: (context) => {
      // The path pattern also fits one-segment paths such as getBankName, which stand earlier in
      // the list.
      const protocol = ownProtocol(context, context.params.id)
      return 'id' in protocol ? protocolAnswer(context, protocol) : protocol
    },
  }),
]

/** Bank withholding agreements; the bank's SMS is simulated with the demo's one code. */
export const bankCollection: DemoModule<
  'bankCollection',
  BankCollectionSeed,
  BankCollectionRecords
> = {
  name: 'bankCollection',
  seed: bankCollectionSeed,
  // Built by a function, so each call yields a new array and counter and does not share them.
  records: () => ({ bankTransactions: [], bankProtocolsIssued: { count: 0 } }),
  routes,
}
