import { config } from '@/config'

const api = (path: string): string => `${config.apiBaseUrl}${path}`

/**
 * The two business paths that the store calls. They stand apart from `businessApi`, which
 * names them too, so that the app's start does not carry the whole business table.
 */
export const storeApi = {
  bluetoothList: api('/accessControl/findListBluetoothGroup/'),
  uniqueIdentification: api('/pubownerparameter/uniqueIdentification'),
}
