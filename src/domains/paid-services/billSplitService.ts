import type { SelectOption } from '@/utils/selectOption'
import type {
  BillSplitService,
  BillSplitServiceOrder,
  PayNotifyFlag,
  PayNotifyRecord,
} from '@/wire/paidServices'

export type { BillSplitService, BillSplitServiceOrder, PayNotifyFlag, PayNotifyRecord }

export type ServiceOrderStateField = 'payStatus' | 'isTake' | 'refundStatus'

interface ServiceOrderState {
  dictionary: string
  /** Shown in a plain pill; every other code is highlighted. */
  isPlain(code: number): boolean
  /** The codes for which the order may not be written off. */
  refuses(code: number): boolean
  reason: string
}

/**
 * The three states of an order as the list shows them. The codes are compared as numbers here,
 * and as text against the dictionary's values for their labels.
 */
const serviceOrderStatus: Record<ServiceOrderStateField, ServiceOrderState> = {
  isTake: {
    dictionary: 'HXZT',
    isPlain: (code) => code !== 1,
    refuses: (code) => code === 1,
    reason: '订单已核销',
  },
  payStatus: {
    dictionary: 'ZFZT',
    isPlain: (code) => code === 1,
    refuses: (code) => code === 1,
    reason: '订单未支付',
  },
  refundStatus: {
    dictionary: 'TKZT',
    isPlain: (code) => code === 0,
    refuses: (code) => code === 2 || code === 4,
    reason: '订单审核中或已退款',
  },
}

/** The order in which the write-off check weighs the states: the last refusal is the one told. */
const WRITE_OFF_CHECKS: readonly ServiceOrderStateField[] = ['isTake', 'payStatus', 'refundStatus']

/** The order in which a card shows its pills. */
export const STATE_PILLS: readonly ServiceOrderStateField[] = [
  'payStatus',
  'isTake',
  'refundStatus',
]

export const WRITE_OFF_REFUSED = ',不能核销！'

/** The label of the option whose value is the code as text; "" without one. */
export function stateLabel(options: readonly SelectOption[], code: unknown): string {
  if (code === undefined || code === null) return ''
  return options.find((option) => String(option.value) === String(code))?.label ?? ''
}

export function isStateHighlighted(field: ServiceOrderStateField, code: unknown): boolean {
  return !serviceOrderStatus[field].isPlain(Number(code))
}

/** Why the order may not be written off, or "" when it may. */
export function writeOffRefusal(order: Partial<Record<ServiceOrderStateField, unknown>>): string {
  let reason = ''
  for (const field of WRITE_OFF_CHECKS) {
    const state = serviceOrderStatus[field]
    if (state.refuses(Number(order[field]))) reason = state.reason
  }
  return reason
}

/** The members are written in the order the server reads them. */
export function payNotifyRecord(
  order: Partial<BillSplitServiceOrder>,
  crdFlg: PayNotifyFlag,
): PayNotifyRecord {
  return {
    id: order.id ?? '',
    accountChannelOrderNo: '',
    amount: 0,
    channelId: '',
    crdFlg,
    currency: '',
    extendField: '',
    lklOrderNo: '',
    merchantNo: '',
    merchantOrderNo: order.orderId ?? '',
    noticeNum: 0,
    notifyMode: '',
    notifyStatus: 0,
    notifyUrl: '',
    orderCreateTime: '',
    orderEfficientTime: '',
    orderInfo: '',
    payInfo: '',
    payOrderNo: '',
    payStatus: '',
    payTime: '',
    payerId1: '',
    payerId2: '',
    remark: '',
    sign: '',
    smCrdFlg: '',
    termId: '',
    tradeMerchantNo: '',
    tradeTermId: '',
    tradeTime: '',
    tradeType: '',
  }
}

/** The picture addresses of a service; a text that is not a JSON list gives none. */
export function serviceImages(serviceImg: unknown): string[] {
  if (typeof serviceImg !== 'string' || serviceImg === '') return []
  let pictures: unknown
  try {
    pictures = JSON.parse(serviceImg)
  } catch {
    return []
  }
  if (!Array.isArray(pictures)) return []
  return pictures.map((picture: unknown) => {
    const image =
      typeof picture === 'object' && picture !== null ? Reflect.get(picture, 'image') : undefined
    return typeof image === 'string' ? image : ''
  })
}

/** The order handed to the order page, or null when its text is not a JSON object. */
export function parseServiceOrder(text: string): Partial<BillSplitServiceOrder> | null {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null
}

/** What the write-off code of an order holds. */
export function serviceCodeText(id: string): string {
  return JSON.stringify({ type: 'FZFW', id })
}
