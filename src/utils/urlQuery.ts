/**
 * The query builders of the request layer and the store. They live apart from `Common`, which
 * re-exports them, so that the start of the app does not carry all of `Common`.
 */

/** Tags of the values that `Common.getType` names as something other than "object". */
const NOT_OBJECT_TAGS = new Set([
  '[object Boolean]',
  '[object Number]',
  '[object String]',
  '[object Function]',
  '[object Array]',
  '[object Date]',
  '[object RegExp]',
  '[object Error]',
  '[object Symbol]',
])

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !NOT_OBJECT_TAGS.has(Object.prototype.toString.call(value))
  )
}

/** Appends the object's pairs as a query; every key and value is percent-encoded. */
export function objToUrl(object: unknown, url = ''): string {
  let target = url
  if (target.includes('?') && !target.endsWith('?')) target += '&'
  const pairs = isPlainRecord(object)
    ? Object.entries(object).map(
        ([key, value]) =>
          `${encodeURIComponent(key)}=${encodeURIComponent(value === undefined ? '' : String(value))}`,
      )
    : []
  if (pairs.length === 0) return target
  const query = pairs.join('&')
  return target.includes('?') ? `${target}${query}` : `${target}?${query}`
}

/** Every key and value percent-encoded, joined by "&", without a leading "?". */
export function urlToParams(object: object = {}): string {
  return Object.entries(object)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
}
