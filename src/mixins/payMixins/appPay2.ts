import { defineComponent } from 'vue'

/** Pays a paid-service order. */
export const serviceOrderPay = defineComponent({
  data() {
    return { kovOrderId: '' }
  },
  methods: {
    handleLunchKovPay(
      _payMode: string,
      _receivables: string[] | null = null,
      _subject = '',
      _amount: number | string = '',
      _orderId = '',
      _id = '',
    ): void {
      return
    },
  },
})
