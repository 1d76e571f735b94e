// @vitest-environment happy-dom
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App, type Component } from 'vue'
import { reportUncaughtError } from './uncaughtErrors'

let app: App | undefined
let host: HTMLElement

afterEach(() => {
  app?.unmount()
  host.remove()
})

/**
 * The handler is set before mounting because render and `created` failures are thrown during the
 * mount itself. The healthy paragraph beside the failing child shows whether the rest of the app
 * still renders.
 */
function mountWith(child: Component) {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  host = document.createElement('div')
  document.body.appendChild(host)
  app = createApp({
    render: () => h('main', [h('p', { class: 'healthy' }, '首页'), h(child)]),
  })
  app.config.errorHandler = reportUncaughtError
  app.mount(host)
  return error
}

/**
 * The options are spread last, so a case can replace the default render.
 */
const failing = (name: string, options: Record<string, unknown>) =>
  defineComponent({ name, render: () => h('button', { class: 'failing' }, 'go'), ...options })

describe('an uncaught error', () => {
  it.each([
    [
      'in a render',
      failing('Renders', {
        render: () => {
          // Eleven digits is the shortest run that gets masked; the last four stay, giving
          // `***8000`.
          throw new TypeError('no row for 13800138000')
        },
      }),
      'Renders (render function): TypeError: no row for ***8000',
    ],
    [
      'in a hook',
      failing('Loads', {
        created: () => {
          throw new Error('card 6222021234567890123 refused')
        },
      }),
      'Loads (created hook): Error: card ***0123 refused',
    ],
    [
      'of an async handler, as a bare object',
      failing('Submits', {
        mounted(this: { $el: HTMLElement }) {
          // The click is dispatched at once, but the handler's promise rejects later, so this case
          // reaches the log only after pending promises are flushed.
          this.$el.click()
        },
        methods: {
          submit: () =>
            Promise.reject({ message: '提交失败', header: { Authorization: 'Bearer s3cret' } }),
        },
        render(this: { submit: () => Promise<void> }) {
          return h('button', { onClick: this.submit }, 'go')
        },
      }),
      'Submits (native event handler): 提交失败',
    ],
  ])('%s is logged once, without its numbers and fields', async (_case, child, logged) => {
    const error = mountWith(child)
    await flushPromises()
    expect(error).toHaveBeenCalledOnce()
    const [line] = error.mock.calls[0] as [string]
    // An Error's stack frames follow on further lines, so only the first is compared exactly.
    expect(line.split('\n')[0]).toBe(`[app] uncaught error in ${logged}`)
    expect(line).not.toMatch(/\d{11,}|s3cret/)
    expect(host.querySelector('.healthy')?.textContent).toBe('首页')
  })

  it('is logged once when several places rethrow it', () => {
    // Both components throw this same object, and repeats are recognised by identity, not by
    // message. `First` is mounted first, so its name is the one logged.
    const shared = new Error('会话已失效')
    const error = mountWith(
      defineComponent({
        render: () => [
          h(
            failing('First', {
              mounted: () => {
                throw shared
              },
            }),
          ),
          h(
            failing('Second', {
              mounted: () => {
                throw shared
              },
            }),
          ),
        ],
      }),
    )
    expect(error).toHaveBeenCalledOnce()
    expect(error.mock.calls[0][0]).toContain('First (mounted hook): Error: 会话已失效')
  })
})
