/*
 * Simulates the real-name check. The page's button posts the customer id, and the result route
 * finds that customer in state.foundation.customers and updates the record in place, so code
 * reading the same state sees the change. The page then switches to its success view.
 */
import { asObject, requireString } from '../body'
import { jsonReply, notFound } from '../reply'
import type { Route } from '../module'
import { html, simPage } from './page'

const SCRIPT = `
on('verify', async (button) => {
  await post('/sim/realname/result', { customerId: button.dataset.customerId })
  show('verified')
})
`

/** The e-signature service's real-name check: one button passes it for the customer. */
export const routes: Route[] = [
  {
    method: 'GET',
    path: '/sim/realname',
    auth: 'none',
    handler: ({ query }) => {
      // The id is not looked up when the page is shown.
      const customerId = query.get('customerId') ?? ''
      return simPage({
        title: '实名认证',
        origin: '',
        script: SCRIPT,
        body: html`<header>实名认证</header>
          <main data-view="verify">
            <h1>请完成实名认证</h1>
            <p>上传身份证并完成人脸识别</p>
            <button data-action="verify" data-customer-id="${customerId}">完成认证</button>
          </main>
          <main data-view="verified" hidden><h1>认证成功</h1></main>`,
      })
    },
  },

  {
    method: 'POST',
    path: '/sim/realname/result',
    auth: 'none',
    handler: ({ state, json }) => {
      const customerId = requireString(asObject(json()), 'customerId')
      const customer = state.foundation.customers.find((candidate) => candidate.id === customerId)
      // An unknown customer surfaces only here: the failed reply makes post throw, and the page
      // shows its error line in place of the success view.
      if (!customer) return notFound()
      // The signing certificate is the service desk's to issue; passing the check is not enough.
      customer.authenticationStatus = '2'
      return jsonReply(200, { ok: true })
    },
  },
]
