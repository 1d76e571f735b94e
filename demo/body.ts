import type { FastifyRequest } from 'fastify'

/** Thrown by handlers and body readers; the app answers it with HTTP 400. */
export class BadRequestError extends Error {}

export interface MultipartFile {
  /** The form field the file came in. */
  field: string
  fileName: string
  /** As the client declared it. */
  contentType: string
  data: Uint8Array
}

export interface MultipartForm {
  /** Text fields; a repeated name keeps its last value. */
  fields: Record<string, string>
  files: MultipartFile[]
}

/** A request body, read once before the handler runs. */
export interface RequestBody {
  /** The parsed JSON body; undefined when the body is empty. */
  json(): unknown
  multipart(): MultipartForm
  /** What the request log keeps: parsed JSON, the text fields of a form, or undefined. */
  logged: unknown
}

const NOT_JSON = '请求内容不是有效的 JSON'

function parseJson(bytes: Uint8Array | undefined): unknown {
  const text = new TextDecoder().decode(bytes).trim()
  if (text === '') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    throw new BadRequestError(NOT_JSON)
  }
}

async function readForm(request: FastifyRequest): Promise<MultipartForm> {
  const form: MultipartForm = { fields: {}, files: [] }
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      form.files.push({
        field: part.fieldname,
        fileName: part.filename,
        contentType: part.mimetype,
        data: new Uint8Array(await part.toBuffer()),
      })
    } else {
      form.fields[part.fieldname] = String(part.value)
    }
  }
  return form
}

async function multipartBody(request: FastifyRequest): Promise<RequestBody> {
  let form: MultipartForm | BadRequestError
  try {
    form = await readForm(request)
  } catch (error) {
    form = new BadRequestError(`表单内容无效：${error instanceof Error ? error.message : error}`)
  }
  return {
    json() {
      throw new BadRequestError(NOT_JSON)
    },
    multipart() {
      if (form instanceof BadRequestError) throw form
      return form
    },
    logged: form instanceof BadRequestError ? undefined : form.fields,
  }
}

/** Reads the body the content-type parsers left: a multipart stream or the raw bytes. */
export async function readRequestBody(request: FastifyRequest): Promise<RequestBody> {
  if (request.isMultipart()) return multipartBody(request)
  const bytes = request.body instanceof Uint8Array ? request.body : undefined
  const json = () => parseJson(bytes)
  let logged: unknown
  if (/\bjson\b/i.test(request.headers['content-type'] ?? '')) {
    try {
      logged = json()
    } catch {
      // A body the handler will refuse is still worth a log line.
    }
  }
  return {
    json,
    multipart() {
      throw new BadRequestError('不是 multipart/form-data 请求')
    },
    logged,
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
