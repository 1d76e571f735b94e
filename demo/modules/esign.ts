/*
 * Answers the e-signature endpoints: listing agreements, filling a template, starting a signature,
 * reading its result and giving the real-name check address. Filling stores a contract and returns
 * its id, signing accepts that id or the id of a ready agreement, and the result is then asked for
 * by the id of the signing record. Contracts and signing records are appended to the shared
 * `state.esign`, so these calls depend on that order. Handlers report an unknown template,
 * contract or record through `refuse` with code 500, and a malformed parameter map as a
 * `BadRequestError`.
 */
import { asObject, BadRequestError, requireString } from '../body'
import { refuse } from '../reply'
import { answering, type DemoModule, type Route, type RouteContext } from '../module'
import { esignResult } from '../sim/esign'
import esignSeed from '../seed/esign.json'
import type { FddAgreementRow, FddSignPath, FddSignResult } from '../../src/wire/fdd'

/** An agreement a project requires for one kind of business: the row the app lists, and more. */
export interface SeedAgreement extends FddAgreementRow {
  id: string
  businessCode: string
  /**
   * For type 1 this is a contract id that can be signed directly; for other types it is the
   * template id that `fill` looks up.
   */
  agreementId: string
  /** Listed only in this project; without it, in every project. */
  projectId?: string
}

/** A template filled with an application's data. */
export interface FilledContract {
  id: string
  templateId: string
  docTitle: string
  businessCode: string
  parameterMap: Record<string, unknown>
}

/** A signing record created with the e-signature service; its outcome lives in esignRecords. */
export interface SignRecord {
  id: string
  /**
   * Taken from the login and not from the request body; `signResult` compares it with the customer
   * who asks.
   */
  customerId: string
  contractId: string
  businessCode: string
  docTitle: string
  agreementId: string
}

export interface EsignSeed {
  agreements: SeedAgreement[]
  contracts: FilledContract[]
  signRecords: SignRecord[]
}

/**
 * Lets an id arrive as a number or a string: 12 and '12' both become '12'. Anything else, such as
 * null, an object or a missing field, becomes an empty string instead of 'null' or '[object
 * Object]'.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

function parameterMapOf(body: Record<string, unknown>): Record<string, unknown> {
  try {
    return asObject(JSON.parse(requireString(body, 'parameterMap')))
  } catch (error) {
    // A `BadRequestError` raised inside the `try` keeps its own message. Other errors, such as the
    // `SyntaxError` of `JSON.parse` on '{x', are turned into one, so the client is told its input
    // was wrong.
    if (error instanceof BadRequestError) throw error
    throw new BadRequestError('parameterMap 应为 JSON 文本')
  }
}

function fill({ state, json }: RouteContext) {
  const body = asObject(json())
  const templateId = text(body.templateId)
  // Type 1 rows are excluded because they are ready contracts with nothing to fill in.
  const template = state.esign.agreements.find(
    (agreement) => agreement.type !== 1 && agreement.agreementId === templateId,
  )
  if (!template) return refuse(500, '合同模板不存在')
  // Ids count up from the list length: CT1 for the first contract in an empty list, then CT2. They
  // stay unique only while contracts are appended and not removed. The parameter map is parsed
  // while this object is built, before the push, so a bad map leaves the list unchanged.
  const contract: FilledContract = {
    id: `CT${state.esign.contracts.length + 1}`,
    templateId,
    docTitle: text(body.docTitle),
    businessCode: text(body.businessCode),
    parameterMap: parameterMapOf(body),
  }
  state.esign.contracts.push(contract)
  return contract.id
}

/**
 * A contract can be signed from two sources: one produced by `fill`, or a type 1 agreement from
 * the seed. The `agreementId` of a template is not accepted here.
 */
function isKnownContract(context: RouteContext, contractId: string): boolean {
  const { agreements, contracts } = context.state.esign
  return (
    contracts.some((contract) => contract.id === contractId) ||
    agreements.some((agreement) => agreement.type === 1 && agreement.agreementId === contractId)
  )
}

function sign(context: RouteContext) {
  const body = asObject(context.json())
  const contractId = text(body.contractId)
  if (!isKnownContract(context, contractId)) return refuse(500, '合同不存在')
  const record: SignRecord = {
    id: `SG${context.state.esign.signRecords.length + 1}`,
    customerId: context.customerId ?? '',
    contractId,
    businessCode: text(body.businessCode),
    docTitle: text(body.docTitle),
    agreementId: text(body.agreementId),
  }
  context.state.esign.signRecords.push(record)
  // Built on the origin of the current request, so the link leads back to the host the client
  // used. `recordId` tells the signing page which record to settle.
  const signUrl = new URL('/sim/esign', context.origin)
  signUrl.searchParams.set('recordId', record.id)
  return { id: record.id, signUrl: signUrl.href }
}

function signResult({ state, params, customerId }: RouteContext) {
  const record = state.esign.signRecords.find(
    (candidate) => candidate.id === params.id && candidate.customerId === customerId,
  )
  if (!record) return refuse(500, '签署记录不存在')
  // While no outcome is recorded the answer is an empty `resultCode`, so an unsigned record still
  // gets a normal reply, unlike an unknown one.
  return { resultCode: esignResult(state, record.id) ?? '' }
}

function personVerifyUrl({ origin, customerId }: RouteContext) {
  const address = new URL('/sim/realname', origin)
  address.searchParams.set('customerId', customerId ?? '')
  // The client receives the address as Base64 text and has to decode it before opening it.
  return Buffer.from(address.href, 'utf8').toString('base64')
}

const routes: Route[] = [
  answering<FddAgreementRow[] | null>({
    method: 'POST',
    path: '/agreement/list',
    auth: 'required',
    // An agreement with `projectId` P2 is listed for P2 and not for P1, while one without a
    // project passes the second filter for both. The filters keep seed order, which is the order
    // the app receives. The final mapping names the reply fields one by one, so a field added to
    // the seed stays on the server until it is added here.
    handler: ({ state, json }) => {
      const body = asObject(json())
      const businessCode = text(body.businessCode)
      const projectId = text(body.projectId)
      return state.esign.agreements
        .filter((agreement) => agreement.businessCode === businessCode)
        .filter((agreement) => !agreement.projectId || agreement.projectId === projectId)
        .map(({ id, type, title, agreementId, padding }) => ({
          id,
          type,
          title,
          agreementId,
          padding,
        }))
    },
  }),
  answering<string | number>({
    method: 'POST',
    path: '/agreement/padding',
    auth: 'required',
    handler: fill,
  }),
  answering<FddSignPath>({
    method: 'POST',
    path: '/agreement/sign',
    auth: 'required',
    handler: sign,
  }),
  answering<Partial<FddSignResult> | null>({
    method: 'GET',
    path: '/agreement/signResult/:id',
    auth: 'required',
    handler: signResult,
  }),
  answering<string>({
    method: 'POST',
    path: '/pubownerparameter/personVerifyUrl',
    auth: 'required',
    handler: personVerifyUrl,
  }),
]

/** The agreements of each kind of business, their filled contracts and signing records. */
export const esign: DemoModule<'esign', EsignSeed> = { name: 'esign', seed: esignSeed, routes }
