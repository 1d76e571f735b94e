export type StatusColorClass = 'color-green' | 'color-orange' | 'color-red'

export interface StatusTag {
  text: string
  colorClass: StatusColorClass
}

const AWAITING: StatusTag = { text: '待审核', colorClass: 'color-orange' }
const APPROVED: StatusTag = { text: '审核通过', colorClass: 'color-green' }
const REJECTED: StatusTag = { text: '审核不通过', colorClass: 'color-red' }

/** The review states of a transfer application, by their text code. */
const transferStatus: Readonly<Record<string, StatusTag>> = {
  '-1': AWAITING,
  '0': AWAITING,
  '1': APPROVED,
  '2': REJECTED,
  '3': REJECTED,
}

/** The list's tag: a code it does not know (a number too) reads as rejected. */
export function transferListStatus(status: unknown): StatusTag {
  return typeof status === 'string' && Object.hasOwn(transferStatus, status)
    ? transferStatus[status]
    : REJECTED
}

/** The detail's tag: only "1" to "3" are decided; anything else, a number too, awaits review. */
export function transferDetailStatus(status: unknown): StatusTag {
  if (status === '1') return APPROVED
  if (status === '2' || status === '3') return REJECTED
  return AWAITING
}

/** Whether the house's fees are handed over: only the number 0 says yes. */
export function transferHousePayText(value: unknown): '是' | '否' {
  return value === 0 ? '是' : '否'
}

interface PaymentStatusTag {
  text: '未缴' | '已缴'
  color: string
}

/** Only the text "0" is unpaid. */
export function paymentStatusTag(paymentstatus: unknown): PaymentStatusTag {
  return paymentstatus === '0'
    ? { text: '未缴', color: '#ff8b5c' }
    : { text: '已缴', color: '#49e39a' }
}

export const TRANSFER_DETAIL_ROUTE = '/pages_business/transfer/detail/detail'
export const TRANSFER_BILL_ROUTE = '/pages_business/transfer/bill/index'
export const TRANSFER_BUSINESS_CODE = 'GH'
