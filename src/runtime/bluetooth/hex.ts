/** Bytes written as hexadecimal text, two digits a byte; spaces between them are allowed. */
export function hexToBytes(hex: string): ArrayBuffer {
  const digits = hex.replace(/\s+/g, '')
  const bytes = new Uint8Array(Math.floor(digits.length / 2))
  for (let index = 0; index < bytes.length; index++) {
    bytes[index] = parseInt(digits.slice(index * 2, index * 2 + 2), 16)
  }
  return bytes.buffer
}

/** Lower-case hexadecimal text of the bytes, without separators. */
export function bytesToHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('')
}
