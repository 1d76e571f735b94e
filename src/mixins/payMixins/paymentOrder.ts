import { defineComponent } from 'vue'

/**
 * The order whose state a paying component asks for when it shows again: the pay mixins write
 * its id once the payment is open, the return check empties it. Empty when there is none.
 */
export const paymentOrder = defineComponent({
  data: () => ({ kovOrderId: '' }),
})
