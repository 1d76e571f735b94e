/*
 * Builds the device service from web APIs and simulated apps. Copying, dialling, vibrating and
 * sharing go straight to the browser, while launches of other apps go to `deps.externalApps` and
 * resolve without waiting for it. Install checks read the simulation settings at call time, so a
 * share service obtained earlier still follows a later change. `setClipboardData` and `share` use
 * the same two-step clipboard writer, and `openApp` first looks for an Alipay payment code before
 * treating an address as any other app.
 */
import type { BrowserDeps } from '../deps'
import { followLink } from '../dom/links'
import { isAppInstalled, isWeChatInstalled } from '../sim/apps'
import { payMiniProgramAddress } from '../sim/payMiniProgram'
import { telAddress } from './phoneNumber'
import type {
  DeviceFailure,
  DeviceService,
  MiniProgramLaunch,
  ShareLinkCard,
  ShareService,
} from './types'

const LONG_VIBRATION_MS = 400
const SHORT_VIBRATION_MS = 15

/**
 * Failures are plain objects, not `Error` instances, so callers must read `errMsg` and cannot rely
 * on `instanceof Error`.
 */
function failure(errMsg: string): DeviceFailure {
  return { errMsg }
}

/** Browsers without the clipboard API (or outside a secure context) still copy a selection. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  // Fixed and transparent rather than hidden: the field must be rendered for its text to be
  // selected, yet should neither show nor change the page's layout.
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.appendChild(field)
  field.select()
  try {
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    // Runs after the copy command has given its result, on success and on failure alike, so the
    // field does not stay in the page.
    field.remove()
  }
}

async function writeClipboard(text: string): Promise<void> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      return
    }
  } catch {
    // Refused (no permission, page not focused): the selection route may still work.
  }
  // Reached when the clipboard API is absent as well as when it refused; the caller sees a failure
  // only if the selection route fails too.
  if (!copyBySelection(text)) throw failure('setClipboardData:fail')
}

function schemeOf(url: string): string {
  return url.split(':')[0]
}

const ALIPAY_SCAN_SCHEME = 'alipayqr:'

/** The payment code of an Alipay scan address, decoded once; undefined when it has none. */
export function alipayPaymentCode(url: string): string | undefined {
  // Without a question mark `indexOf` gives -1 and the slice is the whole address; the next line
  // returns before that is used.
  const query = url.slice(url.indexOf('?') + 1)
  if (!url.includes('?')) return undefined
  for (const pair of query.split('&')) {
    const [name, value = ''] = pair.split('=')
    if (name !== 'qrcode') continue
    try {
      return decodeURIComponent(value)
    } catch {
      // A malformed escape such as `%zz` makes decoding throw. The address then counts as having
      // no code, and `openApp` opens it as any other app.
      return undefined
    }
  }
  return undefined
}

export function createBrowserDevice(deps: BrowserDeps): DeviceService {
  const wechatInstalled = () =>
    isWeChatInstalled(deps.sim.read().installedApps, deps.system.getSystemInfo().platform)

  const wechat: ShareService = {
    id: 'weixin',
    description: '微信',
    launchMiniProgram(options: MiniProgramLaunch) {
      if (!wechatInstalled()) return Promise.reject(failure('launchMiniProgram:fail 客户端未安装'))
      if (options.id === deps.payMiniProgram.id) {
        // The path carries the user's login: it is neither shown nor logged, not even refused.
        const address = payMiniProgramAddress(location.href, options.path)
        if (!address) return Promise.reject(failure('launchMiniProgram:fail page not found'))
        // Not awaited: the resolved promise means the launch was handed over, not that the user
        // has finished there.
        void deps.externalApps.openOwnBuild(address, '微信')
        return Promise.resolve()
      }
      const params = { id: options.id, path: options.path, type: String(options.type) }
      void deps.externalApps.open('/sim/miniprogram', params, '微信')
      return Promise.resolve()
    },
    send(message: ShareLinkCard) {
      if (!wechatInstalled()) return Promise.reject(failure('share:fail 客户端未安装'))
      const params = {
        scene: message.scene,
        type: String(message.type),
        href: message.href,
        title: message.title,
        summary: message.summary,
        image: message.imageUrl,
      }
      void deps.externalApps.open('/sim/wechat/share', params, '微信')
      return Promise.resolve()
    },
  }

  return {
    setClipboardData: (data) => writeClipboard(data),
    makePhoneCall(phoneNumber) {
      const address = telAddress(phoneNumber)
      if (!address) return Promise.reject(failure('makePhoneCall:fail invalid phone number'))
      followLink(address)
      return Promise.resolve()
    },
    vibrateLong() {
      if (typeof navigator.vibrate === 'function') navigator.vibrate(LONG_VIBRATION_MS)
    },
    vibrateShort() {
      if (typeof navigator.vibrate === 'function') navigator.vibrate(SHORT_VIBRATION_MS)
    },
    openInBrowser(url) {
      let parsed: URL
      try {
        // There is no base address, so a relative one such as `/help` throws and is refused.
        // Parsing also lower-cases the scheme, which lets the comparison below catch
        // `JavaScript:`.
        parsed = new URL(url)
      } catch {
        console.warn('[runtime] openInBrowser: refused, not an address')
        return
      }
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
        // The address itself is not logged: it may carry a token.
        console.warn(`[runtime] openInBrowser: refused a ${parsed.protocol} address`)
        return
      }
      window.open(parsed.href, '_blank', 'noopener')
    },
    openApp(url, options) {
      if (!url.trim()) return Promise.reject(failure('openApp:fail url is empty'))
      const alipayCode = url.startsWith(ALIPAY_SCAN_SCHEME) ? alipayPaymentCode(url) : undefined
      if (alipayCode !== undefined) {
        void deps.externalApps.open('/sim/alipay', { qrcode: alipayCode }, '支付宝')
        return Promise.resolve()
      }
      void deps.externalApps.open('/sim/app', { url }, options?.pname ?? schemeOf(url))
      return Promise.resolve()
    },
    runsAsPayMiniProgram: () => deps.payMiniProgram.running,
    returnToApp() {
      // A window that is not framed is its own parent, so there would be no app to hand back to.
      if (!deps.payMiniProgram.running || window.parent === window) {
        return Promise.reject(failure('launchApp:fail'))
      }
      // The app that opened this window takes it as the other app handing back.
      window.parent.postMessage({ nestvaleSim: true, type: 'close' }, location.origin)
      return Promise.resolve()
    },
    isAppInstalled: (app) => isAppInstalled(deps.sim.read().installedApps, app),
    getShareServices: () => Promise.resolve([wechat]),
    async share(options) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: options.title, text: options.content, url: options.href })
        } catch (error) {
          const cancelled = error instanceof DOMException && error.name === 'AbortError'
          throw failure(cancelled ? 'share:fail cancel' : 'share:fail')
        }
        return
      }
      // An empty `href` falls back to the content as well; the title is not copied.
      const text = options.href || options.content
      if (!text) throw failure('share:fail nothing to share')
      await writeClipboard(text).catch(() => {
        throw failure('share:fail')
      })
    },
  }
}
