/** iOS probe names. */
export type IosProbe =
  | 'push'
  | 'location'
  | 'record'
  | 'camera'
  | 'album'
  | 'contact'
  | 'calendar'
  | 'memo'
  | 'bluetooth'

/** 1 granted, 0 denied, null not decided, 2 location services off, 3/4 old-style push. */
export type ProbeResult = 1 | 0 | null | 2 | 3 | 4

export interface AndroidPermissionAnswer {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

/** Run-time permissions in the phone's two styles. */
export interface PermissionService {
  /** iOS: reads a state without asking. */
  probeIOS(name: IosProbe): ProbeResult
  /** Android: whether a permission is granted now, without asking. */
  checkAndroid(permission: string): boolean
  /** Android: asks the system (the user) for permissions. */
  requestAndroid(permissions: string[]): Promise<AndroidPermissionAnswer>
  /** Opens the app's page in the system settings. */
  openAppSettings(): void
}
