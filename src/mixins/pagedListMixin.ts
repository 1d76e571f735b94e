import { defineComponent } from 'vue'
import type { ListPage, PagedListHandle } from '@/components/paged-list/pagedList'
import type { PageAnswer } from '@/utils/pageRows'
import { pageHolder, type HeldRow, type PageHolderOptions } from './pageHolder'

/**
 * Mixed into a page or component that holds a `paged-list`: the rows of `pageHolder` and the
 * list's handle. The template hands the list `totalPage`, `isEmpty` and `isLoadData` and sends
 * its `init` to `pagedListInit` and its `up` to `upCallback`; the holder gives the load of one
 * page as its own `getList` method, which takes the place of the one here.
 */
export function pagedListMixin<Row>(options: PageHolderOptions = {}) {
  return defineComponent({
    mixins: [pageHolder<Row>(options)],
    data: () => ({ pagedList: null as PagedListHandle | null }),
    methods: {
      getList(page: ListPage): Promise<PageAnswer<HeldRow<Row>> | null | undefined> {
        return Promise.reject(new Error(`no getList for page ${page.current}`))
      },

      pagedListInit(handle: PagedListHandle): void {
        this.pagedList = handle
      },

      async upCallback({ replacesRunning, ...page }: ListPage): Promise<void> {
        if (replacesRunning) this.dropLoad()
        const outcome = await this.holdPage(() => this.getList(page))
        if (outcome === 'loaded' || outcome === 'failed')
          this.pagedList?.endLoad(outcome === 'loaded')
      },

      /** Starts again at page 1, dropping a running load (another tab, a new binding). */
      downCallback(): void {
        this.dropLoad()
        this.pagedList?.restart()
      },
    },
  })
}
