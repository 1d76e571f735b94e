/*
 * Mounts three of the work-order bodies and checks what they draw, what they report and what they
 * change. Form rows come from the templates by id through `rowsOf`, fee entries from `fee`. Typed
 * values and ticks are written into the very objects the caller passed in, and `updateValue` hands
 * the same list back. The remaining props decide what is shown or locked: `type` hides rows,
 * `evaluate` adds the rating block and `disabled` blocks the fee table.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { copyColumns, templateEntryById, type FeeStandardRow } from '@/common/workOrder'
import type { FormColumn } from '@/utils/Common'
import { PageForm01, PageForm07, PageForm10 } from './pageForms'

/**
 * An id without a template falls back to an empty list and not to an error, so a mistyped id shows
 * up later as missing rows.
 */
const rowsOf = (id: string): FormColumn[] => copyColumns(templateEntryById(id)?.columns ?? [])

/**
 * `fields` is spread last, so even an explicit `selected: undefined` overrides the default false.
 */
const fee = (fields: Partial<FeeStandardRow> = {}): FeeStandardRow => ({
  selected: false,
  faretypeidBName: '更换水龙头',
  fee: 30,
  faretypeidBId: 'FS1',
  faretypeId: 'FT1',
  ...fields,
})

const rowByLabel = (wrapper: ReturnType<typeof mount>, label: string) => {
  const row = wrapper
    .findAll('.zq-row')
    .find((candidate) => candidate.find('.zq-row__label').text() === label)
  // Fails here with the label in the message, so a missing row is not mistaken for a missing input
  // inside it.
  if (!row) throw new Error(`no row "${label}"`)
  return row
}

describe('the car-wash body', () => {
  it('draws every plain row in the card, the last one without a divider line', () => {
    const wrapper = mount(PageForm10, { props: { columns: rowsOf('9') } })
    const rows = wrapper.findAll('.zq-row')
    expect(rows.map((row) => row.find('.zq-row__label').text())).toEqual([
      '洗车类型',
      '可选配件',
      '选择项目',
      '选择楼栋',
      '选择单元',
      '选择房屋',
      '日期时间',
      '车牌号',
      '客户姓名',
      '手机号',
    ])
    // Ten rows, matching the ten labels above: nine with a border, then the last without.
    expect(rows.map((row) => row.find('.zq-row__content--border').exists())).toEqual([
      ...Array<boolean>(9).fill(true),
      false,
    ])
    // No `costList` was passed, and its default is an empty list, so the table is left out.
    expect(wrapper.find('.select-table').exists()).toBe(false)
  })

  it('reports typing with the very rows it was given', async () => {
    const columns = rowsOf('9')
    const wrapper = mount(PageForm10, { props: { columns } })
    await rowByLabel(wrapper, '车牌号').find('input').setValue('粤B12345')
    // `payload` is the argument list of the first event, which is why the event object is read as
    // `payload[0]` below.
    const [payload] = wrapper.emitted('updateValue') ?? []
    expect(payload).toEqual([{ value: '粤B12345', prop: 'licensePlateNumber', columns }])
    // The `toEqual` above would also accept an equal copy; `toBe` proves that it is the same
    // array.
    expect((payload?.[0] as { columns: unknown }).columns).toBe(columns)
    expect(columns.find((row) => row.prop === 'licensePlateNumber')?.value).toBe('粤B12345')
  })
})

describe('the fee-standard table', () => {
  it('ticks and edits its entries in place while enabled', async () => {
    const list = [fee(), fee({ faretypeidBId: 'FS2' })]
    const wrapper = mount(PageForm10, { props: { columns: [], costList: list } })
    await wrapper.findAll('.select-table-row__choice')[1].trigger('click')
    await wrapper.findAll('.select-table-row input')[0].setValue('')
    // The first entry had its amount cleared and the second was ticked. An emptied amount stays an
    // empty string and does not turn into 0.
    expect(list.map((entry) => [entry.selected, entry.fee])).toEqual([
      [false, ''],
      [true, 30],
    ])
  })

  it('ignores taps and keeps the amounts read-only while disabled', async () => {
    // Starts as undefined so that a tap writing either true or false would be noticed.
    const list = [fee({ selected: undefined })]
    const wrapper = mount(PageForm10, { props: { columns: [], costList: list, disabled: true } })
    await wrapper.find('.select-table-row__choice').trigger('click')
    expect(list[0].selected).toBeUndefined()
    expect(wrapper.find('.select-table-row input').attributes('disabled')).toBeDefined()
  })
})

describe('the paid-repair and text bodies', () => {
  const options = [
    { key: 'SM0', value: '0', label: '否', sort: 0 },
    { key: 'SM1', value: '1', label: '是', sort: 1 },
  ]

  it('hides the office rows while creating and reports a changed radio choice only', async () => {
    const columns = rowsOf('0')
    const wrapper = mount(PageForm01, { props: { columns, radioOptions: options } })
    const labels = wrapper.findAll('.zq-row__label').map((label) => label.text())
    expect(labels).not.toContain('员工提报人')
    expect(labels).not.toContain('总金额')
    // A function, so that the element is looked up afresh for each tap. Ancestors come before
    // their descendants in `findAll`, and they share the text, so the last match is the innermost
    // element.
    const yes = () =>
      rowByLabel(wrapper, '是否有偿')
        .findAll('*')
        .filter((element) => element.text() === '是')
        .at(-1)
    await yes()?.trigger('click')
    // A new array around the same row objects: the changed prop makes the body take in the choice
    // just made. The second tap then repeats the current value and adds no event.
    await wrapper.setProps({ columns: [...columns] })
    await yes()?.trigger('click')
    expect(wrapper.emitted('radiochange')).toEqual([[{ value: '1', index: 10, prop: 'pay' }]])
  })

  it.each([
    ['creating', '0', false],
    ['showing an order', 'WO1', true],
  ])('shows 员工提报人 in a text body only when %s', (_case, type, shown) => {
    const wrapper = mount(PageForm07, { props: { columns: rowsOf('6'), type } })
    expect(wrapper.text().includes('员工提报人')).toBe(shown)
  })

  // Only -1 stands for "no rating" here. A score of 0 has to show the block, so testing the score
  // for truthiness would break the second case.
  it.each([
    ['-1', -1, false],
    ['0, when the caller passes it', 0, true],
    ['4', 4, true],
  ])('shows the rating block for a score of %s as told', (_case, score, shown) => {
    const wrapper = mount(PageForm07, {
      props: { columns: [], evaluate: { score, remarks: '', imageUrl: [] } },
    })
    expect(wrapper.text().includes('服务打分')).toBe(shown)
  })
})
