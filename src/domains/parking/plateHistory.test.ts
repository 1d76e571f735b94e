/*
 * Checks the list of recent plates on two levels: the pure list rule against literal arrays, then
 * reading and writing through a fake storage installed in the runtime.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installServices, runtime, type RuntimeServices } from '@/runtime'
import { createFakeStorage } from '@/runtime/storage/fake'
import { storageKeys } from '@/utils/storageKeys'
import { readPlateHistory, rememberPlate, withPlate } from './plateHistory'

describe('withPlate', () => {
  // A plate already listed keeps its place, so A leaves A, B, C unchanged, while the new D pushes
  // out A, the oldest.
  it.each([
    [[], '粤B12345', ['粤B12345']],
    [['浙A12345'], '粤B12345', ['浙A12345', '粤B12345']],
    [['A', 'B', 'C'], 'D', ['B', 'C', 'D']],
    [['A', 'B', 'C'], 'A', ['A', 'B', 'C']],
    [['A', 'B'], 'B', ['A', 'B']],
  ])('%j with %s → %j', (history, plate, expected) => {
    expect(withPlate(history, plate)).toEqual(expected)
    expect(history).not.toBe(expected)
  })
})

describe('the stored history', () => {
  beforeEach(() => {
    installServices({ storage: createFakeStorage() } as Partial<RuntimeServices> as RuntimeServices)
  })

  it.each([
    ['missing', undefined, []],
    ['empty', '', []],
    ['not JSON', '[浙A', []],
    ['not a list', '{"a":1}', []],
    ['JSON text of plates', '["浙A12345","粤B12345"]', ['浙A12345', '粤B12345']],
  ])('reads %s', (_case, stored, expected) => {
    // The missing case skips the write, so the key stays absent rather than holding an empty text.
    if (stored !== undefined) runtime.storage.set(storageKeys.kelvarCarNo, stored)
    expect(readPlateHistory()).toEqual(expected)
  })

  it('stores the new history as JSON text', () => {
    // The history comes from the argument; storage is still empty here.
    expect(rememberPlate(['A', 'B', 'C'], 'D')).toEqual(['B', 'C', 'D'])
    expect(runtime.storage.get(storageKeys.kelvarCarNo)).toBe('["B","C","D"]')
  })
})
