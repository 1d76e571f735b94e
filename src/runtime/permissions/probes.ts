import type { SimPermissionState, SimSettings } from '../sim/settings'
import type { IosProbe, ProbeResult } from './types'

/** The probe result of a permission state; "prompt" (or never asked) is not decided yet. */
const PROBE_RESULTS: Record<SimPermissionState, ProbeResult> = {
  granted: 1,
  denied: 0,
  restricted: 0,
  deniedAlways: 0,
  prompt: null,
}

export function probeIOS(settings: SimSettings, name: IosProbe): ProbeResult {
  if (name === 'location' && settings.permissions.locationServices === 'denied') return 2
  const state = settings.permissions[name]
  return state === undefined ? null : PROBE_RESULTS[state]
}

export function checkAndroid(settings: SimSettings, permission: string): boolean {
  return settings.permissions[permission] === 'granted'
}
