import type { DemoModule } from '../module'
import simSeed from '../seed/sim.json'
import * as ble from '../sim/ble'
import * as esign from '../sim/esign'
import * as esignDocument from '../sim/esignDocument'
import * as oauth from '../sim/oauth'
import * as otherApps from '../sim/otherApps'
import * as payments from '../sim/payments'
import * as push from '../sim/push'
import * as realname from '../sim/realname'
import * as wechatShare from '../sim/wechatShare'

export interface SimSeed extends oauth.OAuthSeed {
  ble: ble.SimBleState
}

export interface SimRecords {
  /** One-time WeChat sign-in codes and the openid each stands for. */
  weixinCodes: Record<string, string>
  payments: Record<string, payments.SimPayment>
  esignRecords: Record<string, esign.EsignResult>
  bleWrites: ble.BleWrite[]
}

/**
 * The outside services: sign-in, payments, other apps, e-signature and its real-name check, door
 * controllers, push.
 */
export const sim: DemoModule<'sim', SimSeed, SimRecords> = {
  name: 'sim',
  seed: simSeed,
  records: () => ({ weixinCodes: {}, payments: {}, esignRecords: {}, bleWrites: [] }),
  routes: [
    oauth,
    payments,
    otherApps,
    wechatShare,
    esign,
    esignDocument,
    realname,
    ble,
    push,
  ].flatMap((service) => service.routes),
  control: [ble, push, esign].flatMap((service) => service.control),
}
