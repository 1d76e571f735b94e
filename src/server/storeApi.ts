import { config } from '@/config'
import type { DeviceReport } from '@/wire/account'
import { endpoint } from './endpoint'

const api = (path: string): string => `${config.apiBaseUrl}${path}`

/**
 * The two business paths that the store calls. They stand apart from `businessApi`, which
 * names them too, so that the app's start does not carry the whole business table.
 */
export const storeApi = {
  /** The device numbers of the Bluetooth doors of a project's customer. */
  bluetoothList: endpoint<string[] | null>(api('/accessControl/findListBluetoothGroup/')),
  uniqueIdentification: endpoint<null, DeviceReport>(
    api('/pubownerparameter/uniqueIdentification'),
  ),
}
