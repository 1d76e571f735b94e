/*
 * Mounts the text field in its two layouts, the card and the plain one, and checks its events, its
 * texts, the required mark and how it is locked. The layouts differ in the last two: the card
 * turns read-only, while the plain one disables the textarea.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TextareaControl from './TextareaControl.vue'

type Props = InstanceType<typeof TextareaControl>['$props']

const mountField = (props: Props) => mount(TextareaControl, { props })

describe('TextareaControl', () => {
  it('reports every change through update:value and then updateData', async () => {
    const field = mountField({ label: '备注', value: '' })
    await field.find('textarea').setValue('门口')
    await field.find('textarea').setValue('门口左转')
    // Each event carries the whole text so far, not just the added characters.
    expect(field.emitted('update:value')).toEqual([['门口'], ['门口左转']])
    expect(field.emitted('updateData')).toEqual([['门口'], ['门口左转']])
  })

  it('shows the label, the value and the placeholder', () => {
    const field = mountField({ label: '备注', value: '已处理', placeholder: '请输入' })
    expect(field.find('.textarea-control__label').text()).toBe('备注')
    expect((field.find('textarea').element as HTMLTextAreaElement).value).toBe('已处理')
    expect(field.find('textarea').attributes('placeholder')).toBe('请输入')
  })

  it.each([
    [true, false, '*', false],
    [false, false, '', false],
    [true, true, '', true],
  ])(
    'with required %j and disabled %j shows the mark %j and is read-only: %j',
    (required, disabled, mark, readOnly) => {
      const field = mountField({ label: '备注', required, disabled })
      // In the card layout the mark's element is there even without a mark, so its text is
      // compared. A disabled field shows none, even when it is required.
      expect(field.find('.zq-red-char').text()).toBe(mark)
      // An absent attribute reads as undefined, so its mere presence counts as read-only.
      expect(field.find('textarea').attributes('readonly') !== undefined).toBe(readOnly)
    },
  )

  it('sets no length limit', () => {
    expect(mountField({}).find('textarea').attributes('maxlength')).toBeUndefined()
  })

  describe('plain, as the renovation forms place it', () => {
    it.each([
      [{ required: true }, true, false],
      [{ required: true, disabled: true }, false, true],
      [{}, false, false],
    ])('%j: mark %s, locked %s', (props, mark, locked) => {
      const area = mountField({ label: '装修内容', value: '厨房', plain: true, ...props })
      // The plain layout may leave the element out, and reading the text of a missing element
      // throws, so its existence is asked first.
      expect(area.find('.zq-red-char').exists() && area.find('.zq-red-char').text() !== '').toBe(
        mark,
      )
      expect(area.find('textarea').element.disabled).toBe(locked)
      expect(area.find('textarea').element.value).toBe('厨房')
    })

    it('draws no card and no spacers of its own', () => {
      expect(mountField({ plain: true }).find('.zq-card').exists()).toBe(false)
      expect(mountField({ plain: true }).find('.zq-empty-row').exists()).toBe(false)
      // The counter-check: the same selector does find a card in the default layout.
      expect(mountField({}).find('.zq-card').exists()).toBe(true)
    })
  })
})
