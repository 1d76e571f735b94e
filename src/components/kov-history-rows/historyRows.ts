import type { PropType } from 'vue'

/** What the rows read of a row: its id keys it, where it has one. */
export interface HistoryRow {
  id?: string | number | null
}

/** How a history lays out its rows: the props of `kov-history-rows`, which its lists take on. */
export const historyRowsProps = {
  rows: { type: Array as PropType<readonly HistoryRow[]>, default: () => [] },
  /** The spacer above each row. */
  gap: { type: [Number, String], default: 20 },
  /** A spacer of `gap` below the last row too (standing alone while there is none). */
  closingGap: { type: Boolean, default: false },
}
