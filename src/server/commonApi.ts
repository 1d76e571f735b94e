import { config } from '@/config'
import type * as account from '@/wire/account'
import type { AppVersion } from '@/wire/appVersion'
import type { StaffPageRequest, StaffRecord } from '@/wire/evaluation'
import type { CarParkPage, CarParkQuery } from '@/wire/parking'
import { endpoint } from './endpoint'
import type { PageResult } from './types'

/** Every entry is the API base followed by the server's path, exactly as the server spells it. */
const api = (path: string): string => `${config.apiBaseUrl}${path}`

export const commonApi = {
  appVersion: endpoint<AppVersion | null, { appType: string; osType: string }>(
    api('/pubappversion/selectPubAppVersion'),
  ),
  uploadFile: api('/file/upload/compress'),
  findAllDictValueList: api('/pubdictvalue/findAllDictValueList'),
  pubproject: api('/pubownerparameter/ownerbyproject/'),
  projectQuery: endpoint<account.EstateProject[] | null, account.ProjectSearch>(
    api('/pubownerparameter/queryApp'),
  ),
  pubbuilding: api('/pubownerparameter/getByOwnerProject'),
  pubunit: api('/pubownerparameter/pubunit/getByCustomerId'),
  pubhouse: api('/pubownerparameter/pubhouse/getByCustomerId'),
  verificationCode: api('/verificationCode/get'),
  projectInfo: api('/pubproject/'),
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
  listByUnitIdApp: api('/pubownerparameter/listByUnitIdApp'),
  getHouseByFloor: api('/pubownerparameter/queryHouseList/'),
  getCustomeTypes: endpoint<account.IdentityOption[] | null>(
    api('/pubownerparameter/queryTypeList/'),
  ),
  query: api('/pubownerparameter/query'),
  markCompress: api('/file/upload/markCompress'),
  selectByAppid: api('/pmvVip/selectByAppid'),
  accessapp: endpoint<null>(api('/accessapp/insert')),
} as const
