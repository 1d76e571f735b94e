/*
 * Runs the `isAppAuth` mixin method against fake permissions, a fake system and a real feedback
 * state, once per platform. Each test installs fresh services, presets permission states or the
 * answer to a request, and lets `run` drive the call to its end, playing the user who answers the
 * settings question. The assertions then look at the outcome, the modals logged and how often the
 * app settings were opened.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { installServices } from '@/runtime'
import { createFeedback, type Feedback } from '@/runtime/feedback/state'
import { createFakePermissions, type FakePermissions } from '@/runtime/permissions/fake'
import type { SimPermissionState } from '@/runtime/sim/settings'
import { createFakeSystem } from '@/runtime/system/fake'
import { AppAuth, type AppAuthKind } from './AppAuth'

const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

let permissions: FakePermissions
let feedback: Feedback

function install(platform: 'ios' | 'android'): void {
  permissions = createFakePermissions()
  feedback = createFeedback()
  // Only the services these tests need are supplied; the cast lets the partial set pass the type
  // check.
  installServices({ permissions, feedback, system: createFakeSystem({ platform }) } as never)
}

/**
 * The mixin's method needs a component instance to live on, so this one renders nothing.
 */
const Uploader = defineComponent({ mixins: [AppAuth], render: () => null })

/** The outcome of `isAppAuth` once it settles, answering the settings question if one opens. */
async function run(kind: AppAuthKind, goToSettings = false): Promise<string> {
  const vm = mount(Uploader).vm
  let outcome = 'pending'
  // Not awaited: a refusal may wait for its dialog to be answered, which happens only in the loop
  // below, so awaiting here could hang.
  vm.isAppAuth(kind).then(
    () => (outcome = 'resolved'),
    (reason: { message: string }) => (outcome = `rejected: ${reason.message}`),
  )
  // Each round lets pending promise callbacks run, then answers the newest dialog if it is a
  // modal. After 20 rounds the call gives up and returns "pending", so a stuck promise shows as a
  // failed comparison instead of a timeout.
  for (let round = 0; round < 20 && outcome === 'pending'; round++) {
    await Promise.resolve()
    const dialog = feedback.state.dialogs.at(-1)
    if (dialog?.kind === 'modal') dialog.settle({ confirm: goToSettings, cancel: !goToSettings })
  }
  return outcome
}

const modals = () =>
  feedback.state.log.flatMap((event) => (event.kind === 'modal' ? [event.options] : []))

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('isAppAuth on Android', () => {
  beforeEach(() => install('android'))

  it.each<[AppAuthKind, string[]]>([
    ['CAMERA', ['android.permission.CAMERA']],
    ['ALBUM', [READ_STORAGE, WRITE_STORAGE]],
    ['CONTACT', ['android.permission.CALL_PHONE']],
  ])('%s asks for %j and resolves once allowed', async (kind, asked) => {
    permissions.settings.permissionAnswer = 'allow'
    await expect(run(kind)).resolves.toBe('resolved')
    // Key order counts in this comparison, so the album must ask for reading before writing.
    expect(Object.keys(permissions.settings.permissions)).toEqual(asked)
    expect(modals()).toEqual([])
  })

  it.each<[SimPermissionState | undefined, 'deny' | 'denyAlways']>([
    [undefined, 'deny'],
    [undefined, 'denyAlways'],
    ['deniedAlways', 'deny'],
  ])('refuses the camera (state %s, answer %s) and offers the settings', async (state, answer) => {
    // An undefined state leaves the permission without an entry, as if it had not been asked for
    // yet.
    if (state) permissions.settings.permissions['android.permission.CAMERA'] = state
    permissions.settings.permissionAnswer = answer
    await expect(run('CAMERA', true)).resolves.toBe('rejected: 未获得摄像头权限')
    expect(modals()).toEqual([
      expect.objectContaining({
        content: '请在系统设置中开启摄像头权限',
        confirmText: '去设置',
        cancelText: '取消',
        showCancel: true,
      }),
    ])
    expect(permissions.appSettingsOpened).toBe(1)
  })

  it('refuses the album when only one of the two storage permissions is granted', async () => {
    permissions.settings.permissions[READ_STORAGE] = 'granted'
    // One grant is not enough: the album needs both, and the user sees a single refusal for the
    // pair.
    permissions.settings.permissions[WRITE_STORAGE] = 'deniedAlways'
    await expect(run('ALBUM')).resolves.toBe('rejected: 未获得相册权限')
    expect(modals()[0]?.content).toBe('请在系统设置中开启相册权限')
    expect(permissions.appSettingsOpened).toBe(0)
  })

  it('takes a failed request for a refusal', async () => {
    // Keeps the rest of the fake and makes only the request fail, with a plain object rather than
    // an Error.
    installServices({
      permissions: { ...permissions, requestAndroid: () => Promise.reject({ code: 1 }) },
    } as never)
    await expect(run('CONTACT')).resolves.toBe('rejected: 未获得拨打电话权限')
  })
})

describe('isAppAuth on iOS', () => {
  beforeEach(() => install('ios'))

  // An unset or "prompt" state passes, since nothing has been refused yet; "denied" and
  // "restricted" are turned down. States are stored under short probe names here, not Android
  // permission names.
  it.each<[AppAuthKind, string, SimPermissionState | undefined, string]>([
    ['CAMERA', 'camera', undefined, 'resolved'],
    ['CAMERA', 'camera', 'granted', 'resolved'],
    ['ALBUM', 'album', 'prompt', 'resolved'],
    ['CONTACT', 'contact', 'granted', 'resolved'],
    ['CAMERA', 'camera', 'denied', 'rejected: 未获得摄像头权限'],
    ['ALBUM', 'album', 'restricted', 'rejected: 未获得相册权限'],
    ['CONTACT', 'contact', 'denied', 'rejected: 未获得拨打电话权限'],
  ])('%s with the probe "%s" in the state %s: %s', async (kind, probe, state, outcome) => {
    if (state) permissions.settings.permissions[probe] = state
    await expect(run(kind)).resolves.toBe(outcome)
    // A refusal asks exactly once, and a pass must not disturb the user at all.
    expect(modals()).toHaveLength(outcome === 'resolved' ? 0 : 1)
  })

  it('leaves the settings closed when the question is cancelled', async () => {
    permissions.settings.permissions.camera = 'denied'
    await expect(run('CAMERA', false)).resolves.toBe('rejected: 未获得摄像头权限')
    expect(permissions.appSettingsOpened).toBe(0)
  })
})
