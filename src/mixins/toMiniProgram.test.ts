/*
 * Drives the launch mixin from a small page stack, with the device faked, and follows the delayed
 * return through the list of routes. Each case starts with "test/b" on top of "test/a", so going
 * back is visible as the loss of the last route. The same stack serves the `getPrevPage` case at
 * the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { windowStyleOf } from '@/pages'
import type { PageRegistry } from '@/runtime/pages/registry'
import { settle, startTestApp, type TestApp } from '@/testing/pageHarness'
import { getPrevPage } from '@/utils/getPrevPage'
import { MINI_PROGRAM_BACK_DELAY_MS, toMiniProgram } from './toMiniProgram'

/**
 * Both routes load this component, so the page below also has `handleRefresh`, and `refreshed`
 * tells which instance was called.
 */
const Launcher = defineComponent({
  mixins: [toMiniProgram],
  data: () => ({ refreshed: '' }),
  methods: {
    handleRefresh(this: { refreshed: string }, kind: string) {
      this.refreshed = kind
    },
  },
  render: () => h('div', 'launcher'),
})

const registry: PageRegistry = {
  entry: 'test/a',
  // Routes are stored without the leading slash: "/test/b" becomes "test/b" and is found, and any
  // other path gives undefined.
  find: (path) => {
    const clean = path.replace(/^\//, '')
    return ['test/a', 'test/b'].includes(clean) ? { path: clean } : undefined
  },
  load: () => Promise.resolve(Launcher),
  styleOf: windowStyleOf,
}

let app: TestApp

beforeEach(async () => {
  // Only `setTimeout` is faked, which is what the delayed return uses.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  app = await startTestApp({ registry })
  await app.navigateTo('/test/b')
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  app.unmount()
  vi.useRealTimers()
})

const launch = async (goBack: boolean) => {
  ;(app.vm.toMiniProgram as (id: string, appId: string, path: string, back: boolean) => void)(
    'gh_x',
    'wx_x',
    'pages/index?a=1',
    goBack,
  )
  await settle()
}

describe('toMiniProgram', () => {
  it('launches the released version and goes back 500 ms later when asked', async () => {
    await launch(true)
    expect(app.fakes.device.launchedMiniPrograms).toEqual([
      { id: 'gh_x', path: 'pages/index?a=1', type: 0 },
    ])
    // At 499 ms the page must still be there; the one further millisecond reaches the delay of 500
    // and the page goes.
    await vi.advanceTimersByTimeAsync(MINI_PROGRAM_BACK_DELAY_MS - 1)
    expect(app.routes()).toEqual(['test/a', 'test/b'])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(app.routes()).toEqual(['test/a'])
  })

  it('only alerts when WeChat is not installed, even when asked to go back', async () => {
    app.fakes.device.installedApps['com.tencent.mm'] = false
    await launch(true)
    expect(app.modal()).toMatchObject({
      content: '请安装微信App',
      title: '提示',
      showCancel: false,
    })
    // Twice the delay passes, so a return timer would have fired by now; the mixin ends before it
    // sets one.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.routes()).toEqual(['test/a', 'test/b'])
    expect(app.fakes.device.launchedMiniPrograms).toEqual([])
  })

  // The return timer is set without waiting for the launch to settle, so a rejected launch does
  // not cancel it.
  it('toasts a failed launch and still goes back', async () => {
    app.fakes.device.launchFailure = { errMsg: 'launchMiniProgram:fail' }
    await launch(true)
    expect(app.toasts()).toEqual(['打开APP出错:{"errMsg":"launchMiniProgram:fail"}'])
    await vi.advanceTimersByTimeAsync(MINI_PROGRAM_BACK_DELAY_MS)
    await settle()
    expect(app.routes()).toEqual(['test/a'])
  })

  it.each([
    ['no WeChat service', 'none', []],
    ['an unreadable service list', 'fail', ['网络异常，请检查您的网络']],
  ] as const)('with %s shows %o and stays', async (_label, services, toasts) => {
    app.fakes.device.shareServices = services
    await launch(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.toasts()).toEqual(toasts)
    expect(app.routes()).toEqual(['test/a', 'test/b'])
  })

  // The covering page has the route "test/a" and the same component, yet is another instance. The
  // mixin compares instances, so the timer fires and leaves all three pages in place.
  it('does not pop a page that has since covered the launching one', async () => {
    await launch(true)
    await app.navigateTo('/test/a')
    await vi.advanceTimersByTimeAsync(MINI_PROGRAM_BACK_DELAY_MS)
    await settle()
    expect(app.routes()).toEqual(['test/a', 'test/b', 'test/a'])
  })
})

describe('getPrevPage', () => {
  it('gives the page below the top, or nothing when the stack is not that deep', async () => {
    const below = getPrevPage()
    ;(below?.handleRefresh as (kind: string) => void)('pageInsert')
    expect(app.routes()).toEqual(['test/a', 'test/b'])
    expect(below?.refreshed).toBe('pageInsert')
    expect(app.vm.refreshed).toBe('')
    // With two pages in the stack there is one below the top, so asking for the second below finds
    // nothing.
    expect(getPrevPage(2)).toBeUndefined()
  })
})
