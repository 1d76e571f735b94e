import type { HouseDto, ProjectOption, UserInfo } from '@/store/types'
import type { InvoiceTitle } from '@/wire/invoiceTitle'
import type { UploadedFile } from '@/wire/uploadedFile'

/** Every key the app keeps in storage, each named after its own key text. */
export const storageKeys = {
  TOKEN: 'TOKEN',
  USER_PROJECT: 'USER_PROJECT',
  JOIN_AUTOGRAPH_URL: 'JOIN_AUTOGRAPH_URL',
  BACK_CULVERT_AUTOGRAPH_URL: 'BACK_CULVERT_AUTOGRAPH_URL',
  BANK_COLLECTION_AUTOGRAPH_URL: 'BANK_COLLECTION_AUTOGRAPH_URL',
  INVOICE_RISE_DETAIL: 'INVOICE_RISE_DETAIL',
  ACTIVITY_CLICK_LIST: 'ACTIVITY_CLICK_LIST',
  USER_CUSTOMER_ID: 'USER_CUSTOMER_ID',
  USER_CUSTOMER_INFO: 'USER_CUSTOMER_INFO',
  SELECTED_EMPLOYEE_INFO: 'SELECTED_EMPLOYEE_INFO',
  BLUETOOTH_OPEN_DOOR: 'BLUETOOTH_OPEN_DOOR',
  USER_DEFAULT_HOUSE: 'USER_DEFAULT_HOUSE',
  KELVAR_BLUETOOTH: 'KELVAR_BLUETOOTH',
  kelvarCarNo: 'kelvarCarNo',
  POPUPOPENTIME: 'POPUPOPENTIME',
  wholePackageVersion: 'wholePackageVersion',
  wholePackageFile: 'wholePackageFile',
} as const

export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys]

/** What each key holds. */
export interface StoredValues {
  TOKEN: string
  /** The chosen project; an empty record when none of the customer's projects was chosen. */
  USER_PROJECT: Partial<ProjectOption>
  JOIN_AUTOGRAPH_URL: UploadedFile
  BACK_CULVERT_AUTOGRAPH_URL: UploadedFile
  BANK_COLLECTION_AUTOGRAPH_URL: UploadedFile
  /** The invoice title handed from its detail page to its form. */
  INVOICE_RISE_DETAIL: InvoiceTitle
  /** Ids of the activities opened on this device. */
  ACTIVITY_CLICK_LIST: (string | number)[]
  USER_CUSTOMER_ID: string | number
  USER_CUSTOMER_INFO: UserInfo
  /** The employee handed from the choice page to the evaluation form. */
  SELECTED_EMPLOYEE_INFO: { label: string; value: string | number; jobNum?: string }
  /** Bluetooth door opening switched on. */
  BLUETOOTH_OPEN_DOOR: boolean
  /** The default house with its `completeAddress`; an empty record when the customer has none. */
  USER_DEFAULT_HOUSE: HouseDto
  /** Device numbers of the Bluetooth doors the customer may open. */
  KELVAR_BLUETOOTH: string[]
  /** JSON text of the plates entered last. */
  kelvarCarNo: string
  /** When the popup banners were last shown, in milliseconds since 1970. */
  POPUPOPENTIME: number
  /** Version code of the whole-app package downloaded last, as the server sent it. */
  wholePackageVersion: number | string
  /** Saved file path of that package. */
  wholePackageFile: string
}

/** The kind of a stored value, as a read checks it. */
type KindOf<V> = [V] extends [boolean]
  ? 'flag'
  : [V] extends [string]
    ? 'text'
    : [V] extends [number]
      ? 'number'
      : [V] extends [string | number]
        ? 'textOrNumber'
        : [V] extends [unknown[]]
          ? 'list'
          : 'record'

export type StoredKind = 'text' | 'number' | 'flag' | 'textOrNumber' | 'list' | 'record'

/** The kind each key holds; the type keeps it in step with `StoredValues`. */
export const storedKinds: { readonly [K in StorageKey]: KindOf<StoredValues[K]> } = {
  TOKEN: 'text',
  USER_PROJECT: 'record',
  JOIN_AUTOGRAPH_URL: 'record',
  BACK_CULVERT_AUTOGRAPH_URL: 'record',
  BANK_COLLECTION_AUTOGRAPH_URL: 'record',
  INVOICE_RISE_DETAIL: 'record',
  ACTIVITY_CLICK_LIST: 'list',
  USER_CUSTOMER_ID: 'textOrNumber',
  USER_CUSTOMER_INFO: 'record',
  SELECTED_EMPLOYEE_INFO: 'record',
  BLUETOOTH_OPEN_DOOR: 'flag',
  USER_DEFAULT_HOUSE: 'record',
  KELVAR_BLUETOOTH: 'list',
  kelvarCarNo: 'text',
  POPUPOPENTIME: 'number',
  wholePackageVersion: 'textOrNumber',
  wholePackageFile: 'text',
}

/** The keys that hold a record (an object that is no list). */
export type RecordKey = {
  [K in StorageKey]: StoredValues[K] extends unknown[]
    ? never
    : StoredValues[K] extends object
      ? K
      : never
}[StorageKey]
