/*
 * Checks that the simulated offline switch alters only the reported network type, while a request
 * still reaches the stubbed `fetch` exactly once and resolves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserNetwork } from './browser'

afterEach(() => vi.unstubAllGlobals())

describe('the simulated loss of network', () => {
  it.each([
    [false, 'wifi'],
    [true, 'none'],
  ])('switched %s, the type reads %s and requests still go out', async (offline, type) => {
    // A function builds the response because a `Response` body can be read only once.
    const fetch = vi.fn(() => Promise.resolve(new Response('{"code":0}', { status: 200 })))
    vi.stubGlobal('fetch', fetch)
    const network = createBrowserNetwork({ simulatedOffline: () => offline })
    expect(await network.getNetworkType()).toEqual({ networkType: type })
    const answer = await network.request({ url: 'http://demo.test/api/x' }).result
    expect(answer.statusCode).toBe(200)
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})
