export interface MultipartFile {
  /** The form field the file came in. */
  field: string
  fileName: string
  /** As the client declared it; may be empty. */
  contentType: string
  data: Uint8Array
}

export interface MultipartForm {
  /** Text fields; a repeated name keeps its last value. */
  fields: Record<string, string>
  files: MultipartFile[]
}

export class MultipartError extends Error {}

const CRLF = Buffer.from('\r\n')
const HEADER_END = Buffer.from('\r\n\r\n')

export function boundaryOf(contentType: string): string {
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  const boundary = match?.[1] ?? match?.[2]
  if (!/^multipart\/form-data\b/i.test(contentType) || !boundary) {
    throw new MultipartError('不是 multipart/form-data 请求')
  }
  return boundary
}

function headerParams(value: string): Record<string, string> {
  const params: Record<string, string> = {}
  for (const match of value.matchAll(/;\s*([\w*-]+)=(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g)) {
    const quoted = match[2]
    params[match[1].toLowerCase()] =
      quoted !== undefined ? quoted.replace(/\\(.)/g, '$1') : match[3].trim()
  }
  return params
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return headers
}

/** Reads a multipart/form-data body. File contents are binary and copied out of the body. */
export function parseMultipart(body: Uint8Array, contentType: string): MultipartForm {
  const boundary = boundaryOf(contentType)
  const data = Buffer.from(body.buffer, body.byteOffset, body.byteLength)
  const delimiter = Buffer.from(`--${boundary}`)
  // Every delimiter after the first starts on a new line, so content may hold the bare text.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`)
  const form: MultipartForm = { fields: {}, files: [] }

  let position = data.indexOf(delimiter)
  if (position < 0) throw new MultipartError('请求内容中没有分隔符')
  position += delimiter.length
  for (;;) {
    if (data[position] === 0x2d && data[position + 1] === 0x2d) return form
    if (!data.subarray(position, position + 2).equals(CRLF)) {
      throw new MultipartError('分隔符后缺少换行')
    }
    position += 2
    // Searching from the line break after the delimiter also finds an empty header block.
    const headerEnd = data.indexOf(HEADER_END, position - 2)
    if (headerEnd < 0) throw new MultipartError('表单项缺少头部')
    const headerText = data.toString('utf8', position, Math.max(position, headerEnd))
    const contentStart = headerEnd + HEADER_END.length
    const contentEnd = data.indexOf(nextDelimiter, contentStart)
    if (contentEnd < 0) throw new MultipartError('请求内容不完整')

    const headers = parseHeaders(headerText)
    const disposition = headerParams(headers['content-disposition'] ?? '')
    const content = data.subarray(contentStart, contentEnd)
    if (disposition.name !== undefined) {
      if (disposition.filename !== undefined) {
        form.files.push({
          field: disposition.name,
          fileName: disposition.filename,
          contentType: headers['content-type'] ?? '',
          data: new Uint8Array(content),
        })
      } else {
        form.fields[disposition.name] = content.toString('utf8')
      }
    }
    position = contentEnd + nextDelimiter.length
  }
}
