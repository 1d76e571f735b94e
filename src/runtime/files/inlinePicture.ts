/** A picture carried in its own address: "data:image/png;base64,iVBOR…". */
const INLINE_PICTURE = /^data:image\/[\w.+-]+;base64,([A-Za-z0-9+/\s]+={0,2})$/i

/** The Base64 text of an inline picture, or undefined for any other address. */
export function inlinePictureData(address: string): string | undefined {
  return INLINE_PICTURE.exec(address.trim())?.[1].replace(/\s+/g, '')
}
