/*
 * Builds the table of server addresses that the business screens call through. Each path gets the
 * configured base address in front, and where it is wrapped in `endpoint` it also carries the type
 * of the answer and, if given, the type of what is sent; the unwrapped entries are plain strings.
 * The table is built once, when the module loads, so a later change of `config.apiBaseUrl` does
 * not reach it. Base and path are joined as they are, with no slash added or removed. The wire
 * types are checked at compile time only and do not validate an answer at run time.
 */
import { config } from '@/config'
import type * as doors from '@/wire/doors'
import type * as account from '@/wire/account'
import { endpoint } from './endpoint'
import type {
  EvaluationPageRequest,
  EvaluationRecord,
  EvaluationSubmission,
  ReturnVisitRecord,
} from '@/wire/evaluation'
import type {
  RenovationApplication,
  RenovationDelay,
  RenovationDetail,
  RenovationListItem,
  RenovationPageRequest,
} from '@/wire/renovation'
import type {
  CustomizeFormTemplate,
  CustomizeFormTemplateRequest,
  FeeStandard,
  FeeStandardsRequest,
  ReplyLetterAgreement,
  ReplyLetterRefusal,
  WorkflowInstance,
  WorkflowInstanceRequest,
  WorkOrderPageRequest,
  WorkOrderRecord,
  WorkOrderSubmission,
} from '@/wire/workOrder'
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
import type * as Parking from '@/wire/parking'
import type { AccountingPeriodMonth } from '@/wire/accountingPeriod'
import type { InvoiceTitle } from '@/wire/invoiceTitle'
import type {
  BillSplitService,
  BillSplitServiceOrder,
  BillSplitServiceOrderRequest,
  BillSplitServiceOrdersQuery,
  BillSplitServicesQuery,
  PayNotification,
} from '@/wire/paidServices'
import type {
  AlipayOrder,
  AlipayOrderRequest,
  BillListRequest,
  BillsOrderRequest,
  HouseFee,
  HouseFeesQuery,
  InvoiceApply,
  InvoiceApplyItem,
  InvoiceByIdQuery,
  InvoiceHistoryQuery,
  InvoiceRecord,
  InvoiceTitlesQuery,
  InvoiceableBill,
  InvoiceableBillsQuery,
  PayOrder,
  PayerCheck,
  PaymentOrderRequest,
  PendingOrder,
  PendingOrderOfCustomer,
  PendingOrderPayment,
  PrepayCashier,
  PrepayListRequest,
  PrepayOrder,
  PrepayRecord,
  Receivable,
  RemainingSum,
  WechatPayParams,
} from '@/wire/payment'
import type { OperationBanner, OperationBannerQuery } from '@/wire/banner'
import type { ServiceStaffQuery, ServiceStaffRecord } from '@/wire/serviceStaff'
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

/**
 * Slashes and case carry meaning: `reserveinto.save` and `reserveinto.del` differ only by the
 * final slash, and `reservemove.Arrears` and `reservemove.arrears` are separate entries with
 * separate paths. A group's name does not fix its paths, and one path may stand under several
 * keys: `/mqqrcode/save` is in three groups, and `/payreceivables/getPaymentInfo` serves both card
 * payments and house fees with different types. When such a path changes, each entry has to change
 * with it. `as const` makes the groups and their entries readonly to the compiler; it does not
 * freeze the object.
 */
export const businessApi = {
  accessControlApply: {
    page: endpoint<doors.RecordsPage<doors.AccessApplyRow> | null, doors.AccessApplyPageQuery>(
      api('/accessControl/pageinfo'),
    ),
    save: endpoint<null, doors.AccessControlApply>(api('/accessControl/saveAccessApply')),
    detail: endpoint<doors.AccessApplyDetail | null>(api('/accessControl/getApplyInfo/')),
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
    page: endpoint<doors.RecordsPage<doors.cspVisitorRegister> | null, doors.VisitorPageQuery>(
      api('/cspVisitorRegister/page'),
    ),
    del: endpoint<doors.cspVisitorRegister | null>(api('/cspVisitorRegister/')),
    /** Answers the new registration's id, which the app does not read. */
    save: endpoint<string | number | null, doors.cspVisitorRegister>(
      api('/cspVisitorRegister/save'),
    ),
    ect: endpoint<doors.VisitorConfig | null>(api('/cspVisitorConfig/project/')),
    config: endpoint<doors.VisitorConfig | null, doors.VisitorConfigQuery>(
      api('/cspVisitorConfig/project/config'),
    ),
    Dev: endpoint<doors.DeviceLocation[] | null, doors.DeviceLocationQuery>(
      api('/equipmentparameter/getDeviceLocation'),
    ),
    mq: api('/mqqrcode/getdetail/'),
    saveMq: endpoint<null, doors.MqQrCode>(api('/mqqrcode/save')),
    detail: endpoint<doors.VisitorPassDetail | null>(
      api('/cspVisitorRegister/visitor/accessControlSelfAuthorizationDetailsRecord/'),
    ),
  },
  decoration: {
    page: endpoint<PageResult<RenovationListItem>, RenovationPageRequest>(
      api('/decoration/apply/pageInfo/list'),
    ),
    save: endpoint<string, RenovationApplication>(api('/decoration/apply')),
    edit: api('/decoration/apply/updateStatus'),
    del: api('/decoration/apply/'),
    getById: endpoint<RenovationDetail | null>(api('/decoration/apply/')),
    delay: endpoint<null, RenovationDelay>(api('/decoration/apply/postpone')),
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
    page: endpoint<
      Parking.MonthCardApplicationPage | null,
      Parking.NewCardApplicationsQuery | Parking.CardRecordsQuery
    >(api('/cspParkingCardApply/page')),
    save: endpoint<null, Parking.NewCardApplication | Parking.RenewalApplication>(
      api('/cspParkingCardApply/addMonthlyCardPay'),
    ),
    getById: endpoint<Parking.MonthCardApplication | null>(api('/cspParkingCardApply/detail/')),
    del: api('/cspParkingCardApply/'),
    getCardApply: endpoint<Parking.MonthCardType[] | null, Parking.CardTypesQuery>(
      api('/cspParkingCardApply/getCardApply'),
    ),
    getPaymentInfo: endpoint<Parking.CardPaymentPage | null, Parking.CardPaymentsQuery>(
      api('/payreceivables/getPaymentInfo'),
    ),
  },
  cspMcardMange: {
    page: endpoint<Parking.MonthCardPage | null, Parking.MonthCardsQuery>(
      api('/cspMcardMange/page'),
    ),
    detail: endpoint<Parking.MonthCard | null>(api('/cspMcardMange/')),
    cardInfo: endpoint<Parking.MonthCard[] | null, Parking.PlateCardsQuery>(
      api('/cspMcardMange/queryMonthlyCardInformation'),
    ),
  },
  cspMonthCardType: {
    detail: endpoint<Parking.MonthCardType | null>(api('/cspMonthCardType/')),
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
    page: endpoint<PageResult<WorkOrderRecord>, WorkOrderPageRequest>(api('/wordorde/page')),
    save: endpoint<string, WorkOrderSubmission>(api('/customerform/addFormData')),
    getById: endpoint<CustomizeFormTemplate | null, CustomizeFormTemplateRequest>(
      api('/customizeformtemplate/getUniqueCustomizeFormTemplate'),
    ),
    detail: endpoint<WorkOrderRecord | null>(api('/wordorde/')),
    costList: endpoint<FeeStandard[] | null, FeeStandardsRequest>(
      api('/payfaretypeidb/listForPayWorkOrder'),
    ),
    confirm: endpoint<null, ReplyLetterAgreement>(api('/taskrecord/confirmSendReply')),
    listByInstance: endpoint<WorkflowInstance | null, WorkflowInstanceRequest>(
      api('/workflow/listByInstance'),
    ),
    rejectProcessInstance: endpoint<null, ReplyLetterRefusal>(
      api('/workflow/rejectProcessInstance'),
    ),
  },
  pubSystemUserLedger: {
    page: endpoint<account.SystemUserLedgerPage, account.OwnLedgerQuery>(
      api('/pubownerparameter/appPage'),
    ),
    reserveMoveCustomerId: endpoint<account.SystemUserLedgerPage, account.LedgersToAnswerQuery>(
      api('/pubownerparameter/reserve-move-customerId'),
    ),
    save: endpoint<null, account.LedgerApplication>(api('/pubownerparameter/saveSystemUserLedger')),
    getById: endpoint<account.SystemUserLedger[] | null>(
      api('/pubownerparameter/selectSysUserById/'),
    ),
    ownercheck: endpoint<null, account.OwnerCheck>(api('/pubownerparameter/ownercheck')),
  },
  payreceivables: {
    page: endpoint<PageResult<Receivable>, BillListRequest>(api('/payreceivables/costDetails')),
    del: endpoint<PageResult<Receivable>, BillListRequest>(api('/payreceivables/logCostDetails')),
    joinPaymentInfo: endpoint<PageResult<HouseFee>, HouseFeesQuery>(
      api('/payreceivables/getPaymentInfo'),
    ),
    redis: api('/payreceivables/redis'),
    cacheOrders: endpoint<string, PayOrder>(api('/payreceivables/cacheOrders')),
    queryNonPaidOrders: endpoint<PendingOrder[]>(api('/orderForm/queryNonPaidOrders/')),
    closeOrder: endpoint<null, PendingOrderOfCustomer>(api('/orderForm/closeOrder')),
    orderFormToPay: endpoint<string, PendingOrderPayment>(api('/orderForm/orderFormToPay')),
    checkCustomer: endpoint<PayerCheck | null, PendingOrderOfCustomer>(
      api('/orderForm/checkCustomer'),
    ),
    queryOrderId: endpoint<string, BillsOrderRequest>(api('/payreceivables/queryOrderId')),
    getRemainingList: endpoint<PageResult<PrepayRecord>, PrepayListRequest>(
      api('/payPrefareremainRecord/getPaymentList/'),
    ),
    getRemainingSum: endpoint<RemainingSum | null>(api('/payPrefareremainRecord/getRemainingSum/')),
    payAdvance: endpoint<PrepayCashier, PrepayOrder>(api('/payPrefareremainRecord/payAdvance')),
  },
  payServe: {
    pay: endpoint<WechatPayParams, PaymentOrderRequest>(api('/payreceivables/appPay')),
    lakalAppPay: api('/payreceivables/lakalAppPay'),
    lakalAppPayNew: api('/payreceivables/new/lakalAppPay'),
    lakalSplitAppPay: endpoint<AlipayOrder, AlipayOrderRequest>(api('/order/pay')),
    getWechatOpenid: api('/payreceivables/inner/wechat-openid-applet'),
    getPaymentState: endpoint<string | null, PaymentOrderRequest>(
      api('/payreceivables/inner/getpayStatus'),
    ),
    getpayStatus: endpoint<string | null, PaymentOrderRequest>(
      api('/payreceivables/inner/getpayStatus'),
    ),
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
    findListOfNotGroup: endpoint<doors.DoorRecord[] | null, doors.DoorListQuery>(
      api('/accessControl/findListOfNotGroup'),
    ),
    modifySort: endpoint<null, (string | number)[]>(api('/accessControl/modifySort')),
    open: endpoint<doors.DoorOpenSerial, doors.DoorOpenRequest>(
      api('/accessControl/tuYaOperation/open'),
    ),
    remark: endpoint<null, doors.DoorRemarkRequest>(api('/accessControl/addAccessCardRemark')),
    recover: endpoint<null>(api('/accessControl/recover/')),
    bluetoothList: endpoint<string[] | null>(api('/accessControl/findListBluetoothGroup/')),
    stateBySn: endpoint<doors.DoorOpenState | null>(
      api('/accessControl/tuYaOperation/openStateBySn/'),
    ),
    userAutomaticAuthorization: endpoint<null, doors.DoorPermissionsRequest>(
      api('/accesscardauthorization/userAutomaticAuthorization'),
    ),
  },
  evaluation: {
    page: endpoint<Partial<PageResult<EvaluationRecord>> | null, EvaluationPageRequest>(
      api('/evaluation/page'),
    ),
    save: endpoint<null, EvaluationSubmission>(api('/evaluation')),
    getById: endpoint<EvaluationRecord | null>(api('/evaluation/')),
  },
  returnvisit: {
    save: endpoint<null, ReturnVisitRecord>(api('/returnvisit')),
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
    createOrder: endpoint<Parking.TemporaryParkingOrder | null, Parking.TemporaryParkingQuery>(
      api('/temporaryparkingrecord/createOrder'),
    ),
  },
  business: {
    page: endpoint<BusinessCount[] | null, BusinessQuery>(api('/business/page')),
  },
  wmscustomerconfig: {
    page: endpoint<Partial<PageResult<ServiceStaffRecord>> | null, ServiceStaffQuery>(
      api('/wms/page'),
    ),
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
    get: endpoint<null, account.SmsCodeRequest>(api('/verificationCode/get')),
  },
  pubownerparameter: {
    updaHeadPortrait: endpoint<null, account.HeadPortraitChange>(
      api('/pubownerparameter/updaHeadPortrait'),
    ),
    uniqueIdentification: endpoint<null, account.DeviceReport>(
      api('/pubownerparameter/uniqueIdentification'),
    ),
    newlyAddedPaidCarWashUsers: endpoint<account.EstateHouse, account.CarWashCustomer>(
      api('/pubownerparameter/newlyAddedPaidCarWashUsers'),
    ),
  },
  tuYaOperation: {
    searchSn: endpoint<doors.DoorOpenStateAgain | null>(api('/tuYaOperation/searchSn/')),
  },
  payAccperiodmonth: {
    getAccperiodmonthByDate: endpoint<AccountingPeriodMonth | null>(
      api('/payAccperiodmonth/getAccperiodmonthByDate'),
    ),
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
    getBanners: endpoint<OperationBanner[] | null, OperationBannerQuery>(
      api('/operationManager/queryOperationContent'),
    ),
    addClickRate: endpoint<null>(api('/operationManager/addClickRate/')),
  },
  PayRemindInfo: {
    /** "Nothing" may come as no data or as an empty text. */
    details: endpoint<PayRemindInfo | null | ''>(api('/payreceivables/payRemindInfo/')),
    /** The server spells the customer's path with a doubled slash. */
    logoOutPayInfo: endpoint<FeesOwedFlag>(api('/payreceivables/logoOutPayInfo//')),
  },
  // Groups whose paths the server leaves to the app, in the form of the others.
  invoicetitle: {
    del: endpoint<InvoiceTitle | null>(api('/invoicetitle/')),
    page: endpoint<PageResult<InvoiceTitle>, InvoiceTitlesQuery>(api('/invoicetitle/page')),
    save: endpoint<string, InvoiceTitle>(api('/invoicetitle/save')),
  },
  receiptissue: {
    check: endpoint<null, InvoiceApplyItem['revfareId'][]>(api('/receiptissue/check')),
    page: endpoint<PageResult<InvoiceRecord>, InvoiceHistoryQuery | InvoiceByIdQuery>(
      api('/receiptissue/page'),
    ),
    save: endpoint<null, InvoiceApply>(api('/receiptissue/save')),
    table: endpoint<PageResult<InvoiceableBill>, InvoiceableBillsQuery>(api('/receiptissue/table')),
  },
  cspCarManage: {
    getById: endpoint<Parking.OwnerCar | null>(api('/cspCarManage/')),
    getUserCarList: endpoint<Parking.OwnerCar[] | null, Parking.UserCarsQuery>(
      api('/cspCarManage/getUserCarList'),
    ),
    page: endpoint<Parking.OwnerCar[] | null>(api('/cspCarManage/page/')),
    save: endpoint<null, Parking.CarSave>(api('/cspCarManage/save')),
  },
  billsplitservice: {
    detail: endpoint<BillSplitService | null>(api('/billsplitservice/')),
    orderPage: endpoint<PageResult<BillSplitServiceOrder>, BillSplitServiceOrdersQuery>(
      api('/billsplitservice/orderPage'),
    ),
    orderSave: endpoint<BillSplitServiceOrder, BillSplitServiceOrderRequest>(
      api('/billsplitservice/orderSave'),
    ),
    page: endpoint<PageResult<BillSplitService>, BillSplitServicesQuery>(
      api('/billsplitservice/page'),
    ),
    payStatus: endpoint<null, PayNotification>(api('/billsplitservice/payStatus')),
    refund: api('/billsplitservice/refund'),
    returnBefore: endpoint<null>(api('/billsplitservice/returnBefore/')),
    returnCallback: api('/billsplitservice/returnCallback'),
  },
} as const
