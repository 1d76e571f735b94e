export type Unsubscribe = () => void

/** The app as a whole: foreground and background, the back key, leaving and restarting. */
export interface LifecycleService {
  onBackground(listener: () => void): Unsubscribe
  onForeground(listener: () => void): Unsubscribe
  /** The system back key (in the browser: its back button). */
  onBackKey(listener: () => void): Unsubscribe
  /** Leaves the app. */
  exit(): void
  /** Starts the whole app again; storage is kept. */
  restart(): void
  /** Simulated other apps and pages call these when they cover or uncover the app. */
  enterBackground(): void
  enterForeground(): void
  /**
   * A web view is about to step back in its frame through the top window's history. The browser
   * may report that step to the top window as a back press, which must not reach the app; call
   * the returned operation once the step is done.
   */
  expectFramePopstate(): Unsubscribe
}
