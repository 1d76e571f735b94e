import type { PropType } from 'vue'
import type { FeeStandardRow, ShownEvaluation } from '@/common/workOrder'
import type { DictOption } from '@/store/types'
import type { FormColumn, FormValue } from '@/utils/Common'

/** The bodies of the family: paid repair, card, text, car wash, and the complaint's card. */
export type SubFormVariant = 'paid' | 'card' | 'text' | 'carWash' | 'complaint'

/** What a tapped select row reports: its prop, and the id its picker needs. */
export interface SubFormSelect {
  props: string[]
  id: unknown
}

/** A row's new value, with the very list of rows the caller handed over. */
export interface SubFormUpdate {
  value: FormValue
  prop: string
  columns: FormColumn[]
}

export interface SubFormRadioChange {
  value: string | number | boolean
  index: number
  prop: string
}

export const subFormProps = {
  columns: { type: Array as PropType<FormColumn[]>, default: () => [] },
  disabled: { type: Boolean, default: false },
  evaluate: {
    type: Object as PropType<ShownEvaluation>,
    default: (): ShownEvaluation => ({ score: -1, remarks: '', imageUrl: [] }),
  },
  /** "0" while a report is created, else the shown order's id. */
  type: { type: String, default: '0' },
  costList: { type: Array as PropType<FeeStandardRow[]>, default: () => [] },
  radioOptions: { type: Array as PropType<DictOption[]>, default: () => [] },
}

export const subFormEmits = {
  select: (payload: SubFormSelect) => Array.isArray(payload.props),
  updateView: (payload: SubFormUpdate) => typeof payload.prop === 'string',
  updateValue: (payload: SubFormUpdate) => typeof payload.prop === 'string',
  radiochange: (payload: SubFormRadioChange) => typeof payload.prop === 'string',
}
