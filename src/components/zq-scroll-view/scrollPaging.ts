import { defineComponent } from 'vue'
import type { RefresherState } from './scrollView'

export const SCROLL_PAGE_SIZE = 10

/** The page asked for; the same object travels with every load. */
export interface ScrollPage {
  current: number
  size: number
}

/**
 * Mixed into a list in its own `zq-scroll-view` whose holder runs the loads: it keeps the page
 * number, the end line ("到底了") and the refresher. A pull asks for page 1, the end asks for the
 * next page while there is one; nothing is asked while a load runs. The holder answers every
 * `load` with `handleRefreshEnd(loaded)`. The list's template hands `busy` and `hasMore` to its
 * scroll view as `loading` and `has-more`, so that a page that leaves the view unfilled brings
 * the next one.
 */
export const scrollPaging = defineComponent({
  props: {
    totalPage: { type: Number, default: 0 },
    isEmpty: { type: Boolean, default: false },
    /** No load is running (the holder's flag). */
    isLoadData: { type: Boolean, default: true },
  },
  emits: {
    load: (page: ScrollPage) => page.size > 0,
  },
  data: () => ({
    page: { current: 1, size: SCROLL_PAGE_SIZE } as ScrollPage,
    showEnd: false,
    isTriggered: false as RefresherState,
    /** A load was asked for; the holder's flag reaches the list only after a render. */
    pending: false,
  }),
  computed: {
    busy(): boolean {
      return this.pending || !this.isLoadData
    },
    hasMore(): boolean {
      return this.page.current < this.totalPage
    },
  },
  mounted() {
    // A change of the refresher's state is what raises its refresh, so it happens after mount.
    this.isTriggered = true
  },
  methods: {
    handleRefresh(): void {
      this.isTriggered = true
      if (this.busy) return
      this.showEnd = false
      this.page.current = 1
      this.requestLoad()
    },

    handleLoadMore(): void {
      if (this.busy) return
      if (this.hasMore) {
        this.page.current++
        this.requestLoad()
      } else {
        this.showEnd = true
      }
    },

    /**
     * Puts the refresher back to rest once a load has ended. A later page that failed is asked
     * for again at the next reach of the end rather than skipped.
     */
    handleRefreshEnd(loaded = true): void {
      if (!loaded && this.page.current > 1) this.page.current--
      this.pending = false
      this.isTriggered = false
    },

    requestLoad(): void {
      this.pending = true
      this.$emit('load', this.page)
    },

    handleRestore(): void {
      this.isTriggered = 'restore'
    },
  },
})
