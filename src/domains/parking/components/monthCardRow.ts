import type { PropType } from 'vue'
import type { DictOption } from '@/store/types'
import type { MonthCardApplication } from '@/wire/parking'

/** The props of a monthly-card application's history card: the record and the status names. */
export const monthCardRowProps = {
  info: { type: Object as PropType<MonthCardApplication>, required: true },
  /** The dictionary "monthly_card_apply_status", which names the record's status. */
  dictionaries: { type: Array as PropType<DictOption[]>, default: (): DictOption[] => [] },
} as const
