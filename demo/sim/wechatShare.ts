/*
 * Shows what a WeChat share would look like: a chat card built from the title, summary, link and
 * picture in the query. Nothing is stored, and the button sends the app a close message.
 */
import type { Route } from '../module'
import { appOriginOf, html, simPage } from './page'

const RETURN_SCRIPT = `on('close', () => send('close'))`

/** Only a web address is shown as the card's picture. */
function pictureAddress(value: string | null): string {
  try {
    const url = new URL(value ?? '')
    // A missing, relative or malformed address makes the URL constructor throw and ends as an
    // empty string, as do other schemes such as data.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/**
 * Interpolated as a plain string, so html escapes it. It survives unchanged because it holds no
 * quotes, ampersands or angle brackets; a child selector using one would need SafeHtml.
 */
const CARD_STYLE = `
.chat { display: flex; justify-content: flex-end; }
.card { width: 240px; padding: 12px; background: #fff; border-radius: 8px; }
.card h2 { margin: 0 0 8px; font-size: 16px; }
.card .body { display: flex; gap: 8px; }
.card .summary { flex: 1; text-align: left; font-size: 13px; }
.card img { width: 48px; height: 48px; object-fit: cover; }
.card .link { margin-top: 8px; font-size: 12px; color: #999; word-break: break-all; }
`

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/sim/wechat/share',
    auth: 'none',
    handler: ({ query }) => {
      // An empty result leaves the image element out altogether.
      const picture = pictureAddress(query.get('image'))
      return simPage({
        title: '微信',
        origin: appOriginOf(query),
        script: RETURN_SCRIPT,
        body: html`<style>
            ${CARD_STYLE}
          </style>
          <header>微信 · 发送给朋友</header>
          <main>
            <p>已发送到聊天</p>
            <div class="chat">
              <div class="card" data-scene="${query.get('scene') ?? ''}">
                <h2 class="card-title">${query.get('title') ?? ''}</h2>
                <div class="body">
                  <p class="summary">${query.get('summary') ?? ''}</p>
                  ${picture ? html`<img src="${picture}" alt="" />` : ''}
                </div>
                <div class="link">${query.get('href') ?? ''}</div>
              </div>
            </div>
            <button data-action="close">返回Nestvale</button>
          </main>`,
      })
    },
  },
]
