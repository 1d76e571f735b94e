/**
 * Addresses from server data may carry any scheme (javascript:, file:, app schemes); only web
 * pages may be opened in a web view or the system browser.
 */
export function isWebAddress(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:'
}

/** Signing and authentication addresses carry credentials in their query and fragment. */
export function loggableAddress(url: string): string {
  try {
    const parsed = new URL(url)
    return `${parsed.origin}${parsed.pathname}`
  } catch {
    return url.split(/[?#]/)[0]
  }
}
