import { defineComponent, type UnwrapRef } from 'vue'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { heldRows, type PageAnswer } from '@/utils/pageRows'

/** A row as the page's data holds it (the same shape for rows of plain data). */
type HeldRow<Row> = UnwrapRef<Row[]>[number]

/** How a load asked of the holder went; "busy": not run, as another one runs. */
export type PageLoad = 'loaded' | 'failed' | 'busy'

/**
 * Mixed into the page that holds a list paged by `scrollPaging`: it keeps the rows, the page
 * count, the empty state and the flag of the running load that the list reads as its props.
 * `holdPage` runs one load at a time: page 1 replaces the rows, a later page adds to them, and a
 * failure is shown and keeps the rows held. The page then ends the list's refresher with
 * `handleRefreshEnd(outcome === 'loaded')` unless the outcome is "busy".
 */
export function pageHolder<Row>() {
  return defineComponent({
    data: () => ({
      list: [] as Row[],
      totalPage: 0,
      isEmpty: false,
      /** True while no list load runs. */
      isLoadData: true,
    }),
    methods: {
      async holdPage(
        fetch: () => Promise<PageAnswer<HeldRow<Row>> | null | undefined>,
      ): Promise<PageLoad> {
        if (!this.isLoadData) return 'busy'
        this.isLoadData = false
        try {
          const held = heldRows(this.list, await fetch())
          this.list = held.list
          this.totalPage = held.totalPage
          this.isEmpty = held.isEmpty
          return 'loaded'
        } catch (error) {
          void CtrolUI.toast(failureMessage(error))
          return 'failed'
        } finally {
          this.isLoadData = true
        }
      },
    },
  })
}
