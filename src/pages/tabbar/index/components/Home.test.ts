/*
 * Tests the home tab against a demo server: what it requests while loading, what a project switch
 * stores and announces, and which navigation targets it lets through. openHome turns a Scene into
 * storage and store contents and starts a small app whose entry page, Host, mounts Home and
 * records its events. The tests then read the requests sent, the stored values, the toasts and the
 * opened pages. The demo server is shared by the tests, so its state is reset before each one,
 * while the app is started afresh by openHome.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { runtime } from '@/runtime'
import { createPageRegistry } from '@/runtime/pages/registry'
import type { HouseDto, ProjectOption } from '@/store/types'
import { createTestDemo, demoHandler, issueDemoToken } from '@/testing/demoNetwork'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { demoRequest } from '../../../../../demo/testing'
import Home from './Home.vue'
// The bills' decimal code is fetched while the lists load; here it is loaded before they answer.
import '@/utils/money'
import type { HomeNavigateTarget } from '@/domains/home/homeNavigation'

const NOTICES = 'pages_service/notice/list/list'

/** A page that holds the home tab as the tab container does, and notes what it emits. */
const Host = defineComponent({
  // Kept in the order of arrival, which lets the project switch test assert that projectChange
  // comes before refresh.
  data: () => ({ events: [] as string[] }),
  render() {
    // These props stay the same in every scene, even the logged-out one, so differences between
    // scenes come from storage, the store and the demo server. The ref gives the tests direct
    // access to init and handleNavigate.
    return h(Home, {
      ref: 'home',
      isNormal: false,
      isLogin: true,
      hasProject: true,
      onProjectChange: (option: ProjectOption) => this.events.push(`projectChange ${option.value}`),
      onRefresh: () => this.events.push('refresh'),
    })
  },
})

const Blank = defineComponent({ render: () => h('p') })

/**
 * Besides the host, only the notice list can be opened, so the navigation rows that expect a page
 * all lead there.
 */
const registry = createPageRegistry({
  entry: 'host/host',
  routes: [{ path: 'host/host' }, ...routes.filter((route) => route.path === NOTICES)],
  modules: {
    '/t/host/host.vue': () => Promise.resolve({ default: Host }),
    [`/t/${NOTICES}.vue`]: () => Promise.resolve({ default: Blank }),
  },
  root: '/t',
})

const OWNER = { id: '10001', contactPhoneNumber: '13800138000', type: '1', bowner: true }
const RESIDENT = { id: '10002', contactPhoneNumber: '13900139000', type: '2', bowner: false }
const P1 = { label: '滨江花园', value: 'P1', bowner: true }
const H1 = { houseId: 'H1', projectId: 'P1', smartparkId: 'P1', isNormal: 1 }

const demo = createTestDemo()
let app: TestApp

/**
 * A field that is left out takes its default from openHome, while null means that nothing is
 * stored. An empty scene is therefore a logged-in owner with project P1 and default house H1, but
 * with no houses in the store.
 */
interface Scene {
  customer?: typeof OWNER | null
  token?: boolean
  project?: object | null
  house?: object | null
  houses?: HouseDto[]
}

async function openHome(scene: Scene = {}) {
  const { customer = OWNER, token = true, project = P1, house = H1, houses = [] } = scene
  const storage: Record<string, unknown> = {}
  if (house) storage.USER_DEFAULT_HOUSE = house
  if (customer) storage.USER_CUSTOMER_INFO = customer
  // The fallback id covers the scene with a token but no customer, so the guard can be tested for
  // a missing customer alone.
  if (token) storage.TOKEN = await issueDemoToken(demo, customer?.id ?? '10001')
  if (project) storage.USER_PROJECT = project
  app = await startTestApp({
    registry,
    network: demoHandler(demo),
    storage,
    // Fills the store as well as storage: the house list is given only here, and the customer is
    // put in both places so that the two agree.
    prepareStore: (store) => {
      store.commit('user/SET_HOUSES', houses)
      if (customer) store.commit('user/SET_INFO', customer)
    },
  })
}

const home = () => app.vm.$refs.home as InstanceType<typeof Home>
const hostEvents = () => (app.vm as unknown as { events: string[] }).events

/** The home tab's requests by path, in the order sent. */
const sent = () =>
  app.fakes.network.sent.map((request) => new URL(request.url).pathname.replace(/^\/api/, ''))

/**
 * Arms a single failure (count 1) for one path, so later requests to that path succeed again. It
 * goes straight to the demo server and not through the app's network, so it does not show up in
 * sent. Call it before the step that is meant to fail.
 */
async function failNext(path: string, msg: string) {
  await demo.inject(
    demoRequest('POST', '/__test__/faults', {
      body: { path, kind: 'envelope-error', code: 500, msg, count: 1 },
    }),
  )
}

beforeAll(() => demo.fastify.ready())

beforeEach(() => {
  demo.reset()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(async () => {
  // Lets requests still under way finish before the page goes, so they cannot run on into the next
  // test.
  await app?.settle()
  app?.unmount()
})

describe('the home tab loading', () => {
  it('loads the project, notices, the three lists, menus and banner when logged in', async () => {
    await openHome({ houses: [H1] })
    // Compares the whole list, so an added, missing or reordered request fails the test.
    expect(sent()).toEqual([
      '/pubproject/getOwnerCustomMenu',
      '/mqmsg/noticeAllApp',
      '/mqmsg/queryMessageList',
      '/business/page',
      '/payreceivables/costDetails',
      '/operationManager/queryOperationContent',
    ])
    expect(app.text()).toContain('滨江花园')
    expect(app.find('.notice__title')?.textContent?.trim()).toBeTruthy()
    // The house ids come from the houses put in the store, not from the default house in storage;
    // the request asks for the first page of three rows.
    const bills = app.fakes.network.sent.find((request) => request.url.endsWith('/costDetails'))
    expect(bills?.data).toEqual({
      page: { current: 1, size: 3 },
      projectId: 'P1',
      houseIds: ['H1'],
      status: '0',
    })
  })

  it('runs one load at a time', async () => {
    await openHome()
    // Marks where the opening load ends, so that only the requests of the two init calls below are
    // counted.
    const before = sent().length
    const first = home().init()
    // The first call is deliberately not awaited yet. The second one meets a load under way and
    // gives up with false, even with true as its argument.
    expect(await home().init(true)).toBe(false)
    expect(await first).toBe(true)
    expect(
      sent()
        .slice(before)
        .filter((path) => path === '/mqmsg/noticeAllApp'),
    ).toHaveLength(1)
  })

  it.each([
    ['the project options', { project: null }, '/pubownerparameter/ownerbyproject//10001'],
    ['the notices', {}, '/mqmsg/noticeAllApp'],
    ['the businesses', { houses: [H1] }, '/business/page'],
  ])('toasts a failure of %s and skips the rest of the load', async (_case, scene, path) => {
    await failNext(path, '加载失败')
    await openHome(scene)
    expect(app.toasts()).toEqual(['加载失败'])
    expect(sent()).toContain(path)
    // Nothing may follow the failed request in the list, which shows that the later steps were not
    // even started.
    expect(sent().slice(sent().indexOf(path) + 1)).toEqual([])
  })

  it('shows the log-in prompt logged out and still asks for menus and banner', async () => {
    await openHome({ customer: null, token: false, project: null })
    expect(app.text()).toContain('暂无')
    expect(sent()).toEqual([
      '/pubproject/getOwnerCustomMenu',
      '/operationManager/queryOperationContent',
    ])
    // Index 1 is the banner request, as the list above has just asserted. The scene still stores
    // H1, whose project P1 and isNormal 1 match the values expected here, the latter sent as text.
    const banner = app.fakes.network.sent[1].data
    expect(banner).toEqual({
      isNormal: '1',
      operationPlaceType: '0',
      operationType: '2',
      xiangmuId: 'P1',
    })
  })
})

describe('the project switch', () => {
  async function chooseProject(option: ProjectOption) {
    await app.tap('.home__project')
    // The confirm event is emitted by hand, in place of working the picker's controls.
    const picker = home().$refs.picker as { $emit(event: 'confirm', result: unknown): void }
    picker.$emit('confirm', { data: option, value: [1] })
    await app.settle()
  }

  const P2 = { label: '云栖府', value: 'P2', bowner: true }

  it('refetches the customer, narrows the houses and tells the container', async () => {
    await openHome()
    await chooseProject(P2)
    expect(app.fakes.storage.get('USER_PROJECT')).toEqual(P2)
    expect(app.fakes.storage.get('USER_DEFAULT_HOUSE')).toBe('')
    expect(app.store.getters.houses.map((house) => house.houseId)).toEqual(['H3'])
    expect(hostEvents()).toEqual(['projectChange P2', 'refresh'])
    expect(app.text()).toContain('云栖府')
  })

  it('keeps the chosen project and shows nothing when the customer refetch fails', async () => {
    await openHome()
    // Armed after openHome so that the opening load cannot use it up.
    await failNext('/pubownerparameter/infoByPhone/13800138000', '查询失败')
    await chooseProject(P2)
    expect(app.fakes.storage.get('USER_PROJECT')).toEqual(P2)
    // The house is unchanged although the project is already the new one: the project is stored
    // whether or not the customer refetch succeeds, while the house and the events depend on it.
    expect(app.fakes.storage.get('USER_DEFAULT_HOUSE')).toEqual(H1)
    expect(app.text()).toContain('云栖府')
    expect(hostEvents()).toEqual([])
    expect(app.toasts()).toEqual([])
  })
})

// Some rows combine conditions to fix the order of the checks. The row without a customer also has
// an empty path but expects the log-in toast, so the log-in check comes before the one for an
// unopened service.
describe('the navigation guard', () => {
  const route = `/${NOTICES}`
  it.each<[string, Scene, HomeNavigateTarget, string[]]>([
    ['no customer stored', { customer: null }, { path: '' }, ['toast 未登录，无法激活服务功能']],
    ['no token stored', { token: false }, { path: route }, ['toast 未登录，无法激活服务功能']],
    [
      'no project stored',
      { project: null, house: null },
      { path: '' },
      ['toast 未认证，无法激活服务功能'],
    ],
    [
      'a project without a value',
      { project: { label: '', value: '' } },
      { path: route },
      ['toast 未认证，无法激活服务功能'],
    ],
    [
      'a web address for a resident without owner rights',
      { customer: RESIDENT },
      { path: 'https://www.nestvale.example/' },
      ['browser https://www.nestvale.example/', 'toast 您未认证身份，如已认证请重新登录'],
    ],
    ['an empty path', {}, { path: '' }, ['toast 暂未开放，敬请期待']],
    ['no path at all', {}, {}, ['toast 暂未开放，敬请期待']],
    ['temporary parking', {}, { path: 'parking_temporary' }, []],
    [
      'a web address',
      {},
      { path: 'https://www.nestvale.example/' },
      ['browser https://www.nestvale.example/'],
    ],
    ['text that only mentions https', {}, { path: 'javascript:alert("https")' }, []],
    [
      'a route with a query',
      {},
      { path: route, query: { type: 4, title: '通知 公告' } },
      [`page ${NOTICES}?type=4&title=%E9%80%9A%E7%9F%A5%20%E5%85%AC%E5%91%8A`],
    ],
    ['a route with an empty query', {}, { path: route, query: {} }, [`page ${NOTICES}`]],
  ])('%s', async (_case, scene, target, expected) => {
    await openHome(scene)
    // Toasts from the opening load are left out of the comparison.
    const toastsBefore = app.toasts().length
    home().handleNavigate(target)
    await app.settle()
    // The first page on the stack is the host, so slice(1) leaves only what the navigation opened.
    const pages = runtime.pages
      .getCurrentPages()
      .slice(1)
      .map((entry) => {
        // Values are joined as the page stack holds them, so the expected title is still
        // percent-encoded, with its space as %20.
        const query = Object.entries(entry.query).map(([key, value]) => `${key}=${value}`)
        return `page ${entry.route}${query.length > 0 ? `?${query.join('&')}` : ''}`
      })
    // Grouped by kind, not by time: browser, toasts, then pages. An empty expectation means that
    // none of the three happened.
    expect([
      ...app.fakes.device.openedUrls.map((url) => `browser ${url}`),
      ...app
        .toasts()
        .slice(toastsBefore)
        .map((text) => `toast ${text}`),
      ...pages,
    ]).toEqual(expected)
  })
})
