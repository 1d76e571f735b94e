import type { ImageItem } from '@/server/upload'
import type { DictOption } from '@/store/types'
import { dictionaryLabel } from '@/domains/doors/accessCard'
import type { AccessApplyDetail } from '@/wire/doors'

/** A read-only line of the detail: its label, the field it shows and the value. */
export interface DetailRow<Prop extends string = string> {
  label: string
  prop: Prop
  value: string
}

/** The applicant's fields that the detail shows a line each. */
type OwnerField = Exclude<keyof AccessApplyDetail, 'accessControlApplyDetail'>

export interface UserPhotoRow {
  label: string
  prop: 'accessory'
  value: ImageItem[]
}

/** The rows of one card user: four lines and the photo card. */
export interface UserSection {
  rows: DetailRow[]
  photos: UserPhotoRow
}

export function ownerRows(): DetailRow<OwnerField>[] {
  return [
    { label: '申请人', prop: 'customerName', value: '' },
    { label: '手机号码', prop: 'proposerPhone', value: '' },
    { label: '楼栋', prop: 'buildingName', value: '' },
    { label: '单元', prop: 'unitName', value: '' },
    { label: '房间号', prop: 'houseName', value: '' },
    { label: '申请数量', prop: 'applyQuantity', value: '' },
  ]
}

function userRows(): DetailRow[] {
  return [
    { label: '使用人', prop: 'user', value: '' },
    { label: '使用人电话', prop: 'userPhone', value: '' },
    { label: '用户类型', prop: 'userType', value: '' },
    { label: '卡证类型', prop: 'cardType', value: '' },
  ]
}

export interface DetailDictionaries {
  userTypes: readonly DictOption[]
  cardTypes: readonly DictOption[]
}

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

const has = (record: object, field: string) => Object.hasOwn(record, field)

/** Each owner row takes its field when the answer has it; a missing one stays empty. */
export function fillOwnerRows(rows: DetailRow<OwnerField>[], answer: AccessApplyDetail): void {
  for (const row of rows) if (has(answer, row.prop)) row.value = shown(answer[row.prop])
}

/** The photos of an entry's JSON text; throws when the text is not JSON. */
function photosOf(text: unknown): ImageItem[] {
  if (text === null || text === undefined || text === '') return []
  const list: unknown = JSON.parse(String(text))
  if (!Array.isArray(list)) return []
  return list.flatMap((item: unknown): ImageItem[] => {
    if (item === null || typeof item !== 'object') return []
    const photo = item as Partial<ImageItem>
    return [{ id: photo.id ?? '', url: shown(photo.url), name: shown(photo.name) }]
  })
}

/**
 * One section per entry, in the answer's order, with the type codes shown as their labels.
 * Throws at the first photo text that is not JSON.
 */
export function userSections(entries: unknown[], dictionaries: DetailDictionaries): UserSection[] {
  return entries.map((entry) => {
    const record =
      entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
    const rows = userRows()
    for (const row of rows) {
      if (!has(record, row.prop)) continue
      const value = record[row.prop]
      if (row.prop === 'userType') row.value = dictionaryLabel(dictionaries.userTypes, value)
      else if (row.prop === 'cardType') row.value = dictionaryLabel(dictionaries.cardTypes, value)
      else row.value = shown(value)
    }
    const photos: UserPhotoRow = { label: '人脸附件', prop: 'accessory', value: [] }
    if (has(record, 'accessory')) photos.value = photosOf(record.accessory)
    return { rows, photos }
  })
}
