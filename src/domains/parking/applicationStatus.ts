import { STATUS_COLORS } from './monthCard'

/** The dictionary whose values an application's `status` takes. */
export const APPLY_STATUS_DICTIONARY = 'monthly_card_apply_status'

/** The colours of the application states, on the application history and the postponement records. */
const APPLY_STATUS_COLORS: Readonly<Record<string, string>> = {
  '0': STATUS_COLORS.orange,
  '1': STATUS_COLORS.green,
  '2': STATUS_COLORS.red,
  '3': STATUS_COLORS.orange,
  '4': STATUS_COLORS.green,
  '5': STATUS_COLORS.grey,
}

/** The colour of an application state; none for a value without one. */
export function applyStatusColor(status: string): string {
  return Object.hasOwn(APPLY_STATUS_COLORS, status) ? APPLY_STATUS_COLORS[status] : ''
}
