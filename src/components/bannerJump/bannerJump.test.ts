/*
 * Runs the banner tap routine inside a small test app and checks what it opened: pages, browser
 * addresses or mini programs. `start` builds the app for a scene, `recordingHost` stands in for
 * the screen that shows the banner, and `opened` merges all three kinds of target into one list of
 * strings. The demo network answers the click report and the admission query, so a case is steered
 * by its banner, stored house and sign-in state. The last group checks the query that asks for
 * banners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { runtime } from '@/runtime'
import { createPageRegistry } from '@/runtime/pages/registry'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { startSignedIn } from '@/testing/scenes'
import {
  bannerJump,
  bannerQuery,
  type BannerJumpHost,
  type BannerVariant,
  type OperationBanner,
} from './bannerJump'

const TARGETS = [
  'pages_tools/webview/webview',
  'pages_tools/imgweb/imgweb',
  'pages_tools/authorization/authorization',
  'pages_service/weather-forecast/index/index',
]

const Blank = defineComponent({ render: () => h('p') })

/**
 * Holds a host page plus the app's own route entries for the four targets, each rendering a blank
 * page. A path outside this list is unknown here, so navigating to it opens nothing. The module
 * keys must begin with the same `/t` as `root`.
 */
const registry = createPageRegistry({
  entry: 'host/host',
  routes: [{ path: 'host/host' }, ...routes.filter((route) => TARGETS.includes(route.path))],
  modules: Object.fromEntries(
    ['host/host', ...TARGETS].map((path) => [
      `/t/${path}.vue`,
      () => Promise.resolve({ default: Blank }),
    ]),
  ),
  root: '/t',
})

/**
 * The number 0 in `isNormal` is what makes a house count as a club project; the type is compared
 * too.
 */
const CLUB_HOUSE = { houseId: 'H3', projectId: 'P2', isNormal: 0 }
const PLAIN_HOUSE = { houseId: 'H1', projectId: 'P1', isNormal: 1 }
const OWNER = { id: '10001', contactPhoneNumber: '13800138000' }

/**
 * The demo is shared by all tests and reset before each one, whereas `app` is replaced by every
 * `start`.
 */
const demo = createTestDemo()
let app: TestApp

/** A banner the demo knows, so that its click is counted. */
const banner = (fields: Partial<OperationBanner>): OperationBanner => ({
  id: 'SB20',
  operationUrl: 'https://img.nestvale.example/banner.png',
  operationTargetType: 0,
  ...fields,
})

/**
 * Only the app id varies. In a club project the demo admits `wxclub000000demo` and turns
 * `wxshop000000demo` away.
 */
const miniProgram = (appId: string) =>
  banner({
    operationTargetType: 2,
    operationAppId: appId,
    operationOriginalId: 'gh_club00demo',
    operationTargetUrl: 'pages/index/index',
  })

interface Scene {
  house?: object
  signedIn?: boolean
}

/**
 * Without a house the storage key is left out entirely. The signed-out branch still stores the
 * customer, so that only the token is missing.
 */
async function start({ house, signedIn = true }: Scene = {}) {
  const storage = house ? { USER_DEFAULT_HOUSE: house } : {}
  app = signedIn
    ? await startSignedIn({ registry, demo, customer: OWNER, storedOnly: true, storage })
    : await startTestApp({
        registry,
        network: demoHandler(demo),
        storage: { USER_CUSTOMER_INFO: OWNER, ...storage },
      })
}

/**
 * A launch is noted as `originalId|appId`; the path argument is not recorded.
 */
function recordingHost() {
  const record = { countdownStopped: false, popupClosed: false, launches: [] as string[] }
  const host: BannerJumpHost = {
    toMiniProgram: (originalId, appId) => void record.launches.push(`${originalId}|${appId}`),
    stopCountdown: () => void (record.countdownStopped = true),
    closePopup: () => void (record.popupClosed = true),
  }
  return { host, record }
}

/** What the jump opened: the pages pushed over the host, browser addresses, mini programs. */
function opened(record: { launches: string[] }): string[] {
  // The first page is the host itself and is dropped. Query values are joined as the stack holds
  // them, which lets the cases tell an encoded address (kind 5) from an unencoded one (kind 4).
  const pages = runtime.pages
    .getCurrentPages()
    .slice(1)
    .map((entry) => {
      const query = Object.entries(entry.query).map(([key, value]) => `${key}=${value}`)
      return query.length > 0 ? `${entry.route}?${query.join('&')}` : entry.route
    })
  return [
    ...pages,
    ...app.fakes.device.openedUrls.map((url) => `browser ${url}`),
    ...record.launches.map((launch) => `mini ${launch}`),
  ]
}

beforeEach(() => {
  demo.reset()
  // A click that is not counted is logged as a warning, which one test below brings about on
  // purpose.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

// The table test unmounts inside its loop, so its last app is unmounted a second time here.
afterEach(() => app?.unmount())

const ALL: BannerVariant[] = ['splash', 'carousel', 'popup']

describe('bannerJump', () => {
  // The columns are name, variants, expected targets, banner, scene and whether the popup closes.
  // The last one matters for the popup variant only. It is true for kind 1 even when the address
  // opens nothing, because the popup closes before the address is checked. The type sent as text
  // opens nothing, as the `switch` compares strictly and '1' is not 1.
  it.each<[string, BannerVariant[], string[], OperationBanner, Scene, boolean]>([
    ['kind 0', ALL, [], banner({ operationTargetType: 0 }), {}, false],
    [
      'kind 1 with a web address',
      ALL,
      ['browser https://www.nestvale.example/a'],
      banner({ operationTargetType: 1, operationTargetUrl: 'https://www.nestvale.example/a' }),
      {},
      true,
    ],
    [
      'kind 1 with an address that only mentions http',
      ALL,
      [],
      banner({ operationTargetType: 1, operationTargetUrl: 'javascript:alert("http")' }),
      {},
      true,
    ],
    [
      'kind 1 sent as text',
      ALL,
      [],
      banner({ operationTargetType: '1', operationTargetUrl: 'https://www.nestvale.example/' }),
      {},
      false,
    ],
    [
      'kind 2 outside a club project',
      ALL,
      ['mini gh_club00demo|wxshop000000demo'],
      miniProgram('wxshop000000demo'),
      { house: PLAIN_HOUSE },
      true,
    ],
    [
      'kind 2 in a club project, admitted',
      ALL,
      ['mini gh_club00demo|wxclub000000demo'],
      miniProgram('wxclub000000demo'),
      { house: CLUB_HOUSE },
      true,
    ],
    [
      'kind 2 in a club project, not admitted',
      ALL,
      ['pages_tools/authorization/authorization?appId=wxshop000000demo'],
      miniProgram('wxshop000000demo'),
      { house: CLUB_HOUSE },
      true,
    ],
    [
      'kind 3',
      ALL,
      ['pages_service/weather-forecast/index/index'],
      banner({
        operationTargetType: 3,
        operationTargetUrl: '/pages_service/weather-forecast/index/index',
      }),
      {},
      false,
    ],
    [
      'kind 3 naming a route the app lacks',
      ALL,
      [],
      banner({ operationTargetType: 3, operationTargetUrl: '/pages/nowhere/nowhere' }),
      {},
      false,
    ],
    [
      'kind 3 with a web address',
      ALL,
      [],
      banner({ operationTargetType: 3, operationTargetUrl: 'https://www.nestvale.example/' }),
      {},
      false,
    ],
    [
      'kind 4 with a picture that is no web address',
      ALL,
      [],
      banner({ operationTargetType: 4, operationLongPicUrl: 'file:///sdcard/long.png' }),
      {},
      false,
    ],
    [
      'kind 4, the address unencoded',
      ALL,
      ['pages_tools/imgweb/imgweb?url=https://img.nestvale.example/long pic.png'],
      banner({
        operationTargetType: 4,
        operationLongPicUrl: 'https://img.nestvale.example/long pic.png',
      }),
      {},
      false,
    ],
    [
      'kind 5',
      ['carousel'],
      [
        'pages_tools/webview/webview?path=https%3A%2F%2Fa.example%2Fx%3Fy%3D1&title=%E6%B4%BB%E5%8A%A8',
      ],
      banner({
        operationTargetType: 5,
        operationTargetUrl: 'https://a.example/x?y=1',
        operationTitle: '活动',
      }),
      {},
      false,
    ],
    [
      'kind 5',
      ['splash'],
      ['pages_tools/webview/webview?path=https%3A%2F%2Fa.example%2F&title=&from=guide'],
      banner({ operationTargetType: 5, operationTargetUrl: 'https://a.example/' }),
      {},
      false,
    ],
    [
      'kind 5 with an address that is no web address',
      ['carousel', 'splash'],
      [],
      banner({ operationTargetType: 5, operationTargetUrl: 'javascript:alert("https://a")' }),
      {},
      false,
    ],
    [
      'kind 5',
      ['popup'],
      [],
      banner({ operationTargetType: 5, operationTargetUrl: 'https://a.example/' }),
      {},
      false,
    ],
  ])('%s (%j) opens %j', async (_case, variants, expected, tapped, scene, closesPopup) => {
    // Each variant needs an app of its own, since opened pages and browser addresses would
    // otherwise add up across the loop.
    for (const variant of variants) {
      await start(scene)
      const { host, record } = recordingHost()
      await bannerJump(tapped, variant, host)
      // The jump does not wait for its navigation, so the page may not be on the stack yet when
      // `bannerJump` resolves.
      await app.settle()
      expect(opened(record), variant).toEqual(expected)
      // The countdown stops for every kind, even kind 0 that opens nothing, because this happens
      // right after the count and before the kind is looked at.
      expect(record.countdownStopped, variant).toBe(variant === 'splash')
      expect(record.popupClosed, variant).toBe(variant === 'popup' && closesPopup)
      app.unmount()
    }
  })

  it('in a club project without a token only counts the click and leaves the popup', async () => {
    await start({ house: CLUB_HOUSE, signedIn: false })
    const { host, record } = recordingHost()
    await bannerJump(miniProgram('wxclub000000demo'), 'popup', host)
    await app.settle()
    expect(opened(record)).toEqual([])
    // The missing token ends the jump before `closePopup` is reached, unlike a refused admission,
    // which closes the popup and opens the authorization page.
    expect(record.popupClosed).toBe(false)
    // One request in total: the token is checked before the admission query, so that query is
    // never sent.
    expect(app.fakes.network.sent.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/operationManager\/addClickRate\/SB20$/),
    ])
  })

  it('opens nothing and keeps the countdown when the click is not counted', async () => {
    await start()
    const { host, record } = recordingHost()
    // The demo does not know `SB99`, so the click report fails and the routine returns early. The
    // address is a valid one that a counted click would have opened.
    await bannerJump(
      banner({ id: 'SB99', operationTargetType: 1, operationTargetUrl: 'https://a.example/' }),
      'splash',
      host,
    )
    expect(opened(record)).toEqual([])
    expect(record.countdownStopped).toBe(false)
    expect(app.toasts()).toEqual([])
  })

  it('jumps twice for two quick taps', async () => {
    await start()
    const { host } = recordingHost()
    const tapped = banner({
      operationTargetType: 3,
      operationTargetUrl: '/pages_service/weather-forecast/index/index',
    })
    // Both calls start before either has been counted. With no lock between them, the stack ends
    // as the host plus the same page twice.
    await Promise.all([bannerJump(tapped, 'carousel', host), bannerJump(tapped, 'carousel', host)])
    await app.settle()
    expect(app.routes()).toEqual([
      'host/host',
      'pages_service/weather-forecast/index/index',
      'pages_service/weather-forecast/index/index',
    ])
  })
})

describe('bannerQuery', () => {
  // Without a house `isNormal` is undefined rather than 0, so the query says '1', and the missing
  // project id becomes an empty text instead of 'undefined'.
  it.each([
    ['a club house', CLUB_HOUSE, { isNormal: '0', operationType: '0', xiangmuId: 'P2' }],
    ['a plain house', PLAIN_HOUSE, { isNormal: '1', operationType: '0', xiangmuId: 'P1' }],
    ['no house', undefined, { isNormal: '1', operationType: '0', xiangmuId: '' }],
  ])('reads %s', async (_case, house, expected) => {
    await start({ house })
    expect(bannerQuery('0')).toEqual(expected)
  })

  it('sends the place before the type for banners inside a page', async () => {
    await start({ house: PLAIN_HOUSE })
    // Compares the key order, which `toEqual` on the objects themselves would ignore. The place
    // appears only when a second argument is given.
    expect(Object.keys(bannerQuery('2', '0'))).toEqual([
      'isNormal',
      'operationPlaceType',
      'operationType',
      'xiangmuId',
    ])
  })
})
