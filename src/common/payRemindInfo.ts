import { businessApi, httpClient, pathSegment } from '@/server'

/** The arrears reminder of one house, as the server answers it for a project and customer. */
export interface PayRemindInfo {
  /** The number of unpaid bills; a reminder applies only above 0. */
  costTotal: number
  note: string
  /** Seconds the popup holds door opening back. */
  stopTime: number
  /** "2": the strip only; "3": the strip and, before Bluetooth door opening, the popup. */
  remindType: string
}

function hasBills(info: PayRemindInfo | null | undefined): info is PayRemindInfo {
  return !!info && typeof info.costTotal === 'number' && info.costTotal > 0
}

/** The strip at the top of a page. */
export function remindStripApplies(info: PayRemindInfo | null | undefined): boolean {
  return hasBills(info) && (info.remindType === '2' || info.remindType === '3')
}

/** The popup before Bluetooth door opening. */
export function remindPopupApplies(info: PayRemindInfo | null | undefined): boolean {
  return hasBills(info) && info.remindType === '3'
}

/** The reminder of a house; an empty answer means there is none. */
export async function fetchPayRemindInfo(
  projectId: unknown,
  houseId: unknown,
  customerId: unknown,
): Promise<PayRemindInfo | null> {
  const answer = await httpClient.get<PayRemindInfo | null | ''>(
    `${businessApi.PayRemindInfo.details}${pathSegment(projectId)}/${pathSegment(houseId)}/${pathSegment(customerId)}`,
  )
  return answer && typeof answer === 'object' ? answer : null
}
