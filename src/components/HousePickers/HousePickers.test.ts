/*
 * Mounts the pickers with a map from form rows to option lists, opens them by row name and looks
 * at which picker is visible. The mounted wrapper is shared through one variable, which the helper
 * reads and the clean-up after each case unmounts.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import type { HouseOptionLists, HouseRows } from '@/mixins/houseCascade'
import HousePickers from './HousePickers.vue'

/** A house is picked on its floor: the floor list has a picker of its own. */
const ON_FLOORS: HouseRows = {
  buildingId: 'building',
  unit: 'unit',
  floorId: 'floor',
  houseId: 'houseOnFloor',
}

const LISTS: HouseOptionLists = {
  building: [{ label: '1栋', value: 'B1' }],
  unit: [{ label: '1单元', value: 'U1' }],
  floor: [{ label: '3', value: 'F1' }],
  house: [{ label: '301', value: 'H1' }],
}

let pickers: ReturnType<typeof mountPickers>

function mountPickers(rows: HouseRows) {
  return mount(HousePickers, { props: { rows, options: LISTS }, attachTo: document.body })
}

// The pickers are attached to the document body, so they would stay there for the next case if
// they were not unmounted.
afterEach(() => pickers?.unmount())

/**
 * Each list holds one option, so the first item's text is enough to tell which list a visible
 * picker shows.
 */
const shownOptions = () =>
  pickers
    .findAll('.zq-select-picker')
    .filter((picker) => picker.isVisible())
    .map((picker) => picker.find('.van-picker-column__item').text())

describe('the house pickers', () => {
  it.each([
    ['buildingId', '1栋'],
    ['unit', '1单元'],
    ['floorId', '3'],
    ['houseId', '301'],
  ])(
    'opens the picker of row %s alone, and reports its choice with the row',
    async (row, shown) => {
      pickers = mountPickers(ON_FLOORS)
      pickers.vm.open(row)
      await nextTick()
      expect(shownOptions()).toEqual([shown])
      const confirm = pickers
        .findAll('.zq-select-picker')
        .find((picker) => picker.isVisible())
        ?.find('.zq-select-picker__confirm')
      await confirm?.trigger('click')
      // The last confirm event must name the row as its second argument, not the list: houseId
      // here, though its list is houseOnFloor.
      expect(pickers.emitted('confirm')?.at(-1)?.[1]).toBe(row)
    },
  )

  it('holds a picker only for the lists its rows pick, and leaves other rows alone', async () => {
    pickers = mountPickers({ buildingId: 'building', houseIds: 'house' })
    expect(pickers.vm.levelOf('houseIds')).toBe('house')
    expect(pickers.vm.levelOf('unit')).toBeUndefined()
    pickers.vm.open('unit')
    await nextTick()
    expect(shownOptions()).toEqual([])
    // Two rows are mapped, to building and house, hence two pickers; opening unit, which no row
    // maps, shows neither.
    expect(pickers.findAllComponents({ name: 'ZqSelectPicker' })).toHaveLength(2)
  })
})
