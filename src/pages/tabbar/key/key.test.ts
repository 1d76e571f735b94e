/*
 * Runs the real key page against the in-process demo server and follows it from loading through
 * opening doors, the arrears popup, the Bluetooth switch, sorting and aliases. openKeyPage builds
 * storage, network and sign-in from a Scene and starts the app; sent, bodyOf, tiles and overlayOn
 * read back what happened. The door chosen in a test decides how the demo server answers, so
 * titles in the tables stand for server behaviour. Time moves just when a test advances it, and
 * answers need app.settle to land, which is why runFor alternates the two. Bluetooth opening
 * itself is stubbed and merely recorded.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { OpenDoor } from '@/domains/doors/openDoor'
import { routes } from '@/pages'
import type { FakeRuntime } from '@/runtime/fake'
import type { FakeHandler, FakeRequest } from '@/runtime/network/fake'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { startSignedIn } from '@/testing/scenes'

const KEY = 'pages/tabbar/key/key'
const CONTAINER = 'pages/tabbar/index/index'
const LOGIN = 'pages_tools/settings/login/login'
const APPLY = 'pages_business/access-control/index/index'
const PAYMENT = 'pages_payment/payment/index/index'

const Blank = defineComponent({ render: () => h('p') })

/**
 * The pages the key page leads to are blank, so the page stack shows where it went without further
 * requests being mixed into the record.
 */
const registry = createPageRegistry({
  entry: CONTAINER,
  routes,
  modules: {
    [`/t/${KEY}.vue`]: () => import('./key.vue'),
    ...Object.fromEntries(
      [CONTAINER, LOGIN, APPLY, PAYMENT].map((path) => [
        `/t/${path}.vue`,
        () => Promise.resolve({ default: Blank }),
      ]),
    ),
  },
  root: '/t',
})

const OWNER = {
  id: '10001',
  theOwnerName: '张三',
  contactPhoneNumber: '13800138000',
  type: '1',
  bowner: true,
}
/**
 * Differs from the owner in `bowner`, the flag that decides whether doors may be loaded; `type`
 * stays the same.
 */
const RESIDENT = { ...OWNER, id: '10002', theOwnerName: '李四', bowner: false }

/** 滨江花园 301 holds openings back for 5 s; 502 only shows the strip. */
const HELD_BACK = { houseId: 'H1', projectId: 'P1', isNormal: 1 }
const STRIP_ONLY = { houseId: 'H2', projectId: 'P1', isNormal: 1 }
/**
 * This house's project starts without doors for the owner, which makes it the scene for the empty
 * state too.
 */
const NO_BILLS = { houseId: 'H3', projectId: 'P2', isNormal: 0 }

const demo = createTestDemo()
let app: TestApp

interface Scene {
  /**
   * Null means nobody is signed in. Leaving it out means the owner, since the default applies to
   * undefined but not to null.
   */
  customer?: typeof OWNER | null
  house?: Partial<typeof STRIP_ONLY>
  storage?: Record<string, unknown>
  /** Answers in place of the demo's, by the path without the API prefix. */
  answers?: Record<string, ReturnType<FakeHandler>>
  networkType?: string
}

async function openKeyPage({
  customer = OWNER,
  house = STRIP_ONLY,
  storage = {},
  answers = {},
  networkType,
}: Scene = {}) {
  // The house is written last and so wins over the same key in `storage`. A house without project
  // id leaves the project key unwritten.
  const stored: Record<string, unknown> = { ...storage, USER_DEFAULT_HOUSE: house }
  if (house.projectId) stored.USER_PROJECT = { label: house.projectId, value: house.projectId }
  const fromDemo = demoHandler(demo)
  const opening = {
    registry,
    route: KEY,
    storage: stored,
    // Fixed answers are matched on the exact path and go before the demo server, which then never
    // sees the request.
    network: (request: FakeRequest) => answers[pathOf(request.url)] ?? fromDemo(request),
    // The network type has to be set before the page starts, because loading the doors already
    // depends on it.
    before: (fakes: FakeRuntime) => {
      if (networkType) fakes.network.setNetworkType(networkType)
    },
  }
  // The signed-in start puts the customer first and `stored` after it, so a test's own storage can
  // replace the customer.
  app = customer
    ? await startSignedIn({
        ...opening,
        demo,
        customer,
        loggedIn: true,
        storage: { USER_CUSTOMER_INFO: customer, ...stored },
      })
    : await startTestApp(opening)
}

function pathOf(url: string): string {
  return new URL(url).pathname.replace(/^\/api/, '')
}

/** What the page asked the server, in order, each named by the end of its path. */
function sent(): string[] {
  const names: Record<string, string> = {
    queryOperationContent: 'banners',
    findListOfNotGroup: 'doors',
    open: 'open',
    openStateBySn: 'state',
    searchSn: 'again',
    modifySort: 'sort',
    addAccessCardRemark: 'remark',
    recover: 'recover',
    userAutomaticAuthorization: 'sync',
    payRemindInfo: 'arrears',
  }
  // Compares whole path segments, so "openStateBySn" is not mistaken for "open". Requests without
  // a name in the table are left out, which keeps the expected lists free of calls the tests do
  // not care about.
  return app.fakes.network.sent.flatMap((request) => {
    const segments = pathOf(request.url).split('/')
    const name = segments.map((segment) => names[segment]).find(Boolean)
    return name ? [name] : []
  })
}

/**
 * Gives the first matching request, so when an endpoint is called twice this is the earlier body.
 * The name is matched as a part of the path.
 */
const bodyOf = (name: string) =>
  app.fakes.network.sent.find((request) => pathOf(request.url).includes(name))?.data

/**
 * Pages lower in the stack may still be in the document, so the search is limited to the top one.
 */
const tiles = () =>
  [...document.querySelectorAll('.rt-page--top .door-tile__title')].map((title) =>
    title.textContent?.trim(),
  )

/**
 * Checks the kind, because a filled slot alone does not mean that a loading overlay is on.
 */
const overlayOn = () => app.fakes.feedback.state.slot?.kind === 'loading'

/**
 * Finds the tile by the title it shows, which is the alias where there is one. A missing door
 * throws, since a silent miss would let tests that expect no request pass.
 */
async function tapDoor(title: string) {
  const tile = [...document.querySelectorAll<HTMLElement>('.rt-page--top .door-tile')].find(
    (element) => element.textContent?.trim() === title,
  )
  if (!tile) throw new Error(`no door ${title}`)
  tile.click()
  await app.settle()
}

/** Runs the fake clock on, letting answers land between its steps. */
async function runFor(ms: number) {
  for (let passed = 0; passed < ms; passed += 500) {
    await vi.advanceTimersByTimeAsync(500)
    await app.settle()
  }
}

/**
 * Records attempts without running the Bluetooth code. An expected call list of [[]] means exactly
 * one call, made without arguments.
 */
let bluetoothTries: ReturnType<typeof vi.spyOn>
let adapterClosed: ReturnType<typeof vi.spyOn>

// The page's module and the in-process back-end take a while the first time; no test waits for that.
beforeAll(async () => {
  await Promise.all([demo.fastify.ready(), import('./key.vue')])
})

beforeEach(() => {
  demo.reset()
  // Animation frames are faked as well, so the sort grid appears just when a test advances to the
  // next frame. Immediates stay real, as the in-process server needs them.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'],
  })
  bluetoothTries = vi.spyOn(OpenDoor.prototype, 'init').mockImplementation(() => undefined)
  adapterClosed = vi
    .spyOn(OpenDoor.prototype, 'closeBluetoothAdapter')
    .mockImplementation(() => Promise.resolve({ errMsg: 'closeBluetoothAdapter:ok' }))
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

// Settles before unmounting so that no late answer reaches the next test, then puts the OpenDoor
// methods and the clock back.
afterEach(async () => {
  await app?.settle()
  app?.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the key page on show', () => {
  it('loads banners, the reminder and the doors, and shows aliases and the offline picture', async () => {
    await openKeyPage({ storage: { BLUETOOTH_OPEN_DOOR: true } })
    expect(sent()).toEqual(['banners', 'arrears', 'doors'])
    // The list is asked for by project and customer. Both type fields are compared strictly, so
    // text "0" and number 1 may not be swapped.
    expect(bodyOf('findListOfNotGroup')).toEqual({
      projectId: 'P1',
      customerId: '10001',
      userType: '0',
      sortType: 1,
    })
    expect(tiles()).toEqual([
      '1栋大堂门',
      '我家楼下',
      '地下车库人行门',
      '小区南门',
      '小区北门',
      '会所侧门',
      '游泳池门',
      '垃圾房门',
    ])
    const pictures = [...document.querySelectorAll('.rt-page--top .door-tile__picture')].map(
      (picture) => picture.getAttribute('src')?.split('/').pop(),
    )
    // Exactly one door is offline, and it is the last of the eight.
    expect(pictures.filter((name) => name === 'icon-door-offline.png')).toHaveLength(1)
    expect(pictures[7]).toBe('icon-door-offline.png')
    expect(app.find('.kov-switch')?.getAttribute('aria-checked')).toBe('true')
    expect(app.text()).toContain('尊敬的住户，您还有1条待缴账单')
    expect(app.find('.key-banner')).not.toBeNull()
    expect(overlayOn()).toBe(false)
    expect(app.text()).not.toContain('无门禁，无法激活手机开门')
  })

  it('sends a customer who is no owner back to the tab container', async () => {
    await openKeyPage({ customer: RESIDENT })
    expect(app.modal()?.content).toBe('您未认证身份，如已认证请重新登录')
    expect(sent()).not.toContain('doors')
    await app.answerModal(true)
    // The stack is replaced, not added to: the key page is gone after the dialog is confirmed.
    expect(app.routes()).toEqual([CONTAINER])
  })

  it('opens the login page and loads no doors without a stored user', async () => {
    await openKeyPage({ customer: null })
    // The login page lies on top of the key page, so going back returns here. The banners are
    // asked for without a user, the reminder and the doors are not.
    expect(app.routes()).toEqual([KEY, LOGIN])
    expect(sent()).toEqual(['banners'])
  })

  it('loads no doors without network, and tells so', async () => {
    await openKeyPage({ networkType: 'none' })
    expect(app.toasts()).toEqual(['网络异常，请检查您的网络'])
    // The network check guards the doors alone; banners and the reminder are requested regardless.
    expect(sent()).toEqual(['banners', 'arrears'])
  })

  it('asks for no reminder for a house without id', async () => {
    await openKeyPage({ house: { projectId: 'P1', isNormal: 1 } })
    expect(sent()).toEqual(['banners', 'doors'])
  })

  it('keeps the tiles when the list then fails, and says why', async () => {
    await openKeyPage()
    demo.state.faults.push({
      kind: 'envelope-error',
      msg: '门禁服务维护中',
      path: '/accessControl/findListOfNotGroup',
    })
    // Hiding and showing the app runs the show steps again, and this time the list request fails.
    // The eight tiles from the first load must remain.
    await app.background()
    await app.foreground()
    expect(app.toasts()).toEqual(['门禁服务维护中'])
    expect(tiles()).toHaveLength(8)
  })

  it('closes the Bluetooth adapter when hidden, and keeps the strip coming back', async () => {
    await openKeyPage()
    await app.tap('.collection-tips__close')
    expect(app.find('.collection-tips')).toBeNull()
    await app.background()
    expect(adapterClosed).toHaveBeenCalled()
    await app.foreground()
    // Closing the strip holds for the present show; the next one brings it back.
    expect(app.find('.collection-tips')).not.toBeNull()
  })
})

describe('sending the permissions again', () => {
  it('shows the empty state until the doors come', async () => {
    await openKeyPage({ house: NO_BILLS })
    expect(app.text()).toContain('无门禁，无法激活手机开门')
    await app.tap('未找到门禁？点我重新下发已授权列表')
    // Here the user type is the number 1, unlike the text used when asking for the list.
    expect(bodyOf('userAutomaticAuthorization')).toEqual({
      projectId: 'P2',
      userId: '10001',
      userType: 1,
    })
    // The doors appear without a reload by the user, so the page must fetch the list again after
    // the request succeeds.
    expect(tiles()).toEqual(['A座大堂门', '云栖府东门'])
    expect(app.text()).not.toContain('无门禁，无法激活手机开门')
    expect(app.toasts()).toEqual(['门禁正逐个下发，请稍候重进查看'])
  })

  it('says why it failed and leaves the list', async () => {
    await openKeyPage({ house: NO_BILLS })
    demo.state.faults.push({ kind: 'envelope-error', msg: '下发失败', pathPrefix: '/accesscard' })
    await app.tap('未找到门禁？点我重新下发已授权列表')
    expect(app.toasts()).toEqual(['下发失败'])
    // One list request, from the opening: a refused request must not trigger a reload.
    expect(sent().filter((name) => name === 'doors')).toHaveLength(1)
    expect(overlayOn()).toBe(false)
  })

  it('leads from the empty state to the access-card application', async () => {
    await openKeyPage({ house: NO_BILLS })
    await app.tap('去申请门禁')
    expect(app.routes()).toEqual([KEY, APPLY])
  })
})

describe('opening a door', () => {
  const STATE = '/accessControl/tuYaOperation/openStateBySn/'
  const AGAIN = '/tuYaOperation/searchSn/'

  // Columns: case, door, scene, fault to inject, requests, toasts, whether Bluetooth is tried,
  // long vibrations. An answer with a serial leads to the state check, even if it reported
  // failure; without one, nothing more is asked. A check that fails or does not confirm ends in
  // one Bluetooth attempt. Success confirmed by a check vibrates, while an immediate final answer
  // just toasts.
  it.each<[string, string, Scene, (() => void) | null, string[], string[], boolean, number]>([
    ['a final answer', '小区南门', {}, null, ['open'], ['开门成功'], false, 0],
    [
      'confirmed at the first check',
      '1栋大堂门',
      {},
      null,
      ['open', 'state'],
      ['开门成功'],
      false,
      1,
    ],
    [
      'confirmed at the second check',
      '我家楼下',
      {},
      null,
      ['open', 'state', 'again'],
      ['开门成功'],
      false,
      1,
    ],
    [
      'the second check answering "3" as text',
      '地下车库人行门',
      {},
      null,
      ['open', 'state', 'again'],
      [],
      true,
      0,
    ],
    ['not opened at the first check', '小区北门', {}, null, ['open', 'state'], [], true, 0],
    [
      'a failing first check',
      '1栋大堂门',
      {},
      () => demo.state.faults.push({ kind: 'http500', pathPrefix: STATE }),
      ['open', 'state'],
      [],
      true,
      0,
    ],
    [
      'a failing second check',
      '我家楼下',
      {},
      () => demo.state.faults.push({ kind: 'http500', pathPrefix: AGAIN }),
      ['open', 'state', 'again'],
      [],
      true,
      0,
    ],
    ['an answer without serial', '会所侧门', {}, null, ['open'], [], false, 0],
    [
      'a failure with serial, final door too',
      '游泳池门',
      {},
      null,
      ['open', 'state'],
      ['开门成功'],
      false,
      1,
    ],
    ['a failure without serial', '垃圾房门', {}, null, ['open'], ['门禁设备离线'], false, 0],
    [
      'no answer in time',
      '1栋大堂门',
      { answers: { '/accessControl/tuYaOperation/open': { fail: 'timeout' } } },
      null,
      ['open'],
      ['网络异常，请检查您的网络'],
      false,
      0,
    ],
  ])('%s', async (_case, door, scene, fault, requests, toasts, bluetooth, vibrations) => {
    await openKeyPage(scene)
    // Injected after the page has loaded, so that the fault can strike the opening and nothing
    // before it.
    fault?.()
    // Empties the fake's own record in place, so the comparison starts at the tap.
    app.fakes.network.sent.length = 0
    await tapDoor(door)
    // Five seconds cover both waits of two seconds, one before each check.
    await runFor(5000)
    expect(sent()).toEqual(requests)
    expect(app.toasts()).toEqual(toasts)
    expect(bluetoothTries.mock.calls).toEqual(bluetooth ? [[]] : [])
    expect(app.fakes.device.vibrations).toBe(vibrations)
    expect(overlayOn()).toBe(false)
  })

  it('sends the door and the user, waits 4 s at most, and checks 2 s after each answer', async () => {
    await openKeyPage()
    app.fakes.network.sent.length = 0
    await tapDoor('我家楼下')
    const [open] = app.fakes.network.sent
    expect(open.timeout).toBe(4000)
    // Compared as text because toEqual would ignore the order of the fields. The name sent is the
    // door's own, although the tile was tapped under its alias.
    expect(JSON.stringify(open.data)).toBe(
      JSON.stringify({
        deviceId: 'TY0A1B2C3D02',
        equipmentId: 'EQ102',
        customerId: '10001',
        projectId: 'P1',
        crewType: '1',
        rkeName: '2栋大堂门',
        rkeType: '1',
        crewName: '张三',
        phone: '13800138000',
      }),
    )
    expect(overlayOn()).toBe(true)
    // Stops one millisecond short of the two seconds to prove that the check does not come early;
    // the next millisecond must trigger it.
    await vi.advanceTimersByTimeAsync(1999)
    await app.settle()
    expect(sent()).toEqual(['open'])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(sent()).toEqual(['open', 'state'])
    // The overlay goes after the first check, so the user is not blocked during the wait for the
    // second.
    expect(overlayOn()).toBe(false)
    await vi.advanceTimersByTimeAsync(1999)
    await app.settle()
    expect(sent()).toEqual(['open', 'state'])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(sent()).toEqual(['open', 'state', 'again'])
  })

  it('tries Bluetooth at once without network, sending nothing', async () => {
    await openKeyPage()
    app.fakes.network.sent.length = 0
    // The connection drops after loading, so there is a door to tap. A lost network leads straight
    // to Bluetooth and brings no toast.
    app.fakes.network.setNetworkType('none')
    await tapDoor('1栋大堂门')
    expect(sent()).toEqual([])
    expect(bluetoothTries.mock.calls).toEqual([[]])
    expect(app.toasts()).toEqual([])
  })

  it('toasts a failed question for the network type', async () => {
    await openKeyPage()
    app.fakes.network.failNextNetworkTypeQuery()
    await tapDoor('1栋大堂门')
    // The error text of the failed query is shown as it is, and the opening stops there.
    expect(app.toasts()).toEqual(['getNetworkType:fail'])
    expect(sent()).not.toContain('open')
  })

  it('runs the checks on after the page has been left', async () => {
    await openKeyPage()
    await tapDoor('小区北门')
    // Tapping the strip leaves the page while the first check is still waiting. Its timer must
    // survive, and the unconfirmed door must still lead to a Bluetooth attempt.
    await app.tap('.collection-tips__body')
    await runFor(3000)
    expect(sent()).toContain('state')
    expect(bluetoothTries.mock.calls).toEqual([[]])
  })

  it('asks to choose a door when the tapped one has left the list', async () => {
    await openKeyPage()
    // With the list emptied there is no tile left to tap, so the step after the arrears gate is
    // called directly. It has to look the door up again and find none.
    Object.assign(app.vm.$data, { list: [] })
    await app.settle()
    ;(app.vm as unknown as { continueOpenDoor(): Promise<void> }).continueOpenDoor()
    await app.settle()
    expect(app.toasts()).toEqual(['请选择需要打开的门禁'])
  })
})

describe('the arrears gate', () => {
  it('holds the opening until the popup has counted its stop time out, on every tap', async () => {
    await openKeyPage({ house: HELD_BACK })
    app.fakes.network.sent.length = 0
    // Two rounds show that the popup is not limited to the first tap. The record is not cleared
    // between them, so the second round starts with one "open" already in it.
    for (const round of [1, 2]) {
      await tapDoor('小区南门')
      expect(app.find('.collection-popup')?.textContent, `round ${round}`).toContain('去缴费')
      // The stop time is 5 s and the opening follows one second after it: nothing at 5.5 s, the
      // request at 6 s. This door gives a final answer, so no state checks mix in.
      await runFor(5500)
      expect(sent()).toEqual(round === 1 ? [] : ['open'])
      await runFor(500)
      expect(sent()).toEqual(round === 1 ? ['open'] : ['open', 'open'])
    }
  })

  it('lets the opening go on at once under a strip-only reminder', async () => {
    await openKeyPage({ house: STRIP_ONLY })
    app.fakes.network.sent.length = 0
    await tapDoor('小区南门')
    expect(sent()).toEqual(['open'])
  })

  it('counts on while the pay page is open, then opens', async () => {
    await openKeyPage({ house: HELD_BACK })
    app.fakes.network.sent.length = 0
    await tapDoor('小区南门')
    await app.tap('去缴费')
    expect(app.routes()).toEqual([KEY, PAYMENT])
    // Six seconds pass while the payment page is on top; leaving for it must not cancel the
    // countdown.
    await runFor(6000)
    expect(sent()).toEqual(['open'])
  })
})

describe('the Bluetooth switch', () => {
  // Columns: case, stored switch, whether the adapter can open, switch afterwards, toasts. The
  // adapter is opened in either direction, and a failure leaves the switch off whatever it was
  // before.
  it.each([
    ['turns on', undefined, true, true, []],
    ['turns off, opening the adapter first', true, true, false, []],
    [
      'stays off when the adapter cannot open',
      undefined,
      false,
      false,
      ['打开失败，请打开APP蓝牙权限'],
    ],
    ['goes off when the adapter cannot open', true, false, false, ['打开失败，请打开APP蓝牙权限']],
  ])('%s', async (_case, stored, available, after, toasts) => {
    await openKeyPage({ storage: stored === undefined ? {} : { BLUETOOTH_OPEN_DOOR: stored } })
    // Set after the page has opened, so that just the tap on the switch meets this adapter state.
    app.fakes.bluetooth.setState({ adapter: { available, failCode: 10001 }, controllers: [] })
    const opened = vi.spyOn(app.fakes.bluetooth, 'openBluetoothAdapter')
    await app.tap('.kov-switch')
    expect(opened).toHaveBeenCalledTimes(1)
    // Storage and the visible switch are both checked, since the stored value is what the page
    // starts from next time.
    expect(app.fakes.storage.get('BLUETOOTH_OPEN_DOOR')).toBe(after)
    expect(app.find('.kov-switch')?.getAttribute('aria-checked')).toBe(String(after))
    expect(app.toasts()).toEqual(toasts)
  })

  it('opens the instructions from the help icon and closes them', async () => {
    await openKeyPage()
    await app.tap('.key__help')
    expect(document.body.textContent).toContain(
      '3. 打开APP后，在门禁范围3米以内点击一键开门即可自动打开靠近的门闸。',
    )
    await app.tap('.bluetooth-instruction__close')
    // Gives the closing transition time to end. The panel stays in the document and is merely
    // hidden, so its display style is checked.
    await runFor(1000)
    expect(document.querySelector<HTMLElement>('.bluetooth-instruction')?.style.display).toBe(
      'none',
    )
  })
})

describe('manual sort', () => {
  // The grid is laid out in an animation frame, which the faked clock runs only on demand. Without
  // that frame there would be no cells to drag.
  async function enterSort() {
    await app.tap('手动排序')
    vi.advanceTimersToNextFrame()
    await app.settle()
  }

  // Plays a complete gesture on the first cell, with one move halfway and one at the end. A
  // distance of 160 px carries the tile two slots on.
  async function dragFirstTo(dx: number) {
    const cell = app.find('.drag-grid__cell')
    if (!cell) throw new Error('no grid')
    const at = (type: string, x: number) =>
      cell.dispatchEvent(
        new PointerEvent(type, {
          clientX: x,
          clientY: 10,
          pointerId: 1,
          isPrimary: true,
          bubbles: true,
        }),
      )
    at('pointerdown', 10)
    at('pointermove', 10 + dx / 2)
    at('pointermove', 10 + dx)
    at('pointerup', 10 + dx)
    await app.settle()
  }

  it('opens nothing on a tap in sort mode and sends the dragged order on "确认"', async () => {
    await openKeyPage()
    await enterSort()
    app.fakes.network.sent.length = 0
    // In sort mode a tap on a tile must not open the door.
    await tapDoor('1栋大堂门')
    expect(sent()).toEqual([])
    await dragFirstTo(160)
    await app.tap('确认')
    // All eight ids are sent in their new order, not just the moved one: DR101 has gone from first
    // to third, and DR102 and DR103 have moved up.
    expect(bodyOf('modifySort')).toEqual([
      'DR102',
      'DR103',
      'DR101',
      'DR104',
      'DR105',
      'DR106',
      'DR107',
      'DR108',
    ])
    expect(tiles().slice(0, 3)).toEqual(['我家楼下', '地下车库人行门', '1栋大堂门'])
    expect(app.text()).toContain('手动排序')
    expect(overlayOn()).toBe(false)
  })

  it('sends nothing after "取消", nor on a "确认" right after entering again', async () => {
    await openKeyPage()
    await enterSort()
    await dragFirstTo(160)
    await app.tap('取消')
    expect(tiles()[0]).toBe('1栋大堂门')
    await enterSort()
    // Confirming without a new drag must send nothing. If the cancelled order were still held, it
    // would go out here.
    await app.tap('确认')
    expect(sent()).not.toContain('sort')
    expect(app.text()).toContain('手动排序')
  })

  it('keeps sort mode and the order when the order is refused, and sends it again', async () => {
    await openKeyPage()
    await enterSort()
    await dragFirstTo(160)
    // Refuses one request, so the second confirmation goes through.
    demo.state.faults.push({
      kind: 'envelope-error',
      msg: '排序失败',
      path: '/accessControl/modifySort',
      count: 1,
    })
    await app.tap('确认')
    expect(app.toasts()).toEqual(['排序失败'])
    // The confirm button still being there shows that sort mode was not left.
    expect(app.text()).toContain('确认')
    await app.tap('确认')
    const orders = app.fakes.network.sent
      .filter((request) => pathOf(request.url).endsWith('modifySort'))
      .map((request) => request.data)
    expect(orders).toHaveLength(2)
    // No drag happens between the two confirmations, so the refused order must have been kept
    // unchanged.
    expect(orders[1]).toEqual(orders[0])
    expect(app.text()).toContain('手动排序')
  })
})

describe('the alias dialog', () => {
  async function openDialog(title: string) {
    const tile = [...document.querySelectorAll<HTMLElement>('.rt-page--top .door-tile')].find(
      (element) => element.textContent?.trim() === title,
    )
    // The edit icon lies inside the tile, so its click could bubble up and open the door. The test
    // below checks that it does not.
    tile?.querySelector<HTMLElement>('.door-tile__edit')?.click()
    await app.settle()
  }

  const input = () => document.querySelector<HTMLInputElement>('.remark-modal__input')

  it('starts with the present alias, saves what it holds and closes at once', async () => {
    await openKeyPage()
    await openDialog('我家楼下')
    expect(sent()).not.toContain('open')
    expect(input()?.value).toBe('我家楼下')
    const field = input()
    if (!field) throw new Error('no input')
    field.value = '楼下'
    // Setting the value from code fires no event, so the input event is sent by hand for the
    // dialog to take the text over.
    field.dispatchEvent(new Event('input'))
    await app.tap('确定')
    expect(bodyOf('addAccessCardRemark')).toEqual({
      customerId: '10001',
      deviceId: 'TY0A1B2C3D02',
      deviceRemark: '楼下',
    })
    expect(input()).toBeNull()
    // The new alias shows in the same place in the list.
    expect(tiles()[1]).toBe('楼下')
  })

  it('closes at once also when the save fails, and keeps the list', async () => {
    await openKeyPage()
    await openDialog('1栋大堂门')
    demo.state.faults.push({
      kind: 'envelope-error',
      msg: '保存失败',
      path: '/accessControl/addAccessCardRemark',
    })
    await app.tap('确定')
    expect(input()).toBeNull()
    expect(app.toasts()).toEqual(['保存失败'])
    // Still the one list request from the opening: a failed save does not reload, and the typed
    // alias is dropped with the dialog.
    expect(sent().filter((name) => name === 'doors')).toHaveLength(1)
  })

  it("restores the door's own name, or stays open when that fails", async () => {
    await openKeyPage()
    // Fails once, so the first tap shows the error and the second succeeds.
    demo.state.faults.push({
      kind: 'envelope-error',
      msg: '恢复失败',
      pathPrefix: '/accessControl/recover/',
      count: 1,
    })
    await openDialog('我家楼下')
    await app.tap('恢复默认名称')
    expect(app.toasts()).toEqual(['恢复失败'])
    // Unlike saving, restoring keeps the dialog open on failure, so the user can try again.
    expect(input()).not.toBeNull()
    await app.tap('恢复默认名称')
    expect(
      app.fakes.network.sent
        .filter((request) => request.method === 'DELETE')
        .map((request) => pathOf(request.url)),
    ).toEqual([
      '/accessControl/recover/10001/TY0A1B2C3D02',
      '/accessControl/recover/10001/TY0A1B2C3D02',
    ])
    expect(input()).toBeNull()
    // With the alias gone, the tile falls back to the door's own name.
    expect(tiles()[1]).toBe('2栋大堂门')
  })

  it('sends nothing on "取消"', async () => {
    await openKeyPage()
    await openDialog('1栋大堂门')
    await app.tap('取消')
    expect(input()).toBeNull()
    // Cancelling must close the dialog without saving, even though the field holds a value.
    expect(sent()).not.toContain('remark')
  })
})
