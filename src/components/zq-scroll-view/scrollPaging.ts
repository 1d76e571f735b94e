import { defineComponent } from 'vue'
import {
  askFirst,
  askNext,
  cursorData,
  settle,
  SCROLL_PAGE_SIZE,
  type ScrollPage,
} from './scrollCursor'

export { SCROLL_PAGE_SIZE, type ScrollPage } from './scrollCursor'

export interface ScrollPagingOptions {
  /** Rows a page holds. */
  size?: number
  /**
   * When page 1 is first asked for: "mount" opens the refresher once the list is drawn, and its
   * refresh asks; "create" asks at once, with the refresher drawn open; "none" leaves it to the
   * page (a page holding its own list).
   */
  start?: 'mount' | 'create' | 'none'
  /**
   * A pull or `handleRefresh` while a load runs asks for page 1 once that load ends, the
   * refresher staying open, instead of asking nothing (a list whose filters may change meanwhile).
   */
  refreshAfterLoad?: boolean
}

/**
 * Mixed into a list in its own `zq-scroll-view` whose holder runs the loads: it keeps the page
 * number, the end line ("到底了") and the refresher. A pull asks for page 1, the end asks for the
 * next page while there is one; nothing is asked while a load runs. The holder answers every
 * `load` with `handleRefreshEnd(loaded)`. A list whose template hands `busy` and `hasMore` to its
 * scroll view as `loading` and `has-more` brings the next page when a page leaves the view
 * unfilled.
 */
export function scrollPaging({
  size = SCROLL_PAGE_SIZE,
  start = 'mount',
  refreshAfterLoad = false,
}: ScrollPagingOptions = {}) {
  return defineComponent({
    props: {
      totalPage: { type: Number, default: 0 },
      isEmpty: { type: Boolean, default: false },
      /** No load is running (the holder's flag). */
      isLoadData: { type: Boolean, default: true },
    },
    emits: {
      load: (page: ScrollPage) => page.current > 0 && page.size > 0,
    },
    data: () => ({
      ...cursorData(size),
      /** A refresh was asked for while a load ran (with `refreshAfterLoad`). */
      refreshWaiting: false,
    }),
    computed: {
      busy(): boolean {
        // The holder's flag reaches the list only after a render, so the list's own counts too.
        return this.pending || !this.isLoadData
      },
      hasMore(): boolean {
        return this.page.current < this.totalPage
      },
    },
    created() {
      if (start !== 'create') return
      this.isTriggered = true
      this.handleRefresh()
    },
    mounted() {
      // A change of the refresher's state is what raises its refresh, so it happens after mount.
      if (start === 'mount') this.isTriggered = true
    },
    methods: {
      handleRefresh(): void {
        // A pull opens the refresher by itself: the state follows, so that its end closes it.
        this.isTriggered = true
        const page = askFirst(this, this.busy)
        if (page) this.$emit('load', page)
        else if (refreshAfterLoad) this.refreshWaiting = true
      },

      /** Asks for the next page, or shows the end line; `more` overrides the list's own count. */
      handleLoadMore(more?: boolean): void {
        const page = askNext(this, this.busy, more ?? this.hasMore)
        if (page) this.$emit('load', page)
      },

      /** Puts the refresher back to rest once a load has ended. */
      handleRefreshEnd(loaded = true): void {
        settle(this, loaded)
        if (this.refreshWaiting) {
          this.refreshWaiting = false
          // The holder has ended its load, though its flag reaches the list only after a render.
          const page = askFirst(this, false)
          if (page) this.$emit('load', page)
          return
        }
        this.isTriggered = false
      },

      handleRestore(): void {
        this.isTriggered = 'restore'
      },
    },
  })
}
