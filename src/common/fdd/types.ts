// The server's answers and bodies of the signing steps.
export type {
  FddAgreementRow,
  FddBusinessCode,
  FddSignPath,
  FddSignRequest,
  FddSignResult,
} from '@/wire/fdd'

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

/** Template parameter names with the values taken from the form (texts, or sums as numbers). */
export type FddParameterMap = Record<string, string | number>

/** What a form's `setParameterMap` answers: the map, or the first missing value's message. */
export interface FddParameterMapAnswer {
  data: FddParameterMap
  message: string
}
