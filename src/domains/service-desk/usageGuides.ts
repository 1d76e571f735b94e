/*
 * Holds the app's help texts as data and finds one guide by its id. The whole list is built once,
 * when the module is first imported: each entry passes its sentences through `numberedSteps`,
 * which joins them into a single numbered string, while shared openings and the company name are
 * spliced in from constants. Because the array literal reads those constants while it is being
 * built, `company`, `HOME`, `MINE` and `homeEntry` must stay declared above it; moving one below
 * would throw a ReferenceError on import. `usageGuideById` hands out the stored objects
 * themselves, not copies.
 */
import { config } from '@/config'

/** One usage guide: its row in the list and the steps of its detail. */
export interface UsageGuide {
  /** Unique key of the guide, handed to the detail page. */
  id: string
  /**
   * Not unique: `guide_customer_authentication` and `guide_authentication_records` both read
   * 「客户认证」, the first on how to apply and the second on looking up past applications. Select or
   * key guides by `id`, since a search by title would stop at whichever of the two stands first.
   */
  title: string
  /** Numbered steps, one paragraph each, separated by an empty line. */
  text: string
}

/**
 * Only the page path, with no query string, so whoever opens the page has to add the guide's `id`.
 * The value has to match the route under which the detail page is registered, or the navigation
 * finds no page.
 */
export const USAGE_GUIDE_DETAIL_PATH = '/pages_business/consulting/detail/detail'

/** Steps numbered "1." on, one paragraph each with an empty line between. */
function numberedSteps(...steps: string[]): string {
  // The index counts from 0, so 1 is added: `numberedSteps('A', 'B')` gives `1.A`, an empty line,
  // then `2.B`. Numbers come from the argument order alone, so a step inserted in the middle
  // renumbers the ones after it, and a sentence must not carry a number of its own or two would
  // show. The separator stands only between steps, leaving no trailing line break; a call without
  // steps gives an empty string.
  return steps.map((step, index) => `${index + 1}.${step}`).join('\n\n')
}

/**
 * Read once at import, so the texts built from it keep the name held then, even if the config
 * object changes later. It lands inside sentences of the customer service, bank collection and
 * property payment guides, so it has to be a bare name without closing punctuation.
 */
const company = config.companyName

/**
 * Ends without punctuation because its users go on differently: `${HOME}。` closes the step,
 * `${HOME}；` adds a second clause, and `homeEntry` continues with a comma. A full stop added here
 * would double up in the first case and cut the sentence short in the others.
 */
const HOME = '在底部菜单点击「首页」'
/**
 * Left open like `HOME`. The renovation guide uses it in the middle of a sentence, followed by
 * `-「我的工单」` to write a menu path, so new wording has to read well there as well as at the start of
 * a step.
 */
const MINE = '在底部菜单点击「我的」'
/** Home menu entries are set per project; the app centre lists all of them. */
const homeEntry = (entry: string) =>
  `${HOME}，在服务菜单中点击「${entry}」；首页没有该入口时，点击「更多」在应用中心中查找。`

/** The app's usage guides, in the order of the list. */
export const usageGuides: readonly UsageGuide[] = [
  {
    id: 'guide_search_function',
    title: '搜索功能',
    text: numberedSteps(
      `${HOME}。`,
      '在首页的服务菜单中点击「更多」，进入「应用中心」。',
      '应用中心按分组列出您所在项目的全部功能，找到所需功能后点击即可进入。',
      '常用的功能可点击右上角「排序」放到首页应用中（最多九个），调整后点击「保存」。',
    ),
  },
  {
    id: 'guide_customer_service',
    title: '客服',
    text: numberedSteps(
      `${HOME}；登录并完成客户认证后，首页右下方会显示可拖动的客服按钮。`,
      `点击客服按钮，弹窗列出${company}在您当前项目的物业服务人员及其姓名、电话和职位。`,
      '点击电话号码即可拨打；首次拨打时请按提示允许拨打电话的权限。',
    ),
  },
  {
    id: 'guide_voice_recognition',
    title: '语音识别',
    text: numberedSteps(
      '在需要填写文字的页面（如「报事报修」、「投诉建议」）点击输入框，调出手机键盘。',
      '点击手机输入法上的话筒按钮，说出要填写的内容，输入法会把语音转成文字填入输入框。',
      '核对识别出的文字，有误时可直接修改，确认无误后再点击「提交」。',
    ),
  },
  {
    id: 'guide_notice_bulletin',
    title: '通知通告',
    text: numberedSteps(
      `${HOME}。`,
      '点击首页滚动播放的通知栏，或在服务菜单中点击「通知公告」，进入通知公告列表。',
      '列表列出本项目发布的通知，点击任一条即可阅读全文。',
    ),
  },
  {
    id: 'guide_visitor_booking',
    title: '访客预约',
    text: numberedSteps(
      homeEntry('访客申请'),
      '在「新增访问申请」中选择楼栋、单元和房间，选择来访开始时间和结束时间，填写访客的姓名和电话。',
      '选择拜访原因、授权门禁和可开次数，核对无误后点击「提交」。',
      '在「历史记录」中可查看提交过的访客申请，点击「通行证信息」可查看二维码通行证并分享给访客。',
    ),
  },
  {
    id: 'guide_repair_reporting',
    title: '报事报修',
    text: numberedSteps(
      homeEntry('报事报修'),
      '在「新增报事报修」中选择服务类型，再按页面所列填写房间、预约时间和问题描述，上传现场图片。',
      '核对无误后点击「提交」，工作人员会按工单流程为您处理。',
      '在「历史记录」中可查看提交过的报修及处理进度，点击一条记录可查看保修详情。',
    ),
  },
  {
    id: 'guide_service_evaluation',
    title: '服务评价',
    text: numberedSteps(
      homeEntry('服务评价'),
      '在「新增评价」中选择评价类型；选择「员工评价」时，在「选择员工」列表中点选要评价的员工。',
      '为各项服务打星评分，填写您的意见后点击「提交」。',
      '在「历史记录」中可查看提交过的评价，点击一条可查看评价详情。',
    ),
  },
  {
    id: 'guide_customer_authentication',
    title: '客户认证',
    text: numberedSteps(
      `${MINE}，点击「客户认证」；首页提示未认证时，也可点击「去认证」进入。`,
      '在「客户认证」中依次选择项目、区域、楼栋、单元、楼层和房号。',
      '选择认证身份，填写姓名、手机号码和证件号码等认证信息，点击「提交」。',
      '物业审核通过后重新进入首页，即可使用各项服务功能。',
    ),
  },
  {
    id: 'guide_community_information',
    title: '社区资讯',
    text: numberedSteps(
      `${HOME}，首页上方的轮播图展示社区的最新资讯，点击图片即可查看。`,
      '在服务菜单中点击「社区活动」，可查看小区近期的活动，点击一条进入活动详情。',
      '首页的「我的消息」栏列出推送给您的消息，点击「查看更多」可进入消息列表。',
    ),
  },
  {
    id: 'guide_questionnaire_survey',
    title: '问卷调查',
    text: numberedSteps(
      homeEntry('问卷调查'),
      '在「问卷调研」中点击要参与的问卷，逐题作答后提交。',
      '在「问卷记录」中可查看您答过的问卷及结果。',
    ),
  },
  {
    id: 'guide_complaint_suggestion',
    title: '投诉建议',
    text: numberedSteps(
      homeEntry('投诉建议'),
      '在「新增投诉建议」中选择房间和类型，填写投诉或建议的内容，可上传相关图片。',
      '核对无误后点击「提交」。',
      '在「历史记录」中可查看提交过的投诉建议及处理进度，点击一条记录可查看详情。',
    ),
  },
  {
    id: 'guide_renovation_application',
    title: '装修申请',
    text: numberedSteps(
      homeEntry('装修申请'),
      '在「新增装修申请」中选择要装修的房间，填写装修公司、负责人、装修时间和装修内容，上传所需资料。',
      '阅读装修承诺书，在需要签署的协议一栏点击「去签名」完成电子签署（须先完成实名认证）。',
      '点击「提交」；在「历史记录」中可查看申请进度和装修详情。',
      `装修完工或需要延长工期时，${MINE}-「我的工单」，在装修工单上点击「验收」或「延期」。`,
    ),
  },
  {
    id: 'guide_move-in_reservation',
    title: '预约搬入/搬出',
    text: numberedSteps(
      `${HOME}，在服务菜单中点击「搬入申请」或「预约搬出」；首页没有该入口时，点击「更多」在应用中心中查找。`,
      '搬入：在「新增搬入申请」中选择楼栋、单元和房间，选择搬入时间，填写搬运物品和搬家公司后点击「提交」。',
      '搬出：在「新增预约搬出」中选择房间和搬出时间，填写搬运物品后点击「提交」；搬出须经业主同意，业主在「业主确认」中处理。',
      '在「历史记录」中查看申请；审核通过后在详情中出示通行证，房间有欠费时须先完成欠费确认。',
    ),
  },
  {
    id: 'guide_doorcard_application',
    title: '门禁申请',
    text: numberedSteps(
      `${homeEntry('门禁申请')}也可点击底部菜单中间的开门按钮，在门禁列表为空时点击「去申请门禁」。`,
      '在「新增门禁卡」中选择房间，添加使用人，为每位使用人选择卡类型并上传照片。',
      '核对无误后点击「提交」。',
      '在「历史记录」中可查看提交过的申请，点击一条进入门禁卡申请详情。',
    ),
  },
  {
    id: 'guide_monthly_parking',
    title: '月卡办理',
    text: numberedSteps(
      homeEntry('月卡申请'),
      '在「新增停车卡」中选择房间、停车场、车牌号和月卡类型，填写办理月数，页面会算出应付金额。',
      '阅读并勾选停车场车位使用协议，点击「提交」。',
      '在「历史记录」中可查看申请及审核结果，点击一条进入月卡申请详情。',
    ),
  },
  {
    id: 'guide_handover_registration',
    title: '入伙登记',
    text: numberedSteps(
      homeEntry('入伙登记'),
      '在「新增入伙申请」中核对业主信息，选择房间和入伙日期，填写家庭成员和车辆信息，上传所需资料。',
      '在需要签署的文件一栏点击「去签名」完成电子签署。',
      '点击「提交」；在「历史记录」中可查看申请进度。',
    ),
  },
  {
    id: 'guide_ownership_transfer',
    title: '过户申请',
    text: numberedSteps(
      homeEntry('过户申请'),
      '在「新增过户申请」中选择要过户的房间，填写新业主信息和合同资料；房间有欠费时可查看过户账单。',
      '签署过户文件后点击「提交」。',
      '在「历史记录」中可查看申请进度，点击一条进入过户申请详情。',
    ),
  },
  {
    id: 'guide_bank_collection',
    title: '银行托收',
    text: numberedSteps(
      homeEntry('银行托收'),
      `在「托收申请」中选择房间，填写开户银行、银行账号和户名，授权银行按期代扣应缴给${company}的费用。`,
      '阅读并签署物业缴费协议，按提示填写短信验证码后点击「提交」。',
      '在「历史记录」中可查看托收协议及其状态。',
    ),
  },
  {
    id: 'guide_invoice_application',
    title: '开票申请',
    text: numberedSteps(
      homeEntry('我的发票'),
      '在「开票申请」中勾选要开票的已缴费账单，选择发票抬头。',
      '核对开票信息后点击「提交」。',
      '在「历史记录」中可查看开票进度，开具后可预览发票。',
    ),
  },
  {
    id: 'guide_property_payment',
    title: '物业缴费',
    text: numberedSteps(
      homeEntry('在线缴费'),
      '在「未缴费详情」中把类型选为「物业费」，勾选要缴纳的账单。',
      `点击「确认缴费」，选择微信或支付宝完成支付，费用缴入${company}。`,
      '未完成的支付在「待支付订单」中继续，已缴的账单在「历史缴费详情」中查看。',
    ),
  },
  {
    id: 'guide_utility_payment',
    title: '水电费用',
    text: numberedSteps(
      homeEntry('在线缴费'),
      '在「未缴费详情」中把类型选为「水电费」，需要时选择账单年月，勾选要缴纳的账单。',
      '点击「确认缴费」，选择微信或支付宝完成支付。',
      '已缴的水电费在「历史缴费详情」中查看。',
    ),
  },
  {
    id: 'guide_miscellaneous_fees',
    title: '其他费用',
    text: numberedSteps(
      homeEntry('在线缴费'),
      '在「未缴费详情」中把类型选为「其他费用」，勾选要缴纳的账单。',
      '点击「确认缴费」，选择微信或支付宝完成支付。',
      '已缴的费用在「历史缴费详情」中查看，点击账单可查看缴费明细。',
    ),
  },
  {
    id: 'guide_authentication_records',
    title: '客户认证',
    text: numberedSteps(
      `${MINE}，点击「客户认证」。`,
      '在「历史记录」中可查看您提交过的认证申请及其认证身份和日期，审核有疑问时可联系物业管理处。',
      '家人或租户申请认证您名下的房间时，在「业主确认」中确认或拒绝。',
    ),
  },
  {
    id: 'guide_realname_verification',
    title: '实名认证',
    text: numberedSteps(
      `${MINE}，点击「实名认证」。`,
      '在「温馨提示」弹窗中点击确认，进入实名认证页面，按提示填写姓名和证件号码并完成验证。',
      '完成后关闭页面回到「我的」；实名认证后才能在装修、入伙、过户等申请中签署电子文件。',
    ),
  },
  {
    id: 'guide_vehicle_registration',
    title: '我的车辆',
    text: numberedSteps(
      homeEntry('我的车辆'),
      '在「添加车辆」中选择房间，填写车牌号、品牌、型号、颜色和常用驾驶人，上传车辆照片和行驶证照片。',
      '核对无误后点击「提交」。',
      '在「我的车辆」中可查看已登记的车辆及其月卡号。',
    ),
  },
  {
    id: 'guide_service_purchase',
    title: '购买服务',
    text: numberedSteps(
      homeEntry('购买服务'),
      '在服务列表中点击服务或「购买」查看服务详情，点击「立即下单」。',
      '在订单页完成支付，支付成功后向服务方出示服务码核销。',
      '在「我的订单」中可查看订单的支付、核销和退款状态。',
    ),
  },
  {
    id: 'guide_invoice_records',
    title: '我的发票',
    text: numberedSteps(
      homeEntry('我的发票'),
      '点击「历史记录」，查看您申请过的发票及开票状态。',
      '点击一条记录查看详情，开具后可预览发票。',
    ),
  },
  {
    id: 'guide_invoice_letterhead',
    title: '发票抬头',
    text: numberedSteps(
      homeEntry('发票抬头'),
      '点击「添加发票抬头」，填写抬头名称、税号等发票信息后保存。',
      '点击列表中的抬头可查看或修改，开票时可直接选用。',
    ),
  },
  {
    id: 'guide_workorder_tracking',
    title: '我的工单',
    text: numberedSteps(
      `${MINE}，点击「我的工单」。`,
      '列表列出您在当前项目的全部工单及其状态，点击一条可查看详情和处理进度。',
      '状态为「待评价」的工单点击后可为本次服务评分；处理中的装修工单可点击「验收」或「延期」。',
    ),
  },
  {
    id: 'guide_phonenumber_change',
    title: '我的手机号',
    text: numberedSteps(
      `${MINE}，点击顶部的姓名，进入「个人中心」。`,
      '点击「修改手机号码」，填写新手机号码，点击「发送验证码」并填写收到的验证码。',
      '点击「提交」；修改成功后请用新手机号码重新登录。',
    ),
  },
  {
    id: 'guide_account_settings',
    title: '设置',
    text: numberedSteps(
      `${MINE}，点击「设置」。`,
      '打开或关闭「消息推送」，决定是否接收工单进度的推送。',
      '点击「关于我们」了解本应用，点击「版本更新」检查新版本。',
      '需要退出登录时，在「个人中心」底部点击「退出登录」。',
    ),
  },
]

/** The guide of an id, matched exactly. */
export function usageGuideById(id: string): UsageGuide | undefined {
  // `===` compares case and every character, including the hyphen in `guide_move-in_reservation`,
  // where the other ids use underscores only. The scan runs in list order, so if two entries
  // shared an id, the later one could not be reached. An unknown id gives `undefined`, which the
  // caller must handle before reading `title` or `text`. The `readonly` on the list protects the
  // array but not the fields of a guide, so writing to the result would change it for later
  // callers too.
  return usageGuides.find((guide) => guide.id === id)
}
