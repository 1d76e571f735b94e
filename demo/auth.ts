import { randomBytes } from 'node:crypto'
import { jsonReply, type Reply } from './reply'

export const DEFAULT_TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000

export interface TokenRecord {
  customerId: string
  expiresAt: number
}

export interface IssuedToken {
  access_token: string
  expiresAt: number
}

/** The part of the state that auth keeps: issued tokens by their text. */
export interface AuthState {
  tokens: Record<string, TokenRecord>
}

export function issueToken(
  state: AuthState,
  customerId: string,
  lifetimeMs: number = DEFAULT_TOKEN_LIFETIME_MS,
): IssuedToken {
  const accessToken = randomBytes(24).toString('base64url')
  const expiresAt = Date.now() + lifetimeMs
  state.tokens[accessToken] = { customerId, expiresAt }
  return { access_token: accessToken, expiresAt }
}

export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')
  return match?.[1]
}

/** The customer a valid, unexpired bearer token was issued to. */
export function customerOf(
  state: AuthState,
  authorization: string | undefined,
): string | undefined {
  const token = bearerToken(authorization)
  const record = token === undefined ? undefined : state.tokens[token]
  if (!record || record.expiresAt <= Date.now()) return undefined
  return record.customerId
}

/** Expires one token, or every token when none is named; returns how many were expired. */
export function expireTokens(state: AuthState, accessToken?: string): number {
  const expired = accessToken === undefined ? Object.keys(state.tokens) : [accessToken]
  let count = 0
  for (const token of expired) {
    const record = state.tokens[token]
    if (!record) continue
    record.expiresAt = Date.now() - 1
    count += 1
  }
  return count
}

export function unauthorized(): Reply {
  return jsonReply(401, { code: 401, msg: '用户凭证已过期，请重新登录', data: null })
}
