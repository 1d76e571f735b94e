import { fddParameterNames, type FddParameterMapAnswer } from '@/common/fdd'

/** What the fillers read of the form, as its rows show it (labels, not ids). */
export interface RenovationFillSource {
  project: string
  owner: string
  building: string
  unit: string
  house: string
  company: string
  /** The local date of the signing, "YYYY-MM-DD". */
  today: string
}

interface FillKey {
  value: (source: RenovationFillSource) => string
  /** Shown when the value is empty; keys without one are sent empty. */
  message?: string
}

type FillTable = Readonly<Record<string, FillKey>>

const BUILDING: FillKey = { value: (source) => source.building, message: '请先选择楼栋' }
const UNIT: FillKey = { value: (source) => source.unit, message: '请先选择单元' }
const HOUSE: FillKey = { value: (source) => source.house, message: '请先选择房间' }
const PROJECT: FillKey = { value: (source) => source.project }
const OWNER: FillKey = { value: (source) => source.owner }
const TODAY: FillKey = { value: (source) => source.today }

const FIRE_SAFETY: FillTable = {
  ZX_XF_XMname: PROJECT,
  ZX_XF_LDname: BUILDING,
  ZX_XF_DYname: UNIT,
  ZX_XF_FHname: HOUSE,
  ZX_XF_date: TODAY,
}

const MANAGEMENT: FillTable = {
  ZX_GL_XMname: PROJECT,
  ZX_GL_YZname: OWNER,
  ZX_GL_LDname: BUILDING,
  ZX_GL_DYname: UNIT,
  ZX_GL_FHname: HOUSE,
  ZX_GL_ZXname: { value: (source) => source.company, message: '请先输入装修单位' },
  ZX_GL_SHdate: TODAY,
  ZX_GL_SQdate: TODAY,
}

// The owner's own letter shares the management agreement's keys, without company and review date.
const OWNER_COMMITMENT: FillTable = {
  ZX_GL_XMname: PROJECT,
  ZX_GL_YZname: OWNER,
  ZX_GL_LDname: BUILDING,
  ZX_GL_DYname: UNIT,
  ZX_GL_FHname: HOUSE,
  ZX_GL_SQdate: TODAY,
}

/** Every name of the padding, in order; the first empty value with a message names the answer. */
function fill(table: FillTable, names: readonly string[], source: RenovationFillSource) {
  const answer: FddParameterMapAnswer = { data: {}, message: '' }
  for (const name of names) {
    if (!Object.hasOwn(table, name)) continue
    const key = table[name]
    const value = key.value(source)
    answer.data[name] = value
    if (value === '' && key.message && answer.message === '') answer.message = key.message
  }
  return answer
}

export type RenovationFiller = (
  names: readonly string[],
  source: RenovationFillSource,
) => FddParameterMapAnswer

export const setZXXFParams: RenovationFiller = (names, source) => fill(FIRE_SAFETY, names, source)
export const setZXGLParams: RenovationFiller = (names, source) => fill(MANAGEMENT, names, source)
export const setZXZXParams: RenovationFiller = (names, source) =>
  fill(OWNER_COMMITMENT, names, source)

/** Tested in this order: the first title the document's title contains picks its filler. */
const FILLERS: readonly { title: string; filler: RenovationFiller }[] = [
  { title: '装修消防安全承诺书', filler: setZXXFParams },
  { title: '装修管理协议', filler: setZXGLParams },
  { title: '业主自行装修承诺书', filler: setZXZXParams },
]

export function renovationFillerOf(title: string): RenovationFiller | undefined {
  return FILLERS.find((entry) => title.includes(entry.title))?.filler
}

/** The parameter map of a template, or null when the app has no filler for its title. */
export function renovationParameterMap(
  padding: string,
  title: string,
  source: RenovationFillSource,
): FddParameterMapAnswer | null {
  const filler = renovationFillerOf(title)
  return filler ? filler(fddParameterNames(padding), source) : null
}
