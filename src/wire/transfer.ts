import type { Paging, PageResult } from './page'
import type { SignedDocument } from './signedDocument'

/** Amounts come as the server sends them and are shown as they are. */
export type ShownAmount = string | number | null

/** The arrears of a house at the transfer date, for the old and the new owner. */
export interface arrearsQueryReceivablesDto {
  oldCustomerName?: string | null
  oldNmny?: ShownAmount
  oldNrevnmny?: ShownAmount
  oldQjNmny?: ShownAmount
  newCustomerName?: string | null
  newNmny?: ShownAmount
  newQjNmny?: ShownAmount
}

/** What the arrears summary is asked with. */
export interface ArrearsTotalQuery {
  date: string
  houseId: unknown
  smartparkId: unknown
  isTransferHousePay: 0
  oldCustomer: unknown
}

/** An attachment of a stored transfer application. */
export interface TransferFile {
  id: string | number
  url: string
  name: string
  type: string
}

/** A transfer application as the server answers it (list rows and the detail). */
export interface TransferInfo {
  id?: string
  oldCustomerName?: string | null
  oldCustomerCardnumber?: string | null
  oldCustomerPhone?: string | null
  newCustomerName?: string | null
  newCustomerCardnumber?: string | null
  newCustomerPhone?: string | null
  buildingId?: string
  unit?: string
  floorId?: string
  houseId?: string
  applyDate?: string | null
  /** The number 0: the house's outstanding fees pass to the new owner. */
  isTransferHousePay?: number | string | null
  oldCustomer?: string
  projectId?: string
  /**
   * The review code: "-1" and "0" await review, "1" approved, "2" and "3" not; old records may
   * carry a number, and a code the app does not know is shown by each screen's own rule.
   */
  status?: string | number
  remark?: string | null
  buildingName?: string | null
  unitName?: string | null
  floorName?: string | null
  houseName?: string | null
  cspFile?: Partial<TransferFile>[] | null
  signRecordVos?: SignedDocument[] | null
  arrearsQueryReceivablesDto?: arrearsQueryReceivablesDto | null
}

/** The body of the transfer history. */
export interface TransferPageRequest {
  page: Paging
  loginUserId: unknown
  projectId: unknown
}

/** One attachment of the save body. */
export interface TransferAttachment {
  id: string | number
  fileName: string
  fileType: string
  fileAddress: string
}

/** The transfer save body; the page adds the applicant, the project and the source. */
export interface TransferSaveBody {
  /** The form's rows by their names. */
  transferInfo: Record<string, unknown>
  signIds: string[]
  cspFileList: TransferAttachment[]
  workOrderSource?: number
}

/** One bill item of a house around a transfer; "0" in `paymentstatus` is unpaid. */
export interface ReceivablesDetail {
  faretypeName?: string
  qjNmny?: ShownAmount
  nmny?: ShownAmount
  nrevnmny?: ShownAmount
  ymonth?: string
  address?: string
  paymentstatus?: string | number | null
}

/** What the bills of a house around a transfer are asked with; `id` names the application. */
export interface TransferBillQuery {
  isTransferHousePay: 0
  date: string
  houseId: string
  oldCustomer: string
  smartparkId: string
  id?: string
}

/** The bills of the old and the new owner. */
export interface TransferBill {
  oldReceivablesDetails?: ReceivablesDetail[] | null
  newReceivablesDetails?: ReceivablesDetail[] | null
}

/** The record a transfer document is filled from: the fields its agreement names. */
export interface TransferFillData {
  /** A code of the dictionary "project_forms". */
  projectForms?: string | number
  [field: string]: unknown
}

/** The link of a withholding agreement to one house; also a row of the house popup and its save. */
export interface PayBankCollectionProtocolLakala {
  /** Absent for a link not saved yet. */
  id?: string
  houseId: string
  houseName?: string
  /** "0" linked, "1" removed. */
  delFlag: string
}

/** A bank withholding agreement as the server answers it. */
export interface PayBankCollectionProtocol {
  id?: string
  customerId?: string
  smartparkId?: string
  /** The text "0": in force; any other code, or the number 0 of old records, is not. */
  status?: string | number
  createDate?: string
  lakalaDtoList?: PayBankCollectionProtocolLakala[] | null
  /** Present on some agreements: their list card offers "解绑房号". */
  houseId?: string | null
  bankName?: string
  /** Account type: "01" bank card. */
  vdef1?: string
  /** "1" signed by SMS on this app, "2" quick-signed. */
  vdef4?: string
  province?: string
  city?: string
  openAccount?: string
  openName?: string
  /** "01" resident identity card; older agreements carry "00" for the same. */
  certificatesType?: string
  certificatesNumber?: string
  reservedTelephone?: string
  partyA?: string
  customerName?: string
  allHouseName?: string
}

/** The body of a withholding list: the owner's agreements of one signing road. */
export interface ProtocolPageRequest {
  page: Paging
  customerId: unknown
  smartparkId: unknown
  vdef4: string
}

/** A bank of the bank choice. */
export interface BankConfig {
  id: string
  issInsName: string
  /** The number 0: signed by SMS on the app's own page; anything else: quick signing. */
  isLklSupport: number | string
}

/** A house the owner may bind, from the owner check. */
export interface OwnerHouse {
  id: string
  houseno: string
}

/** The owner check: the caller's houses in the project; none for one who owns none. */
export interface OwnerCheckAnswer {
  pubHouseList?: OwnerHouse[] | null
}

/** The transaction of a quick-signing SMS, which its confirmation names. */
export interface QuickSignAnswer {
  trade_no?: string
}

/** The transaction of a signing SMS, which its confirmation names. */
export interface SmsAnswer {
  out_trade_no?: string
}

/** The house links of a signed agreement saved: each row links ("0") or removes ("1") one. */
export interface ProtocolLinksBody {
  detailsList: PayBankCollectionProtocolLakala[]
  projectId: unknown
  protocolId: unknown
}

/** The paged answers of the transfer lists. */
export type TransferPage = PageResult<TransferInfo>
export type ProtocolPage = PageResult<PayBankCollectionProtocol>

/** The quick signing's SMS request: the card and its holder. */
export interface QuickSignApplyBody {
  phoneNo: unknown
  customerNm: unknown
  accNo: unknown
  certifId: unknown
  cardType: unknown
  certifTp: unknown
  projectId: unknown
  bankConfigId: string | undefined
  /** A credit card's expiry and security code. */
  crdExpDat?: unknown
  cvn2?: unknown
}

/** The quick signing confirmed with the SMS code. */
export interface QuickSignConfirmBody {
  accNo: unknown
  bankConfigId: string | undefined
  cardType: unknown
  certifId: unknown
  certifTp: unknown
  city: unknown
  customerId: unknown
  customerNm: unknown
  houseIds: unknown
  phoneNo: unknown
  projectId: unknown
  province: unknown
  smsCode: unknown
  invalidDate: unknown
  tradeNo: string
  remarks: string
  vdef10: unknown
  safetyCode: unknown
}

/** The SMS request of the app's own signing. */
export interface SigningSmsBody {
  iss_ins_name: unknown
  phone_no: unknown
  acc_no: unknown
  acc_type: unknown
}

/** The app's own signing confirmed with the SMS code; `id` names an older agreement upgraded. */
export interface SigningConfirmBody {
  id?: unknown
  customerId: unknown
  smartparkId: unknown
  outTradeNo: string | undefined
  houseIds: unknown
  vdef1: unknown
  certificatesType: unknown
  certificatesNumber: unknown
  openName: unknown
  reservedTelephone: unknown
  safetyCode: unknown
  valiCode: unknown
  openAccount: unknown
  vdef10: unknown
  bankName: string
}
