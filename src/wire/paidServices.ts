/** A paid service a merchant offers on an estate. */
export interface BillSplitService {
  id: string
  serviceName: string
  /** Yuan, as the server sends it: a number or a text. */
  serviceAmount: number | string
  /** The JSON text of a list of pictures, each `{ image }`. */
  serviceImg: string
  serviceDesc: string
  merchantName: string
  merchantId: string
  projectId: string
}

/** One page of the services of a project. */
export interface BillSplitServicesQuery {
  current: number
  size: number
  projectId: string
}

/** One order of a paid service, as it is created and listed. */
export interface BillSplitServiceOrder {
  id: string
  /** The order number. */
  orderId: string
  /** The one bill the order stands for. */
  receivablesId: string
  goodsName: string
  merName: string
  /** Yuan, as the server sends it: a number or a text. */
  payAmount: number | string
  createOrderTime: string
  /** "ZFZT" code; 1 = not paid. */
  payStatus: number
  /** "HXZT" code; 1 = written off. */
  isTake: number
  /** "TKZT" code; 0 = no refund, 2 = refund under review, 4 = refunded. */
  refundStatus: number
}

/** An order of a service, for the customer who pays it. */
export interface BillSplitServiceOrderRequest {
  goodsId: string | undefined
  merchantId: string | undefined
  projectId: string | undefined
  payUserId: string | number | undefined
}

/** One page of the customer's orders, filtered by pay state and creation time. */
export interface BillSplitServiceOrdersQuery {
  /** A "ZFZT" code as text, empty for all. */
  payStatus: string
  startTime: string
  endTime: string
  current: number
  size: number
  payUserId: string | number | undefined
}

/** "92" from the Alipay button, "91" from the WeChat one. */
export type PayNotifyFlag = '92' | '91'

/** The payment notification the list posts for an order. */
export interface PayNotifyRecord {
  id: string
  accountChannelOrderNo: string
  amount: number
  channelId: string
  crdFlg: PayNotifyFlag
  currency: string
  extendField: string
  lklOrderNo: string
  merchantNo: string
  merchantOrderNo: string
  noticeNum: number
  notifyMode: string
  notifyStatus: number
  notifyUrl: string
  orderCreateTime: string
  orderEfficientTime: string
  orderInfo: string
  payInfo: string
  payOrderNo: string
  payStatus: string
  payTime: string
  payerId1: string
  payerId2: string
  remark: string
  sign: string
  smCrdFlg: string
  termId: string
  tradeMerchantNo: string
  tradeTermId: string
  tradeTime: string
  tradeType: string
}

/** The notification as it is posted: the order's own id goes in the path before it. */
export type PayNotification = Omit<PayNotifyRecord, 'id'>
