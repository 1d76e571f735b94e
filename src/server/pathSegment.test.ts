/*
 * Checks that `pathSegment` turns a value into one path segment that a URL parser leaves in place,
 * and that decoding gives the value back.
 */
import { describe, expect, it } from 'vitest'
import { pathSegment } from './pathSegment'

const base = 'https://api.example/api/record/'

describe('pathSegment', () => {
  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['a question mark', 'a?b=1', 'a%3Fb%3D1'],
    ['a hash', 'a#b', 'a%23b'],
    ['a percent sign', '100%', '100%25'],
    ['an encoded slash', 'a%2Fb', 'a%252Fb'],
    ['spaces', ' a b ', '%20a%20b%20'],
    ['CJK text', '滨江 花园', '%E6%BB%A8%E6%B1%9F%20%E8%8A%B1%E5%9B%AD'],
    ['a dot-dot segment', '..', '%252E%252E'],
    ['a dot segment', '.', '%252E'],
    ['dots inside an id', 'v1..2', 'v1..2'],
    ['three dots', '...', '...'],
    ['a number', 42, '42'],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('keeps %s inside one segment', (_label, value, expected) => {
    const segment = pathSegment(value)
    expect(segment).toBe(expected)
    // The address the runtime sends keeps the segment where it was put, with nothing after it.
    const sent = new URL(`${base}${segment}`)
    // A parser treats `%2E%2E` like `..` and would shorten the path to `/api/`; `%252E%252E` stays
    // where it is, which this comparison shows.
    expect(sent.pathname).toBe(`/api/record/${segment}`)
    expect([sent.search, sent.hash]).toEqual(['', ''])
  })

  it('reads back as the value on the server, dot segments aside', () => {
    // Dot segments are missing here because they are encoded twice: one decoding of `%252E%252E`
    // gives `%2E%2E`, not `..`.
    for (const value of ['a/b', 'a?b', 'a#b', '100%', ' a b ', '滨江 花园', 'v1..2']) {
      expect(decodeURIComponent(pathSegment(value))).toBe(value)
    }
  })
})
