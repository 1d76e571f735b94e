import { defineComponent } from 'vue'
import { runtime } from '@/runtime'
import type { BluetoothAnswer } from '@/runtime'

/**
 * The key page's Bluetooth mixin: it only learns whether the phone's adapter can be opened at
 * all; searching and opening doors belong to the door opener.
 */
export const Bluetooth = defineComponent({
  methods: {
    /** Leaves the adapter open on success; the caller decides what the user sees. */
    initBluetooth(): Promise<BluetoothAnswer> {
      return runtime.bluetooth.openBluetoothAdapter()
    },
  },
})
