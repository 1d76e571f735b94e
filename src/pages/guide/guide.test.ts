/*
 * Tests the entry page, which shows a start-up banner with a countdown from three and then
 * replaces itself with the tab container. The registry is cut down to three routes, of which only
 * the guide page is the real component, and a fake server answers the banner request and the click
 * count. Timers are faked, so the countdown moves only when a test calls seconds. The assertions
 * read the page stack, the visible text, the toasts and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { routes } from '@/pages'
import { createPageRegistry } from '@/runtime/pages/registry'
import type { FakeAnswer, FakeHandler } from '@/runtime/network/fake'
import { startTestApp, type TestApp } from '@/testing/pageHarness'

const GUIDE = 'pages/guide/guide'
const CONTAINER = 'pages/tabbar/index/index'
const TARGET = 'pages_service/weather-forecast/index/index'

const Blank = defineComponent({ render: () => h('p') })

/**
 * Filtering keeps the order of the full registry, so the guide page stays first here too. Module
 * keys are the root, the route and '.vue'.
 */
const registry = createPageRegistry({
  entry: GUIDE,
  routes: routes.filter((route) => [GUIDE, CONTAINER, TARGET].includes(route.path)),
  modules: {
    [`/t/${GUIDE}.vue`]: () => import('./guide.vue'),
    [`/t/${CONTAINER}.vue`]: () => Promise.resolve({ default: Blank }),
    [`/t/${TARGET}.vue`]: () => Promise.resolve({ default: Blank }),
  },
  root: '/t',
})

const envelope = (data: unknown): FakeAnswer => ({
  statusCode: 200,
  data: { code: 0, msg: 'success', data },
})

const SPLASH = {
  id: 'SB01',
  operationUrl: 'https://img.nestvale.example/splash.png',
  operationTargetType: 3,
  operationTargetUrl: `/${TARGET}`,
}

/** Answers the banner request with `banners` and counts every click. */
function server(banners: unknown, clicks: 'counted' | 'refused' = 'counted'): FakeHandler {
  // Tells requests apart by URL alone: whatever is not a click count gets the banner answer.
  return (request) => {
    if (request.url.includes('/operationManager/addClickRate/')) {
      return clicks === 'counted' ? envelope(null) : { statusCode: 500, data: '' }
    }
    return envelope(banners)
  }
}

let app: TestApp

async function open(network: FakeHandler, storage: Record<string, unknown> = {}) {
  app = await startTestApp({ registry, network, storage })
}

/**
 * Advances one second at a time and settles in between, so that what one tick sets off, such as a
 * render or a page change, is finished before the next tick.
 */
async function seconds(count: number) {
  for (let step = 0; step < count; step++) {
    vi.advanceTimersByTime(1000)
    await app.settle()
  }
}

const bannerRequest = () =>
  app.fakes.network.sent.find((request) => request.url.endsWith('/queryOperationContent'))

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

afterEach(() => {
  // Runs before the real timers return, so the page is taken down under the same fake clock that
  // it counted with.
  app?.unmount()
  vi.useRealTimers()
})

describe('the entry page', () => {
  it.each([
    ['an empty list', server([])],
    ['an answer that is no list', server({ records: [SPLASH] })],
    ['a failed request', (() => ({ statusCode: 500, data: '' })) as FakeHandler],
  ])('goes on to the tab container at once on %s', async (_case, network) => {
    await open(network)
    expect(app.routes()).toEqual([CONTAINER])
    expect(app.toasts()).toEqual([])
  })

  it('asks for the start-up banner of the stored default house', async () => {
    await open(server([SPLASH]), { USER_DEFAULT_HOUSE: { projectId: 'P2', isNormal: 0 } })
    expect(bannerRequest()?.data).toEqual({ isNormal: '0', operationType: '0', xiangmuId: 'P2' })
  })

  it('counts 3, 2, 1 and replaces itself with the tab container', async () => {
    await open(server([SPLASH, { ...SPLASH, id: 'SB02' }]))
    expect(app.text()).toContain('跳过(3秒)')
    expect(app.text()).toContain('点击查看详情页')
    await seconds(2)
    expect(app.text()).toContain('跳过(1秒)')
    await seconds(1)
    expect(app.routes()).toEqual([CONTAINER])
  })

  it('shows no detail button for a banner that opens nothing', async () => {
    await open(server([{ ...SPLASH, operationTargetType: 0 }]))
    expect(app.text()).toBe('跳过(3秒)')
  })

  it('leaves at once on skip, and only once', async () => {
    await open(server([SPLASH]))
    await seconds(1)
    await app.tap('跳过(2秒)')
    expect(app.routes()).toEqual([CONTAINER])
    const container = app.top.id
    // Three seconds are more than the two that were left at the skip. An unchanged page id shows
    // that the old countdown did not open a second container.
    await seconds(3)
    expect(app.top.id).toBe(container)
  })

  it('stops for a jump and goes on from where it stopped on return', async () => {
    await open(server([SPLASH]))
    await seconds(1)
    await app.tap('.guide__detail')
    expect(app.routes()).toEqual([GUIDE, TARGET])
    // Longer than the two seconds left, so a countdown that ran on behind the target page would
    // have finished here.
    await seconds(3)
    await app.pressBack()
    expect(app.text()).toContain('跳过(2秒)')
    await seconds(1)
    expect(app.text()).toContain('跳过(1秒)')
    await seconds(1)
    expect(app.routes()).toEqual([CONTAINER])
  })

  it('waits for the skip label after a jump taken before the first step', async () => {
    await open(server([SPLASH]))
    await app.tap('.guide__detail')
    await app.pressBack()
    // Longer than the whole countdown, yet the label still reads 3: after such a jump the count
    // does not start again by itself.
    await seconds(5)
    expect(app.routes()).toEqual([GUIDE])
    expect(app.text()).toContain('跳过(3秒)')
  })

  it('keeps counting when the click is not counted', async () => {
    await open(server([SPLASH], 'refused'))
    await app.tap('.guide__detail')
    expect(app.routes()).toEqual([GUIDE])
    await seconds(3)
    expect(app.routes()).toEqual([CONTAINER])
  })

  it('runs one countdown across the background and the foreground', async () => {
    await open(server([SPLASH]))
    await seconds(1)
    await app.background()
    await app.foreground()
    // 3 - 1 - 1 leaves 1. A second timer started on return to the foreground would take off two in
    // this step.
    await seconds(1)
    expect(app.text()).toContain('跳过(1秒)')
  })
})
