import { defineComponent, type UnwrapRef } from 'vue'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { heldRows, LoadTickets, type PageAnswer } from '@/utils/pageRows'

/** A row as the page's data holds it (the same shape for rows of plain data). */
export type HeldRow<Row> = UnwrapRef<Row[]>[number]

/**
 * How a load asked of the holder went; "busy": not run, as another one runs; "dropped": its
 * answer came after `dropLoad` and was thrown away.
 */
export type PageLoad = 'loaded' | 'failed' | 'busy' | 'dropped'

export interface PageHolderOptions {
  /** A failed load is shown in a toast (a list whose screen stays silent turns this off). */
  showFailure?: boolean
}

/**
 * Mixed into the page that holds a paged list: it keeps the rows, the page count, the empty
 * state and the flag of the running load that the list reads as its props. `holdPage` runs one
 * load at a time: page 1 replaces the rows, a later page adds to them, and a failure is shown
 * and keeps the rows held. The page then ends the list's refresher with
 * `handleRefreshEnd(outcome === 'loaded')` unless the outcome is "busy" or "dropped".
 * `dropLoad` forgets the running load, for a list that must start again at once (another tab).
 */
export function pageHolder<Row>({ showFailure = true }: PageHolderOptions = {}) {
  return defineComponent({
    data: () => ({
      list: [] as Row[],
      totalPage: 0,
      isEmpty: false,
      /** True while no list load runs. */
      isLoadData: true,
      /** Numbers the loads, so that the answer of a dropped one is known. */
      pageLoads: new LoadTickets(),
    }),
    methods: {
      async holdPage(
        fetch: () => Promise<PageAnswer<HeldRow<Row>> | null | undefined>,
      ): Promise<PageLoad> {
        if (!this.isLoadData) return 'busy'
        this.isLoadData = false
        const isCurrent = this.pageLoads.next()
        try {
          const answer = await fetch()
          if (!isCurrent()) return 'dropped'
          const held = heldRows(this.list, answer)
          this.list = held.list
          this.totalPage = held.totalPage
          this.isEmpty = held.isEmpty
          return 'loaded'
        } catch (error) {
          if (!isCurrent()) return 'dropped'
          if (showFailure) void CtrolUI.toast(failureMessage(error))
          return 'failed'
        } finally {
          if (isCurrent()) this.isLoadData = true
        }
      },

      /** Forgets the running load: its answer will be dropped and a new load may start. */
      dropLoad(): void {
        this.pageLoads.dropAll()
        this.isLoadData = true
      },
    },
  })
}
