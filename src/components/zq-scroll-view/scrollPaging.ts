import { defineComponent, type UnwrapRef } from 'vue'
import { pageHolder, type PageLoad } from '@/mixins/pageHolder'
import type { PageAnswer } from '@/utils/pageRows'
import type { RefresherState } from './scrollView'

export const SCROLL_PAGE_SIZE = 10

/** The page asked for. */
export interface ScrollPage {
  current: number
  size: number
}

/** Where a paged scroll list stands: the page last asked for, the end line, a load asked for. */
export interface ScrollCursor {
  page: ScrollPage
  showEnd: boolean
  /** A load was asked for and has not ended. */
  pending: boolean
}

/** Back to page 1, unless a load runs; the page to load, if any. */
function askFirst(cursor: ScrollCursor, busy: boolean): ScrollPage | undefined {
  if (busy) return undefined
  cursor.showEnd = false
  cursor.page.current = 1
  cursor.pending = true
  return { ...cursor.page }
}

/** The next page while there is one, else the end line; nothing while a load runs. */
function askNext(cursor: ScrollCursor, busy: boolean, more: boolean): ScrollPage | undefined {
  if (busy) return undefined
  if (!more) {
    cursor.showEnd = true
    return undefined
  }
  cursor.page.current++
  cursor.pending = true
  return { ...cursor.page }
}

/** A later page that failed is asked for again at the next reach of the end rather than skipped. */
function settle(cursor: ScrollCursor, loaded: boolean): void {
  if (!loaded && cursor.page.current > 1) cursor.page.current--
  cursor.pending = false
}

export interface ScrollPagingOptions {
  /** Rows a page holds. */
  size?: number
  /**
   * When page 1 is first asked for: "mount" opens the refresher once the list is drawn, and its
   * refresh asks; "create" asks at once, with the refresher drawn open; "none" leaves it to the
   * page (a page holding its own list).
   */
  start?: 'mount' | 'create' | 'none'
}

const cursorData = (size: number) => ({
  page: { current: 1, size } as ScrollPage,
  showEnd: false,
  pending: false,
  isTriggered: false as RefresherState,
})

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
    data: () => cursorData(size),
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
      },

      /** Asks for the next page, or shows the end line; `more` overrides the list's own count. */
      handleLoadMore(more?: boolean): void {
        const page = askNext(this, this.busy, more ?? this.hasMore)
        if (page) this.$emit('load', page)
      },

      /** Puts the refresher back to rest once a load has ended. */
      handleRefreshEnd(loaded = true): void {
        settle(this, loaded)
        this.isTriggered = false
      },

      handleRestore(): void {
        this.isTriggered = 'restore'
      },
    },
  })
}

/** A row as the page's data holds it (the same shape for rows of plain data). */
type HeldRow<Row> = UnwrapRef<Row[]>[number]

/**
 * Mixed into a page that holds its own paged `zq-scroll-view`: the paging of `scrollPaging` and
 * the rows of `pageHolder` in one. The page gives the load of one page as its own `fetchPage`
 * method, which takes the place of the one here.
 */
export function ownScrollPaging<Row>(size = SCROLL_PAGE_SIZE) {
  return defineComponent({
    mixins: [pageHolder<Row>()],
    data: () => cursorData(size),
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
