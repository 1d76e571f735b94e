/*
 * Stands in for the places the app can send a user: another app opened by address, or a WeChat
 * mini program. Both pages only display their query parameters, with an empty string for a missing
 * one, and store nothing. Their one button tells the app to take the user back.
 */
import type { Route } from '../module'
import { appOriginOf, html, simPage } from './page'

/**
 * The close message carries no payload, and send drops it when appOriginOf found no usable origin.
 */
const RETURN_SCRIPT = `on('close', () => send('close'))`

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/sim/app',
    auth: 'none',
    handler: ({ query }) =>
      simPage({
        title: '其他应用',
        origin: appOriginOf(query),
        script: RETURN_SCRIPT,
        body: html`<header>其他应用</header>
          <main>
            <p>已打开地址</p>
            <dl>
              <dt>地址</dt>
              <dd>${query.get('url') ?? ''}</dd>
            </dl>
            <button data-action="close">返回Nestvale</button>
          </main>`,
      }),
  },

  {
    method: 'GET',
    path: '/sim/miniprogram',
    auth: 'none',
    handler: ({ query }) =>
      simPage({
        title: '微信小程序',
        origin: appOriginOf(query),
        script: RETURN_SCRIPT,
        body: html`<header>微信小程序</header>
          <main>
            <dl>
              <dt>小程序</dt>
              <dd>${query.get('id') ?? ''}</dd>
              <dt>页面</dt>
              <dd>${query.get('path') ?? ''}</dd>
              <dt>版本</dt>
              <dd>${query.get('type') ?? ''}</dd>
            </dl>
            <button data-action="close">返回Nestvale</button>
          </main>`,
      }),
  },
]
