import { runtime } from '@/runtime'
import { businessApi, httpClient } from '@/server'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { pageUrl } from '@/utils/pageQuery'
import type {
  cspVisitorRegister,
  DeviceLocation,
  DeviceLocationQuery,
  MqQrCode,
} from '@/wire/doors'

/** One printed row of a pass: the template's `title` and `dataIndex`, filled from a record. */
export interface PrintRow {
  title: string
  dataIndex: string
  value: unknown
  label: string
}

/** A registration of the history, with its own printed rows. */
export type VisitorHistoryRecord = cspVisitorRegister & { printDataSource: PrintRow[] }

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
export function deviceLocationBody(projectId: unknown): DeviceLocationQuery {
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

interface VisitorPassFields {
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
