import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// A string, not a URL object: page tests run this under a DOM whose URL node does not accept.
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Reads KEY=VALUE lines; "#" starts a comment line, surrounding quotes are dropped. */
export function parseEnvText(text: string): Record<string, string> {
  const values: Record<string, string> = {}
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim()
    if (line === '' || line.startsWith('#')) continue
    const equals = line.indexOf('=')
    if (equals <= 0) continue
    let value = line.slice(equals + 1).trim()
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1)
    values[line.slice(0, equals).trim()] = value
  }
  return values
}

/**
 * The repository's .env, then .env.local, then the process environment, each overriding the
 * one before: the same order Vite reads them in, so app and demo agree on shared settings.
 */
export function loadEnv(
  root: string = ROOT,
  processEnv: NodeJS.ProcessEnv = process.env,
): Record<string, string> {
  const values: Record<string, string> = {}
  for (const name of ['.env', '.env.local']) {
    const file = join(root, name)
    if (existsSync(file)) Object.assign(values, parseEnvText(readFileSync(file, 'utf8')))
  }
  for (const [key, value] of Object.entries(processEnv)) {
    if (value !== undefined) values[key] = value
  }
  return values
}

/** The door open command, when set to 8 hex digits. */
export function doorOpenCommand(env: Record<string, string>): string | undefined {
  const value = env.VITE_DOOR_OPEN_COMMAND?.trim()
  return value && /^[0-9a-f]{8}$/i.test(value) ? value : undefined
}

/** The SMS code the demo accepts in place of a sent one, when set to 6 digits. */
export function demoSmsCode(env: Record<string, string>): string | undefined {
  const value = env.DEMO_SMS_CODE?.trim()
  return value && /^\d{6}$/.test(value) ? value : undefined
}
