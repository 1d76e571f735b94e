/**
 * `npm run test:e2e`: finds (or installs) Chromium, builds the app and the runtime fixture,
 * serves each on its own demo back-end with test control, and runs every *.e2e.ts under e2e/
 * with node's test runner. Exits non-zero when anything failed.
 * `npm run test:e2e -- account-login` runs only the files whose path contains one of the words.
 */
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { demoSmsCode, loadEnv } from '../demo/env.ts'
import { startDemoServer, stopDemoServer, type RunningDemoServer } from '../demo/server.ts'
import { ensureChromium } from './chromium.ts'
import { ROOT, runNode, viteBuild } from './node.ts'

const E2E_DIR = join(ROOT, 'e2e')

function e2eFiles(filters: string[]): string[] {
  return readdirSync(E2E_DIR, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .map((file) => relative(ROOT, join(E2E_DIR, file)))
    .sort()
}

function runTests(files: string[], env: NodeJS.ProcessEnv): Promise<number> {
  // Files share the demo back-ends' state, so they run one after the other.
  return runNode(
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    env,
  )
}

async function main(): Promise<number> {
  const filters = process.argv.slice(2)
  const files = e2eFiles(filters)
  if (files.length === 0) {
    throw new Error(`no e2e/**/*.e2e.ts files found${filters.length > 0 ? ' that match' : ''}`)
  }

  const chromiumPath = ensureChromium()
  console.info(`e2e: Chromium at ${chromiumPath}`)

  console.info('e2e: building the app')
  // The mode of a build made for tests: only it exposes the page stack to them.
  await viteBuild(['--mode', 'e2e'])
  console.info('e2e: building the runtime fixture')
  await viteBuild(['--config', 'e2e/fixture/vite.config.ts'])

  const servers: RunningDemoServer[] = []
  try {
    const app = await startDemoServer({
      port: 0,
      staticDir: join(ROOT, 'dist'),
      testControl: true,
    })
    servers.push(app)
    const fixture = await startDemoServer({
      port: 0,
      staticDir: join(ROOT, 'dist-fixture'),
      testControl: true,
    })
    servers.push(fixture)
    console.info(`e2e: app on ${app.url}, fixture on ${fixture.url}`)
    return await runTests(files, {
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      E2E_APP_URL: app.url,
      E2E_FIXTURE_URL: fixture.url,
      E2E_DEMO_SMS_CODE: demoSmsCode(loadEnv()) ?? '',
    })
  } finally {
    await Promise.all(servers.map((server) => stopDemoServer(server)))
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
