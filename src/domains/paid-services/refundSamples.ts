// The fixed content of the refund screens, which show the layout of the feature only. Names and
// bank details are made up; the card number is shown masked even so.

/** A listed refund: `status` 1 is still being refunded. */
export interface RefundSample {
  status: number
}

/** A bill of the bill table. */
export interface RefundBill {
  name: string
  money: string
  date: string
}

/** A row of the refund information form: a choice or a typed text. */
interface RefundInputRow {
  label: string
  type: 'input' | 'select'
  placeholder: string
}

export const REFUND_LIST_SAMPLES: readonly RefundSample[] = [{ status: 1 }, { status: 2 }]

export const REFUND_LIST_ROW = {
  date: '2020-11-10',
  payer: '王小明',
  amount: '￥324.00',
  place: '项目：滨江花园 房屋：1栋1单元301',
  way: '银行转账',
} as const

export const REFUND_BILL_SAMPLES: readonly RefundBill[] = [
  { name: '停车费用', money: '21.59', date: '2021-9-12 12:00' },
]

export const REFUND_INPUT_ROWS: readonly RefundInputRow[] = [
  { label: '退款方式', type: 'select', placeholder: '退款方式' },
  { label: '开户人姓名', type: 'input', placeholder: '开户人姓名' },
  { label: '卡号', type: 'input', placeholder: '请输入卡号' },
  { label: '确定卡号', type: 'input', placeholder: '请输入确定卡号' },
  { label: '开户行', type: 'select', placeholder: '开户行名称' },
]

const MASKED_CARD = '6222 **** **** 0618'

export const REFUND_DETAIL_ROWS: readonly { label: string; value: string }[] = [
  { label: '退款方式', value: '银行转账' },
  { label: '开户人姓名', value: '王小明' },
  { label: '卡号', value: MASKED_CARD },
  { label: '确定卡号', value: MASKED_CARD },
  { label: '开户行', value: '示例银行滨江支行' },
]

export const REFUND_TOTAL = '￥21.59'

export const REFUND_DETAIL_ROUTE = '/pages_payment/refund/detail/detail'
export const REFUND_INSERT_ROUTE = '/pages_payment/refund/insert/insert'
