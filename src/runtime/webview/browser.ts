import { defineComponent, h, reactive, type Component } from 'vue'
import type { BrowserDeps } from '../deps'
import { Listeners } from '../lifecycle/listeners'
import { runtime } from '../index'
import { FrameHistory } from './frameHistory'
import { handOverPopups } from './frameSandbox'
import { WEBVIEW_SLIDE_MS, type WebViewLayerModel, type WebViewRecord } from './layerModel'
import type { NativeWebView, NativeWebViewOptions, WebViewButton, WebViewService } from './types'
import WebViewLayer from './WebViewLayer.vue'

/**
 * How long a step back waits for its page to load before the top window stops expecting the
 * step's popstate: a step to an anchor of the same page loads nothing.
 */
export const FRAME_STEP_TIMEOUT_MS = 1000
export const DEFAULT_PROGRESS_COLOR = '#ff8b5c'
export const DEFAULT_BUTTON_COLOR = '#333333'

interface FrameEvents {
  attach(frame: HTMLIFrameElement | null): void
  loaded(): void
  tapped(button: WebViewButton): void
}

/** The frame's window while it shows a page of the app's own origin, else null. */
function ownOriginWindow(frame: HTMLIFrameElement): Window | null {
  return frame.contentDocument ? frame.contentWindow : null
}

/**
 * Native web views as full-screen frames above the pages, each with its own title bar. The
 * title bar only reports its buttons: what they do is the app's decision.
 */
export function createBrowserWebView(deps: BrowserDeps): {
  service: WebViewService
  layer: Component
} {
  const views = reactive<WebViewRecord[]>([])
  const frameEvents = new Map<number, FrameEvents>()
  let nextKey = 1
  let nextOrder = 1

  const remove = (key: number) => {
    frameEvents.delete(key)
    const index = views.findIndex((view) => view.key === key)
    if (index !== -1) views.splice(index, 1)
  }

  function create(options: NativeWebViewOptions): NativeWebView {
    const key = nextKey++
    views.push({
      key,
      url: options.url,
      title: options.title ?? '',
      buttonColor: options.buttonColor ?? DEFAULT_BUTTON_COLOR,
      progressColor: options.progressColor ?? DEFAULT_PROGRESS_COLOR,
      phase: 'created',
      animation: 'none',
      order: 0,
      loading: true,
    })
    const record = views[views.length - 1]
    const history = new FrameHistory()
    const buttons = new Listeners<[WebViewButton]>()
    const closed = new Listeners()
    // Oldest first; each step back ends when its page has loaded.
    const pendingSteps = new Set<() => void>()
    let frame: HTMLIFrameElement | null = null
    let lastKnownUrl = options.url
    let removeBackKeyHandler: (() => void) | null = null

    const expectFrameStep = () => {
      const stopExpecting = deps.lifecycle.expectFramePopstate()
      const timer = setTimeout(() => end(), FRAME_STEP_TIMEOUT_MS)
      const end = () => {
        clearTimeout(timer)
        stopExpecting()
        pendingSteps.delete(end)
      }
      pendingSteps.add(end)
    }

    frameEvents.set(key, {
      attach(element) {
        frame = element
      },
      loaded() {
        history.loaded()
        if (frame) handOverPopups(frame, (address) => runtime.device.openInBrowser(address))
        record.loading = false
        const own = frame && ownOriginWindow(frame)
        if (own && /^https?:/.test(own.location.href)) lastKnownUrl = own.location.href
        const [oldestStep] = pendingSteps
        oldestStep?.()
      },
      tapped: (button) => buttons.emit(button),
    })

    const view: NativeWebView = {
      id: options.id,
      show(animation = 'slide-in-right') {
        if (record.phase !== 'created') return
        record.phase = 'shown'
        record.animation = animation
        record.order = nextOrder++
        removeBackKeyHandler = deps.pages().addBackKeyHandler(() => {
          view.close('slide-out-right')
          return true
        })
      },
      close(animation = 'slide-out-right') {
        if (record.phase === 'closing') return
        record.animation = record.phase === 'shown' ? animation : 'none'
        record.phase = 'closing'
        removeBackKeyHandler?.()
        removeBackKeyHandler = null
        if (record.animation === 'none') remove(key)
        else setTimeout(() => remove(key), WEBVIEW_SLIDE_MS)
        closed.emit()
      },
      back() {
        if (record.phase === 'closing' || !frame || !history.canGoBack()) return
        history.wentBack()
        // Either way the step moves the history shared by the top window and its frames.
        expectFrameStep()
        const own = ownOriginWindow(frame)
        if (own) own.history.back()
        else window.history.back()
      },
      reload() {
        if (record.phase === 'closing' || !frame) return
        history.reloaded()
        record.loading = true
        const own = ownOriginWindow(frame)
        if (own) own.location.reload()
        // The page of another origin cannot be asked; its address is unknown past the last one seen.
        else frame.src = lastKnownUrl
      },
      onButton: (listener) => void buttons.add(listener),
      onClosed: (listener) => void closed.add(listener),
    }
    return view
  }

  const model: WebViewLayerModel = {
    views,
    attachFrame: (key, frame) => frameEvents.get(key)?.attach(frame),
    frameLoaded: (key) => frameEvents.get(key)?.loaded(),
    buttonTapped: (key, button) => frameEvents.get(key)?.tapped(button),
  }
  return {
    service: { create },
    layer: defineComponent({ name: 'NativeWebViews', render: () => h(WebViewLayer, { model }) }),
  }
}
