import type { FaultRule } from '../../demo/faults.ts'
import type { RequestLogEntry } from '../../demo/requestLog.ts'
import type { SimBleState, SimDoorController } from '../../demo/sim/ble.ts'

export type { FaultRule, RequestLogEntry, SimBleState, SimDoorController }

/** The test-control endpoints of a demo back-end started with test control on. */
export class DemoControl {
  constructor(readonly baseUrl: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(new URL(`/__test__${path}`, this.baseUrl), {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!response.ok) {
      throw new Error(
        `${method} /__test__${path}: HTTP ${response.status} ${await response.text()}`,
      )
    }
    return response.json()
  }

  /** Seeds back, faults and request log emptied, every token forgotten. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset')
  }

  async addFault(rule: FaultRule): Promise<void> {
    await this.call('POST', '/faults', rule)
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/faults')
  }

  /** API requests since the last clear, oldest first; authorization values are never kept. */
  async requests(): Promise<RequestLogEntry[]> {
    return (await this.call('GET', '/requests')) as RequestLogEntry[]
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/requests')
  }

  /** A valid access token of the customer, as sign-in would give; keep it out of logs. */
  async login(customerId: string | number): Promise<string> {
    const { access_token } = (await this.call('POST', '/login', { customerId })) as {
      access_token: string
    }
    return access_token
  }

  /** Replaces a piece of the demo's data, named by its dotted path (e.g. "home.shell.banners"). */
  async setState(path: string, value: unknown): Promise<void> {
    await this.call('PATCH', '/state', { path, value })
  }

  /** The phone's simulated Bluetooth surroundings: the adapter and every door controller. */
  async bleScene(): Promise<SimBleState> {
    return (await this.call('GET', '/ble')) as SimBleState
  }

  /** Replaces the surroundings; a controller given without an open count starts at 0. */
  async setBleScene(scene: SimBleState): Promise<void> {
    await this.call('PUT', '/ble', scene)
  }

  /**
   * Changes the present surroundings in place, e.g. the adapter off, a controller out of reach
   * (`inReach` false) or failing; the app reads them when its adapter opens or a search starts.
   */
  async changeBleScene(change: (scene: SimBleState) => void): Promise<void> {
    const scene = await this.bleScene()
    change(scene)
    await this.setBleScene(scene)
  }

  /** How often each controller, by name, has taken the open command. */
  async doorOpenCounts(): Promise<Record<string, number>> {
    const { controllers } = await this.bleScene()
    return Object.fromEntries(controllers.map((door) => [door.name, door.openCount]))
  }
}

/** The SMS code the demo back-ends accept (their DEMO_SMS_CODE), handed over by scripts/e2e.ts. */
export function demoSmsCode(): string {
  const code = process.env.E2E_DEMO_SMS_CODE
  if (!code)
    throw new Error('E2E_DEMO_SMS_CODE is not set: run the end-to-end tests with npm run test:e2e')
  return code
}

/** The remote door openings the demo accepted, oldest first (demo/modules/doors.ts). */
export async function doorOpenings(
  demo: DemoControl,
): Promise<{ serial: string; doorId: string }[]> {
  const response = await fetch(new URL('/__test__/doors/openings', demo.baseUrl))
  if (!response.ok) throw new Error(`GET /__test__/doors/openings: HTTP ${response.status}`)
  return (await response.json()) as { serial: string; doorId: string }[]
}

/** The API paths at which the app asks the server for a payment order. */
export const ORDER_REQUEST_PATHS: readonly string[] = [
  '/payreceivables/queryOrderId',
  '/orderForm/orderFormToPay',
  '/payreceivables/cacheOrders',
]

/** The requests of a log that asked for a payment order, oldest first. */
export function orderRequests(log: readonly RequestLogEntry[]): RequestLogEntry[] {
  return log.filter((entry) => ORDER_REQUEST_PATHS.includes(entry.path))
}

/** The ids of a house's unpaid bills, as the bill list of the demo at `baseUrl` answers them. */
export async function unpaidBillIds(
  baseUrl: string,
  token: string,
  houseId: string,
): Promise<string[]> {
  const response = await fetch(new URL('/api/payreceivables/costDetails', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ houseIds: [houseId], status: '0', page: { current: 1, size: 50 } }),
  })
  const envelope = (await response.json()) as { data: { records: { receivablesId: string }[] } }
  return envelope.data.records.map((bill) => bill.receivablesId)
}
