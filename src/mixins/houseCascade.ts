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

/** The options list of each house picker; a house on a floor is picked from the house list. */
export type HouseList = 'building' | 'unit' | 'floor' | 'house'

export type HouseOptionLists = Readonly<Record<HouseList, HouseOptions>>

/** The house rows of a form, each by the level of the cascade it picks. */
export type HouseRows = Readonly<Record<string, HouseLevel>>

/** The picker list each level is chosen from. */
export const LIST_OF: Readonly<Record<HouseLevel, HouseList>> = {
  building: 'building',
  unit: 'unit',
  floor: 'floor',
  house: 'house',
  houseOnFloor: 'house',
}

/** The level a row of `rows` picks; none for a row that is no house row. */
export function houseLevelOf(rows: HouseRows, row: string): HouseLevel | undefined {
  return Object.hasOwn(rows, row) ? rows[row] : undefined
}

/** What the page's `HousePickers` (ref "housePickers") offer the cascade. */
interface HousePickersHandle {
  /** Shows the picker of a house row. */
  open(row: string): void
}

function isHousePickers(value: unknown): value is HousePickersHandle {
  return (
    typeof value === 'object' &&
    value !== null &&
    'open' in value &&
    typeof value.open === 'function'
  )
}

const isChosen = (value: unknown) => value !== '' && value !== null && value !== undefined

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
    /** The house rows of the page's form, by the level each picks; the page's data sets them. */
    houseRows: {} as HouseRows,
  }),
  computed: {
    /** What the page's `HousePickers` are handed (`v-bind="housePickerProps"`). */
    housePickerProps(): { rows: HouseRows; options: HouseOptionLists } {
      return {
        rows: this.houseRows,
        options: {
          building: this.buildingOptions,
          unit: this.unitOptions,
          floor: this.floorOptions,
          house: this.houseOptions,
        },
      }
    },
  },
  methods: {
    /**
     * Opens the picker of one of the `houseRows` in the page's `HousePickers`: a row below the
     * building waits for the choice above it; the level's options are loaded first (a failure
     * is shown and no picker opens). Rows that are no house rows are left alone.
     */
    async openHouseRow(row: string, above: unknown, customerId: unknown): Promise<void> {
      const level = houseLevelOf(this.houseRows, row)
      if (level === undefined) return
      if (level !== 'building' && !isChosen(above)) return
      if (!(await this.loadHouseLevel(level, { customerId, above }))) return
      // The picker shows its new list, not the one it held.
      await this.$nextTick()
      this.housePickers()?.open(row)
    },

    housePickers(): HousePickersHandle | undefined {
      const pickers: unknown = this.$refs.housePickers
      return isHousePickers(pickers) ? pickers : undefined
    },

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
