// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { expect, it, vi } from 'vitest'
import FeedbackLayer from './FeedbackLayer.vue'
import { createFeedback } from './state'

/** Upper bounds for the controls' first compile and load, not a measure of anything. */
const MODULE_WAIT = { timeout: 20_000 }
const TEST_LIMIT = { timeout: 30_000 }

it(
  'draws the toast and the modal raised before its controls have arrived',
  TEST_LIMIT,
  async () => {
    const feedback = createFeedback()
    // Shown for longer than the controls may take to compile here.
    void feedback.showToast({ title: '网络异常，请检查您的网络', icon: 'none', duration: 60_000 })
    void feedback.showModal({ title: '提示', content: '用户凭证已过期，请重新登录' })
    const wrapper = mount(FeedbackLayer, { props: { state: feedback.state } })
    await vi.waitFor(() => {
      expect(wrapper.find('.rt-modal').text()).toContain('用户凭证已过期，请重新登录')
      expect(wrapper.find('.rt-toast').text()).toBe('网络异常，请检查您的网络')
    }, MODULE_WAIT)
    wrapper.unmount()
  },
)
