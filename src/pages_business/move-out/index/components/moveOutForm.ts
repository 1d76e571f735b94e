import { emptyOption } from '@/common/selectPicker'
import type { FormColumn } from '@/utils/Common'
import { Validate } from '@/utils/Validate'
import { MOVE_COMPANY_ROWS } from '@/domains/moving/moveOutRecords'

function choice(prop: string, label: string, message: string): FormColumn {
  return {
    prop,
    label,
    type: 'select',
    value: emptyOption(),
    placeholder: message,
    verify: { required: true, message },
  }
}

/** The reservation's rows in the order they are checked and sent; the last holds the goods. */
export function moveOutColumns(): FormColumn[] {
  return [
    {
      prop: 'theOwnerName',
      label: '业主姓名',
      type: 'input',
      value: '',
      placeholder: '请输入业主姓名',
      verify: { required: true, message: '请输入业主姓名' },
    },
    {
      prop: 'phone',
      label: '手机号码',
      type: 'input',
      value: '',
      placeholder: '请输入业主手机号码',
      verify: {
        required: true,
        message: '请输入正确的业主手机号码',
        customRender: (value) => Validate.isMobile({ required: true }, value),
      },
    },
    choice('buildingId', '楼栋', '请选择楼栋'),
    choice('unit', '单元', '请选择单元'),
    choice('houseId', '房号', '请选择房号'),
    choice('beginMoveDate', '开始时间', '请选择开始时间'),
    choice('endMoveDate', '结束时间', '请选择结束时间'),
    { prop: 'moveGoods', label: '搬出物品', type: 'none', value: '' },
  ]
}

/** One moving-company block: three free texts, never checked. */
export function moveCompanyColumns(): FormColumn[] {
  return MOVE_COMPANY_ROWS.map(({ label, prop, placeholder }) => ({
    label,
    prop,
    placeholder,
    type: 'input',
    value: '',
  }))
}

/** Choosing one of these empties the rows below it that depended on it. */
const CASCADE: Readonly<Record<string, readonly string[]>> = {
  buildingId: ['unit', 'houseId'],
  unit: ['houseId'],
}

export function rowsEmptiedBy(prop: string): readonly string[] {
  return CASCADE[prop] ?? []
}

/** The two rows the range picker fills. */
export const TIME_ROWS: readonly string[] = ['beginMoveDate', 'endMoveDate']
