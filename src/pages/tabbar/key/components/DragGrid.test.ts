/*
 * Mounts the drag grid and drives it with synthetic pointer events, checking the order it reports
 * and where its cells end up. build sets the measured width, mounts the grid and runs one
 * animation frame, which must happen before cells are read; drag then plays a whole gesture, and
 * reported reads the emitted orders. Frames and timers are faked, so nextFrame has to be called
 * wherever the grid lays itself out anew.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import DragGrid from './DragGrid.vue'
import type { DragTile } from './dragSlots'

const ITEMS = ['a', 'b', 'c', 'd', 'e', 'f', 'g']

let fakes: FakeRuntime
let grid: VueWrapper

/** 750 px wide, so that rpx are px: cells of 100 × 100 on the 300 px of an unmeasured box. */
async function build(props: Record<string, unknown> = {}, measuredWidth = 0) {
  // The test DOM does no layout, so the box width is dictated here. The default of 0 stands for an
  // unmeasured box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(0, 0, measuredWidth, 0),
  )
  grid = mount(DragGrid, {
    props: { list: ITEMS, itemHeight: 100, ...props },
    slots: { default: ({ item }: { item: string }) => h('span', item) },
    attachTo: document.body,
  })
  await nextFrame()
}

/**
 * Runs the frame callback first, then flushes promises so that the resulting render is in the
 * document.
 */
async function nextFrame() {
  vi.advanceTimersToNextFrame()
  await flushPromises()
}

const cells = () => grid.findAll('.drag-grid__cell')

function pointer(type: string, target: Element, x: number, y: number) {
  target.dispatchEvent(
    new PointerEvent(type, {
      clientX: x,
      clientY: y,
      pointerId: 1,
      isPrimary: true,
      bubbles: true,
    }),
  )
}

/** Drags the cell of a slot from its middle by (dx, dy), in moves of at most 50 px. */
async function drag(slot: number, dx: number, dy: number) {
  // The element is taken once and kept for the whole gesture, since looking it up by slot again
  // could give another tile after a reorder.
  const cell = cells()[slot].element
  const x = (slot % 3) * 100 + 50
  const y = Math.floor(slot / 3) * 100 + 50
  pointer('pointerdown', cell, x, y)
  // A drag of 160 px gives ceil(160 / 50) = 4 moves of 40 px. A tap gives one move of 0 px,
  // because the count is held at 1 or more.
  const steps = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 50))
  for (let step = 1; step <= steps; step++) {
    pointer('pointermove', cell, x + (dx * step) / steps, y + (dy * step) / steps)
  }
  pointer('pointerup', cell, x + dx, y + dy)
  await nextTick()
}

const reported = () =>
  (grid.emitted('change') ?? []).map((event) =>
    (event[0] as DragTile<string>[]).map((tile) => tile.data).join(''),
  )

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout', 'clearTimeout'] })
  fakes = createFakeRuntime({ system: { windowWidth: 750 } }).fakes
  installServices(fakes)
})

afterEach(() => {
  grid?.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('DragGrid', () => {
  // The results follow targetSlot, which rounds column and row separately and then clamps. From
  // slot 0, 140 px rounds to column 1 and 160 px to column 2. From slot 5, 1000 px to the left
  // gives -8 + 3 = -5, held at 0, so the tile leaves its row.
  it.each([
    ['a tap', 0, 0, 0, 'abcdefg'],
    ['1.4 cells to the right', 0, 140, 0, 'bacdefg'],
    ['1.6 cells to the right', 0, 160, 0, 'bcadefg'],
    ['far below the grid', 0, 0, 1000, 'bcdefga'],
    ['far above the grid', 4, 0, -1000, 'eabcdfg'],
    ['far to the left on its row', 5, -1000, 0, 'fabcdeg'],
    ['0.6 cells right and 0.6 up', 6, 60, -60, 'abcdgef'],
    ['0.4 cells right and 0.4 up', 6, 40, -40, 'abcdefg'],
  ])('reports the order after %s', async (_case, slot, dx, dy, order) => {
    await build()
    await drag(slot, dx, dy)
    // Exactly one change per gesture, even for a tap that alters nothing.
    expect(reported()).toEqual([order])
    expect(
      cells()
        .map((cell) => cell.text())
        .join(''),
    ).toBe(order)
    // Cells must stand in the document in slot order, each at its slot's position.
    expect(cells().map((cell) => cell.attributes('style'))).toEqual(
      [...order].map(
        (_item, sort) =>
          `width: 100px; height: 100px; top: ${Math.floor(sort / 3) * 100}px; left: ${(sort % 3) * 100}px;`,
      ),
    )
  })

  it('vibrates briefly on every move, also when no slot changes', async () => {
    await build()
    await drag(0, 20, 0)
    expect(fakes.device.shortVibrations).toBe(1)
  })

  // A given width beats the measured one: 600 / 3 = 200, although the box measures 450. Seven
  // items need three rows, hence the height of 300 px.
  it.each([
    ['unmeasured', 0, 0, '100px'],
    ['measured', 0, 450, '150px'],
    ['given in rpx', 600, 450, '200px'],
  ])('lays a grid of %s width out in thirds', async (_case, width, measured, second) => {
    await build({ width }, measured)
    expect(cells()[1].attributes('style')).toContain(`left: ${second}`)
    expect(grid.attributes('style')).toBe('height: 300px;')
  })

  it('keeps the browser from dragging a picture out of a cell', async () => {
    await build()
    // The event has to be cancelable, or defaultPrevented would stay false whatever the grid does.
    const started = new Event('dragstart', { bubbles: true, cancelable: true })
    cells()[0].element.dispatchEvent(started)
    expect(started.defaultPrevented).toBe(true)
  })

  it('does nothing while disabled', async () => {
    await build({ disabled: true })
    await drag(0, 160, 0)
    expect(reported()).toEqual([])
    expect(
      cells()
        .map((cell) => cell.text())
        .join(''),
    ).toBe('abcdefg')
  })

  it('builds afresh, in list order, when the list changes', async () => {
    await build()
    // Leaves a changed order behind, which must not carry over to the new list.
    await drag(0, 160, 0)
    await grid.setProps({ list: ['x', 'y'] })
    await nextFrame()
    expect(cells().map((cell) => cell.text())).toEqual(['x', 'y'])
    expect(grid.attributes('style')).toBe('height: 100px;')
  })
})
