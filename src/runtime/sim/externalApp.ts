import { reactive } from 'vue'
import type { LifecycleService } from '../lifecycle/types'

/** What a simulated other app (or outside page) answers when it hands control back. */
export type SimReply = { type: 'result'; payload: Record<string, unknown> } | { type: 'close' }

interface SimMessage {
  nestvaleSim: true
  type: 'result' | 'close'
  payload?: Record<string, unknown>
}

export interface ExternalAppState {
  /** The page of the other app now covering the app, or null. */
  url: string | null
  title: string
}

function isSimMessage(data: unknown): data is SimMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as SimMessage).nestvaleSim === true &&
    ((data as SimMessage).type === 'result' || (data as SimMessage).type === 'close')
  )
}

/**
 * Other apps (WeChat, Alipay, a mini program...) do not exist in the browser: their simulated
 * pages, served by the demo back-end, cover the app in a full-screen frame. While one is up the
 * app is in the background; handing back brings it to the foreground, as returning from another
 * app does on a phone.
 */
export function createExternalApps(options: { simBaseUrl: string; lifecycle: LifecycleService }) {
  const state = reactive<ExternalAppState>({ url: null, title: '' })
  const simOrigin = new URL(options.simBaseUrl).origin
  let frame: HTMLIFrameElement | null = null
  let settle: ((reply: SimReply) => void) | null = null
  // Who may answer: the simulation, or the app's own build opened as a mini program.
  let answeringOrigin = simOrigin

  const finish = (reply: SimReply) => {
    if (!state.url) return
    state.url = null
    const done = settle
    settle = null
    options.lifecycle.enterForeground()
    done?.(reply)
  }

  window.addEventListener('message', (event: MessageEvent) => {
    // Only the page we opened, from the simulation's own origin, may answer.
    if (event.origin !== answeringOrigin || !frame || event.source !== frame.contentWindow) return
    if (!isSimMessage(event.data)) return
    finish(
      event.data.type === 'result'
        ? { type: 'result', payload: event.data.payload ?? {} }
        : { type: 'close' },
    )
  })

  const cover = (url: string, origin: string, title: string): Promise<SimReply> => {
    answeringOrigin = origin
    state.url = url
    state.title = title
    options.lifecycle.enterBackground()
    return new Promise<SimReply>((resolve) => {
      settle = resolve
    })
  }

  return {
    state,
    /** Opens a simulated page; resolves when it hands back. A second open replaces the first. */
    open(path: string, params: Record<string, string>, title: string): Promise<SimReply> {
      finish({ type: 'close' })
      const url = new URL(options.simBaseUrl + path)
      for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value)
      url.searchParams.set('origin', location.origin)
      return cover(url.toString(), simOrigin, title)
    },
    /** Opens another window of this build (the pay mini program); it hands back the same way. */
    openOwnBuild(address: string, title: string): Promise<SimReply> {
      finish({ type: 'close' })
      return cover(address, location.origin, title)
    },
    /** The user returns to the app without an answer (the back key, the return bar). */
    close: () => finish({ type: 'close' }),
    isOpen: () => state.url !== null,
    attachFrame(element: HTMLIFrameElement | null) {
      frame = element
    },
  }
}

export type ExternalApps = ReturnType<typeof createExternalApps>

/** What the services that open other apps use of them. */
export type OtherApps = Pick<ExternalApps, 'open' | 'openOwnBuild' | 'close' | 'isOpen'>
