import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { contentTypeOf } from '../contentTypes'
import { bytesReply, notFound } from '../reply'
import type { RouteContext, Router } from '../router'

/** Where the image store keeps the app's own pictures; the app asks for it on its image base. */
export const PICTURE_PREFIX = '/prod/static/property/'

// From the module's own path: under a browser-like test environment the global URL is not Node's.
const PICTURE_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'property')

/** Letters, digits, "-", "_" and dots, but never a segment that climbs out of the folder. */
const SAFE_SEGMENT = /^(?!\.{1,2}$)[\w.-]+$/

/** The pictures sit one to three folders deep ("images/global/...", "images/tabbar/index/..."). */
const ROUTE_SHAPES = [':a/:file', ':a/:b/:file', ':a/:b/:c/:file']

function segmentsOf(path: string): string[] | undefined {
  try {
    return path.slice(PICTURE_PREFIX.length).split('/').map(decodeURIComponent)
  } catch {
    return undefined
  }
}

async function picture({ request }: RouteContext) {
  const segments = segmentsOf(request.path)
  const type = contentTypeOf(request.path)
  if (!segments?.every((segment) => SAFE_SEGMENT.test(segment)) || !type?.startsWith('image/')) {
    return notFound()
  }
  try {
    return bytesReply(type, new Uint8Array(await readFile(join(PICTURE_ROOT, ...segments))))
  } catch {
    return notFound()
  }
}

export function register(router: Router): void {
  for (const shape of ROUTE_SHAPES) {
    router.add({ method: 'GET', path: `${PICTURE_PREFIX}${shape}`, auth: 'none', handler: picture })
  }
}
