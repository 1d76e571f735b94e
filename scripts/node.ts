import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))
const VITE_BIN = join(ROOT, 'node_modules/vite/bin/vite.js')

/** Runs node with the arguments in the project folder; resolves with its exit code. */
export function runNode(args: string[], env: NodeJS.ProcessEnv = process.env): Promise<number> {
  return new Promise((resolveRun, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: 'inherit' })
    child.once('error', reject)
    child.once('exit', (code, signal) => resolveRun(code ?? (signal ? 1 : 0)))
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
