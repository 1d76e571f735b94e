const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

/** Thrown for text that is not standard Base64. */
export class Base64Error extends Error {}

/** Standard Base64 (padding optional, blanks ignored) to the UTF-8 text it encodes. */
export function decodeBase64Text(encoded: string): string {
  const text = encoded.replace(/\s+/g, '').replace(/={1,2}$/, '')
  if (text.length % 4 === 1) throw new Base64Error('not Base64: wrong length')
  const bytes: number[] = []
  let buffer = 0
  let bits = 0
  for (const character of text) {
    const value = ALPHABET.indexOf(character)
    if (value < 0) throw new Base64Error('not Base64: unexpected character')
    buffer = ((buffer << 6) | value) & 0xffff
    bits += 6
    if (bits >= 8) {
      bits -= 8
      bytes.push((buffer >> bits) & 0xff)
    }
  }
  return new TextDecoder('utf-8').decode(new Uint8Array(bytes))
}
