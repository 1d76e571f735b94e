/**
 * The contract between payment callers and services: a request goes in, and the promise resolves
 * with a result or rejects with a failure.
 */
export interface WechatPayRequest {
  provider: 'wxpay'
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
}

/** Resolves `{errMsg: "requestPayment:ok"}`; fails with `errMsg` (and `err_desc`). */
export interface PaymentResult {
  errMsg: string
}

export interface PaymentFailure {
  errMsg: string
  err_desc?: string
}

export interface PaymentService {
  requestPayment(request: WechatPayRequest): Promise<PaymentResult>
}
