// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import type { SimPermissionState, SimSettings } from '../sim/settings'
import { createTestDeps } from '../sim/testing'
import { createFakePermissions } from './fake'
import { createSimPermissions } from './sim'
import type { PermissionService } from './types'

const CAMERA = 'android.permission.CAMERA'

/** Both forms over the same starting switches, and a way to read back what they stored. */
const forms: [
  string,
  (settings: Partial<SimSettings>) => [PermissionService, () => SimSettings],
][] = [
  [
    'simulated',
    (settings) => {
      const deps = createTestDeps({ settings })
      // The second function reads the store at each call, so it shows what a request wrote after
      // the service was created.
      return [createSimPermissions(deps), () => deps.sim.read()]
    },
  ],
  [
    'fake',
    (settings) => {
      const fake = createFakePermissions()
      // Assigned into the existing object, because the fake's service reads that same object. The
      // copy is shallow: a given `permissions` record replaces the default one whole.
      Object.assign(fake.settings, settings)
      return [fake, () => fake.settings]
    },
  ],
]

describe.each(forms)('%s permissions', (_name, create) => {
  // Each row gives the user's answer, the state before, the list the permission must land in and
  // the state kept. A `granted` or `deniedAlways` state wins over the answer, so `allow` leaves
  // `deniedAlways` as it is, while `allow` on `denied` ends as `granted`.
  it.each([
    ['allow', undefined, 'granted', 'granted'],
    ['allow', 'prompt', 'granted', 'granted'],
    ['allow', 'denied', 'granted', 'granted'],
    ['allow', 'granted', 'granted', 'granted'],
    ['allow', 'deniedAlways', 'deniedAlways', 'deniedAlways'],
    ['deny', undefined, 'deniedPresent', 'denied'],
    ['deny', 'prompt', 'deniedPresent', 'denied'],
    ['deny', 'granted', 'granted', 'granted'],
    ['deny', 'deniedAlways', 'deniedAlways', 'deniedAlways'],
    ['denyAlways', 'prompt', 'deniedAlways', 'deniedAlways'],
    ['denyAlways', 'granted', 'granted', 'granted'],
    ['denyAlways', 'deniedAlways', 'deniedAlways', 'deniedAlways'],
  ] as const)(
    'user answering %s to a permission in state %s: %s, kept as %s',
    async (permissionAnswer, state, list, stored) => {
      // Without a state the record stays empty, as for a permission never asked about, rather than
      // holding a key set to undefined.
      const permissions: Record<string, SimPermissionState> = state ? { [CAMERA]: state } : {}
      const [service, read] = create({ permissionAnswer, permissions })
      const answer = await service.requestAndroid([CAMERA])
      // The computed key overrides just the expected list, so the other two are asserted to be
      // empty and a permission put in two lists fails.
      expect(answer).toEqual({
        granted: [],
        deniedPresent: [],
        deniedAlways: [],
        [list]: [CAMERA],
      })
      expect(read().permissions[CAMERA]).toBe(stored)
      expect(service.checkAndroid(CAMERA)).toBe(stored === 'granted')
    },
  )

  it('answers each permission of one request on its own', async () => {
    const [service] = create({
      permissionAnswer: 'deny',
      permissions: { a: 'granted', b: 'deniedAlways' },
    })
    // `c` has no stored state, so it alone takes the `deny` answer; `a` and `b` keep what was
    // decided.
    await expect(service.requestAndroid(['a', 'b', 'c'])).resolves.toEqual({
      granted: ['a'],
      deniedPresent: ['c'],
      deniedAlways: ['b'],
    })
  })

  // Location services set to `denied` give 2 even though location itself is granted, since that
  // switch is looked at first. The album row shows that a state stored for the camera does not
  // carry over.
  it.each([
    ['camera', { camera: 'granted' }, 1],
    ['camera', { camera: 'denied' }, 0],
    ['camera', { camera: 'restricted' }, 0],
    ['camera', { camera: 'prompt' }, null],
    ['camera', {}, null],
    ['album', { camera: 'granted' }, null],
    ['location', { location: 'granted' }, 1],
    ['location', { location: 'granted', locationServices: 'denied' }, 2],
    ['push', { push: 'denied' }, 0],
  ] as const)('probes %s over %j as %s', (probe, permissions, expected) => {
    const [service] = create({ permissions: { ...permissions } })
    expect(service.probeIOS(probe)).toBe(expected)
  })

  it('checks without asking', () => {
    const [service, read] = create({ permissionAnswer: 'allow' })
    expect(service.checkAndroid(CAMERA)).toBe(false)
    // Had the check asked, the `allow` answer would have left `granted` stored under this
    // permission.
    expect(read().permissions).toEqual({})
  })
})

it('opens no settings page in the browser', () => {
  const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
  const open = vi.spyOn(window, 'open')
  createSimPermissions(createTestDeps()).openAppSettings()
  expect(info).toHaveBeenCalledOnce()
  expect(open).not.toHaveBeenCalled()
})
