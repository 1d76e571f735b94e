/*
 * Checks that a touch tap arriving just after a page change does not reach the new page, using a
 * real `PageStack` drawn by `PageHost` in the document. Fake timers place taps exactly within or
 * at the end of `GHOST_TAP_MS`, and the buttons of the pages record in `taps` the ones that got
 * through. The setup opens `p/first`, so every test starts with one page on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import { windowStyleOf, type RouteStyle } from '@/pages'
import { GHOST_TAP_MS } from './ghostTaps'
import { installHookMergeStrategies } from './hooks'
import PageHost from './PageHost.vue'
import type { PageRegistry } from './registry'
import { PageStack } from './stack'

/** Taps that reached a page's button, by page. */
const taps: string[] = []

const tappablePage = (name: string) =>
  defineComponent({
    name,
    render: () => h('button', { class: 'target', onClick: () => taps.push(name) }, name),
  })

const routes: RouteStyle[] = [{ path: 'p/first' }, { path: 'p/second' }]
const registry: PageRegistry = {
  entry: 'p/first',
  // Leading slashes are stripped, so `/p/first` finds `p/first`.
  find: (path) => routes.find((route) => route.path === path.replace(/^\/+/, '')),
  // The part after the slash names the page: `p/second` gives a button that records `second`.
  load: (path) => Promise.resolve(tappablePage(path.split('/')[1])),
  styleOf: windowStyleOf,
}

let app: App
let stack: PageStack
let host: HTMLElement

/**
 * Looked up anew at each use, because navigation changes which page is on top.
 */
const target = () => host.querySelector<HTMLElement>('.rt-page--top .target')!

/**
 * A bare `click()` sends no pointer events, so the `pointerdown` is sent first to mark the tap as
 * a touch.
 */
function touchTap(): void {
  target().dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'touch', bubbles: true }))
  target().click()
}

beforeEach(async () => {
  vi.useFakeTimers()
  // Emptied in place, since the page buttons push into this same array.
  taps.length = 0
  stack = new PageStack(registry, { exit: () => undefined })
  host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp({ render: () => h(PageHost, { stack }) })
  installHookMergeStrategies(app)
  app.mount(host)
  await stack.reLaunch({ url: 'p/first' })
})

afterEach(() => {
  app.unmount()
  host.remove()
  vi.useRealTimers()
})

describe('a tap on a page that just took the place of another', () => {
  it('reaches the first page at once: it replaced nothing', () => {
    touchTap()
    expect(taps).toEqual(['first'])
  })

  it.each([
    ['pushed', () => stack.navigateTo({ url: 'p/second' }), 'second'],
    ['put in place of the top', () => stack.redirectTo({ url: 'p/second' }), 'second'],
    ['opened anew', () => stack.reLaunch({ url: 'p/second' }), 'second'],
    [
      'uncovered by a back',
      async () => {
        await stack.navigateTo({ url: 'p/second' })
        // Lets the time started by the push run out, so that the test measures the one started by
        // the back.
        vi.advanceTimersByTime(GHOST_TAP_MS)
        await stack.navigateBack()
      },
      'first',
    ],
  ])('is ignored for a moment on a page %s, then taken', async (_case, navigate, page) => {
    await navigate()
    touchTap()
    // Brings the clock to the last ignored millisecond. The tap there must not prolong the wait,
    // as one millisecond later a tap is taken.
    vi.advanceTimersByTime(GHOST_TAP_MS - 1)
    touchTap()
    expect(taps).toEqual([])
    vi.advanceTimersByTime(1)
    touchTap()
    expect(taps).toEqual([page])
  })

  it('lets a mouse click and a click that no pointer began through', async () => {
    await stack.navigateTo({ url: 'p/second' })
    target().dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'mouse', bubbles: true }))
    target().click()
    // No `pointerdown` precedes this second click, and no time has passed since the navigation,
    // yet it must count.
    target().click()
    expect(taps).toEqual(['second', 'second'])
  })
})
