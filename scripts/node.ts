import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
const VITE_BIN = join(ROOT, 'node_modules/vite/bin/vite.js')

/** Runs a command in the project folder, its output passed through; resolves with its exit code. */
export function runCommand(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<number> {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' })
    child.once('error', reject)
    child.once('exit', (code, signal) => resolveRun(code ?? (signal ? 1 : 0)))
  })
}

/** Runs node with the arguments in the project folder; resolves with its exit code. */
export function runNode(args: string[], env: NodeJS.ProcessEnv = process.env): Promise<number> {
  return runCommand(process.execPath, args, env)
}

/** Runs a command in the project folder and keeps its output, both streams in the order written. */
export function runCollected(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ exitCode: number; output: string }> {
  return new Promise((resolveRun, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] })
    const chunks: Buffer[] = []
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk))
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk))
    child.once('error', reject)
    child.once('close', (code, signal) =>
      resolveRun({
        exitCode: code ?? (signal ? 1 : 0),
        output: Buffer.concat(chunks).toString('utf8'),
      }),
    )
  })
}

/**
 * Builds in a node of its own: under tsx, the helper that Vite writes into the bundle to preload
 * a lazy chunk's styles would carry tsx's `__name` calls, and every page with styles would fail
 * to load in the browser.
 */
export async function viteBuild(args: string[]): Promise<void> {
  const code = await runNode([VITE_BIN, 'build', '--logLevel', 'warn', ...args])
  if (code !== 0) throw new Error(`vite build ${args.join(' ')} failed with code ${code}`)
}
