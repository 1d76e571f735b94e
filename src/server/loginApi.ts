import { config } from '@/config'
import type { HousePersonRecord } from '@/wire/doors'
import type * as account from '@/wire/account'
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
  getAccountRelationship: endpoint<account.AccountRelationship | null>(
    api('/pubownerparameter/getAccountRelationship/'),
  ),
  deleteIOSInfo: endpoint<null>(api('/pubownerparameter/deleteIOSInfo/')),
  loginByWechatToken: api('/login/loginByWeChatToken/'),
  getWeChatInfoById: endpoint<account.WeChatLinkState>(api('/pubownerparameter/getWeChatInfo/')),
  saveWeChatInfo: endpoint<null, account.WeChatLinkRequest>(
    api('/pubownerparameter/saveWeChatInfo'),
  ),
  deleteWeChatInfo: endpoint<null, account.WeChatUnlinkRequest>(
    api('/pubownerparameter/deleteWeChatInfo'),
  ),
  writeOff: api('/pubownerparameter/writeOff'),
  forgetPasswordPost: endpoint<null, account.PasswordSetting>(
    api('/pubownerparameter/forgetPasswordPost'),
  ),
  updatePasswordPost: endpoint<null, account.PasswordChange>(
    api('/pubownerparameter/updatePasswordPost'),
  ),
  updatePhone: endpoint<null, account.PhoneChange>(api('/pubownerparameter/updatePhone')),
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
  updateAppMessageStatus: endpoint<null, account.AppMessageStatusChange>(
    api('/pubownerparameter/updateAppMessageStatus'),
  ),
  getAppMessageStatus: endpoint<account.AppMessageState | null, account.CustomerRequest>(
    api('/pubownerparameter/getAppMessageStatus'),
  ),
} as const
