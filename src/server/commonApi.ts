import { config } from '@/config'
import type { AppVersion } from '@/wire/appVersion'
import type { OwnerCheckAnswer } from '@/wire/transfer'
import { endpoint } from './endpoint'

/** Every entry is the API base followed by the server's path, exactly as the server spells it. */
const api = (path: string): string => `${config.apiBaseUrl}${path}`

export const commonApi = {
  appVersion: endpoint<AppVersion | null, { appType: string; osType: string }>(
    api('/pubappversion/selectPubAppVersion'),
  ),
  uploadFile: api('/file/upload/compress'),
  findAllDictValueList: api('/pubdictvalue/findAllDictValueList'),
  pubproject: api('/pubownerparameter/ownerbyproject/'),
  projectQuery: api('/pubownerparameter/queryApp'),
  pubbuilding: api('/pubownerparameter/getByOwnerProject'),
  pubunit: api('/pubownerparameter/pubunit/getByCustomerId'),
  pubhouse: api('/pubownerparameter/pubhouse/getByCustomerId'),
  verificationCode: api('/verificationCode/get'),
  projectInfo: api('/pubproject/'),
  areaList: api('/pubownerparameter/pubarea/fuzzyQquery'),
  buildingListByArea: api('/pubownerparameter/pubbuilding/fuzzyQquery'),
  bankdoc: api('/collectionprotocol/treeData'),
  staffList: api('/pubownerparameter/user/selectUserPage'),
  employeeList: api('/pubownerparameter/listbyproject/'),
  pubcarpark: api('/pubcarpark/page'),
  listByProject: api('/pubownerparameter/listByProject'),
  listByBuilding: api('/pubownerparameter/listByBuilding'),
  listByUnitIdApp: api('/pubownerparameter/listByUnitIdApp'),
  getHouseByFloor: api('/pubownerparameter/queryHouseList/'),
  getCustomeTypes: api('/pubownerparameter/queryTypeList/'),
  /** The owner check, followed by the project, the customer and "0". */
  query: endpoint<OwnerCheckAnswer | null>(api('/pubownerparameter/query')),
  markCompress: api('/file/upload/markCompress'),
  selectByAppid: api('/pmvVip/selectByAppid'),
  accessapp: api('/accessapp/insert'),
} as const
