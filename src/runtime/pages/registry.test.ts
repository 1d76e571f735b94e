/*
 * Checks what a page registry fetches ahead of need once the entry page's code has come. Each test
 * hands `registryOver` a table of fake module loaders, loads a route and counts the calls made to
 * the other loaders and to the picture fetcher. The registry keeps its own record of having
 * fetched ahead, so each test builds a new one.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createPageRegistry, type PageModules } from './registry'

const page = (name: string) => ({ default: defineComponent({ name }) })

/**
 * The default picture fetcher does nothing, but it must be given: without one the registry falls
 * back on `fetchPictureAhead`.
 */
function registryOver(modules: PageModules, fetchPicture: (url: string) => void = () => {}) {
  return createPageRegistry({
    entry: 'p/entry',
    routes: [
      { path: 'p/entry', title: '入口' },
      { path: 'p/home', title: '首页' },
      { path: 'p/other', title: '其他' },
    ],
    modules,
    root: '/t',
    afterEntry: ['p/home'],
    picturesAfterEntry: ['/a/tab-icon.png'],
    fetchPicture,
  })
}

describe('the pages the entry page leads to', () => {
  it('are fetched once the entry page has come, and only once', async () => {
    const home = vi.fn(() => Promise.resolve(page('Home')))
    const registry = registryOver({
      '/t/p/entry.vue': () => Promise.resolve(page('Entry')),
      '/t/p/home.vue': home,
    })
    expect(home).not.toHaveBeenCalled()
    await registry.load('p/entry')
    // The home loader runs in a microtask queued before `load` resolves, so its call is already
    // counted when the await returns.
    expect(home).toHaveBeenCalledTimes(1)
    await registry.load('p/entry')
    expect(home).toHaveBeenCalledTimes(1)
  })

  it('bring the pictures they draw at once with them, once', async () => {
    const fetchPicture = vi.fn()
    const registry = registryOver(
      {
        '/t/p/entry.vue': () => Promise.resolve(page('Entry')),
        '/t/p/home.vue': () => Promise.resolve(page('Home')),
      },
      fetchPicture,
    )
    await registry.load('p/entry')
    await registry.load('p/entry')
    expect(fetchPicture.mock.calls).toEqual([['/a/tab-icon.png']])
  })

  it('bring the pictures a page names in its module once its code has come', async () => {
    const fetchPicture = vi.fn()
    // Holds the resolver of the home module's promise. The home loader puts it here when it is
    // called, which has happened by the time the entry page's load resolves.
    let homeCame = (_module: unknown) => {}
    const registry = registryOver(
      {
        '/t/p/entry.vue': () => Promise.resolve(page('Entry')),
        '/t/p/home.vue': () => new Promise((resolve) => (homeCame = resolve)),
      },
      fetchPicture,
    )
    await registry.load('p/entry')
    expect(fetchPicture.mock.calls).toEqual([['/a/tab-icon.png']])
    // The 7 is dropped because only strings count as addresses, so the total becomes two: the tab
    // icon and the menu picture.
    homeCame({ ...page('Home'), picturesDrawnAtOnce: ['/a/menu.png', 7] })
    await vi.waitFor(() => expect(fetchPicture).toHaveBeenCalledTimes(2))
    expect(fetchPicture).toHaveBeenLastCalledWith('/a/menu.png')
  })

  it('wait for the entry page: opening another page first fetches nothing ahead', async () => {
    const home = vi.fn(() => Promise.resolve(page('Home')))
    const fetchPicture = vi.fn()
    const registry = registryOver(
      {
        '/t/p/other.vue': () => Promise.resolve(page('Other')),
        '/t/p/home.vue': home,
      },
      fetchPicture,
    )
    await registry.load('p/other')
    expect(home).not.toHaveBeenCalled()
    expect(fetchPicture).not.toHaveBeenCalled()
  })

  it('that could not be fetched ahead leave the entry page open and are asked again when opened', async () => {
    // The first call, made ahead, is rejected and swallowed; the second, made by opening the page,
    // succeeds. The registry calls the loader again at each load, so the early failure is not
    // remembered.
    const home = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue(page('Home'))
    const registry = registryOver({
      '/t/p/entry.vue': () => Promise.resolve(page('Entry')),
      '/t/p/home.vue': home,
    })
    expect(await registry.load('p/entry')).toMatchObject({ name: 'Entry' })
    expect(await registry.load('p/home')).toMatchObject({ name: 'Home' })
    expect(home).toHaveBeenCalledTimes(2)
  })
})
