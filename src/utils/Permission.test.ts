import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/runtime'
import type { AndroidPermissionAnswer, IosProbe } from '@/runtime'
import { createFakePermissions, type FakePermissions } from '@/runtime/permissions/fake'
import type { SimPermissionState } from '@/runtime/sim/settings'
import { createFakeSystem } from '@/runtime/system/fake'
import { Permission } from './Permission'

const CAMERA = 'android.permission.CAMERA'

let permissions: FakePermissions

function install(platform: 'ios' | 'android'): void {
  permissions = createFakePermissions()
  installServices({ permissions, system: createFakeSystem({ platform }) } as never)
}

beforeEach(() => install('ios'))

describe('iOS probes', () => {
  it.each<[SimPermissionState | undefined, 1 | 0 | null]>([
    [undefined, null],
    ['prompt', null],
    ['granted', 1],
    ['denied', 0],
    ['restricted', 0],
  ])('camera in the state %s answers %s', (state, expected) => {
    if (state) permissions.settings.permissions.camera = state
    expect(Permission.camera()).toBe(expected)
  })

  it.each<SimPermissionState | undefined>(['granted', 'denied', undefined])(
    'location answers 2 with location services off, whatever the app state (%s)',
    (state) => {
      permissions.settings.permissions.locationServices = 'denied'
      if (state) permissions.settings.permissions.location = state
      expect(Permission.location()).toBe(2)
    },
  )

  it.each<[keyof typeof Permission, IosProbe]>([
    ['album', 'album'],
    ['camera', 'camera'],
    ['location', 'location'],
    ['push', 'push'],
    ['contact', 'contact'],
    ['record', 'record'],
    ['calendar', 'calendar'],
    ['memo', 'memo'],
    ['bluetooth', 'bluetooth'],
  ])('%s reads the probe "%s"', (operation, probe) => {
    const probeIOS = vi.fn(() => 1 as const)
    installServices({ permissions: { ...permissions, probeIOS } } as never)
    expect((Permission[operation] as () => unknown)()).toBe(1)
    expect(probeIOS).toHaveBeenCalledWith(probe)
  })

  it('answers "not decided" when the platform cannot read a state', () => {
    const probeIOS = () => {
      throw new Error('no such class')
    }
    installServices({ permissions: { ...permissions, probeIOS } } as never)
    expect(Permission.camera()).toBeNull()
  })

  it.each([
    ['camera', 'granted', 1],
    ['album', 'denied', 0],
    ['contact', 'prompt', null],
    ['photos', 'granted', 0],
    ['CAMERA', 'granted', 0],
  ] as const)('requestIOS("%s") with the state %s resolves %s', async (name, state, expected) => {
    permissions.settings.permissions[name] = state
    await expect(Permission.requestIOS(name)).resolves.toBe(expected)
  })
})

describe('requestAndroid', () => {
  beforeEach(() => install('android'))

  it.each<[SimPermissionState | undefined, 'allow' | 'deny' | 'denyAlways', 1 | 0 | -1, string]>([
    ['granted', 'deny', 1, '已获取的权限：'],
    ['deniedAlways', 'allow', -1, '永久拒绝申请的权限：'],
    [undefined, 'allow', 1, '已获取的权限：'],
    [undefined, 'deny', 0, '拒绝本次申请的权限：'],
    [undefined, 'denyAlways', -1, '永久拒绝申请的权限：'],
  ])('state %s, answer %s: resolves %s', async (state, answer, expected, logWords) => {
    if (state) permissions.settings.permissions[CAMERA] = state
    permissions.settings.permissionAnswer = answer
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await expect(Permission.requestAndroid(CAMERA)).resolves.toBe(expected)
    expect(log.mock.calls).toEqual([[`${logWords}${CAMERA}`]])
  })

  it('keeps a permission granted earlier without changing it', async () => {
    permissions.settings.permissions[CAMERA] = 'granted'
    permissions.settings.permissionAnswer = 'denyAlways'
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await Permission.requestAndroid(CAMERA)
    expect(permissions.settings.permissions[CAMERA]).toBe('granted')
  })

  it.each<[Partial<AndroidPermissionAnswer>, 1 | 0 | -1]>([
    [{ granted: ['a'], deniedPresent: ['b'], deniedAlways: ['c'] }, 1],
    [{ deniedPresent: ['b'], deniedAlways: ['c'] }, 0],
    [{ deniedAlways: ['c'] }, -1],
    [{}, 0],
  ])('resolves the answer %j as %s', async (answer, expected) => {
    const requestAndroid = vi.fn(() =>
      Promise.resolve({ granted: [], deniedPresent: [], deniedAlways: [], ...answer }),
    )
    installServices({ permissions: { ...permissions, requestAndroid } } as never)
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await expect(Permission.requestAndroid(CAMERA)).resolves.toBe(expected)
    expect(requestAndroid).toHaveBeenCalledWith([CAMERA])
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      ...(answer.deniedAlways ?? []).map((name) => `永久拒绝申请的权限：${name}`),
      ...(answer.deniedPresent ?? []).map((name) => `拒绝本次申请的权限：${name}`),
      ...(answer.granted ?? []).map((name) => `已获取的权限：${name}`),
    ])
  })

  it('resolves a failed request with its code and message instead of rejecting', async () => {
    const requestAndroid = () => Promise.reject({ code: 12, message: 'no activity' })
    installServices({ permissions: { ...permissions, requestAndroid } } as never)
    await expect(Permission.requestAndroid(CAMERA)).resolves.toEqual({
      code: 12,
      message: 'no activity',
    })
  })
})

describe('isAuth', () => {
  it('reads the probe on iOS', async () => {
    permissions.settings.permissions.camera = 'granted'
    await expect(Permission.isAuth('camera')).resolves.toBe(1)
  })

  it('asks the system on Android', async () => {
    install('android')
    permissions.settings.permissionAnswer = 'deny'
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await expect(Permission.isAuth(CAMERA)).resolves.toBe(0)
    expect(permissions.settings.permissions[CAMERA]).toBe('denied')
  })
})

describe('the permission table', () => {
  it.each([['NOPE'], ['camera'], ['']])('appAuthList("%s") is null', (id) => {
    expect(Permission.appAuthList(id)).toBeNull()
  })

  it('holds both storage permissions for the album and the call permission for contacts', () => {
    expect(Permission.appAuthList('ALBUM')).toEqual({
      id: 'ALBUM',
      ios: 'album',
      android: {
        read: 'android.permission.READ_EXTERNAL_STORAGE',
        write: 'android.permission.WRITE_EXTERNAL_STORAGE',
      },
      name: '相册',
    })
    expect(Permission.appAuthList('CONTACT')).toMatchObject({
      ios: 'contact',
      android: 'android.permission.CALL_PHONE',
      name: '拨打电话',
    })
    expect(Permission.appAuthList('MEMO')?.android).toBe('')
  })

  it('opens the app page of the system settings', () => {
    Permission.gotoAppPermissionSetting()
    expect(permissions.appSettingsOpened).toBe(1)
  })
})
