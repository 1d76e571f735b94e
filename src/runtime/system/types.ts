/**
 * Describes what the app can ask about its device and itself: a snapshot read synchronously, and
 * the version properties, which come through a promise.
 */
export type Platform = 'ios' | 'android'

export interface SystemInfo {
  platform: Platform
  /** "iOS" or "Android". */
  osName: 'iOS' | 'Android'
  /**
   * Empty when the browser's user agent gives no version.
   */
  osVersion: string
  statusBarHeight: number
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  userAgent: string
  appName: string
  appVersion: string
  appVersionCode: number
}

export interface AppProperties {
  version: string
  versionCode: number
}

export interface SystemService {
  getSystemInfo(): SystemInfo
  /** The installed app's version name and code. */
  getAppProperties(): Promise<AppProperties>
}
