import { MultipartError, parseMultipart, type MultipartForm } from './multipart'
import type { DemoRequest } from './types'

/** Thrown by handlers and body readers; the app answers it with HTTP 400. */
export class BadRequestError extends Error {}

export function isJsonRequest(request: DemoRequest): boolean {
  return /\bjson\b/i.test(request.headers['content-type'] ?? '')
}

export function isMultipartRequest(request: DemoRequest): boolean {
  return /^multipart\/form-data\b/i.test(request.headers['content-type'] ?? '')
}

/** The parsed JSON body; undefined when the body is empty. */
export function readJson(request: DemoRequest): unknown {
  const text = new TextDecoder().decode(request.body).trim()
  if (text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    throw new BadRequestError('请求内容不是有效的 JSON')
  }
}

export function readMultipart(request: DemoRequest): MultipartForm {
  try {
    return parseMultipart(request.body, request.headers['content-type'] ?? '')
  } catch (error) {
    if (error instanceof MultipartError) throw new BadRequestError(error.message)
    throw error
  }
}

/** A JSON object body; an absent body counts as an empty object. */
export function asObject(value: unknown): Record<string, unknown> {
  if (value === undefined) return {}
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadRequestError('请求内容应为 JSON 对象')
  }
  return value as Record<string, unknown>
}

export function requireString(body: Record<string, unknown>, name: string): string {
  const value = body[name]
  if (typeof value !== 'string' || value === '') throw new BadRequestError(`缺少参数 ${name}`)
  return value
}

export function optionalString(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new BadRequestError(`参数 ${name} 应为文本`)
  return value
}
