import type { DictOption } from '@/store/types'
import type { FormColumn, FormValues } from '@/utils/Common'
import { Validate } from '@/utils/Validate'
import type { InvoiceTitle } from '@/wire/invoiceTitle'

export type { InvoiceTitle }

/** The title type of a company: it needs the tax number. */
const TAX_NUMBER_TYPE = '0'

const TYPE_PROP = 'invoiceType'
const TAX_PROP = 'companyTaxNumber'

function required(message: string): FormColumn['verify'] {
  return { required: true, message }
}

/** The form's rows in the order they are shown, checked and sent. */
export function titleColumns(): FormColumn[] {
  return [
    {
      label: '名称',
      prop: 'name',
      type: 'input',
      value: '',
      placeholder: '请输入抬头名称',
      verify: required('请输入抬头名称'),
    },
    {
      label: '手机号码',
      prop: 'telephone',
      type: 'input',
      value: '',
      placeholder: '请输入手机号码',
      verify: {
        required: true,
        message: '请输入正确的手机号码',
        customRender: (value) => Validate.isMobile({ required: true }, value),
      },
    },
    {
      label: '地址',
      prop: 'unitAddress',
      type: 'input',
      value: '',
      placeholder: '请输入地址',
      verify: required('请输入地址'),
    },
    { label: '邮箱', prop: 'buyerContact', type: 'input', value: '', placeholder: '请输入邮箱' },
    {
      label: '抬头类型',
      prop: TYPE_PROP,
      type: 'select',
      value: { label: '', value: '' },
      placeholder: '请选择抬头类型',
      verify: required('请选择抬头类型'),
    },
    {
      label: '税号',
      prop: TAX_PROP,
      type: 'input',
      value: '',
      placeholder: '请输入税号',
      verify: { required: false, message: '请输入税号' },
    },
    {
      label: '开户银行',
      prop: 'depositBank',
      type: 'input',
      value: '',
      placeholder: '开户银行（选填）',
    },
    {
      label: '银行账户',
      prop: 'bankAccount',
      type: 'input',
      value: '',
      placeholder: '银行账户（选填）',
    },
  ]
}

/** The tax number is required exactly while the chosen type is the company type. */
export function setTaxNumberRequired(columns: FormColumn[], type: unknown): void {
  const tax = columns.find((column) => column.prop === TAX_PROP)
  if (tax?.verify) tax.verify.required = type === TAX_NUMBER_TYPE
}

/**
 * Fills the rows from a stored title: a field the record holds is taken (null as empty text),
 * the type with the label of the option of exactly that value, or no label.
 */
export function fillColumns(
  columns: FormColumn[],
  record: InvoiceTitle,
  types: DictOption[],
): void {
  for (const column of columns) {
    if (!Object.hasOwn(record, column.prop)) continue
    const stored = record[column.prop]
    if (column.prop === TYPE_PROP) {
      const option = types.find((candidate) => candidate.value === stored)
      column.value = { label: option?.label ?? '', value: stored ?? '' }
    } else {
      column.value = stored === null || stored === undefined ? '' : String(stored)
    }
  }
  setTaxNumberRequired(columns, typeValue(columns))
}

function typeValue(columns: FormColumn[]): unknown {
  const value = columns.find((column) => column.prop === TYPE_PROP)?.value
  return value && typeof value === 'object' && 'value' in value ? value.value : undefined
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

interface TitleOwner {
  customerId: InvoiceTitle['customerId']
  projectId: InvoiceTitle['projectId']
}

/** The body of a save: the eight fields as typed, the owner and the fixed flags, then the id. */
export function titleBody(values: FormValues, owner: TitleOwner, id: string): InvoiceTitle {
  const body: InvoiceTitle = {
    name: text(values.name),
    telephone: text(values.telephone),
    unitAddress: text(values.unitAddress),
    buyerContact: text(values.buyerContact),
    invoiceType: text(values.invoiceType),
    companyTaxNumber: text(values.companyTaxNumber),
    depositBank: text(values.depositBank),
    bankAccount: text(values.bankAccount),
    customerId: owner.customerId,
    projectId: owner.projectId,
    defaultTitle: '1',
    status: '1',
  }
  return id === '' ? body : { ...body, id }
}
