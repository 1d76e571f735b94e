/** The routes, rows and icons the pages of moving out share. */

export const MOVE_OUT_DETAIL = '/pages_business/move-out/detail/detail'
export const MOVE_OUT_ARREARS = '/pages_business/move-out/arrears-confirm/arrears-confirm'
export const MOVE_OUT_PASS = '/pages_business/move-out/pass-check/pass-check'

/** The moving-company rows, in the order the form and the detail show them. */
export const MOVE_COMPANY_ROWS = [
  { label: '搬家公司人员姓名', prop: 'moveCompanyName', placeholder: '请输入搬家人员姓名' },
  { label: '搬家公司人员电话', prop: 'moveCompanyPhone', placeholder: '请输入搬家人员电话' },
  { label: '搬家公司车牌号', prop: 'moveCompanyNumber', placeholder: '请输入搬家人员车牌号' },
] as const

export const MOVE_ICONS = {
  list: 'images/icons/icon-list-06.png',
  truck: 'images/icons/icon-truck-01.png',
  reason: 'images/icons/icon-list-02.png',
} as const
