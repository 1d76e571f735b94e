import { defineComponent } from 'vue'
import { houseCascade } from '@/mixins/houseCascade'
import { pageHolder, type HeldRow } from '@/mixins/pageHolder'
import type { ProjectOption, UserInfo } from '@/store/types'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { oneAtATime } from '@/utils/oneAtATime'
import { readQuery, type PageQuery } from '@/utils/pageQuery'
import type { PageAnswer } from '@/utils/pageRows'

/** The tabs of an application page: the form first, the user's history second. */
export const FORM_TAB = 0
export const HISTORY_TAB = 1

export type { HouseLevel, HouseRows } from '@/mixins/houseCascade'

/** What the page's history list (ref "pageList") offers: the end of the load it asked for. */
interface HistoryListHandle {
  handleRefreshEnd(loaded: boolean): void
}

function isHistoryList(value: unknown): value is HistoryListHandle {
  return (
    typeof value === 'object' &&
    value !== null &&
    'handleRefreshEnd' in value &&
    typeof value.handleRefreshEnd === 'function'
  )
}

/** How the submit of an application ends for the page: sent, or not (shown already). */
export type SubmitOutcome = 'sent' | 'failed' | 'busy'

/**
 * The shell of an application page: the tab (`current`, opened from the query's "current"),
 * the history list held by `pageHolder` and loaded through `loadHistoryPage`, the options and
 * pickers of the house cascade (`houseCascade`), and the one guarded submit. The page keeps its form (`PageInsert`), its list (`PageList`) and its own requests.
 */
export function applicationPage<Row>() {
  return defineComponent({
    mixins: [pageHolder<Row>(), houseCascade],
    data: () => ({
      current: FORM_TAB,
      /** The project the application is made in; the page reads it (`currentProject()`) on load. */
      projectInfo: {} as Partial<ProjectOption>,
      /** True while an application is on its way: a second tap must not send it twice. */
      submitting: false,
    }),
    computed: {
      /** The signed-in user the application is made for. */
      userInfo(): UserInfo {
        return this.$store.getters.userInfo
      },

      /** What the page's `PageList` is handed (`v-bind="historyList"`): the held history. */
      historyList() {
        return {
          list: this.list,
          totalPage: this.totalPage,
          isEmpty: this.isEmpty,
          isLoadData: this.isLoadData,
        }
      },
    },
    methods: {
      /** Opens the tab the query names, the form when it names none. */
      openTabOf(query: PageQuery): void {
        const tab = readQuery(query).integer('current')
        if (tab !== undefined) this.current = tab
      },

      /**
       * Loads the page of the history its list asked for through `holdPage`, then ends the
       * list's refresher; a load asked for while one runs is not run and ends nothing.
       */
      async loadHistoryPage(
        fetch: () => Promise<PageAnswer<HeldRow<Row>> | null | undefined>,
      ): Promise<void> {
        const outcome = await this.holdPage(fetch)
        if (outcome === 'busy') return
        const list: unknown = this.$refs.pageList
        if (isHistoryList(list)) list.handleRefreshEnd(outcome === 'loaded')
      },

      /**
       * Sends an application once: a tap while one is on its way does nothing. The request runs
       * under the overlay; a failure is shown and the form stays; on success the `sent` text
       * shows, `afterSent` runs (the form resets) and the history tab opens.
       */
      submitApplication(
        send: () => Promise<unknown>,
        sent: string,
        afterSent?: () => void,
      ): Promise<SubmitOutcome> {
        return oneAtATime(this, 'submitting', async (): Promise<SubmitOutcome> => {
          try {
            await CtrolUI.whileLoading(send)
          } catch (error) {
            void CtrolUI.toast(failureMessage(error))
            return 'failed'
          }
          void CtrolUI.toast(sent)
          afterSent?.()
          this.current = HISTORY_TAB
          return 'sent'
        }).then((outcome) => outcome ?? 'busy')
      },
    },
  })
}
