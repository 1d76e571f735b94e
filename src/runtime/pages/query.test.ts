import { describe, expect, it } from 'vitest'
import { parseRouteUrl } from './query'

describe('parseRouteUrl', () => {
  it.each([
    ['/pages/a/a', 'pages/a/a', {}],
    ['pages/a/a', 'pages/a/a', {}],
    ['/pages/a/a?', 'pages/a/a', {}],
    ['/pages/a/a?id=12&name=x', 'pages/a/a', { id: '12', name: 'x' }],
    // Values reach the page still percent-encoded.
    [
      '/pages/w/w?path=https%3A%2F%2Fa.test%2Fx%3Fy%3D1&title=%E6%A0%87',
      'pages/w/w',
      { path: 'https%3A%2F%2Fa.test%2Fx%3Fy%3D1', title: '%E6%A0%87' },
    ],
    // Only the first "=" of a pair splits it.
    ['/p/p?token=a=b=c', 'p/p', { token: 'a=b=c' }],
    ['/p/p?flag&x=', 'p/p', { flag: '', x: '' }],
    ['/p/p?a=1&&b=2', 'p/p', { a: '1', b: '2' }],
    // A "?" inside a value stays in it.
    ['/p/p?u=x?y', 'p/p', { u: 'x?y' }],
  ])('%s', (url, path, query) => {
    const parsed = parseRouteUrl(url)
    expect(parsed.path).toBe(path)
    expect(parsed.query).toEqual(query)
  })
})
