import type { MoveGoodsItem } from '@/domains/moving/move'
import { readMoveGoods } from '@/domains/moving/move'

/** A row of the detail card: its label and the reservation field it shows. */
export interface DetailRow {
  label: string
  prop: string
  value: string
}

const DETAIL_ROWS: readonly { label: string; prop: string }[] = [
  { label: '申请人', prop: 'applicantName' },
  { label: '手机号码', prop: 'applicantPhone' },
  { label: '申请人类型', prop: 'applicantType' },
  { label: '业主姓名', prop: 'theOwnerName' },
  { label: '手机号码', prop: 'phone' },
  { label: '房号', prop: 'houseName' },
  { label: '开始时间', prop: 'beginMoveDate' },
  { label: '结束时间', prop: 'endMoveDate' },
  { label: '搬出物品', prop: 'moveGoods' },
  { label: '业主意见：', prop: 'remake' },
]

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The detail rows, each filled from the reservation's field of its name where it has one. */
export function detailColumns(record: Readonly<Record<string, unknown>>): DetailRow[] {
  return DETAIL_ROWS.map(({ label, prop }) => ({ label, prop, value: shown(record[prop]) }))
}

/**
 * The stored goods text as lines. Unreadable text is a fault of the record, not an empty list:
 * the page reports it like a failed load.
 */
export function readStoredGoods(text: unknown): MoveGoodsItem[] {
  if (text === undefined || text === null || text === '') return []
  if (typeof text === 'string') {
    try {
      if (Array.isArray(JSON.parse(text))) return readMoveGoods(text)
    } catch {
      // reported below
    }
  }
  throw new Error('物品信息有误')
}
