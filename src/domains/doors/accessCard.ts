import type { DictOption } from '@/store/types'
import type { SelectOption } from '@/utils/selectOption'

/** One card user of an application, as the save sends it (keys in the server's order). */
export interface AccessControlApplyDetailDto {
  user: unknown
  /** A code of the dictionary "authentication_type", as the person's record holds it. */
  userType: unknown
  customer: unknown
  userPhone: unknown
  userTypeText: unknown
  /** A value of the dictionary "access_card_type". */
  cardType: unknown
  /** JSON text of the face photos, "[]" without one. */
  accessory: string
}

/** The form's part of an application: the house and the card users. */
export interface AccessApplyForm {
  buildingId: unknown
  unit: unknown
  houseNum: unknown
  accessControlApplyDetailDtoList: AccessControlApplyDetailDto[]
}

/** An access-card application as the save sends it. */
export interface AccessControlApply extends AccessApplyForm {
  /** The applicant; each entry's `customer` is its card user. */
  customer: unknown
  projectId: unknown
  proposerDate: string
  proposerPhone: unknown
  status: '0'
  workOrderSource: 1
}

/** A row of the application history. */
export interface AccessApplyRow {
  id?: string | number
  buildingName?: string
  unitName?: string
  houseName?: string
  status?: string | number
  proposerPhone?: string
  createDate?: string
  projectId?: string | number
  [field: string]: unknown
}

/** A person registered on a house, as the persons request answers him. */
export interface HousePersonRecord {
  theOwnerName?: string
  id?: string | number
  contactPhoneNumber?: string
  bowner?: unknown
  [field: string]: unknown
}

/** A person of the chosen house as the user picker offers him. */
export interface HousePersonOption extends SelectOption<unknown> {
  phone: unknown
  bowner: unknown
  /** The label of `bowner` in "authentication_type"; "" when it has none. */
  userTypeText: string
}

export const USER_TYPE_DICTIONARY = 'authentication_type'
export const CARD_TYPE_DICTIONARY = 'access_card_type'

export const DETAIL_ROUTE = '/pages_business/access-control/detail/detail'

/** An approved application: its row offers no contact line. */
export const APPROVED_STATUS = '2'

export interface StatusPill {
  text: string
  colorClass: string
}

const STATUS_PILLS: Readonly<Record<string, StatusPill>> = {
  '1': { text: '审批中', colorClass: 'color-yellow' },
  [APPROVED_STATUS]: { text: '通过', colorClass: 'color-orange' },
  '3': { text: '驳回', colorClass: 'color-red' },
}

const PENDING_PILL: StatusPill = { text: '待审核', colorClass: 'color-grey' }

export function statusText(status: unknown): string {
  return typeof status === 'string' || typeof status === 'number' ? String(status) : ''
}

export function statusPill(status: unknown): StatusPill {
  const text = statusText(status)
  return Object.hasOwn(STATUS_PILLS, text) ? STATUS_PILLS[text] : PENDING_PILL
}

/** The label of the option whose value is exactly `code`, "" when there is none. */
export function dictionaryLabel(options: readonly DictOption[], code: unknown): string {
  return options.find((option) => option.value === code)?.label ?? ''
}

export function toHousePersonOptions(
  answer: unknown,
  userTypes: readonly DictOption[],
): HousePersonOption[] {
  if (!Array.isArray(answer)) return []
  return answer.flatMap((record: unknown): HousePersonOption[] => {
    if (record === null || typeof record !== 'object') return []
    const person = record as HousePersonRecord
    return [
      {
        label: person.theOwnerName ?? '',
        value: person.id ?? '',
        phone: person.contactPhoneNumber ?? '',
        bowner: person.bowner,
        userTypeText: dictionaryLabel(userTypes, person.bowner),
      },
    ]
  })
}
