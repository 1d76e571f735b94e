import { defineComponent, h } from 'vue'
import SubFormBody from './SubFormBody.vue'
import { subFormEmits, subFormProps, type SubFormVariant } from './subForm'

function subForm(name: string, variant: SubFormVariant) {
  return defineComponent({
    name,
    props: subFormProps,
    emits: subFormEmits,
    render() {
      return h(SubFormBody, {
        ...this.$props,
        variant,
        onSelect: (payload: Parameters<typeof subFormEmits.select>[0]) =>
          this.$emit('select', payload),
        onUpdateView: (payload: Parameters<typeof subFormEmits.updateView>[0]) =>
          this.$emit('updateView', payload),
        onUpdateValue: (payload: Parameters<typeof subFormEmits.updateValue>[0]) =>
          this.$emit('updateValue', payload),
        onRadiochange: (payload: Parameters<typeof subFormEmits.radiochange>[0]) =>
          this.$emit('radiochange', payload),
      })
    },
  })
}

/** 有偿维修: the card with its radio rows, the fee table, the blocks. */
export const PageForm01 = subForm('PageForm01', 'paid')
export const PageForm02 = subForm('PageForm02', 'card')
export const PageForm03 = subForm('PageForm03', 'card')
/** 上门干洗: its 上门时间 row reports its own value, as every date row does. */
export const PageForm04 = subForm('PageForm04', 'card')
export const PageForm05 = subForm('PageForm05', 'card')
export const PageForm06 = subForm('PageForm06', 'card')
export const PageForm07 = subForm('PageForm07', 'text')
export const PageForm08 = subForm('PageForm08', 'text')
export const PageForm09 = subForm('PageForm09', 'text')
/** 有偿洗车: every other row in the card, typed input reported as `updateValue`. */
export const PageForm10 = subForm('PageForm10', 'carWash')

/** The complaint's body: its rows in one card without divider lines, the blocks, a rating. */
export const ComplaintForm = subForm('ComplaintForm', 'complaint')

/** The body of each sub-type, by its value. */
export const subFormsByValue = {
  '0': PageForm01,
  '1': PageForm02,
  '2': PageForm03,
  '3': PageForm04,
  '4': PageForm05,
  '5': PageForm06,
  '6': PageForm07,
  '7': PageForm08,
  '8': PageForm09,
  '9': PageForm10,
} as const
