/*
 * Checks how a work-order form's rows are built, changed, filed and shown again, mostly through
 * tables of cases run against the real template entries. Rows start as copies of an entry, take
 * picked options and house data in place, and ticked fees are turned into what is filed. The
 * detail cases go the other way: saved values and a record become a title, and the title selects
 * the entry whose rows are displayed. Dictionary lookups are answered from a small in-memory
 * table, so no store is involved.
 */
import { describe, expect, it } from 'vitest'
import type { FormColumn } from '@/utils/Common'
import {
  UNREADABLE_FORM_DATA,
  chosenFees,
  detailRowsOf,
  fillHouseRows,
  pickOption,
  rowsFromTemplate,
  savedOrderOf,
  ruleListOf,
  selectIdOf,
  subTypeTextOf,
  type DictionaryLabel,
} from './formRows'
import { templateEntryById, workOrderFormTemplates } from './formTemplates'
import type { FeeStandardRow, WorkOrderRecord } from './records'

/**
 * Hands back the shared, frozen table entry itself, not a copy. Throwing on an unknown id makes a
 * wrong id fail by name and spares the callers a check for undefined.
 */
const entry = (id: string) => {
  const found = templateEntryById(id)
  if (!found) throw new Error(`no entry ${id}`)
  return found
}

const propsOf = (columns: readonly FormColumn[]) => columns.map((column) => column.prop)

describe('rows from a template', () => {
  const allOfGreening = propsOf(entry('1').columns)

  // The first four cases all end in an empty rule list, which means every row, not none. The last
  // case differs: its list is not empty but names nothing the entry has, so the filter leaves no
  // rows.
  it.each([
    ['an empty text', '', allOfGreening],
    ['a text that is no JSON', '{oops', allOfGreening],
    ['no key "0"', '{"1":["photo"]}', allOfGreening],
    ['an empty list', '{"0":[]}', allOfGreening],
    [
      'a list in another order',
      '{"0":["photo","serviceType","houseId"]}',
      ['serviceType', 'houseId', 'photo'],
    ],
    ['props the entry lacks', '{"0":["address","photo"]}', ['photo']],
    ['no row of the entry', '{"0":["address"]}', []],
  ])('%s', (_case, ruleTemplateData, expected) => {
    // The rule list only filters the entry's rows, so the entry decides the order: photo,
    // serviceType, houseId in the rules still comes out as serviceType, houseId, photo.
    expect(propsOf(rowsFromTemplate(entry('1'), ruleListOf(ruleTemplateData)))).toEqual(expected)
  })

  it('gives copies, so a filled form leaves the table as it was', () => {
    const rows = rowsFromTemplate(entry('0'), [])
    // One edit replaces a row's value, the other pushes into a row's array. The second needs the
    // array itself to be copied, because a copy of the row alone would still share the frozen
    // array and the push would throw.
    rows[0].value = { label: '漏水', value: '1' }
    ;(rows.find((row) => row.prop === 'photo')?.value as unknown[]).push({ id: 1 })
    expect(entry('0').columns[0].value).toEqual({ label: '', value: '' })
    expect(entry('0').columns.find((row) => row.prop === 'photo')?.value).toEqual([])
  })

  it('holds ten entries in the order of their ids', () => {
    expect(workOrderFormTemplates.map((template) => template.id)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ])
  })
})

describe('the id a select row reports', () => {
  const option = (value: string) => ({ label: value, value })
  // The position of each row matters here, since a select row other than a date row reports the
  // value of the row directly above it. Index 2 reports B1 from buildingId, while index 6 finds
  // the plain text of the address row above it and reports an empty text.
  const rows: FormColumn[] = [
    { prop: 'serviceType', label: '', type: 'select', value: option('S') },
    { prop: 'buildingId', label: '', type: 'select', value: option('B1') },
    { prop: 'unitId', label: '', type: 'select', value: option('U1') },
    { prop: 'date', label: '', type: 'select', value: option('2027-01-02 10:00:00') },
    { prop: 'orderTime', label: '', type: 'select', value: { label: '', value: '' } },
    { prop: 'address', label: '', type: 'input', value: 'A' },
    { prop: 'houseId', label: '', type: 'select', value: option('H1') },
  ]

  it.each([
    ['the first row', 0, ''],
    ['a row below a chosen one', 2, 'B1'],
    ['a date row: its own value', 3, '2027-01-02 10:00:00'],
    ['an empty date row', 4, ''],
    ['a row below a row that holds no option', 6, ''],
  ])('%s', (_case, index, expected) => {
    expect(selectIdOf(rows, index)).toBe(expected)
  })
})

describe('the house cascade', () => {
  // Built anew for each case because picking an option changes the rows in place.
  const houseRows = () => {
    const rows = rowsFromTemplate(entry('1'), [])
    fillHouseRows(rows, '滨江花园', {
      buildingId: 'B1',
      buildingName: '1栋',
      unitId: 'U1',
      unitName: '1单元',
      houseId: 'H1',
      houseno: '301',
    })
    return rows
  }
  const valueOf = (rows: FormColumn[], prop: string) =>
    (rows.find((row) => row.prop === prop)?.value as { value: unknown }).value

  // The cascade runs only when the picked value differs from the one the row held before. Picking
  // B2 over B1 empties unitId and houseId, U2 over U1 empties houseId alone, and houseId has no
  // rows below it to empty.
  it.each([
    ['the same building keeps unit and house', 'buildingId', 'B1', ['B1', 'U1', 'H1']],
    ['another building empties unit and house', 'buildingId', 'B2', ['B2', '', '']],
    ['the same unit keeps the house', 'unitId', 'U1', ['B1', 'U1', 'H1']],
    ['another unit empties the house', 'unitId', 'U2', ['B1', 'U2', '']],
    ['a house changes nothing above it', 'houseId', 'H9', ['B1', 'U1', 'H9']],
  ])('%s', (_case, prop, value, expected) => {
    const rows = houseRows()
    pickOption(rows, prop, { label: value, value })
    expect(['buildingId', 'unitId', 'houseId'].map((name) => valueOf(rows, name))).toEqual(expected)
  })

  // Entry "2" has neither a project row nor house rows, so filling must skip them all rather than
  // add any.
  it('fills only the house rows an entry has', () => {
    const rows = rowsFromTemplate(entry('2'), [])
    fillHouseRows(rows, '滨江花园', { buildingId: 'B1', buildingName: '1栋' })
    expect(propsOf(rows)).toEqual(propsOf(entry('2').columns))
  })
})

describe('the fee check', () => {
  // The fee also goes into the id, as in F12.5, so the expected lists show which row each id came
  // from.
  const row = (fee: number | string, selected = true): FeeStandardRow => ({
    selected,
    faretypeidBName: '换灯',
    fee,
    faretypeidBId: `F${String(fee)}`,
    faretypeId: 'T1',
  })

  // Number() alone would let two of these through, as it turns an empty text into 0 and "12." into
  // 12. The numeric check in front of it has to refuse them.
  it.each([
    ['an empty amount', ''],
    ['a text', 'abc'],
    ['a negative amount', '-1'],
    ['a half-typed number', '12.'],
  ])('refuses %s on a ticked row', (_case, fee) => {
    // A single bad amount refuses the whole choice, even though the row with 5 is valid.
    expect(chosenFees([row(5), row(fee)])).toBeUndefined()
  })

  it('ignores what an unticked row holds and turns ticked amounts into numbers', () => {
    const rows = [row('12.5'), row('abc', false), row(0)]
    expect(chosenFees(rows)).toEqual({
      faretypeidB: ['F12.5', 'F0'],
      faretypeidBList: [
        { faretypeidBName: '换灯', fee: 12.5, faretypeidBId: 'F12.5', faretypeId: 'T1' },
        { faretypeidBName: '换灯', fee: 0, faretypeidBId: 'F0', faretypeId: 'T1' },
      ],
    })
    // The conversion writes into the table's own row as well as into the filed list, so "12.5" has
    // become the number 12.5 here.
    expect(rows[0].fee).toBe(12.5)
  })

  // Nothing ticked is a valid choice with empty lists; undefined is kept for a bad amount.
  it('gives two empty lists when nothing is ticked', () => {
    expect(chosenFees([row(5, false)])).toEqual({ faretypeidB: [], faretypeidBList: [] })
  })
})

describe('detail display values', () => {
  const dictionaries: Record<string, Record<string, string>> = {
    WOT016_bizType: { '0': '有偿维修', '1': '环境绿化', '3': '上门干洗' },
    WOT016_serviceType_GZ: { '1': '水电故障' },
    WOT016_serviceType_LH: { '2': '修剪' },
    SELF_MATERIALS: { '0': '否', '1': '是' },
  }
  // The keys are texts, so a code saved as a number is found only because it is turned into text
  // before the lookup. An unknown dictionary or value resolves to undefined, which leads to the
  // fallbacks tested below.
  const label: DictionaryLabel = (dictionary, value) =>
    Promise.resolve(dictionaries[dictionary]?.[value])
  const record: WorkOrderRecord = {
    id: 'W1',
    wordOrderTypeId: 'WOT016',
    projectName: '滨江花园',
    buildingName: '1栋',
    unitName: '1单元',
    houseName: '301',
  }
  // The title has to be worked out first, because it picks the entry and the serviceType
  // dictionary for the rows. The set of types shrinks to one element when every row has the same
  // type.
  const shown = async (values: Record<string, unknown>, shownRecord = record) => {
    const title = await subTypeTextOf(shownRecord, values, label)
    const rows = await detailRowsOf(title, shownRecord, values, label)
    return {
      title,
      rows: Object.fromEntries(rows.columns.map((column) => [column.prop, column.value])),
      types: [...new Set(rows.columns.map((column) => column.type))],
      costList: rows.costList,
    }
  }

  it.each([
    ['a sub-type the dictionary knows', { bizType: '1' }, '环境绿化'],
    ['a sub-type saved as a number', { bizType: 3 }, '上门干洗'],
    ['an unknown sub-type: the saved value', { bizType: '42' }, '42'],
    ['no sub-type saved', {}, ''],
  ])('服务类型 of %s', async (_case, values, expected) => {
    expect((await shown(values)).title).toBe(expected)
  })

  // The order type decides before bizType is looked at, so "0" does not turn this into a paid
  // repair. Codes are compared as texts, which lets 2 and "2" both find the same package, and the
  // unknown codes 7 and 5 give empty texts.
  it('shows a car wash as such whatever its bizType, with its codes as numbers or text', async () => {
    const carWash = { ...record, wordOrderTypeId: 'WOT030' }
    for (const [serviceType, optionalAccessories] of [
      [2, 1],
      ['2', '1'],
    ]) {
      const result = await shown({ bizType: '0', serviceType, optionalAccessories }, carWash)
      expect(result.title).toBe('有偿洗车')
      expect(result.rows).toEqual({
        serviceType: '整车焕新套餐（118元）',
        optionalAccessories: '除油膜(20元)',
      })
    }
    expect(
      (await shown({ bizType: '0', serviceType: 7, optionalAccessories: 5 }, carWash)).rows,
    ).toEqual({
      serviceType: '',
      optionalAccessories: '',
    })
  })

  // A row appears only if its prop is both in the entry and among the saved values. The unit is
  // absent although the record has a unitName, and customerName is dropped because a paid repair
  // has no such row. The ids P1, B1 and H1 are replaced by the record's names.
  it('shows a paid repair by its dictionaries and the names of the detail, unsaved rows dropped', async () => {
    const fee = { faretypeidBName: '换灯', fee: 30, faretypeidBId: 'F1', faretypeId: 'T1' }
    const result = await shown({
      bizType: '0',
      serviceType: 1,
      projectId: 'P1',
      buildingId: 'B1',
      houseId: 'H1',
      isSelfMaterials: '1',
      pay: '1',
      totalAmount: '',
      checkResult: '',
      resultPhoto: [],
      ownerAutograph: [{ id: 1, url: 'u', name: 'n', type: 'image' }],
      faretypeidBList: [fee],
      customerName: '张三',
    })
    expect(result.rows).toEqual({
      serviceType: '水电故障',
      projectId: '滨江花园',
      buildingId: '1栋',
      houseId: '301',
      isSelfMaterials: '是',
      pay: '是',
      totalAmount: '元',
      checkResult: '',
      resultPhoto: [],
      ownerAutograph: [{ id: 1, url: 'u', name: 'n', type: 'image' }],
    })
    expect(result.types).toEqual(['text'])
    expect(result.costList).toEqual([fee])
  })

  it.each([
    ['"0"', '0', '否'],
    ['"1"', '1', '是'],
    ['another value', '2', ''],
  ])('是否有偿 of %s', async (_case, pay, expected) => {
    expect((await shown({ bizType: '0', pay })).rows.pay).toBe(expected)
  })

  it.each([
    ['an amount', '120', '120元'],
    ['none', '', '元'],
  ])('总金额 with %s', async (_case, totalAmount, expected) => {
    expect((await shown({ bizType: '0', totalAmount })).rows.totalAmount).toBe(expected)
  })

  // The dictionary does not know "42", so the title falls back to that value and matches no entry.
  // Without an entry the result is empty, and the saved description and fee list are both left
  // out.
  it('shows no rows and no fee table for a sub-type no entry is titled', async () => {
    expect(await shown({ bizType: '42', description: 'x', faretypeidBList: [{}] })).toMatchObject({
      rows: {},
      costList: [],
    })
  })

  // The saved values do contain a fee list, but only the paid repair and the car wash pass it on.
  it('gives the fee rows only of the paid sub-types', async () => {
    const result = await shown({ bizType: '1', serviceType: '2', faretypeidBList: [{}] })
    expect(result.rows.serviceType).toBe('修剪')
    expect(result.costList).toEqual([])
  })
})

describe('an order read back', () => {
  const order: WorkOrderRecord = { id: 'WO1', customizeFormData: '{"description":"漏水"}' }

  it('gives the order with the values it saved', () => {
    expect(savedOrderOf(order)).toEqual({ record: order, values: { description: '漏水' } })
  })

  // All three cases end in the same error: a null answer, text that fails to parse, and form data
  // that is absent.
  it.each([
    ['no order at all', null],
    ['unreadable data', { id: 'WO2', customizeFormData: '{"description"' }],
    ['no data', { id: 'WO3' }],
  ])('is refused as unreadable for %s', (_case, answer) => {
    expect(() => savedOrderOf(answer)).toThrow(UNREADABLE_FORM_DATA)
  })
})
