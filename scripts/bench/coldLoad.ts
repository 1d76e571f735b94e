/**
 * One cold load on a phone-like Chromium: a fresh context (empty cache and storage), the CPU
 * slowed and the network throttled through the DevTools protocol, and the page watched until
 * the home tab is usable.
 */
import type { Browser } from 'playwright-core'
import type { DemoControl } from '../../e2e/support/demo.ts'
import { signInBeforeStart } from '../../e2e/support/storage.ts'
import { getsSentTwiceAtOnce, loadedBefore, recordRequests, type Tally } from './requests.ts'
import {
  MARKS_PROPERTY,
  screenMarks,
  watcherScript,
  type HomeContent,
  type ScreenMarks,
} from './watch.ts'

/** A mid-range phone against this machine. */
export const CPU_SLOWDOWN = 4
/** A slow mobile link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes per second). */
export const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/120.0.0.0 Mobile Safari/537.36',
}
/** Upper bound of one load, not a measure of anything. */
const LOAD_LIMIT_MS = 60_000
/** How often the bench asks the page whether the home tab is usable yet (the page looks at every frame). */
const ASK_EVERY_MS = 200

/** The start-up banner's countdown, "跳过(3秒)", with the seconds left. */
const COUNTDOWN = '跳过\\((\\d+)秒\\)'

export interface Variant {
  name: string
  url: string
  /** The test control of the demo back-end that serves it, to sign in with. */
  demo?: DemoControl
  signedIn: boolean
  home: HomeContent
}

export interface LoadFigures {
  marks: ScreenMarks
  /** Everything loaded before the home tab was usable. */
  loaded: Tally
  /** Addresses a GET asked again while the same GET was under way, before then. */
  sentTwice: string[]
}

export async function coldLoad(browser: Browser, variant: Variant): Promise<LoadFigures> {
  const context = await browser.newContext(PHONE)
  try {
    if (variant.signedIn) {
      if (!variant.demo)
        throw new Error(`${variant.name}: signing in needs the demo's test control`)
      await signInBeforeStart({ context }, variant.demo)
    }
    await context.addInitScript({
      content: watcherScript({ countdown: COUNTDOWN, home: variant.home }),
    })
    const page = await context.newPage()
    const devtools = await context.newCDPSession(page)
    const requests = recordRequests(devtools)
    await devtools.send('Network.enable')
    await devtools.send('Network.emulateNetworkConditions', SLOW_LINK)
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(variant.url, { waitUntil: 'commit', timeout: LOAD_LIMIT_MS })
    await page.waitForFunction(
      (property) => Reflect.get(Reflect.get(window, property) ?? {}, 'homeUsable') !== undefined,
      MARKS_PROPERTY,
      { polling: ASK_EVERY_MS, timeout: LOAD_LIMIT_MS },
    )
    const marks = screenMarks(
      await page.evaluate((property) => Reflect.get(window, property) as unknown, MARKS_PROPERTY),
    )
    const usableAt = marks.homeUsableClock ?? Infinity
    const records = requests()
    return {
      marks,
      loaded: loadedBefore(records, usableAt),
      sentTwice: getsSentTwiceAtOnce(records, usableAt),
    }
  } finally {
    await context.close()
  }
}
