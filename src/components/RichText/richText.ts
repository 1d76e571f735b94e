import DOMPurify from 'dompurify'

/**
 * Tags that may not come through from server HTML: anything that runs, embeds another document,
 * posts a form, restyles and re-addresses the whole app rather than its own box, or turns a
 * picture into links (an image map's areas).
 */
const FORBIDDEN_TAGS = [
  'map',
  'area',
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
]

/** Where a link would open, and links hidden in a picture or sent on a tap. */
const FORBIDDEN_ATTRIBUTES = ['action', 'formaction', 'srcset', 'target', 'usemap', 'ping']

/** Web, mail and phone addresses and relative ones; never "javascript:" or another scheme. */
const ALLOWED_ADDRESS = /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

const URL_ATTRIBUTES = new Set(['src', 'href', 'xlink:href', 'poster'])

// An instance of its own, so the hook below holds only for this module's sanitising.
const purifier = DOMPurify()

// DOMPurify lets "data:" through on media elements; only a picture may carry its own bytes.
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (!URL_ATTRIBUTES.has(data.attrName)) return
  if (!/^\s*data:/i.test(data.attrValue)) return
  const picture = node.nodeName === 'IMG' && data.attrName === 'src'
  if (!picture || !/^\s*data:image\//i.test(data.attrValue)) data.keepAttr = false
})

/**
 * Server HTML (notice and message bodies, activity contents) made safe to draw: no scripts,
 * handlers, frames, forms, image maps, link targets or "javascript:" addresses, and "data:" only
 * on pictures.
 */
export function sanitizeRichText(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  })
}

/**
 * A notice body as the back office's editor wrote it, in the renderer's terms: a paragraph
 * begun with a tab gets a first-line indent, the editor's right-alignment class becomes an
 * inline style, and every "height:auto" goes. Runs on the raw body; sanitising comes after.
 */
export function rewriteNoticeBody(html: string): string {
  return html
    .replaceAll('<p>\t', '<p style="text-indent: 30px">')
    .replace(/class=(["'])ql-align-right\1/g, 'style="text-align: right"')
    .replaceAll('height:auto', '')
}
