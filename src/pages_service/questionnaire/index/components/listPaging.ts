import { defineComponent, type PropType } from 'vue'
import type { RefresherState } from '@/components/zq-scroll-view/scrollView'

export const PAGE_SIZE = 15

export interface SearchData {
  current: number
  size: number
}

/** Asks the page for one page of rows; resolves true when that page's answer was taken. */
export type PageLoader = (searchData: SearchData) => Promise<boolean>

/** What a tab's list is told by its page. */
export const listPagingProps = {
  /** No load is running (the page's `isLoadData`). */
  idle: { type: Boolean, default: true },
  /** The number of pages of the last answer. */
  pages: { type: Number, default: 0 },
  isEmpty: { type: Boolean, default: false },
  load: { type: Function as PropType<PageLoader>, required: true },
} as const

/**
 * The paging of a tab's list. The page holds the rows and the busy flag; the list holds the page
 * number, the end line and its refresher. A pull or a reach of the end while a load runs changes
 * nothing, and the page number moves only when its page has arrived, so that a failed page is
 * asked for again at the next reach of the end.
 */
export const listPaging = defineComponent({
  props: listPagingProps,
  data: () => ({
    searchData: { current: 1, size: PAGE_SIZE } as SearchData,
    showEnd: false,
    triggered: true as RefresherState,
    /** This list's own request is out; the page's flag reaches the list only after a render. */
    pending: false,
  }),
  computed: {
    busy(): boolean {
      return this.pending || !this.idle
    },
  },
  created() {
    void this.request(1)
  },
  methods: {
    async request(current: number): Promise<void> {
      this.pending = true
      try {
        if (await this.load({ ...this.searchData, current })) this.searchData.current = current
      } finally {
        this.pending = false
        this.triggered = false
      }
    },

    /** Restarts from page 1 as a pull does: the refresher opens and reports the refresh. */
    handleRefresh(): void {
      this.triggered = true
    },

    handlePull(): void {
      // The refresher is open either way; the running load closes it.
      this.triggered = true
      if (this.busy) return
      this.showEnd = false
      void this.request(1)
    },

    handleLoadMore(): void {
      if (this.busy) return
      if (this.searchData.current < this.pages) void this.request(this.searchData.current + 1)
      else this.showEnd = true
    },

    handleRestore(): void {
      this.triggered = 'restore'
    },
  },
})
