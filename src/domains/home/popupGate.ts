import dayjs from 'dayjs'
import { storageKeys } from '@/utils/storageKeys'
import { storedValue, storeValue } from '@/utils/storedRecord'

type PopupKind = 'popup'

/** Popup banners come at most once a local day: again only on a later day than the last. */
export function popupGate(_kind: PopupKind): boolean {
  const shownAt = storedValue(storageKeys.POPUPOPENTIME)
  if (shownAt === '' || !Number.isFinite(shownAt)) return true
  return dayjs(shownAt).isBefore(dayjs().startOf('day'))
}

export function rememberPopupShown(): void {
  storeValue(storageKeys.POPUPOPENTIME, Date.now())
}
