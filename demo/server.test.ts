// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { compressedCopies } from '../build/precompress'
import { startDemoServer, stopDemoServer, type RunningDemoServer } from './server'
import { rawGet } from './testing'

/** Reads an event stream until the text so far contains `expected`. */
async function readUntil(
  reader: ReadableStreamDefaultReader<string>,
  expected: string,
): Promise<string> {
  // A chunk may hold half a message or several, so the text is gathered until the expected piece
  // is complete. Anything after that piece in the same chunk is returned too and is not seen by
  // the next call.
  let text = ''
  while (!text.includes(expected)) {
    const { value, done } = await reader.read()
    // When the stream ends early the text so far is returned, so the caller's comparison fails and
    // shows it instead of looping on.
    if (done) break
    text += value
  }
  return text
}

/**
 * One server is shared by the tests of the first block, so its state, the request log included,
 * grows from test to test; they read the log's last entry rather than its length.
 */
let running: RunningDemoServer
let base: string

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'nestvale-static-'))
  // The secret lies one level above the served folder, exactly where a path that climbs out with
  // ".." would land.
  writeFileSync(join(root, 'secret.txt'), 'TOP-SECRET')
  const site = join(root, 'site')
  mkdirSync(join(site, 'assets'), { recursive: true })
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>Nestvale</title>')
  writeFileSync(join(site, 'assets', 'app.js'), 'console.log(1)')
  // Port 0 avoids clashes with other servers, and testControl is needed for the /__test__/ routes
  // used below.
  running = await startDemoServer({ port: 0, staticDir: site, testControl: true })
  base = running.url
})

afterAll(async () => {
  await stopDemoServer(running)
})

describe('demo server', () => {
  it('binds the port it reports', () => {
    expect(running.port).toBeGreaterThan(0)
    expect(base).toBe(`http://127.0.0.1:${running.port}/`)
  })

  it.each([
    ['/', 'text/html', '<title>Nestvale</title>'],
    ['/index.html', 'text/html', '<title>Nestvale</title>'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
  ])('serves %s statically', async (path, type, text) => {
    const response = await fetch(new URL(path, base))
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toContain(type)
    expect(await response.text()).toContain(text)
  })

  it.each(['/missing.png', '/__test__x', '/api'])('answers 404 for %s', async (path) => {
    // Unknown paths get a plain 404, also when they merely resemble the control or API paths; the
    // page is not sent in their place.
    expect((await fetch(new URL(path, base))).status).toBe(404)
  })

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/..%5csecret.txt',
  ])('keeps %s inside the served folder', async (path) => {
    // Building a URL for fetch would resolve "/../" and "/%2e%2e/" before anything was sent, and
    // the server would never see the climb. The last path decodes to a backslash after "..", which
    // the path check counts as a folder separator.
    const response = await rawGet(running.port, path)
    expect(response.status).toBe(404)
    expect(response.body).not.toContain('TOP-SECRET')
  })

  it('hands API requests to the app without the prefix', async () => {
    const response = await fetch(new URL('/api/house/bind?communityId=7', base), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer nope' },
      body: JSON.stringify({ houseId: 3 }),
    })
    // The route does not exist, but the request is logged all the same, with its JSON parsed. The
    // log notes only that an Authorization header was there, so a made-up token still gives
    // hasAuthorization true.
    expect(response.status).toBe(404)
    expect(await response.json()).toMatchObject({ code: 404 })
    expect(running.app.state.requestLog.at(-1)).toMatchObject({
      method: 'POST',
      path: '/house/bind',
      query: { communityId: '7' },
      hasAuthorization: true,
      body: { houseId: 3 },
    })
  })

  it('keeps doubled slashes of API paths', async () => {
    // The route is found and wants a login: a router that merged the slashes would answer 404.
    expect((await rawGet(running.port, '/api/pubownerparameter/ownerbyproject//12')).status).toBe(
      401,
    )
    expect(running.app.state.requestLog.at(-1)?.path).toBe('/pubownerparameter/ownerbyproject//12')
  })

  it('uploads and downloads files with addresses on its own origin', async () => {
    // The control route hands out a token for a customer directly, so the upload needs no sign-in
    // flow first.
    const login = await fetch(new URL('/__test__/login', base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerId: 'c1' }),
    })
    const { access_token } = (await login.json()) as { access_token: string }
    const form = new FormData()
    form.append('isPublic', '1')
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'door.jpg')
    // No content type is set by hand: fetch writes it from the form together with the boundary,
    // without which the server could not split the parts.
    const upload = await fetch(new URL('/api/file/upload/compress', base), {
      method: 'POST',
      headers: { authorization: `Bearer ${access_token}` },
      body: form,
    })
    const { data } = (await upload.json()) as { data: { url: string } }
    // The base already ends in "/", and its port is known only once the server listens, so the
    // upload must build the address from the running server's origin.
    expect(data.url.startsWith(`${base}api/files/`)).toBe(true)

    // Knowing the address is not enough: the same download without the token is refused.
    expect((await fetch(data.url)).status).toBe(401)
    const download = await fetch(data.url, { headers: { authorization: `Bearer ${access_token}` } })
    expect(download.headers.get('content-type')).toBe('image/jpeg')
    expect(Array.from(new Uint8Array(await download.arrayBuffer()))).toEqual([1, 2, 3])
  })

  it('serves the simulations and controls unprefixed only', async () => {
    expect((await fetch(new URL('/sim/ble/state', base))).status).toBe(200)
    expect((await fetch(new URL('/__test__/requests', base))).status).toBe(200)
    // The same paths under the API prefix are looked up as API routes, where they do not exist.
    expect((await fetch(new URL('/api/sim/ble/state', base))).status).toBe(404)
    expect((await fetch(new URL('/api/__test__/requests', base))).status).toBe(404)
  })

  it('streams push messages to a connected device', async () => {
    const events = await fetch(new URL('/sim/push/events?deviceId=d1', base))
    expect(events.headers.get('content-type')).toContain('text/event-stream')
    // The body may be null by its type; throwing here narrows it for the reader.
    if (!events.body) throw new Error('no event stream')
    const reader = events.body.pipeThrough(new TextDecoderStream()).getReader()
    // A line starting with a colon is a comment in an event stream, which clients skip. Waiting
    // for it shows that the stream is open before the push is sent, and takes it out of the way of
    // the next read.
    expect(await readUntil(reader, '\n\n')).toBe(': connected\n\n')

    await fetch(new URL('/__test__/push', base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ deviceId: 'd1', title: '通知', content: '停水' }),
    })
    expect(await readUntil(reader, '\n\n')).toBe('data: {"title":"通知","content":"停水"}\n\n')
    // An event stream has no end of its own, so the client drops it here instead of leaving it
    // open for the shutdown.
    await reader.cancel()
  })
})

describe('demo server without test control', () => {
  it('has no control routes', async () => {
    // Leaving testControl out means false. The simulations stay reachable, so only the control
    // routes depend on it.
    const plain = await startDemoServer({ port: 0 })
    try {
      expect((await fetch(new URL('/__test__/requests', plain.url))).status).toBe(404)
      expect((await fetch(new URL('/sim/ble/state', plain.url))).status).toBe(200)
    } finally {
      await stopDemoServer(plain)
    }
  })
})

describe('the built app, served as a static host serves it', () => {
  // The repeated text compresses to far less than its own length, which the size check below
  // relies on.
  const script = `console.log(${JSON.stringify('门禁 '.repeat(200))})`
  const page = '<!doctype html><title>Nestvale</title>'
  let site: RunningDemoServer

  /** A build's output: text files with their compressed copies beside them, a picture without. */
  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'nestvale-built-'))
    mkdirSync(join(root, 'assets'))
    // "Ab3_x-9Z" is eight characters after a hyphen, the form the server takes for a content hash;
    // plain.js has none and must be treated as changeable.
    const files = {
      'index.html': page,
      'assets/index-Ab3_x-9Z.js': script,
      'assets/plain.js': script,
    }
    for (const [file, text] of Object.entries(files)) {
      const path = join(root, file)
      writeFileSync(path, text)
      const { br, gz } = await compressedCopies(Buffer.from(text))
      // The copy keeps the full name and adds its suffix, as in plain.js.br, which is where the
      // file sender looks for it.
      writeFileSync(`${path}.br`, br)
      writeFileSync(`${path}.gz`, gz)
    }
    writeFileSync(join(root, 'assets/door-Q1w2E3r4.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
    site = await startDemoServer({ port: 0, staticDir: root })
  })

  afterAll(async () => {
    await stopDemoServer(site)
  })

  // Injected requests return the payload exactly as sent. fetch would add an Accept-Encoding of
  // its own and unpack the answer, hiding what is tested here. Without an argument the header is
  // left out altogether.
  const get = (url: string, acceptEncoding?: string) =>
    site.app.fastify.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    })

  const decoded = (body: Buffer, encoding: string | undefined) =>
    (encoding === 'br'
      ? brotliDecompressSync(body)
      : encoding === 'gzip'
        ? gunzipSync(body)
        : body
    ).toString('utf8')

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends text files as Accept-Encoding %s asks: %s', async (accepted, encoding) => {
    // Brotli wins when the weights are equal. In "br;q=0.5, gzip" gzip has the default weight 1
    // and goes first.
    const response = await get('/assets/index-Ab3_x-9Z.js', accepted)
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-encoding']).toBe(encoding)
    expect(response.headers['content-type']).toContain('text/javascript')
    // Vary is expected on the uncompressed answers as well, or a cache could hand that copy to
    // every browser.
    expect(response.headers.vary).toContain('accept-encoding')
    expect(decoded(response.rawPayload, encoding)).toBe(script)
    if (encoding !== undefined) expect(response.rawPayload.length).toBeLessThan(script.length)
  })

  it('sends the page itself compressed for "/" too', async () => {
    const response = await get('/', 'br')
    expect(response.headers['content-encoding']).toBe('br')
    // The type has to be that of the page, not of the .br file that was actually read.
    expect(response.headers['content-type']).toContain('text/html')
    expect(decoded(response.rawPayload, 'br')).toBe(page)
  })

  it('sends pictures as they are', async () => {
    const response = await get('/assets/door-Q1w2E3r4.png', 'br, gzip')
    // No copies lie beside the picture, so it goes out unchanged even though the browser accepts
    // both encodings.
    expect(response.headers['content-encoding']).toBeUndefined()
    expect([...response.rawPayload]).toEqual([0x89, 0x50, 0x4e, 0x47])
  })

  it.each([
    ['/assets/index-Ab3_x-9Z.js', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/index-Ab3_x-9Z.js', undefined, 'public, max-age=31536000, immutable'],
    ['/assets/door-Q1w2E3r4.png', 'br', 'public, max-age=31536000, immutable'],
    ['/assets/plain.js', 'br', 'no-cache'],
    ['/index.html', 'gzip', 'no-cache'],
    ['/', 'br', 'no-cache'],
  ])('lets browsers keep %s (encoding %s): %s', async (url, accepted, cacheControl) => {
    // The .br or .gz suffix is removed before the name is judged, so a file gets the same lifetime
    // in each encoding. "/" is sent as index.html and has to be asked for again, since it names
    // the hashed files.
    expect((await get(url, accepted)).headers['cache-control']).toBe(cacheControl)
  })
})

describe('favicon', () => {
  it('is linked from the page and served beside it', async () => {
    const link = /<link rel="icon" type="image\/svg\+xml" href="\/(favicon\.svg)" \/>/.exec(
      readFileSync('index.html', 'utf8'),
    )
    // Checked before the server starts, so a missing link fails here and not as a request for
    // "/undefined".
    expect(link).not.toBeNull()
    // Vite copies public/ to the top of the build as it is.
    const served = await startDemoServer({ port: 0, staticDir: 'public' })
    try {
      const response = await served.app.fastify.inject({ method: 'GET', url: `/${link?.[1]}` })
      expect(response.statusCode).toBe(200)
      expect(response.headers['content-type']).toContain('image/svg+xml')
      expect(response.body).toContain('<svg')
    } finally {
      await stopDemoServer(served)
    }
  })
})
