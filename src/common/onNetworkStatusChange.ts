import { onBeforeUnmount, onMounted, type ComponentPublicInstance } from 'vue'
import { runtime } from '@/runtime'
import type { NetworkReport } from '@/runtime'

/** A "none" report is passed on only when a second look this much later still finds no network. */
export const NETWORK_RECHECK_MS = 3000

export const NETWORK_STATUS_CHANGE = 'networkStatusChange'

type Listener<T> = (payload: T) => void

/** Listeners per event name, called in the order they were added. */
export class Emitter {
  private readonly listeners = new Map<string, Listener<unknown>[]>()

  addListener<T>(event: string, listener: Listener<T>): void {
    const list = this.listeners.get(event) ?? []
    list.push(listener as Listener<unknown>)
    this.listeners.set(event, list)
  }

  removeListener<T>(event: string, listener: Listener<T>): void {
    const list = this.listeners.get(event) ?? []
    this.listeners.set(
      event,
      list.filter((item) => item !== listener),
    )
  }

  emit<T>(event: string, payload: T): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload)
  }
}

export interface NetworkStatus {
  networkType: string
}

/** The one network-status emitter of the process. */
export const networkStatusChangeEmitter = new Emitter()

/**
 * Turns the runtime's network reports into the app-wide "networkStatusChange" event. Each "none"
 * report waits for its own second look; later reports neither cancel nor merge with it.
 */
export function watchNetworkStatus(): () => void {
  return runtime.network.onNetworkStatusChange((report: NetworkReport) => {
    console.info('network status', report.networkType)
    if (report.networkType !== 'none') {
      networkStatusChangeEmitter.emit(NETWORK_STATUS_CHANGE, report)
      return
    }
    setTimeout(() => {
      runtime.network.getNetworkType().then(
        (answer) => {
          if (answer.networkType === 'none')
            networkStatusChangeEmitter.emit(NETWORK_STATUS_CHANGE, answer)
        },
        (error: unknown) => console.warn('network re-check failed', error),
      )
    }, NETWORK_RECHECK_MS)
  })
}

/** Ties a listener of "networkStatusChange" to the life of a screen object. */
export function bindNetworkStatusChange(
  vm: ComponentPublicInstance,
  callback: (status: NetworkStatus) => void,
): void {
  const listener = (status: NetworkStatus) => callback(status)
  const add = () => networkStatusChangeEmitter.addListener(NETWORK_STATUS_CHANGE, listener)
  if (vm.$.isMounted) add()
  else onMounted(add, vm.$)
  onBeforeUnmount(
    () => networkStatusChangeEmitter.removeListener(NETWORK_STATUS_CHANGE, listener),
    vm.$,
  )
}
