import { spawnSync } from 'node:child_process'
import { accessSync, constants, statSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Names Debian and other distributions give the Chromium executable. */
const EXECUTABLE_NAMES = ['chromium', 'chromium-browser']
const FONT_PACKAGE = 'fonts-wqy-microhei'
const FALLBACK_FONT_PACKAGE = 'fonts-noto-cjk'

/** Without these, Chromium's own connections are refused by a closed network, many at a time. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export const MISSING_CHROMIUM_MESSAGE = [
  'Chromium was not found. The end-to-end tests need the Debian packages',
  `chromium and ${FONT_PACKAGE} (or ${FALLBACK_FONT_PACKAGE}):`,
  `  sudo apt-get install chromium ${FONT_PACKAGE}`,
  'or set CHROMIUM_PATH to the full path of a Chromium executable.',
].join('\n')

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK)
    return statSync(path).isFile()
  } catch {
    return false
  }
}

export function findOnPath(name: string, searchPath: string): string | undefined {
  for (const dir of searchPath.split(delimiter)) {
    if (dir === '') continue
    const candidate = join(dir, name)
    if (isExecutableFile(candidate)) return candidate
  }
  return undefined
}

/**
 * The full path of Chromium: CHROMIUM_PATH when set (undefined if it names no executable, so
 * that a wrong setting is never replaced silently by another browser), else the PATH.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const configured = env.CHROMIUM_PATH?.trim()
  if (configured) return isExecutableFile(configured) ? configured : undefined
  for (const name of EXECUTABLE_NAMES) {
    const found = findOnPath(name, env.PATH ?? '')
    if (found) return found
  }
  return undefined
}

function run(command: string, args: string[]): boolean {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  return result.status === 0
}

function packageAvailable(name: string): boolean {
  const result = spawnSync('apt-cache', ['show', name], { stdio: 'ignore' })
  return result.status === 0
}

function installWithApt(): void {
  console.info('Chromium is missing: installing chromium and a CJK font with apt-get...')
  if (!run('apt-get', ['update'])) throw new Error('apt-get update failed')
  const font = packageAvailable(FONT_PACKAGE) ? FONT_PACKAGE : FALLBACK_FONT_PACKAGE
  if (!run('apt-get', ['install', '-y', 'chromium', font])) {
    throw new Error(`apt-get install chromium ${font} failed`)
  }
}

/**
 * Finds Chromium, installing it with apt-get when it is missing on a machine where we may
 * (root, apt-get present); throws with what to install otherwise.
 */
export function ensureChromium(env: NodeJS.ProcessEnv = process.env): string {
  const found = findChromium(env)
  if (found) return found
  if (env.CHROMIUM_PATH?.trim()) {
    throw new Error(`CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable.`)
  }
  const isRoot = process.getuid?.() === 0
  if (!isRoot || !findOnPath('apt-get', env.PATH ?? '')) throw new Error(MISSING_CHROMIUM_MESSAGE)
  installWithApt()
  const installed = findChromium(env)
  if (!installed) throw new Error(MISSING_CHROMIUM_MESSAGE)
  return installed
}
