import { defineComponent } from 'vue'
import { CtrolUI } from '@/utils/CtrolUI'
import type PlateEntry from './components/PlateEntry.vue'
import { rememberPlate } from './plateHistory'
import { isPlateNo } from './plateNo'

const PLATE_LENGTH = 7

/** What a query goes on with once its plate passed: the plate and the updated recent plates. */
interface CheckedPlate {
  plate: string
  history: string[]
}

/**
 * The plate of a plate screen and the operations of its `PlateEntry` (ref "plateEntry"); the
 * screen owns its recent plates and its own query.
 */
export const plateEntryMixin = defineComponent({
  data: () => ({ province: '粤', licensePlate: '', isFocus: false }),
  methods: {
    handleChooseProvince(): void {
      ;(this.$refs.plateEntry as InstanceType<typeof PlateEntry> | undefined)?.openProvince()
    },
    handleChooseProvinceConfirm(region: string): void {
      this.province = region
    },
    handleInputChange(text: string): void {
      this.licensePlate = text.slice(0, PLATE_LENGTH).toUpperCase()
    },
    handleFocus(): void {
      this.isFocus = true
    },
    handleBlur(): void {
      this.isFocus = false
    },
    handleHistory(entry: string): void {
      const [region = '', ...rest] = [...entry]
      this.province = region
      this.licensePlate = rest.join('')
    },
    isPlateNo(plate: string): boolean {
      return isPlateNo(plate)
    },
    /**
     * The steps every query starts with: the plate is tested (a bad one is refused with a toast,
     * null) and, when it passes, added to the recent plates before anything is sent.
     */
    checkPlate(history: readonly string[]): CheckedPlate | null {
      const plate = this.province + this.licensePlate
      if (!this.isPlateNo(plate)) {
        void CtrolUI.toast('输入的车牌格式有误')
        return null
      }
      return { plate: plate.toUpperCase(), history: rememberPlate(history, plate) }
    },
  },
})
