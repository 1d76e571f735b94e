import type { LifecycleService } from './lifecycle/types'
import type { NetworkService } from './network/types'
import type { AppPageStack } from './pages/stack'
import type { OtherApps } from './sim/externalApp'
import type { SimSettingsStore } from './sim/settings'
import type { StorageService } from './storage/types'
import type { SystemService } from './system/types'

/** What the browser and simulated services are built from. */
export interface BrowserDeps {
  /** Absolute base address of the simulated outside services (the demo back-end). */
  simBaseUrl: string
  sim: SimSettingsStore
  externalApps: OtherApps
  lifecycle: LifecycleService
  system: SystemService
  network: NetworkService
  storage: StorageService
  /** The page stack, once the app exists (for back-key handlers of layers). */
  pages: () => AppPageStack
  /** The pay mini program's id, and whether this window runs as it. */
  payMiniProgram: { id: string; running: boolean }
}
