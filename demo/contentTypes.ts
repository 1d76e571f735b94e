/**
 * Finds the content type for a file name from its extension alone, without looking at the bytes.
 * contentTypeOf gets the extension from extensionOf, in lower case like the table's keys, and
 * looks it up. An extension such as "zip", which the table lacks, gives undefined, which leaves
 * the choice of a fallback to the caller.
 */
const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json; charset=utf-8',
  map: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  ico: 'image/x-icon',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  pdf: 'application/pdf',
  wasm: 'application/wasm',
  woff: 'font/woff',
  woff2: 'font/woff2',
  ttf: 'font/ttf',
}

export const BINARY_TYPE = 'application/octet-stream'

/** Lower-case extension without the dot; empty when the name has none. */
export function extensionOf(fileName: string): string {
  // Only the last path segment counts, so the dot in "v1.2/readme" is not taken for the start of
  // an extension.
  const base = fileName.slice(fileName.lastIndexOf('/') + 1)
  const dot = base.lastIndexOf('.')
  // A dot at position 0 marks a hidden file, not an extension: ".env" gives '', while "a.tar.GZ"
  // gives "gz".
  return dot > 0 ? base.slice(dot + 1).toLowerCase() : ''
}

export function contentTypeOf(fileName: string): string | undefined {
  return TYPES[extensionOf(fileName)]
}
