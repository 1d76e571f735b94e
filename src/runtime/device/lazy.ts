import type { BrowserDeps } from '../deps'
import { ServiceOnDemand } from '../onDemand'
import { isAppInstalled } from '../sim/apps'
import type { DeviceFailure, DeviceService } from './types'

/**
 * Clipboard, phone, sharing and other apps, loaded on the first use; whether an app is
 * installed is read at once from the simulation switches. What needs the user's tap (a copy, a
 * share, a window) runs once the module has arrived, still within that tap.
 */
export function lazyDevice(deps: BrowserDeps): DeviceService {
  const device = new ServiceOnDemand<DeviceService>('Device', async () => ({
    service: (await import('./browser')).createBrowserDevice(deps),
  }))
  return {
    ...device.calls(
      ['setClipboardData', 'makePhoneCall', 'openApp', 'getShareServices', 'share', 'returnToApp'],
      (operation): DeviceFailure => ({ errMsg: `${operation}:fail` }),
    ),
    ...device.commands(['vibrateLong', 'vibrateShort', 'openInBrowser']),
    isAppInstalled: (app) => isAppInstalled(deps.sim.read().installedApps, app),
    runsAsPayMiniProgram: () => deps.payMiniProgram.running,
  }
}
