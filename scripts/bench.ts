/**
 * `npm run bench`: builds the app and a blank Vue app with the same toolchain, prints what each
 * makes the browser load at start, then loads each cold in Chromium under a phone's conditions
 * and prints the medians of their first paints. Each figure is set against its budget; the
 * script exits non-zero when one is over. Machines differ, so CI does not run it.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser } from 'playwright-core'
import { entryPage } from '../build/entryPage.ts'
import { startDemoServer, stopDemoServer, type RunningDemoServer } from '../demo/server.ts'
import { CHROMIUM_ARGS, ensureChromium } from './chromium.ts'
import { ROOT, viteBuild } from './node.ts'

const APP_OUT = join(ROOT, 'dist-bench/app')
const BLANK_OUT = join(ROOT, 'dist-bench/blank')
const LARGEST_CHUNKS = 5

/** Cold loads of each app; one more of each goes first, unrecorded, to wake the browser. */
const LOADS = 7
/** A mid-range phone against this machine. */
const CPU_SLOWDOWN = 4
/** A slow 4G link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (bytes per second). */
const SLOW_4G = {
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
}
/** Upper bound of one load, not a measure of anything. */
const LOAD_LIMIT_MS = 60_000

const BUDGET = {
  /** Gzipped JavaScript loaded at start, against the blank app's. */
  entryJsRatio: 2.4,
  /** Gzipped CSS loaded at start. */
  entryCssBytes: 12 * 1024,
  /** Largest contentful paint, against the blank app's. */
  lcpRatio: 1.5,
}

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  isEntry?: boolean
}

type Manifest = Record<string, ManifestChunk>

interface Size {
  raw: number
  gzip: number
}

interface StartSizes {
  js: Size
  css: Size
}

/** What a load waits for: an element that is there once the first screen is drawn. */
interface FirstScreen {
  what: string
  drawn: string
  /** An element that must be gone by then (the splash screen). */
  gone?: string
}

interface LoadFigures {
  fcp: number
  lcp: number
  /** When the first screen was found drawn (checked at every frame). */
  drawn: number
  /** Scripts and styles fetched until then, as sent (the demo back-end does not compress). */
  scripts: Fetched
  styles: Fetched
}

interface Fetched {
  files: number
  bytes: number
}

function sizeOf(files: string[], outDir: string): Size {
  let raw = 0
  let gzip = 0
  for (const file of files) {
    const data = readFileSync(join(outDir, file))
    raw += data.length
    gzip += gzipSync(data, { level: 9 }).length
  }
  return { raw, gzip }
}

/** The entry chunk and every chunk it imports statically, with their CSS. */
function startFiles(manifest: Manifest): { js: string[]; css: string[] } {
  // The app's own entry; the PDF viewer page is an entry of its own beside it.
  const entryKey = Object.keys(manifest).find(
    (key) => key === 'index.html' && manifest[key].isEntry,
  )
  if (!entryKey) throw new Error('the build manifest has no entry')
  const js = new Set<string>()
  const css = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (js.has(chunk.file)) return
    js.add(chunk.file)
    chunk.css?.forEach((file) => css.add(file))
    chunk.imports?.forEach(visit)
  }
  visit(entryKey)
  return { js: [...js], css: [...css] }
}

function readManifest(outDir: string): Manifest {
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest
}

function measureStart(outDir: string): StartSizes {
  const files = startFiles(readManifest(outDir))
  return { js: sizeOf(files.js, outDir), css: sizeOf(files.css, outDir) }
}

function builtFiles(outDir: string, extension: string): Array<{ file: string; size: Size }> {
  return readdirSync(join(outDir, 'assets'))
    .filter((file) => file.endsWith(extension))
    .map((file) => ({ file: `assets/${file}`, size: sizeOf([`assets/${file}`], outDir) }))
    .sort((a, b) => b.size.raw - a.size.raw)
}

function total(files: Array<{ size: Size }>): Size {
  return files.reduce(
    (sum, { size }) => ({ raw: sum.raw + size.raw, gzip: sum.gzip + size.gzip }),
    { raw: 0, gzip: 0 },
  )
}

function appFirstScreen(): FirstScreen {
  const entry = entryPage(join(ROOT, 'src'))
  if (entry.built) {
    return {
      what: `the entry page ${entry.route}`,
      drawn: `.rt-page[data-route="${entry.route}"]`,
      gone: '#splash',
    }
  }
  // Until the entry page lands, what the app draws at start is its host over the splash screen.
  return {
    what: `the splash screen, as the entry page ${entry.route} has no page file yet`,
    drawn: '.rt-host',
  }
}

const BLANK_FIRST_SCREEN: FirstScreen = { what: 'its line of text', drawn: '#app > h1' }

/** One load in a fresh context (empty cache and storage) on a throttled phone. */
async function coldLoad(browser: Browser, url: string, screen: FirstScreen): Promise<LoadFigures> {
  const context = await browser.newContext(PHONE)
  try {
    const page = await context.newPage()
    const devtools = await context.newCDPSession(page)
    await devtools.send('Network.enable')
    await devtools.send('Network.setCacheDisabled', { cacheDisabled: true })
    await devtools.send('Network.emulateNetworkConditions', SLOW_4G)
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(url, { waitUntil: 'commit', timeout: LOAD_LIMIT_MS })
    const found = await page.waitForFunction(
      ({ drawn, gone }) =>
        document.querySelector(drawn) !== null &&
        (gone === undefined || document.querySelector(gone) === null) &&
        performance.now(),
      screen,
      { polling: 'raf', timeout: LOAD_LIMIT_MS },
    )
    const drawn = Number(await found.jsonValue())
    return await page.evaluate(async (drawnAt) => {
      // Paint entries of the frame that drew the first screen arrive after it is presented.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      const lcp = await new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries()
          resolve(entries[entries.length - 1].startTime)
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      })
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN
      // No named functions in here: tsx would wrap them in a helper the page does not have.
      const [scripts, styles] = ['.js', '.css'].map((extension) => {
        const entries = performance
          .getEntriesByType('resource')
          .filter((entry): entry is PerformanceResourceTiming => 'encodedBodySize' in entry)
          .filter(
            (entry) =>
              entry.startTime <= drawnAt && new URL(entry.name).pathname.endsWith(extension),
          )
        return {
          files: entries.length,
          bytes: entries.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        }
      })
      return { fcp, lcp, drawn: drawnAt, scripts, styles }
    }, drawn)
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2
}

interface Timings {
  fcp: number
  lcp: number
  drawn: number
  last: LoadFigures
}

async function measureLoads(
  app: { url: string; screen: FirstScreen },
  blank: { url: string; screen: FirstScreen },
): Promise<{ app: Timings; blank: Timings }> {
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS })
  try {
    await coldLoad(browser, app.url, app.screen)
    await coldLoad(browser, blank.url, blank.screen)
    const appLoads: LoadFigures[] = []
    const blankLoads: LoadFigures[] = []
    // Taken in turn, so that whatever else the machine does weighs on both alike.
    for (let load = 0; load < LOADS; load++) {
      appLoads.push(await coldLoad(browser, app.url, app.screen))
      blankLoads.push(await coldLoad(browser, blank.url, blank.screen))
    }
    const summary = (loads: LoadFigures[]): Timings => ({
      fcp: median(loads.map((figures) => figures.fcp)),
      lcp: median(loads.map((figures) => figures.lcp)),
      drawn: median(loads.map((figures) => figures.drawn)),
      last: loads[loads.length - 1],
    })
    return { app: summary(appLoads), blank: summary(blankLoads) }
  } finally {
    await browser.close()
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`
const ms = (time: number) => `${Math.round(time)} ms`
const times = (value: number) => `${value.toFixed(2)}x`
const ratio = (app: number, blank: number) => (blank === 0 ? 'n/a' : times(app / blank))
const cell = (text: string, width: number) => text.padStart(width)

function table(header: string[], widths: number[], rows: string[][]): void {
  const line = (cells: string[]) =>
    cells.map((text, index) => (index === 0 ? text.padEnd(widths[0]) : cell(text, widths[index])))
  console.log(line(header).join(' '))
  for (const row of rows) console.log(line(row).join(' '))
}

function sizeRow(label: string, app: Size, blank: Size): string[] {
  return [
    label,
    kib(app.raw),
    kib(app.gzip),
    kib(blank.raw),
    kib(blank.gzip),
    ratio(app.raw, blank.raw),
    ratio(app.gzip, blank.gzip),
  ]
}

interface Check {
  name: string
  figure: string
  limit: string
  over: boolean
}

function printSizes(app: StartSizes, blank: StartSizes): void {
  console.log('\nLoaded at start (entry chunk, its static imports and their CSS)')
  table(
    ['', 'app raw', 'app gzip', 'blank raw', 'blank gzip', 'raw', 'gzip'],
    [6, 12, 12, 12, 12, 9, 9],
    [sizeRow('JS', app.js, blank.js), sizeRow('CSS', app.css, blank.css)],
  )

  const chunks = builtFiles(APP_OUT, '.js')
  const styles = builtFiles(APP_OUT, '.css')
  console.log('\nLargest chunks of the app')
  table(
    ['file', 'raw', 'gzip'],
    [40, 12, 12],
    chunks.slice(0, LARGEST_CHUNKS).map(({ file, size }) => [file, kib(size.raw), kib(size.gzip)]),
  )
  const all = total(chunks)
  const allStyles = total(styles)
  console.log(`All ${chunks.length} chunks: ${kib(all.raw)} raw, ${kib(all.gzip)} gzip`)
  console.log(
    `All ${styles.length} style sheets: ${kib(allStyles.raw)} raw, ${kib(allStyles.gzip)} gzip`,
  )
}

function printTimings(
  screens: { app: FirstScreen; blank: FirstScreen },
  timings: { app: Timings; blank: Timings },
): void {
  console.log(
    `\nFirst paints, medians of ${LOADS} cold loads each: CPU ${CPU_SLOWDOWN}x slower, ` +
      `${SLOW_4G.latency} ms round trip, ${((SLOW_4G.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down`,
  )
  console.log(`  app first screen: ${screens.app.what}`)
  console.log(`  blank first screen: ${screens.blank.what}`)
  table(
    ['', 'app', 'blank', 'ratio'],
    [24, 10, 10, 9],
    [
      [
        'first contentful paint',
        ms(timings.app.fcp),
        ms(timings.blank.fcp),
        ratio(timings.app.fcp, timings.blank.fcp),
      ],
      [
        'largest contentful paint',
        ms(timings.app.lcp),
        ms(timings.blank.lcp),
        ratio(timings.app.lcp, timings.blank.lcp),
      ],
      [
        'first screen drawn',
        ms(timings.app.drawn),
        ms(timings.blank.drawn),
        ratio(timings.app.drawn, timings.blank.drawn),
      ],
    ],
  )
  const fetched = (figures: LoadFigures) =>
    `${figures.scripts.files} scripts (${kib(figures.scripts.bytes)}), ` +
    `${figures.styles.files} style sheets (${kib(figures.styles.bytes)})`
  console.log(`  fetched until drawn, app: ${fetched(timings.app.last)}`)
  console.log(`  fetched until drawn, blank: ${fetched(timings.blank.last)}`)
}

function budgetChecks(
  app: StartSizes,
  blank: StartSizes,
  timings: { app: Timings; blank: Timings },
): Check[] {
  const jsRatio = app.js.gzip / blank.js.gzip
  const lcpRatio = timings.app.lcp / timings.blank.lcp
  return [
    {
      name: 'entry JS, gzip',
      figure: `${kib(app.js.gzip)} = ${times(jsRatio)} the blank app's`,
      limit: `${times(BUDGET.entryJsRatio)}`,
      over: jsRatio > BUDGET.entryJsRatio,
    },
    {
      name: 'entry CSS, gzip',
      figure: kib(app.css.gzip),
      limit: kib(BUDGET.entryCssBytes),
      over: app.css.gzip > BUDGET.entryCssBytes,
    },
    {
      name: 'largest contentful paint',
      figure: `${ms(timings.app.lcp)} = ${times(lcpRatio)} the blank app's`,
      limit: `${times(BUDGET.lcpRatio)}`,
      over: lcpRatio > BUDGET.lcpRatio,
    },
  ]
}

async function serve(staticDir: string): Promise<RunningDemoServer> {
  return startDemoServer({ port: 0, staticDir })
}

async function main(): Promise<number> {
  console.info('bench: building the app')
  await viteBuild(['--outDir', APP_OUT, '--emptyOutDir', '--manifest'])
  console.info('bench: building the blank app')
  await viteBuild(['--config', 'bench/blank/vite.config.ts', '--manifest'])

  const app = measureStart(APP_OUT)
  const blank = measureStart(BLANK_OUT)
  printSizes(app, blank)

  const screens = { app: appFirstScreen(), blank: BLANK_FIRST_SCREEN }
  const servers = [await serve(APP_OUT), await serve(BLANK_OUT)]
  let timings: { app: Timings; blank: Timings }
  try {
    console.info('\nbench: loading both apps in Chromium')
    timings = await measureLoads(
      { url: servers[0].url, screen: screens.app },
      { url: servers[1].url, screen: screens.blank },
    )
  } finally {
    await Promise.all(servers.map((server) => stopDemoServer(server)))
  }
  printTimings(screens, timings)

  const checks = budgetChecks(app, blank, timings)
  console.log('\nBudget')
  table(
    ['', 'figure', 'budget', ''],
    [26, 34, 10, 9],
    checks.map((check) => [check.name, check.figure, check.limit, check.over ? 'EXCEEDED' : 'ok']),
  )
  const exceeded = checks.filter((check) => check.over)
  if (exceeded.length === 0) return 0
  console.error(`\nbench: over budget: ${exceeded.map((check) => check.name).join(', ')}`)
  return 1
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
