import { defineComponent } from 'vue'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import type { SelectOption } from '@/utils/selectOption'

export type HouseOptions = SelectOption<unknown>[]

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

/**
 * The building → unit → (floor) → house options of a form, read through the store. Mixed into
 * every application page by `applicationPage`, and by itself into a form that picks a house.
 */
export const houseCascade = defineComponent({
  data: () => ({
    buildingOptions: [] as HouseOptions,
    unitOptions: [] as HouseOptions,
    floorOptions: [] as HouseOptions,
    houseOptions: [] as HouseOptions,
  }),
  methods: {
    /**
     * Loads a level's options under the overlay and holds them; the lists below it are
     * cleared, since they belonged to the previous choice. A failure is shown and answers
     * false, the held lists unchanged.
     */
    async loadHouseLevel(level: HouseLevel, query: LevelQuery): Promise<boolean> {
      let options: HouseOptions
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
  },
})
