import { defineComponent, type PropType } from 'vue'
import { ownScrollPaging } from '@/components/zq-scroll-view/ownScrollPaging'
import type { ScrollPage } from '@/components/zq-scroll-view/scrollPaging'
import type { RefresherState } from '@/components/zq-scroll-view/scrollView'
import type { PageAnswer } from '@/utils/pageRows'

export const PAGE_SIZE = 15

/** The page's load of one page of a tab. */
export type TabLoad<Row> = (page: ScrollPage) => Promise<PageAnswer<Row> | null>

/**
 * The paging of a tab's list, which holds its own rows and scroll view (`ownScrollPaging`): it
 * asks for page 1 as soon as it is built, with the refresher drawn open, and drops the load still
 * running when the user leaves for the other tab, so that its answer or failure goes unseen.
 * The page gives the load of one page as `load`. `pagedRows` and `pagedRowsEvents` bind the
 * tab's `PagedRows` to its rows and paging.
 */
export function tabPaging<Row extends { id: string | number }>() {
  return defineComponent({
    mixins: [ownScrollPaging<Row>(PAGE_SIZE)],
    props: {
      load: { type: Function as PropType<TabLoad<Row>>, required: true },
    },
    computed: {
      pagedRows(): {
        rows: readonly { id: string | number }[]
        triggered: RefresherState
        showEnd: boolean
        isEmpty: boolean
      } {
        return {
          rows: this.list,
          triggered: this.isTriggered,
          showEnd: this.showEnd,
          isEmpty: this.isEmpty,
        }
      },
      pagedRowsEvents(): { refresh: () => void; restore: () => void; reachBottom: () => void } {
        return {
          refresh: () => this.handleRefresh(),
          restore: () => this.handleRestore(),
          reachBottom: () => this.handleLoadMore(),
        }
      },
    },
    created() {
      this.handleRefresh()
    },
    beforeUnmount() {
      this.dropLoad()
    },
    methods: {
      fetchPage(page: ScrollPage) {
        return this.load(page)
      },
    },
  })
}
