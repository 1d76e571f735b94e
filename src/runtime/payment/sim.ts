/*
 * Turns one exchange with the simulated payment sheet into a settled promise: the request's fields
 * except `provider` go out as parameters, and the reply comes back as a result or a thrown
 * failure.
 */
import type { BrowserDeps } from '../deps'
import { textField } from '../sim/payload'
import type { PaymentFailure, PaymentService } from './types'

const PAID = 'requestPayment:ok'

/** WeChat Pay's sheet, as a simulated page of the other app. */
export function createSimPayment(deps: BrowserDeps): PaymentService {
  return {
    async requestPayment(request) {
      const reply = await deps.externalApps.open(
        '/sim/wxpay/sheet',
        {
          timeStamp: request.timeStamp,
          nonceStr: request.nonceStr,
          package: request.package,
          signType: request.signType,
          paySign: request.paySign,
        },
        '微信支付',
      )
      if (reply.type === 'close') throw { errMsg: 'requestPayment:fail cancel' }
      const errMsg = textField(reply.payload, 'errMsg')
      if (errMsg === PAID) return { errMsg }
      // An answer without a readable `errMsg` counts as a failure, not as paid: an empty payload
      // throws `requestPayment:fail`.
      const failure: PaymentFailure = { errMsg: errMsg ?? 'requestPayment:fail' }
      const description = textField(reply.payload, 'err_desc')
      if (description !== undefined) failure.err_desc = description
      throw failure
    },
  }
}
