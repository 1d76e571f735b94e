import { businessApi, httpClient, pathTo } from '@/server'
import type { PayRemindInfo } from '@/wire/payRemindInfo'

export type { PayRemindInfo }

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
  const answer = await httpClient.get(
    pathTo(businessApi.PayRemindInfo.details, projectId, houseId, customerId),
  )
  return answer || null
}
