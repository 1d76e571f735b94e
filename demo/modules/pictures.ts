import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { DemoModule, Route, RouteContext } from '../module'
import { FileReply, notFound } from '../reply'

/** Where the image store keeps the app's own pictures; the app asks for it on its image base. */
export const PICTURE_PREFIX = '/prod/static/property/'

// From the module's own path: under a browser-like test environment the global URL is not Node's.
const PICTURE_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'property')

/** Letters, digits, "-", "_" and dots, but never a segment that climbs out of the folder. */
const SAFE_SEGMENT = /^(?!\.{1,2}$)[\w.-]+$/

const PICTURE_FILE = /\.(?:png|jpe?g|gif|webp|svg)$/i

/** The pictures sit one to three folders deep ("images/global/...", "images/tabbar/index/..."). */
const ROUTE_SHAPES = [':a/:file', ':a/:b/:file', ':a/:b/:c/:file']

function segmentsOf(path: string): string[] | undefined {
  try {
    return path.slice(PICTURE_PREFIX.length).split('/').map(decodeURIComponent)
  } catch {
    return undefined
  }
}

function picture({ path }: RouteContext) {
  const segments = segmentsOf(path)
  if (!segments?.every((segment) => SAFE_SEGMENT.test(segment)) || !PICTURE_FILE.test(path)) {
    return notFound()
  }
  const file = segments.join('/')
  return existsSync(join(PICTURE_ROOT, file)) ? new FileReply(PICTURE_ROOT, file) : notFound()
}

/** The image store's pictures, served without a login. */
export const pictures: DemoModule<'pictures', undefined> = {
  name: 'pictures',
  seed: undefined,
  routes: ROUTE_SHAPES.map((shape): Route => ({
    method: 'GET',
    path: `${PICTURE_PREFIX}${shape}`,
    auth: 'none',
    handler: picture,
  })),
}
