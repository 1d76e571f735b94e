import { runtime } from '@/runtime'
import type { IosProbe, ProbeResult } from '@/runtime'
import { Common } from './Common'
import { failureMessage } from './failureMessage'

export type PermissionKind =
  | 'PUSH'
  | 'LOCATION'
  | 'RECORD'
  | 'CAMERA'
  | 'ALBUM'
  | 'CONTACT'
  | 'CALENDAR'
  | 'MEMO'
  | 'BLUETOOTH'

/** One permission kind the app knows, with its names on both systems. */
export interface PermissionEntry {
  id: PermissionKind
  ios: IosProbe
  /** One permission, none (empty text), or several named by their use. */
  android: string | Readonly<Record<string, string>>
  name: string
}

/** 1 granted, 0 denied this time, -1 denied for good. */
export type AndroidPermissionCode = 1 | 0 | -1

/** What `requestAndroid` resolves with when the request itself failed: never a grant. */
export interface AndroidRequestFailure {
  code: unknown
  message: string
}

export const permissionTable: readonly PermissionEntry[] = [
  { id: 'PUSH', ios: 'push', android: 'android.permission.RECEIVE_WAP_PUSH', name: '消息推送' },
  {
    id: 'LOCATION',
    ios: 'location',
    android: 'android.permission.ACCESS_FINE_LOCATION',
    name: '定位',
  },
  { id: 'RECORD', ios: 'record', android: 'android.permission.RECORD_AUDIO', name: '录音' },
  { id: 'CAMERA', ios: 'camera', android: 'android.permission.CAMERA', name: '摄像头' },
  {
    id: 'ALBUM',
    ios: 'album',
    android: {
      read: 'android.permission.READ_EXTERNAL_STORAGE',
      write: 'android.permission.WRITE_EXTERNAL_STORAGE',
    },
    name: '相册',
  },
  // Stands for placing phone calls; iOS has no such right, so its probe reads the contacts.
  { id: 'CONTACT', ios: 'contact', android: 'android.permission.CALL_PHONE', name: '拨打电话' },
  {
    id: 'CALENDAR',
    ios: 'calendar',
    android: {
      read: 'android.permission.READ_CALENDAR',
      write: 'android.permission.WRITE_CALENDAR',
    },
    name: '日历',
  },
  { id: 'MEMO', ios: 'memo', android: '', name: '备忘录' },
  {
    id: 'BLUETOOTH',
    ios: 'bluetooth',
    android: {
      link: 'android.permission.BLUETOOTH',
      find: 'android.permission.BLUETOOTH_ADMIN',
    },
    name: '蓝牙',
  },
]

const iosProbes: readonly string[] = permissionTable.map((entry) => entry.ios)

/** Callers see no failure from a probe: a state that cannot be read is not decided. */
function probe(name: IosProbe): ProbeResult {
  try {
    return runtime.permissions.probeIOS(name)
  } catch {
    return null
  }
}

function failureOf(error: unknown): AndroidRequestFailure {
  const code = Common.isObject(error) && 'code' in error ? error.code : undefined
  return { code, message: failureMessage(error) }
}

/** The Android permissions of an entry as a list; empty when the system has none for it. */
export function androidPermissionsOf(entry: PermissionEntry): string[] {
  if (typeof entry.android === 'string') return entry.android ? [entry.android] : []
  return Object.values(entry.android)
}

/** Reads and asks for the system's permissions; never throws at its callers. */
export const Permission = {
  authList: permissionTable,

  album: (): ProbeResult => probe('album'),
  camera: (): ProbeResult => probe('camera'),
  location: (): ProbeResult => probe('location'),
  push: (): ProbeResult => probe('push'),
  contact: (): ProbeResult => probe('contact'),
  record: (): ProbeResult => probe('record'),
  calendar: (): ProbeResult => probe('calendar'),
  memo: (): ProbeResult => probe('memo'),
  bluetooth: (): ProbeResult => probe('bluetooth'),

  /** Reads the state only; the system's own question comes when the resource is first used. */
  requestIOS(name: string): Promise<ProbeResult> {
    return Promise.resolve(iosProbes.includes(name) ? probe(name as IosProbe) : 0)
  },

  /** A grant wins over any refusal in the same answer. */
  async requestAndroid(permission: string): Promise<AndroidPermissionCode | AndroidRequestFailure> {
    try {
      const answer = await runtime.permissions.requestAndroid([permission])
      let result: AndroidPermissionCode = 0
      for (const name of answer.deniedAlways) {
        result = -1
        console.log(`永久拒绝申请的权限：${name}`)
      }
      for (const name of answer.deniedPresent) {
        result = 0
        console.log(`拒绝本次申请的权限：${name}`)
      }
      for (const name of answer.granted) {
        result = 1
        console.log(`已获取的权限：${name}`)
      }
      return result
    } catch (error) {
      return failureOf(error)
    }
  },

  gotoAppPermissionSetting(): void {
    runtime.permissions.openAppSettings()
  },

  /** `name` is the probe name on iOS and the full permission name on Android. */
  isAuth(name: string): Promise<ProbeResult | AndroidPermissionCode | AndroidRequestFailure> {
    return Common.isIOS() ? Permission.requestIOS(name) : Permission.requestAndroid(name)
  },

  appAuthList(id: string): PermissionEntry | null {
    return permissionTable.find((entry) => entry.id === id) ?? null
  },
}
