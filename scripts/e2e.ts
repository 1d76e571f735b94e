/**
 * `npm run test:e2e`: finds (or installs) Chromium, builds the app and the runtime fixture,
 * and runs every *.e2e.ts under e2e/ with node's test runner, side by side on workers that each
 * serve both on demo back-ends of their own with test control (scripts/e2eWorkers.ts). Exits
 * non-zero when anything failed.
 * `npm run test:e2e -- account-login` runs only the files whose path contains one of the words.
 */
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { demoSmsCode, loadEnv } from '../demo/env.ts'
import { startDemoServer, stopDemoServer, type RunningDemoServer } from '../demo/server.ts'
import { ensureChromium } from './chromium.ts'
import { ROOT, viteBuild } from './node.ts'
import {
  failedFile,
  runFilesSideBySide,
  summary,
  workerCount,
  type BackEnds,
} from './e2eWorkers.ts'

const E2E_DIR = join(ROOT, 'e2e')

function e2eFiles(filters: string[]): string[] {
  return readdirSync(E2E_DIR, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .map((file) => relative(ROOT, join(E2E_DIR, file)))
    .sort()
}

/** The app and the fixture, each on a demo back-end of its own with test control. */
async function startBackEnds(): Promise<BackEnds> {
  const servers: RunningDemoServer[] = []
  const stop = () => Promise.all(servers.map((server) => stopDemoServer(server))).then(() => {})
  try {
    for (const staticDir of ['dist', 'dist-fixture']) {
      servers.push(
        await startDemoServer({ port: 0, staticDir: join(ROOT, staticDir), testControl: true }),
      )
    }
  } catch (error) {
    await stop()
    throw error
  }
  const [app, fixture] = servers
  return { env: { E2E_APP_URL: app.url, E2E_FIXTURE_URL: fixture.url }, stop }
}

async function main(): Promise<number> {
  const started = Date.now()
  const filters = process.argv.slice(2)
  const files = e2eFiles(filters)
  if (files.length === 0) {
    throw new Error(`no e2e/**/*.e2e.ts files found${filters.length > 0 ? ' that match' : ''}`)
  }

  const chromiumPath = ensureChromium()
  console.info(`e2e: Chromium at ${chromiumPath}`)

  console.info('e2e: building the app and the runtime fixture')
  // The mode of a build made for tests: only it exposes the page stack to them.
  await Promise.all([
    viteBuild(['--mode', 'e2e']),
    viteBuild(['--config', 'e2e/fixture/vite.config.ts']),
  ])

  const workers = workerCount(files.length)
  const built = ((Date.now() - started) / 1000).toFixed(1)
  console.info(`e2e: built in ${built} s; ${files.length} files on ${workers} workers`)
  const results = await runFilesSideBySide(files, {
    workers,
    env: {
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      E2E_DEMO_SMS_CODE: demoSmsCode(loadEnv()) ?? '',
    },
    startBackEnds,
  })
  console.info(summary(results, Date.now() - started))
  return results.some(failedFile) ? 1 : 0
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
