/*
 * Runs one set of checks over both the browser storage and the fake, so that tests built on the
 * fake can rely on the same behaviour. The browser storage then gets checks of its own for the key
 * prefix and for persistence across instances.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserStorage, STORAGE_PREFIX } from './browser'
import { createFakeStorage } from './fake'

describe.each([
  ['browser', () => createBrowserStorage(window.localStorage)],
  ['fake', () => createFakeStorage()],
])('%s storage', (_name, create) => {
  it.each([
    ['number 0', 0],
    ['text "0"', '0'],
    ['false', false],
    ['object', { a: 1, b: [1, '2'] }],
    ['list', [1, 2]],
    ['empty object', {}],
    ['empty text', ''],
  ])('keeps the kind of %s', (_label, value) => {
    const storage = create()
    storage.set('KEY', value)
    // Strict equality tells the number 0 from the text "0", which a plain text store would merge.
    expect(storage.get('KEY')).toStrictEqual(value)
  })

  it('reads a missing key as the empty text', () => {
    expect(create().get('MISSING')).toBe('')
  })

  it('removes one key and clears all', () => {
    const storage = create()
    storage.set('A', 1)
    storage.set('B', 2)
    storage.remove('A')
    expect(storage.get('A')).toBe('')
    expect(storage.get('B')).toBe(2)
    storage.clear()
    expect(storage.keys()).toEqual([])
  })
})

describe('browser storage', () => {
  it('leaves other data of the origin alone when cleared', () => {
    // Written directly, without the prefix, so clearing must pass it over.
    window.localStorage.setItem('someone-else', 'x')
    const storage = createBrowserStorage(window.localStorage)
    storage.set('TOKEN', 't')
    storage.clear()
    expect(window.localStorage.getItem('someone-else')).toBe('x')
    // Looks at the raw prefixed key, where a removed entry is null rather than the empty text.
    expect(window.localStorage.getItem(STORAGE_PREFIX + 'TOKEN')).toBeNull()
  })

  it('survives a new instance over the same backing (a reload)', () => {
    createBrowserStorage(window.localStorage).set('USER_PROJECT', { value: 3 })
    expect(createBrowserStorage(window.localStorage).get('USER_PROJECT')).toEqual({ value: 3 })
  })
})
