/**
 * Switches of the simulated platform that a real phone decides by itself: which other apps are
 * installed, what the permissions are and how the user answers a permission question. They live
 * apart from the app's storage (so clearing the app's storage keeps them); tests set them before
 * the app starts.
 */
export type SimPermissionState = 'granted' | 'denied' | 'prompt' | 'deniedAlways' | 'restricted'

export interface SimSettings {
  /** Apps by Android package or iOS scheme; an app not listed counts as installed. */
  installedApps: Record<string, boolean>
  /** By Android permission name or iOS probe name; not listed counts as "prompt". */
  permissions: Record<string, SimPermissionState>
  /** What the user answers when the system asks for a permission. */
  permissionAnswer: 'allow' | 'deny' | 'denyAlways'
  /** The push device id of this phone, made up once. */
  pushDeviceId?: string
  /** The resource package installed last, and the version code of the build that installed it. */
  installedPackage?: { name: string; build: number }
  /** The phone reports no network (type "none"); requests still reach the demo back-end. */
  networkOffline?: boolean
}

export const SIM_SETTINGS_KEY = 'nestvale-sim'

export function defaultSimSettings(): SimSettings {
  return { installedApps: {}, permissions: {}, permissionAnswer: 'allow' }
}

export interface SimSettingsStore {
  read(): SimSettings
  update(change: (settings: SimSettings) => void): void
}

export function createSimSettingsStore(backing: Storage | undefined): SimSettingsStore {
  let memory = defaultSimSettings()
  return {
    read() {
      if (!backing) return memory
      try {
        return { ...defaultSimSettings(), ...JSON.parse(backing.getItem(SIM_SETTINGS_KEY) ?? '{}') }
      } catch {
        return defaultSimSettings()
      }
    },
    update(change) {
      const settings = this.read()
      change(settings)
      if (backing) backing.setItem(SIM_SETTINGS_KEY, JSON.stringify(settings))
      else memory = settings
    },
  }
}
