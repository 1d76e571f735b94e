/**
 * Runs end-to-end test files side by side. Each worker has demo back-ends of its own, and the
 * files it takes run one after the other on them, so a file's demo state (its resets, faults and
 * request log) is never seen by a file running at the same time. Every file is a node test run
 * of its own, with its own Chromium; its output is kept and shown only when something in it
 * failed, followed by one line per file and the counts of the whole run.
 */
import { statSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import { ROOT, runCollected } from './node.ts'

/** The demo back-ends of one worker and the environment that names them to the tests. */
export interface BackEnds {
  env: NodeJS.ProcessEnv
  stop(): Promise<void>
}

export interface FileResult {
  file: string
  passed: number
  failed: number
  skipped: number
  /** The node test run's exit: non-zero also when the file failed before any test ran. */
  exitCode: number
  output: string
  durationMs: number
}

/**
 * As many workers as `E2E_WORKERS` says, else two for every three processors: a worker's test
 * mostly waits on its browser, and the rest is left to the browsers and the back-ends.
 */
export function workerCount(fileCount: number): number {
  const asked = Number(process.env.E2E_WORKERS)
  const wanted =
    Number.isInteger(asked) && asked > 0 ? asked : Math.floor((availableParallelism() * 2) / 3)
  return Math.max(1, Math.min(wanted, fileCount))
}

/** A count from the summary that node's spec reporter ends with ("ℹ pass 3"). */
function summaryCount(output: string, name: string): number {
  const match = new RegExp(`^ℹ ${name} (\\d+)$`, 'm').exec(output)
  return match ? Number(match[1]) : 0
}

/** A file's counts, read from the summary its spec reporter output ends with. */
export function fileResult(
  file: string,
  output: string,
  exitCode: number,
  durationMs: number,
): FileResult {
  return {
    file,
    passed: summaryCount(output, 'pass'),
    failed: summaryCount(output, 'fail') + summaryCount(output, 'cancelled'),
    skipped: summaryCount(output, 'skipped') + summaryCount(output, 'todo'),
    exitCode,
    output,
    durationMs,
  }
}

async function runFile(file: string, env: NodeJS.ProcessEnv): Promise<FileResult> {
  const started = Date.now()
  const { exitCode, output } = await runCollected(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', file],
    env,
  )
  return fileResult(file, output, exitCode, Date.now() - started)
}

/** A file with a failed test, or whose run failed before any. */
export function failedFile(result: FileResult): boolean {
  return result.failed > 0 || result.exitCode !== 0
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`

function report(result: FileResult): void {
  if (failedFile(result)) {
    console.info(`\n✖ ${result.file} (exit code ${result.exitCode})\n${result.output.trimEnd()}\n`)
    return
  }
  const skipped = result.skipped > 0 ? `, ${result.skipped} skipped` : ''
  console.info(
    `✔ ${result.file}: ${result.passed} passed${skipped} (${seconds(result.durationMs)})`,
  )
}

/** Bigger files first, so that a long one does not start when the others are nearly done. */
function longestFirst(files: readonly string[]): string[] {
  const size = (file: string) => statSync(join(ROOT, file)).size
  return [...files].sort((a, b) => size(b) - size(a))
}

/**
 * Runs the files on `workers` workers, each on the back-ends `startBackEnds` gives it, and
 * reports as files finish. Resolves with the results in the order of `files`.
 */
export async function runFilesSideBySide(
  files: readonly string[],
  options: { workers: number; env: NodeJS.ProcessEnv; startBackEnds: () => Promise<BackEnds> },
): Promise<FileResult[]> {
  const queue = longestFirst(files)
  const results = new Map<string, FileResult>()
  const backEnds: BackEnds[] = []
  const worker = async () => {
    const own = await options.startBackEnds()
    backEnds.push(own)
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const result = await runFile(file, { ...options.env, ...own.env })
      results.set(file, result)
      report(result)
    }
  }
  try {
    await Promise.all(Array.from({ length: options.workers }, worker))
  } finally {
    await Promise.all(backEnds.map((own) => own.stop()))
  }
  return files.map((file) => results.get(file)).filter((result) => result !== undefined)
}

/** The closing line: "228 passed, 0 failed", with the skipped and the failed files if any. */
export function summary(results: readonly FileResult[], durationMs: number): string {
  const sum = (count: (result: FileResult) => number) =>
    results.reduce((total, result) => total + count(result), 0)
  const failedFiles = results.filter(failedFile).map((result) => result.file)
  const skipped = sum((result) => result.skipped)
  return [
    `${sum((result) => result.passed)} passed, ${sum((result) => result.failed)} failed`,
    skipped > 0 ? `, ${skipped} skipped` : '',
    ` (${results.length} files in ${seconds(durationMs)})`,
    failedFiles.length > 0 ? `\nfailed: ${failedFiles.join(', ')}` : '',
  ].join('')
}
