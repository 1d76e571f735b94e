import { unauthorized } from './auth'
import { BadRequestError } from './body'
import { JSON_TYPE, jsonReply, Reply } from './reply'

export const FAULT_KINDS = [
  'http500',
  'http500-nomsg',
  'envelope-error',
  'malformed-json',
  'empty-body',
  'delay',
  'http401',
] as const

export type FaultKind = (typeof FAULT_KINDS)[number]

/** What a rule is matched against: the method and the raw path without the API prefix. */
export interface FaultTarget {
  method: string
  path: string
}

export interface FaultRule {
  /** Exact raw path. */
  path?: string
  pathPrefix?: string
  method?: string
  /** Applies to the next N matching requests; absent = until cleared. */
  count?: number
  kind: FaultKind
  code?: number
  msg?: string
  delayMs?: number
}

const DEFAULT_MSG = '服务器开小差了'
// Longer than the app's 30 s request time-out, so a delay looks like a dead server.
const DEFAULT_DELAY_MS = 35_000

function optionalNumber(body: Record<string, unknown>, name: string): number | undefined {
  const value = body[name]
  if (value === undefined) return undefined
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new BadRequestError(`${name} must be a non-negative number`)
  }
  return value
}

function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name]
  if (value === undefined) return undefined
  if (typeof value !== 'string') throw new BadRequestError(`${name} must be a string`)
  return value
}

export function parseFaultRule(body: Record<string, unknown>): FaultRule {
  const kind = body.kind
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new BadRequestError(`kind must be one of ${FAULT_KINDS.join(', ')}`)
  }
  const count = optionalNumber(body, 'count')
  if (count !== undefined && (!Number.isInteger(count) || count < 1)) {
    throw new BadRequestError('count must be a positive integer')
  }
  return {
    kind: kind as FaultKind,
    path: optionalText(body, 'path'),
    pathPrefix: optionalText(body, 'pathPrefix'),
    method: optionalText(body, 'method'),
    count,
    code: optionalNumber(body, 'code'),
    msg: optionalText(body, 'msg'),
    delayMs: optionalNumber(body, 'delayMs'),
  }
}

function matches(rule: FaultRule, request: FaultTarget): boolean {
  if (rule.method !== undefined && rule.method.toUpperCase() !== request.method.toUpperCase()) {
    return false
  }
  if (rule.path !== undefined && rule.path !== request.path) return false
  if (rule.pathPrefix !== undefined && !request.path.startsWith(rule.pathPrefix)) return false
  return true
}

/** The first rule that matches the request, used up by one when it has a count. */
export function takeFault(rules: FaultRule[], request: FaultTarget): FaultRule | undefined {
  const index = rules.findIndex((rule) => matches(rule, request))
  if (index < 0) return undefined
  const rule = rules[index]
  if (rule.count !== undefined) {
    rule.count -= 1
    if (rule.count <= 0) rules.splice(index, 1)
  }
  return rule
}

export function faultDelayMs(rule: FaultRule): number {
  return rule.delayMs ?? DEFAULT_DELAY_MS
}

/** The answer a rule puts in place of the real one; undefined for a delay. */
export function faultReply(rule: FaultRule): Reply | undefined {
  switch (rule.kind) {
    case 'http500':
      return jsonReply(500, { code: 500, msg: rule.msg ?? DEFAULT_MSG })
    case 'http500-nomsg':
      return jsonReply(500, { code: 500 })
    case 'envelope-error':
      return jsonReply(200, { code: rule.code ?? 1, msg: rule.msg ?? DEFAULT_MSG, data: null })
    case 'malformed-json':
      return new Reply(200, { 'content-type': JSON_TYPE }, '{"code":0,"data":')
    case 'empty-body':
      return new Reply(200, { 'content-type': JSON_TYPE }, '')
    case 'http401':
      return unauthorized()
    case 'delay':
      return undefined
  }
}
