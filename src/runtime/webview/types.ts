export type WebViewButton = 'back' | 'close' | 'menu'

export interface NativeWebViewOptions {
  /** The view's id. */
  id: string
  url: string
  title?: string
  /** Extra values handed to the view at creation. */
  extras?: Record<string, unknown>
  /** Colour of the title bar's buttons. */
  buttonColor?: string
  progressColor?: string
}

/** A native web view with its own title bar, sliding in over the whole app. */
export interface NativeWebView {
  readonly id: string
  show(animation?: 'slide-in-right' | 'none'): void
  /** Closed at once (onClosed fires, the back key passes on); it leaves the screen after the slide. */
  close(animation?: 'slide-out-right' | 'none'): void
  /** One step back in the view's own history; nothing on its first page. */
  back(): void
  /** Reloads the page now shown, bypassing the cache. */
  reload(): void
  /** Taps on the title bar's buttons. */
  onButton(listener: (button: WebViewButton) => void): void
  /** The view disappeared in any way (its close button, the system back key). */
  onClosed(listener: () => void): void
}

export interface WebViewService {
  create(options: NativeWebViewOptions): NativeWebView
}
