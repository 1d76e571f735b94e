import { defineComponent, type PropType } from 'vue'
import type { ScrollPage } from '@/components/zq-scroll-view/scrollPaging'
import type KovHistoryList from './kov-history-list.vue'
import type { HistoryRow } from '@/components/kov-history-rows/historyRows'

type HistoryList = InstanceType<typeof KovHistoryList>

/** What a list component hands its `kov-history-list`. */
interface HistoryListBinding<Row> {
  rows: Row[]
  totalPage: number
  isEmpty: boolean
  isLoadData: boolean
  onLoad: (page: ScrollPage) => void
}

/**
 * Mixed into a list component whose template is a `kov-history-list` with `ref="history"` and
 * `v-bind="paging"`: the component takes the holder's rows and props and passes the list's `load`
 * up, and its page reaches the list's paging through the component's own `handleRefresh`,
 * `handleLoadMore` and `handleRefreshEnd`, as it would a list that paged itself.
 */
export function historyListHost<Row extends HistoryRow>() {
  return defineComponent({
    props: {
      list: { type: Array as PropType<Row[]>, default: () => [] },
      totalPage: { type: Number, default: 0 },
      isEmpty: { type: Boolean, default: false },
      /** No load is running (the holder's flag). */
      isLoadData: { type: Boolean, default: true },
    },
    emits: {
      load: (page: ScrollPage) => page.current > 0 && page.size > 0,
    },
    computed: {
      /** The holder's rows and props for the history list, and its asks passed up as `load`. */
      paging(): HistoryListBinding<Row> {
        const { list: rows, totalPage, isEmpty, isLoadData } = this
        return { rows, totalPage, isEmpty, isLoadData, onLoad: (page) => this.$emit('load', page) }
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
}
