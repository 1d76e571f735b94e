/**
 * The document the viewer page shows: its "file" parameter, taken on the page's own address.
 * Only an http or https document is loaded; any other scheme (javascript:, data:, file:...)
 * gives none.
 */
export function viewerDocumentAddress(pageAddress: string): string | undefined {
  let page: URL
  try {
    page = new URL(pageAddress)
  } catch {
    return undefined
  }
  const file = page.searchParams.get('file')
  if (!file) return undefined
  let document: URL
  try {
    document = new URL(file, page)
  } catch {
    return undefined
  }
  return document.protocol === 'http:' || document.protocol === 'https:'
    ? document.toString()
    : undefined
}
