import { runtime } from '@/runtime'
import type { NativeWebView, WebViewButton } from '@/runtime'
import { isWebAddress, loggableAddress } from './webAddress'

const BUTTON_COLOR = '#333333'
const ACCENT_COLOR = '#ff8b5c'

export interface WebViewManagerOptions {
  /** Handed to the native view at creation. */
  extras?: Record<string, unknown>
}

/** An outside page in a native web view over the whole app, with its own title bar. */
export class WebViewManager {
  name: string
  url: string
  _webview: NativeWebView | null = null
  title: string | undefined
  options: WebViewManagerOptions
  closeCallback: (() => void) | undefined

  static openUrl(
    url: string,
    title?: string,
    name = 'newclickWebUrl',
    options: WebViewManagerOptions = {},
    closeCallback?: () => void,
  ): WebViewManager {
    return new WebViewManager(url, title, name, options, closeCallback)
  }

  constructor(
    url: string,
    title?: string,
    name = 'newclickWebUrl',
    options: WebViewManagerOptions = {},
    closeCallback?: () => void,
  ) {
    this.name = name
    this.url = url
    this.title = title
    this.options = options
    this.closeCallback = closeCallback
    this.init()
  }

  init(): void {
    this.create()
    this._webview?.show('slide-in-right')
  }

  /** Only the title bar's close button ends here, so only then do callers learn of it. */
  close(): void {
    const view = this._webview
    if (!view) return
    this._webview = null
    view.close('slide-out-right')
    if (typeof this.closeCallback === 'function') this.closeCallback()
  }

  create(): void {
    if (!isWebAddress(this.url)) {
      console.warn('WebViewManager: refused to open an address that is not http(s)')
      return
    }
    const view = runtime.webview.create({
      id: this.name,
      url: this.url,
      title: this.title,
      extras: this.options.extras,
      buttonColor: BUTTON_COLOR,
      progressColor: ACCENT_COLOR,
    })
    view.onButton((kind) => this.buttonEventHandler(kind, kind))
    // The system back key closes the view too; that must not count as the user being done.
    view.onClosed(() => {
      if (this._webview === view) this._webview = null
    })
    this._webview = view
    console.log('_URL', loggableAddress(this.url))
  }

  buttonEventHandler(_event: unknown, kind: WebViewButton): void {
    const view = this._webview
    if (!view) return
    if (kind === 'close') this.close()
    else if (kind === 'back') view.back()
    else void this.showMenu(view)
  }

  private async showMenu(view: NativeWebView): Promise<void> {
    try {
      const choice = await runtime.feedback.showActionSheet({ itemList: ['刷新'] })
      if (choice.tapIndex === 0 && this._webview === view) view.reload()
    } catch (failure) {
      console.log('WebViewManager menu:', failure)
    }
  }
}
