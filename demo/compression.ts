import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

/** Below this an answer goes as it is: compressing it would save less than it costs. */
export const MIN_COMPRESSED_BYTES = 1024

/** The answers that shrink: JSON and text (HTML, event streams are never compressed here). */
const COMPRESSIBLE_TYPE = /^(?:application\/json|text\/)/i

export type AnswerEncoding = 'br' | 'gzip'

/** The encodings a browser accepts, by its Accept-Encoding header; a weight of 0 refuses one. */
function acceptedEncodings(acceptEncoding: string): Set<string> {
  const accepted = new Set<string>()
  for (const item of acceptEncoding.split(',')) {
    const [name = '', ...params] = item.split(';').map((part) => part.trim().toLowerCase())
    const weight = params.find((param) => param.startsWith('q='))
    if (name !== '' && (weight === undefined || Number(weight.slice(2)) > 0)) accepted.add(name)
  }
  return accepted
}

/** The encoding to answer in: brotli where the browser takes it, else gzip, else none. */
export function encodingFor(acceptEncoding: string | undefined): AnswerEncoding | undefined {
  if (acceptEncoding === undefined) return undefined
  const accepted = acceptedEncodings(acceptEncoding)
  if (accepted.has('br')) return 'br'
  if (accepted.has('gzip')) return 'gzip'
  return undefined
}

/** Whether an answer of this type and size is worth compressing. */
export function worthCompressing(contentType: string | undefined, size: number): boolean {
  return (
    contentType !== undefined && COMPRESSIBLE_TYPE.test(contentType) && size >= MIN_COMPRESSED_BYTES
  )
}

/**
 * The body in the encoding given, at the moderate levels a back-end uses for answers made per
 * request (the build's files, made once, are compressed at the highest).
 */
export function compressBody(body: Buffer, encoding: AnswerEncoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipSync(body, { level: 6 })
}
