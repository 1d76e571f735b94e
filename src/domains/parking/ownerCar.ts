import type { ImageItem } from '@/server/upload'
import { Common, type FormColumn, type FormValues } from '@/utils/Common'
import type { CarForm, OwnerCar } from '@/wire/parking'
import { selectRow } from './formRows'

export const DETAIL_ROUTE = '/pages_payment/my-cars/detail/detail'

/** A plate this long or longer is refused; shorter ones, even empty, pass. */
export const PLATE_LENGTH_LIMIT = 10

export const PHOTO_PROPS = ['accessory', 'carAccessory'] as const

type PhotoProp = (typeof PHOTO_PROPS)[number]

const required = (message: string) => ({ required: true, message })

function inputRow(prop: string, label: string, placeholder: string): FormColumn {
  return { prop, label, type: 'input', placeholder, value: '', verify: required(placeholder) }
}

function photoRow(prop: PhotoProp, label: string, message: string): FormColumn {
  return { prop, label, type: 'none', value: [], verify: required(message) }
}

/** The ten rows of the add-car form, in the order they are checked and sent. */
export function carColumns(): FormColumn[] {
  return [
    selectRow('buildingId', '楼栋', '请选择楼栋', '选择楼栋'),
    selectRow('unitId', '单元', '请选择单元', '选择单元'),
    selectRow('houseId', '房号', '请选择房号', '选择房号'),
    {
      ...inputRow('licensePlate', '车牌号码', '请输入车牌号码'),
      // Replaces the emptiness test: only the length is checked.
      verify: {
        required: true,
        message: '请输入正确的车牌号码',
        customRender: (value) => String(value ?? '').length < PLATE_LENGTH_LIMIT,
      },
    },
    inputRow('vehicleBrand', '车辆品牌', '请输入车辆品牌'),
    inputRow('carType', '车辆型号', '请输入车辆型号'),
    inputRow('carColor', '车身颜色', '请输入车身颜色'),
    inputRow('frequentlyDriver', '经常驾驶人', '请输入常驾驶人'),
    // The photo rows come last, so their messages follow those of the text rows.
    photoRow('accessory', '车辆照片', '请上传车辆照片'),
    photoRow('carAccessory', '行驶证照片', '请上传行驶证照片'),
  ]
}

/** The house rows a new choice empties below it. */
export const EMPTIED_BY: Readonly<Record<string, readonly string[]>> = {
  buildingId: ['unitId', 'houseId'],
  unitId: ['houseId'],
}

function photoText(photos: unknown): string {
  const list = Array.isArray(photos) ? (photos as ImageItem[]) : []
  return JSON.stringify(list.map(({ id, url, name }) => ({ id, url, name })))
}

/** The form's values with the photos as JSON text, or undefined after the failing row's toast. */
export function verifiedCar(columns: FormColumn[]): CarForm | undefined {
  let values: FormValues | undefined
  Common.formVerify(columns, (checked) => (values = checked))
  if (!values) return undefined
  return {
    buildingId: values.buildingId,
    unitId: values.unitId,
    houseId: values.houseId,
    licensePlate: values.licensePlate,
    vehicleBrand: values.vehicleBrand,
    carType: values.carType,
    carColor: values.carColor,
    frequentlyDriver: values.frequentlyDriver,
    accessory: photoText(values.accessory),
    carAccessory: photoText(values.carAccessory),
  }
}

/** What the list's card button shows after "月卡卡号：". */
export function monthCardText(number: unknown): string {
  return typeof number === 'string' && number !== '' ? number : '无'
}

export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The photos of a field's JSON text; text that is not a JSON list holds none. */
export function photosOf(text: unknown): ImageItem[] {
  if (typeof text !== 'string') return []
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.flatMap((item: unknown): ImageItem[] => {
    if (item === null || typeof item !== 'object') return []
    const photo = item as Partial<Record<keyof ImageItem, unknown>>
    const id = typeof photo.id === 'number' ? photo.id : shownText(photo.id)
    return [{ id, url: shownText(photo.url), name: shownText(photo.name) }]
  })
}

/** The car's fields that the detail shows as text. */
type DetailTextProp = Extract<
  keyof OwnerCar,
  | 'buildingName'
  | 'unitName'
  | 'houseName'
  | 'vehicleBrand'
  | 'carType'
  | 'carColor'
  | 'frequentlyDriver'
>

/** A text line of the car detail. */
interface DetailTextRow {
  label: string
  prop: DetailTextProp
  value: string
}

interface DetailPhotoRow {
  label: string
  prop: PhotoProp
  value: ImageItem[]
}

export function detailTextRows(): DetailTextRow[] {
  return [
    { label: '楼栋', prop: 'buildingName', value: '' },
    { label: '单元', prop: 'unitName', value: '' },
    { label: '房号', prop: 'houseName', value: '' },
    { label: '车辆品牌', prop: 'vehicleBrand', value: '' },
    { label: '车辆型号', prop: 'carType', value: '' },
    { label: '车身颜色', prop: 'carColor', value: '' },
    { label: '经常驾驶人', prop: 'frequentlyDriver', value: '' },
  ]
}

export function detailPhotoRows(): DetailPhotoRow[] {
  return [
    { label: '车辆照片', prop: 'accessory', value: [] },
    { label: '行驶证照片', prop: 'carAccessory', value: [] },
  ]
}

/** Each row whose field the record holds takes it; the others keep their empty value. */
export function fillDetail(
  record: OwnerCar,
  texts: DetailTextRow[],
  photos: DetailPhotoRow[],
): void {
  for (const row of texts)
    if (Object.hasOwn(record, row.prop)) row.value = shownText(record[row.prop])
  for (const row of photos)
    if (Object.hasOwn(record, row.prop)) row.value = photosOf(record[row.prop])
}
