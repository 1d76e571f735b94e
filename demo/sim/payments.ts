/*
 * Simulates three ways to pay: the WeChat sheet, the Alipay page and a cashier page. Each page
 * puts its payment key in a data attribute, its script posts that key to a route made by payRoute,
 * and the payment is stored in state.payments, where isPaid finds it. The pages differ in how the
 * app hears back: WeChat sends a result at once, Alipay sends only a close message, and the
 * cashier sends nothing.
 */
import { asObject, requireString } from '../body'
import { jsonReply } from '../reply'
import type { Route } from '../module'
import { appOriginOf, html, simPage } from './page'

export type PaymentChannel = 'wxpay' | 'alipay' | 'cashier'

export interface SimPayment {
  channel: PaymentChannel
  at: number
}

/** Payments by what the app paid with: the WeChat package, the Alipay code or the order id. */
export interface PaymentsState {
  payments: Record<string, SimPayment>
}

export function isPaid(state: PaymentsState, key: string): boolean {
  // The channel is not compared: all three share one map, so a key counts as paid whichever page
  // recorded it.
  return Object.hasOwn(state.payments, key)
}

function recordPayment(state: PaymentsState, key: string, channel: PaymentChannel): void {
  // Paying again under the same key replaces the channel and time instead of adding a second
  // entry.
  state.payments[key] = { channel, at: Date.now() }
}

/**
 * The ok result goes out only after the payment is stored, so an app that checks on receiving it
 * finds the key paid.
 */
const WXPAY_SCRIPT = `
on('pay', async (button) => {
  await post('/sim/wxpay/pay', { package: button.dataset.package })
  send('result', { errMsg: 'requestPayment:ok' })
})
on('cancel', () => send('result', { errMsg: 'requestPayment:fail cancel' }))
`

/**
 * Both the cancel and the return button send the same close message, so it does not say whether
 * the user paid; that has to be read from the stored payments.
 */
const ALIPAY_SCRIPT = `
on('pay', async (button) => {
  await post('/sim/alipay/pay', { code: button.dataset.code })
  show('done')
})
on('close', () => send('close'))
`

const CASHIER_SCRIPT = `
on('pay', async (button) => {
  await post('/sim/cashier/pay', { orderId: button.dataset.orderId })
  show('done')
})
`

/**
 * Field is the JSON property holding the key and must match what the page script posts: "package"
 * for wxpay, "code" for alipay, "orderId" for cashier.
 */
function payRoute(path: string, field: string, channel: PaymentChannel): Route {
  return {
    method: 'POST',
    path,
    auth: 'none',
    handler: ({ state, json }) => {
      recordPayment(state, requireString(asObject(json()), field), channel)
      return jsonReply(200, { ok: true })
    },
  }
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/sim/wxpay/sheet',
    auth: 'none',
    handler: ({ query }) => {
      // The amount is display only. It is neither posted nor stored, and the line is left out when
      // the parameter is absent or empty.
      const amount = query.get('amount')
      return simPage({
        title: '微信支付',
        origin: appOriginOf(query),
        script: WXPAY_SCRIPT,
        body: html`<header>微信支付</header>
          <main>
            <p>Nestvale</p>
            ${amount ? html`<p class="amount">¥${amount}</p>` : undefined}
            <button data-action="pay" data-package="${query.get('package') ?? ''}">确认支付</button>
            <button class="secondary" data-action="cancel">取消支付</button>
          </main>`,
      })
    },
  },
  payRoute('/sim/wxpay/pay', 'package', 'wxpay'),

  {
    method: 'GET',
    path: '/sim/alipay',
    auth: 'none',
    handler: ({ query }) =>
      simPage({
        title: '支付宝',
        origin: appOriginOf(query),
        script: ALIPAY_SCRIPT,
        body: html`<header>支付宝</header>
          <main data-view="confirm">
            <h1>付款给 Nestvale</h1>
            <button data-action="pay" data-code="${query.get('qrcode') ?? ''}">确认付款</button>
            <button class="secondary" data-action="close">取消</button>
          </main>
          <main data-view="done" hidden>
            <h1>支付成功</h1>
            <button data-action="close">返回Nestvale</button>
          </main>`,
      }),
  },
  payRoute('/sim/alipay/pay', 'code', 'alipay'),

  {
    method: 'GET',
    path: '/sim/cashier',
    auth: 'none',
    // The empty origin turns send off, so this page shows its own success view and leaves the
    // outcome in state.payments.
    handler: ({ query }) =>
      simPage({
        title: '收银台',
        origin: '',
        script: CASHIER_SCRIPT,
        body: html`<header>收银台</header>
          <main data-view="confirm">
            <dl>
              <dt>订单号</dt>
              <dd>${query.get('orderId') ?? ''}</dd>
            </dl>
            <button data-action="pay" data-order-id="${query.get('orderId') ?? ''}">
              确认支付
            </button>
          </main>
          <main data-view="done" hidden>
            <h1>支付成功</h1>
          </main>`,
      }),
  },
  payRoute('/sim/cashier/pay', 'orderId', 'cashier'),
]
