/*
 * Mounts the real tab container on a fake runtime, backed by an in-process demo server, and checks
 * what it requests, which tabs and banners it shows and what its key item starts. A Scene goes
 * into openContainer, which turns it into stored data and a started app; containerRequests,
 * tabItems and searching then read the outcome back from the fakes and the document. The tests
 * share `demo` and `app`: hooks reset the first before a test and unmount the second after it, so
 * a test must call openContainer before it touches `app`. Timers and the date are faked, so day
 * limits and countdowns can be checked exactly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { LOAD_FAILED_TEXT } from '@/components/zq-load-failed/loadFailed'
import { routes } from '@/pages'
import type { FakeHandler } from '@/runtime/network/fake'
import { runtime } from '@/runtime'
import { createPageRegistry } from '@/runtime/pages/registry'
import {
  LOAD_FAULTS,
  createTestDemo,
  demoHandler,
  issueDemoToken,
  timingOutOnce,
} from '@/testing/demoNetwork'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { demoRequest } from '../../../../demo/testing'

const CONTAINER = 'pages/tabbar/index/index'
const LOGIN = 'pages_tools/settings/login/login'
const KEY = 'pages/tabbar/key/key'
const PAYMENT = 'pages_payment/payment/index/index'

const Blank = defineComponent({ render: () => h('p') })

/**
 * Just the container is a real component here. The login, key and payment pages are blank, so a
 * test can check where navigation led without those pages adding requests of their own.
 */
const registry = createPageRegistry({
  entry: CONTAINER,
  routes,
  modules: {
    [`/t/${CONTAINER}.vue`]: () => import('./index.vue'),
    ...Object.fromEntries(
      [LOGIN, KEY, PAYMENT].map((path) => [
        `/t/${path}.vue`,
        () => Promise.resolve({ default: Blank }),
      ]),
    ),
  },
  root: '/t',
})

const OWNER = { id: '10001', contactPhoneNumber: '13800138000', type: '1', bowner: true }
const RESIDENT = { id: '10002', contactPhoneNumber: '13900139000', type: '2', bowner: false }
/**
 * Project and smart park share one id, so a house needs just its project named.
 */
const house = (houseId: string, projectId: string, isNormal: number) => ({
  houseId,
  projectId,
  smartparkId: projectId,
  isNormal,
})
/**
 * H1 and H2 lie in the same project but differ in their reminder: H1 makes door opening wait for a
 * popup, H2 shows no more than the strip. Tests of the key item depend on that difference.
 */
const PLAIN = house('H1', 'P1', 1)
const PLAIN_STRIP_ONLY = house('H2', 'P1', 1)
const CLUB = house('H3', 'P2', 0)

const demo = createTestDemo()
let app: TestApp

interface Scene {
  customer?: typeof OWNER
  house?: ReturnType<typeof house>
  /** The store's logged-in flag; on by default for a stored customer. */
  loggedIn?: boolean
  storage?: Record<string, unknown>
  network?: FakeHandler
}

/**
 * Fills the storage before the app starts, because the container reads it as soon as it shows.
 * Giving a customer without `loggedIn` means logged in; passing false leaves the customer and
 * token stored while the store says logged out.
 */
async function openContainer({
  customer,
  house,
  loggedIn = !!customer,
  storage = {},
  network = demoHandler(demo),
}: Scene) {
  const stored: Record<string, unknown> = { ...storage }
  if (customer) {
    stored.USER_CUSTOMER_INFO = customer
    stored.TOKEN = await issueDemoToken(demo, customer.id)
  }
  // The current project is derived from the house, so PLAIN stores P1 both as label and as value.
  // Without a house neither key is written.
  if (house) {
    stored.USER_DEFAULT_HOUSE = house
    stored.USER_PROJECT = { label: house.projectId, value: house.projectId }
  }
  app = await startTestApp({
    registry,
    network,
    storage: stored,
    prepareStore: (store) => store.commit('user/SET_HAS_LOGIN', loggedIn),
  })
}

/** The container's own requests, in the order sent. */
function containerRequests(): string[] {
  // Shortens requests to strings such as "arrears P1/H1/10001", so that one comparison covers
  // kind, parameters and order. Requests that match no branch are dropped. The slice offsets 30
  // and 38 are the lengths of the two path prefixes and must change with them.
  return app.fakes.network.sent.flatMap((request) => {
    const path = new URL(request.url).pathname.replace(/^\/api/, '')
    if (/^\/pubproject\/P\d$/.test(path)) return [`project ${path.split('/')[2]}`]
    if (path.startsWith('/payreceivables/payRemindInfo/')) return [`arrears ${path.slice(30)}`]
    if (path.startsWith('/accessControl/findListBluetoothGroup/'))
      return [`doors ${path.slice(38)}`]
    const body = request.data as Record<string, string> | undefined
    // Banner content is requested through one endpoint for several uses, so the operation type in
    // the body has to pick out the popup request.
    if (path.endsWith('/queryOperationContent') && body?.operationType === '1') {
      return [`popup ${body.isNormal} ${body.xiangmuId}`]
    }
    return []
  })
}

const tabItems = () =>
  [...document.querySelectorAll('.rt-page--top .tab-bar__item')].map(
    (item) => (item as HTMLElement).dataset.key,
  )

/**
 * Built from local time parts, since the popup gate compares local days. At ten in the morning,
 * one hour earlier is still the same day and 24 hours earlier is the day before.
 */
const TODAY = new Date(2025, 4, 20, 10, 0, 0)

// Its first answer takes a while as it starts up; a test waits only for answers, never for that.
beforeAll(() => demo.fastify.ready())

beforeEach(() => {
  // Clears what an earlier test left in the shared demo server, such as injected faults.
  demo.reset()
  // The in-process back-end answers on immediates, which stay real.
  vi.useFakeTimers({
    now: TODAY,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  })
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

// Order matters: outstanding answers are awaited while the app is still mounted, and the real
// clock returns last. The optional calls cover a run in which no app was started.
afterEach(async () => {
  // Answers still on their way would land in the next test's runtime.
  await app?.settle()
  app?.unmount()
  vi.useRealTimers()
})

describe('the tab container on show', () => {
  // Columns: case, scene, expected requests in order, expected tabs. The two popup times show the
  // gate at work: 3,600,000 ms ago falls on the same day, so no popup request goes out, while
  // 86,400,000 ms ago falls on the day before and lets it through. A stored value that is no
  // number counts as never shown.
  it.each<[string, Scene, string[], string[]]>([
    ['logged out', {}, ['popup 1 '], ['home', 'key', 'user']],
    [
      'an owner in a plain project',
      { customer: OWNER, house: PLAIN },
      ['doors P1/10001', 'project P1', 'arrears P1/H1/10001', 'popup 1 P1'],
      ['home', 'key', 'user'],
    ],
    [
      'an owner in a club project',
      { customer: OWNER, house: CLUB },
      ['doors P2/10001', 'project P2', 'arrears P2/H3/10001', 'popup 0 P2'],
      ['home', 'life', 'key', 'point', 'user'],
    ],
    [
      'popups already shown today',
      { customer: OWNER, house: PLAIN, storage: { POPUPOPENTIME: TODAY.getTime() - 3600_000 } },
      ['doors P1/10001', 'project P1', 'arrears P1/H1/10001'],
      ['home', 'key', 'user'],
    ],
    [
      'popups last shown yesterday',
      { customer: OWNER, house: PLAIN, storage: { POPUPOPENTIME: TODAY.getTime() - 86_400_000 } },
      ['doors P1/10001', 'project P1', 'arrears P1/H1/10001', 'popup 1 P1'],
      ['home', 'key', 'user'],
    ],
    [
      'a popup time that is no number',
      { storage: { POPUPOPENTIME: 'soon' } },
      ['popup 1 '],
      ['home', 'key', 'user'],
    ],
  ])('%s', async (_case, scene, requests, items) => {
    await openContainer(scene)
    expect(containerRequests()).toEqual(requests)
    expect(tabItems()).toEqual(items)
  })

  it('shows the first popup banner, remembers the time and keeps a closed one closed', async () => {
    await openContainer({ customer: OWNER, house: PLAIN })
    expect(app.find('.home-popup-banner img')?.getAttribute('src')).toMatch(/img-popup-01\.png$/)
    // The faked date stands still during the test, so the remembered time equals TODAY to the
    // millisecond.
    expect(app.fakes.storage.get('POPUPOPENTIME')).toBe(TODAY.getTime())
    await app.tap('.home-popup-banner__close')
    expect(app.find('.home-popup-banner')).toBeNull()

    // Removing the time opens the daily gate again. Otherwise the return would send no second
    // popup request, and the test could not tell a banner kept closed from one that was never
    // asked for.
    app.fakes.storage.remove('POPUPOPENTIME')
    await app.navigateTo(`/${PAYMENT}`)
    await app.pressBack()
    expect(containerRequests().filter((request) => request.startsWith('popup'))).toHaveLength(2)
    expect(app.find('.home-popup-banner')).toBeNull()
  })

  it('runs the show steps again on every return and shows a closed strip again', async () => {
    await openContainer({ customer: OWNER, house: PLAIN })
    expect(app.text()).toContain('尊敬的住户，您还有5条待缴账单，点击前往缴费')
    await app.tap('.collection-tips__close')
    expect(app.find('.collection-tips')).toBeNull()
    await app.navigateTo(`/${PAYMENT}`)
    await app.pressBack()
    // One reminder request from the first show and one from the return. Closing the strip
    // therefore lasts until the next show, unlike closing the popup banner.
    expect(containerRequests().filter((request) => request.startsWith('arrears'))).toHaveLength(2)
    expect(app.text()).toContain('尊敬的住户，您还有5条待缴账单')
  })

  it('shows the strip on the home tab only', async () => {
    await openContainer({ customer: OWNER, house: CLUB })
    expect(app.find('.collection-tips')).toBeNull()
    // H3 has no bills, so the strip starts out absent. Swapping the stored house lets the next
    // show load H1's reminder while the user tab is open; the strip must then wait for the home
    // tab.
    app.fakes.storage.set('USER_DEFAULT_HOUSE', PLAIN)
    await app.tap('[data-key="user"]')
    await app.navigateTo(`/${PAYMENT}`)
    await app.pressBack()
    expect(app.find('.collection-tips')).toBeNull()
    await app.tap('[data-key="home"]')
    expect(app.find('.collection-tips')).not.toBeNull()
  })
})

describe('a failed load of the arrears reminder', () => {
  const REMINDER = '/payreceivables/payRemindInfo/P1/H1/10001'
  // Tells the demo server to fail requests for the reminder's path; `rule` adds the kind of
  // failure and, where wanted, how often it strikes.
  const fault = (rule: Record<string, unknown>) =>
    demo.inject(demoRequest('POST', '/__test__/faults', { body: { path: REMINDER, ...rule } }))
  it.each(LOAD_FAULTS)(
    '(%s) says so in the strip, and a tap loads the reminder',
    async (_case, failure) => {
      // A time-out is made by the network handler, not by a server fault. In both ways the failure
      // strikes once, so that the tap further down gets a proper answer.
      if (failure !== 'time-out') await fault({ ...failure, count: 1 })
      await openContainer({
        customer: OWNER,
        house: PLAIN,
        ...(failure === 'time-out' ? { network: timingOutOnce(REMINDER, demoHandler(demo)) } : {}),
      })
      expect(app.text()).toContain(LOAD_FAILED_TEXT)
      expect(app.text()).not.toContain('待缴账单')
      expect(app.toasts()).toEqual([])

      await app.tap(LOAD_FAILED_TEXT)
      // The same strip normally leads to payment. After a failure the tap must load again and stay
      // on the container.
      expect(app.routes()).toEqual([CONTAINER])
      expect(app.text()).toContain('尊敬的住户，您还有5条待缴账单，点击前往缴费')
      expect(app.text()).not.toContain(LOAD_FAILED_TEXT)
    },
  )

  it('keeps a reminder loaded before', async () => {
    await openContainer({ customer: OWNER, house: PLAIN })
    await fault({ kind: 'http500' })
    // Tapping the home item while already on home asks for the reminder again. This second request
    // fails, and the text from the first must survive it.
    await app.tap('[data-key="home"]')
    expect(containerRequests().filter((request) => request.startsWith('arrears'))).toHaveLength(2)
    expect(app.text()).toContain('尊敬的住户，您还有5条待缴账单')
    expect(app.text()).not.toContain(LOAD_FAILED_TEXT)
  })
})

describe('a project chosen on the home tab', () => {
  it('follows the new project at once and keeps the doors known when it has none', async () => {
    await openContainer({ customer: OWNER, house: PLAIN })
    const doors = app.fakes.storage.get('KELVAR_BLUETOOTH')
    expect(doors).toEqual(['0A1B2C3D4E5F', '112233445566', 'A1A2A3A4A5A6'])
    // The blank of a real project picker is bridged by emitting the home tab's event directly,
    // which is all the container gets to hear of the choice.
    const home = app.vm.$refs.home as { $emit(event: 'projectChange', option: object): void }
    home.$emit('projectChange', { label: '云栖府', value: 'P2', bowner: true })
    await app.settle()
    // The first four entries belong to the opening: doors, project, reminder, popup. A project
    // change adds just two, with the project ahead of the doors.
    expect(containerRequests().slice(4)).toEqual(['project P2', 'doors P2/10001'])
    expect(tabItems()).toEqual(['home', 'life', 'key', 'point', 'user'])
    // P2 has no Bluetooth doors for this customer, and the empty answer must not wipe the three
    // stored for P1.
    expect(app.fakes.storage.get('KELVAR_BLUETOOTH')).toEqual(doors)
  })
})

/** The overlay of the Bluetooth door opener's search, which the key item starts. */
const searching = () => app.fakes.feedback.state.slot?.title === '门禁搜索中'

describe('the key item', () => {
  // The last column: the Bluetooth door opener searches (the empty scene has no door in reach).
  it.each<[string, Scene, boolean, string[], string | undefined, boolean]>([
    ['without a stored customer', {}, false, [CONTAINER, LOGIN], undefined, false],
    [
      'while the store is logged out',
      { customer: OWNER, house: PLAIN, loggedIn: false },
      true,
      [CONTAINER, LOGIN],
      undefined,
      false,
    ],
    [
      'without owner rights',
      { customer: RESIDENT, house: PLAIN_STRIP_ONLY },
      true,
      [CONTAINER],
      '您未认证身份，如已认证请重新登录',
      false,
    ],
    [
      'with Bluetooth opening off, whatever the reminder',
      { customer: OWNER, house: PLAIN },
      false,
      [CONTAINER, KEY],
      undefined,
      false,
    ],
    [
      'with Bluetooth on and a strip-only reminder',
      { customer: OWNER, house: PLAIN_STRIP_ONLY },
      true,
      [CONTAINER],
      undefined,
      true,
    ],
    [
      'with Bluetooth on and no unpaid bills',
      { customer: OWNER, house: CLUB },
      true,
      [CONTAINER],
      undefined,
      true,
    ],
  ])('%s', async (_case, scene, bluetooth, expectedRoutes, alert, searches) => {
    await openContainer({ ...scene, storage: { BLUETOOTH_OPEN_DOOR: bluetooth } })
    await app.tap('[data-key="key"]')
    expect(app.routes()).toEqual(expectedRoutes)
    expect(app.modal()?.content).toBe(alert)
    if (alert) await app.answerModal(true)
    // The stack is compared again because confirming the dialog must not navigate either.
    expect(app.routes()).toEqual(expectedRoutes)
    // The container must still be on its home tab: the key item starts an action or opens a page,
    // but is not selected itself.
    expect(runtime.pages.getCurrentPages()[0].vm?.pagePath).toBe('home')
    expect(searching()).toBe(searches)
  })

  it('ends the door opener’s search and closes the adapter when the container hides', async () => {
    await openContainer({ customer: OWNER, house: CLUB, storage: { BLUETOOTH_OPEN_DOOR: true } })
    await app.tap('[data-key="key"]')
    expect(searching()).toBe(true)
    await app.background()
    expect(app.fakes.feedback.state.slot).toBeNull()
    // The hide must release the adapter as well as remove the overlay; a rejected state query
    // shows that it is closed.
    await expect(app.fakes.bluetooth.getBluetoothAdapterState()).rejects.toMatchObject({
      errCode: 10000,
    })
  })

  it('holds door opening back for the popup and goes on stopTime + 1 seconds later', async () => {
    await openContainer({ customer: OWNER, house: PLAIN, storage: { BLUETOOTH_OPEN_DOOR: true } })
    await app.tap('.home-popup-banner__close')
    await app.tap('[data-key="key"]')
    await app.settle()
    expect(app.text()).toContain('欠费提醒')
    expect(app.text()).toContain('您还有5条待缴账单')
    expect(app.find('.collection-popup__count')?.textContent?.trim()).toBe('5')
    // Goes second by second and settles in between, so that the countdown can render and set its
    // next timer.
    for (let second = 0; second < 5; second++) {
      vi.advanceTimersByTime(1000)
      await app.settle()
    }
    expect(app.find('.collection-popup__count')?.textContent?.trim()).toBe('0')
    expect(searching()).toBe(false)
    // With a stop time of 5, the count reads 0 after five seconds but the search starts at the
    // sixth.
    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(searching()).toBe(true)
  })
})
