import { defineComponent } from 'vue'
import { pagedListMixin } from '@/mixins/pagedListMixin'
import type { PageHolderOptions } from '@/mixins/pageHolder'
import type { ListPage, PagedListHandle, PagedListUpOptions } from './pagedList'

/** What a holder hands its `paged-list`. */
interface PagedListBinding {
  up: PagedListUpOptions
  totalPage: number
  isEmpty: boolean
  isLoadData: boolean
  onInit: (handle: PagedListHandle) => void
  onUp: (page: ListPage) => void
}

export interface PagedListHostOptions extends PageHolderOptions {
  /** Rows a page holds (the list's own default where not given). */
  size?: number
}

/**
 * `pagedListMixin` with the list's binding in one: the template hands `paging` to its
 * `paged-list` with `v-bind="paging"` (the page size, the holder's props, and the list's `init`
 * and `up` answered by `pagedListInit` and `upCallback`).
 */
export function pagedListHost<Row>({ size, ...options }: PagedListHostOptions = {}) {
  return defineComponent({
    mixins: [pagedListMixin<Row>(options)],
    computed: {
      paging(): PagedListBinding {
        const { totalPage, isEmpty, isLoadData } = this
        return {
          up: { size },
          totalPage,
          isEmpty,
          isLoadData,
          onInit: (handle) => this.pagedListInit(handle),
          onUp: (page) => void this.upCallback(page),
        }
      },
    },
  })
}
