// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { createDemoApp } from './app'
import { encodingFor, MIN_COMPRESSED_BYTES } from './compression'
import type { DemoModule } from './module'
import { demoRequest } from './testing'

describe('encodingFor', () => {
  // Weights are not ranked: "BR;q=0.5, GZIP" still gives br, because only a weight of 0 refuses an
  // encoding. Names match in either case.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['BR;q=0.5, GZIP', 'br'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
  ])('Accept-Encoding %j: %s', (acceptEncoding, encoding) => {
    expect(encodingFor(acceptEncoding)).toBe(encoding)
  })
})

describe('compressed answers', () => {
  // '门' takes three bytes in UTF-8, so 1024 of them make 3072 bytes, above the threshold even
  // before the envelope is added.
  const long = '门'.repeat(MIN_COMPRESSED_BYTES)
  const answers: DemoModule = {
    name: 'answers',
    seed: undefined,
    routes: [
      { method: 'GET', path: '/long', auth: 'none', handler: () => ({ long }) },
      { method: 'GET', path: '/short', auth: 'none', handler: () => ({ short: '门' }) },
    ],
  }
  const app = createDemoApp({ modules: [answers] })
  // With no encoding given, the header is left out altogether rather than sent empty.
  const get = (path: string, acceptEncoding?: string) =>
    app.inject(
      demoRequest('GET', path, {
        headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
      }),
    )
  // Undoes the encoding the test expects, not the one the header names, so a body sent in another
  // form fails to decompress or to parse.
  const decoded = (body: Buffer, encoding: string | undefined): unknown =>
    JSON.parse(
      (encoding === 'br'
        ? brotliDecompressSync(body)
        : encoding === 'gzip'
          ? gunzipSync(body)
          : body
      ).toString('utf8'),
    )

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ])('sends a long JSON answer as Accept-Encoding %s asks: %s', async (accepted, encoding) => {
    const response = await get('/long', accepted)
    expect(response.headers['content-encoding']).toBe(encoding)
    // Expected on the uncompressed answer too: a cache must know that the same URL can come back
    // in another encoding.
    expect(response.headers.vary).toContain('accept-encoding')
    expect(decoded(response.rawPayload, encoding)).toEqual({
      code: 0,
      msg: 'success',
      data: { long },
    })
    if (encoding !== undefined) {
      // Measured against the text alone, which is already smaller than the full JSON envelope.
      expect(response.rawPayload.length).toBeLessThan(Buffer.byteLength(long))
      // The length must count the compressed bytes; the original length would leave a client
      // waiting for bytes that never come.
      expect(Number(response.headers['content-length'])).toBe(response.rawPayload.length)
    }
  })

  it('sends a short answer as it is', async () => {
    // Both encodings are accepted here, so only the size, far below 1024 bytes, keeps the body
    // plain.
    const response = await get('/short', 'gzip, deflate, br')
    expect(response.headers['content-encoding']).toBeUndefined()
    expect(response.json()).toEqual({ code: 0, msg: 'success', data: { short: '门' } })
  })
})
