/*
 * Exercises the app centre from loading its menu groups through opening entries to editing the
 * home grid, against an in-process demo back-end. `openAppCenter` stores the user and project,
 * starts the app on the tab container and puts the app centre over it. The tap helpers then act on
 * the shared `app`, and the assertions read the grid, the toasts, the route stack, the opened
 * addresses and the request log. The demo state and the `getMeunAuth` mock outlive a test, so
 * `beforeEach` has to put both back before the next one opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { FakeHandler } from '@/runtime/network/fake'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import { startSignedIn, type SignedInCustomer } from '@/testing/scenes'
import { registryWithStandIns } from '../infoPagesTesting'

const APP_CENTER = 'pages_tools/app-center/index'
const TAB_CONTAINER = 'pages/tabbar/index/index'
const HOUSES = 'pages_service/house/list/list'
const NOTICES = 'pages_service/notice/list/list'
const LOGIN = 'pages_tools/settings/login/login'

const OWNER = { id: '10001', theOwnerName: '张三', bowner: true }
const TENANT = { id: '10002', theOwnerName: '李四', bowner: false }
const PROJECT = { label: '滨江花园', value: 'P1', bowner: true }
const HOME_NAMES = ['我的房间', '通知公告', '报事报修', '投诉建议', '访客申请', '在线缴费']
/**
 * Nine is also the limit of the grid, so a test that starts from this list has to take an entry
 * out before it can add one.
 */
const NINE = [...HOME_NAMES, '临时停车', '装修申请', '物业官网']

const getMeunAuth = vi.fn()

/** The tab container as the app centre sees it: a home tab under the reference "home". */
const TabContainer = defineComponent({
  render() {
    const home = defineComponent({ methods: { getMeunAuth }, render: () => h('p', '首页') })
    return h(home, { ref: 'home' })
  },
})

/** A page the entries open, showing the query it was given. */
const Probe = defineComponent({
  render: () => h('p', '目标页'),
})

const registry = registryWithStandIns({
  [TAB_CONTAINER]: TabContainer,
  [HOUSES]: Probe,
  [NOTICES]: Probe,
  [LOGIN]: Probe,
})

const demo = createTestDemo()
let app: TestApp

interface Opening {
  user?: SignedInCustomer | null
  project?: Record<string, unknown> | null
  network?: FakeHandler
}

/** The app centre over the tab container, the user and project stored as a login leaves them. */
async function openAppCenter({ user = OWNER, project = PROJECT, network }: Opening = {}) {
  // The defaults apply only to `undefined`: leaving `user` out gives the owner, while `user: null`
  // starts the app without a login. In the same way `project: null` leaves `USER_PROJECT` out of
  // storage.
  const opening = {
    registry,
    route: TAB_CONTAINER,
    network: network ?? demoHandler(demo),
    storage: project ? { USER_PROJECT: project } : {},
  }
  // The `storage` written after `...opening` replaces the one inside it, so its content is spread
  // in again; without that a signed-in customer would lose the stored project.
  app = user
    ? await startSignedIn({
        ...opening,
        demo,
        customer: user,
        storedOnly: true,
        storage: { USER_CUSTOMER_ID: user.id, ...opening.storage },
      })
    : await startTestApp(opening)
  await app.navigateTo(`/${APP_CENTER}`)
  // The groups arrive from the in-process back-end, the first of them a little later.
  await vi.waitFor(() => expect(app.find('.app-center__entry')).not.toBeNull())
  await app.settle()
}

/**
 * Keeps only the `/pubproject/` requests, so that other traffic cannot disturb an exact
 * comparison, and copies four fields so that nothing else in a log entry counts.
 */
const menuCalls = () =>
  demo.state.requestLog
    .filter((entry) => entry.path.startsWith('/pubproject/'))
    .map((entry) => ({
      method: entry.method,
      path: entry.path,
      query: entry.query,
      body: entry.body,
    }))

const gridNames = () =>
  [...(app.find('.drag-sort')?.querySelectorAll('.drag-sort__label') ?? [])].map(
    (label) => label.textContent,
  )

/**
 * Matches the whole trimmed text, so a name that is merely part of a longer one is not taken. A
 * missing name throws here; otherwise a test that expects no effect could pass without having
 * tapped anything.
 */
function entry(name: string): HTMLElement {
  const found = [
    ...(app.find('.app-center__content')?.querySelectorAll('.app-center__entry') ?? []),
  ]
    .filter((element): element is HTMLElement => element instanceof HTMLElement)
    .find((element) => element.textContent?.trim() === name)
  if (!found) throw new Error(`no entry ${name}`)
  return found
}

async function tapAddMark(name: string): Promise<void> {
  const mark = entry(name).querySelector<HTMLElement>('.app-center__add')
  if (!mark) throw new Error(`${name} carries no add mark`)
  mark.click()
  await app.settle()
}

/**
 * Looks in the sortable grid rather than in the groups, because entries are taken out there. A
 * name without a cell causes no click and no error, unlike in `tapAddMark`, so only a look at the
 * grid shows that the removal took place.
 */
async function tapMinusMark(name: string): Promise<void> {
  const cell = [
    ...(app.find('.drag-sort')?.querySelectorAll<HTMLElement>('.drag-sort__cell') ?? []),
  ].find((element) => element.textContent?.trim() === name)
  cell?.querySelector<HTMLElement>('.drag-sort__remove')?.click()
  await app.settle()
}

async function tapEntry(name: string): Promise<void> {
  entry(name).click()
  await app.settle()
}

beforeEach(() => {
  demo.reset()
  getMeunAuth.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => app?.unmount())

describe('the app centre', () => {
  it('shows a visitor only the public groups, and every entry asks him to log in', async () => {
    await openAppCenter({ user: null, project: null })
    expect(app.text()).toContain('应用中心')
    expect(app.text()).not.toContain('排序')
    expect(app.text()).not.toContain('首页应用')
    // The exact list shows that a visitor causes a single request, without a `projectId`, and that
    // no customer's own menu is asked for.
    expect(menuCalls()).toEqual([
      { method: 'GET', path: '/pubproject/getProjectMenu', query: {}, body: undefined },
    ])
    await tapEntry('通知公告')
    await tapEntry('我的帮助')
    expect(app.toasts()).toEqual(['未登录，无法激活服务功能', '未登录，无法激活服务功能'])
    expect(app.routes()).toEqual([TAB_CONTAINER, APP_CENTER])
  })

  it('loads the project groups and the home entries of a customer with a project', async () => {
    await openAppCenter()
    expect(menuCalls()).toEqual(
      expect.arrayContaining([
        {
          method: 'POST',
          path: '/pubproject/getOwnerCustomMenu',
          query: {},
          body: { projectId: 'P1', customerId: '10001' },
        },
        {
          method: 'GET',
          path: '/pubproject/getProjectMenu',
          query: { projectId: 'P1' },
          body: undefined,
        },
      ]),
    )
    expect(gridNames()).toEqual(NINE)
    expect(app.text()).toContain('点击右上角“排序”以自定义快捷区，最多放置九个')
    expect(app.text()).toContain('排序')
  })

  describe('opening an entry', () => {
    // A row gives the entry, the toasts, the page expected on top and its query; `undefined` for
    // the page means the stack stays at two. The notice title is still percent-encoded in the
    // query the opened page holds.
    it.each([
      ['a route', '我的房间', [], HOUSES, {}],
      [
        'a route with a query',
        '通知公告',
        [],
        NOTICES,
        { type: '4', title: '%E9%80%9A%E7%9F%A5%E5%85%AC%E5%91%8A' },
      ],
      ['an empty path', '家政保洁', ['暂未开放，敬请期待'], undefined, undefined],
      ['"parking_temporary"', '临时停车', [], undefined, undefined],
      ['an https address', '物业官网', [], undefined, undefined],
    ])('for an owner, with %s', async (_case, name, toasts, opened, query) => {
      await openAppCenter()
      await tapEntry(name)
      expect(app.toasts()).toEqual(toasts)
      const routes = [TAB_CONTAINER, APP_CENTER, ...(opened ? [opened] : [])]
      await vi.waitFor(() => expect(app.routes()).toEqual(routes))
      if (query) expect(app.top.query).toEqual(query)
      expect(app.fakes.device.openedUrls).toEqual(
        name === '物业官网' ? ['https://www.nestvale.example/'] : [],
      )
    })

    // For 家政保洁 the refusal takes the place of 暂未开放，敬请期待, which an owner sees for the same entry.
    // For the website it comes in addition to opening the address.
    it.each([
      ['an empty path', '家政保洁', []],
      ['an https address, opened all the same', '物业官网', ['https://www.nestvale.example/']],
    ])(
      'for a customer without owner rights, with %s, shows the refusal',
      async (_case, name, urls) => {
        await openAppCenter({ user: TENANT })
        await tapEntry(name)
        expect(app.toasts()).toEqual(['您未认证身份，如已认证请重新登录'])
        expect(app.fakes.device.openedUrls).toEqual(urls)
      },
    )

    it.each([
      [
        'signed in without a project',
        { project: null },
        (): void => undefined,
        ['未认证，无法激活服务功能'],
        [TAB_CONTAINER, APP_CENTER],
      ],
      [
        'whose token is gone since the page opened',
        {},
        (): void => app.fakes.storage.remove('TOKEN'),
        ['未登录，无法激活服务功能'],
        [TAB_CONTAINER, APP_CENTER],
      ],
      [
        'whose customer record is gone since the page opened',
        {},
        (): void => app.fakes.storage.remove('USER_CUSTOMER_INFO'),
        [],
        [TAB_CONTAINER, APP_CENTER, LOGIN],
      ],
    ])('for a customer %s', async (_case, opening, change, toasts, routes) => {
      await openAppCenter(opening)
      // The change falls between loading and tapping, so the outcome depends on what storage holds
      // at the tap, not on what it held when the page opened. The callbacks read `app` only when
      // called, since the table is built before an app exists.
      change()
      await tapEntry('通知公告')
      expect(app.toasts()).toEqual(toasts)
      await vi.waitFor(() => expect(app.routes()).toEqual(routes))
    })

    it('opens an https entry only when it is a web address', async () => {
      // The entry must be in the demo data before the page opens, because the groups are loaded
      // then. Its path contains `https` without being a web address, so a mere substring test
      // would take it for one.
      const seed = demo.state.account.info
      seed.menus.push({
        id: 'M99',
        name: '坏链接',
        icon: 'icon-menu-website.png',
        path: 'javascript:https//x',
      })
      seed.projectMenus[0].groups[1].menuIds.push('M99')
      await openAppCenter()
      await tapEntry('坏链接')
      expect(app.fakes.device.openedUrls).toEqual([])
      expect(app.toasts()).toEqual([])
      expect(app.routes()).toEqual([TAB_CONTAINER, APP_CENTER])
    })

    it('opens nothing in edit mode', async () => {
      await openAppCenter()
      await app.tap('排序')
      await tapEntry('我的帮助')
      await tapEntry('物业官网')
      expect(app.routes()).toEqual([TAB_CONTAINER, APP_CENTER])
      expect(app.fakes.device.openedUrls).toEqual([])
      expect(app.toasts()).toEqual([])
    })
  })

  describe('editing the home entries', () => {
    it('refuses a tenth entry, takes one out and in again and saves the order of the grid', async () => {
      await openAppCenter()
      await app.tap('排序')
      expect(app.text()).toContain('拖动以调整前后排序')
      expect(app.text()).toContain('取消')
      expect(app.text()).toContain('保存')
      expect(entry('物业官网').querySelector('.app-center__add')).toBeNull()

      await tapAddMark('使用指南')
      expect(app.toasts()).toEqual(['最多只能添加9个菜单！'])
      expect(gridNames()).toEqual(NINE)

      // The grid goes from 9 to 8, 9, 8 and back to 9: a removal frees the place for the next
      // addition. Additions go to the end, so 通知公告 comes back last instead of second.
      await tapMinusMark('通知公告')
      expect(gridNames()).toEqual(NINE.filter((name) => name !== '通知公告'))
      expect(entry('通知公告').querySelector('.app-center__add')).not.toBeNull()
      await tapAddMark('使用指南')
      await tapMinusMark('临时停车')
      await tapAddMark('通知公告')
      const order = [
        ...NINE.filter((name) => !['通知公告', '临时停车'].includes(name)),
        '使用指南',
        '通知公告',
      ]
      expect(gridNames()).toEqual(order)

      await app.tap('保存')
      const saved = demo.state.requestLog.find(
        (call) => call.path === '/pubproject/saveOwnerCustomMenu',
      )
      // The ids follow the grid: seven untouched entries, then `M10` for 使用指南 and `M02` for 通知公告.
      // `M07`, the removed 临时停车, is absent.
      expect(saved?.body).toEqual({
        projectId: 'P1',
        customerId: '10001',
        menuIds: ['M01', 'M03', 'M04', 'M05', 'M06', 'M08', 'M09', 'M10', 'M02'],
      })
      const overlay = app.fakes.feedback.state.log.find((event) => event.kind === 'loading')
      expect(overlay).toMatchObject({ title: '保存中...' })
      expect(app.text()).toContain('排序')
      expect(gridNames()).toEqual(order)
    })

    it('drops every unsaved change on "取消"', async () => {
      await openAppCenter()
      await app.tap('排序')
      await tapMinusMark('我的房间')
      await tapMinusMark('访客申请')
      await tapAddMark('问卷调查')
      await app.tap('取消')
      expect(gridNames()).toEqual(NINE)
      expect(app.text()).toContain('排序')
      expect(demo.state.requestLog.some((call) => call.path.includes('save'))).toBe(false)
    })

    it('shows why a save failed, leaves edit mode and keeps the unsaved order', async () => {
      const answer = demoHandler(demo)
      // Only the save gets a different answer; other requests still reach the demo, so the page
      // loads as usual. The failure sits in the body, `code: 500` under HTTP status 200, so the
      // status alone would look like success.
      await openAppCenter({
        network: (request) =>
          request.url.includes('/pubproject/saveOwnerCustomMenu')
            ? { statusCode: 200, data: { code: 500, msg: '保存失败，请稍后再试' } }
            : answer(request),
      })
      await app.tap('排序')
      await tapMinusMark('我的房间')
      await app.tap('保存')
      expect(app.toasts()).toEqual(['保存失败，请稍后再试'])
      expect(app.text()).toContain('排序')
      // Eight entries are left: the removal survives the failed save, whereas 取消 brings back all
      // nine.
      expect(gridNames()).toEqual(NINE.slice(1))
    })
  })

  it.each([
    ['its "返回"', () => app.tap('返回')],
    ['the back key', () => app.pressBack()],
  ])('has the home tab below reload its entries when left by %s', async (_case, leave) => {
    await openAppCenter()
    expect(getMeunAuth).not.toHaveBeenCalled()
    await leave()
    expect(app.routes()).toEqual([TAB_CONTAINER])
    // Comparing the whole call list checks count and argument together: leaving makes one call,
    // with `true`, whichever way is taken.
    expect(getMeunAuth.mock.calls).toEqual([[true]])
  })
})
