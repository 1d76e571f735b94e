/** One cell of the grid, as the grid reports it. */
export interface DragTile<T = unknown> {
  /** The item of the caller's list. */
  data: T
  /** Given once when the grid is built. */
  __id: number
  /** Position inside the grid, in px. */
  top: number
  left: number
  /** The slot, row by row from 0. */
  sort: number
  /** The item's place in the list the grid was built from. */
  index: number
}

export interface GridMetrics {
  col: number
  itemWidth: number
  h: number
}

/** The position of a slot: whole rows and columns. */
export function slotPosition(sort: number, grid: GridMetrics): { top: number; left: number } {
  return {
    left: (sort % grid.col) * grid.itemWidth,
    top: Math.floor(sort / grid.col) * grid.h,
  }
}

/** The slot a dragged tile at this position counts for, held within the grid's slots. */
export function targetSlot(left: number, top: number, grid: GridMetrics, count: number): number {
  const slot = Math.round(left / grid.itemWidth) + Math.round(top / grid.h) * grid.col
  return Math.min(Math.max(slot, 0), count - 1)
}

/**
 * Moves the dragged tile to the target slot; the tiles between close up behind it or make room
 * before it, one slot each.
 */
export function moveToSlot(tiles: DragTile[], dragged: DragTile, target: number): void {
  const from = dragged.sort
  for (const tile of tiles) {
    if (tile === dragged) continue
    if (from < target && tile.sort > from && tile.sort <= target) tile.sort -= 1
    else if (from > target && tile.sort >= target && tile.sort < from) tile.sort += 1
  }
  dragged.sort = target
}
