/*
 * Builds the routes through which tests steer the running demo. The handlers work directly on the
 * live state that comes with the request, so a change is there for the next request to meet.
 * controlRoutes joins the core's routes with those the modules bring and puts them all under one
 * prefix; the paths written before that step are relative to it.
 */
import { expireTokens, issueToken } from './auth'
import { asObject, BadRequestError, optionalString } from './body'
import { parseFaultRule } from './faults'
import type { DemoModule, Route, RouteHandler, RouteMethod } from './module'
import { jsonReply } from './reply'

export const CONTROL_PREFIX = '/__test__'

/**
 * With auth 'none' a test can call a control before it has any login.
 */
const control = (method: RouteMethod, path: string, handler: RouteHandler): Route => ({
  method,
  path,
  auth: 'none',
  handler,
})

/** The core's controls: reset, faults, the request log, logins and raw state edits. */
function coreControl(reset: () => void): Route[] {
  return [
    control('POST', '/reset', () => {
      // What a reset restores is up to the caller, which passes the function in.
      reset()
      return jsonReply(200, { ok: true })
    }),

    control('POST', '/faults', ({ state, json }) => {
      // The rule is parsed before it is added, so a bad one throws and leaves the list as it was.
      // New rules go last, and takeFault uses the first match, so older rules win.
      state.faults.push(parseFaultRule(asObject(json())))
      return jsonReply(200, { faults: state.faults })
    }),
    control('DELETE', '/faults', ({ state }) => {
      // Emptied in place, so code that already holds this array sees it cleared too.
      state.faults.length = 0
      return jsonReply(200, { ok: true })
    }),

    control('GET', '/requests', ({ state }) => jsonReply(200, state.requestLog)),
    control('DELETE', '/requests', ({ state }) => {
      state.requestLog.length = 0
      return jsonReply(200, { ok: true })
    }),

    control('POST', '/login', ({ state, json, settings }) => {
      const customerId = asObject(json()).customerId
      // A number is accepted and turned into text below, so 10001 and "10001" log in the same
      // customer.
      if (typeof customerId !== 'string' && typeof customerId !== 'number') {
        throw new BadRequestError('customerId is required')
      }
      const { access_token } = issueToken(state, String(customerId), settings.tokenLifetimeMs)
      return jsonReply(200, { access_token })
    }),
    control('POST', '/tokens/expire', ({ state, json }) => {
      const token = optionalString(asObject(json()), 'access_token')
      return jsonReply(200, { expired: expireTokens(state, token) })
    }),

    // Tests change a piece of seed data (a published app version, say) by its dotted path.
    control('PATCH', '/state', ({ state, json }) => {
      const body = asObject(json())
      const path = optionalString(body, 'path')
      if (!path) throw new BadRequestError('path is required')
      const keys = path.split('.')
      let target = state as unknown as Record<string, unknown>
      // Stops one key short, at the object that holds the last key: "a.b.c" walks through a and b,
      // then sets c. Every step must already be an object, or the request is refused before
      // anything changes. An array index works as a key, as in "list.0.name".
      for (const key of keys.slice(0, -1)) {
        const next = target[key]
        if (!next || typeof next !== 'object') throw new BadRequestError(`no such state: ${path}`)
        target = next as Record<string, unknown>
      }
      // The last key is not checked for existence, so a path can also add a field.
      target[keys[keys.length - 1]] = body.value
      return jsonReply(200, { ok: true })
    }),
  ]
}

/** Routes with which end-to-end tests set up and inspect the demo; only with test control on. */
export function controlRoutes(modules: readonly DemoModule[], reset: () => void): Route[] {
  // Each route is copied to get its prefix. Changing the modules' own objects would prefix them
  // again whenever the routes are built anew.
  return [...coreControl(reset), ...modules.flatMap((module) => module.control ?? [])].map(
    (route) => ({ ...route, path: `${CONTROL_PREFIX}${route.path}` }),
  )
}
