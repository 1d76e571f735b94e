import {
  printDataSourceColumns,
  readMoveGoods,
  type MoveGoodsItem,
  type PrintColumn,
} from '@/domains/moving/move'
import type { MoveCompany, ReserveInto } from '@/wire/moving'

/** A read-only row of the detail: its label, the application field it shows and the value. */
export interface DetailRow {
  label: string
  prop: string
  value: string
}

/** The application as the detail shows it: the applicant type by its label, the goods as text. */
export interface ShownMoveIn extends Omit<ReserveInto, 'applicantType'> {
  applicantType?: string
  goodsList?: string
}

const DETAIL_ROWS: readonly [string, keyof ShownMoveIn][] = [
  ['申请人', 'applicantName'],
  ['手机号码', 'applicantPhone'],
  ['申请人类型', 'applicantType'],
  ['业主姓名', 'theOwnerName'],
  ['手机号码', 'phone'],
  ['房号', 'houseName'],
  ['开始时间', 'beginMoveDate'],
  ['结束时间', 'endMoveDate'],
  ['搬入物品', 'goods'],
  ['备注：', 'remarks'],
]

/** The rows of the basic-information card drawn as rows; goods and remarks have their own. */
export const CARD_ROW_COUNT = 8

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The detail rows, each filled from the application's field of its name where it has one. */
export function detailRowsOf(application: Readonly<ShownMoveIn>): DetailRow[] {
  return DETAIL_ROWS.map(([label, prop]) => ({
    label,
    prop,
    value: Object.hasOwn(application, prop) ? text(application[prop]) : '',
  }))
}

/** The move-in pass shows the goods brought in under their own title. */
export const MOVE_IN_PRINT_COLUMNS: readonly PrintColumn[] = printDataSourceColumns.map((column) =>
  column.dataIndex === 'goodsList' ? { ...column, title: '搬入物品' } : column,
)

/**
 * The stored goods lines. No goods text means no lines; a text that is not a JSON list is a
 * broken record, which the page must not show as an application without goods.
 */
export function storedGoods(goods: unknown): MoveGoodsItem[] {
  if (goods === undefined || goods === null || goods === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(String(goods))
  } catch {
    parsed = undefined
  }
  if (!Array.isArray(parsed)) throw new Error('搬入物品数据有误')
  return readMoveGoods(String(goods))
}

/** The three rows of each moving-company entry, in screen order. */
export function companyRowsOf(companies: readonly Partial<MoveCompany>[]): DetailRow[][] {
  return companies.map((company) =>
    [
      ['搬家公司人员姓名', 'moveCompanyName'],
      ['搬家公司人员电话', 'moveCompanyPhone'],
      ['搬家公司车牌号', 'moveCompanyNumber'],
    ].map(([label, prop]) => ({
      label,
      prop,
      value: text(company[prop as keyof MoveCompany]),
    })),
  )
}
