// The fixed content of the late-fee reduction screens, which show the layout of the feature only.

/** A listed application: `type` 1 is the management fee, `status` 1 still under review. */
export interface ReductionSample {
  type: number
  status: number
}

/** A column of the reduction table: its title and the values of the two fees. */
export interface ReductionColumn {
  title: string
  price1: string
  price2: string
}

export const REDUCTION_LIST_SAMPLES: readonly ReductionSample[] = [
  { type: 1, status: 2 },
  { type: 2, status: 1 },
  { type: 1, status: 1 },
]

export const REDUCTION_TABLE_SAMPLE: readonly ReductionColumn[] = [
  { title: '费用项目', price1: '管理费', price2: '水电费' },
  { title: '本金', price1: '500.00', price2: '100.00' },
  { title: '用量/面积', price1: '120', price2: '10' },
  { title: '违约金', price1: '50', price2: '20' },
  { title: '费用期间', price1: '2021-02', price2: '2021-03' },
]

export const REDUCTION_NOTICE = '尊敬的业主您好：申请减免违约金前请缴纳所有本金。'

export const REDUCTION_DETAIL_ROUTE = '/pages_payment/reduction/detail/detail'
export const REDUCTION_INSERT_ROUTE = '/pages_payment/reduction/insert/insert'
