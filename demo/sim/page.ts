/*
 * Builds the simulated pages and the small browser runtime they share. Values pass through the
 * html tag, which escapes them and returns SafeHtml; simPage wraps that body with the common style
 * and script and turns it into a reply. In the browser, the script reads the app's origin from the
 * body element and gives each page's own script its helpers for posting, switching views, showing
 * errors and messaging the app.
 */
import { htmlReply, type Reply } from '../reply'

/**
 * Needs an entry for each character the pattern in escapeHtml matches; a missing one would put the
 * word "undefined" into the page.
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

export function escapeHtml(text: string): string {
  // A single pass, so the ampersand of an inserted entity is not escaped again: a&b becomes
  // a&amp;b.
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character])
}

/** Markup that is already escaped. */
export class SafeHtml {
  /**
   * Nothing is checked or escaped here. Wrap only fixed text or text that has already been
   * escaped.
   */
  constructor(readonly text: string) {}
}

export type HtmlValue = string | number | SafeHtml | undefined | HtmlValue[]

/**
 * SafeHtml is tested before the fallback so that nested html results are not escaped twice. Arrays
 * are joined without separators, which lets a mapped list of buttons be interpolated directly, and
 * the number 0 still prints as 0.
 */
function render(value: HtmlValue): string {
  if (value === undefined) return ''
  if (value instanceof SafeHtml) return value.text
  if (Array.isArray(value)) return value.map(render).join('')
  return escapeHtml(String(value))
}

/** A template tag that escapes every interpolated value, so request data cannot become markup. */
export function html(strings: TemplateStringsArray, ...values: HtmlValue[]): SafeHtml {
  // A template has one more literal piece than it has values, so each value is followed by the
  // piece at index + 1. With pieces "a" and "b" around the value "&", the text grows from "a" to
  // "a&amp;b".
  let text = strings[0]
  values.forEach((value, index) => {
    text += render(value) + strings[index + 1]
  })
  return new SafeHtml(text)
}

/** The app's origin from the query, or '' when absent or not an http(s) origin. */
export function appOriginOf(query: URLSearchParams): string {
  try {
    const url = new URL(query.get('origin') ?? '')
    // Taking url.origin drops any path, query and default port, leaving the form postMessage
    // expects as a target.
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : ''
  } catch {
    return ''
  }
}

/**
 * The [hidden] rule needs !important because main is set to display: flex, which would otherwise
 * keep hidden views visible.
 */
const STYLE = `
* { box-sizing: border-box; }
[hidden] { display: none !important; }
body { margin: 0; font: 15px/1.5 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif;
  color: #222; background: #f5f5f5; }
header { padding: 12px 16px; background: #fff; border-bottom: 1px solid #eee; font-weight: 600; }
main { padding: 24px 16px; display: flex; flex-direction: column; gap: 12px; }
h1 { margin: 0; font-size: 20px; text-align: center; }
p { margin: 0; color: #666; text-align: center; word-break: break-all; }
dl { margin: 0; padding: 12px; background: #fff; border-radius: 8px; word-break: break-all; }
dt { color: #999; font-size: 13px; } dd { margin: 0 0 8px; }
.amount { font-size: 32px; font-weight: 600; color: #222; }
button, input, textarea { font: inherit; }
button { width: 100%; padding: 12px; border: 0; border-radius: 8px; background: #07c160;
  color: #fff; font-size: 16px; }
button.secondary { background: #fff; color: #333; border: 1px solid #ddd; }
button.account { display: flex; align-items: center; gap: 12px; background: #fff; color: #222;
  text-align: left; }
.avatar { width: 40px; height: 40px; border-radius: 50%; background: #07c160; color: #fff;
  display: inline-flex; align-items: center; justify-content: center; }
input, textarea { width: 100%; padding: 10px; border: 1px solid #ddd; border-radius: 8px; }
.error { color: #e64340; }
`

// Request data never goes into scripts: pages read it from escaped data-* attributes.
const COMMON_SCRIPT = `
const appOrigin = document.body.dataset.origin
function send(type, payload) {
  if (appOrigin) window.parent.postMessage({ nestvaleSim: true, type, payload }, appOrigin)
}
async function post(path, body) {
  const answer = await fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  if (!answer.ok) throw new Error('HTTP ' + answer.status)
  return answer.json()
}
function show(view) {
  for (const element of document.querySelectorAll('[data-view]')) {
    element.hidden = element.dataset.view !== view
  }
}
function fail() {
  for (const element of document.querySelectorAll('[data-error]')) element.hidden = false
}
function on(action, listener) {
  for (const element of document.querySelectorAll('[data-action="' + action + '"]')) {
    element.addEventListener('click', (event) => {
      event.preventDefault()
      Promise.resolve(listener(element)).catch(fail)
    })
  }
}
`

export interface SimPageOptions {
  title: string
  /** The app's origin that postMessage answers go to; '' when the page never answers. */
  origin: string
  /**
   * A plain string does not type-check here, so page bodies have to come through html or an
   * explicit SafeHtml.
   */
  body: SafeHtml
  /** Fixed page logic; it must not contain request data. */
  script: string
}

/**
 * The script stands at the end of the body because it reads document.body and looks up buttons as
 * soon as it runs. Common and page code share one script element, common first, so page scripts
 * can call on, post, send and show. Style and script are wrapped in SafeHtml because browsers do
 * not decode entities inside those elements, so escaped quotes would break them.
 */
export function simPage(options: SimPageOptions): Reply {
  const page = html`<!doctype html>
    <html lang="zh-CN">
      <head>
        <meta charset="utf-8" />
        <meta
          name="viewport"
          content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no"
        />
        <title>${options.title}</title>
        <style>
          ${new SafeHtml(STYLE)}
        </style>
      </head>
      <body data-origin="${options.origin}">
        ${options.body}
        <p class="error" data-error hidden>操作失败，请重试</p>
        <script>
          ${new SafeHtml(COMMON_SCRIPT + options.script)}
        </script>
      </body>
    </html> `
  return htmlReply(page.text)
}
