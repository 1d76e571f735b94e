/** The platform's compressed size: the long side of a picture at most this many pixels. */
const COMPRESSED_LONG_SIDE = 1600
/** The quality of the JPEG a compressed picture is written as. */
const COMPRESSED_JPEG_QUALITY = 0.8

/**
 * A chosen picture at the platform's compressed size: scaled to at most 1600 pixels on its long
 * side and written as a JPEG of quality 0.8. A PNG with transparent pixels stays a PNG, which
 * keeps them. A picture already within the size, or one the browser cannot draw, is sent as it
 * was chosen.
 */
export async function compressedPicture(file: File): Promise<File> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(file)
  } catch {
    return file
  }
  try {
    const scale = COMPRESSED_LONG_SIDE / Math.max(bitmap.width, bitmap.height)
    if (scale >= 1) return file
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(bitmap.width * scale))
    canvas.height = Math.max(1, Math.round(bitmap.height * scale))
    const context = canvas.getContext('2d')
    if (!context) return file
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const png = file.type === 'image/png' && hasTransparentPixels(context, canvas)
    const blob = await new Promise<Blob | null>((resolve) =>
      png
        ? canvas.toBlob(resolve, 'image/png')
        : canvas.toBlob(resolve, 'image/jpeg', COMPRESSED_JPEG_QUALITY),
    )
    if (!blob) return file
    return new File([blob], png ? file.name : jpegName(file.name), { type: blob.type })
  } finally {
    bitmap.close()
  }
}

function hasTransparentPixels(
  context: CanvasRenderingContext2D,
  canvas: HTMLCanvasElement,
): boolean {
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
  for (let alpha = 3; alpha < data.length; alpha += 4) {
    if (data[alpha] < 255) return true
  }
  return false
}

/** The file's name with the extension of what it now holds. */
function jpegName(name: string): string {
  return `${name.replace(/\.[^./]*$/, '')}.jpg`
}
