/*
 * Provides a permission service whose state lives in a settings store. Checks and probes read the
 * store anew at each call, while a request changes the settings in place inside the store's
 * update, so later checks see what it stored. Opening the settings page is left to the callback
 * the caller passes in.
 */
import type { SimSettings, SimSettingsStore } from '../sim/settings'
import { checkAndroid, probeIOS } from './probes'
import type { AndroidPermissionAnswer, PermissionService } from './types'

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
      // `denied` is not final: the next request for it reaches this choice again, and an `allow`
      // then turns it into `granted`.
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
    checkAndroid: (permission) => checkAndroid(store.read(), permission),
    requestAndroid(permissions) {
      // The empty lists are a starting value that the callback replaces. The answer is returned
      // right after the update, so the store has to run the callback before `update` returns.
      let answer: AndroidPermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] }
      store.update((settings) => {
        answer = answerAndroidRequest(settings, permissions)
      })
      return Promise.resolve(answer)
    },
    openAppSettings,
  }
}
