import type { Router } from '../router'
import * as ble from '../sim/ble'
import * as esign from '../sim/esign'
import * as oauth from '../sim/oauth'
import * as otherApps from '../sim/otherApps'
import * as payments from '../sim/payments'
import * as push from '../sim/push'
import * as realname from '../sim/realname'

/**
 * The outside services: sign-in, payments, other apps, e-signature and its real-name check, door
 * controllers, push.
 */
export function register(router: Router): void {
  for (const service of [oauth, payments, otherApps, esign, realname, ble, push])
    service.register(router)
}
