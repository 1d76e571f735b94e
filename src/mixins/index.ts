export { AppAuth } from './AppAuth'
export { Bluetooth } from './Bluetooth'
