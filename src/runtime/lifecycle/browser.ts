import type { LifecycleService } from './types'
import { Listeners } from './listeners'

/** What the browser runtime records about itself, readable by end-to-end tests. */
export interface RuntimeDiagnostics {
  exitCount: number
  restartCount: number
}

declare global {
  interface Window {
    __nestvaleDiagnostics?: RuntimeDiagnostics
  }
}

const GUARD_STATE = { nestvaleGuard: true }

/**
 * Foreground and background follow the document's visibility; the browser's back button acts as
 * the phone's back key. One extra history entry (the guard) is kept on top so that every back
 * press arrives here as a popstate instead of leaving the page.
 */
export function createBrowserLifecycle(): LifecycleService {
  const background = new Listeners()
  const foreground = new Listeners()
  const backKey = new Listeners()
  const diagnostics: RuntimeDiagnostics = { exitCount: 0, restartCount: 0 }
  window.__nestvaleDiagnostics = diagnostics
  let inBackground = document.visibilityState === 'hidden'
  let exited = false
  // Oldest first: each frame step consumes at most one popstate.
  const expectedFrameSteps = new Set<object>()

  const enterBackground = () => {
    if (inBackground) return
    inBackground = true
    background.emit()
  }
  const enterForeground = () => {
    if (!inBackground) return
    inBackground = false
    foreground.emit()
  }

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') enterBackground()
    else enterForeground()
  })

  const armGuard = () => {
    if (!(history.state as typeof GUARD_STATE | null)?.nestvaleGuard) {
      history.pushState(GUARD_STATE, '')
    }
  }
  armGuard()
  window.addEventListener('popstate', () => {
    if (exited) return
    armGuard()
    const [frameStep] = expectedFrameSteps
    if (frameStep) {
      expectedFrameSteps.delete(frameStep)
      return
    }
    backKey.emit()
  })

  return {
    onBackground: (listener) => background.add(listener),
    onForeground: (listener) => foreground.add(listener),
    onBackKey: (listener) => backKey.add(listener),
    exit() {
      diagnostics.exitCount++
      exited = true
      console.info('[runtime] app exit')
    },
    restart() {
      diagnostics.restartCount++
      window.location.reload()
    },
    enterBackground,
    enterForeground,
    expectFramePopstate() {
      const step = {}
      expectedFrameSteps.add(step)
      return () => void expectedFrameSteps.delete(step)
    },
  }
}
