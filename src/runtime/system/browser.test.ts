/*
 * Feeds the system service made-up user agents and computed styles and checks what it reports. The
 * first part covers how the platform and version are chosen, the second how long a measurement of
 * the insets is reused.
 */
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
  // The first two rows set a fallback that contradicts the user agent, which must win: `OS 17_4`
  // gives ios and "17.4". The desktop one names no phone, so the fallback decides and the version
  // stays empty.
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

describe('the safe-area insets', () => {
  it('are read once per window size and again after the window turns', () => {
    // The mock reads this variable at each call, so changing it alters what the next measurement
    // finds.
    let paddingTop = '44px'
    // The test page has no notch: the probe's paddings are given as a phone would compute them.
    vi.spyOn(window, 'getComputedStyle').mockImplementation(() => {
      const { style } = document.createElement('div')
      style.padding = `${paddingTop} 0px 34px 0px`
      return style
    })
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    const system = createBrowserSystem({})

    expect(system.getSystemInfo()).toMatchObject({
      statusBarHeight: 44,
      safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 },
    })
    paddingTop = '0px'
    // The window size is unchanged, so the earlier 44 is returned although the probe would now
    // give 0.
    expect(system.getSystemInfo().statusBarHeight).toBe(44)
    // A new width changes the size the measurement is kept under, which forces a fresh one.
    width.mockReturnValue(812)
    expect(system.getSystemInfo()).toMatchObject({ statusBarHeight: 0, safeAreaInsets: { top: 0 } })
  })
})
