/** How a status tag shows a state: its text and its colour class. */
export interface StateTag {
  text: string
  colorClass: string
}

/** The property manager's review, by `state`; any other value is still pending. */
const REVIEW: Readonly<Record<string, StateTag>> = {
  '2': { text: '已审核', colorClass: 'color-orange' },
  '3': { text: '已驳回', colorClass: 'color-red' },
}
const REVIEW_PENDING: StateTag = { text: '未审核', colorClass: 'color-grey' }

/** The owner's answer, by `ownerStatus`; any other value is still to be given. */
const OWNER_ANSWER: Readonly<Record<string, StateTag>> = {
  '0': { text: '同意', colorClass: 'color-green' },
  '1': { text: '不同意', colorClass: 'color-red' },
}
const OWNER_PENDING: StateTag = { text: '待确定', colorClass: 'color-grey' }

/** The value of the review that needs nobody's contact any more. */
export const REVIEWED = '2'

function lookUp(table: Readonly<Record<string, StateTag>>, value: unknown, fallback: StateTag) {
  const key = value === undefined || value === null ? '' : String(value)
  return Object.hasOwn(table, key) ? table[key] : fallback
}

/** The fields a tag reads; a value the tables do not know shows as still pending. */
interface TaggedRecord {
  state?: string
  ownerStatus?: string
}

/**
 * The tag of a record on the records list: the review on the applicant's own list (tab 1),
 * the owner's answer on the list he answers (tab 2).
 */
export function authenticationState(tab: number, record: TaggedRecord): StateTag {
  return tab === 2
    ? lookUp(OWNER_ANSWER, record.ownerStatus, OWNER_PENDING)
    : lookUp(REVIEW, record.state, REVIEW_PENDING)
}
