/*
 * Answers the visitor routes of the demo server: registrations, project configuration, door lists
 * and passes, all held under state.visitors. A registration is built from the form and appended to
 * the store; its id then serves as the key of the visitor pass, so it must be saved before a pass
 * can be issued for it. Reads of registrations and passes are limited to the signed-in customer.
 * The pass store also holds move passes, whose right to be issued is decided by the moving
 * modules.
 */
import type {
  cspVisitorRegister,
  DeviceLocation,
  RecordsPage,
  VisitorConfig,
  VisitorDoorGrant,
  VisitorPassDetail,
} from '../../src/wire/doors'
import type { MovePassRecord } from '../../src/wire/moving'
import { asObject, BadRequestError } from '../body'
import { answering, type DemoModule, type Route, type RouteContext } from '../module'
import { refuse } from '../reply'
import visitorsSeedJson from '../seed/visitors.json'
import { housesOf } from './foundation'
import { mayIssueMoveInPass } from './moving/moveIn'
import { mayIssueMoveOutPass } from './moving/moveOut'
import { checkedPasses, passOf, passRecordOf, storePass, type StoredPass } from './visitors/passes'
import { dateTimeText } from '../clock'
import { pageOf } from '../paging'

/** A project's visitor configuration as "/cspVisitorConfig/project/..." answers it. */
export interface VisitorConfigRecord extends VisitorConfig {
  projectId: string
  passCheckTime: number | null
  useTimes: number
  isVehicleReservationAllowed: string
  isDoorAuthorization: number
  deviceId: string
}

/**
 * projectId serves only to select the doors of a project; the route leaves it out of its answer.
 */
export interface DeviceLocationRecord extends DeviceLocation {
  id: string
  projectId: string
  installationPosition: string
}

/** A visitor registration as the server keeps it. */
export interface RegistrationRecord extends cspVisitorRegister {
  id: string
  projectId: string
  houseNum: string
  buildingId: string
  unit: string
  houseId: string
  qrValidityStart: string
  qrValidityEnd: string
  customerName: string
  visitorPhone: string
  documentType: string
  visitorIdNumber: string
  visitorNumPeople: string
  visitingClients: string
  proposer: string
  proposerId: string
  proposerPhone: string
  status: string
  /**
   * Sort key of the list, compared as text, so every record needs the same format with the largest
   * unit first.
   */
  createDate: string
}

/** A door authorisation the server made for a registration. */
export interface AuthorizationRecord extends Required<VisitorDoorGrant> {
  /**
   * Ties the grant to its registration and is removed before the grant is sent.
   */
  registrationId: string
}

export interface VisitorsSeed {
  configs: VisitorConfigRecord[]
  deviceLocations: DeviceLocationRecord[]
  registrations: RegistrationRecord[]
  authorizations: AuthorizationRecord[]
  /** The pass store of every pass kind (see visitors/passes.ts). */
  passes: StoredPass[]
}

/**
 * Used both for a missing registration and for one of another customer, so the answer does not
 * tell the two apart.
 */
const NOT_YOURS = '访客记录不存在'
const NO_CONFIG = '当前项目未开通访客预约'

/**
 * Numbers and texts become text, so an id compares equal in either form; any other value becomes
 * the empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/**
 * Trims before testing, so a name of spaces only is refused and ' A ' is kept as 'A'. The number 1
 * passes as '1'. Failure is thrown and not returned, which lets registrationOf call this inside an
 * object literal.
 */
function required(body: Record<string, unknown>, name: string, message: string): string {
  const value = text(body[name]).trim()
  if (value === '') throw new BadRequestError(message)
  return value
}

/**
 * The single ownership test for registrations, used by the detail route, the pass page and the
 * issuing of visitor passes.
 */
function ownRegistration(context: RouteContext, id: string): RegistrationRecord | undefined {
  return context.state.visitors.registrations.find(
    (registration) => registration.id === id && registration.proposerId === context.customerId,
  )
}

/** A pass is issued only for a registration or move application the caller may show. */
function mayIssuePass(context: RouteContext, type: string, bunissKey: string): boolean {
  // The type decides which store the key is looked up in, so the key of a move-in cannot be used
  // for a visitor pass.
  if (type === 'FK') return ownRegistration(context, bunissKey) !== undefined
  if (type === 'BR') return mayIssueMoveInPass(context, bunissKey)
  if (type === 'BC') return mayIssueMoveOutPass(context, bunissKey)
  return false
}

function configOf(context: RouteContext, projectId: string): VisitorConfigRecord | undefined {
  return context.state.visitors.configs.find((config) => config.projectId === projectId)
}

function pageNumbers(body: Record<string, unknown>): { current: number; size: number } {
  // Missing values mean page 1 of 10. Number accepts texts, so '2' works as 2, while 0, 1.5 and
  // 'abc' (NaN) are refused and not replaced by a default.
  const page = asObject(body.page)
  const current = Number(page.current ?? 1)
  const size = Number(page.size ?? 10)
  if (!Number.isInteger(current) || current < 1 || !Number.isInteger(size) || size < 1) {
    throw new BadRequestError('分页参数不正确')
  }
  return { current, size }
}

function nextRegistrationId(registrations: readonly RegistrationRecord[]): string {
  // Drops the leading letter and reads the rest as a number; an id that gives none counts as 0, so
  // it cannot turn the maximum into NaN.
  const numbers = registrations.map((registration) => Number(registration.id.slice(1)) || 0)
  // Starting from 5000 also covers an empty list. If the highest id is V3001, the first saved one
  // is V5001 and the next V5002.
  return `V${Math.max(5000, ...numbers) + 1}`
}

/** A registration from the form's body; the house must be one of the bearer's in the project. */
function registrationOf(context: RouteContext, body: Record<string, unknown>): RegistrationRecord {
  const { customerId = '' } = context
  // Checked first, so a form in another customer's name is refused before any field or house is
  // looked at.
  if (text(body.proposerId) !== customerId) throw new BadRequestError('申请人不是当前用户')
  const projectId = required(body, 'projectId', '缺少项目')
  const houseId = required(body, 'houseId', '请选择房间')
  // House and project must match in the same entry. Unlike the transfer module, this does not look
  // at bowner.
  const house = housesOf(context.state.foundation, customerId).find(
    (candidate) => candidate.houseId === houseId && candidate.projectId === projectId,
  )
  if (!house) throw new BadRequestError('房间不属于当前用户')
  // House number, building and unit come from the house found, and what the body says about them
  // is ignored. The required calls run from top to bottom, so with several fields missing the
  // first one decides the message. The id is worked out from the list before this record joins it.
  const registration: RegistrationRecord = {
    id: nextRegistrationId(context.state.visitors.registrations),
    projectId,
    houseNum: house.houseno,
    buildingId: house.buildingId,
    unit: house.unitId,
    houseId,
    qrValidityStart: required(body, 'qrValidityStart', '请选择日期和时间'),
    qrValidityEnd: required(body, 'qrValidityEnd', '请选择日期和时间'),
    customerName: required(body, 'customerName', '请输入访客姓名'),
    visitorPhone: required(body, 'visitorPhone', '请输入正确的电话号码'),
    documentType: text(body.documentType),
    visitorIdNumber: text(body.visitorIdNumber),
    visitorNumPeople: text(body.visitorNumPeople),
    visitingClients: required(body, 'visitingClients', '请选择拜访原因'),
    proposer: text(body.proposer),
    proposerId: customerId,
    proposerPhone: text(body.proposerPhone),
    status: '生效',
    createDate: dateTimeText(new Date()),
  }
  // Optional fields are set only when the form sent them, so an unsent field stays absent from the
  // record instead of turning into empty text.
  if (body.licensePlate !== undefined) registration.licensePlate = text(body.licensePlate)
  if (body.authorizedToAccess !== undefined) {
    registration.authorizedToAccess = text(body.authorizedToAccess)
  }
  // Only a real number is taken; the text '2' is left out and not converted.
  if (typeof body.openTimes === 'number') registration.openTimes = body.openTimes
  return registration
}

const routes: Route[] = [
  answering<RecordsPage<cspVisitorRegister>>({
    method: 'POST',
    path: '/cspVisitorRegister/page',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      if (text(body.proposerId) !== context.customerId) return refuse(1, '无权查看他人的访客记录')
      const { current, size } = pageNumbers(body)
      // filter returns a new array, so the sort does not disturb the stored order. Sorting has to
      // come before pageOf, or each page would be ordered on its own.
      const all = context.state.visitors.registrations
        .filter(
          (registration) =>
            registration.proposerId === context.customerId &&
            registration.projectId === text(body.projectId),
        )
        .sort((a, b) => b.createDate.localeCompare(a.createDate))
      return pageOf(all, current, size)
    },
  }),

  answering<string>({
    method: 'POST',
    path: '/cspVisitorRegister/save',
    auth: 'required',
    handler: (context) => {
      const registration = registrationOf(context, asObject(context.json()))
      // Reached only when registrationOf has not thrown, so a refused form leaves the store
      // unchanged.
      context.state.visitors.registrations.push(registration)
      return registration.id
    },
  }),

  answering<VisitorPassDetail>({
    method: 'GET',
    path: '/cspVisitorRegister/visitor/accessControlSelfAuthorizationDetailsRecord/:id',
    auth: 'required',
    handler: (context) => {
      const registration = ownRegistration(context, context.params.id)
      if (!registration) return refuse(1, NOT_YOURS)
      // A registration whose project is not found still gets its pass page, with an empty project
      // name.
      const project = context.state.foundation.projects.find(
        (candidate) => candidate.id === registration.projectId,
      )
      return {
        cspVisitorRegister: registration,
        projectName: project?.projectName ?? '',
        cspVisitorRegisterAuthorizeList: context.state.visitors.authorizations
          .filter((grant) => grant.registrationId === registration.id)
          .map(({ deviceName, openTimes }) => ({ deviceName, openTimes })),
      }
    },
  }),

  answering<cspVisitorRegister>({
    method: 'GET',
    path: '/cspVisitorRegister/:id',
    auth: 'required',
    handler: (context) => ownRegistration(context, context.params.id) ?? refuse(1, NOT_YOURS),
  }),

  answering<VisitorConfig>({
    method: 'POST',
    path: '/cspVisitorConfig/project/config',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      // This path names a user in the body, who must be the caller. The GET route below has no
      // such field and goes straight to the project's configuration.
      if (text(body.userId) !== context.customerId) return refuse(1, '用户不是当前用户')
      return configOf(context, text(body.projectId)) ?? refuse(1, NO_CONFIG)
    },
  }),

  answering<VisitorConfig>({
    method: 'GET',
    path: '/cspVisitorConfig/project/:projectId',
    auth: 'required',
    handler: (context) => configOf(context, context.params.projectId) ?? refuse(1, NO_CONFIG),
  }),

  answering<DeviceLocation[]>({
    method: 'POST',
    path: '/equipmentparameter/getDeviceLocation',
    auth: 'required',
    // A project without doors, or a body without projectId, gives an empty list and not a refusal.
    handler: (context) => {
      const projectId = text(asObject(context.json()).projectId)
      return context.state.visitors.deviceLocations
        .filter((location) => location.projectId === projectId)
        .map(({ id, installationPosition }) => ({ id, installationPosition }))
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/mqqrcode/save',
    auth: 'required',
    handler: (context) => {
      // The order matters: the body is checked first, then the right to issue, then who holds the
      // key, and only then is the pass stored.
      const record = passRecordOf(asObject(context.json()))
      const customerId = context.customerId ?? ''
      if (!mayIssuePass(context, record.type, record.bunissKey)) return refuse(1, NOT_YOURS)
      // The store has one pass per key and storePass replaces without asking. A move-out pass,
      // say, may be open to both the applicant and the owner, so this keeps the second of them
      // from overwriting the pass the first one saved.
      const held = context.state.visitors.passes.find((pass) => pass.bunissKey === record.bunissKey)
      if (held && held.customerId !== customerId) return refuse(1, '通行证不存在')
      storePass(context.state.visitors.passes, customerId, record)
      return null
    },
  }),

  answering<MovePassRecord | null>({
    method: 'GET',
    path: '/mqqrcode/getdetail/:key',
    auth: 'required',
    // passOf gives undefined for an unknown key and for another customer's pass alike, so both end
    // in the same refusal.
    handler: (context) =>
      passOf(context.state.visitors.passes, context.customerId ?? '', context.params.key) ??
      refuse(1, '通行证不存在'),
  }),
]

/** Visitor registrations, the project's visitor configuration and the pass store. */
export const visitors: DemoModule<'visitors', VisitorsSeed> = {
  name: 'visitors',
  seed: { ...visitorsSeedJson, passes: checkedPasses(visitorsSeedJson.passes) },
  routes,
  control: [],
}
