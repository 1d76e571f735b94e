/** The business an application signs for: renovation, ownership transfer, handover (move-in). */
export type FddBusinessCode = 'ZX' | 'GH' | 'RH'

/** The body that asks for the address of the real-name check. */
export interface FddAuthUrlRequest {
  projectId: string | number | null
  customerId: string | number | undefined
}

/** The body that lists the agreements of one business. */
export interface FddAgreementListRequest {
  projectId: unknown
  businessCode: FddBusinessCode
}

/** One agreement as the agreement list answers it, in the server's order. */
export interface FddAgreementRow {
  id: string | number
  /** 1: a ready contract; anything else: a template to be filled first. */
  type: number
  title: string
  /** The contract id of a ready contract, the template id otherwise. */
  agreementId: string | number
  /** The template's parameter names, joined by ",". */
  padding: string
}

/** The body that fills a template into a contract. */
export interface FddSignTemplateRequest {
  businessCode: FddBusinessCode
  docTitle: string
  /** The parameter map as JSON text. */
  parameterMap: string
  templateId: unknown
}

/** The body that creates a signing record. */
export interface FddSignRequest {
  businessCode: FddBusinessCode
  contractId: string | number
  /** The user's id at the e-signature service. */
  customerId: string | undefined
  docTitle: string
  projectId: unknown
  userId: string | number | undefined
  /** The agreement row's own id, not its contract or template id. */
  agreementId: string | number
}

/** What creating a signing record answers. */
export interface FddSignPath {
  /** The sign id, asked for in the result check. */
  id: string | number
  signUrl: string
}

/** The answer of the result check. */
export interface FddSignResult {
  resultCode: string
}
