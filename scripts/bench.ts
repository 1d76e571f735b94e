/**
 * `npm run bench`: what a resident waits for at start. Builds the app and a Vant baseline with
 * the same toolchain, serves each on a demo back-end, loads each cold in Chromium under a
 * phone's conditions, the variants in turn, and prints the medians: the start-up banner visible,
 * the end of its countdown, the home tab usable (signed out and in, with the demo's banner and
 * without it) and what was loaded until then, each against the baseline and the budget. Exits
 * non-zero when a figure is over. Machines differ, so CI does not run it.
 */
import { join } from 'node:path'
import { chromium, type Browser } from 'playwright-core'
import type { SeedBanner } from '../demo/modules/home/shell.ts'
import homeSeed from '../demo/seed/home.json'
import { startDemoServer, stopDemoServer, type RunningDemoServer } from '../demo/server.ts'
import { DemoControl } from '../e2e/support/demo.ts'
import { appRows, baselineRows, summarise, type Row, type Summary } from './bench/budget.ts'
import {
  coldLoad,
  CPU_SLOWDOWN,
  SLOW_LINK,
  type LoadFigures,
  type Variant,
} from './bench/coldLoad.ts'
import { table } from './bench/print.ts'
import { measureStart, printSizes } from './bench/sizes.ts'
import { CHROMIUM_ARGS, ensureChromium } from './chromium.ts'
import { ROOT, viteBuild } from './node.ts'

const APP_OUT = join(ROOT, 'dist-bench/app')
const BASELINE_OUT = join(ROOT, 'dist-bench/vant')

/** Cold loads of each variant; one more of each goes first, unrecorded, to wake the browser. */
const LOADS = 7

/** What the signed-out home tab shows where the signed-in one has its menus. */
const SIGN_IN_CALL = '去登录'

const START_UP = '0'
const POPUP = '1'

interface BenchVariant extends Variant {
  /** Whether the demo's data has its start-up banner. */
  banner: boolean
}

/**
 * The demo's banners without popups, which open over the home tab once it shows and would hide
 * the moment it became usable; their request still goes out and answers an empty list. Without
 * the start-up banner too where asked: the entry page then goes straight on.
 */
function bannersOf(withStartUp: boolean): SeedBanner[] {
  return homeSeed.shell.banners.filter(
    (banner) =>
      banner.operationType !== POPUP && (withStartUp || banner.operationType !== START_UP),
  )
}

async function appServer(withStartUp: boolean): Promise<RunningDemoServer> {
  const server = await startDemoServer({ port: 0, staticDir: APP_OUT, testControl: true })
  await new DemoControl(server.url).setState('home.shell.banners', bannersOf(withStartUp))
  return server
}

function appVariants(server: RunningDemoServer, banner: boolean): BenchVariant[] {
  const demo = new DemoControl(server.url)
  const data = banner ? 'with banner' : 'no banner'
  return [false, true].map((signedIn) => ({
    name: `app, ${data}, ${signedIn ? 'signed in' : 'signed out'}`,
    url: server.url,
    demo,
    banner,
    signedIn,
    home: signedIn ? { grid: true } : { text: SIGN_IN_CALL },
  }))
}

async function loadInTurns(browser: Browser, variants: BenchVariant[]): Promise<LoadFigures[][]> {
  for (const variant of variants) await coldLoad(browser, variant)
  const loads: LoadFigures[][] = variants.map(() => [])
  // In turn, so that whatever else the machine does weighs on every variant alike.
  for (let round = 1; round <= LOADS; round++) {
    console.info(`bench: round ${round} of ${LOADS}`)
    for (const [index, variant] of variants.entries()) {
      loads[index].push(await coldLoad(browser, variant))
    }
  }
  return loads
}

function printRows(rows: Row[]): void {
  table(
    ['', 'median', 'ratio', 'budget', ''],
    [58, 12, 8, 12, 4],
    rows.map((row) => [
      row.label,
      row.figure,
      row.ratio,
      row.budget,
      row.over === undefined ? '' : row.over ? 'OVER' : 'ok',
    ]),
  )
}

async function main(): Promise<number> {
  console.info('bench: building the app')
  await viteBuild(['--outDir', APP_OUT, '--emptyOutDir', '--manifest'])
  console.info('bench: building the Vant baseline')
  await viteBuild(['--config', 'bench/vant/vite.config.ts', '--manifest'])
  printSizes(APP_OUT, measureStart(APP_OUT), measureStart(BASELINE_OUT))

  const servers = [
    await appServer(true),
    await appServer(false),
    await startDemoServer({ port: 0, staticDir: BASELINE_OUT }),
  ]
  const [withBanner, withoutBanner, baselineServer] = servers
  const baseline: BenchVariant = {
    name: 'baseline',
    url: baselineServer.url,
    banner: false,
    signedIn: false,
    home: { grid: true },
  }
  const variants = [
    ...appVariants(withBanner, true),
    ...appVariants(withoutBanner, false),
    baseline,
  ]
  let summaries: Summary[]
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS })
  try {
    console.info(`\nbench: ${LOADS} cold loads of each of ${variants.length} variants, in turn`)
    const loads = await loadInTurns(browser, variants)
    summaries = variants.map((variant, index) =>
      summarise(variant.name, variant.banner, loads[index]),
    )
  } finally {
    await browser.close()
    await Promise.all(servers.map((server) => stopDemoServer(server)))
  }

  const baselineSummary = summaries[summaries.length - 1]
  const rows = [
    ...summaries.slice(0, -1).flatMap((summary) => appRows(summary, baselineSummary)),
    ...baselineRows(baselineSummary),
  ]
  console.log(
    `\nMedians of ${LOADS} cold loads each, from navigation: CPU ${CPU_SLOWDOWN}x slower, ` +
      `${SLOW_LINK.latency} ms round trip, ` +
      `${((SLOW_LINK.downloadThroughput * 8) / 1024 / 1024).toFixed(1)} Mbit/s down, ` +
      `${Math.round((SLOW_LINK.uploadThroughput * 8) / 1024)} kbit/s up; ` +
      'ratios against the baseline (times: its home usable)',
  )
  printRows(rows)
  for (const summary of summaries.filter((each) => each.sentTwice.length > 0)) {
    const paths = summary.sentTwice.map((url) => new URL(url).pathname)
    console.log(`GETs sent twice at once, ${summary.name}: ${paths.join(', ')}`)
  }
  const over = rows.filter((row) => row.over === true)
  if (over.length === 0) return 0
  console.error(`\nbench: ${over.length} figures over budget (marked OVER)`)
  return 1
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
