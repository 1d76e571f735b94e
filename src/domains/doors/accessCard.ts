import type { DictOption } from '@/store/types'
import type { SelectOption } from '@/utils/selectOption'
import type { AccessControlApply, HousePersonRecord } from '@/wire/doors'

/** The form's part of an application: the house and the card users. */
export type AccessApplyForm = Pick<
  AccessControlApply,
  'buildingId' | 'unit' | 'houseNum' | 'accessControlApplyDetailDtoList'
>

/** A person of the chosen house as the user picker offers him. */
interface HousePersonOption extends SelectOption<unknown> {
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

/** The persons of the answer as options; an answer that is no list, or a gap in it, gives none. */
export function toHousePersonOptions(
  answer: readonly (HousePersonRecord | null)[] | null,
  userTypes: readonly DictOption[],
): HousePersonOption[] {
  if (!Array.isArray(answer)) return []
  return answer.flatMap((person): HousePersonOption[] => {
    if (person === null || typeof person !== 'object') return []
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
