// @vitest-environment happy-dom
import { mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { nextTick } from 'vue'
import { createTestDeps, type TestDeps } from '../sim/testing'
import { WEBVIEW_Z_INDEX } from '../layers'
import { createBrowserWebView, FRAME_STEP_TIMEOUT_MS } from './browser'
import { WEBVIEW_SLIDE_MS } from './layerModel'

const START_URL = 'https://partner.example.test/start'

interface FrameWindow {
  history: { back: Mock }
  location: { href: string; reload: Mock }
  document: { addEventListener: Mock }
  open?: unknown
}

/** Stands in for what the browser exposes of a frame's page; `ownOrigin` may change. */
function stubFrame(element: HTMLIFrameElement, ownOrigin: boolean) {
  // The getters below read this object at each access, so a test can change `ownOrigin` or the
  // address after the view is open and the next read sees it.
  const frame = {
    ownOrigin,
    window: {
      history: { back: vi.fn() },
      location: { href: START_URL, reload: vi.fn() },
      document: { addEventListener: vi.fn() },
    } as FrameWindow,
    srcSetter: vi.fn(),
  }
  // Defined on the element itself, the property hides the one inherited from the iframe's
  // prototype, so other frames keep theirs.
  Object.defineProperty(element, 'contentWindow', {
    configurable: true,
    get: (): FrameWindow => frame.window,
  })
  // A browser gives a null `contentDocument` for a frame of another origin, and that is the only
  // sign of the origin here: the stubbed window stays readable in both cases.
  Object.defineProperty(element, 'contentDocument', {
    configurable: true,
    get: () => (frame.ownOrigin ? {} : null),
  })
  // Records only addresses assigned after stubbing; the one set while the view was rendered is not
  // counted. Without a getter, reading `src` back gives undefined.
  Object.defineProperty(element, 'src', { configurable: true, set: frame.srcSetter })
  return frame
}

let deps: TestDeps
let wrapper: VueWrapper
let webview: ReturnType<typeof createBrowserWebView>

// The clock is faked before the service exists, so timers it starts obey `advanceTimersByTime`.
beforeEach(() => {
  vi.useFakeTimers()
  deps = createTestDeps()
  webview = createBrowserWebView(deps)
  wrapper = mount(webview.layer)
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Opens a view and stubs its frame, but fires no load event: the first `load()` of a test stands
 * for the first page. The tick after `show` lets Vue render the section, and the last section is
 * taken as the new view's, which matters once two views are open.
 */
async function openView(id = 'pay', ownOrigin = false) {
  const view = webview.service.create({ id, url: START_URL, title: '收银台' })
  view.show('slide-in-right')
  await nextTick()
  const sections = wrapper.findAll('.rt-webview')
  const section = sections[sections.length - 1]
  const iframe = section.find('iframe').element as HTMLIFrameElement
  const frame = stubFrame(iframe, ownOrigin)
  const load = async () => {
    iframe.dispatchEvent(new Event('load'))
    await nextTick()
  }
  return { view, section, frame, load }
}

describe('the title bar', () => {
  // Waiting out the slide gives a wrongly started close time to remove the section, so the one
  // still there shows that a tap is only reported and closing is left to the listener.
  it.each(['back', 'close', 'menu'] as const)(
    'reports the %s button and leaves the view open',
    async (button) => {
      const { view, section } = await openView()
      const tapped = vi.fn()
      const closed = vi.fn()
      view.onButton(tapped)
      view.onClosed(closed)
      await section.find(`.rt-webview__${button}`).trigger('click')
      vi.advanceTimersByTime(WEBVIEW_SLIDE_MS)
      await nextTick()
      expect(tapped).toHaveBeenCalledExactlyOnceWith(button)
      expect(closed).not.toHaveBeenCalled()
      expect(wrapper.findAll('.rt-webview')).toHaveLength(1)
    },
  )

  // `openView` passes no `progressColor`, so the colour expected here is the default.
  it('shows the load progress until the page has loaded', async () => {
    const { section, load } = await openView()
    expect(section.find('.rt-webview__progress').attributes('style')).toContain('#ff8b5c')
    await load()
    expect(section.find('.rt-webview__progress').exists()).toBe(false)
  })
})

describe('the page', () => {
  it('runs sandboxed, never allowed to navigate the app’s window', async () => {
    const { section } = await openView()
    // The whole string is compared, so an added token such as `allow-top-navigation`, which would
    // let the page move the app's window, fails the test.
    expect(section.find('iframe').attributes('sandbox')).toBe(
      'allow-scripts allow-forms allow-modals allow-same-origin',
    )
  })
})

describe('showing and closing', () => {
  it('keeps a created view off the screen until it is shown', async () => {
    const view = webview.service.create({ id: 'later', url: START_URL })
    await nextTick()
    expect(wrapper.find('.rt-webview').classes()).toContain('rt-webview--created')
    view.show()
    await nextTick()
    expect(wrapper.find('.rt-webview').classes()).toEqual(
      expect.arrayContaining(['rt-webview--shown', 'rt-webview--slide-in-right']),
    )
  })

  // Three presses in all: the first closes `second`, the next closes `first`, the third reaches
  // the app. No time passes between the last two, so `first` has not finished its slide when it
  // already lets the key through.
  it('closes the top view on the system back key, then leaves the key to the app', async () => {
    const appHandler = vi.fn(() => true)
    deps.pages().addBackKeyHandler(appHandler)
    const first = await openView('first')
    const second = await openView('second')
    const closed = { first: vi.fn(), second: vi.fn() }
    first.view.onClosed(closed.first)
    second.view.onClosed(closed.second)
    const zIndexOf = (section: DOMWrapper<Element>) =>
      Number((section.element as HTMLElement).style.zIndex)
    expect(zIndexOf(second.section)).toBeGreaterThan(zIndexOf(first.section))
    expect(zIndexOf(first.section)).toBeGreaterThan(WEBVIEW_Z_INDEX)

    deps.pages().handleBackKey()
    expect(closed.second).toHaveBeenCalledOnce()
    expect(closed.first).not.toHaveBeenCalled()
    await nextTick()
    expect(second.section.classes()).toContain('rt-webview--slide-out-right')
    // Until the slide's time is over the closed view is still rendered; afterwards one of the two
    // sections remains.
    vi.advanceTimersByTime(WEBVIEW_SLIDE_MS)
    await nextTick()
    expect(wrapper.findAll('.rt-webview')).toHaveLength(1)

    deps.pages().handleBackKey()
    deps.pages().handleBackKey()
    expect(closed.first).toHaveBeenCalledOnce()
    expect(appHandler).toHaveBeenCalledOnce()
  })

  // The clock is not advanced, so the section has to go within a tick and not after a slide. The
  // second `close` meets a view already closed and must not fire `onClosed` again.
  it('removes a view closed without animation at once and fires onClosed once', async () => {
    const { view } = await openView()
    const closed = vi.fn()
    view.onClosed(closed)
    view.close('none')
    view.close('slide-out-right')
    await nextTick()
    expect(wrapper.findAll('.rt-webview')).toHaveLength(0)
    expect(closed).toHaveBeenCalledOnce()
  })
})

describe.each([
  ['of the app', true],
  ['of another origin', false],
])('the history of a frame %s', (_origin, ownOrigin) => {
  // Picks the history that must take the step: a frame of the app is stepped through its own
  // window, while another origin's history is out of reach, so the step goes through the top
  // window, whose session history includes its frames.
  const backCalls = (frame: { window: FrameWindow }) =>
    ownOrigin ? frame.window.history.back : vi.mocked(window.history.back)

  // Replaces the real step, so the test environment's own window does not navigate.
  beforeEach(() => {
    vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
  })

  it('has no step back on its first page', async () => {
    const { view, frame, load } = await openView('pay', ownOrigin)
    await load()
    view.back()
    expect(frame.window.history.back).not.toHaveBeenCalled()
    expect(window.history.back).not.toHaveBeenCalled()
  })

  // Two loads mean the first page plus one page gone to, so one step is available. The third load
  // is the arrival of that step; counted as a new page, it would let the second `back` through and
  // make two calls instead of one.
  it('steps back once for each page it went to', async () => {
    const { view, frame, load } = await openView('pay', ownOrigin)
    await load()
    await load()
    view.back()
    expect(backCalls(frame)).toHaveBeenCalledOnce()
    await load()
    view.back()
    expect(backCalls(frame)).toHaveBeenCalledOnce()
  })

  // The load after `reload` brings the same page again, so the view is still on its first page and
  // `back` has nowhere to go, though two loads were seen.
  it('does not count the load of a reload as a page gone to', async () => {
    const { view, frame, load } = await openView('pay', ownOrigin)
    await load()
    view.reload()
    await nextTick()
    expect(wrapper.find('.rt-webview__progress').exists()).toBe(true)
    await load()
    view.back()
    expect(backCalls(frame)).not.toHaveBeenCalled()
  })

  // The function returned by `expectFramePopstate` ends the expectation. It must stay uncalled
  // while the step is under way, run once when the page loads, and not run again when the time
  // limit passes afterwards.
  it('keeps the top window from taking the step for the back key until its page loads', async () => {
    const stopExpecting = vi.fn()
    const expectStep = vi
      .spyOn(deps.lifecycle, 'expectFramePopstate')
      .mockReturnValue(stopExpecting)
    const { view, load } = await openView('pay', ownOrigin)
    await load()
    await load()
    view.back()
    expect(expectStep).toHaveBeenCalledOnce()
    expect(stopExpecting).not.toHaveBeenCalled()
    await load()
    expect(stopExpecting).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(FRAME_STEP_TIMEOUT_MS)
    expect(stopExpecting).toHaveBeenCalledOnce()
  })
})

describe('reloading', () => {
  it('reloads the page of the app through the frame', async () => {
    const { view, frame, load } = await openView('pay', true)
    await load()
    view.reload()
    expect(frame.window.location.reload).toHaveBeenCalledOnce()
    expect(frame.srcSetter).not.toHaveBeenCalled()
  })

  // The loads show the start page, then `/second`, then a page of another origin whose address
  // cannot be read. The last address seen is therefore `/second`, and assigning it to `src` is how
  // the frame is reloaded.
  it('loads the last address seen again once the frame shows another origin', async () => {
    const { view, frame, load } = await openView('pay', true)
    await load()
    frame.window.location.href = 'https://partner.example.test/second'
    await load()
    frame.ownOrigin = false
    await load()
    view.reload()
    expect(frame.srcSetter).toHaveBeenCalledExactlyOnceWith('https://partner.example.test/second')
  })
})

// No load follows the step here, so only the time limit can end the expectation; without it a
// later press of the back key could be mistaken for the frame's step. The frame is of another
// origin by default, hence the mocked top history.
it('stops expecting a step that loads nothing', async () => {
  vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
  const stopExpecting = vi.fn()
  vi.spyOn(deps.lifecycle, 'expectFramePopstate').mockReturnValue(stopExpecting)
  const { view, load } = await openView()
  await load()
  await load()
  view.back()
  vi.advanceTimersByTime(FRAME_STEP_TIMEOUT_MS)
  expect(stopExpecting).toHaveBeenCalledOnce()
})
