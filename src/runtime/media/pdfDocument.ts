/** Every PDF file begins with these bytes. */
const PDF_SIGNATURE = '%PDF-'

/**
 * The bytes of a downloaded document typed as a PDF, or undefined when they are no PDF. The type
 * the server gave them is never kept: a `blob:` address shares the app's origin, so bytes opened
 * as HTML would run as the app itself.
 */
export async function asPdfDocument(blob: Blob): Promise<Blob | undefined> {
  const head = new Uint8Array(await blob.slice(0, PDF_SIGNATURE.length).arrayBuffer())
  const signature = String.fromCharCode(...head)
  return signature === PDF_SIGNATURE ? new Blob([blob], { type: 'application/pdf' }) : undefined
}
