import type { BrowserDeps } from '../deps'
import { createSimulatedPermissions } from './simulated'
import type { PermissionService } from './types'

export function createSimPermissions(deps: BrowserDeps): PermissionService {
  return createSimulatedPermissions(deps.sim, () => {
    // A browser has no settings page of the app; the simulation switches stand in for it.
    console.info('[runtime] openAppSettings: no system settings in the browser')
  })
}
