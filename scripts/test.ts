/**
 * `npm test`: lint, the type check and the unit tests side by side, and the end-to-end tests
 * once the type check is over: the e2e run's app build rewrites src/components.d.ts, which the
 * type check writes and then reads. A check's output is shown only when it fails; the e2e run
 * reports as it goes. Every stage runs whatever the others give; the exit is non-zero when any
 * failed.
 */
import { stripVTControlCharacters } from 'node:util'
import { runCollected, runCommand } from './node.ts'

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

/** The npm that runs this script, else the one on PATH. */
function npmCommand(script: string): [string, string[]] {
  const npm = process.env.npm_execpath
  const args = ['run', '--silent', script]
  return npm ? [process.execPath, [npm, ...args]] : ['npm', args]
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`

/** Runs an npm script; its output is kept, or passed straight through when `streamed`. */
async function runScript(script: string, streamed: boolean): Promise<Outcome> {
  const [command, args] = npmCommand(script)
  if (streamed) return { ok: (await runCommand(command, args)) === 0, output: '' }
  const { exitCode, output } = await runCollected(command, args)
  return { ok: exitCode === 0, output }
}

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
