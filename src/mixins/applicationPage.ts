import { defineComponent } from 'vue'
import { pageHolder } from '@/mixins/pageHolder'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import { oneAtATime } from '@/utils/oneAtATime'
import { readQuery, type PageQuery } from '@/utils/pageQuery'
import type { SelectOption } from '@/utils/selectOption'

/** The tabs of an application page: the form first, the user's history second. */
export const FORM_TAB = 0
export const HISTORY_TAB = 1

type Options = SelectOption<unknown>[]

/**
 * The levels of the house cascade, highest first. A house sits in a unit, or on a floor where
 * the page picks the floor too.
 */
export type HouseLevel = 'building' | 'unit' | 'floor' | 'house' | 'houseOnFloor'

/** What a level's options are asked with: the customer, and the choice one level up. */
export interface LevelQuery {
  customerId: unknown
  /** The building, unit or floor chosen above; unused for the building level. */
  above?: unknown
  /** The project of the buildings; the stored current one when not given. */
  projectId?: unknown
}

/** Which options list holds a level, and which lists a new choice there makes stale. */
const HELD_IN = {
  building: 'buildingOptions',
  unit: 'unitOptions',
  floor: 'floorOptions',
  house: 'houseOptions',
  houseOnFloor: 'houseOptions',
} as const

const LOWER: Readonly<Record<HouseLevel, readonly (typeof HELD_IN)[HouseLevel][]>> = {
  building: ['unitOptions', 'floorOptions', 'houseOptions'],
  unit: ['floorOptions', 'houseOptions'],
  floor: ['houseOptions'],
  house: [],
  houseOnFloor: [],
}

/** How the submit of an application ends for the page: sent, or not (shown already). */
export type SubmitOutcome = 'sent' | 'failed' | 'busy'

/**
 * The shell of an application page: the tab (`current`, opened from the query's "current"),
 * the history list held by `pageHolder`, the options of the house cascade, and the one guarded
 * submit. The page keeps its form (`PageInsert`), its list (`PageList`) and its own requests.
 */
export function applicationPage<Row>() {
  return defineComponent({
    mixins: [pageHolder<Row>()],
    data: () => ({
      current: FORM_TAB,
      buildingOptions: [] as Options,
      unitOptions: [] as Options,
      floorOptions: [] as Options,
      houseOptions: [] as Options,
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
       * Loads a level's options under the overlay and holds them; the lists below it are
       * cleared, since they belonged to the previous choice. A failure is shown and answers
       * false, the held lists unchanged.
       */
      async loadHouseLevel(level: HouseLevel, query: LevelQuery): Promise<boolean> {
        let options: Options
        try {
          options = await CtrolUI.whileLoading(() => this.houseLevelOptions(level, query))
        } catch (error) {
          void CtrolUI.toast(failureMessage(error))
          return false
        }
        this[HELD_IN[level]] = options
        for (const lower of LOWER[level]) this[lower] = []
        return true
      },

      houseLevelOptions(level: HouseLevel, { customerId, above, projectId }: LevelQuery) {
        const store = this.$store
        switch (level) {
          case 'building':
            return store.dispatch(
              'base/getBuildingOptions',
              projectId === undefined ? { customerId } : { customerId, projectId },
            )
          case 'unit':
            return store.dispatch('base/getUnitOptions', {
              customerId,
              buildingId: above,
            })
          case 'floor':
            return store.dispatch('base/getFloorOptions', { customerId, id: above })
          case 'house':
            return store.dispatch('base/getHouseNumOptions', {
              customerId,
              unitId: above,
            })
          case 'houseOnFloor':
            return store.dispatch('base/getHouseOptions', { customerId, id: above })
        }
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
