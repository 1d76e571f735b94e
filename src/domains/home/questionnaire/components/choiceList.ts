import { defineComponent, type PropType } from 'vue'
import {
  chooseOption,
  choiceLabel,
  isChosen,
  type AnswerValue,
  type ShownOption,
  type ShownSubject,
} from '../questionnaire'

/** The answering of a choice question; the list that mixes it in draws the options. */
export const choiceList = defineComponent({
  props: {
    subject: { type: Object as PropType<ShownSubject>, required: true },
    position: { type: Number, required: true },
    value: { type: [Array, String] as PropType<AnswerValue>, default: () => [] },
    /** A stored answer: the marks follow `isChoose` and taps do nothing. */
    readonly: { type: Boolean, default: false },
  },
  emits: {
    'update:value': (_value: AnswerValue) => true,
  },
  computed: {
    label(): string {
      return choiceLabel(this.subject)
    },
    /** The props of the question's `QuestionTitle`. */
    titleProps(): {
      position: number
      title: string
      suffix: string
      required: boolean
      readonly: boolean
    } {
      return {
        position: this.position,
        title: this.subject.title ?? '',
        suffix: this.label,
        required: this.subject.fore === '1',
        readonly: this.readonly,
      }
    },
  },
  methods: {
    isChecked(option: ShownOption): boolean {
      return this.readonly ? option.isChoose === true : isChosen(this.value, option.id)
    },
    handleChoose(option: ShownOption): void {
      if (!this.readonly)
        this.$emit('update:value', chooseOption(this.subject, this.value, option.id))
    },
  },
})
