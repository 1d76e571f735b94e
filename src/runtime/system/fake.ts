/*
 * Supplies fixed device and app information for tests, with app name and version taken from the
 * real app settings. A test may pass overrides at creation or change `info` and `properties`
 * later; the next call reports the change.
 */
import { appSettings } from '@/pages'
import type { AppProperties, SystemInfo, SystemService } from './types'

export interface FakeSystem extends SystemService {
  info: SystemInfo
  properties: AppProperties
}

/**
 * An overridden platform also switches the system name and version, while the sizes and user agent
 * stay put unless overridden themselves.
 */
export function fakeSystemInfo(overrides: Partial<SystemInfo> = {}): SystemInfo {
  const platform = overrides.platform ?? 'android'
  return {
    platform,
    osName: platform === 'ios' ? 'iOS' : 'Android',
    osVersion: platform === 'ios' ? '17.4' : '14',
    statusBarHeight: 24,
    safeAreaInsets: { top: 24, right: 0, bottom: 20, left: 0 },
    screenWidth: 375,
    screenHeight: 812,
    windowWidth: 375,
    windowHeight: 812,
    pixelRatio: 2,
    userAgent: 'Mozilla/5.0 (Linux; Android 14) Nestvale',
    appName: appSettings.name,
    appVersion: appSettings.versionName,
    appVersionCode: appSettings.versionCode,
    ...overrides,
  }
}

export function createFakeSystem(overrides: Partial<SystemInfo> = {}): FakeSystem {
  const system: FakeSystem = {
    info: fakeSystemInfo(overrides),
    properties: { version: appSettings.versionName, versionCode: appSettings.versionCode },
    getSystemInfo: () => ({ ...system.info }),
    getAppProperties: () => Promise.resolve({ ...system.properties }),
  }
  return system
}
