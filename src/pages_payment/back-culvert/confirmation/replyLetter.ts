// The handover reply letter as its work order carries it, and the owner's two answers to it.
import type { ImageItem } from '@/server/upload'

/** One handover issue the property manager answered. */
export interface ReplyIssue {
  company: string
  /** 1 (number or text): the issue is to be rectified. */
  isRectifyAndReform?: unknown
  problem: string
  uploadFile: ImageItem[]
  /** 1 (number or text): the issue is shown to the owner. */
  isSendReply?: unknown
}

/** A signature picture; the upload record of the signature page has more fields. */
export interface SignatureImage {
  id?: string | number
  url: string
}

/** The letter inside the work order's `customizeFormData`. */
export interface ReplyLetterForm {
  issueList: ReplyIssue[]
  ownerUploadFile: ImageItem[]
  ownerProblem: string
  signImageUrl: SignatureImage[]
}

/** The owner's members the letter held when it was read; one it lacked stays out until filled. */
export interface OwnerMembersHeld {
  ownerUploadFile: boolean
  ownerProblem: boolean
}

export interface ReadReplyLetter {
  letter: ReplyLetterForm
  held: OwnerMembersHeld
}

/** The agreement: the owner's pictures and remark, and his signature. */
export interface ReplyAgreeBody {
  taskRecordId: string
  customizeFormData: string
  signImageUrl: string
}

/** The refusal, which closes the letter's workflow task. */
export interface ReplyRefuseBody {
  taskRecordId: string
  actionReason: string
  flowInstanceId: unknown
  taskId: unknown
}

export const UNREADABLE_LETTER = '回函内容无法读取'

type Fields = Record<string, unknown>

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** Whether a flag of the letter is set: the server writes 1 as a number or as text. */
export const isFlagSet = (value: unknown): boolean => value === 1 || value === '1'

function pictures(value: unknown): ImageItem[] {
  if (!Array.isArray(value)) return []
  return value
    .filter(isFields)
    .flatMap((file) =>
      typeof file.url === 'string'
        ? [{ id: text(file.id), url: file.url, name: text(file.name) }]
        : [],
    )
}

/** A stored signature record, or undefined when the value is none. */
export function signatureOf(value: unknown): SignatureImage | undefined {
  if (!isFields(value) || typeof value.url !== 'string' || value.url === '') return undefined
  return { id: text(value.id), url: value.url }
}

function issueOf(entry: Fields): ReplyIssue {
  return {
    company: text(entry.company),
    isRectifyAndReform: entry.isRectifyAndReform,
    problem: text(entry.problem),
    uploadFile: pictures(entry.uploadFile),
    isSendReply: entry.isSendReply,
  }
}

/** Reads the letter's JSON text; throws `UNREADABLE_LETTER` when it is no JSON object. */
export function readReplyLetter(formData: unknown): ReadReplyLetter {
  let parsed: unknown
  try {
    parsed = JSON.parse(text(formData))
  } catch {
    throw new Error(UNREADABLE_LETTER)
  }
  if (!isFields(parsed)) throw new Error(UNREADABLE_LETTER)
  const signatures = Array.isArray(parsed.signImageUrl) ? parsed.signImageUrl : []
  return {
    letter: {
      issueList: Array.isArray(parsed.issueList)
        ? parsed.issueList.filter(isFields).map(issueOf)
        : [],
      ownerUploadFile: pictures(parsed.ownerUploadFile),
      ownerProblem: text(parsed.ownerProblem),
      signImageUrl: signatures.flatMap((entry) => signatureOf(entry) ?? []),
    },
    held: {
      ownerUploadFile: 'ownerUploadFile' in parsed,
      ownerProblem: 'ownerProblem' in parsed,
    },
  }
}

/** The owner's part of the letter as JSON text, members in order. */
export function ownerFormText(
  owner: { ownerUploadFile: ImageItem[]; ownerProblem: string },
  held: OwnerMembersHeld,
): string {
  const form: Fields = {}
  if (held.ownerUploadFile || owner.ownerUploadFile.length > 0) {
    form.ownerUploadFile = owner.ownerUploadFile
  }
  if (held.ownerProblem || owner.ownerProblem !== '') form.ownerProblem = owner.ownerProblem
  return JSON.stringify(form)
}
