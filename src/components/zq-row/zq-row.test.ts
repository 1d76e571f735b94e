/*
 * Mounts the row with different props and checks what it renders and emits. The type picks the
 * right part: a text value, a select, an input or the slot. A change goes out as an event, and the
 * tests write the new value back as a prop, as a screen would. Style checks read the inline styles
 * and icon classes that result from the style props or, where these are missing, from the
 * defaults.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import ZqRow from './zq-row.vue'

const PLACEHOLDER_GREY = 'rgba(153, 153, 153, 1)'
const VALUE_GREY = 'rgba(102, 102, 102, 1)'

type RowProps = InstanceType<typeof ZqRow>['$props']

/**
 * The right slot is filled in every row, so a type that should not show it can be caught doing so.
 */
const mountRow = (props: RowProps) =>
  mount(ZqRow, { props, slots: { right: () => h('button', { class: 'slotted' }, '选择') } })

const styleOf = (wrapper: { element: Element }) => (wrapper.element as HTMLElement).style

describe('zqRow required mark', () => {
  it.each([
    ['text', true, false],
    ['select', true, true],
    ['input', true, true],
    ['none', true, true],
    ['select', false, false],
    ['input', false, false],
    ['none', false, false],
  ])('type %j with required %j shows the mark: %j', (type, required, shown) => {
    const row = mountRow({ type, required, label: '姓名' })
    // The mark's element is there in both cases; only its text changes between the star and
    // nothing.
    expect(row.find('.zq-red-char').exists()).toBe(true)
    expect(row.find('.zq-red-char').text()).toBe(shown ? '*' : '')
  })

  it('is required by default', () => {
    expect(mountRow({ type: 'select' }).find('.zq-red-char').text()).toBe('*')
  })
})

describe('zqRow right part by type', () => {
  it.each([
    ['text', '.zq-row__value'],
    ['select', '.zq-row__select'],
    ['input', 'input'],
    ['none', '.slotted'],
  ])('type %j shows %s and nothing of the other kinds', (type, shown) => {
    const row = mountRow({ type, label: '房号', value: '' })
    const parts = ['.zq-row__value', '.zq-row__select', 'input', '.slotted']
    // Looks for the parts of all four types and expects just one, so a leftover of another type
    // fails too.
    expect(parts.filter((part) => row.find(part).exists())).toEqual([shown])
  })

  it('an unknown type shows the label alone', () => {
    const row = mountRow({ type: 'date', label: '日期', value: '2024-01-01' })
    // Neither the value nor the slot's "选择" is in the text, so an unknown type ends up with no
    // right part at all.
    expect(row.find('.zq-row__content').text()).toBe('日期')
  })

  // Only null and undefined turn into "无"; an empty text stays empty and 0 is shown, so a plain
  // falsy check would break two of these cases.
  it.each([
    [null, '无'],
    [undefined, '无'],
    ['', ''],
    [0, '0'],
    ['张三', '张三'],
  ])('a text row shows the value %j as %j', (value, shown) => {
    expect(mountRow({ type: 'text', value }).find('.zq-row__value').text()).toBe(shown)
  })
})

describe('zqRow events', () => {
  type Action = (row: ReturnType<typeof mountRow>) => Promise<void>
  const tapSelect: Action = (row) => row.find('.zq-row__select').trigger('click')
  const type: Action = (row) => row.find('input').setValue('京A12345')
  const clear: Action = (row) => row.find('.zq-row__clear').trigger('click')
  const tapRightIcon: Action = (row) => row.find('.zq-row__right-icon').trigger('click')
  const tapText: Action = (row) => row.find('.zq-row__value').trigger('click')

  // The last column maps an event name to its calls, each a list of arguments: `{ click: [[]] }`
  // is one click without arguments, and `{}` means that none of the three events came.
  it.each([
    ['a tap on a select row', { type: 'select' }, tapSelect, { click: [[]] }],
    [
      'typing in an input row',
      { type: 'input', value: '京A' },
      type,
      { 'update:value': [['京A12345']] },
    ],
    ['the clear icon', { type: 'input', value: '京A' }, clear, { 'update:value': [['']] }],
    [
      'the right icon',
      { type: 'input', value: '', rightIcon: { type: 'scan', size: 20, color: '#333' } },
      tapRightIcon,
      { rightclick: [[]] },
    ],
    ['a tap on a text row', { type: 'text', value: 'x' }, tapText, {}],
  ])('%s emits exactly what the screen writes back', async (_case, props, action, expected) => {
    const row = mountRow({ label: '车牌', ...props } as RowProps)
    await action(row)
    const emitted = Object.fromEntries(
      ['click', 'update:value', 'rightclick'].flatMap((name) => {
        const calls = row.emitted(name)
        return calls ? [[name, calls]] : []
      }),
    )
    expect(emitted).toEqual(expected)
  })
})

describe('zqRow select row', () => {
  // An option with an empty label counts as no choice: the placeholder appears in its own grey,
  // not in the value's.
  it.each([
    ['no value', undefined, '请选择', PLACEHOLDER_GREY],
    ['the empty option', { label: '', value: '' }, '请选择', PLACEHOLDER_GREY],
    ['an option with a label', { label: '1栋', value: 'B1' }, '1栋', VALUE_GREY],
  ])('with %s (%j) shows %j in %s', (_case, value, text, color) => {
    const row = mountRow({ type: 'select', value, placeholder: '请选择' })
    const shown = row.find('.zq-row__select span')
    expect(shown.text()).toBe(text)
    expect(styleOf(shown).color).toBe(color)
  })

  it('shows the label the screen writes in after a pick', async () => {
    const row = mountRow({ type: 'select', value: { label: '', value: '' }, placeholder: '请选择' })
    await row.setProps({ value: { label: '2单元', value: 'U2' } })
    expect(row.find('.zq-row__select span').text()).toBe('2单元')
  })
})

describe('zqRow input row', () => {
  it('shows the clear icon from the first character on and drops it once cleared', async () => {
    const row = mountRow({ type: 'input', value: '' })
    expect(row.find('.zq-row__clear').exists()).toBe(false)
    await row.setProps({ value: '1' })
    expect(row.find('.zq-row__clear').exists()).toBe(true)
    await row.find('.zq-row__clear').trigger('click')
    // Writes back the argument of the last emitted update, here the empty text; the icon goes away
    // through the prop, as with a real screen.
    await row.setProps({ value: row.emitted<string[]>('update:value')?.at(-1)?.[0] })
    expect(row.find('.zq-row__clear').exists()).toBe(false)
  })

  // The number 12 is not turned into text here, unlike in a text row, where 0 shows as "0".
  it.each([
    ['a missing value', undefined],
    ['a value that is not text', 12],
  ])('with %s shows an empty box and no clear icon', (_case, value) => {
    const row = mountRow({ type: 'input', value, placeholder: '请输入' })
    expect((row.find('input').element as HTMLInputElement).value).toBe('')
    expect(row.find('input').attributes('placeholder')).toBe('请输入')
    expect(row.find('.zq-row__clear').exists()).toBe(false)
  })

  // The kinds "number" and "digit" differ in the keyboard alone, and "file" ends as plain text
  // because it is not in the table of inputKindOf.
  it.each([
    [{}, 'text', undefined],
    [{ type: 'number' }, 'text', 'numeric'],
    [{ type: 'digit' }, 'text', 'decimal'],
    [{ type: 'file' }, 'text', undefined],
  ])('inputStyle %j makes a %s box with keyboard %s', (inputStyle, kind, keyboard) => {
    const input = mountRow({ type: 'input', inputStyle }).find('input')
    expect(input.attributes('type')).toBe(kind)
    expect(input.attributes('inputmode')).toBe(keyboard)
  })

  it('takes inputStyle and ignores valueStyle', () => {
    const row = mountRow({
      type: 'input',
      value: 'a',
      inputStyle: { color: 'rgb(1, 2, 3)', placeholderColor: 'rgb(4, 5, 6)' },
      valueStyle: { color: 'rgb(9, 9, 9)' },
    })
    const style = styleOf(row.find('input'))
    expect(style.color).toBe('rgb(1, 2, 3)')
    // An inline style cannot address the ::placeholder pseudo-element, so its colour travels in a
    // custom property.
    expect(style.getPropertyValue('--zq-row-placeholder')).toBe('rgb(4, 5, 6)')
  })

  it('has no right icon while rightIcon is false', () => {
    const row = mountRow({ type: 'input', value: 'a' })
    expect(row.find('.zq-row__right-icon').exists()).toBe(false)
  })
})

describe('zqRow text row styles', () => {
  it('lays out the value by valueStyle and fixes the label width', () => {
    const row = mountRow({
      type: 'text',
      value: '深圳市南山区',
      labelStyle: { width: '180rpx' },
      valueStyle: { flex: '1', textAlign: 'right' },
      inputStyle: { color: 'rgb(1, 2, 3)' },
    })
    const value = styleOf(row.find('.zq-row__value'))
    expect(value.textAlign).toBe('right')
    // The colour of inputStyle has no say in a text row, so the default grey remains.
    expect(value.color).toBe(VALUE_GREY)
    // 180rpx of a 750rpx screen is 180 * 100 / 750 = 24vw.
    expect(styleOf(row.find('.zq-row__label')).width).toBe('24vw')
  })

  it.each([
    [true, true],
    [false, false],
  ])('border %j draws the bottom line: %j', (border, drawn) => {
    const row = mountRow({ type: 'text', border })
    expect(row.find('.zq-row__content').classes('zq-row__content--border')).toBe(drawn)
  })
})

describe('zqRow icons', () => {
  // The first two cases use the defaults of rowStyles.ts, where the select's "arrowright" is drawn
  // with the glyph class van-icon-arrow; the others pass a name and a size of their own.
  it.each([
    ['the select arrow', { type: 'select' }, '.zq-row__icon', 'van-icon-arrow', '12px'],
    ['the clear icon', { type: 'input', value: 'a' }, '.zq-row__clear', 'van-icon-close', '16px'],
    [
      'the right icon',
      { type: 'input', rightIcon: { type: 'scan', size: 20, color: '#333' } },
      '.zq-row__right-icon',
      'van-icon-scan',
      '20px',
    ],
    [
      'a restyled select icon',
      { type: 'select', selectStyle: { icon: 'arrow-down', iconSize: 14 } },
      '.zq-row__icon',
      'van-icon-arrow-down',
      '14px',
    ],
  ])('%s is drawn as %s', (_case, props, selector, glyph, size) => {
    const icon = mountRow(props as RowProps).find(selector)
    expect(icon.classes()).toContain(glyph)
    expect(styleOf(icon).fontSize).toBe(size)
  })
})
