import { runtime } from '@/runtime'
import { businessApi, httpClient } from '@/server'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { pageUrl } from '@/utils/pageQuery'

/** The project's visitor configuration, as the `config` and `ect` requests answer it. */
export interface VisitorConfig {
  /** Longest visit in hours; null or 0: the project takes no visitor bookings. */
  passCheckTime?: number | null
  /** Most openings a registration may grant; 0 with door choice on means unlimited. */
  useTimes?: number
  /** The text "1" takes no licence plate. */
  isVehicleReservationAllowed?: unknown
  /** 1: door choice off; 0: on. */
  isDoorAuthorization?: unknown
  /** JSON text of the door ids that may be offered. */
  deviceId?: string | null
}

/** A door of the project's door-location list. */
export interface DeviceLocation {
  id: unknown
  installationPosition?: string
}

/** A visitor registration as it is sent, and as it is read back with `id` and `status`. */
export interface cspVisitorRegister {
  id?: string | number
  projectId?: string | number
  houseNum?: string
  buildingId?: string | number
  unit?: string | number
  houseId?: string | number
  qrValidityStart?: string
  qrValidityEnd?: string
  customerName?: string
  visitorPhone?: string
  documentType?: string
  visitorIdNumber?: string
  licensePlate?: string
  visitorNumPeople?: string
  visitingClients?: string
  /** JSON text of the chosen door ids. */
  authorizedToAccess?: string
  openTimes?: number
  proposer?: string
  proposerId?: string | number
  proposerPhone?: string
  /** "生效" in effect, "失效" expired, or another text. */
  status?: string
  [field: string]: unknown
}

/** One printed row of a pass: the template's `title` and `dataIndex`, filled from a record. */
export interface PrintRow {
  title: string
  dataIndex: string
  value: unknown
  label: string
}

/** A registration of the history, with its own printed rows. */
export type VisitorHistoryRecord = cspVisitorRegister & { printDataSource: PrintRow[] }

/** The pass record saved for a visitor (type "FK") or a move in or out ("BR", "BC"). */
export interface MqQrCode {
  type: 'FK' | 'BR' | 'BC'
  /** JSON text of `projectId` and `data`, the pass's printed rows. */
  codeValue: string
  bunissKey: string | number | undefined
  startTime: string | undefined
  endTime: string | undefined
  house?: string
  /** The door names joined by ","; the list of door ids where the door list was not found. */
  doorCheck?: string | unknown[]
  visitorTimes?: number
  passTime?: number
}

/** A door grant of a pass; `openTimes` -1 is unlimited. */
export interface VisitorDoorGrant {
  deviceName?: string
  openTimes?: number
}

/** The pass page's answer. */
export interface VisitorPassDetail {
  cspVisitorRegister?: cspVisitorRegister
  projectName?: string
  cspVisitorRegisterAuthorizeList?: VisitorDoorGrant[] | null
}

export const PASS_ROUTE = '/pages_service/visitor/pass-check/pass-check'

const PRINT_DATA_SOURCE: readonly { title: string; dataIndex: string }[] = [
  { title: '姓名', dataIndex: 'customerName' },
  { title: '电话', dataIndex: 'visitorPhone' },
  { title: '房间', dataIndex: 'houseNum' },
  { title: '授权门禁', dataIndex: 'authorizedToAccess' },
]

const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0

/** The record's printed rows; a field that is missing, empty or 0 prints as "--". */
export function printRows(record: Record<string, unknown>): PrintRow[] {
  return PRINT_DATA_SOURCE.map(({ title, dataIndex }) => ({
    title,
    dataIndex,
    value: isBlank(record[dataIndex]) ? '--' : record[dataIndex],
    label: title,
  }))
}

/** The body of the door-location request: the project's building and gate entrances. */
export function deviceLocationBody(projectId: unknown) {
  return { projectId, buildingEntrance: 'D001', gateEntrance: 'D002' }
}

/** The door ids of a registration; an empty field has none. Throws when the text is no JSON. */
export function storedDoorIds(authorizedToAccess: unknown): unknown[] {
  if (authorizedToAccess === undefined || authorizedToAccess === null) return []
  if (authorizedToAccess === '') return []
  const parsed: unknown = JSON.parse(String(authorizedToAccess))
  return Array.isArray(parsed) ? parsed : []
}

/** The names of the doors whose ids are among `ids`, same letter case, in the door list's order. */
export function doorNamesOf(ids: readonly unknown[], locations: readonly DeviceLocation[]): string {
  return locations
    .filter((location) => ids.includes(location.id))
    .map((location) => location.installationPosition ?? '')
    .join(',')
}

export interface VisitorPassFields {
  projectId: unknown
  rows: PrintRow[]
  registration: cspVisitorRegister
  doorCheck: string | unknown[]
  useTimes: number | undefined
  passCheckTime: number | undefined
}

/** The visitor's pass record, saved under the registration's id. */
export function visitorPass(fields: VisitorPassFields): MqQrCode {
  const { registration } = fields
  return {
    type: 'FK',
    codeValue: JSON.stringify({ projectId: fields.projectId, data: fields.rows }),
    bunissKey: registration.id,
    startTime: registration.qrValidityStart,
    endTime: registration.qrValidityEnd,
    house: registration.houseNum,
    doorCheck: fields.doorCheck,
    visitorTimes: fields.useTimes,
    passTime: fields.passCheckTime,
  }
}

/** Saves the pass under the overlay and opens the pass page; a failed save is toasted. */
export async function saveAndOpenPass(pass: MqQrCode): Promise<void> {
  try {
    await CtrolUI.whileLoading(() => httpClient.post(businessApi.cspVisitorRegister.saveMq, pass))
  } catch (error) {
    void CtrolUI.toast(failureMessage(error))
    return
  }
  await runtime.pages.navigateTo({ url: pageUrl(PASS_ROUTE, { id: pass.bunissKey }) })
}
