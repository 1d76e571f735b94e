import { config } from '@/config'
import type { HousePersonRecord } from '@/wire/doors'
import { endpoint } from './endpoint'

/** Login, account and e-signature paths, exactly as the server spells them. */
const api = (path: string): string => `${config.apiBaseUrl}${path}`

export const loginApi = {
  loginPhone: api('/wechat/loginPhone'),
  loginByWeChatToken: api('/login//loginByWeChatToken/'),
  loginByOwnerNew: api('/login/loginByOwnerNew'),
  checktWeChatBind: api('/wechat/checktWeChatBind'),
  loginWeChatApplet: api('/wechat/loginWeChatApplet'),
  deleteWeChatInfoWeapp: api('/wechat/deleteWeChatInfo/'),
  loginByCodeNew: api('/login/loginByCodeNew'),
  loginByIosOauth: api('/login/loginByIosOauth'),
  getAccountRelationship: api('/pubownerparameter/getAccountRelationship/'),
  deleteIOSInfo: api('/pubownerparameter/deleteIOSInfo/'),
  loginByWechatToken: api('/login/loginByWeChatToken/'),
  getWeChatInfoById: api('/pubownerparameter/getWeChatInfo/'),
  saveWeChatInfo: api('/pubownerparameter/saveWeChatInfo'),
  deleteWeChatInfo: api('/pubownerparameter/deleteWeChatInfo'),
  writeOff: api('/pubownerparameter/writeOff'),
  forgetPasswordPost: api('/pubownerparameter/forgetPasswordPost'),
  updatePasswordPost: api('/pubownerparameter/updatePasswordPost'),
  updatePhone: api('/pubownerparameter/updatePhone'),
  getUserInfo: api('/pubownerparameter/ownerByUserPost'),
  infoByPhone: api('/pubownerparameter/infoByPhone/'),
  getFddAuthUrl: api('/pubownerparameter/personVerifyUrl'),
  getFddAgreementList: api('/agreement/list'),
  getFddSignPath: api('/agreement/sign'),
  getFddSignTemplate: api('/agreement/padding'),
  getFddSignRecord: api('/agreement/signResult/'),
  getByOwnerHouseId: endpoint<HousePersonRecord[] | null>(
    api('/pubownerparameter/selectCustomersByHouseId/'),
  ),
  oldGetUserPhone: api('/wechat/get-user-phone'),
  updateAppMessageStatus: api('/pubownerparameter/updateAppMessageStatus'),
  getAppMessageStatus: api('/pubownerparameter/getAppMessageStatus'),
} as const
