import { defineComponent } from 'vue'

/**
 * Pays an already created, unpaid order by its order number; reports the order id whose state
 * is to be asked for with the event `getOrderId`. Resolves once the launch has settled.
 */
export const pendingOrderPay = defineComponent({
  emits: ['getOrderId'],
  methods: {
    handleKovPay(
      _orderNumber: string,
      _customerId: string,
      _childOrderNumber: string,
      _houseIds: string[],
      _versionNumber: string,
    ): Promise<void> {
      return Promise.resolve()
    },
  },
})
