/*
 * Starts the real App component on fake platform services and a demo back-end, then checks what a
 * launch requests, stores and shows. launch prepares storage and network, starts the app and lets
 * it settle; the tests read the outcome from the store, the fakes and the list of request paths.
 * The demo and the current app are shared by the whole file, so the hooks reset the one before
 * each test and unmount the other after it. The groups cover restoring a login, an expired login
 * and the watch on the network.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { watchNetworkStatus } from '@/common/onNetworkStatusChange'
import { config } from '@/config'
import { windowStyleOf } from '@/pages'
import type { PageRegistry } from '@/runtime/pages/registry'
import { endpoint, httpClient } from '@/server'
import { createAppStore } from '@/store'
import { createTestDemo, demoHandler, issueDemoToken } from '@/testing/demoNetwork'
import { settle, startTestApp, type TestApp, type TestAppOptions } from '@/testing/pageHarness'
import { VersionManager } from '@/utils/VersionManager'
import App from './App.vue'

/**
 * A registry with a single empty page, so that the requests the tests see come from the launch and
 * not from a page's own loading.
 */
const blankRegistry: PageRegistry = {
  entry: 'test/blank',
  find: (path) => (path.replace(/^\//, '') === 'test/blank' ? { path: 'test/blank' } : undefined),
  load: () => Promise.resolve(defineComponent({ render: () => h('div', 'blank') })),
  styleOf: windowStyleOf,
}

const demo = createTestDemo()
let app: TestApp | undefined

/**
 * Starts the app and remembers it in the shared variable for afterEach to unmount. `before` gets
 * the fakes while the start is still under way, which lets a test set the network type the launch
 * will meet.
 */
async function launch(storage: Record<string, unknown> = {}, before?: TestAppOptions['before']) {
  const started = await startTestApp({
    app: App,
    registry: blankRegistry,
    storage,
    network: demoHandler(demo),
    before,
  })
  app = started
  await settle(60)
  return {
    app: started,
    store: started.store,
    // Read at the time of the call, so it includes requests sent after the launch. The host and
    // "/api" are dropped: "/api/pubdictvalue/x" gives "/pubdictvalue/x".
    paths: () =>
      started.fakes.network.sent.map((request) =>
        new URL(request.url).pathname.replace('/api', ''),
      ),
  }
}

const tokenFor = (customerId: string) => issueDemoToken(demo, customerId)

const customer = { id: '10001', contactPhoneNumber: '13800138000' }

beforeEach(() => {
  demo.reset()
  // A static flag outlives the app of one test, so it is cleared by hand.
  VersionManager.minVersionFlag = false
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
})

describe('the launch restore', () => {
  it('with nothing stored only asks for the version, and stays logged out', async () => {
    const { store, paths } = await launch()
    expect(paths()).toEqual(['/pubappversion/selectPubAppVersion'])
    expect(store.getters.hasLogin).toBe(false)
  })

  it('restores a stored login in order and chooses the project of the default house', async () => {
    const token = await tokenFor('10001')
    const { app, store, paths } = await launch({
      USER_CUSTOMER_ID: '10001',
      TOKEN: token,
      USER_CUSTOMER_INFO: customer,
      USER_DEFAULT_HOUSE: { projectId: 'P2' },
    })
    // toEqual checks order as well as content: the customer record comes first, then dictionaries
    // and projects, and the version request last.
    expect(paths()).toEqual([
      '/pubownerparameter/infoByPhone/13800138000',
      '/pubdictvalue/findAllDictValueList',
      '/pubownerparameter/ownerbyproject//10001',
      '/pubappversion/selectPubAppVersion',
    ])
    expect(store.getters.hasLogin).toBe(true)
    expect(store.state.user.token).toBe(token)
    // The refresh applies the login settings, so the default house is the first of the answer.
    expect(app.fakes.storage.get('USER_PROJECT')).toEqual({
      label: '滨江花园',
      value: 'P1',
      bowner: true,
    })
    expect(store.getters.houses.map((house) => house.houseId)).toEqual(['H1', 'H2'])
    expect(Object.keys(store.state.base.dictorys)).toContain('WYSEX')
  })

  // The token is valid but the stored phone number differs from the one the other tests use for
  // this customer. The single request in the list shows that dictionaries, projects and the
  // version are skipped after the failure, which is logged without a toast.
  it('keeps the login flag and token when the refresh fails, and goes no further', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const token = await tokenFor('10001')
    const { app, store, paths } = await launch({
      USER_CUSTOMER_ID: '10001',
      TOKEN: token,
      USER_CUSTOMER_INFO: { id: '10001', contactPhoneNumber: '19900000000' },
    })
    expect(paths()).toEqual(['/pubownerparameter/infoByPhone/19900000000'])
    expect(store.getters.hasLogin).toBe(true)
    expect(store.state.user.token).toBe(token)
    expect(error).toHaveBeenCalledWith('App Init Error', expect.anything())
    expect(app.toasts()).toEqual([])
  })

  it('loads no project options when a project is stored', async () => {
    const token = await tokenFor('10001')
    const { paths } = await launch({
      USER_CUSTOMER_ID: '10001',
      TOKEN: token,
      USER_CUSTOMER_INFO: customer,
      USER_PROJECT: { label: '云栖府', value: 'P2' },
    })
    expect(paths()).not.toContain('/pubownerparameter/ownerbyproject//10001')
  })

  it('stores no project when none matches the default house', async () => {
    const token = await tokenFor('10002')
    // Leaves this customer without a residence, so there is no project to choose from. It changes
    // the shared demo state, which the reset before the next test has to undo.
    demo.state.foundation.residences = demo.state.foundation.residences.filter(
      (residence) => residence.customerId !== '10002',
    )
    const { app } = await launch({
      USER_CUSTOMER_ID: '10002',
      TOKEN: token,
      USER_CUSTOMER_INFO: { id: '10002', contactPhoneNumber: '13900139000' },
    })
    // The key is written with an empty string rather than left unset.
    expect(app.fakes.storage.get('USER_PROJECT')).toBe('')
  })

  // The last column is the expected number of update checks: an empty object counts as no record
  // and gives 0, one with a versionCode gives 1.
  it.each([
    ['an empty version answer', {}, 0],
    ['a newer version', { versionCode: 19000 }, 1],
  ])('runs the update check only for a record: %s', async (_label, record, checks) => {
    const checkUpdate = vi.spyOn(VersionManager, 'checkUpdate').mockResolvedValue()
    demo.state.foundation.appVersions.android = record as never
    await launch()
    expect(checkUpdate).toHaveBeenCalledTimes(checks)
  })

  // Holds the entry page's load on a promise to tell two moments apart: the version request goes
  // out while the page is held, but the check itself waits until the page is there.
  it('checks for an update only once the entry page has rendered', async () => {
    const checkUpdate = vi.spyOn(VersionManager, 'checkUpdate').mockResolvedValue()
    demo.state.foundation.appVersions.android = { versionCode: 19000 } as never
    let release: () => void = () => undefined
    const pageHeld = new Promise<void>((resolve) => (release = resolve))
    let sent: () => string[] = () => []
    // Not awaited here, because the first expectations must run while the page is still held; it
    // is awaited after release().
    const starting = startTestApp({
      app: App,
      registry: { ...blankRegistry, load: (path) => pageHeld.then(() => blankRegistry.load(path)) },
      network: demoHandler(demo),
      // `starting` has not resolved yet, so this hook is the way to reach the request list early.
      before: (fakes) => (sent = () => fakes.network.sent.map((request) => request.url)),
    })
    await settle(60)
    expect(sent()).toEqual([expect.stringContaining('/pubappversion/selectPubAppVersion')])
    expect(checkUpdate).not.toHaveBeenCalled()
    release()
    app = await starting
    await settle(60)
    expect(checkUpdate).toHaveBeenCalledTimes(1)
  })
})

describe('an expired login', () => {
  const expiredLogin = { USER_CUSTOMER_ID: '10001', TOKEN: 'expired', USER_CUSTOMER_INFO: customer }

  it("met at launch logs out the app's own store, and no other", async () => {
    // A second store, also logged in, would show a logout that reached every store instead of the
    // one the app was started with.
    const other = createAppStore()
    other.commit('user/SET_HAS_LOGIN', true)
    const { app, store } = await launch(expiredLogin)
    expect(app.modal()?.content).toBe('用户凭证已过期，请重新登录')
    expect([store.getters.hasLogin, other.getters.hasLogin]).toEqual([false, true])
    // Declines the login prompt so that no dialog is left waiting.
    await app.answerModal(false)
  })

  it('leaves the store alone once its app is gone', async () => {
    const started = await launch()
    started.store.commit('user/SET_HAS_LOGIN', true)
    started.app.unmount()
    // The app is already unmounted here, so afterEach must not unmount it again.
    app = undefined
    // Written straight to storage after the unmount, so that the next request meets the expired
    // login with no app mounted. The dialog still appears, but the login flag of the old store
    // stays true.
    started.app.fakes.storage.set('TOKEN', 'expired')
    void httpClient.get(
      endpoint<unknown>(`${config.apiBaseUrl}/pubownerparameter/infoByPhone/13800138000`),
    )
    await settle()
    expect(started.app.fakes.feedback.state.dialogs).toHaveLength(1)
    expect(started.store.getters.hasLogin).toBe(true)
    await started.app.answerModal(false)
  })
})

describe('the network watch', () => {
  beforeEach(() => {
    // Just these two functions are faked, so the 3000 ms delay can be stepped through while the
    // other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(VersionManager, 'checkUpdate').mockResolvedValue()
  })

  let stopWatching: (() => void) | undefined
  afterEach(() => stopWatching?.())

  async function launchOn(networkType: string) {
    // The type is set before the app starts, since a start without network is treated differently
    // from a later loss.
    const started = await launch({}, (fakes) => fakes.network.setNetworkType(networkType))
    stopWatching = watchNetworkStatus()
    return started.app
  }

  const networkToasts = (app: TestApp) =>
    app.toasts().filter((title) => title === '网络异常，请检查您的网络')

  it('warns 3000 ms after the network is lost for good, and not before', async () => {
    const app = await launchOn('wifi')
    app.fakes.network.setNetworkType('none')
    // 2999 ms and then 1 ms more pin the delay to exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999)
    expect(networkToasts(app)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(networkToasts(app)).toHaveLength(1)
    app.fakes.network.setNetworkType('wifi')
    await settle()
    // A network that was there at the start and came back does not restart the app.
    expect(app.fakes.lifecycle.restartCount).toBe(0)
  })

  it('stays quiet when the network is back within 3000 ms', async () => {
    const app = await launchOn('wifi')
    app.fakes.network.setNetworkType('none')
    app.fakes.network.setNetworkType('4g')
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(networkToasts(app)).toEqual([])
  })

  it('warns once for each of several losses', async () => {
    const app = await launchOn('wifi')
    app.fakes.network.setNetworkType('none')
    // The second "none" is reported without a recovery between and still counts as a loss of its
    // own, so both warnings are due at 3000 ms.
    app.fakes.network.setNetworkType('none')
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(networkToasts(app)).toHaveLength(2)
  })

  // After a start without network, wifi, 4g and 5g restart the app once, while 3g and 2g do not.
  // No time is advanced, so the restart does not depend on the 3000 ms delay.
  it.each([
    ['wifi', 1],
    ['4g', 1],
    ['5g', 1],
    ['3g', 0],
    ['2g', 0],
  ])('restarts when started without network and %s comes up', async (networkType, restarts) => {
    const app = await launchOn('none')
    app.fakes.network.setNetworkType(networkType)
    await settle()
    expect(app.fakes.lifecycle.restartCount).toBe(restarts)
    expect(networkToasts(app)).toEqual([])
  })

  // Differs from the "4g" case above just in the failed query: without a known starting type, the
  // network coming up is no reason to restart.
  it('never restarts when the first network query failed', async () => {
    const { app } = await launch({}, (fakes) => {
      fakes.network.setNetworkType('none')
      fakes.network.failNextNetworkTypeQuery()
    })
    stopWatching = watchNetworkStatus()
    app.fakes.network.setNetworkType('4g')
    await settle()
    expect(app.fakes.lifecycle.restartCount).toBe(0)
  })
})
