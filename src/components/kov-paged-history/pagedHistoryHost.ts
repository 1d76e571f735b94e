import { defineComponent } from 'vue'
import type { ListPage, PagedListHandle } from '@/components/paged-list/pagedList'
import type { HistoryRow } from '@/components/kov-history-list/kov-history-list.vue'
import { pagedListMixin } from '@/mixins/pagedListMixin'
import type { PageHolderOptions } from '@/mixins/pageHolder'

/**
 * Mixed into a list component that loads its own pages into a `kov-paged-history`: the rows and
 * handle of `pagedListMixin`, and `paging`, which the template binds to the list with
 * `v-bind="paging"` (the rows, the holder's props, and the list's `init` and `up` answered).
 */
export function pagedHistoryHost<Row extends HistoryRow>(options: PageHolderOptions = {}) {
  return defineComponent({
    mixins: [pagedListMixin<Row>(options)],
    computed: {
      paging(): {
        rows: readonly HistoryRow[]
        totalPage: number
        isEmpty: boolean
        isLoadData: boolean
        onInit: (handle: PagedListHandle) => void
        onUp: (page: ListPage) => void
      } {
        return {
          rows: this.list,
          totalPage: this.totalPage,
          isEmpty: this.isEmpty,
          isLoadData: this.isLoadData,
          onInit: (handle) => this.pagedListInit(handle),
          onUp: (page) => void this.upCallback(page),
        }
      },
    },
  })
}
