import { defineComponent } from 'vue'
import type { ScrollPage } from '@/components/zq-scroll-view/scrollPaging'
import type ScrollHistoryList from './ScrollHistoryList.vue'

type HistoryList = InstanceType<typeof ScrollHistoryList>

/**
 * Mixed into a list component whose template is a `ScrollHistoryList` with `ref="history"` and
 * `v-bind="paging"`: the component takes the holder's props and passes the list's `load` up, and
 * its page and tests reach the list's paging through the component's own `handleRefresh`,
 * `handleLoadMore` and `handleRefreshEnd`, as they would a list that paged itself.
 */
export const scrollHistoryHost = defineComponent({
  props: {
    totalPage: { type: Number, default: 0 },
    isEmpty: { type: Boolean, default: false },
    /** No load is running (the holder's flag). */
    isLoadData: { type: Boolean, default: true },
  },
  emits: {
    load: (page: ScrollPage) => page.current > 0 && page.size > 0,
  },
  computed: {
    /** The holder's props for the history list, and its asks passed up as `load`. */
    paging(): {
      totalPage: number
      isEmpty: boolean
      isLoadData: boolean
      onLoad: (page: ScrollPage) => void
    } {
      return {
        totalPage: this.totalPage,
        isEmpty: this.isEmpty,
        isLoadData: this.isLoadData,
        onLoad: (page) => this.$emit('load', page),
      }
    },
  },
  methods: {
    history(): HistoryList | undefined {
      return this.$refs.history as HistoryList | undefined
    },

    handleRefresh(): void {
      this.history()?.handleRefresh()
    },

    handleLoadMore(more?: boolean): void {
      this.history()?.handleLoadMore(more)
    },

    /** Puts the refresher back to rest once a load has ended. */
    handleRefreshEnd(loaded = true): void {
      this.history()?.handleRefreshEnd(loaded)
    },
  },
})
