/**
 * Local "temporary files": blobs behind object addresses, with the file name they came with.
 * Chosen pictures, downloads and canvas exports all become such addresses, usable as an image
 * source and by upload.
 */
const names = new Map<string, string>()

export function registerTempFile(blob: Blob, name: string): string {
  const path = URL.createObjectURL(blob)
  names.set(path, name)
  return path
}

/** Whether the address is a temporary file the app made itself. */
export function isTempFile(path: string): boolean {
  return names.has(path)
}

export function tempFileName(path: string): string {
  const known = names.get(path)
  if (known) return known
  const lastSegment = path.split(/[?#]/)[0].split('/').pop() ?? ''
  return lastSegment || 'file'
}

export async function readTempFile(path: string): Promise<Blob> {
  const answer = await fetch(path)
  if (!answer.ok) throw new Error(`cannot read ${path}`)
  return answer.blob()
}

export function releaseTempFile(path: string): void {
  if (!names.delete(path)) return
  URL.revokeObjectURL(path)
}

/** A file name from a download address or its Content-Disposition header. */
export function downloadFileName(url: string, contentDisposition: string | null): string {
  const match = contentDisposition?.match(/filename\*?=(?:UTF-8'')?"?([^";]+)"?/i)
  if (match) {
    try {
      return decodeURIComponent(match[1])
    } catch {
      return match[1]
    }
  }
  return tempFileName(url)
}
