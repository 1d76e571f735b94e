/*
 * Writes raw values straight into a fake storage and reads them back through the typed helpers, so
 * the kind check is tested on values the types would forbid. A value of the wrong kind reads as ""
 * from `storedValue` and as {} from `storedRecord`. The last test goes the other way: it writes
 * through the helpers and looks at the raw storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import { storageKeys, type StorageKey } from './storageKeys'
import { removeStored, storedRecord, storedValue, storeValue } from './storedRecord'

let fakes: FakeRuntime

// Each test gets a new storage, so a missing key is really missing and the full dump in the last
// test holds only what that test wrote.
beforeEach(() => {
  fakes = createFakeRuntime().fakes
  installServices(fakes)
})

describe('storedValue', () => {
  const house = { houseId: 'H1', projectId: 'P1' }
  it.each<[string, StorageKey, unknown, unknown]>([
    ['a missing key', storageKeys.TOKEN, undefined, ''],
    ['a text', storageKeys.TOKEN, 'tok-1', 'tok-1'],
    ['a number under a text key', storageKeys.TOKEN, 7, ''],
    ['a number', storageKeys.POPUPOPENTIME, 1700000000000, 1700000000000],
    ['a text under a number key', storageKeys.POPUPOPENTIME, '1700000000000', ''],
    ['false', storageKeys.BLUETOOTH_OPEN_DOOR, false, false],
    ['a text under a flag key', storageKeys.BLUETOOTH_OPEN_DOOR, 'true', ''],
    ['an id as text', storageKeys.USER_CUSTOMER_ID, 'C1', 'C1'],
    ['an id as number', storageKeys.USER_CUSTOMER_ID, 12, 12],
    ['a record under an id key', storageKeys.USER_CUSTOMER_ID, { id: 12 }, ''],
    ['a list', storageKeys.KELVAR_BLUETOOTH, ['A1B2C3D4E5F6'], ['A1B2C3D4E5F6']],
    ['a record under a list key', storageKeys.KELVAR_BLUETOOTH, { 0: 'A' }, ''],
    ['a good record', storageKeys.USER_DEFAULT_HOUSE, house, house],
    ['the empty record', storageKeys.USER_DEFAULT_HOUSE, {}, {}],
    ['a list under a record key', storageKeys.USER_DEFAULT_HOUSE, [house], ''],
    ['a text under a record key', storageKeys.USER_DEFAULT_HOUSE, 'H1', ''],
  ])('reads %s', (_case, key, stored, expected) => {
    // Undefined in the table means the key is never written. The test is against undefined, not
    // truthiness, so that a stored `false` is still written and must read back as `false`, not "".
    if (stored !== undefined) fakes.storage.set(key, stored)
    expect(storedValue(key)).toEqual(expected)
  })
})

describe('storedRecord', () => {
  it.each<[string, unknown, unknown]>([
    ['a missing key', undefined, {}],
    ['a text', 'P1', {}],
    ['a list', [{ value: 'P1' }], {}],
    ['a good record', { label: '一期', value: 'P1' }, { label: '一期', value: 'P1' }],
  ])('reads %s under a record key', (_case, stored, expected) => {
    if (stored !== undefined) fakes.storage.set(storageKeys.USER_PROJECT, stored)
    expect(storedRecord(storageKeys.USER_PROJECT)).toEqual(expected)
  })
})

describe('storeValue and removeStored', () => {
  it('writes under the key and removes only that key', () => {
    storeValue(storageKeys.USER_PROJECT, { label: '一期', value: 'P1' })
    storeValue(storageKeys.BLUETOOTH_OPEN_DOOR, true)
    removeStored(storageKeys.USER_PROJECT)
    // Comparing the whole dump shows both that the project is gone and that the flag stayed.
    expect(fakes.storage.dump()).toEqual({ BLUETOOTH_OPEN_DOOR: true })
  })
})
