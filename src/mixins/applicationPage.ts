import { defineComponent } from 'vue'
import { houseCascade } from '@/mixins/houseCascade'
import { pageHolder } from '@/mixins/pageHolder'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { oneAtATime } from '@/utils/oneAtATime'
import { readQuery, type PageQuery } from '@/utils/pageQuery'

/** The tabs of an application page: the form first, the user's history second. */
export const FORM_TAB = 0
export const HISTORY_TAB = 1

export type { HouseLevel } from '@/mixins/houseCascade'

/** How the submit of an application ends for the page: sent, or not (shown already). */
export type SubmitOutcome = 'sent' | 'failed' | 'busy'

/**
 * The shell of an application page: the tab (`current`, opened from the query's "current"),
 * the history list held by `pageHolder`, the options of the house cascade (`houseCascade`), and
 * the one guarded
 * submit. The page keeps its form (`PageInsert`), its list (`PageList`) and its own requests.
 */
export function applicationPage<Row>() {
  return defineComponent({
    mixins: [pageHolder<Row>(), houseCascade],
    data: () => ({
      current: FORM_TAB,
      /** True while an application is on its way: a second tap must not send it twice. */
      submitting: false,
    }),
    methods: {
      /** Opens the tab the query names, the form when it names none. */
      openTabOf(query: PageQuery): void {
        const tab = readQuery(query).integer('current')
        if (tab !== undefined) this.current = tab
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
