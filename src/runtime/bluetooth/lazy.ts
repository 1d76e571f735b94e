/*
 * Builds the service without importing the simulation up front: the loader handed to
 * ServiceOnDemand pulls in ./sim by dynamic import. The object returned is spread together from
 * two groups of method names, calls that are given a failure builder and event registrations that
 * are not.
 */
import type { BrowserDeps } from '../deps'
import { ServiceOnDemand } from '../onDemand'
import { BLE_SYSTEM_ERROR, type BluetoothFailure, type BluetoothService } from './types'

/** The simulated Bluetooth central, loaded on the first Bluetooth call. */
export function lazyBluetooth(deps: BrowserDeps): BluetoothService {
  const central = new ServiceOnDemand<BluetoothService>('Bluetooth', async () => ({
    service: (await import('./sim')).createSimBluetooth(deps),
  }))
  // Puts the operation into the message, as the central's own failures do: 'setBLEMTU' becomes
  // 'setBLEMTU:fail system error'.
  const failure = (operation: string): BluetoothFailure => ({
    errCode: BLE_SYSTEM_ERROR,
    errMsg: `${operation}:fail system error`,
  })
  return {
    ...central.calls(
      [
        'openBluetoothAdapter',
        'closeBluetoothAdapter',
        'getBluetoothAdapterState',
        'startBluetoothDevicesDiscovery',
        'stopBluetoothDevicesDiscovery',
        'getBluetoothDevices',
        'getConnectedBluetoothDevices',
        'createBLEConnection',
        'closeBLEConnection',
        'getBLEDeviceServices',
        'getBLEDeviceCharacteristics',
        'writeBLECharacteristicValue',
        'readBLECharacteristicValue',
        'notifyBLECharacteristicValueChange',
        'setBLEMTU',
        'getBLEDeviceRSSI',
      ],
      failure,
    ),
    ...central.commands([
      'onBluetoothAdapterStateChange',
      'onBluetoothDeviceFound',
      'onBLEConnectionStateChange',
      'onBLECharacteristicValueChange',
    ]),
  }
}
