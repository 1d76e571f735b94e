import type {
  SimBleState as WireBleState,
  SimDoorController as WireDoorController,
} from '../../src/wire/bleSimulation'
import { asObject, BadRequestError, requireString } from '../body'
import type { Route, RouteHandler } from '../module'
import { jsonReply } from '../reply'

/** A door controller as the demo keeps it: what the phone sees, and how often it opened. */
export interface SimDoorController extends WireDoorController {
  openCount: number
}

export interface SimBleState extends Omit<WireBleState, 'controllers'> {
  controllers: SimDoorController[]
}

/** A write as recorded; the written value is left out because it may be the open command. */
export interface BleWrite {
  deviceId: string
  serviceId: string
  characteristicId: string
  byteLength: number
  opened: boolean
  at: number
}

export interface BleState {
  sim: { ble: SimBleState }
  bleWrites: BleWrite[]
}

const WRITE_CHARACTERISTIC = '0000FFE9-0000-1000-8000-00805F9B34FB'

export function opensDoor(
  characteristicId: string,
  value: string,
  openCommand: string | undefined,
): boolean {
  return (
    openCommand !== undefined &&
    characteristicId.toUpperCase().includes(WRITE_CHARACTERISTIC) &&
    value.toLowerCase() === openCommand.toLowerCase()
  )
}

/**
 * Checks the shape of a replacement state from a test; deeper fields are trusted. A controller
 * given without its open count starts at 0.
 */
export function parseBleState(value: unknown): SimBleState {
  const body = asObject(value)
  const adapter = body.adapter
  if (typeof adapter !== 'object' || adapter === null || !Array.isArray(body.controllers)) {
    throw new BadRequestError('expected { adapter, controllers }')
  }
  const state = structuredClone(body) as unknown as SimBleState
  for (const controller of state.controllers) {
    if (typeof controller.openCount !== 'number') controller.openCount = 0
  }
  return state
}

const simulation: RouteHandler = ({ state }) => jsonReply(200, state.sim.ble)

export const routes: Route[] = [
  { method: 'GET', path: '/sim/ble/state', auth: 'none', handler: simulation },

  {
    method: 'POST',
    path: '/sim/ble/write',
    auth: 'none',
    handler: ({ state, json, settings }) => {
      const body = asObject(json())
      const deviceId = requireString(body, 'deviceId')
      const serviceId = requireString(body, 'serviceId')
      const characteristicId = requireString(body, 'characteristicId')
      const value = requireString(body, 'value')
      if (!/^(?:[0-9a-f]{2})+$/i.test(value)) throw new BadRequestError('value 应为十六进制字节')
      const controller = state.sim.ble.controllers.find((door) => door.deviceId === deviceId)
      if (!controller) return jsonReply(404, { ok: false, error: 'unknown device' })

      const opened = opensDoor(characteristicId, value, settings.openCommand)
      if (opened) controller.openCount += 1
      state.bleWrites.push({
        deviceId,
        serviceId,
        characteristicId,
        byteLength: value.length / 2,
        opened,
        at: Date.now(),
      })
      return jsonReply(200, { ok: true, opened })
    },
  },
]

/** Under /__test__/: read the simulation, or replace it for a test. */
export const control: Route[] = [
  { method: 'GET', path: '/ble', auth: 'none', handler: simulation },
  {
    method: 'PUT',
    path: '/ble',
    auth: 'none',
    handler: ({ state, json }) => {
      state.sim.ble = parseBleState(json())
      return jsonReply(200, state.sim.ble)
    },
  },
]
