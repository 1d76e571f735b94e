/** A promotional image of the back office and what a tap on it opens. */
export interface OperationBanner {
  id: string | number
  /** Address of the picture. */
  operationUrl: string
  /**
   * 0 nothing, 1 system browser, 2 mini program, 3 app route, 4 long image, 5 web-view page.
   * Compared as a number: the same kinds sent as text open nothing.
   */
  operationTargetType: unknown
  operationTargetUrl?: string
  operationAppId?: string
  operationOriginalId?: string
  operationLongPicUrl?: string
  operationTitle?: string
}

/** "0" start-up banner, "1" popup banner, "2" banner inside a page. */
export type OperationType = '0' | '1' | '2'

/** Where a banner inside a page stands: "0" home, "1" key tab, "2" payment, "3" postponement. */
export type OperationPlaceType = '0' | '1' | '2' | '3'

/** The body of every banner request, its fields in the order the server expects. */
export interface OperationBannerQuery {
  isNormal: '0' | '1'
  operationPlaceType?: OperationPlaceType
  operationType: OperationType
  xiangmuId: string
}
