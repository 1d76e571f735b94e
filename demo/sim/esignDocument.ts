/*
 * Serves a read-only page that shows the document id from the doc query parameter; it looks
 * nothing up, so any id is displayed as signed.
 */
import type { Route } from '../module'
import { html, simPage } from './page'

/** Where a signed document is read: the e-signature service's page for one document. */
export const DOCUMENT_PATH = '/sim/esign/document'

export const routes: Route[] = [
  {
    method: 'GET',
    path: DOCUMENT_PATH,
    auth: 'none',
    handler: ({ query }) => {
      const documentId = query.get('doc') ?? ''
      return simPage({
        title: '签署文件',
        origin: '',
        script: '',
        body: html`<header>签署文件</header>
          <main>
            <h1>已签署的文件</h1>
            <dl>
              <dt>文件编号</dt>
              <dd>${documentId}</dd>
            </dl>
            <p>本文件已由各方电子签署，仅供查看。</p>
          </main>`,
      })
    },
  },
]

/**
 * The page stores no state, so there is nothing for a test to read or replace.
 */
export const control: Route[] = []
