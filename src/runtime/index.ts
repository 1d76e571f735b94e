/**
 * The app's stand-in for the phone platform. Pages, components, mixins and store modules reach
 * the platform only through `runtime`; the browser build installs browser and simulated
 * services, tests install fakes.
 */
import type { RuntimeServices } from './services'
import type { AppPageStack } from './pages/stack'

export interface Runtime extends RuntimeServices {
  /** The navigation stack of the running app. */
  pages: AppPageStack
}

/** Filled by `installServices` and `createPhoneApp`; read at call time, never captured. */
export const runtime = {} as Runtime

export function installServices(services: RuntimeServices): void {
  Object.assign(runtime, services)
}

export type { RuntimeServices } from './services'
export type { AppPageStack, PageEntry, PageVm, NavigationResult } from './pages/stack'
export type { PageQuery } from './pages/query'
/** The route types the navigations check, for helpers that build their route strings. */
export type { CheckedRouteUrl } from '@/pages'
export { parseRouteUrl } from './pages/query'
export { failureForLog } from './uncaughtErrors'
export type { StorageService } from './storage/types'
export type * from './feedback/types'
export type * from './network/types'
export type * from './system/types'
export type * from './device/types'
export type * from './media/types'
export type * from './files/types'
export type * from './permissions/types'
export type * from './payment/types'
export type * from './oauth/types'
export type * from './push/types'
export type * from './webview/types'
export type * from './update/types'
export type * from './bluetooth/types'
export {
  BLE_NOT_INIT,
  BLE_NOT_AVAILABLE,
  BLE_NO_DEVICE,
  BLE_CONNECTION_FAIL,
  BLE_NO_SERVICE,
  BLE_NO_CHARACTERISTIC,
  BLE_NO_CONNECTION,
  BLE_PROPERTY_NOT_SUPPORT,
  BLE_SYSTEM_ERROR,
  BLE_SYSTEM_NOT_SUPPORT,
  BLE_OPERATE_TIME_OUT,
  BLE_INVALID_DATA,
} from './bluetooth/types'
export { afterNextFrame } from './dom/frame'
export {
  GHOST_TAP_MS,
  NEVER_REPLACED,
  guardAgainstGhostTaps,
  viewReplacedNow,
} from './pages/ghostTaps'
