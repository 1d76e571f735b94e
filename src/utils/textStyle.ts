import { rpxInText } from './rpx'

/**
 * The keys a row or title lets its screen restyle; any other key of a given style is ignored.
 * A type alias, not an interface, so that it is accepted where Vue expects a style object.
 */
export type TextStyle = {
  fontSize: string
  fontWeight: string
  color: string
}

const KEYS: readonly (keyof TextStyle)[] = ['fontSize', 'fontWeight', 'color']

/**
 * `given` over `defaults`, key by key. Screens often build these objects in script, where the
 * build does not rewrite rpx, so lengths are turned here.
 */
export function mergeTextStyle(defaults: TextStyle, given: unknown): TextStyle {
  const source =
    given !== null && typeof given === 'object' ? (given as Record<string, unknown>) : {}
  const merged: TextStyle = { ...defaults }
  for (const key of KEYS) {
    const value = source[key]
    if (typeof value === 'string' || typeof value === 'number') merged[key] = String(value)
  }
  merged.fontSize = rpxInText(merged.fontSize)
  return merged
}
