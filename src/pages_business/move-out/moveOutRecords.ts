/** The move-out reservation as the pages of moving out read and send it. */

/** One block of moving-company data; each text may be empty. */
export interface MoveCompany {
  moveCompanyName: string
  moveCompanyPhone: string
  moveCompanyNumber: string
}

/** A reservation as the lists and the detail answer it. */
export interface ReserveMove {
  id?: string
  applicantDate?: string
  /** "0" in review, "1" approved, "2" not approved. */
  status?: string
  /** "0" or empty: the owner has not answered; "1" agreed; "2" refused. */
  ownerCheckStatus?: string
  /** "2": released. */
  releaseStripStatus?: string
  applicantName?: string
  applicantPhone?: string
  applicantType?: string | number
  theOwnerName?: string
  phone?: string
  houseId?: string
  houseName?: string
  beginMoveDate?: string
  endMoveDate?: string
  /** JSON text of the goods lines. */
  moveGoods?: string
  /** The owner's opinion. */
  remake?: string
  /** Why the property did not approve it. */
  remark?: string
  /** The open bills that stand against the move. */
  arrearsDetails?: unknown[]
}

/** The detail answer of a reservation. */
export interface ReserveMoveDetail {
  reserveMove?: ReserveMove
  moveCopany?: Partial<MoveCompany>[]
  houseName?: string
}

export const MOVE_OUT_INDEX = '/pages_business/move-out/index/index'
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
