/*
 * Two kinds of checks run here against the build at `E2E_APP_URL`. One opens it in a browser and
 * waits for the guide page and for the splash to go. The other skips the browser and calls the
 * demo back-end through `DemoControl` and plain `fetch`, so its steps run in order on one shared
 * fault list and request log.
 */
import assert from 'node:assert/strict'
import { after, describe, it } from 'node:test'
import { DemoControl } from './support/demo.ts'
import { baseUrl, closeBrowser, eventually, withPhone } from './support/phone.ts'

after(closeBrowser)

describe('product build', () => {
  it(
    'boots on the demo back-end without page errors',
    withPhone(async (phone) => {
      await phone.page.goto(baseUrl('E2E_APP_URL'))
      // The splash screen goes once the entry page has rendered.
      await phone.page.locator('.rt-page--top[data-route="pages/guide/guide"]').waitFor()
      await eventually(() => phone.page.locator('#splash').count(), 0)
    }),
  )
})

describe('demo test control', () => {
  const demo = new DemoControl(baseUrl('E2E_APP_URL'))
  const api = (path: string) => fetch(new URL(`api${path}`, baseUrl('E2E_APP_URL')))

  it('injects faults, logs API requests and signs customers in', async () => {
    await demo.reset()
    await demo.addFault({ kind: 'http500', path: '/probe', count: 1, msg: '坏了' })
    // The fault names a path without a query, yet `/probe?x=1` hits it. With `count: 1` this call
    // gets the 500 and the next one the ordinary 404.
    const faulty = await api('/probe?x=1')
    assert.equal(faulty.status, 500)
    assert.deepEqual(await faulty.json(), { code: 500, msg: '坏了' })
    assert.equal((await api('/probe')).status, 404, 'the fault was used up')

    const logged = await demo.requests()
    assert.deepEqual(
      logged.map(({ method, path, query, hasAuthorization }) => ({
        method,
        path,
        query,
        hasAuthorization,
      })),
      [
        { method: 'GET', path: '/probe', query: { x: '1' }, hasAuthorization: false },
        { method: 'GET', path: '/probe', query: {}, hasAuthorization: false },
      ],
    )
    await demo.clearRequests()
    assert.deepEqual(await demo.requests(), [])

    await demo.addFault({ kind: 'http500', path: '/probe' })
    // This fault is cleared before any call meets it, so the 404 below shows that `clearFaults`
    // took it away.
    await demo.clearFaults()
    assert.equal((await api('/probe')).status, 404)

    const token = await demo.login('1001')
    assert.ok(token.length > 0)
    await demo.reset()
    assert.deepEqual(await demo.requests(), [])
  })
})
