/**
 * `npm test`: lint, the type check and the unit tests side by side, and the end-to-end tests
 * once the type check is over: the e2e run's app build rewrites src/components.d.ts, which the
 * type check writes and then reads. A check's output is shown only when it fails; the e2e run
 * reports as it goes. Every stage runs whatever the others give; the exit is non-zero when any
 * failed.
 */
import { spawn } from 'node:child_process'
import { stripVTControlCharacters } from 'node:util'
import { ROOT } from './node.ts'

interface Stage {
  name: string
  /** The npm script it runs. */
  script: string
  /** On success, the line of its output worth showing (its count of tests). */
  summary?: RegExp
}

const CHECKS: Stage[] = [
  { name: 'lint', script: 'lint' },
  { name: 'type check', script: 'typecheck' },
  { name: 'unit tests', script: 'test:unit', summary: /^\s*Tests\s+\S.*$/m },
]
/** The check the e2e run waits for. */
const TYPE_CHECK = 'typecheck'
const E2E: Stage = { name: 'e2e tests', script: 'test:e2e' }

interface Outcome {
  ok: boolean
  output: string
}

/** Runs an npm script; its output is kept, or passed straight through when `streamed`. */
function runScript(script: string, streamed: boolean): Promise<Outcome> {
  const npm = process.env.npm_execpath
  const [command, args] = npm
    ? [process.execPath, [npm, 'run', '--silent', script]]
    : ['npm', ['run', '--silent', script]]
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      stdio: streamed ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    })
    const chunks: Buffer[] = []
    child.stdout?.on('data', (chunk: Buffer) => chunks.push(chunk))
    child.stderr?.on('data', (chunk: Buffer) => chunks.push(chunk))
    child.once('error', reject)
    child.once('close', (code) =>
      resolveRun({ ok: code === 0, output: Buffer.concat(chunks).toString('utf8') }),
    )
  })
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`

async function runStage(stage: Stage, started: number, streamed = false): Promise<boolean> {
  const { ok, output } = await runScript(stage.script, streamed)
  const took = `(${seconds(Date.now() - started)} from the start)`
  if (!ok) {
    console.info(`\n✖ ${stage.name} failed ${took}${streamed ? '' : `:\n${output.trimEnd()}`}\n`)
    return false
  }
  const line = stage.summary?.exec(stripVTControlCharacters(output))?.[0].trim()
  console.info(`✔ ${stage.name} ${took}${line ? `: ${line}` : ''}`)
  return true
}

async function main(): Promise<number> {
  const started = Date.now()
  const checks = CHECKS.map((stage) => ({ stage, done: runStage(stage, started) }))
  await checks.find(({ stage }) => stage.script === TYPE_CHECK)?.done
  const e2e = runStage(E2E, started, true)
  const results = await Promise.all([...checks.map(({ done }) => done), e2e])
  const failed = results.filter((ok) => !ok).length
  console.info(
    failed === 0
      ? `npm test: all passed in ${seconds(Date.now() - started)}`
      : `npm test: ${failed} of ${results.length} stages failed`,
  )
  return failed === 0 ? 0 : 1
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error)
    process.exit(1)
  },
)
