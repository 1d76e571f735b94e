import { defaultSimSettings, type SimSettings } from '../sim/settings'
import { createSimulatedPermissions } from './simulated'
import type { PermissionService } from './types'

export interface FakePermissions extends PermissionService {
  /** The states and the user's answer; tests set them and read what requests stored. */
  readonly settings: SimSettings
  appSettingsOpened: number
}

export function createFakePermissions(): FakePermissions {
  const settings = defaultSimSettings()
  const service = createSimulatedPermissions(
    { read: () => settings, update: (change) => change(settings) },
    () => void fake.appSettingsOpened++,
  )
  const fake: FakePermissions = { ...service, settings, appSettingsOpened: 0 }
  return fake
}
