import { Listeners } from '../lifecycle/listeners'
import type { NativeWebView, NativeWebViewOptions, WebViewButton, WebViewService } from './types'

/** What a test can read of one created view. */
export interface FakeWebViewRecord {
  readonly id: string
  readonly options: NativeWebViewOptions
  shown: boolean
  closed: boolean
  showAnimation?: 'slide-in-right' | 'none'
  closeAnimation?: 'slide-out-right' | 'none'
  /** How the view was closed: by the app, or by the system back key. */
  closedBy?: 'app' | 'system'
  backCalls: number
  reloadCalls: number
}

export interface FakeWebView extends WebViewService {
  /** Every view created, in order. */
  readonly views: FakeWebViewRecord[]
  /** The last created view of that id. */
  view(viewId: string): FakeWebViewRecord | undefined
  /** A tap on a title-bar button: reported to the view's listeners, nothing else. */
  tapButton(viewId: string, button: WebViewButton): void
  /** The system back key over a shown view: it closes. */
  closeBySystem(viewId: string): void
}

export function createFakeWebView(): FakeWebView {
  const views: FakeWebViewRecord[] = []
  const controls = new Map<
    FakeWebViewRecord,
    { buttons: Listeners<[WebViewButton]>; close(): void }
  >()

  const lastOf = (viewId: string) => [...views].reverse().find((record) => record.id === viewId)
  const controlsOf = (viewId: string) => {
    const record = lastOf(viewId)
    const found = record && controls.get(record)
    if (!record || !found) throw new Error(`no web view "${viewId}" was created`)
    return { record, ...found }
  }

  return {
    views,
    view: lastOf,
    create(options): NativeWebView {
      const record: FakeWebViewRecord = {
        id: options.id,
        options: { ...options },
        shown: false,
        closed: false,
        backCalls: 0,
        reloadCalls: 0,
      }
      views.push(record)
      const buttons = new Listeners<[WebViewButton]>()
      const closed = new Listeners()
      const close = (by: 'app' | 'system', animation: 'slide-out-right' | 'none') => {
        if (record.closed) return
        record.closed = true
        record.closedBy = by
        record.closeAnimation = animation
        closed.emit()
      }
      controls.set(record, { buttons, close: () => close('system', 'slide-out-right') })
      return {
        id: options.id,
        show(animation = 'slide-in-right') {
          if (record.shown || record.closed) return
          record.shown = true
          record.showAnimation = animation
        },
        close: (animation = 'slide-out-right') => close('app', animation),
        back: () => void record.backCalls++,
        reload: () => void record.reloadCalls++,
        onButton: (listener) => void buttons.add(listener),
        onClosed: (listener) => void closed.add(listener),
      }
    },
    tapButton(viewId, button) {
      controlsOf(viewId).buttons.emit(button)
    },
    closeBySystem(viewId) {
      const { record, close } = controlsOf(viewId)
      // The back key reaches a view only while it is on screen.
      if (record.shown) close()
    },
  }
}
