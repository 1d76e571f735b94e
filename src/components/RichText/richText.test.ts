/*
 * Checks the two string steps that prepare server HTML, then the component that draws the result
 * and handles its taps. Rewriting turns the editor's habits into inline styles, and sanitising
 * drops what must not reach the page. The component cases dispatch real DOM events on the drawn
 * body and see whether the default action was stopped, what the system browser was asked to open
 * and which pictures were reported.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installServices } from '@/runtime'
import { createFakeRuntime, type FakeRuntime } from '@/runtime/fake'
import RichText from './RichText.vue'
import { rewriteNoticeBody, sanitizeRichText } from './richText'

const PIXEL = 'data:image/png;base64,iVBORw0KGgo='

describe('rewriteNoticeBody', () => {
  // The patterns are literal. A paragraph that has a class keeps its tab, a class list with a
  // second name keeps its class, and "height: auto" with a space stays.
  it.each([
    [
      'indents every paragraph begun with a tab, and no other',
      '<p>\t一</p><p>二</p><p>\t三</p><p class="x">\t四</p>',
      '<p style="text-indent: 30px">一</p><p>二</p><p style="text-indent: 30px">三</p><p class="x">\t四</p>',
    ],
    [
      'right-aligns every paragraph of the editor class, either quote',
      `<p class="ql-align-right">甲</p><p class='ql-align-right'>乙</p><p class="ql-align-right big">丙</p>`,
      '<p style="text-align: right">甲</p><p style="text-align: right">乙</p><p class="ql-align-right big">丙</p>',
    ],
    [
      'drops every "height:auto" written without a space',
      '<img style="width:100%;height:auto" src="a.png"><img style="height: auto">',
      '<img style="width:100%;" src="a.png"><img style="height: auto">',
    ],
    ['leaves a body without the patterns as it is', '<p>通知</p>', '<p>通知</p>'],
  ])('%s', (_case, body, rewritten) => {
    expect(rewriteNoticeBody(body)).toBe(rewritten)
  })

  // The rewriting must come first, since it produces the style attributes that the sanitiser then
  // lets through. The script goes together with its text.
  it('keeps its indent and alignment through sanitising', () => {
    const body = '<p>\t缩进</p><p class="ql-align-right">落款</p><script>alert(1)</script>'
    expect(sanitizeRichText(rewriteNoticeBody(body))).toBe(
      '<p style="text-indent: 30px">缩进</p><p style="text-align: right">落款</p>',
    )
  })
})

describe('sanitizeRichText', () => {
  // The whole output is compared, so what should survive is checked too. A dropped form leaves its
  // button's text behind, and a link with a refused address stays as a bare anchor.
  it.each([
    ['a script', '<p>a</p><script>window.ran = 1</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="window.ran = 1">', '<img src="x.png">'],
    ['a "javascript:" link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a frame', '<iframe srcdoc="<p>框</p>"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://x.test"><input name="q"><button>去</button></form>', '去'],
    ['a style sheet for the whole app', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">', ''],
    ['an SVG with a script', '<svg><script>alert(1)</script></svg>', ''],
    ['a "data:" link', '<a href="data:text/html,<b>x</b>">d</a>', '<a>d</a>'],
    ['a "data:" video', `<video src="${PIXEL}"></video>`, '<video></video>'],
    ['a picture of "data:" that is no picture', '<img src="data:text/html,x">', '<img>'],
    [
      'an image map over a picture',
      '<img src="a.png" usemap="#m"><map name="m"><area shape="default" href="https://evil.test/"></map>',
      '<img src="a.png">',
    ],
    [
      'where a link would open',
      '<a href="https://x.test/a" target="_top">a</a><a href="https://x.test/b" target="_blank">b</a>',
      '<a href="https://x.test/a">a</a><a href="https://x.test/b">b</a>',
    ],
    [
      'a base for every address',
      '<base href="https://evil.test/"><a href="x">x</a>',
      '<a href="x">x</a>',
    ],
    [
      'a timed redirect',
      '<meta http-equiv="refresh" content="0;url=https://evil.test/"><p>e</p>',
      '<p>e</p>',
    ],
    [
      'a form sent to the top window',
      '<form action="https://evil.test/" target="_top"><button>去</button></form>',
      '去',
    ],
    [
      'a link that reports its tap',
      '<a href="https://x.test/a" ping="https://evil.test/p">a</a>',
      '<a href="https://x.test/a">a</a>',
    ],
    ['an SVG link', '<svg><a xlink:href="https://evil.test/"><text>x</text></a></svg>', ''],
  ])('drops %s', (_case, html, safe) => {
    expect(sanitizeRichText(html)).toBe(safe)
  })

  // These must come back character for character. The inline picture passes because its
  // "data:image/" address stands in the src of an img; the same address on a video is dropped
  // above.
  it.each([
    ['inline styles', '<p style="text-align: right">a</p>'],
    ['an inline picture', `<img src="${PIXEL}">`],
    ['a web link', '<a href="https://x.test/a">a</a>'],
    ['a picture by address', '<img src="https://x.test/a.png" alt="图">'],
  ])('keeps %s', (_case, html) => {
    expect(sanitizeRichText(html)).toBe(html)
  })
})

describe('RichText', () => {
  let fakes: FakeRuntime

  // New fakes for each case, so the list of opened addresses starts empty.
  beforeEach(() => {
    fakes = createFakeRuntime().fakes
    installServices(fakes)
  })

  const BODY =
    `<p>正文<img src="${PIXEL}"></p>` +
    '<a href="https://x.test/a">网页</a><a href="/pages/tabbar/index/index">页面</a>'

  // Zero lines draws the body uncut; a positive count makes it a preview. The wrapper is attached
  // to the document, so each case unmounts it at its end.
  function draw(lines = 0) {
    const wrapper = mount(RichText, { props: { content: BODY, lines }, attachTo: document.body })
    const tap = (selector: string) => {
      // The event must bubble to reach a listener above the tapped element, and must be cancelable
      // for defaultPrevented to tell whether the link was stopped.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true })
      wrapper.find(selector).element.dispatchEvent(event)
      return event.defaultPrevented
    }
    return { wrapper, tap }
  }

  it('raises "imgtap" with the address of a tapped picture', () => {
    const { wrapper, tap } = draw()
    tap('img')
    // The picture lies inside this paragraph, but the event starts at the paragraph itself, so it
    // must not count as a tap on the picture.
    tap('p')
    expect(wrapper.emitted('imgtap')).toEqual([[PIXEL]])
    wrapper.unmount()
  })

  it('opens a tapped web link in the system browser, and never navigates itself', () => {
    const { wrapper, tap } = draw()
    expect(tap('a[href^="https"]')).toBe(true)
    expect(tap('a[href^="/pages"]')).toBe(true)
    // Both taps were stopped, yet only the web address was opened; the in-app path leads nowhere.
    expect(fakes.device.openedUrls).toEqual(['https://x.test/a'])
    wrapper.unmount()
  })

  /**
   * Every element of the drawn body tapped once, the way a finger or a middle click would. (A
   * tap on what a link holds is left to the Chromium road: happy-dom follows the link before a
   * listener above it can stop it.)
   */
  function tapEverything(content: string) {
    const wrapper = mount(RichText, { props: { content }, attachTo: document.body })
    const followed: string[] = []
    for (const element of wrapper.find('.rich-text__body').element.querySelectorAll('*')) {
      for (const type of ['click', 'auxclick']) {
        // Button 1 is the middle button, whose click browsers send as auxclick; a listener for
        // click alone would miss it.
        const event = new MouseEvent(type, {
          bubbles: true,
          cancelable: true,
          button: type === 'click' ? 0 : 1,
        })
        element.dispatchEvent(event)
        // Looks upwards as well, so a tap on something inside a link counts as a tap on that link.
        const link = element.closest('a, area')
        // A link whose default action was not prevented would have navigated, so it is noted with
        // the kind of tap.
        if (link && !event.defaultPrevented) followed.push(`${type} ${link.getAttribute('href')}`)
      }
    }
    const emitted = wrapper.emitted('imgtap') ?? []
    wrapper.unmount()
    return { followed, emitted }
  }

  it.each([
    [
      'a picture with an image map',
      `<img src="${PIXEL}" usemap="#m"><map name="m"><area shape="default" href="https://evil.test/"></map>`,
      [],
      [[PIXEL]],
    ],
    [
      'a web link with a target',
      '<a href="https://x.test/a" target="_blank">网页</a>',
      ['https://x.test/a'],
      [],
    ],
    [
      'links of other schemes',
      '<a href="tel:10086">电话</a><a href="mailto:a@x.test">信</a><a href="weixin://dl/chat">微信</a>',
      [],
      [],
    ],
    [
      'links without a scheme',
      '<a href="//evil.test/x">甲</a><a href="/pages/tabbar/index/index">乙</a><a href="#top">丙</a>',
      [],
      [],
    ],
    [
      'a link after a base and a form',
      '<base href="https://evil.test/"><form action="https://evil.test/"><button>去</button></form><a href="x">x</a>',
      [],
      [],
    ],
  ])('keeps the app in place for %s', (_case, content, opened, imgtaps) => {
    const open = vi.spyOn(window, 'open')
    const address = location.href
    const { followed, emitted } = tapEverything(content)
    // Each element gets a click and an auxclick, yet the web link is opened once and the picture
    // reported once: the middle click is stopped without any further effect.
    expect(followed).toEqual([])
    expect(fakes.device.openedUrls).toEqual(opened)
    expect(emitted).toEqual(imgtaps)
    expect(open).not.toHaveBeenCalled()
    expect(location.href).toBe(address)
  })

  it('as a two-line preview cuts the rest and leaves its taps to what holds it', () => {
    const { wrapper, tap } = draw(2)
    expect(wrapper.classes()).toContain('rich-text--clamped')
    // Two lines come to 3em, which is 1.5em a line.
    expect((wrapper.element as HTMLElement).style.maxHeight).toBe('3em')
    // The link is still kept from navigating, but the preview neither opens it nor reports the
    // picture.
    expect(tap('a[href^="https"]')).toBe(true)
    tap('img')
    expect(fakes.device.openedUrls).toEqual([])
    expect(wrapper.emitted('imgtap')).toBeUndefined()
    wrapper.unmount()
  })
})
