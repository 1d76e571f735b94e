/*
 * Gathers the contracts of the separate runtime areas into one object type, so code can be given a
 * full set of platform services without knowing which implementation stands behind each. All
 * imports are type-only, so nothing here exists at run time or loads a service.
 */
import type { BluetoothService } from './bluetooth/types'
import type { DeviceService } from './device/types'
import type { Feedback } from './feedback/state'
import type { FilesService } from './files/types'
import type { LifecycleService } from './lifecycle/types'
import type { MediaService } from './media/types'
import type { NetworkService } from './network/types'
import type { OAuthService } from './oauth/types'
import type { PaymentService } from './payment/types'
import type { PermissionService } from './permissions/types'
import type { PushService } from './push/types'
import type { StorageService } from './storage/types'
import type { SystemService } from './system/types'
import type { UpdateService } from './update/types'
import type { WebViewService } from './webview/types'

/** Every platform service the app reaches, one implementation of each installed at a time. */
export interface RuntimeServices {
  storage: StorageService
  feedback: Feedback
  network: NetworkService
  system: SystemService
  lifecycle: LifecycleService
  device: DeviceService
  media: MediaService
  files: FilesService
  permissions: PermissionService
  payment: PaymentService
  oauth: OAuthService
  /**
   * The browser simulation, its load-on-demand wrapper and the test fake all meet this contract,
   * so a member added to it has to be added to each of them.
   */
  push: PushService
  webview: WebViewService
  update: UpdateService
  bluetooth: BluetoothService
}
