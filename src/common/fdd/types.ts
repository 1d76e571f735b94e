/** The business an application signs for: renovation, ownership transfer, handover (move-in). */
export type FddBusinessCode = 'ZX' | 'GH' | 'RH'

/** One agreement as "/agreement/list" answers it, in the server's order. */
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

/** An agreement row of an application form, as `kovFddControl` shows it. */
export interface FddAgreementItem {
  id: string | number
  agreementId: string | number
  fddType: number
  label: string
  /** Empty until signed, then the sign id of the signing record that succeeded. */
  value: string
  padding: string
  verify: { required: boolean; message: string }
  type: 'none'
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

/** The result codes that decide a signing; any other code means not decided yet. */
export const fddSignResult = {
  signed: '3000',
  failed: '3001',
} as const

/** A signed document of a saved application. */
export interface FddSignRecord {
  title: string
  viewPdfUrl: string
}

/** Template parameter names with the texts taken from the form. */
export type FddParameterMap = Record<string, string>

/** What a form's `setParameterMap` answers: the map, or the first missing value's message. */
export interface FddParameterMapAnswer {
  data: FddParameterMap
  message: string
}
