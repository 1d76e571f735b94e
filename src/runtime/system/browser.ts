import { appSettings } from '@/pages'
import type { Platform, SystemInfo, SystemService } from './types'

export function platformFromUserAgent(userAgent: string, fallback: Platform): Platform {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return fallback
}

export function osVersionFromUserAgent(userAgent: string, platform: Platform): string {
  const match =
    platform === 'ios'
      ? userAgent.match(/OS (\d+(?:_\d+)*)/)
      : userAgent.match(/Android (\d+(?:\.\d+)*)/)
  return match ? match[1].replace(/_/g, '.') : ''
}

/** Reads a CSS length (such as the safe-area insets) through a probe element. */
function cssLength(expression: string): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:${expression}`
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return height
}

/** The platform is the one the user agent names; `fallback` only when it names none. */
export function createBrowserSystem(options: { fallback?: Platform }): SystemService {
  return {
    getSystemInfo(): SystemInfo {
      const userAgent = navigator.userAgent
      const platform = platformFromUserAgent(userAgent, options.fallback ?? 'android')
      return {
        platform,
        osName: platform === 'ios' ? 'iOS' : 'Android',
        osVersion: osVersionFromUserAgent(userAgent, platform),
        statusBarHeight: cssLength('env(safe-area-inset-top, 0px)'),
        safeAreaInsets: {
          top: cssLength('env(safe-area-inset-top, 0px)'),
          right: cssLength('env(safe-area-inset-right, 0px)'),
          bottom: cssLength('env(safe-area-inset-bottom, 0px)'),
          left: cssLength('env(safe-area-inset-left, 0px)'),
        },
        screenWidth: window.screen.width,
        screenHeight: window.screen.height,
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
        pixelRatio: window.devicePixelRatio || 1,
        userAgent,
        appName: appSettings.name,
        appVersion: appSettings.versionName,
        appVersionCode: appSettings.versionCode,
      }
    },
    getAppProperties: () =>
      Promise.resolve({ version: appSettings.versionName, versionCode: appSettings.versionCode }),
  }
}
