import { defineComponent } from 'vue'
import type { PagedListHandle } from '@/components/paged-list/pagedList'

/**
 * Mixed into a page or component that holds a `paged-list`: it keeps the list's handle and
 * answers a pull-down by starting again at page 1. The holder loads each page in `upCallback`
 * and ends it with `pagedList.endByPage(rows, pages)`.
 */
export const pagedListMixin = defineComponent({
  data: () => ({ pagedList: null as PagedListHandle | null }),
  methods: {
    pagedListInit(handle: PagedListHandle) {
      this.pagedList = handle
    },
    downCallback() {
      this.pagedList?.resetUpScroll()
    },
  },
})
