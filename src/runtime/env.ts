/** The origin the app is served from (the browser's; a fixed one in tests). */
export function appOrigin(): string {
  return typeof location !== 'undefined' && location.origin !== 'null'
    ? location.origin
    : 'http://localhost'
}

/**
 * Turns a base-URL setting into an absolute address without a trailing "/": an empty value is
 * the app's own origin, a relative one is taken on that origin.
 */
export function resolveBaseUrl(setting: string | undefined, origin: string = appOrigin()): string {
  const value = (setting ?? '').trim()
  const absolute = new URL(value || '/', origin.endsWith('/') ? origin : `${origin}/`).toString()
  return absolute.replace(/\/+$/, '')
}
