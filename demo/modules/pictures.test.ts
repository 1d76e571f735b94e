// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoApp } from '../app'
import { startDemoServer, stopDemoServer, type RunningDemoServer } from '../server'
import { demoRequest, rawGet } from '../testing'

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10]

const PICTURES = [
  '/prod/static/property/images/global/img-empty-01.png',
  '/prod/static/property/images/global/img-empty-02.png',
  '/prod/static/property/images/tabbar/index/icon-serice-close.png',
  '/prod/static/property/images/tabbar/index/icon-serice-user.png',
  '/prod/static/property/images/icons/icon-phone-04.png',
  '/prod/static/property/images/icons/icon-home-03.png',
  '/prod/static/property/images/icons/icon-user-01.png',
]

describe('pictures of the image store', () => {
  it.each(PICTURES)('serves %s as a PNG without a login', async (path) => {
    // The `?4` must be gone from the path the handler sees. Its extension check is anchored at the
    // end, so a path ending in `.png?4` would be answered with 404.
    const app = createDemoApp()
    const response = await app.inject(demoRequest('GET', `${path}?4`))
    expect(response.statusCode).toBe(200)
    expect(response.headers['content-type']).toBe('image/png')
    expect(Array.from(response.rawPayload).slice(0, 8)).toEqual(PNG_SIGNATURE)
    // Pictures are not API calls: tests that read the request log must not see them.
    expect(app.state.requestLog).toEqual([])
  })

  // These rows fail at different points: the first passes the name checks but no such file exists;
  // `..%2fglobal` decodes to one segment holding a slash, which the segment pattern refuses;
  // `.txt` is not a picture extension; and four folders above `e.png` match no route shape, the
  // deepest having three.
  it.each([
    '/prod/static/property/images/global/missing.png',
    // It would name an existing picture once the dots were followed.
    '/prod/static/property/images/global/..%2fglobal/img-empty-01.png',
    '/prod/static/property/images/global/img-empty-01.txt',
    '/prod/static/property/a/b/c/d/e.png',
  ])('answers 404 for %s', async (path) => {
    expect((await createDemoApp().inject(demoRequest('GET', path))).statusCode).toBe(404)
  })
})

describe('pictures through the server', () => {
  let running: RunningDemoServer

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests must take the address from `running`.
    running = await startDemoServer({ port: 0 })
  })

  afterAll(async () => {
    await stopDemoServer(running)
  })

  it('serves them on the app origin, as the empty image base asks', async () => {
    // Without its leading slash the path resolves relative to `running.url`; with it, it would
    // replace whatever path that URL has.
    const response = await fetch(new URL(PICTURES[0].slice(1), running.url))
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/png')
  })

  // Sent as written: an in-process request would have its dots resolved before it arrived.
  it.each([
    '/prod/static/property/images/global/%2e%2e/global/img-empty-01.png',
    '/prod/static/property/images/global/../global/img-empty-01.png',
  ])('answers 404 for %s', async (path) => {
    expect((await rawGet(running.port, path)).status).toBe(404)
  })

  it('does not serve them under the API prefix', async () => {
    expect((await fetch(new URL(`api${PICTURES[0]}`, running.url))).status).toBe(404)
  })
})
