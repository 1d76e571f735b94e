import { defineComponent } from 'vue'
import { isOpenablePicker } from '@/common/selectPicker'
import { CtrolUI } from '@/utils/CtrolUI'
import { failureMessage } from '@/utils/failureMessage'
import type { SelectOption } from '@/utils/selectOption'

export type PickerOptions = SelectOption<unknown>[]

/**
 * The host of one `zq-select-picker` (ref "selectPicker", `:options="pickerOptions"`) that
 * serves every select row of a form: `openPicker(prop, options)` opens it for that row, and
 * `openLoaded(prop, load)` first loads the options under the overlay, showing a failure and
 * leaving the picker shut. The picker's confirm reads the row from `pickerProp`.
 */
export const selectPickerHost = defineComponent({
  data: () => ({
    /** The row the open picker fills. */
    pickerProp: '',
    pickerOptions: [] as PickerOptions,
  }),
  methods: {
    openPicker(prop: string, options: PickerOptions): void {
      this.pickerProp = prop
      this.pickerOptions = options
      const picker: unknown = this.$refs.selectPicker
      if (isOpenablePicker(picker)) picker.open()
    },

    async openLoaded(prop: string, load: () => Promise<PickerOptions>): Promise<void> {
      let options: PickerOptions
      try {
        options = await CtrolUI.whileLoading(load)
      } catch (error) {
        void CtrolUI.toast(failureMessage(error))
        return
      }
      this.openPicker(prop, options)
    },
  },
})
