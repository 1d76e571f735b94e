import { defineComponent } from 'vue'
import { runtime } from '@/runtime'
import type { BluetoothAnswer } from '@/runtime'
import { CtrolUI } from '@/utils/CtrolUI'
import { storageKeys } from '@/utils/storageKeys'
import { storeValue } from '@/utils/storedRecord'

/**
 * The key page's Bluetooth mixin: it only learns whether the phone's adapter can be opened at
 * all, and keeps the switch of Bluetooth door opening by that; searching and opening doors
 * belong to the door opener.
 */
export const Bluetooth = defineComponent({
  data: () => ({
    /** The switch "蓝牙开门", as stored under "BLUETOOTH_OPEN_DOOR". */
    bluetoothOpenDoor: false,
  }),
  methods: {
    /** Leaves the adapter open on success; the caller decides what the user sees. */
    initBluetooth(): Promise<BluetoothAnswer> {
      return runtime.bluetooth.openBluetoothAdapter()
    },

    /**
     * A tap of the switch: it turns only once the adapter has opened, off as well as on. The
     * state the switch reports is not used.
     */
    async handleBluetoothOpenDoor(): Promise<void> {
      try {
        await this.initBluetooth()
        this.bluetoothOpenDoor = !this.bluetoothOpenDoor
      } catch {
        void CtrolUI.toast('打开失败，请打开APP蓝牙权限')
        this.bluetoothOpenDoor = false
      }
      storeValue(storageKeys.BLUETOOTH_OPEN_DOOR, this.bluetoothOpenDoor)
    },
  },
})
