import type { TokenRecord } from './auth'
import type { FaultRule } from './faults'
import type { StoredFile } from './files'
import type { RequestLogEntry } from './requestLog'
import type { Seeds } from './seeds'
import type { BleWrite } from './sim/ble'
import type { EsignResult } from './sim/esign'
import type { SimPayment } from './sim/payments'

/** Everything the demo back-end remembers; rebuilt from the seeds by a reset. */
export interface DemoState extends Seeds {
  tokens: Record<string, TokenRecord>
  uploads: Record<string, StoredFile>
  requestLog: RequestLogEntry[]
  faults: FaultRule[]
  weixinCodes: Record<string, string>
  payments: Record<string, SimPayment>
  esignRecords: Record<string, EsignResult>
  bleWrites: BleWrite[]
  /** Push device reports of signed-in customers. */
  pushDevices: { userId: string; equipmentId: string; equipmentType: string }[]
}

export function createState(seeds: Seeds): DemoState {
  return {
    ...structuredClone(seeds),
    tokens: {},
    uploads: {},
    requestLog: [],
    faults: [],
    weixinCodes: {},
    payments: {},
    esignRecords: {},
    bleWrites: [],
    pushDevices: [],
  }
}

/** Resets in place, so that everyone holding the state object sees the fresh one. */
export function resetState(state: DemoState, seeds: Seeds): void {
  for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key]
  Object.assign(state, createState(seeds))
}
