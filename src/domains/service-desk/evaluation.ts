// Evaluations of work orders and of the service, and the employee hand-off of the evaluation form.
import { emptyOption } from '@/common/selectPicker'
import type { MediaItem } from '@/server/upload'
import type { FormColumn } from '@/utils/Common'
import type { StoredValues } from '@/utils/storageKeys'
import { SCORE_PROMPT } from '@/utils/systemTexts'
import type { StaffRecord } from '@/wire/evaluation'

export type {
  EvaluationDataType,
  EvaluationRecord,
  EvaluationSubmission,
  ReturnVisitRecord,
  StaffRecord,
} from '@/wire/evaluation'

/** The server dictionary of evaluation kinds. */
export const EVALUATION_KIND_DICTIONARY = 'WYFWPJ'

/** The label of the kind that rates one employee. */
export const EMPLOYEE_EVALUATION = '员工评价'

/** The employee handed from the choice page to the form under "SELECTED_EMPLOYEE_INFO". */
export type EmployeeOption = StoredValues['SELECTED_EMPLOYEE_INFO']

export function employeeOptionOf(staff: StaffRecord): EmployeeOption {
  return { label: staff.realName, value: staff.userId, jobNum: staff.jobNum }
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'

/** The stored hand-off read back; anything else in the key is no employee. */
export function storedEmployee(stored: unknown): EmployeeOption | undefined {
  if (!stored || typeof stored !== 'object') return undefined
  const { label, value, jobNum } = stored as Record<string, unknown>
  if (typeof label !== 'string' || !isId(value)) return undefined
  return typeof jobNum === 'string' ? { label, value, jobNum } : { label, value }
}

/** A score as a whole number of stars; anything unreadable counts as none. */
export function starsOf(score: unknown): number {
  const stars = Number(score)
  return Number.isFinite(stars) ? stars : 0
}

/**
 * The photos of a saved evaluation. The server keeps them as JSON text; a missing, unreadable
 * or non-list value shows no photos rather than failing the whole page.
 */
export function photosOf(imageUrl: unknown): MediaItem[] {
  if (typeof imageUrl !== 'string') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(imageUrl)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.flatMap((item: unknown) => {
    if (!item || typeof item !== 'object') return []
    const { id, url, name, type } = item as Record<string, unknown>
    if (typeof url !== 'string') return []
    return [
      {
        id: isId(id) ? id : '',
        url,
        name: typeof name === 'string' ? name : '',
        type: typeof type === 'string' ? type : '',
      },
    ]
  })
}

export function evaluationKindColumn(): FormColumn {
  return {
    prop: 'evaluationType',
    label: '类型',
    type: 'select',
    value: emptyOption(),
    placeholder: '请选择类型',
    verify: { required: true, message: '请选择类型' },
  }
}

export function employeeColumns(): FormColumn[] {
  return [
    {
      prop: 'employeeName',
      label: '员工姓名',
      type: 'select',
      value: emptyOption(),
      placeholder: '请选择员工',
      verify: { required: true, message: '请选择员工' },
    },
    {
      prop: 'employeeCode',
      label: '员工工号',
      type: 'text',
      value: '',
      placeholder: '请选择员工',
      verify: { required: false, message: '请选择员工' },
    },
  ]
}

/** The rows of a rating, in the order `RatingForm` shows them: the stars, a remark, pictures. */
export type RatingColumns = [score: FormColumn, remarks: FormColumn, pictures: FormColumn]

/** Where one screen's rating differs from the evaluation's. */
export interface RatingColumnTexts {
  /** The field the stars are sent as. */
  scoreProp?: string
  remarks?: { label: string; message: string }
  pictures?: FormColumn
}

export function ratingColumns({
  scoreProp = 'score',
  remarks = { label: '评价内容', message: '请输入评价内容' },
  pictures = {
    prop: 'imageUrl',
    label: '上传照片',
    type: 'none',
    value: [],
    verify: { required: false, message: '请上传照片' },
  },
}: RatingColumnTexts = {}): RatingColumns {
  return [
    {
      prop: scoreProp,
      label: '评价打分',
      type: 'none',
      value: 0,
      placeholder: SCORE_PROMPT,
      verify: { required: true, message: SCORE_PROMPT },
    },
    {
      prop: 'remarks',
      label: remarks.label,
      type: 'none',
      value: '',
      placeholder: '请输入评价内容',
      verify: { required: false, message: remarks.message },
    },
    { ...pictures, value: [] },
  ]
}
