import dayjs from 'dayjs'
import type { MonthCard } from '@/wire/parking'

/** A card as the postponement form holds it. */
export type ChosenMonthCard = MonthCard & { selected: boolean; applyPeriod?: number }

export const STATUS_COLORS = {
  green: '#41b969',
  red: '#ff5c5c',
  grey: '#9b9b9b',
  orange: '#ffc46e',
} as const

/** The status of an issued card: its text on the card chooser and its colour on both lists. */
const CARD_STATUS: Record<string, { text: string; color: string }> = {
  '0': { text: '生效', color: STATUS_COLORS.green },
  '1': { text: '已失效', color: STATUS_COLORS.red },
  '2': { text: '已注销', color: STATUS_COLORS.grey },
}

export function filterStatus(status: string): string {
  return CARD_STATUS[status]?.text ?? ''
}

export function statusColor(status: string): string {
  return CARD_STATUS[status]?.color ?? ''
}

/** Days after its end during which an expired card can still be paid. */
const GRACE_DAYS = 5

/** The last day on which an expired card can be renewed, "YYYY-MM-DD" in local time. */
export function invalidDate(loseEfficacyTime: string): string {
  const end = dayjs(loseEfficacyTime)
  return end.isValid() ? end.add(GRACE_DAYS, 'day').format('YYYY-MM-DD') : ''
}
