/** The buyer's data of an invoice, as the server keeps it for a customer and project. */
export interface InvoiceTitle {
  id?: string
  name?: string | null
  telephone?: string | null
  unitAddress?: string | null
  /** E-mail address. */
  buyerContact?: string | null
  /** A value of the dictionary "invoice_type". */
  invoiceType?: string | null
  companyTaxNumber?: string | null
  depositBank?: string | null
  bankAccount?: string | null
  customerId?: string | number | null
  projectId?: string | number | null
  defaultTitle?: string | null
  /** A value of the dictionary "FPTT". */
  status?: string | null
  [field: string]: unknown
}
