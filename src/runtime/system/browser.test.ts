import { describe, expect, it, vi } from 'vitest'
import { createBrowserSystem } from './browser'
import type { Platform } from './types'

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'

describe('the browser system information', () => {
  it.each<[string, string, Platform, Platform, string, string]>([
    ['an iPhone', IPHONE, 'android', 'ios', 'iOS', '17.4'],
    ['an Android phone', ANDROID, 'ios', 'android', 'Android', '13'],
    ['a desktop browser', DESKTOP, 'ios', 'ios', 'iOS', ''],
  ])(
    'takes the platform of %s from the user agent before the setting',
    (_case, userAgent, setting, platform, osName, osVersion) => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
      const info = createBrowserSystem({ fallback: setting }).getSystemInfo()
      expect(info).toMatchObject({ platform, osName, osVersion })
    },
  )
})
