/** Texts the app shows on many screens, written once. */

/** A screen cannot go on: opened without what it needs, or the answer cannot be read. */
export const TRY_AGAIN = '出错了，请重试'

/** An application form was sent. */
export const APPLICATION_SENT = '提交申请成功'

/** A form, an evaluation or an answer was sent. */
export const SUBMITTED = '提交成功'

/** Asked before an owner's agreement or refusal is sent. */
export const CONFIRM_ACTION = '是否确定操作？'

/** The verification SMS is on its way. */
export const SMS_SENT = '短信发送成功'

/** A chosen time range that ends before it starts. */
export const START_AFTER_END = '开始时间不能大于结束时间'

/** A work-order form whose template the server does not have. */
export const NO_WORK_ORDER = '未找到当前工单'

/** Asks for an evaluation's score: the score row's placeholder, and the toast when it is missing. */
export const SCORE_PROMPT = '请评价打分'
