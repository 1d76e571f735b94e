/*
 * Tests the user tab inside a host component that supplies its props and counts the refreshes it
 * reports, with a demo server, fake storage, fake media and a fake web view behind it. openTab is
 * the usual way in: it sets the host's props, starts the app signed in or logged out, and leaves
 * the result in the shared app that the helpers read. Pages reached from the tab are replaced by
 * one stub, so navigation is judged by the route stack alone. The last group mounts the card by
 * itself, without an app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { config } from '@/config'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import type { FakeRuntime } from '@/runtime/fake'
import type { AppStore } from '@/store'
import type { HouseDto } from '@/store/types'
import { createTestDemo, demoHandler } from '@/testing/demoNetwork'
import { startTestApp, type TestApp } from '@/testing/pageHarness'
import UserCard from './components/UserCard.vue'
import User from './user.vue'
import * as scenes from '@/testing/scenes'
import type { SignedInCustomer } from '@/testing/scenes'

const HOST = 'host/host'
const LOGIN = 'pages_tools/settings/login/login'
/**
 * Drives both the route filter and the stub modules below, so a case that navigates to a further
 * page needs its path added here.
 */
const OPENED = [
  LOGIN,
  'pages_tools/settings/index/userInfo',
  'pages_service/house/list/list',
  'pages_service/work-order/index/index',
  'pages_tools/help/help',
]

/**
 * Kept at module level because the registry creates Host without arguments; openTab must assign it
 * before the app starts.
 */
let hostProps = { isNormal: false, hasLogin: false }

/** The tab as its container holds it: the props it is given and the refreshes it reports. */
const Host = defineComponent({
  // The spread copies the props into the instance, so a case can change isNormal on app.vm without
  // touching hostProps.
  data: () => ({ ...hostProps, refreshes: 0 }),
  render() {
    return h('div', [
      h(User, {
        isNormal: this.isNormal,
        hasLogin: this.hasLogin,
        // The count is also rendered as text, which lets a case read it from the page like any
        // other output.
        onRefresh: () => this.refreshes++,
      }),
      h('p', { class: 'host-refreshes' }, String(this.refreshes)),
    ])
  },
})

const Opened = defineComponent({ render: () => h('p', '已打开') })

/**
 * Route entries come from the real table while the modules are stubs: a path missing from that
 * table would be filtered out here.
 */
const registry = createPageRegistry({
  entry: HOST,
  routes: [
    { path: HOST, navigationStyle: 'custom' },
    ...routes.filter((route) => OPENED.includes(route.path)),
  ],
  modules: {
    [`/t/${HOST}.vue`]: () => Promise.resolve({ default: Host }),
    ...Object.fromEntries(
      OPENED.map((path) => [`/t/${path}.vue`, () => Promise.resolve({ default: Opened })]),
    ),
  },
  root: '/t',
})

const demo = createTestDemo()
let app: TestApp

/**
 * Hands out a deep copy, so changes made to the signed-in customer cannot leak into the demo
 * server's record. An unknown id throws at once instead of starting the app with no customer.
 */
function customer(id: string): SignedInCustomer {
  const record = demo.state.foundation.customers.find((candidate) => candidate.id === id)
  if (!record) throw new Error(`no demo customer ${id}`)
  return structuredClone(record)
}

/**
 * The address joins project, building, unit, floor and house number with hyphens; cases below vary
 * the floor or the project id to see what the tab derives.
 */
const P1_HOUSE: HouseDto = {
  id: 'R1',
  projectId: 'P1',
  projectName: '滨江花园',
  buildingName: '1栋',
  unitName: '1单元',
  floorName: '3',
  houseno: '301',
  smartparkId: 'P1',
  completeAddress: '滨江花园-1栋-1单元-3-301',
}

interface Start {
  /**
   * Passed to the tab through the host; false when left out.
   */
  isNormal?: boolean
  /** Signed in as this customer. */
  as?: string
  /**
   * Initial storage entries. An absent key and a key holding an empty object are different
   * situations for the default house.
   */
  storage?: Record<string, unknown>
  /**
   * Committed to the store before the page starts; when left out, no commit is made.
   */
  houses?: HouseDto[]
}

/**
 * The presence of "as" decides two things together: the hasLogin prop and whether the signed-in
 * start is used. Its customer id is spread in last, so it wins over a USER_CUSTOMER_ID in the
 * given storage.
 */
async function openTab(options: Start = {}) {
  hostProps = { isNormal: options.isNormal ?? false, hasLogin: options.as !== undefined }
  const opening = {
    registry,
    storage: options.storage,
    network: demoHandler(demo),
    prepareStore: (store: AppStore) => {
      if (options.houses) store.commit('user/SET_HOUSES', options.houses)
    },
    // Set before the app runs, so a permission request from the page is granted without a further
    // step in the case.
    before: (fakes: FakeRuntime) => {
      fakes.permissions.settings.permissionAnswer = 'allow'
    },
  }
  app = options.as
    ? await scenes.startSignedIn({
        ...opening,
        demo,
        customer: customer(options.as),
        storedOnly: true,
        storage: { ...options.storage, USER_CUSTOMER_ID: options.as },
      })
    : await startTestApp(opening)
}

/**
 * The cast hides a possible null: if the tab is not on the page, the helpers below fail with a
 * TypeError on first use.
 */
const frame = () => app.find('.user-tab') as HTMLElement
const rows = () =>
  [...frame().querySelectorAll('.navigate-row__label')].map((label) => label.textContent)
const cardText = () => frame().querySelector('.user-card')?.textContent?.trim() ?? ''
/**
 * Keeps method and path and drops host and query, giving entries such as "GET
 * /api/pubdictvalue/findAllDictValueList" in sending order.
 */
const apiCalls = () =>
  app.fakes.network.sent.map((request) => `${request.method} ${new URL(request.url).pathname}`)
const refreshes = () => app.find('.host-refreshes')?.textContent

/**
 * Compares the whole trimmed text, so a label that is merely part of another row does not match.
 * Throwing on a missing row matters for the cases that expect no navigation, which would otherwise
 * pass without any tap.
 */
async function tapRow(label: string) {
  const row = [...frame().querySelectorAll<HTMLElement>('.navigate-row')].find(
    (element) => element.textContent?.trim() === label,
  )
  if (!row) throw new Error(`no row ${label}`)
  row.click()
  await app.settle()
}

// Also clears faults pushed by an earlier case, which would otherwise make later requests fail.
beforeEach(() => {
  demo.reset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  app?.unmount()
  vi.useRealTimers()
})

describe('the user menu', () => {
  // Read while the cases are being collected, before any of them changes the setting; it serves
  // both as table data and as the value to restore.
  const hidden = config.realNameHiddenProject
  const ALL_SIX = ['客户认证', '我的房间', '实名认证', '我的工单', '我的帮助', '设置']

  // config is one object shared by the module's users, so a changed setting would carry over into
  // the following cases.
  afterEach(() => {
    config.realNameHiddenProject = hidden
  })

  // Columns are isNormal, the configured hidden project, the default house's project name and the
  // expected rows. In the last row setting and name are both empty and thus equal, yet all six
  // rows are expected: equality alone must not hide the real-name row.
  it.each([
    ['a plain project', true, hidden, hidden, ['客户认证', '我的帮助', '设置']],
    [
      'the real-name hidden project',
      false,
      hidden,
      hidden,
      ['客户认证', '我的房间', '我的工单', '我的帮助', '设置'],
    ],
    ['another project', false, hidden, '云栖府', ALL_SIX],
    ['no stored default house', false, hidden, undefined, ALL_SIX],
    ['an empty setting and a house without project name', false, '', '', ALL_SIX],
  ])('for %s', async (_case, isNormal, setting, projectName, expected) => {
    config.realNameHiddenProject = setting
    // An undefined name leaves the house out of storage altogether, while an empty one stores a
    // house whose project name is empty.
    const storage = projectName === undefined ? {} : { USER_DEFAULT_HOUSE: { projectName } }
    await openTab({ isNormal, storage })
    expect(rows()).toEqual(expected)
    const borders = [...frame().querySelectorAll('.navigate-row')].map((row) =>
      row.classList.contains('navigate-row--border'),
    )
    // A border belongs to each row but the last: three labels give true, true, false.
    expect(borders).toEqual(expected.map((_label, index) => index < expected.length - 1))
  })

  it('is composed again when the project turns plain', async () => {
    // Starts with isNormal false and a project other than the hidden one, the combination that
    // shows six rows, so the later drop to three comes from the prop alone.
    await openTab({ storage: { USER_DEFAULT_HOUSE: { projectName: '云栖府' } } })
    expect(rows()).toHaveLength(6)
    ;(app.vm as unknown as { isNormal: boolean }).isNormal = true
    await app.settle()
    expect(rows()).toEqual(['客户认证', '我的帮助', '设置'])
  })
})

describe('the user tab logged out', () => {
  it('shows the placeholder, opens the login page from the card and every row, and asks the server nothing', async () => {
    await openTab()
    expect(cardText()).toBe('请登录')
    expect(frame().querySelector<HTMLImageElement>('.user-card__avatar')?.src).toContain(
      '/prod/static/property/image/other/img-photo-01.png',
    )
    expect(frame().querySelector('.user-card .van-icon-arrow')).toBeNull()
    expect(frame().querySelector('.user-card__address')).toBeNull()

    // Going back after each check returns the stack to the host, so the next tap is judged from
    // the same starting point.
    for (const target of ['.user-card__name', '.user-card__avatar']) {
      await app.tap(target)
      expect(app.routes()).toEqual([HOST, LOGIN])
      await app.pressBack()
    }
    for (const label of ['我的房间', '设置']) {
      await tapRow(label)
      expect(app.routes()).toEqual([HOST, LOGIN])
      await app.pressBack()
    }
    expect(app.fakes.network.sent).toEqual([])
  })
})

describe('the user tab logged in', () => {
  it.each(['我的房间', '我的工单'])(
    'refuses "%s" to a customer without owner rights',
    async (label) => {
      // This demo customer lacks owner rights; the refusal has to show as a toast while the stack
      // keeps just the host.
      await openTab({ as: '30002' })
      await tapRow(label)
      expect(app.toasts()).toContain('您未认证身份，如已认证请重新登录')
      expect(app.routes()).toEqual([HOST])
    },
  )

  it("opens an owner's rooms, and the personal centre from his name", async () => {
    await openTab({ as: '10001', storage: { USER_DEFAULT_HOUSE: P1_HOUSE } })
    await tapRow('我的房间')
    expect(app.routes()).toEqual([HOST, 'pages_service/house/list/list'])
    await app.pressBack()
    await app.tap('.user-card__name')
    expect(app.routes()).toEqual([HOST, 'pages_tools/settings/index/userInfo'])
  })

  it("loads the customer, dictionaries and projects, and stores the default house's project", async () => {
    await openTab({ as: '10001', storage: { USER_DEFAULT_HOUSE: P1_HOUSE } })
    // An exact comparison, so it fixes the number of requests at start as well as their order.
    expect(apiCalls()).toEqual([
      'GET /api/pubownerparameter/infoByPhone/13800138000',
      'GET /api/pubdictvalue/findAllDictValueList',
      'GET /api/pubownerparameter/ownerbyproject//10001',
    ])
    // The stored house has projectId P1, and the project option with that value is what gets
    // stored as the chosen project.
    expect(app.fakes.storage.get('USER_PROJECT')).toMatchObject({ label: '滨江花园', value: 'P1' })
    expect(app.store.state.user.projects.map((option) => option.value)).toEqual(['P1', 'P2'])
    expect(app.store.getters.houses.map((house) => house.houseno)).toEqual(['301', '502'])
    expect(cardText()).toContain('张三')
    expect(cardText()).toContain('滨江花园-1栋-1单元-3-301')
  })

  // P9 matches neither P1 nor P2, the options loaded for this customer. The P1 project already in
  // storage must then be replaced by an empty object, not kept.
  it('stores an empty project when no option matches the default house', async () => {
    await openTab({
      as: '10001',
      storage: {
        USER_DEFAULT_HOUSE: { ...P1_HOUSE, projectId: 'P9' },
        USER_PROJECT: { label: '滨江花园', value: 'P1' },
      },
    })
    expect(app.fakes.storage.get('USER_PROJECT')).toEqual({})
  })
})

describe('the default house', () => {
  const P1 = { label: '滨江花园', value: 'P1' }

  // An empty object counts as a stored record, so the fallback to the first house of the store
  // must not start, although a house is available there.
  it('keeps a stored empty record: no address line, the first house not taken', async () => {
    await openTab({
      as: '10001',
      storage: { USER_DEFAULT_HOUSE: {}, USER_PROJECT: P1 },
      houses: [P1_HOUSE],
    })
    expect(frame().querySelector('.user-card__address')).toBeNull()
    expect(app.fakes.storage.get('USER_DEFAULT_HOUSE')).toEqual({})
  })

  // Both houses share the number 301, so the address tells which was taken: the first has no floor
  // and gives "1单元-301", where the second would give "1单元-3-301". The missing floor must leave no
  // empty part between hyphens.
  it('becomes the first house of the store when none is stored, its address without floor', async () => {
    const noFloor = { ...P1_HOUSE, floorName: undefined }
    await openTab({ as: '10001', storage: { USER_PROJECT: P1 }, houses: [noFloor, P1_HOUSE] })
    expect(app.fakes.storage.get('USER_DEFAULT_HOUSE')).toMatchObject({
      houseno: '301',
      completeAddress: '滨江花园-1栋-1单元-301',
    })
    expect(cardText()).toContain('滨江花园-1栋-1单元-301')
  })

  it('stays empty and unstored without houses', async () => {
    // Neither storage nor the store offers a house here, so there is nothing to fall back on.
    await openTab({ as: '30002', storage: { USER_PROJECT: P1 } })
    expect(frame().querySelector('.user-card__address')).toBeNull()
    expect(app.fakes.storage.get('USER_DEFAULT_HOUSE')).toBe('')
  })

  it('is switched in the picker among the houses of the chosen project', async () => {
    await openTab({ as: '10001', storage: { USER_DEFAULT_HOUSE: P1_HOUSE } })
    await app.tap('.user-card__address')
    const options = [...frame().querySelectorAll('.van-picker-column__item')].map(
      (item) => item.textContent,
    )
    expect(options).toEqual(['301', '502'])
    // Tapping an option just selects it; the confirm tap after it precedes the check of storage.
    // The stored house then also carries its number as label and value, the fields of a picker
    // option.
    await app.tap('502')
    await app.tap('确认')
    expect(app.fakes.storage.get('USER_DEFAULT_HOUSE')).toMatchObject({
      houseno: '502',
      label: '502',
      value: '502',
      completeAddress: '滨江花园-2栋-1单元-5-502',
    })
    expect(cardText()).toContain('滨江花园-2栋-1单元-5-502')
    expect(app.fakes.storage.get('USER_PROJECT')).toMatchObject({ value: 'P1' })
  })

  // The house's project P9 has no matching option, so the chosen project becomes empty, as the
  // first check confirms. The tap on the address must then leave the picker without items.
  it('opens no picker when the chosen project has no houses', async () => {
    await openTab({
      as: '10001',
      storage: { USER_DEFAULT_HOUSE: { ...P1_HOUSE, projectId: 'P9' }, USER_PROJECT: P1 },
    })
    expect(app.fakes.storage.get('USER_PROJECT')).toEqual({})
    await app.tap('.user-card__address')
    expect(frame().querySelector('.van-picker-column__item')).toBeNull()
  })
})

describe('the avatar', () => {
  // Its path is also the key under which the fake media layer looks up the image's size and type,
  // so the two must agree.
  const PICTURE = { path: '_temp/avatar.png', size: 2048, name: 'avatar.png', type: 'image/png' }

  // Queues the answer for the image chooser, taps the avatar and stops with the notice still open;
  // the case decides whether to accept it. A picture is queued as a list of one, a cancel or
  // failure as it stands. The queue is filled after openTab because the fakes belong to the
  // started app.
  async function tapAvatar(
    answer: 'cancel' | { failure: { code: number; errMsg: string } } | 'picture',
  ) {
    await openTab({ as: '10001', storage: { USER_DEFAULT_HOUSE: P1_HOUSE } })
    app.fakes.media.imageAnswers.push(answer === 'picture' ? [PICTURE] : answer)
    app.fakes.media.imageInfo[PICTURE.path] = { width: 64, height: 64, type: 'png' }
    await app.tap('.user-card__avatar')
  }

  it('says why the camera is asked for on Android, then uploads the picture and shows it', async () => {
    await tapAvatar('picture')
    expect(app.modal()).toMatchObject({
      title: '温馨提示',
      content: '将申请相机及媒体权限，用于上传头像',
    })
    await app.answerModal(true)
    await app.settle()

    // Picks the loading titles out of the whole feedback log, since the indicators themselves are
    // gone by the time of this check.
    const loadings = app.fakes.feedback.state.log.flatMap((event) =>
      event.kind === 'loading' ? [event.title] : [],
    )
    expect(loadings).toEqual(['处理中', '上传中'])
    const update = app.fakes.network.sent.find((request) =>
      request.url.endsWith('/pubownerparameter/updaHeadPortrait'),
    )
    // The address is taken from the update request and then expected on the avatar, so the case
    // need not know what the upload returned. The check against an empty string keeps two blank
    // values from passing as a match.
    const url = (update?.data as { headPortrait: string }).headPortrait
    expect(update?.data).toEqual({ id: '10001', headPortrait: url })
    expect(url).not.toBe('')
    expect(frame().querySelector<HTMLImageElement>('.user-card__avatar')?.src).toBe(url)
    // An empty slot means that no loading indicator is left on screen.
    expect(app.fakes.feedback.state.slot).toBeNull()
  })

  it('chooses nothing when the notice is declined', async () => {
    await tapAvatar('picture')
    await app.answerModal(false)
    // The queued picture is still there, which shows that the chooser was not called.
    expect(app.fakes.media.imageAnswers).toHaveLength(1)
  })

  // A refused album is an error the user can act on and gets a toast; a cancel is the user's own
  // choice and expects none. The const assertion keeps the literal type that tapAvatar accepts.
  it.each([
    [
      'the album refused (code 8)',
      { failure: { code: 8, errMsg: 'chooseImage:fail' } },
      ['请打开照片权限'],
    ],
    ['a cancel', 'cancel' as const, []],
  ])('after %s toasts %j and uploads nothing', async (_case, answer, toasts) => {
    await tapAvatar(answer)
    await app.answerModal(true)
    await app.settle()
    const shown = app.fakes.feedback.state.log.flatMap((event) =>
      event.kind === 'toast' ? [[event.title, event.icon]] : [],
    )
    // For a cancel the expected list is empty, so this also proves that no toast of any kind
    // appeared.
    expect(shown).toEqual(toasts.map((title) => [title, 'error']))
    expect(app.fakes.network.sent.filter((request) => request.kind === 'upload')).toEqual([])
  })

  it('toasts a refused update and keeps the old picture', async () => {
    // The fault names just the update's path, so the upload before it is unaffected and the
    // failure falls on the last step.
    demo.state.faults.push({
      path: '/pubownerparameter/updaHeadPortrait',
      kind: 'envelope-error',
      msg: '头像保存失败',
    })
    await tapAvatar('picture')
    await app.answerModal(true)
    await app.settle()
    expect(app.toasts()).toEqual(['头像保存失败'])
    expect(frame().querySelector<HTMLImageElement>('.user-card__avatar')?.src).toContain(
      'img-photo-01.png',
    )
  })
})

/** Drags the tab's content down past the refresher's head and lets go. */
const pullDown = () => scenes.pullDown(app)

const spinner = () => frame().querySelector('.van-pull-refresh__head .van-loading')
/**
 * Counts reads of the customer since the app started, including the one made while opening.
 */
const infoReads = () => apiCalls().filter((call) => call.includes('/infoByPhone/')).length

describe('the refresher', () => {
  it('reports the refresh and comes to rest 50 ms after a failed load, with its message', async () => {
    await openTab({ as: '10001', storage: { USER_DEFAULT_HOUSE: P1_HOUSE } })
    // Pushed after openTab so that the first load succeeds and the failure meets the pull.
    demo.state.faults.push({
      pathPrefix: '/pubownerparameter/infoByPhone/',
      kind: 'envelope-error',
      msg: '用户信息读取失败',
    })
    // Faked after the start, and limited to the timeout functions, so the rest of the clock stays
    // real while the 50 ms wait is under the case's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await pullDown()
    expect(refreshes()).toBe('1')
    expect(app.toasts()).toEqual(['用户信息读取失败'])
    // The message is out while the spinner still turns; it goes once the 50 ms have passed, so a
    // failed load also ends the refresh.
    expect(spinner()).not.toBeNull()
    vi.advanceTimersByTime(50)
    await app.settle()
    expect(spinner()).toBeNull()
  })
})

describe('real-name authentication', () => {
  // Opening the tab reads the user once. The page's close button reports one refresh and reads
  // again, making 2; the system back key reports none and leaves it at 1. The fourth column picks
  // the way out and does not appear in the title.
  it.each([
    ['its own close button', '1', 2, 'close'],
    ['the system back key', '0', 1, 'system'],
  ])(
    'left by %s: %s refresh reported, the user read %i times',
    async (_case, refreshed, reads, how) => {
      await openTab({ as: '10002' })
      await tapRow('实名认证')
      expect(app.modal()?.title).toBe('温馨提示')
      await app.answerModal(true)
      expect(app.fakes.webview.views.map((view) => view.options.title)).toEqual(['法大大认证'])

      if (how === 'close') app.fakes.webview.tapButton('fdd_auth_link', 'close')
      else app.fakes.webview.closeBySystem('fdd_auth_link')
      await app.settle()
      expect(refreshes()).toBe(refreshed)
      expect(infoReads()).toBe(reads)
    },
  )

  it('only says so to a customer already authenticated', async () => {
    await openTab({ as: '10001', storage: { USER_DEFAULT_HOUSE: P1_HOUSE } })
    // Opening has already sent requests, so the row is judged by the count staying the same, not
    // by an empty list.
    const before = app.fakes.network.sent.length
    await tapRow('实名认证')
    expect(app.toasts()).toEqual(['您已实名认证'])
    expect(app.fakes.network.sent).toHaveLength(before)
  })
})

describe('the user card', () => {
  // The name falls back from the owner's name to the phone number and then to an empty string; the
  // arrow is expected in all three cases, as it follows the login.
  it.each([
    [{ theOwnerName: '张三', contactPhoneNumber: '13800138000' }, '张三'],
    [{ contactPhoneNumber: '13800138000' }, '13800138000'],
    [{}, ''],
  ])('for %j shows the name %j', (info, name) => {
    const card = mount(UserCard, { props: { info, hasLogin: true } })
    expect(card.find('.user-card__name').text()).toBe(name)
    expect(card.find('.user-card__name .van-icon-arrow').exists()).toBe(true)
  })
})
