import { appOrigin } from '../env'

/**
 * What every page in a web view may do: run its scripts, submit its forms and raise its own
 * dialogs. What it may not: navigate the top window (that would replace the app), open pop-ups
 * by itself, or reach the app.
 */
const PAGE_PERMISSIONS = ['allow-scripts', 'allow-forms', 'allow-modals']

/**
 * Pages of the app's own origin that keep that origin inside a web view: the app's PDF viewer,
 * which fetches the document and starts its renderer as a page of the app's site, and the
 * simulated outside services of the demo back-end, which call their own routes. Both are the
 * app's own code. A page of the app's origin that may keep its origin and run scripts is no
 * longer held by the sandbox (it can reach its parent and lift it), so no other page of that
 * origin keeps it: a file of the server answered as HTML runs without the app's storage or
 * window in reach.
 */
const OWN_PAGES_WITH_ORIGIN = [/^\/hybrid\/html\/web\/viewer\.html$/, /^\/sim\//]

/**
 * The `sandbox` attribute of a web-view frame for the page at `address`. A page of another
 * origin keeps its own origin (its login, its own server), which gives it nothing of the app's.
 */
export function frameSandbox(address: string): string {
  return [...PAGE_PERMISSIONS, ...(keepsOrigin(address) ? ['allow-same-origin'] : [])].join(' ')
}

function keepsOrigin(address: string): boolean {
  let url: URL
  try {
    url = new URL(address, appOrigin())
  } catch {
    return false
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  if (url.origin !== appOrigin()) return true
  return OWN_PAGES_WITH_ORIGIN.some((page) => page.test(url.pathname))
}

/**
 * Pop-ups of a page the app can reach (one of its own that kept the origin) go to `open`, the
 * app's way out to the browser, as its links do: the frame's sandbox would only drop them. A
 * page of another origin cannot be reached, and the sandbox keeps all its pop-ups from opening.
 */
export function handOverPopups(frame: HTMLIFrameElement, open: (address: string) => void): void {
  const page = frame.contentDocument ? frame.contentWindow : null
  if (!page) return
  page.open = (address?: string | URL) => {
    if (address !== undefined) open(new URL(address, page.location.href).href)
    return null
  }
  page.document.addEventListener('click', (event) => {
    const link = isElement(event.target) ? event.target.closest('a[target]') : null
    if (!link || link.getAttribute('target') === '_self') return
    event.preventDefault()
    open(new URL(link.getAttribute('href') ?? '', page.location.href).href)
  })
}

/** Elements of the frame's page are not of the app's own realm: `instanceof` would fail. */
function isElement(target: EventTarget | null): target is Element {
  return target !== null && 'closest' in target
}
