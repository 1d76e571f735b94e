import type { AppStore } from '@/store'
import type { DictionaryLabel } from './formRows'

/**
 * The labels of the store's dictionary cache, as a shown work order's rows look them up: the
 * label of the option whose value is the saved one, or undefined when the cache has none.
 */
export function storeDictionaryLabel(store: Pick<AppStore, 'dispatch'>): DictionaryLabel {
  return (dictionary, value) =>
    store
      .dispatch('base/getDictionarySelected', { dictionary, value })
      .then((option) => option?.label)
}
