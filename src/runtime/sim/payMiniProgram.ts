/**
 * The pay mini program is this same build, opened inside the simulated WeChat at one of its
 * landing pages. The launched path (it carries the user's login) travels in the address's
 * fragment, which no server sees, and is removed from the address as soon as it is read.
 */

/** The pages the pay mini program has; a launch at any other path is refused. */
export const PAY_MINI_PROGRAM_PAGES: readonly string[] = [
  'pages/tools/wechat-pay/wechat-pay',
  'pages/tools/wechat-pay/wechat-pay-mcard',
  'pages/tools/wechat-pay/wechat-unpay',
]

/** Marks the address of a window that runs as the pay mini program. */
export const PAY_MINI_PROGRAM_PARAM = 'nestvale-mini-program'
const PAY_MINI_PROGRAM_VALUE = 'pay'

/** Its storage is its own, as a mini program's is on a phone. */
export const PAY_MINI_PROGRAM_STORAGE_PREFIX = 'nestvale-pay:'

function pageOf(path: string): string {
  return path.split('?')[0].replace(/^\/+/, '')
}

export function isPayMiniProgramPage(path: string): boolean {
  return PAY_MINI_PROGRAM_PAGES.includes(pageOf(path))
}

/** The address that opens this build as the pay mini program at `path`, or null for another page. */
export function payMiniProgramAddress(appAddress: string, path: string): string | null {
  if (!isPayMiniProgramPage(path)) return null
  const address = new URL(appAddress)
  address.search = ''
  address.searchParams.set(PAY_MINI_PROGRAM_PARAM, PAY_MINI_PROGRAM_VALUE)
  address.hash = encodeURIComponent(path.startsWith('/') ? path : `/${path}`)
  return address.toString()
}

/**
 * The page this window was launched at when it runs as the pay mini program, else null. The
 * route that is not a landing page is not taken. `forget` rewrites the address without the path.
 */
export function readPayMiniProgramLaunch(
  address: string,
  forget: (addressWithoutPath: string) => void,
): string | null {
  const url = new URL(address)
  if (url.searchParams.get(PAY_MINI_PROGRAM_PARAM) !== PAY_MINI_PROGRAM_VALUE) return null
  let path: string
  try {
    path = decodeURIComponent(url.hash.replace(/^#/, ''))
  } catch {
    path = ''
  }
  if (url.hash) {
    url.hash = ''
    forget(url.toString())
  }
  return isPayMiniProgramPage(path) ? path : `/${PAY_MINI_PROGRAM_PAGES[0]}`
}
