/** A signed document of a stored application: its title and the address of its file. */
export interface SignedDocument {
  title: string
  viewPdfUrl: string
}
