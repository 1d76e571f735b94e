import type { SelectOption } from '@/utils/selectOption'
import type { MovePassBody } from '@/wire/moving'

/** One line of the goods list of a move-in or move-out application. */
export interface MoveGoodsItem {
  label: string
  /** How many pieces, 0 to 99. */
  count: number
  /** 0 on a preset line (its name is fixed), -1 on a line the user added. */
  min: number
  /** 0: the count has minus and plus controls; 1: read only (detail pages). */
  but: number
}

export const MOVE_GOODS_MAX = 99

const PRESET_GOODS = ['洗衣机', '空调', '冰箱', '衣柜', '油烟机', '书柜', '床'] as const

/** The seven lines every move form starts with. */
export function presetMoveGoods(): MoveGoodsItem[] {
  return PRESET_GOODS.map((label) => ({ label, count: 0, min: 0, but: 0 }))
}

/** The line "+增加物品" appends. */
export function addedMoveGoods(): MoveGoodsItem {
  return { label: '', count: 1, min: -1, but: 0 }
}

/** The goods list as the server stores it: a JSON array, keys in their fixed order. */
export function moveGoodsText(items: readonly MoveGoodsItem[]): string {
  return JSON.stringify(items.map(({ label, count, min, but }) => ({ label, count, min, but })))
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function wholeNumber(value: unknown, fallback: number): number {
  const number = Number(value)
  return Number.isFinite(number) ? Math.trunc(number) : fallback
}

/** The stored goods text read back; a text that is not a JSON list gives no lines. */
export function readMoveGoods(text: unknown): MoveGoodsItem[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter(isRecord).map((row) => ({
    label: typeof row.label === 'string' ? row.label : String(row.label ?? ''),
    count: wholeNumber(row.count, 0),
    min: wholeNumber(row.min, 0),
    but: wholeNumber(row.but, 0),
  }))
}

/** Lines for a detail page: every line shown, names fixed, no controls. */
export function readOnlyMoveGoods(items: readonly MoveGoodsItem[]): MoveGoodsItem[] {
  return items.map((item) => ({ ...item, min: 0, but: 1 }))
}

/** "洗衣机x2,空调x1": each line's name and count, in stored order; empty without lines. */
export function goodsListText(items: readonly MoveGoodsItem[]): string {
  return items.map((item) => `${item.label}x${item.count}`).join(',')
}

/** A status pill: its text and the colour class of `kovStatusIdentification`. */
export interface MoveStatusPill {
  text: string
  className: string
}

const UNKNOWN_PILL: MoveStatusPill = { text: '未知状态', className: 'color-grey' }

/** Move-out codes are texts, coloured by the code itself: yellow "0", orange "1", else red. */
function pillOfTextCode(code: unknown, options: readonly SelectOption<string>[]): MoveStatusPill {
  const text = code === undefined || code === null ? '' : String(code)
  if (text === '') return { ...UNKNOWN_PILL }
  const option = options.find((candidate) => candidate.value === text)
  const className = text === '0' ? 'color-yellow' : text === '1' ? 'color-orange' : 'color-red'
  return { text: option?.label ?? '', className }
}

const MOVE_OUT_STATUS_OPTIONS: readonly SelectOption<string>[] = [
  { label: '审批中', value: '0' },
  { label: '审核通过', value: '1' },
  { label: '审核不通过', value: '2' },
]

/**
 * The review state of a move application. Move-outs carry it as text ("0", "1", "2"),
 * move-ins as a number (0 审批中, 1 审核通过, anything else 审核不通过).
 */
export const moveApplicationStatus = {
  moveOut: MOVE_OUT_STATUS_OPTIONS,
  moveIn: [
    { value: 0, text: '审批中', className: 'color-grey' },
    { value: 1, text: '审核通过', className: 'color-orange' },
    { value: 2, text: '审核不通过', className: 'color-red' },
  ],
  /** The move-in state that has a pass. */
  moveInApproved: 1,
  /** The move-out state that has a pass (with the release below). */
  moveOutApproved: '1',
} as const

/** The pill of a move-out's review state; an empty code is "未知状态" in grey. */
export function moveOutStatusOf(code: unknown): MoveStatusPill {
  return pillOfTextCode(code, MOVE_OUT_STATUS_OPTIONS)
}

/** The pill of a move-in's review state; only the number 0 and 1 have their own. */
export function moveInStatusOf(status: unknown): MoveStatusPill {
  const row =
    moveApplicationStatus.moveIn.find((candidate) => candidate.value === status) ??
    moveApplicationStatus.moveIn[2]
  return { text: row.text, className: row.className }
}

/**
 * The pill of an owner's answer to a move-out ("0" none yet, "1" agreed, "2" refused), labelled
 * by the dictionary "owner_check_status"; an empty code is "未知状态" in grey.
 */
export function ownerCheckStatusOf(
  code: unknown,
  dictionary: readonly SelectOption<string>[],
): MoveStatusPill {
  return pillOfTextCode(code, dictionary)
}

export const ownerCheckStatus = {
  pending: '0',
  agreed: '1',
  refused: '2',
} as const

/** The release of a move-out: "2" released. */
export const releaseStripStatus = {
  released: '2',
} as const

/** The audit state of a handover application, compared loosely (the digit as text counts). */
const joinAuditStatus = [
  { value: 0, text: '未审核', className: 'color-yellow' },
  { value: 1, text: '审核通过', className: 'color-orange' },
  { value: 2, text: '审核不通过', className: 'color-red' },
] as const

/** The pill of a handover's audit state, or null (no pill) for any other value. */
export function joinAuditStatusOf(status: unknown): MoveStatusPill | null {
  if (status === null || status === undefined || status === '') return null
  const number = Number(status)
  const row = joinAuditStatus.find((candidate) => candidate.value === number)
  return row ? { text: row.text, className: row.className } : null
}

/** A pass row as declared: its title and the application field it shows. */
export interface PrintColumn {
  title: string
  dataIndex: string
}

/** A pass row as it travels in the pass record, keys in this order. */
export interface PrintRow extends PrintColumn {
  value: string
  label: string
}

export const printDataSourceColumns: readonly PrintColumn[] = [
  { title: '申请人', dataIndex: 'applicantName' },
  { title: '申请人手机号码', dataIndex: 'applicantPhone' },
  { title: '业主姓名', dataIndex: 'theOwnerName' },
  { title: '业主手机号码', dataIndex: 'phone' },
  { title: '房号', dataIndex: 'houseName' },
  { title: '搬出物品', dataIndex: 'goodsList' },
]

const EMPTY_PASS_VALUE = '--'

/** The pass rows of an application; an absent or empty field (empty text, 0, null) is "--". */
export function fillPrintDataSource(
  record: Readonly<Record<string, unknown>>,
  columns: readonly PrintColumn[] = printDataSourceColumns,
): PrintRow[] {
  return columns.map(({ title, dataIndex }) => {
    const field = record[dataIndex]
    const empty = field === undefined || field === null || field === '' || field === 0
    return { title, dataIndex, value: empty ? EMPTY_PASS_VALUE : String(field), label: title }
  })
}

/** The code line printed on a move-in pass card and on a handover's gift card, the same on each. */
export const MOVE_PASS_SAMPLE_CODE = '10086-2024001'

/** What a move pass shows of its application. */
export interface MovePassInfo {
  beginMoveDate?: string
  endMoveDate?: string
  houseName?: string
}

/** The kinds of move pass: "BR" moving in, "BC" moving out. */
type MovePassType = MovePassBody['type']

export function movePassBody(
  type: MovePassType,
  projectId: unknown,
  rows: readonly PrintRow[],
  bunissKey: string,
  startTime: unknown,
  endTime: unknown,
): MovePassBody {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
  return {
    type,
    codeValue: JSON.stringify({ projectId, data: rows }),
    bunissKey,
    endTime: text(endTime),
    startTime: text(startTime),
  }
}

/**
 * What the gate scans: the pass record's type and the application id as text, type first; a
 * record without a type gives the id alone.
 */
export function movePassQrText(type: unknown, id: string | number): string {
  return JSON.stringify({ type: typeof type === 'string' ? type : undefined, id: String(id) })
}
