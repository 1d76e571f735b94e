import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { CHROMIUM_ARGS, findChromium, MISSING_CHROMIUM_MESSAGE } from '../../scripts/chromium.ts'

/** The phones a test can open; the app takes its platform from the user agent. */
const USER_AGENTS = {
  android:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/120.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 ' +
    '(KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
} as const

export type PhoneModel = keyof typeof USER_AGENTS

/** Upper bound of every wait of a test, not a measure of anything. */
const WAIT_LIMIT_MS = 15_000

export type BaseUrlName = 'E2E_APP_URL' | 'E2E_FIXTURE_URL'

/** A base URL handed over by scripts/e2e.ts, which starts the servers behind it. */
export function baseUrl(name: BaseUrlName): string {
  const value = process.env[name]
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with npm run test:e2e`)
  return value
}

let browser: Promise<Browser> | undefined

/** One Chromium per test file, launched on first use. */
export function sharedBrowser(): Promise<Browser> {
  if (!browser) {
    const executablePath = findChromium()
    if (!executablePath) throw new Error(MISSING_CHROMIUM_MESSAGE)
    browser = chromium.launch({ executablePath, args: CHROMIUM_ARGS })
  }
  return browser
}

/** Call from the file's `after` hook. */
export async function closeBrowser(): Promise<void> {
  if (!browser) return
  const launched = browser
  browser = undefined
  await (await launched).close()
}

export interface ConsoleEntry {
  type: string
  text: string
  /** The URL the message came from (a script, or a resource that failed to load), or ''. */
  source: string
}

/**
 * Chromium asks for the page's icon of its own accord, whenever it likes: a test that cuts the
 * network may catch that request failing.
 */
const BROWSER_OWN_PATHS = ['/favicon.ico', '/favicon.svg']

function isBrowserOwnRequest(source: string): boolean {
  return source !== '' && BROWSER_OWN_PATHS.includes(new URL(source).pathname)
}

export interface PhoneOptions {
  /** An Android phone unless given: "iphone" is an iPhone on iOS 17. */
  model?: PhoneModel
  /**
   * Console errors the test provokes on purpose (failed loads of resources, say), matched
   * against the text followed by " at <source URL>" when the message has one.
   */
  expectedConsoleErrors?: RegExp[]
}

export interface Phone {
  context: BrowserContext
  page: Page
  /** Every console message so far, of every type. */
  readonly console: readonly ConsoleEntry[]
  /** Page errors and unexpected console errors so far. */
  readonly problems: readonly string[]
  /** Declares, during the test, a console error that is part of what it tests. */
  expectConsoleError(pattern: RegExp): void
  close(): Promise<void>
}

/** A fresh phone-sized context (its own storage) with one page, watched for errors. */
export async function openPhone(options: PhoneOptions = {}): Promise<Phone> {
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: USER_AGENTS[options.model ?? 'android'],
  })
  context.setDefaultTimeout(WAIT_LIMIT_MS)
  const page = await context.newPage()
  const expected = [...(options.expectedConsoleErrors ?? [])]
  const consoleEntries: ConsoleEntry[] = []
  const problems: string[] = []
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`))
  page.on('console', (message) => {
    const source = message.location().url
    const entry = { type: message.type(), text: message.text(), source }
    consoleEntries.push(entry)
    if (entry.type !== 'error' || isBrowserOwnRequest(source)) return
    const described = source ? `${entry.text} at ${source}` : entry.text
    if (!expected.some((pattern) => pattern.test(described))) {
      problems.push(`console error: ${described}`)
    }
  })
  return {
    context,
    page,
    console: consoleEntries,
    problems,
    expectConsoleError: (pattern) => expected.push(pattern),
    close: () => context.close(),
  }
}

/**
 * Wraps a test body: opens a phone, runs the body, and fails the test on any page error or
 * unexpected console error, whether or not the body itself passed.
 */
export function withPhone(
  body: (phone: Phone) => Promise<void>,
  options: PhoneOptions = {},
): () => Promise<void> {
  return async () => {
    const phone = await openPhone(options)
    try {
      await body(phone)
    } catch (error) {
      if (phone.problems.length > 0 && error instanceof Error) {
        error.message += `\n\nThe page also reported:\n${phone.problems.join('\n')}`
      }
      throw error
    } finally {
      await phone.close()
    }
    if (phone.problems.length > 0) {
      throw new Error(`The page reported problems:\n${phone.problems.join('\n')}`)
    }
  }
}

/** A short real pause between two reads of `eventually`. */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 50))

/**
 * Polls until `read` gives `expected` (compared as JSON), then returns; fails with the last
 * value read when it never does within the wait limit. `between` runs between two reads: a
 * short real pause unless given, e.g. `clockStep(page)` to wait on the app's own timers.
 */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  between: () => Promise<void> = pause,
): Promise<void> {
  const deadline = Date.now() + WAIT_LIMIT_MS
  const wanted = JSON.stringify(expected)
  let last = await read()
  while (JSON.stringify(last) !== wanted) {
    if (Date.now() > deadline) {
      throw new Error(`expected ${wanted}, still ${JSON.stringify(last)}`)
    }
    await between()
    last = await read()
  }
}

/**
 * For `eventually` on a page whose clock was installed before it opened (`page.clock.install()`):
 * moves the clock on by `ms` between two reads, so that the app's countdowns and time-outs run
 * out without the test waiting them out in real time.
 */
export function clockStep(page: Page, ms = 500): () => Promise<void> {
  return () => page.clock.runFor(ms)
}

/** Lets the app finish what a click started: Vue renders before the next frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))))
}

/** The phone's back key: the browser's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack()
}
