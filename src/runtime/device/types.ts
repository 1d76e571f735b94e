export interface AppQuery {
  /** Android package name, e.g. "com.tencent.mm". */
  pname?: string
  /** iOS URL scheme, e.g. "weixin://". */
  action?: string
}

export interface MiniProgramLaunch {
  id: string
  path: string
  /** 0 released, 1 test, 2 preview. */
  type: number
}

/** Where a WeChat share goes: "WXSceneSession" is a chat with a friend. */
export type ShareScene = 'WXSceneSession'

/** A link card to a WeChat chat; `type` 0 is a link card with title, summary and image. */
export interface ShareLinkCard {
  scene: ShareScene
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareService {
  id: string
  description: string
  launchMiniProgram(options: MiniProgramLaunch): Promise<void>
  /** Sends a message through this service; "weixin" sends link cards to a chat. */
  send(message: ShareLinkCard): Promise<void>
}

export interface DeviceFailure {
  errMsg: string
  code?: number
  message?: string
}

/** Small device services: clipboard, phone, vibration, other apps, the system browser, sharing. */
export interface DeviceService {
  setClipboardData(data: string): Promise<void>
  makePhoneCall(phoneNumber: string): Promise<void>
  vibrateLong(): void
  /** A brief tick, e.g. while a dragged tile moves. */
  vibrateShort(): void
  /** Opens an address in the system browser (outside the app). */
  openInBrowser(url: string): void
  /** Opens another app by its URL scheme; `pname` names the Android app to use. */
  openApp(url: string, options?: { pname?: string }): Promise<void>
  isAppInstalled(app: AppQuery): boolean
  /**
   * The share services of the phone; "weixin" launches mini programs (the pay mini program, by
   * its id, only at one of its pages) and shares link cards.
   */
  getShareServices(): Promise<ShareService[]>
  /** Whether this code runs as the pay mini program inside WeChat rather than as the app. */
  runsAsPayMiniProgram(): boolean
  /**
   * Inside the pay mini program: opens the app that launched it again (WeChat's "open app"
   * button, with its app parameter); fails anywhere else.
   */
  returnToApp(appParameter: string): Promise<void>
  /** The system share sheet. */
  share(options: { title?: string; content?: string; href?: string }): Promise<void>
}
