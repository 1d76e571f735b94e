import type { SelectOption } from '@/utils/selectOption'

/** What the picker reports when the list has no option at the chosen index. */
export interface EmptyOption {
  label: ''
  value: ''
}

/** What `zqSelectPicker` emits on "confirm"; `T` is the screen's own option shape. */
export interface SelectPickerResult<T extends object = SelectOption<string | number>> {
  /** A shallow copy of the chosen option, so that the screen may change it freely. */
  data: T | EmptyOption
  /** The chosen index as the only element, the form in which the wheel reports it. */
  value: number[]
}

export function emptyOption(): EmptyOption {
  return { label: '', value: '' }
}

/** What a host asks of a `zqSelectPicker` it holds by ref: to be opened. */
export interface OpenablePicker {
  open(): void
}

/** Whether a ref holds a picker that can be opened (Vue hands null once it is unmounted). */
export function isOpenablePicker(value: unknown): value is OpenablePicker {
  return (
    typeof value === 'object' &&
    value !== null &&
    'open' in value &&
    typeof value.open === 'function'
  )
}
