import { runtime } from '@/runtime'
import { CtrolUI } from '@/utils/CtrolUI'

const KEY_PAGE = '/pages/tabbar/key/key'

/**
 * The door opener of the key item. Bluetooth opening is not offered yet, so it goes straight
 * to the door list, as it does whenever the Bluetooth switch is off.
 */
export class OpenDoor {
  /** `isHome`: started from the tab container, which opens the key page over itself. */
  init(isHome = false): void {
    void this.toDoorList(isHome)
  }

  /** Hides the loading overlay and closes the phone's Bluetooth adapter. */
  closeBluetoothAdapter(): void {
    CtrolUI.hideLoading()
    void this.closeAdapter()
  }

  private async toDoorList(isHome: boolean): Promise<void> {
    await this.closeAdapter()
    if (isHome) void runtime.pages.navigateTo({ url: KEY_PAGE })
  }

  /** An adapter that was never opened has nothing to close. */
  private async closeAdapter(): Promise<void> {
    try {
      await runtime.bluetooth.closeBluetoothAdapter()
    } catch {
      return
    }
  }
}
