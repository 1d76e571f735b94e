/*
 * Runs the service modal against a fake runtime and a real store, both made anew for each test.
 * The table tests open it with staff records and read the cells, including how position names are
 * fetched from the store's dictionary. The call tests tap a number, answer the dialogs that
 * appear, and then read the fake device's calls, the permission settings and the feedback log.
 * Services have to be installed before the modal is used, which is why the iOS tests install
 * theirs first.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ServiceStaffRecord } from '@/wire/serviceStaff'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import type { SimPermissionState } from '@/runtime/sim/settings'
import { createAppStore, type AppStore } from '@/store'
import { buildDictionaryMap } from '@/store/modules/base'
import { settle } from '@/testing/pageHarness'
import ZqServiceModal from './zq-service-modal.vue'

const CALL_PHONE = 'android.permission.CALL_PHONE'
const NOTICE = { title: '温馨提示', content: '将申请通讯录权限，用于拨打电话' }

const staff = (id: string, name: string, phone: string, position: string): ServiceStaffRecord => ({
  id,
  projectId: 'P1',
  name,
  phone,
  position,
  isEnable: 0,
})

/**
 * The map is keyed by `dictType`, so these entries are found under `zw`. A record's `position` is
 * matched with `value`, not with `dictValueId`: "2" gives "物业管家".
 */
const positions = buildDictionaryMap([
  {
    dictType: 'zw',
    dictTypeLabel: '职位',
    dictValueId: 'Z1',
    value: '1',
    label: '客服专员',
    sort: 1,
  },
  {
    dictType: 'zw',
    dictTypeLabel: '职位',
    dictValueId: 'Z2',
    value: '2',
    label: '物业管家',
    sort: 2,
  },
])

let fakes: FakeRuntime
let store: AppStore

function install(platform: 'android' | 'ios'): void {
  // `fakes` is assigned again along with the installed services, so the helpers below read the
  // runtime the modal is using, also when a test installs a second one.
  fakes = createFakeRuntime({ system: { platform } }).fakes
  installServices(fakes)
}

function mountModal() {
  return mount(ZqServiceModal, { global: { plugins: [store] } })
}

const rows = (modal: ReturnType<typeof mountModal>) =>
  modal.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))

/**
 * Reads the log rather than the open dialogs, so a notice that was already answered still counts.
 * Other kinds of feedback are dropped.
 */
const modals = () =>
  fakes.feedback.state.log.flatMap((event) =>
    event.kind === 'modal' ? [{ title: event.options.title, content: event.options.content }] : [],
  )

/** Taps the first number and lets the call flow run, answering each dialog with `confirm`. */
async function tapNumber(modal: ReturnType<typeof mountModal>, confirm: boolean): Promise<void> {
  await modal.find('.zq-service-modal__number').trigger('click')
  // The flow gives the test nothing to await, so it is driven for a fixed ten rounds. Each round
  // lets pending work run and then answers the latest dialog, if it is a modal; with none there
  // the round only waits.
  for (let round = 0; round < 10; round++) {
    await settle()
    const dialog = fakes.feedback.state.dialogs.at(-1)
    if (dialog?.kind === 'modal') dialog.settle({ confirm, cancel: !confirm })
  }
}

beforeEach(() => {
  install('android')
  store = createAppStore()
  // Keeps the output quiet and also makes `console.log` a spy, which the failed query test checks.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('zqServiceModal table', () => {
  it('is hidden until opened and shows the header row alone for an empty list', async () => {
    const modal = mountModal()
    expect(modal.find('table').exists()).toBe(false)
    modal.vm.open([])
    await settle()
    expect(modal.findAll('th').map((cell) => cell.text())).toEqual(['姓名', '电话', '职位'])
    expect(rows(modal)).toEqual([])
  })

  it('shows name, number and position name, an unknown position as an empty cell', async () => {
    store.commit('base/SET_DICTIONARY_INFO', positions)
    const modal = mountModal()
    modal.vm.open([
      staff('s1', '王小明', '13800000001', '2'),
      staff('s2', '李丽', '13800000002', '9'),
    ])
    await settle()
    expect(rows(modal)).toEqual([
      ['王小明', '13800000001', '物业管家'],
      ['李丽', '13800000002', ''],
    ])
  })

  // With the positions in the store, the first opening gets a filled answer and keeps it. The
  // second opening shows new rows and their names without another dispatch, so the list of calls
  // holds a single entry.
  it('asks for the positions on the first opening only once they are known', async () => {
    store.commit('base/SET_DICTIONARY_INFO', positions)
    const dispatch = vi.spyOn(store, 'dispatch')
    const modal = mountModal()
    modal.vm.open([staff('s1', '王小明', '13800000001', '1')])
    await settle()
    modal.vm.close()
    modal.vm.open([staff('s3', '赵强', '13800000003', '2')])
    await settle()
    expect(dispatch.mock.calls).toEqual([['base/getDictionaryOptions', 'zw']])
    expect(rows(modal)).toEqual([['赵强', '13800000003', '物业管家']])
  })

  it('asks again on a later opening while the answer was empty', async () => {
    const dispatch = vi.spyOn(store, 'dispatch')
    const modal = mountModal()
    modal.vm.open([staff('s1', '王小明', '13800000001', '1')])
    await settle()
    expect(rows(modal)).toEqual([['王小明', '13800000001', '']])
    // The dictionary is filled only after the first answer came back empty. An empty answer is not
    // kept, so the second opening dispatches again and "1" turns into "客服专员".
    store.commit('base/SET_DICTIONARY_INFO', positions)
    modal.vm.open([staff('s1', '王小明', '13800000001', '1')])
    await settle()
    expect(dispatch).toHaveBeenCalledTimes(2)
    expect(rows(modal)).toEqual([['王小明', '13800000001', '客服专员']])
  })

  it('closes on its close image', async () => {
    const modal = mountModal()
    modal.vm.open([])
    await settle()
    // Once opened, the popup stays in the DOM when it closes, so its inline `display` tells
    // whether it is shown.
    const shown = () => (modal.find('.van-popup').element as HTMLElement).style.display !== 'none'
    expect(shown()).toBe(true)
    await modal.find('.zq-service-modal__close').trigger('click')
    await settle()
    expect(shown()).toBe(false)
  })

  it.each([
    ['handlePositionFilter finds the label', '1', '客服专员'],
    ['handlePositionFilter gives an empty text for an unknown value', '7', ''],
  ])('%s', (_case, value, label) => {
    expect(mountModal().vm.handlePositionFilter(value, positions.zw.options)).toBe(label)
  })
})

describe('zqServiceModal call flow', () => {
  async function openedModal() {
    const modal = mountModal()
    modal.vm.open([staff('s1', '王小明', '13800000001', '1')])
    await settle()
    return modal
  }

  // A permission that was never set is missing from the settings, which stands for one not yet
  // asked for.
  const grant = (state: SimPermissionState) =>
    (fakes.permissions.settings.permissions[CALL_PHONE] = state)

  it('on Android with the permission granted calls without the notice', async () => {
    grant('granted')
    await tapNumber(await openedModal(), true)
    expect(modals()).toEqual([])
    expect(fakes.device.phoneCalls).toEqual(['13800000001'])
  })

  // The permission starts out unset. Confirming the notice leads to the request, whose answer is
  // stored as "granted", and only then is the number called.
  it('on Android without the permission calls after the notice is confirmed', async () => {
    await tapNumber(await openedModal(), true)
    expect(modals()).toEqual([NOTICE])
    expect(fakes.permissions.settings.permissions[CALL_PHONE]).toBe('granted')
    expect(fakes.device.phoneCalls).toEqual(['13800000001'])
  })

  it('on Android stops when the notice is cancelled, before any permission request', async () => {
    await tapNumber(await openedModal(), false)
    expect(modals()).toEqual([NOTICE])
    // An answered request would have left a state here, as in the test above; undefined shows that
    // the flow ended before asking.
    expect(fakes.permissions.settings.permissions[CALL_PHONE]).toBeUndefined()
    expect(fakes.device.phoneCalls).toEqual([])
  })

  it('ends without a call or a message when the permission is refused', async () => {
    fakes.permissions.settings.permissionAnswer = 'deny'
    await tapNumber(await openedModal(), false)
    expect(fakes.device.phoneCalls).toEqual([])
    expect(fakes.feedback.state.log.some((event) => event.kind === 'toast')).toBe(false)
  })

  it('only logs a failed permission query', async () => {
    // Replaces the method on this test's fakes only; the next test gets new ones from
    // `beforeEach`.
    fakes.permissions.checkAndroid = () => {
      throw new Error('checkPermission:fail')
    }
    await tapNumber(await openedModal(), true)
    expect(console.log).toHaveBeenCalled()
    expect(modals()).toEqual([])
    expect(fakes.device.phoneCalls).toEqual([])
  })

  it('on iOS goes straight to the contacts check and the call', async () => {
    // Takes the place of the Android runtime from `beforeEach`, and has to run before the modal is
    // mounted and tapped.
    install('ios')
    await tapNumber(await openedModal(), true)
    expect(modals()).toEqual([])
    expect(fakes.device.phoneCalls).toEqual(['13800000001'])
  })

  it('on iOS with the contacts refused does not call', async () => {
    install('ios')
    fakes.permissions.settings.permissions.contact = 'denied'
    await tapNumber(await openedModal(), false)
    expect(fakes.device.phoneCalls).toEqual([])
  })

  // The tap still needs its target, so the number's element is there even when the text is empty.
  // The flow stops before the notice, although every dialog would be confirmed.
  it('asks nothing for a record without a number', async () => {
    const modal = mountModal()
    modal.vm.open([staff('s1', '王小明', '', '1')])
    await settle()
    await tapNumber(modal, true)
    expect(modals()).toEqual([])
    expect(fakes.device.phoneCalls).toEqual([])
  })
})
