import { describe, expect, expectTypeOf, it } from 'vitest'
import { endpoint, pathTo, pathToList } from './endpoint'
import { httpClient } from './http'
import type { AnswerOf, RequestOf } from '@/wire/endpoint'

interface Car {
  id: string
  carNo: string
}

/**
 * One entry ends with a slash and the other does not, so together they cover both branches of
 * `below`, which adds the slash only where it is missing.
 */
const byId = endpoint<Car | null>('https://api.test/cspCarManage/getById/')
const search = endpoint<Car[], { carNo: string }>('https://api.test/cspCarManage/search')

describe('pathTo', () => {
  it.each([
    ['after the slash the entry ends with', byId, ['7'], 'https://api.test/cspCarManage/getById/7'],
    ['with its own slash', search, ['a', 2], 'https://api.test/cspCarManage/search/a/2'],
    ['encoded as one segment', byId, ['a/b?c'], 'https://api.test/cspCarManage/getById/a%2Fb%3Fc'],
    ['never a dot segment', byId, ['..'], 'https://api.test/cspCarManage/getById/%252E%252E'],
    ['unchanged with none', search, [], 'https://api.test/cspCarManage/search'],
  ])('puts each value in one segment: %s', (_case, entry, segments, expected) => {
    // Segments are added one after another, so `['a', 2]` under `search` becomes `/search/a` and
    // then `/search/a/2`; with no segments the loop never runs.
    expect(pathTo(entry, ...segments)).toBe(expected)
  })
})

describe('pathToList', () => {
  it.each([
    [
      'joined by commas after the slash',
      byId,
      ['3', 4],
      'https://api.test/cspCarManage/getById/3,4',
    ],
    ['with its own slash', search, ['a'], 'https://api.test/cspCarManage/search/a'],
    [
      'each value encoded',
      byId,
      ['a,b', 'c/d'],
      'https://api.test/cspCarManage/getById/a%2Cb,c%2Fd',
    ],
    [
      'never a dot segment',
      byId,
      ['..', '1'],
      'https://api.test/cspCarManage/getById/%252E%252E,1',
    ],
  ])('puts the list in one segment: %s', (_case, entry, values, expected) => {
    // Values are encoded before they are joined, so a comma inside one becomes `%2C` and cannot be
    // taken for a separator: `a,b` and `c/d` give `a%2Cb,c%2Fd`.
    expect(pathToList(entry, values)).toBe(expected)
  })

  it('keeps the types of the entry', () => {
    expectTypeOf(pathToList(byId, ['7'])).toEqualTypeOf<typeof byId>()
  })
})

describe('typed entries', () => {
  it('carry their answer and request to the call', () => {
    expectTypeOf<AnswerOf<typeof byId>>().toEqualTypeOf<Car | null>()
    expectTypeOf<RequestOf<typeof search>>().toEqualTypeOf<{ carNo: string }>()
    expectTypeOf(pathTo(byId, '7')).toEqualTypeOf<typeof byId>()
    // Only the checker reads these calls.
    const _calls = () => ({
      one: httpClient.get(pathTo(byId, '7')),
      found: httpClient.get(search, { carNo: 'A1' }),
      // @ts-expect-error the query of a typed entry is its own
      wrongQuery: httpClient.get(search, { plate: 'A1' }),
      // @ts-expect-error a typed entry's answer is not the caller's to choose
      chosenAnswer: httpClient.get<string>(byId),
    })
    // `_calls` is never run, so no request goes out; its return type alone shows what each call
    // would answer.
    expectTypeOf<ReturnType<typeof _calls>['one']>().toEqualTypeOf<Promise<Car | null>>()
    expectTypeOf<ReturnType<typeof _calls>['found']>().toEqualTypeOf<Promise<Car[]>>()
  })
})
