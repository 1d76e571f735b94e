import type { SimPermissionState, SimSettings, SimSettingsStore } from '../sim/settings'
import type { AndroidPermissionAnswer, IosProbe, PermissionService, ProbeResult } from './types'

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

/**
 * Asks the simulated user for each permission not yet decided for good and keeps the answers,
 * as the phone remembers them.
 */
export function answerAndroidRequest(
  settings: SimSettings,
  permissions: string[],
): AndroidPermissionAnswer {
  const answer: AndroidPermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
  for (const permission of permissions) {
    const state = settings.permissions[permission]
    if (state === 'granted' || state === 'deniedAlways') {
      answer[state === 'granted' ? 'granted' : 'deniedAlways'].push(permission)
      continue
    }
    if (settings.permissionAnswer === 'allow') {
      settings.permissions[permission] = 'granted'
      answer.granted.push(permission)
    } else if (settings.permissionAnswer === 'deny') {
      settings.permissions[permission] = 'denied'
      answer.deniedPresent.push(permission)
    } else {
      settings.permissions[permission] = 'deniedAlways'
      answer.deniedAlways.push(permission)
    }
  }
  return answer
}

/** Permissions read from and written to the simulation switches. */
export function createSimulatedPermissions(
  store: SimSettingsStore,
  openAppSettings: () => void,
): PermissionService {
  return {
    probeIOS: (name) => probeIOS(store.read(), name),
    checkAndroid: (permission) => store.read().permissions[permission] === 'granted',
    requestAndroid(permissions) {
      let answer: AndroidPermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
      store.update((settings) => {
        answer = answerAndroidRequest(settings, permissions)
      })
      return Promise.resolve(answer)
    },
    openAppSettings,
  }
}
