import { defineComponent } from 'vue'
import type { RefresherState } from '@/components/zq-scroll-view/scrollView'

/** The page of a work-order history asked for. */
export interface HistoryPage {
  current: number
  size: number
}

/**
 * The paging of a work-order history in its own scroll view (repairs, complaints). The page
 * loads and holds the rows; this keeps the page number, which moves only with a load that is
 * sent, and asks for nothing while a load runs. The page answers every `load` with
 * `handleRefreshEnd()`.
 */
export function historyPaging(pageSize: number) {
  return defineComponent({
    props: {
      totalPage: { type: Number, default: 0 },
      isEmpty: { type: Boolean, default: false },
      /** False while the page loads. */
      isLoadData: { type: Boolean, default: true },
    },
    emits: {
      load: (page: HistoryPage) => page.current > 0,
    },
    data: () => ({
      isTriggered: false as RefresherState,
      page: { current: 1, size: pageSize } as HistoryPage,
      showEnd: false,
      /** Own load asked for: the page's flag reaches this list only with its next render. */
      pending: false,
    }),
    computed: {
      busy(): boolean {
        return this.pending || !this.isLoadData
      },
    },
    created() {
      this.isTriggered = true
      this.handleRefresh()
    },
    methods: {
      handleRefresh(): void {
        // A pull opens the refresher by itself: the state follows, so that its end closes it.
        this.isTriggered = true
        if (this.busy) return
        this.showEnd = false
        this.page.current = 1
        this.requestLoad()
      },

      handleLoadMore(hasMore: boolean): void {
        if (!hasMore) {
          this.showEnd = true
          return
        }
        if (this.busy) return
        this.page.current++
        this.requestLoad()
      },

      requestLoad(): void {
        this.pending = true
        this.$emit('load', { ...this.page })
      },

      handleRefreshEnd(): void {
        this.pending = false
        this.isTriggered = false
      },

      handleRestore(): void {
        this.isTriggered = 'restore'
      },
    },
  })
}
