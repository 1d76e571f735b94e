/*
 * Builds the addresses of the shared back-end calls: app version, uploads, dictionary values,
 * houses, staff and parking. Nothing is sent from here; a caller passes an entry to a method of
 * `HttpClient`, which takes the answer and request types from it. `endpoint` adds those types for
 * the checker alone, so at run time an entry is a plain string. The strings are put together once,
 * when the module loads, so a later change of `config.apiBaseUrl` would not reach them.
 */
import { config } from '@/config'
import type * as account from '@/wire/account'
import type {
  BuildingRow,
  DictValue,
  FloorHouseQuery,
  FloorHouseRow,
  FloorQuery,
  FloorRow,
  OwnedProjectRow,
  ProjectRecord,
  UnitHouseQuery,
  UnitHouseRow,
  UnitQuery,
  UnitRow,
  VerificationCodeRequest,
  VipAdmission,
} from '@/wire/foundation'
import type { UploadedFile } from '@/wire/uploadedFile'
import type { AppVersion } from '@/wire/appVersion'
import type { StaffPageRequest, StaffRecord } from '@/wire/evaluation'
import type { CarParkPage, CarParkQuery } from '@/wire/parking'
import type { OwnerCheckAnswer } from '@/wire/transfer'
import { endpoint } from './endpoint'
import type { PageResult } from './types'

/** Every entry is the API base followed by the server's path, exactly as the server spells it. */
const api = (path: string): string => `${config.apiBaseUrl}${path}`

/**
 * Entries without a second type argument leave the request as `unknown`, so any query or body
 * passes the checker; `Record<string, never>` admits no fields. An answer typed with `| null` has
 * to be checked before use. A final slash matters little to `pathTo`, which adds one only where it
 * is missing: `pathTo(commonApi.pubproject, 7)` ends in `/ownerbyproject//7`, the doubled slash
 * kept. Odd spellings are part of the address, so correcting `fuzzyQquery` would call another
 * path. `listByProject` and `employeeList` also differ in the case of their paths. `bankdoc` and
 * `listByProject` are plain strings without types.
 */
export const commonApi = {
  appVersion: endpoint<AppVersion | null, { appType: string; osType: string }>(
    api('/pubappversion/selectPubAppVersion'),
  ),
  uploadFile: endpoint<UploadedFile>(api('/file/upload/compress')),
  findAllDictValueList: endpoint<DictValue[] | null, Record<string, never>>(
    api('/pubdictvalue/findAllDictValueList'),
  ),
  // The server reads the customer's id after a doubled slash.
  pubproject: endpoint<OwnedProjectRow[] | null>(api('/pubownerparameter/ownerbyproject//')),
  projectQuery: endpoint<account.EstateProject[] | null, account.ProjectSearch>(
    api('/pubownerparameter/queryApp'),
  ),
  pubbuilding: endpoint<BuildingRow[] | null, Record<string, never>>(
    api('/pubownerparameter/getByOwnerProject'),
  ),
  pubunit: endpoint<UnitRow[] | null, UnitQuery>(api('/pubownerparameter/pubunit/getByCustomerId')),
  pubhouse: endpoint<UnitHouseRow[] | null, UnitHouseQuery>(
    api('/pubownerparameter/pubhouse/getByCustomerId'),
  ),
  verificationCode: endpoint<null, VerificationCodeRequest>(api('/verificationCode/get')),
  projectInfo: endpoint<ProjectRecord | null>(api('/pubproject/')),
  areaList: endpoint<account.EstateArea[] | null, account.AreaSearch>(
    api('/pubownerparameter/pubarea/fuzzyQquery'),
  ),
  buildingListByArea: endpoint<account.EstateBuilding[] | null, account.BuildingSearch>(
    api('/pubownerparameter/pubbuilding/fuzzyQquery'),
  ),
  bankdoc: api('/collectionprotocol/treeData'),
  staffList: endpoint<Partial<PageResult<StaffRecord>> | null, StaffPageRequest>(
    api('/pubownerparameter/user/selectUserPage'),
  ),
  employeeList: endpoint<StaffRecord[] | null>(api('/pubownerparameter/listbyproject/')),
  pubcarpark: endpoint<CarParkPage | null, CarParkQuery>(api('/pubcarpark/page')),
  listByProject: api('/pubownerparameter/listByProject'),
  listByBuilding: endpoint<account.EstateUnit[] | null, account.UnitSearch>(
    api('/pubownerparameter/listByBuilding'),
  ),
  listByUnitIdApp: endpoint<FloorRow[] | null, FloorQuery>(
    api('/pubownerparameter/listByUnitIdApp'),
  ),
  getHouseByFloor: endpoint<FloorHouseRow[] | null, FloorHouseQuery>(
    api('/pubownerparameter/queryHouseList/'),
  ),
  getCustomeTypes: endpoint<account.IdentityOption[] | null>(
    api('/pubownerparameter/queryTypeList/'),
  ),
  /** The owner check, followed by the project, the customer and "0". */
  query: endpoint<OwnerCheckAnswer | null>(api('/pubownerparameter/query')),
  markCompress: endpoint<UploadedFile>(api('/file/upload/markCompress')),
  selectByAppid: endpoint<VipAdmission>(api('/pmvVip/selectByAppid')),
  accessapp: endpoint<null>(api('/accessapp/insert')),
} as const
