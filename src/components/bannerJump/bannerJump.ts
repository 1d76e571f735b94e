import { failureForLog, runtime } from '@/runtime'
import { businessApi, commonApi, httpClient, pathTo } from '@/server'
import { getToken } from '@/utils/auth'
import { CtrolUI } from '@/utils/CtrolUI'
import { pageUrl } from '@/utils/pageQuery'
import { storageKeys } from '@/utils/storageKeys'
import { defaultHouse } from '@/utils/currentHouse'
import { storedRecord } from '@/utils/storedRecord'
import { isWebAddress } from '@/utils/webAddress'
import type {
  OperationBanner,
  OperationBannerQuery,
  OperationPlaceType,
  OperationType,
} from '@/wire/banner'

export type { OperationBanner }

export type BannerVariant = 'splash' | 'carousel' | 'popup'

/** What the screen that shows the banner does for the jump. */
export interface BannerJumpHost {
  /** The mini-program launcher of the screen (the `toMiniProgram` mixin). */
  toMiniProgram(originalId: string, appId: string, path: string): void
  /** Splash only: the countdown stops once the click has been counted. */
  stopCountdown?(): void
  /** Popup only. */
  closePopup?(): void
}

const AUTHORIZATION_PAGE = '/pages_tools/authorization/authorization'
const LONG_IMAGE_PAGE = '/pages_tools/imgweb/imgweb'
const WEB_VIEW_PAGE = '/pages_tools/webview/webview'

/** A club project: a default house is stored and its `isNormal` is the number 0. */
export function isClubHouse(): boolean {
  return defaultHouse().isNormal === 0
}

/** The banner request for the stored default house, read at the moment of asking. */
export function bannerQuery(
  operationType: OperationType,
  operationPlaceType?: OperationPlaceType,
): OperationBannerQuery {
  const projectId = defaultHouse().projectId
  const isNormal = isClubHouse() ? '0' : '1'
  const xiangmuId = projectId === undefined || projectId === null ? '' : String(projectId)
  return operationPlaceType === undefined
    ? { isNormal, operationType, xiangmuId }
    : { isNormal, operationPlaceType, operationType, xiangmuId }
}

/** The banners for a query in the server's order; an answer that is no list holds none. */
export async function fetchBanners(query: OperationBannerQuery): Promise<OperationBanner[]> {
  const answer = await httpClient.post(businessApi.OperationManager.getBanners, query)
  return Array.isArray(answer) ? answer : []
}

async function launchMiniProgram(
  banner: OperationBanner,
  host: BannerJumpHost,
  closePopup: () => void,
): Promise<void> {
  const appId = banner.operationAppId ?? ''
  const launch = () =>
    host.toMiniProgram(banner.operationOriginalId ?? '', appId, banner.operationTargetUrl ?? '')
  if (!isClubHouse()) {
    closePopup()
    launch()
    return
  }
  if (!getToken()) return
  const phone = storedRecord(storageKeys.USER_CUSTOMER_INFO).contactPhoneNumber
  try {
    await CtrolUI.whileLoading(() => httpClient.get(pathTo(commonApi.selectByAppid, appId, phone)))
  } catch {
    closePopup()
    void runtime.pages.navigateTo({ url: pageUrl(AUTHORIZATION_PAGE, { appId }) })
    return
  }
  closePopup()
  launch()
}

function openWebView(banner: OperationBanner, variant: BannerVariant): void {
  const pairs: Record<string, string> = {
    path: banner.operationTargetUrl ?? '',
    title: banner.operationTitle ?? '',
  }
  // Back from a page opened at start-up goes on to the tab container.
  if (variant === 'splash') pairs.from = 'guide'
  void runtime.pages.navigateTo({ url: pageUrl(WEB_VIEW_PAGE, pairs) })
}

/**
 * The tap routine of every banner: the click is reported first, and only a counted click opens
 * the target. Taps do not wait for each other: two quick taps report and open twice.
 */
export async function bannerJump(
  banner: OperationBanner,
  variant: BannerVariant,
  host: BannerJumpHost,
): Promise<void> {
  try {
    await httpClient.get(pathTo(businessApi.OperationManager.addClickRate, banner.id))
  } catch (failure) {
    console.warn('banner click not counted', failureForLog(failure))
    return
  }
  if (variant === 'splash') host.stopCountdown?.()
  const closePopup = () => {
    if (variant === 'popup') host.closePopup?.()
  }
  switch (banner.operationTargetType) {
    case 1: {
      closePopup()
      const address = banner.operationTargetUrl ?? ''
      // Only web pages leave the app: a server address of any other scheme opens nothing.
      if (isWebAddress(address)) runtime.device.openInBrowser(address)
      return
    }
    case 2:
      await launchMiniProgram(banner, host, closePopup)
      return
    case 3:
      // The page stack opens routes of the registry only; any other text opens nothing.
      void runtime.pages.navigateTo({ url: banner.operationTargetUrl ?? '' })
      return
    case 4: {
      const picture = banner.operationLongPicUrl ?? ''
      if (!isWebAddress(picture)) return
      // eslint-disable-next-line no-restricted-syntax -- the long-image page reads the checked address as it arrives
      void runtime.pages.navigateTo({ url: `${LONG_IMAGE_PAGE}?url=${picture}` })
      return
    }
    case 5:
      if (variant !== 'popup' && isWebAddress(banner.operationTargetUrl ?? '')) {
        openWebView(banner, variant)
      }
      return
    default:
      return
  }
}
