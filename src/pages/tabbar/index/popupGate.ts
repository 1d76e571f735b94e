import dayjs from 'dayjs'
import { runtime } from '@/runtime'

/** When the last popup banners were shown, in milliseconds since 1970. */
export const POPUP_OPEN_TIME = 'POPUPOPENTIME'

export type PopupKind = 'popup'

/** Popup banners come at most once a local day: again only on a later day than the last. */
export function popupGate(_kind: PopupKind): boolean {
  const shownAt = runtime.storage.get(POPUP_OPEN_TIME)
  if (typeof shownAt !== 'number' || !Number.isFinite(shownAt)) return true
  return dayjs(shownAt).isBefore(dayjs().startOf('day'))
}

export function rememberPopupShown(): void {
  runtime.storage.set(POPUP_OPEN_TIME, Date.now())
}
