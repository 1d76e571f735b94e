import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import selectPopup, { type SelectPopupOptions } from './selectPopup.vue'

const BANKS = [
  { text: '中国工商银行', value: 'BK1' },
  { text: '招商银行', value: 'BK3' },
]

async function shown(options: SelectPopupOptions, popup = mount(selectPopup)) {
  popup.vm.showModal(options)
  await popup.vm.$nextTick()
  return popup
}

const buttons = (popup: ReturnType<typeof mount>) =>
  popup.findAll('button').map((button) => button.text())

describe('the choice modal', () => {
  it('answers the chosen value on confirm and hides itself', async () => {
    const success = vi.fn()
    const popup = await shown({ title: '请选择托收的银行', selectList: BANKS, success })
    expect(popup.find('.select-popup__title').text()).toBe('请选择托收的银行')
    expect(popup.findAll('option').map((option) => option.text())).toEqual([
      '中国工商银行',
      '招商银行',
    ])
    await popup.find('select').setValue('BK3')
    await popup.findAll('button')[1].trigger('click')
    expect(success).toHaveBeenCalledWith({ code: 'success', value: 'BK3' })
    expect(popup.find('.select-popup').exists()).toBe(false)
  })

  it('answers a cancel without a value', async () => {
    const success = vi.fn()
    const popup = await shown({ selectList: BANKS, success })
    await popup.findAll('button')[0].trigger('click')
    expect(success).toHaveBeenCalledWith({ code: 'cancel' })
  })

  it('keeps the list and the value of an earlier opening when none is given', async () => {
    const first = await shown({ selectList: BANKS })
    await first.find('select').setValue('BK1')
    await first.findAll('button')[1].trigger('click')
    const success = vi.fn()
    const again = await shown({ success }, first)
    expect(again.findAll('option')).toHaveLength(2)
    expect((again.find('select').element as HTMLSelectElement).value).toBe('BK1')
    await again.findAll('button')[1].trigger('click')
    expect(success).toHaveBeenCalledWith({ code: 'success', value: 'BK1' })
  })

  it('shows no list for an empty one and answers "" when nothing was ever chosen', async () => {
    const success = vi.fn()
    const popup = await shown({ selectList: [], success })
    expect(popup.find('select').exists()).toBe(false)
    await popup.findAll('button')[1].trigger('click')
    expect(success).toHaveBeenCalledWith({ code: 'success', value: '' })
  })

  it.each([
    [
      'defaults for missing or empty texts',
      { title: '', confirmText: '' },
      ['取消', '确定'],
      '提示',
    ],
    [
      'a cancel button for a showCancel that is not a flag',
      { showCancel: 'false' },
      ['取消', '确定'],
      '提示',
    ],
    ['no cancel button for the flag false', { showCancel: false, title: '选择' }, ['确定'], '选择'],
  ])('uses %s', async (_case, options, expectedButtons, title) => {
    const popup = await shown(options as SelectPopupOptions)
    expect(buttons(popup)).toEqual(expectedButtons)
    expect(popup.find('.select-popup__title').text()).toBe(title)
  })

  it('does not close on a tap of the dimmed layer', async () => {
    const popup = await shown({ selectList: BANKS })
    await popup.find('.select-popup').trigger('click')
    expect(popup.find('.select-popup__panel').exists()).toBe(true)
  })
})
