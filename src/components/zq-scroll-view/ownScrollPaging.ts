import { defineComponent } from 'vue'
import { pageHolder, type HeldRow, type PageLoad } from '@/mixins/pageHolder'
import type { PageAnswer } from '@/utils/pageRows'
import {
  askFirst,
  askNext,
  cursorData,
  settle,
  SCROLL_PAGE_SIZE,
  type ScrollPage,
} from './scrollCursor'

/**
 * Mixed into a page that holds its own paged `zq-scroll-view`: the paging of `scrollPaging` (`scrollPaging.ts`) and
 * the rows of `pageHolder` in one. The page gives the load of one page as its own `fetchPage`
 * method, which takes the place of the one here.
 * With `refreshOnShowMs`, every show of the page starts a refresh by setting the refresher
 * refreshing that long after it, once the page is drawn again.
 */
export function ownScrollPaging<Row>(
  size = SCROLL_PAGE_SIZE,
  { refreshOnShowMs }: { refreshOnShowMs?: number } = {},
) {
  return defineComponent({
    mixins: [pageHolder<Row>()],
    data: () => ({
      ...cursorData(size),
      refreshTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }),
    onShow() {
      if (refreshOnShowMs === undefined) return
      clearTimeout(this.refreshTimer)
      this.refreshTimer = setTimeout(() => (this.isTriggered = true), refreshOnShowMs)
    },
    onUnload() {
      clearTimeout(this.refreshTimer)
    },
    computed: {
      busy(): boolean {
        return this.pending || !this.isLoadData
      },
      hasMore(): boolean {
        return this.page.current < this.totalPage
      },
    },
    methods: {
      fetchPage(page: ScrollPage): Promise<PageAnswer<HeldRow<Row>> | null | undefined> {
        return Promise.reject(new Error(`no fetchPage for page ${page.current}`))
      },

      handleRefresh(): void {
        this.isTriggered = true
        const page = askFirst(this, this.busy)
        if (page) void this.loadOwnPage(page)
      },

      handleLoadMore(more?: boolean): void {
        const page = askNext(this, this.busy, more ?? this.hasMore)
        if (page) void this.loadOwnPage(page)
      },

      async loadOwnPage(page: ScrollPage): Promise<PageLoad> {
        const outcome = await this.holdPage(() => this.fetchPage(page))
        settle(this, outcome === 'loaded')
        this.isTriggered = false
        return outcome
      },

      handleRestore(): void {
        this.isTriggered = 'restore'
      },
    },
  })
}
