/*
 * Simulates the e-signature service: a page shows one record with buttons to sign or refuse, and
 * the choice ends up in state.esignRecords. The button posts its record id and result code to the
 * result route, which checks the code and stores it under that id. Other code reads the outcome
 * through esignResult, and the control route returns the whole map.
 */
import { asObject, BadRequestError, requireString } from '../body'
import { jsonReply } from '../reply'
import type { Route } from '../module'
import { html, simPage } from './page'

/** "3000" signed, "3001" refused, as the e-signature service reports them. */
export type EsignResult = '3000' | '3001'

export interface EsignState {
  esignRecords: Record<string, EsignResult>
}

/**
 * Undefined means no decision has been posted for this record yet. The own-property check keeps an
 * id such as "constructor" from finding something inherited from Object.prototype.
 */
export function esignResult(state: EsignState, recordId: string): EsignResult | undefined {
  return Object.hasOwn(state.esignRecords, recordId) ? state.esignRecords[recordId] : undefined
}

const SCRIPT = `
for (const [action, result, view] of [['sign', '3000', 'signed'], ['reject', '3001', 'rejected']]) {
  on(action, async (button) => {
    await post('/sim/esign/result', { recordId: button.dataset.recordId, result })
    show(view)
  })
}
`

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/sim/esign',
    auth: 'none',
    // Opening the page records nothing; only a button press does.
    handler: ({ query }) => {
      const recordId = query.get('recordId') ?? ''
      return simPage({
        title: '电子签约',
        origin: '',
        script: SCRIPT,
        body: html`<header>电子签约</header>
          <main data-view="sign">
            <h1>请确认签署文件</h1>
            <dl>
              <dt>签署编号</dt>
              <dd>${recordId}</dd>
            </dl>
            <button data-action="sign" data-record-id="${recordId}">签署</button>
            <button class="secondary" data-action="reject" data-record-id="${recordId}">
              拒签
            </button>
          </main>
          <main data-view="signed" hidden><h1>签署成功</h1></main>
          <main data-view="rejected" hidden><h1>已拒签</h1></main>`,
      })
    },
  },

  {
    method: 'POST',
    path: '/sim/esign/result',
    auth: 'none',
    handler: ({ state, json }) => {
      const body = asObject(json())
      const recordId = requireString(body, 'recordId')
      const result = body.result
      if (result !== '3000' && result !== '3001')
        throw new BadRequestError('result 应为 3000 或 3001')
      // One result is kept per record, so refusing after signing replaces "3000" with "3001".
      state.esignRecords[recordId] = result
      return jsonReply(200, { ok: true })
    },
  },
]

/** Under /__test__/: every recorded signing outcome. */
export const control: Route[] = [
  {
    method: 'GET',
    path: '/esign',
    auth: 'none',
    handler: ({ state }) => jsonReply(200, state.esignRecords),
  },
]
