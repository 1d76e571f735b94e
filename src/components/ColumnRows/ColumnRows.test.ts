/*
 * Mounts a block of three rows, a required input, an optional input and a select, and checks their
 * marks, their lines and the events that edits raise. The rows are built anew for each mount, so
 * no case sees another's changes.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { FormColumn } from '@/utils/Common'
import ColumnRows, { type RequiredMark } from './ColumnRows.vue'

const columns = (): FormColumn[] => [
  { prop: 'name', label: '姓名', type: 'input', value: '', verify: { required: true } },
  { prop: 'note', label: '备注', type: 'input', value: '' },
  { prop: 'house', label: '房号', type: 'select', value: { label: '301', value: 'H1' } },
]

function mountRows(props: { requiredMark?: RequiredMark; lastBorder?: boolean } = {}) {
  return mount(ColumnRows, { props: { columns: columns(), ...props } })
}

/**
 * One boolean for each row, in row order: [true, false, false] means that only the first row has a
 * mark.
 */
const marked = (rows: ReturnType<typeof mountRows>) =>
  rows.findAll('.zq-row').map((row) => row.find('.zq-red-char__mark').exists())

describe('the rows of a form block', () => {
  it.each<[RequiredMark | undefined, boolean[]]>([
    [undefined, [true, false, false]],
    ['all', [true, true, true]],
    ['none', [false, false, false]],
  ])('with required-mark %s marks the rows %j', (requiredMark, expected) => {
    // Without a mark the prop is left out, so the component's default applies: only the row with
    // verify.required is marked.
    expect(marked(mountRows(requiredMark ? { requiredMark } : {}))).toEqual(expected)
  })

  it.each([
    [false, [true, true, false]],
    [true, [true, true, true]],
  ])('with last-border %s draws the lines %j', (lastBorder, expected) => {
    const lines = mountRows({ lastBorder })
      .findAll('.zq-row__content')
      .map((row) => row.classes('zq-row__content--border'))
    expect(lines).toEqual(expected)
  })

  it('shows an option by its label and hands back typed text and taps', async () => {
    const rows = mountRows()
    expect(rows.find('.zq-row__select').text()).toContain('301')
    await rows.find('input').setValue('张三')
    await rows.find('.zq-row__select').trigger('click')
    // The second argument is checked: the typed text for update, the row's index for select, which
    // is 2 for the third row.
    expect(rows.emitted('update')?.[0]?.[1]).toBe('张三')
    expect(rows.emitted('select')?.[0]?.[1]).toBe(2)
  })
})
