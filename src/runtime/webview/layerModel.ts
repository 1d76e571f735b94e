import type { WebViewButton } from './types'

/** Length of the slide in and out; a closed view leaves the screen once its slide has ended. */
export const WEBVIEW_SLIDE_MS = 300

export type WebViewAnimation = 'slide-in-right' | 'slide-out-right' | 'none'

/** What the layer draws of one view. */
export interface WebViewRecord {
  readonly key: number
  readonly url: string
  readonly title: string
  readonly buttonColor: string
  readonly progressColor: string
  /** A created view already loads its page, unseen, as a native one does. */
  phase: 'created' | 'shown' | 'closing'
  animation: WebViewAnimation
  /** Stacking among the shown views: the one shown last is on top. */
  order: number
  loading: boolean
}

export interface WebViewLayerModel {
  readonly views: WebViewRecord[]
  attachFrame(key: number, frame: HTMLIFrameElement | null): void
  frameLoaded(key: number): void
  buttonTapped(key: number, button: WebViewButton): void
}
