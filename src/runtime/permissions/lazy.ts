import type { BrowserDeps } from '../deps'
import { ServiceOnDemand } from '../onDemand'
import { checkAndroid, probeIOS } from './probes'
import type { PermissionService } from './types'

/**
 * Reading a permission asks nobody and answers at once from the simulation switches; asking the
 * user and opening the settings load on first use.
 */
export function lazyPermissions(deps: BrowserDeps): PermissionService {
  const questions = new ServiceOnDemand<PermissionService>('Permissions', async () => ({
    service: (await import('./sim')).createSimPermissions(deps),
  }))
  return {
    probeIOS: (name) => probeIOS(deps.sim.read(), name),
    checkAndroid: (permission) => checkAndroid(deps.sim.read(), permission),
    ...questions.calls(['requestAndroid'], () => ({
      code: -1,
      message: 'requestPermissions:fail',
    })),
    ...questions.commands(['openAppSettings']),
  }
}
