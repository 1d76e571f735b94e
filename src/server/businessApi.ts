import { config } from '@/config'
import { endpoint } from './endpoint'
import type {
  BusinessCount,
  BusinessQuery,
  MemberQuery,
  MemberScoreInfo,
  QuestionnaireDetail,
  QuestionnaireRecord,
  QuestionnaireRecordQuery,
  QuestionnaireRelease,
  QuestionnaireReleaseQuery,
  QuestionnaireSubmission,
  ScorePage,
  ScorePageQuery,
} from '@/wire/home'
import type {
  ActivityQuery,
  ActivityRecord,
  MessageQuery,
  MessageRecord,
  NoticeQuery,
  NoticeRecord,
} from '@/wire/news'
import type { PageResult } from '@/wire/page'
import type { FeesOwedFlag, PayRemindInfo } from '@/wire/payRemindInfo'
import type {
  OwnerMenuQuery,
  OwnerMenuSave,
  ProjectMenu,
  ProjectMenuGroup,
  ProjectMenuQuery,
} from '@/wire/projectMenu'

/**
 * Paths of the business screens, grouped by server module, exactly as the server spells them.
 * A key named `del` is fetched with GET and yields a record's detail, never a deletion; where
 * the group holds `getById` on the same path (`decoration`, `transferinfo`), callers read the
 * record through `getById`.
 */
const api = (path: string): string => `${config.apiBaseUrl}${path}`

export const businessApi = {
  accessControlApply: {
    page: api('/accessControl/pageinfo'),
    save: api('/accessControl/saveAccessApply'),
    detail: api('/accessControl/getApplyInfo/'),
    del: api('/accessControl/removeApply/'),
    user: api('/accessControl/customer/'),
  },
  reserveinto: {
    page: api('/reserveinto/page'),
    save: api('/reserveinto'),
    edit: api('/reserveinto/updateStatus'),
    del: api('/reserveinto/'),
    mq: api('/mqqrcode/getdetail/'),
    saveMq: api('/mqqrcode/save'),
  },
  reservemove: {
    page: api('/reservemove/pageInfo'),
    reserveMoveCustomerId: api('/reservemove/reserve-move-customerId'),
    Arrears: api('/transferinfo/arrears/info/'),
    save: api('/reservemove'),
    edit: api('/reservemove/updateStatus'),
    del: api('/reservemove/'),
    mq: api('/mqqrcode/getdetail/'),
    saveMq: api('/mqqrcode/save'),
    arrears: api('/reservemove/arrears/'),
    flag: api('/reservemove/arrearsSureFlag/'),
    ownerCheck: api('/reservemove/owner-check'),
  },
  cspVisitorRegister: {
    page: api('/cspVisitorRegister/page'),
    del: api('/cspVisitorRegister/'),
    save: api('/cspVisitorRegister/save'),
    ect: api('/cspVisitorConfig/project/'),
    config: api('/cspVisitorConfig/project/config'),
    Dev: api('/equipmentparameter/getDeviceLocation'),
    mq: api('/mqqrcode/getdetail/'),
    saveMq: api('/mqqrcode/save'),
    detail: api('/cspVisitorRegister/visitor/accessControlSelfAuthorizationDetailsRecord/'),
  },
  decoration: {
    page: api('/decoration/apply/pageInfo/list'),
    save: api('/decoration/apply'),
    edit: api('/decoration/apply/updateStatus'),
    del: api('/decoration/apply/'),
    getById: api('/decoration/apply/'),
    delay: api('/decoration/apply/postpone'),
  },
  transferinfo: {
    page: api('/transferinfo/pageInfo'),
    save: api('/transferinfo'),
    del: api('/transferinfo/'),
    getById: api('/transferinfo/'),
    delay: api('/transferinfo/arrears/info'),
    service: api('/transferinfo/interim-service-agreement/'),
    statute: api('/transferinfo/interim-statute/'),
    repossession: api('/transferinfo/repossession-opinion/'),
    queryReceivablesTotal: api('/transferinfo/arrears/queryReceivablesTotal'),
    queryReceivablesDetail: api('/transferinfo/arrears/queryReceivablesDetail'),
  },
  cspQuestionRelease: {
    page: endpoint<PageResult<QuestionnaireRelease>, QuestionnaireReleaseQuery>(
      api('/cspQuestionRelease/appUser/page'),
    ),
    detail: endpoint<QuestionnaireDetail | null>(api('/cspQuestionRelease/detail/')),
    save: endpoint<null, QuestionnaireSubmission>(api('/cspQuestionRecord/submit')),
    historyPage: endpoint<PageResult<QuestionnaireRecord>, QuestionnaireRecordQuery>(
      api('/cspQuestionRecord/historyPage'),
    ),
    historyDetail: endpoint<QuestionnaireDetail | null>(
      api('/cspQuestionRecord/questionHistoryDetail/'),
    ),
  },
  cspParkingCardApply: {
    page: api('/cspParkingCardApply/page'),
    save: api('/cspParkingCardApply/addMonthlyCardPay'),
    getById: api('/cspParkingCardApply/detail/'),
    del: api('/cspParkingCardApply/'),
    getCardApply: api('/cspParkingCardApply/getCardApply'),
    getPaymentInfo: api('/payreceivables/getPaymentInfo'),
  },
  cspMcardMange: {
    page: api('/cspMcardMange/page'),
    detail: api('/cspMcardMange/'),
    cardInfo: api('/cspMcardMange/queryMonthlyCardInformation'),
  },
  cspMonthCardType: {
    detail: api('/cspMonthCardType/'),
  },
  priorRegister: {
    page: api('/prior/register/page'),
    save: api('/prior/register/add'),
    getById: api('/prior/register/get/'),
    templateOfficeData: api('/prior/register/template/office/'),
    templateHouseData: api('/prior/register/template/getHouse/'),
  },
  payBankCollectionManager: {
    collectionSignConfirm: api('/collectionprotocol/collectionSignConfirm'),
  },
  customerScore: {
    page: endpoint<ScorePage | null, ScorePageQuery>(api('/pmvVip/searchBonusRecord')),
    getById: endpoint<MemberScoreInfo | null, MemberQuery>(api('/pmvVip/search')),
  },
  pubcommunityActivities: {
    pageApp: endpoint<PageResult<ActivityRecord>, ActivityQuery>(
      api('/pubcommunityactivities/pageApp'),
    ),
    detail: endpoint<ActivityRecord>(api('/pubcommunityactivities/')),
  },
  wordOrde: {
    page: api('/wordorde/page'),
    save: api('/customerform/addFormData'),
    getById: api('/customizeformtemplate/getUniqueCustomizeFormTemplate'),
    detail: api('/wordorde/'),
    costList: api('/payfaretypeidb/listForPayWorkOrder'),
    confirm: api('/taskrecord/confirmSendReply'),
    listByInstance: api('/workflow/listByInstance'),
    rejectProcessInstance: api('/workflow/rejectProcessInstance'),
  },
  pubSystemUserLedger: {
    page: api('/pubownerparameter/appPage'),
    reserveMoveCustomerId: api('/pubownerparameter/reserve-move-customerId'),
    save: api('/pubownerparameter/saveSystemUserLedger'),
    getById: api('/pubownerparameter/selectSysUserById/'),
    ownercheck: api('/pubownerparameter/ownercheck'),
  },
  payreceivables: {
    page: api('/payreceivables/costDetails'),
    del: api('/payreceivables/logCostDetails'),
    joinPaymentInfo: api('/payreceivables/getPaymentInfo'),
    redis: api('/payreceivables/redis'),
    cacheOrders: api('/payreceivables/cacheOrders'),
    queryNonPaidOrders: api('/orderForm/queryNonPaidOrders/'),
    closeOrder: api('/orderForm/closeOrder'),
    orderFormToPay: api('/orderForm/orderFormToPay'),
    checkCustomer: api('/orderForm/checkCustomer'),
    queryOrderId: api('/payreceivables/queryOrderId'),
    getRemainingList: api('/payPrefareremainRecord/getPaymentList/'),
    getRemainingSum: api('/payPrefareremainRecord/getRemainingSum/'),
    payAdvance: api('/payPrefareremainRecord/payAdvance'),
  },
  payServe: {
    pay: api('/payreceivables/appPay'),
    lakalAppPay: api('/payreceivables/lakalAppPay'),
    lakalAppPayNew: api('/payreceivables/new/lakalAppPay'),
    lakalSplitAppPay: api('/order/pay'),
    getWechatOpenid: api('/payreceivables/inner/wechat-openid-applet'),
    getPaymentState: api('/payreceivables/inner/getpayStatus'),
    getpayStatus: api('/payreceivables/inner/getpayStatus'),
  },
  bankCollection: {
    page: api('/collectionprotocol/appPage'),
    getById: api('/collectionprotocol/'),
    sendSms: api('/collectionprotocol/sendSms'),
    save: api('/collectionprotocol/sign'),
    download: api('/collectionprotocol/downloadLink'),
    quickSignApply: api('/collectionprotocol/quickSignApply'),
    quickSignConfirm: api('/collectionprotocol/quickSignConfirm'),
  },
  openrecord: {
    findListOfNotGroup: api('/accessControl/findListOfNotGroup'),
    modifySort: api('/accessControl/modifySort'),
    open: api('/accessControl/tuYaOperation/open'),
    remark: api('/accessControl/addAccessCardRemark'),
    recover: api('/accessControl/recover/'),
    bluetoothList: api('/accessControl/findListBluetoothGroup/'),
    stateBySn: api('/accessControl/tuYaOperation/openStateBySn/'),
    userAutomaticAuthorization: api('/accesscardauthorization/userAutomaticAuthorization'),
  },
  evaluation: {
    page: api('/evaluation/page'),
    save: api('/evaluation'),
    getById: api('/evaluation/'),
  },
  returnvisit: {
    save: api('/returnvisit'),
  },
  message: {
    page: endpoint<PageResult<MessageRecord>, MessageQuery>(api('/mqmsg/queryMessageList')),
    getById: endpoint<MessageRecord>(api('/mqmsg/')),
  },
  information: {
    noticeAllApp: endpoint<PageResult<NoticeRecord>, NoticeQuery>(api('/mqmsg/noticeAllApp')),
    getById: endpoint<NoticeRecord | null>(api('/mqmsg/notice/')),
  },
  temporaryparkingrecord: {
    createOrder: api('/temporaryparkingrecord/createOrder'),
  },
  business: {
    page: endpoint<BusinessCount[] | null, BusinessQuery>(api('/business/page')),
  },
  wmscustomerconfig: {
    page: api('/wms/page'),
  },
  pubownerappauth: {
    authsearch: api('/pubownerappauth/authsearch'),
  },
  pubproject: {
    getProjectMenu: endpoint<ProjectMenuGroup[] | null, ProjectMenuQuery>(
      api('/pubproject/getProjectMenu'),
    ),
    getOwnerCustomMenu: endpoint<ProjectMenu[] | null, OwnerMenuQuery>(
      api('/pubproject/getOwnerCustomMenu'),
    ),
    saveOwnerCustomMenu: endpoint<null, OwnerMenuSave>(api('/pubproject/saveOwnerCustomMenu')),
  },
  verificationCode: {
    get: api('/verificationCode/get'),
  },
  pubownerparameter: {
    updaHeadPortrait: api('/pubownerparameter/updaHeadPortrait'),
    uniqueIdentification: api('/pubownerparameter/uniqueIdentification'),
    newlyAddedPaidCarWashUsers: api('/pubownerparameter/newlyAddedPaidCarWashUsers'),
  },
  tuYaOperation: {
    searchSn: api('/tuYaOperation/searchSn/'),
  },
  payAccperiodmonth: {
    getAccperiodmonthByDate: api('/payAccperiodmonth/getAccperiodmonthByDate'),
  },
  PayBankCollectionProtocolLakala: {
    saveProtocol: api('/collectionprotocol/saveProtocol'),
  },
  questionnaire: {
    save: api('/questionnaire/save'),
  },
  Paybankcollectionprotocol: {
    signingSenSms: api('/collectionprotocol/signingSenSms'),
    getBankName: api('/collectionprotocol/getBankName'),
    signingConfirm: api('/collectionprotocol/signingConfirm'),
    checkProtoco: api('/collectionprotocol/checkProtoco'),
    checkBank: api('/collectionprotocol//checkBank'),
    getBankList: api('/collectionprotocol/queryBankCOnfigList'),
  },
  OperationManager: {
    getBanners: api('/operationManager/queryOperationContent'),
    addClickRate: api('/operationManager/addClickRate/'),
  },
  PayRemindInfo: {
    /** "Nothing" may come as no data or as an empty text. */
    details: endpoint<PayRemindInfo | null | ''>(api('/payreceivables/payRemindInfo/')),
    /** The server spells the customer's path with a doubled slash. */
    logoOutPayInfo: endpoint<FeesOwedFlag>(api('/payreceivables/logoOutPayInfo//')),
  },
  // Groups whose paths the server leaves to the app, in the form of the others.
  invoicetitle: {
    del: api('/invoicetitle/'),
    page: api('/invoicetitle/page'),
    save: api('/invoicetitle/save'),
  },
  receiptissue: {
    check: api('/receiptissue/check'),
    page: api('/receiptissue/page'),
    save: api('/receiptissue/save'),
    table: api('/receiptissue/table'),
  },
  cspCarManage: {
    getById: api('/cspCarManage/'),
    getUserCarList: api('/cspCarManage/getUserCarList'),
    page: api('/cspCarManage/page/'),
    save: api('/cspCarManage/save'),
  },
  billsplitservice: {
    detail: api('/billsplitservice/'),
    orderPage: api('/billsplitservice/orderPage'),
    orderSave: api('/billsplitservice/orderSave'),
    page: api('/billsplitservice/page'),
    payStatus: api('/billsplitservice/payStatus'),
    refund: api('/billsplitservice/refund'),
    returnBefore: api('/billsplitservice/returnBefore/'),
    returnCallback: api('/billsplitservice/returnCallback'),
  },
} as const
