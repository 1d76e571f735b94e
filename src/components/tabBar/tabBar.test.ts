/*
 * Mounts the tab bar and reads it back from the DOM: item keys, text labels, icons and the active
 * class. `isNormal` picks between the five-item and the three-item layout, and `pagePath` names
 * the highlighted item by its key. A tap only emits `tabChange`, so moving the highlight is left
 * to the parent, through `pagePath`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabBar from './tabBar.vue'

const keys = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.tab-bar__item').map((item) => item.attributes('data-key'))

/**
 * Gives one entry fewer than `keys`, since the "key" item has no text; the two arrays cannot be
 * matched by index.
 */
const labels = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.tab-bar__text').map((label) => label.text())

describe('tabBar', () => {
  it.each([
    [
      undefined,
      ['home', 'life', 'key', 'point', 'user'],
      ['首页', 'Ferro生活', '积分中心', '我的'],
    ],
    [false, ['home', 'life', 'key', 'point', 'user'], ['首页', 'Ferro生活', '积分中心', '我的']],
    [true, ['home', 'key', 'user'], ['首页', '我的']],
  ])('isNormal %s shows %o', (isNormal, expectedKeys, expectedLabels) => {
    // The undefined case leaves the prop out altogether, which tests the default: it has to give
    // the same layout as an explicit false.
    const wrapper = mount(TabBar, { props: isNormal === undefined ? {} : { isNormal } })
    expect(keys(wrapper)).toEqual(expectedKeys)
    expect(labels(wrapper)).toEqual(expectedLabels)
    expect(wrapper.find('[data-key="key"] .tab-bar__text').exists()).toBe(false)
  })

  it('switches the layout at once when isNormal changes, the highlight following pagePath', async () => {
    const wrapper = mount(TabBar, { props: { isNormal: false, pagePath: 'life' } })
    expect(wrapper.find('.tab-bar__text--active').text()).toBe('Ferro生活')
    await wrapper.setProps({ isNormal: true })
    expect(keys(wrapper)).toEqual(['home', 'key', 'user'])
    // "life" is not in the three-item layout: nothing is highlighted.
    expect(wrapper.find('.tab-bar__text--active').exists()).toBe(false)
    await wrapper.setProps({ pagePath: 'user' })
    expect(wrapper.find('.tab-bar__text--active').text()).toBe('我的')
  })

  it('highlights nothing for a key it does not have', () => {
    // `pagePath` is compared with item keys such as "home", so a real route path matches no item.
    const wrapper = mount(TabBar, { props: { pagePath: '/pages/tabbar/index/index' } })
    expect(wrapper.find('.tab-bar__text--active').exists()).toBe(false)
  })

  it('shows the selected icon only for the highlighted item', () => {
    const wrapper = mount(TabBar, { props: { pagePath: 'home' } })
    // Icons come in layout order: index 0 belongs to "home", which is highlighted, and index 1 to
    // "life", which is not.
    const icons = wrapper.findAll('.tab-bar__icon').map((icon) => icon.attributes('src'))
    expect(icons[0]).toMatch(/icon-index-a/)
    expect(icons[1]).toMatch(/icon-life-o/)
  })

  it('reports every tap, the key and the highlighted item included, without moving the highlight', async () => {
    const wrapper = mount(TabBar, { props: { pagePath: 'home' } })
    // Each click is awaited before the next, and "home" is already the highlighted item, so the
    // list below also shows that tapping the current tab is not swallowed.
    for (const key of ['key', 'home', 'point'])
      await wrapper.find(`[data-key="${key}"]`).trigger('click')
    expect(wrapper.emitted('tabChange')).toEqual([['key'], ['home'], ['point']])
    expect(wrapper.find('.tab-bar__text--active').text()).toBe('首页')
  })
})
