import { config } from '@/config'
import { endpoint } from './endpoint'
import type { ArrearsBill } from '@/wire/arrearsBill'
import type * as moving from '@/wire/moving'
import type * as transfer from '@/wire/transfer'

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
    page: endpoint<moving.MoveInPage, moving.MoveInPageRequest>(api('/reserveinto/page')),
    save: endpoint<unknown, moving.MoveInSaveBody>(api('/reserveinto')),
    edit: endpoint<unknown>(api('/reserveinto/updateStatus')),
    del: endpoint<moving.MoveInDetailAnswer | null>(api('/reserveinto/')),
    mq: endpoint<moving.MovePassRecord | null>(api('/mqqrcode/getdetail/')),
    saveMq: endpoint<unknown, moving.MovePassBody>(api('/mqqrcode/save')),
  },
  reservemove: {
    page: endpoint<moving.MoveOutPage, moving.MoveOutPageRequest>(api('/reservemove/pageInfo')),
    reserveMoveCustomerId: endpoint<moving.MoveOutPage, moving.OwnerMoveOutPageRequest>(
      api('/reservemove/reserve-move-customerId'),
    ),
    Arrears: endpoint<ArrearsBill[] | null>(api('/transferinfo/arrears/info/')),
    save: endpoint<unknown, moving.MoveOutSaveBody>(api('/reservemove')),
    edit: endpoint<unknown>(api('/reservemove/updateStatus')),
    del: endpoint<moving.ReserveMoveDetail | null>(api('/reservemove/')),
    mq: endpoint<moving.MovePassRecord | null>(api('/mqqrcode/getdetail/')),
    saveMq: endpoint<unknown, moving.MovePassBody>(api('/mqqrcode/save')),
    arrears: endpoint<unknown, moving.NoBody>(api('/reservemove/arrears/')),
    flag: endpoint<unknown, moving.NoBody>(api('/reservemove/arrearsSureFlag/')),
    ownerCheck: endpoint<unknown, moving.OwnerCheckBody>(api('/reservemove/owner-check')),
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
    page: endpoint<transfer.TransferPage, transfer.TransferPageRequest>(
      api('/transferinfo/pageInfo'),
    ),
    save: endpoint<unknown, transfer.TransferSaveBody>(api('/transferinfo')),
    del: endpoint<transfer.TransferInfo | null>(api('/transferinfo/')),
    getById: endpoint<transfer.TransferInfo | null>(api('/transferinfo/')),
    delay: endpoint<ArrearsBill[] | null>(api('/transferinfo/arrears/info')),
    service: endpoint<transfer.TransferFillData | null>(
      api('/transferinfo/interim-service-agreement/'),
    ),
    statute: endpoint<transfer.TransferFillData | null>(api('/transferinfo/interim-statute/')),
    repossession: endpoint<transfer.TransferFillData | null>(
      api('/transferinfo/repossession-opinion/'),
    ),
    queryReceivablesTotal: endpoint<
      transfer.arrearsQueryReceivablesDto | null,
      transfer.ArrearsTotalQuery
    >(api('/transferinfo/arrears/queryReceivablesTotal')),
    queryReceivablesDetail: endpoint<transfer.TransferBill | null, transfer.TransferBillQuery>(
      api('/transferinfo/arrears/queryReceivablesDetail'),
    ),
  },
  cspQuestionRelease: {
    page: api('/cspQuestionRelease/appUser/page'),
    detail: api('/cspQuestionRelease/detail/'),
    save: api('/cspQuestionRecord/submit'),
    historyPage: api('/cspQuestionRecord/historyPage'),
    historyDetail: api('/cspQuestionRecord/questionHistoryDetail/'),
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
    page: endpoint<moving.JoinPage, moving.JoinPageRequest>(api('/prior/register/page')),
    save: endpoint<unknown, moving.PriorRegister>(api('/prior/register/add')),
    getById: endpoint<moving.JoinDetail | null>(api('/prior/register/get/')),
    templateOfficeData: endpoint<moving.JoinTemplateData | null>(
      api('/prior/register/template/office/'),
    ),
    templateHouseData: endpoint<moving.JoinTemplateData | null>(
      api('/prior/register/template/getHouse/'),
    ),
  },
  payBankCollectionManager: {
    collectionSignConfirm: api('/collectionprotocol/collectionSignConfirm'),
  },
  customerScore: {
    page: api('/pmvVip/searchBonusRecord'),
    getById: api('/pmvVip/search'),
  },
  pubcommunityActivities: {
    pageApp: api('/pubcommunityactivities/pageApp'),
    detail: api('/pubcommunityactivities/'),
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
    page: endpoint<transfer.ProtocolPage, transfer.ProtocolPageRequest>(
      api('/collectionprotocol/appPage'),
    ),
    getById: endpoint<transfer.PayBankCollectionProtocol | null>(api('/collectionprotocol/')),
    sendSms: endpoint<unknown>(api('/collectionprotocol/sendSms')),
    save: endpoint<unknown>(api('/collectionprotocol/sign')),
    /** The address of the agreement's file. */
    download: endpoint<string, { id: string }>(api('/collectionprotocol/downloadLink')),
    quickSignApply: endpoint<transfer.QuickSignAnswer | null, transfer.QuickSignApplyBody>(
      api('/collectionprotocol/quickSignApply'),
    ),
    quickSignConfirm: endpoint<unknown, transfer.QuickSignConfirmBody>(
      api('/collectionprotocol/quickSignConfirm'),
    ),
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
    page: api('/mqmsg/queryMessageList'),
    getById: api('/mqmsg/'),
  },
  information: {
    noticeAllApp: api('/mqmsg/noticeAllApp'),
    getById: api('/mqmsg/notice/'),
  },
  temporaryparkingrecord: {
    createOrder: api('/temporaryparkingrecord/createOrder'),
  },
  business: {
    page: api('/business/page'),
  },
  wmscustomerconfig: {
    page: api('/wms/page'),
  },
  pubownerappauth: {
    authsearch: api('/pubownerappauth/authsearch'),
  },
  pubproject: {
    getProjectMenu: api('/pubproject/getProjectMenu'),
    getOwnerCustomMenu: api('/pubproject/getOwnerCustomMenu'),
    saveOwnerCustomMenu: api('/pubproject/saveOwnerCustomMenu'),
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
    saveProtocol: endpoint<unknown, transfer.ProtocolLinksBody>(
      api('/collectionprotocol/saveProtocol'),
    ),
  },
  questionnaire: {
    save: endpoint<unknown, moving.JoinQuestionnaire>(api('/questionnaire/save')),
  },
  Paybankcollectionprotocol: {
    signingSenSms: endpoint<transfer.SmsAnswer | null, transfer.SigningSmsBody>(
      api('/collectionprotocol/signingSenSms'),
    ),
    getBankName: endpoint<string[] | null>(api('/collectionprotocol/getBankName')),
    signingConfirm: endpoint<unknown, transfer.SigningConfirmBody>(
      api('/collectionprotocol/signingConfirm'),
    ),
    checkProtoco: endpoint<
      transfer.PayBankCollectionProtocol | null,
      { customerId: unknown; projectId: unknown }
    >(api('/collectionprotocol/checkProtoco')),
    checkBank: endpoint<unknown>(api('/collectionprotocol//checkBank')),
    getBankList: endpoint<transfer.BankConfig[] | null>(
      api('/collectionprotocol/queryBankCOnfigList'),
    ),
  },
  OperationManager: {
    getBanners: api('/operationManager/queryOperationContent'),
    addClickRate: api('/operationManager/addClickRate/'),
  },
  PayRemindInfo: {
    details: api('/payreceivables/payRemindInfo/'),
    logoOutPayInfo: api('/payreceivables/logoOutPayInfo/'),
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
