import { isAppInstalled } from '../sim/apps'
import { telAddress } from './phoneNumber'
import type {
  DeviceFailure,
  DeviceService,
  MiniProgramLaunch,
  ShareLinkCard,
  ShareService,
} from './types'

export interface FakeShare {
  title?: string
  content?: string
  href?: string
}

export interface FakeDevice extends DeviceService {
  /** The last text copied. */
  clipboard: string
  readonly phoneCalls: string[]
  /** Addresses opened in the system browser. */
  readonly openedUrls: string[]
  readonly openedApps: { url: string; pname?: string }[]
  readonly launchedMiniPrograms: MiniProgramLaunch[]
  readonly shares: FakeShare[]
  /** Link cards sent through the WeChat share service. */
  readonly sentCards: ShareLinkCard[]
  /** Long vibrations so far. */
  vibrations: number
  shortVibrations: number
  /** Apps by package or scheme; an app not listed counts as installed. */
  installedApps: Record<string, boolean>
  /** What getShareServices answers: the WeChat service, no service, or a failure. */
  shareServices: 'weixin' | 'none' | 'fail'
  /** When set, launchMiniProgram fails with it. */
  launchFailure: DeviceFailure | null
  /** Whether the code runs as the pay mini program. */
  payMiniProgram: boolean
  /** The app parameters of every return to the app. */
  readonly returnsToApp: string[]
  /** When set, sending a link card fails with it. */
  sendFailure: DeviceFailure | null
}

export function createFakeDevice(): FakeDevice {
  const wechat: ShareService = {
    id: 'weixin',
    description: '微信',
    launchMiniProgram(options) {
      if (device.launchFailure) return Promise.reject({ ...device.launchFailure })
      device.launchedMiniPrograms.push({ id: options.id, path: options.path, type: options.type })
      return Promise.resolve()
    },
    send(message) {
      if (device.sendFailure) return Promise.reject({ ...device.sendFailure })
      device.sentCards.push({ ...message })
      return Promise.resolve()
    },
  }

  const device: FakeDevice = {
    clipboard: '',
    phoneCalls: [],
    openedUrls: [],
    openedApps: [],
    launchedMiniPrograms: [],
    shares: [],
    sentCards: [],
    vibrations: 0,
    shortVibrations: 0,
    installedApps: {},
    shareServices: 'weixin',
    launchFailure: null,
    payMiniProgram: false,
    returnsToApp: [],
    sendFailure: null,
    setClipboardData(data) {
      device.clipboard = data
      return Promise.resolve()
    },
    makePhoneCall(phoneNumber) {
      if (!telAddress(phoneNumber)) {
        return Promise.reject({ errMsg: 'makePhoneCall:fail invalid phone number' })
      }
      device.phoneCalls.push(phoneNumber)
      return Promise.resolve()
    },
    vibrateLong() {
      device.vibrations++
    },
    vibrateShort() {
      device.shortVibrations++
    },
    openInBrowser(url) {
      device.openedUrls.push(url)
    },
    openApp(url, options) {
      if (!url.trim()) return Promise.reject({ errMsg: 'openApp:fail url is empty' })
      device.openedApps.push({ url, pname: options?.pname })
      return Promise.resolve()
    },
    isAppInstalled: (app) => isAppInstalled(device.installedApps, app),
    getShareServices() {
      if (device.shareServices === 'fail') return Promise.reject({ errMsg: 'getServices:fail' })
      return Promise.resolve(device.shareServices === 'weixin' ? [wechat] : [])
    },
    share(options) {
      device.shares.push({ ...options })
      return Promise.resolve()
    },
    runsAsPayMiniProgram: () => device.payMiniProgram,
    returnToApp(appParameter) {
      if (!device.payMiniProgram) return Promise.reject({ errMsg: 'launchApp:fail' })
      device.returnsToApp.push(appParameter)
      return Promise.resolve()
    },
  }
  return device
}
