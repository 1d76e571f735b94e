/*
 * Runs the door opener from start to end in a test app with a simulated Bluetooth central, and
 * judges it by what the user is shown, where the app ends up and what the doors receive. `start`
 * builds the app from a scene, `run` adds an opener with usual defaults, and `advance` moves the
 * faked clock, without which a run stands still at its first wait. The helpers read the shared
 * `app`, so a scene must be started before they are used. A table of outcomes is played from both
 * places that can start a run; the later groups look closely at recognition, timing, the command,
 * repeated runs and error texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { config } from '@/config'
import { routes } from '@/pages'
import {
  DISCOVERY_DELAY_MS,
  type SimBleState,
  type SimDoorController,
} from '@/runtime/bluetooth/simulatedCentral'
import { createPageRegistry } from '@/runtime/pages/registry'
import type { SystemInfo } from '@/runtime'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { DISCOVERY_START_DELAY_MS, SERVICE_LOOKUP_DELAY_MS } from './bluetooth'
import {
  CONNECT_TIMEOUT_MS,
  DISCONNECT_DELAY_MS,
  OPEN_COMMAND_UNUSABLE,
  openDoor,
  SEARCH_TIMEOUT_MS,
} from './openDoor'

const CONTAINER = 'pages/tabbar/index/index'
const KEY = 'pages/tabbar/key/key'
/**
 * Both routes show this empty page, so no page code starts a run or closes the adapter behind a
 * test's back.
 */
const Blank = defineComponent({ render: () => h('p') })
const registry = createPageRegistry({
  entry: CONTAINER,
  routes,
  modules: Object.fromEntries(
    [CONTAINER, KEY].map((path) => [`/t/${path}.vue`, () => Promise.resolve({ default: Blank })]),
  ),
  root: '/t',
})

/** A stand-in for the real setting, which tests never see. */
const DUMMY_COMMAND = 'C3D2E1F0'
const DOOR_SERVICE = '0000FFE5-0000-1000-8000-00805F9B34FB'
const PERMITTED = '0A1B2C3D4E5F'
const OTHER = '112233445566'

/** A controller advertising `number` as bytes 4 to 9 of its manufacturer data. */
const door = (number: string, overrides: Partial<SimDoorController> = {}): SimDoorController => ({
  deviceId: `D-${number}`,
  name: `NV-DOOR-${number}`,
  serviceUUIDs: [DOOR_SERVICE],
  manufacturerData: `4b56010a${number}`,
  rssi: -60,
  ...overrides,
})
/**
 * A nearby device that is no door: it advertises another service and other data. The cases below
 * count on devices with the same `report` arriving together in one discovery report, and on those
 * without one arriving separately.
 */
const band = (name: string, report?: string): SimDoorController => ({
  deviceId: `B-${name}`,
  name,
  serviceUUIDs: ['0000180D-0000-1000-8000-00805F9B34FB'],
  manufacturerData: '4c000215aabbccddeeff',
  rssi: -70,
  report,
})

/**
 * What surrounds a run: the devices in reach, the state of the adapter, the two stored values and
 * the platform, which is Android unless given.
 */
interface Scene {
  controllers?: SimDoorController[]
  adapter?: SimBleState['adapter']
  discoveryFailCode?: number
  /** "KELVAR_BLUETOOTH"; missing leaves it unstored. */
  permitted?: unknown
  /** "BLUETOOTH_OPEN_DOOR" */
  switchedOn?: unknown
  platform?: SystemInfo['platform']
}

let app: TestApp
let logged: string[]

async function start(scene: Scene = {}) {
  const storage: Record<string, unknown> = {}
  // An undefined value is not stored at all, so "never stored" remains a different case from a
  // stored false or an empty list.
  if (scene.switchedOn !== undefined) storage.BLUETOOTH_OPEN_DOOR = scene.switchedOn
  if (scene.permitted !== undefined) storage.KELVAR_BLUETOOTH = scene.permitted
  app = await startTestApp({
    registry,
    storage,
    system: { platform: scene.platform ?? 'android' },
    before(fakes) {
      // The same value as the setting in `config`, so the bytes a run should write are those the
      // simulated side is told to expect.
      fakes.bluetooth.openCommand = DUMMY_COMMAND
      fakes.bluetooth.setState({
        adapter: scene.adapter ?? { available: true },
        discoveryFailCode: scene.discoveryFailCode,
        controllers: scene.controllers ?? [],
      })
    },
  })
}

/** A run on a fresh opener, as a page starts it; Bluetooth on and one permitted door unless said. */
async function run(isHome: boolean | undefined, scene: Scene = {}) {
  // The scene is spread last and wins over the defaults, even with an explicit undefined:
  // `permitted: undefined` removes the default list, and `start` then leaves the key unstored.
  await start({ switchedOn: true, permitted: [PERMITTED], ...scene })
  const opener = new openDoor()
  // The call hands nothing back to wait for; the run continues in the background while the tests
  // move the clock.
  opener.init(isHome)
  await app.settle()
  return opener
}

/**
 * Timers fire first, then the work they set off in the app is allowed to finish, so that
 * expectations see its result.
 */
async function advance(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

/** Overlays, toasts and dialogs in the order shown. */
const shown = () =>
  app.fakes.feedback.state.log.flatMap((event) => {
    if (event.kind === 'loading') return [`overlay ${event.title}`]
    if (event.kind === 'toast') return [`toast ${event.title} ${event.icon}`]
    if (event.kind === 'modal') {
      // A dialog with a cancel button reads "confirm", one without "alert", which lets the
      // outcomes tell a question from a plain message.
      return [`${event.options.showCancel ? 'confirm' : 'alert'} ${event.options.content}`]
    }
    return []
  })
/**
 * The title of the overlay on screen now, whereas `shown` tells the history. A toast in the slot
 * counts as no overlay.
 */
const overlay = () => {
  const slot = app.fakes.feedback.state.slot
  return slot?.kind === 'loading' ? slot.title : null
}
/**
 * Summed over all doors, so opening a wrong door would show up in the count too.
 */
const openings = () => Object.values(app.fakes.bluetooth.openings).reduce((sum, n) => sum + n, 0)
/**
 * The state query rejects while the adapter is closed, and that rejection is read as the answer
 * false.
 */
const adapterOpen = () =>
  app.fakes.bluetooth.getBluetoothAdapterState().then(
    () => true,
    () => false,
  )

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Set again before each test, because the tests of unusable settings overwrite it.
  config.doorOpenCommand = DUMMY_COMMAND
  logged = []
  // All five levels are captured, so the search for traces of the open command covers whatever a
  // run prints, not just the wrapper's own lines.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '))
    })
  }
})

afterEach(async () => {
  // Lets work in progress finish before the app goes away. The calls are optional because some
  // tests start no app, and such a test may be run alone.
  await app?.settle()
  app?.unmount()
  vi.useRealTimers()
})

/** When the simulated controllers in reach are reported. */
const FOUND_AT = DISCOVERY_START_DELAY_MS + DISCOVERY_DELAY_MS
/** Long enough for any run to reach its end on the fake clock. */
const TO_THE_END = DISCOVERY_START_DELAY_MS + SEARCH_TIMEOUT_MS + CONNECT_TIMEOUT_MS

/**
 * The expected end of a run; a missing `opened` means that no door may open.
 */
interface Outcome {
  scene: Scene
  shown: string[]
  /** The run ends in the door list (the key page from the tab bar). */
  doorList: boolean
  opened?: boolean
}

/**
 * The overlay titles in the order of the steps. The last one a run shows tells how far it came: a
 * failed service lookup already stands under "正在开门", a failed connection still under "正在连接门禁".
 */
const SEARCHING = 'overlay 门禁搜索中'
const CONNECTING = 'overlay 正在连接门禁'
const OPENING = 'overlay 正在开门'

/**
 * Failures end in the door list after their alert, and a switched-off feature goes there without a
 * word. A success and a missing permission end in a toast and stay where they are. Code 10010 has
 * no text of its own, so the platform's message is shown instead.
 */
const outcomes: Record<string, Outcome> = {
  'the switch off': { scene: { switchedOn: false }, shown: [], doorList: true },
  'the switch never stored': { scene: { switchedOn: undefined }, shown: [], doorList: true },
  'Bluetooth off': {
    scene: { adapter: { available: false, failCode: 10001 } },
    shown: ['alert 蓝牙开关未开启或手机不支持蓝牙功能'],
    doorList: true,
  },
  'no Bluetooth permission': {
    scene: { adapter: { available: false, failCode: 10000 } },
    shown: ['alert 请打开APP蓝牙权限'],
    doorList: true,
  },
  'a discovery that cannot start': {
    scene: { discoveryFailCode: 10008 },
    shown: [SEARCHING, 'alert 系统上报异常,请稍后尝试'],
    doorList: true,
  },
  'a permitted door in reach': {
    scene: { controllers: [door(PERMITTED)] },
    shown: [SEARCHING, CONNECTING, OPENING, 'toast 开门成功 success'],
    doorList: false,
    opened: true,
  },
  'no permitted door in reach': {
    scene: { controllers: [door(OTHER)] },
    shown: [SEARCHING, 'confirm 搜索超时，点击“确定”进入门禁列表'],
    doorList: true,
  },
  'no stored door list': {
    scene: { controllers: [door(PERMITTED)], permitted: undefined },
    shown: [SEARCHING, 'toast 您暂未有蓝牙门禁权限! none'],
    doorList: false,
  },
  'an empty door list': {
    scene: { controllers: [door(PERMITTED)], permitted: [] },
    shown: [SEARCHING, 'toast 您暂未有蓝牙门禁权限! none'],
    doorList: false,
  },
  'a failed connection': {
    scene: { controllers: [door(PERMITTED, { fail: { connect: 10003 } })] },
    shown: [SEARCHING, CONNECTING, 'alert 连接失败'],
    doorList: true,
  },
  'a silent door': {
    scene: { controllers: [door(PERMITTED, { fail: { connect: 'timeout' } })] },
    shown: [SEARCHING, CONNECTING, 'alert 连接超时'],
    doorList: true,
  },
  'a failed service lookup': {
    scene: { controllers: [door(PERMITTED, { fail: { services: 10004 } })] },
    shown: [SEARCHING, CONNECTING, OPENING, 'alert 连接设备服务失败，请重试'],
    doorList: true,
  },
  'a failed characteristic lookup': {
    scene: { controllers: [door(PERMITTED, { fail: { characteristics: 10005 } })] },
    shown: [SEARCHING, CONNECTING, OPENING, 'alert 没有找到指定特征值'],
    doorList: true,
  },
  'a failed write': {
    scene: { controllers: [door(PERMITTED, { fail: { write: 10007 } })] },
    shown: [SEARCHING, CONNECTING, OPENING, 'alert 当前特征值不支持此操作'],
    doorList: true,
  },
  'a failure of a code without a text': {
    scene: { controllers: [door(PERMITTED, { fail: { write: 10010 } })] },
    shown: [SEARCHING, CONNECTING, OPENING, 'alert writeBLECharacteristicValue:fail error'],
    doorList: true,
  },
}

// Both owners play the same outcomes and differ in the way to the door list: from the tab bar the
// key page is opened on top, while a run of the key page leaves the routes alone.
describe.each([
  ['the tab bar', true, [CONTAINER, KEY]],
  ['the key page', undefined, [CONTAINER]],
])('started from %s', (_owner, isHome, doorListRoutes) => {
  it.each(Object.entries(outcomes))('with %s', async (_case, outcome) => {
    await run(isHome, outcome.scene)
    await advance(TO_THE_END)
    expect(shown()).toEqual(outcome.shown)
    expect(openings()).toBe(outcome.opened ? 1 : 0)
    // The phone vibrates once for an opened door and not at all for any other end.
    expect(app.fakes.device.vibrations).toBe(outcome.opened ? 1 : 0)
    // A run that ends in a dialog goes on only after the answer, so it is confirmed before the
    // overlay, the routes and the adapter are checked. Runs ending in a toast, or with the switch
    // off, have none.
    if (app.modal()) await app.answerModal(true)
    expect(overlay()).toBeNull()
    expect(app.routes()).toEqual(outcome.doorList ? doorListRoutes : [CONTAINER])
    // Only the door list closes the adapter; otherwise the owning page does when it hides.
    expect(await adapterOpen()).toBe(!outcome.doorList)
  })
})

// Cancelling stops the run where it is: no page opens, and the adapter stays open, since closing
// it belongs to the way into the door list.
it('leaves the door list alone when the time-out question is cancelled', async () => {
  await run(true, { controllers: [door(OTHER)] })
  await advance(TO_THE_END)
  await app.answerModal(false)
  expect(app.routes()).toEqual([CONTAINER])
  expect(await adapterOpen()).toBe(true)
})

// A permitted door is in reach, so the switch alone holds the run back. The wrapper logs each
// operation, which makes its lines a full list of what was touched.
it('touches no Bluetooth but the adapter closing while the switch is off', async () => {
  await run(true, { switchedOn: false, controllers: [door(PERMITTED)] })
  expect(logged.filter((line) => line.startsWith('[bluetooth]'))).toEqual([
    '[bluetooth] closeBluetoothAdapter',
  ])
})

describe('the door', () => {
  // The advertised number is upper-cased before the comparison but the stored one is not, so a
  // list in lower case matches nothing. A device advertising other services hides a door behind it
  // in the same report, while one advertising no services is passed over. A door without data is
  // ignored before permissions are looked at: with an empty list the run still reaches the
  // time-out question, not the toast about missing permission.
  it.each<[string, Scene, number]>([
    ['bytes 4 to 9 of its advertisement, upper-cased', { controllers: [door('0a1b2c3d4e5f')] }, 1],
    [
      'a stored number in lower case',
      { permitted: [PERMITTED.toLowerCase()], controllers: [door(PERMITTED)] },
      0,
    ],
    [
      'an advertisement without data',
      { permitted: [], controllers: [door('', { manufacturerData: '' })] },
      0,
    ],
    [
      'a number beside other ones',
      { permitted: [OTHER, PERMITTED], controllers: [door(PERMITTED)] },
      1,
    ],
    [
      'a lower-case door service after another one',
      {
        controllers: [
          door(PERMITTED, {
            serviceUUIDs: ['0000180F-0000-1000-8000-00805F9B34FB', DOOR_SERVICE.toLowerCase()],
          }),
        ],
      },
      1,
    ],
    [
      'a door after another device of the same report',
      { controllers: [band('band', 'lobby'), door(PERMITTED, { report: 'lobby' })] },
      0,
    ],
    [
      'a door after a device advertising no services',
      {
        controllers: [
          { ...band('tag', 'lobby'), serviceUUIDs: [] },
          door(PERMITTED, { report: 'lobby' }),
        ],
      },
      1,
    ],
    ['a door in a later report', { controllers: [band('band'), door(OTHER), door(PERMITTED)] }, 1],
  ])('is found by %s', async (_case, scene, opened) => {
    await run(false, scene)
    await advance(TO_THE_END)
    expect(openings()).toBe(opened)
    // Ignored devices leave the search to its time-out.
    expect(app.modal()?.content).toBe(opened ? undefined : '搜索超时，点击“确定”进入门禁列表')
  })

  // The wrapper compares an upper-cased UUID with the id as given, so the lookup needs the
  // upper-case form. The platform calls afterwards must name the service as the device reported
  // it. On iOS the service lookup is left out altogether.
  it.each([
    ['android', [`[bluetooth] getBLEDeviceServices D-${PERMITTED} ${DOOR_SERVICE}`]],
    ['ios', []],
  ] as const)(
    'on %s is asked for its service upper-cased, while platform calls keep the reported UUID',
    async (platform, serviceLookups) => {
      const reported = DOOR_SERVICE.toLowerCase()
      await run(false, { platform, controllers: [door(PERMITTED, { serviceUUIDs: [reported] })] })
      await advance(TO_THE_END)
      expect(logged.filter((line) => line.includes('getBLEDeviceServices'))).toEqual(serviceLookups)
      // This line holds the reported lower-case service beside an upper-case characteristic id, so
      // it shows both spellings in one call.
      expect(logged).toContainEqual(
        `[bluetooth] getBLEDeviceCharacteristics D-${PERMITTED} ${reported} 0000FFE9-0000-1000-8000-00805F9B34FB`,
      )
      expect(app.fakes.bluetooth.writes.map((write) => write.serviceId)).toEqual([reported])
      expect(openings()).toBe(1)
    },
  )
})

describe('the timers', () => {
  it('asks the time-out question 5000 ms after the discovery has started', async () => {
    await run(true, { controllers: [door(OTHER)] })
    // One millisecond short of the start delay and the search time together: the search is still
    // on screen and nothing has been asked.
    await advance(DISCOVERY_START_DELAY_MS + SEARCH_TIMEOUT_MS - 1)
    expect(app.modal()).toBeUndefined()
    expect(overlay()).toBe('门禁搜索中')
    await advance(1)
    expect(app.modal()?.content).toBe('搜索超时，点击“确定”进入门禁列表')
    expect(overlay()).toBeNull()
  })

  it('gives a silent door 4000 ms', async () => {
    await run(true, { controllers: [door(PERMITTED, { fail: { connect: 'timeout' } })] })
    // Brings the run to the moment the door is reported, which is when connecting starts and its
    // own time limit begins to count.
    await advance(FOUND_AT)
    expect(overlay()).toBe('正在连接门禁')
    await advance(CONNECT_TIMEOUT_MS - 1)
    expect(app.modal()).toBeUndefined()
    await advance(1)
    expect(app.modal()?.content).toBe('连接超时')
  })

  // The Android wait is the one before the service lookup. iOS skips that lookup, so its write is
  // already done when the clock reaches the report of the door.
  it.each([
    ['android', SERVICE_LOOKUP_DELAY_MS],
    ['ios', 0],
  ] as const)(
    'on %s writes %s ms after connecting and disconnects 1000 ms after the write',
    async (platform, lookupWait) => {
      await run(false, { platform, controllers: [door(PERMITTED)] })
      const disconnected = vi.fn()
      // Connecting raises the same event, so only a change to "not connected" is counted.
      app.fakes.bluetooth.onBLEConnectionStateChange(({ connected }) => {
        if (!connected) disconnected()
      })
      await advance(FOUND_AT)
      if (lookupWait > 0) {
        expect(overlay()).toBe('正在开门')
        await advance(lookupWait - 1)
        // At 999 ms after connecting nothing may have been written yet; the next millisecond ends
        // the wait.
        expect(app.fakes.bluetooth.writes).toEqual([])
        await advance(1)
      }
      expect(app.toasts()).toEqual(['开门成功'])
      await advance(DISCONNECT_DELAY_MS - 1)
      expect(disconnected).not.toHaveBeenCalled()
      await advance(1)
      expect(disconnected).toHaveBeenCalledOnce()
      // The run drops the connection to the door but leaves the adapter open for its owner to
      // close.
      expect(await adapterOpen()).toBe(true)
    },
  )
})

describe('the open command', () => {
  it('writes the setting as its 4 bytes and shows or logs it nowhere', async () => {
    await run(true, { controllers: [door(PERMITTED)] })
    await advance(TO_THE_END)
    expect(app.fakes.bluetooth.writes.map((write) => write.value)).toEqual([
      DUMMY_COMMAND.toLowerCase(),
    ])
    // Makes sure that the write was logged at all; without this the search for traces could pass
    // on an empty log.
    expect(logged).toContainEqual(expect.stringContaining('writeBLECharacteristicValue'))
    const bytes = [0xc3, 0xd2, 0xe1, 0xf0]
    // The command as hex text and as decimal bytes, "195,210,225,240" and the same with spaces,
    // the forms in which an array of bytes would usually be printed.
    const traces = [DUMMY_COMMAND, bytes.join(','), bytes.join(' ')]
    const told = [...logged, ...shown()].join('\n').toUpperCase()
    for (const trace of traces) expect(told).not.toContain(trace)
  })

  // A usable setting is exactly eight hex digits, two for each of the four bytes. Seven or ten
  // digits, a space in between, or eight characters with an "X" are refused before anything is
  // written.
  it.each(['', '5AA5010', '5AA5010F00', '5AA5 010F', 'XYZ5010F'])(
    'fails the write step when the setting is %j, naming no setting',
    async (setting) => {
      // Replaces the usable setting made before each test; it must happen before the run starts.
      config.doorOpenCommand = setting
      await run(true, { controllers: [door(PERMITTED)] })
      await advance(TO_THE_END)
      expect(app.fakes.bluetooth.writes).toEqual([])
      // The user gets a fixed text that does not repeat the value, and confirming it leads to the
      // door list like other failures.
      expect(app.modal()?.content).toBe(OPEN_COMMAND_UNUSABLE)
      await app.answerModal(true)
      expect(app.routes()).toEqual([CONTAINER, KEY])
    },
  )

  it.each([
    ['5aa5010f', [0x5a, 0xa5, 0x01, 0x0f]],
    ['A0B1C2D3', [0xa0, 0xb1, 0xc2, 0xd3]],
  ])('hex2buffer turns %s into its bytes', (hex, bytes) => {
    // Read through a byte view, since the method returns a bare buffer. Either letter case works,
    // and "01" keeps its leading zero as the byte 1.
    expect([...new Uint8Array(new openDoor().hex2buffer(hex))]).toEqual(bytes)
  })
})

describe('runs after runs', () => {
  // Three runs by two openers, the second opener running twice. A listener or timer surviving from
  // an earlier run could write again and push the counts above three.
  it('opens once per run, on the same opener and beside the other page’s opener', async () => {
    await run(true, { controllers: [door(PERMITTED)] })
    await advance(TO_THE_END)
    const keyPageOpener = new openDoor()
    keyPageOpener.init()
    await advance(TO_THE_END)
    keyPageOpener.init()
    await advance(TO_THE_END)
    expect(app.fakes.bluetooth.writes).toHaveLength(3)
    expect(openings()).toBe(3)
    expect(app.toasts()).toEqual(['开门成功', '开门成功', '开门成功'])
  })

  it('closes the overlay and the adapter when the owning page hides', async () => {
    // The door in reach is not a permitted one, so the search is still going on when the page
    // hides.
    const opener = await run(true, { controllers: [door(OTHER)] })
    await advance(FOUND_AT)
    expect(overlay()).toBe('门禁搜索中')
    opener.closeBluetoothAdapter()
    await app.settle()
    expect(overlay()).toBeNull()
    expect(await adapterOpen()).toBe(false)
    // A closed adapter closes again without a complaint.
    opener.closeBluetoothAdapter()
    // No expectation is needed after the second closing: vitest reports a rejection that nobody
    // handles as an error.
    await app.settle()
  })
})

describe('errorMessage', () => {
  // These texts are the opener's own for 10000, 10001, 10004 and 10013, where they differ from the
  // wrapper's, and -1 has none here. The other codes listed read the same in both.
  it.each([
    [0, '正常'],
    [-1, ''],
    [10000, '请打开APP蓝牙权限'],
    [10001, '蓝牙开关未开启或手机不支持蓝牙功能'],
    [10002, '没有找到指定设备'],
    [10003, '连接失败'],
    [10004, '连接设备服务失败，请重试'],
    [10005, '没有找到指定特征值'],
    [10006, '当前连接已断开'],
    [10007, '当前特征值不支持此操作'],
    [10008, '系统上报异常,请稍后尝试'],
    [10009, '系统版本低于4.3不支持蓝牙'],
    [10011, ''],
    [10012, '连接超时'],
    [10013, '连接设备 Id 为空或者是格式不正确'],
    [undefined, ''],
  ])('of %s is "%s"', (code, text) => {
    expect(new openDoor().errorMessage(code)).toBe(text)
  })
})
