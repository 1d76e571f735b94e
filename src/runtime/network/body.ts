/** Reads an answer body the way the screens expect it: JSON when it parses, else the text. */
export function parseAnswerBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function encodeRequestBody(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string') return data
  return JSON.stringify(data)
}

/** GET and HEAD carry no body. */
export function methodHasBody(method: string): boolean {
  return method !== 'GET' && method !== 'HEAD'
}

export function headersToRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, key) => {
    record[key] = value
  })
  return record
}
