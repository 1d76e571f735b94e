/*
 * Looks labels up through a real store whose dictionary cache is filled by hand, covering hits and
 * the misses that give undefined.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'
import { buildDictionaryMap } from '@/store/modules/base'
import { storeDictionaryLabel } from './dictionaryLabel'

/**
 * Only type, value and label matter to the lookup; the other fields complete the row.
 */
const dictionaryRow = (dictType: string, value: string, label: string) => ({
  dictType,
  dictTypeLabel: dictType,
  dictValueId: `${dictType}-${value}`,
  value,
  label,
  sort: Number(value),
})

/**
 * Value 1 exists in both dictionaries with different labels, so a lookup ignoring the dictionary
 * name would show.
 */
function cachedStore() {
  const store = createAppStore()
  store.commit(
    'base/SET_DICTIONARY_INFO',
    buildDictionaryMap([
      dictionaryRow('WOT015_TSJY', '1', '噪音扰民'),
      dictionaryRow('WOT015_TSJY', '2', '环境卫生'),
      dictionaryRow('SELF_MATERIALS', '1', '是'),
    ]),
  )
  return store
}

describe('the label of a saved value', () => {
  // Values match as text: "01" does not find "1".
  it.each([
    ['a value the dictionary holds', 'WOT015_TSJY', '2', '环境卫生'],
    ['the same value in another dictionary', 'SELF_MATERIALS', '1', '是'],
    ['a value the dictionary lacks', 'WOT015_TSJY', '9', undefined],
    ['a value written otherwise', 'WOT015_TSJY', '01', undefined],
    ['a dictionary the cache lacks', 'WOT016_bizType', '1', undefined],
  ])('%s', async (_case, dictionary, value, label) => {
    expect(await storeDictionaryLabel(cachedStore())(dictionary, value)).toBe(label)
  })
})
