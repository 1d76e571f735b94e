// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import RuntimeWebView from './RuntimeWebView.vue'

describe('the in-app web view', () => {
  it.each(['https://h5.example.test/agreement?id=3', 'http://h5.example.test/banner'])(
    'fills its container with a sandboxed frame of %s and reports its load',
    async (src) => {
      const wrapper = mount(RuntimeWebView, { props: { src } })
      const frame = wrapper.find('iframe')
      expect(frame.attributes('src')).toBe(src)
      // Compared as a whole string, so an added permission fails the test as surely as a missing
      // one. It equals what frameSandbox builds for a page of another origin.
      expect(frame.attributes('sandbox')).toBe(
        'allow-scripts allow-forms allow-modals allow-same-origin',
      )
      await frame.trigger('load')
      expect(wrapper.emitted('load')).toHaveLength(1)
    },
  )

  // The second column is the part of the address the warning has to name.
  it.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['data:text/html,<script>parent.x()</script>', 'data:'],
    ['file:///sdcard/page.html', 'file:'],
    ['/static/agreement.html', 'a relative one'],
  ])('renders nothing for %s and says why', (src, named) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = mount(RuntimeWebView, { props: { src } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(warn).toHaveBeenCalledOnce()
    expect(warn.mock.calls[0][0]).toContain(named)
    // The warning names the kind of address but must not repeat it in full.
    expect(warn.mock.calls[0][0]).not.toContain(src)
  })

  // An empty address is a normal waiting state, so unlike the refused ones above it must leave no
  // warning.
  it('waits quietly for an address not known yet', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const wrapper = mount(RuntimeWebView, { props: { src: '' } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(warn).not.toHaveBeenCalled()
  })
})
