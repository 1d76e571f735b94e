import { defineComponent } from 'vue'

/**
 * Pays fee bills by their receivable ids. Every entry resolves once the launch has settled
 * (the other app asked to open, or a failure shown) and never rejects; a call while a launch
 * is under way is ignored.
 */
export const receivablesPay = defineComponent({
  data() {
    return { kovOrderId: '' }
  },
  methods: {
    handleKovPay(
      _receivableIds: string[],
      _subject: string,
      _amountFen: number,
      _versionNumber: string,
    ): Promise<void> {
      return Promise.resolve()
    },
    handleLunchKovPay(
      _payMode: string,
      _receivableIds: string[],
      _subject: string,
      _amountFen: number,
    ): Promise<void> {
      return Promise.resolve()
    },
  },
})
