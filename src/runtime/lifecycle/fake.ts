/*
 * Plays the app's lifecycle in memory. A test drives it with `background`, `foreground` and
 * `pressBack`, which notify the listeners, while leaving and restarting only add to counters.
 */
import type { LifecycleService } from './types'
import { Listeners } from './listeners'

export interface FakeLifecycle extends LifecycleService {
  background(): void
  foreground(): void
  pressBack(): void
  exitCount: number
  restartCount: number
}

export function createFakeLifecycle(): FakeLifecycle {
  const backgroundListeners = new Listeners()
  const foregroundListeners = new Listeners()
  const backKey = new Listeners()
  let inBackground = false
  const lifecycle: FakeLifecycle = {
    exitCount: 0,
    restartCount: 0,
    onBackground: (listener) => backgroundListeners.add(listener),
    onForeground: (listener) => foregroundListeners.add(listener),
    onBackKey: (listener) => backKey.add(listener),
    exit: () => void lifecycle.exitCount++,
    restart: () => void lifecycle.restartCount++,
    // Goes through the test's own control, so both share one state and its check for repeats.
    enterBackground: () => lifecycle.background(),
    enterForeground: () => lifecycle.foreground(),
    // No history exists here, so there is no step to expect or withdraw.
    expectFramePopstate: () => () => undefined,
    background() {
      // A repeated call notifies nobody.
      if (inBackground) return
      inBackground = true
      backgroundListeners.emit()
    },
    foreground() {
      if (!inBackground) return
      inBackground = false
      foregroundListeners.emit()
    },
    pressBack: () => backKey.emit(),
  }
  return lifecycle
}
