/*
 * Opens the dialog through its exposed open method and checks that the video element exists only
 * while the dialog is open, whether a tap on the overlay or a call to close ends it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import PreviewVideoDialog from './PreviewVideoDialog.vue'

describe('PreviewVideoDialog', () => {
  it('plays the opened path and drops the video when a tap outside closes it', async () => {
    const wrapper = mount(PreviewVideoDialog)
    expect(wrapper.find('video').exists()).toBe(false)
    wrapper.vm.open('_temp/v.mp4')
    // The video is drawn on the next render, so a tick must pass before it can be found.
    await wrapper.vm.$nextTick()
    expect(wrapper.find('video').attributes('src')).toBe('_temp/v.mp4')
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.vm.visible).toBe(false)
    expect(wrapper.find('video').exists()).toBe(false)
  })

  it('closes through close', async () => {
    const wrapper = mount(PreviewVideoDialog)
    wrapper.vm.open('_temp/v.mp4')
    await wrapper.vm.$nextTick()
    wrapper.vm.close()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('video').exists()).toBe(false)
  })
})
