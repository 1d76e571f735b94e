/*
 * Wraps the simulated payment service so that its module is imported dynamically, and supplies a
 * failure value without `err_desc` for the wrapper to use.
 */
import type { BrowserDeps } from '../deps'
import { ServiceOnDemand } from '../onDemand'
import type { PaymentFailure, PaymentService } from './types'

/** The simulated cashier, loaded on the first payment. */
export function lazyPayment(deps: BrowserDeps): PaymentService {
  const cashier = new ServiceOnDemand<PaymentService>('Payment', async () => ({
    service: (await import('./sim')).createSimPayment(deps),
  }))
  return cashier.calls(['requestPayment'], (): PaymentFailure => ({
    errMsg: 'requestPayment:fail',
  }))
}
