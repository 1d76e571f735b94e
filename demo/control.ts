import { expireTokens, issueToken } from './auth'
import { asObject, BadRequestError, optionalString } from './body'
import { parseFaultRule } from './faults'
import { jsonReply } from './reply'
import type { RouteHandler, Router } from './router'
import { parseBleState } from './sim/ble'
import { parsePushMessage } from './sim/push'

/** Routes with which end-to-end tests set up and inspect the demo; only with test control on. */
export function registerControl(router: Router, reset: () => void): void {
  const control = (method: string, path: string, handler: RouteHandler) =>
    router.add({ method, path: `/__test__${path}`, auth: 'none', handler })

  control('POST', '/reset', () => {
    reset()
    return jsonReply(200, { ok: true })
  })

  control('POST', '/faults', ({ state, json }) => {
    state.faults.push(parseFaultRule(asObject(json())))
    return jsonReply(200, { faults: state.faults })
  })
  control('DELETE', '/faults', ({ state }) => {
    state.faults.length = 0
    return jsonReply(200, { ok: true })
  })

  control('GET', '/requests', ({ state }) => jsonReply(200, state.requestLog))
  control('DELETE', '/requests', ({ state }) => {
    state.requestLog.length = 0
    return jsonReply(200, { ok: true })
  })

  control('POST', '/login', ({ state, json, settings }) => {
    const customerId = asObject(json()).customerId
    if (typeof customerId !== 'string' && typeof customerId !== 'number') {
      throw new BadRequestError('customerId is required')
    }
    const { access_token } = issueToken(state, String(customerId), settings.tokenLifetimeMs)
    return jsonReply(200, { access_token })
  })
  control('POST', '/tokens/expire', ({ state, json }) => {
    const token = optionalString(asObject(json()), 'access_token')
    return jsonReply(200, { expired: expireTokens(state, token) })
  })

  control('GET', '/ble', ({ state }) => jsonReply(200, state.sim.ble))
  control('PUT', '/ble', ({ state, json }) => {
    state.sim.ble = parseBleState(json())
    return jsonReply(200, state.sim.ble)
  })

  control('POST', '/push', ({ json, push }) => {
    const { deviceId, title, content } = parsePushMessage(json())
    return jsonReply(200, { delivered: push.send({ title, content }, deviceId) })
  })

  control('GET', '/esign', ({ state }) => jsonReply(200, state.esignRecords))

  // Tests change a piece of seed data (a published app version, say) by its dotted path.
  control('PATCH', '/state', ({ state, json }) => {
    const body = asObject(json())
    const path = optionalString(body, 'path')
    if (!path) throw new BadRequestError('path is required')
    const keys = path.split('.')
    let target = state as unknown as Record<string, unknown>
    for (const key of keys.slice(0, -1)) {
      const next = target[key]
      if (!next || typeof next !== 'object') throw new BadRequestError(`no such state: ${path}`)
      target = next as Record<string, unknown>
    }
    target[keys[keys.length - 1]] = body.value
    return jsonReply(200, { ok: true })
  })
  control('GET', '/state', ({ state }) =>
    jsonReply(200, { foundation: state.foundation, pushDevices: state.pushDevices }),
  )
}
