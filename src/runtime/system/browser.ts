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

type Insets = SystemInfo['safeAreaInsets']

/**
 * Reads the safe-area insets through one probe element. Each reading makes the browser lay the
 * page out, so it is done once per window size: the insets change only when the window does
 * (a rotation), and screens ask for them many times as they draw.
 */
function safeAreaReader(): () => Insets {
  let measured: { size: string; insets: Insets } | undefined
  return () => {
    const size = `${window.innerWidth}x${window.innerHeight}`
    if (measured?.size === size) return measured.insets
    const probe = document.createElement('div')
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding:env(safe-area-inset-top,0px) ' +
      'env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
    document.body.appendChild(probe)
    const style = getComputedStyle(probe)
    const insets = {
      top: parseFloat(style.paddingTop) || 0,
      right: parseFloat(style.paddingRight) || 0,
      bottom: parseFloat(style.paddingBottom) || 0,
      left: parseFloat(style.paddingLeft) || 0,
    }
    probe.remove()
    measured = { size, insets }
    return insets
  }
}

/** The platform is the one the user agent names; `fallback` only when it names none. */
export function createBrowserSystem(options: { fallback?: Platform }): SystemService {
  const safeAreaInsets = safeAreaReader()
  return {
    getSystemInfo(): SystemInfo {
      const insets = safeAreaInsets()
      const userAgent = navigator.userAgent
      const platform = platformFromUserAgent(userAgent, options.fallback ?? 'android')
      return {
        platform,
        osName: platform === 'ios' ? 'iOS' : 'Android',
        osVersion: osVersionFromUserAgent(userAgent, platform),
        statusBarHeight: insets.top,
        safeAreaInsets: { ...insets },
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
