import { defineComponent } from 'vue'
import type { PayOrder } from './types'

/** Pays a parking order (amounts in yuan). Resolves once the launch has settled. */
export const parkingOrderPay = defineComponent({
  data() {
    return { kovOrderId: '' }
  },
  methods: {
    handleKovPay(
      _order: PayOrder,
      _subject: string,
      _amountYuan: number,
      _versionNumber: string,
    ): Promise<void> {
      return Promise.resolve()
    },
    handleLunchKovPay(
      _payMode: string,
      _order: PayOrder,
      _subject: string,
      _amountYuan: number,
    ): Promise<void> {
      return Promise.resolve()
    },
  },
})
