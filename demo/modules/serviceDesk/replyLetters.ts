import { asObject, BadRequestError } from '../../body'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import { ownWorkOrder, type SeedWorkOrder } from './workOrders'

/** A handover reply letter waits for its owner at 入伙回函. */
export const AWAITING_OWNER = '14'
/** Agreed: the letter is closed. */
export const AGREED_STATUS = '13'
/** Refused: the letter goes back to the property manager. */
export const REFUSED_STATUS = '3'

const REPLY_LETTER = 'WOT017'

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The bearer's own reply letter that waits for him, or the refusal to answer instead. */
function awaitingLetter(context: RouteContext, id: unknown): SeedWorkOrder | string {
  const order = ownWorkOrder(context, text(id))
  if (!order || order.workOrderTypeId !== REPLY_LETTER) return '回函不存在'
  if (order.status !== AWAITING_OWNER) return '回函已处理，不能再次确认'
  return order
}

function formOf(content: string): Record<string, unknown> {
  try {
    return asObject(JSON.parse(content))
  } catch {
    throw new BadRequestError('表单内容不正确')
  }
}

/** The id of the upload behind a file address, empty for a file the demo did not store. */
function uploadIdOf(context: RouteContext, url: string): string {
  return (
    Object.values(context.state.uploads).find((file) => url.includes(`/files/${file.id}/`))?.id ??
    ''
  )
}

export const replyLettersRoutes: Route[] = [
  answering<null>({
    method: 'PUT',
    path: '/taskrecord/confirmSendReply',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const letter = awaitingLetter(context, body.taskRecordId)
      if (typeof letter === 'string') return refuse(1, letter)
      const url = text(body.signImageUrl)
      if (url === '') return refuse(1, '请您签名')
      const owner = formOf(text(body.customizeFormData))
      letter.customizeFormData = JSON.stringify({
        ...formOf(letter.customizeFormData),
        ...owner,
        signImageUrl: [{ id: uploadIdOf(context, url), url }],
      })
      letter.status = AGREED_STATUS
      return null
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/workflow/rejectProcessInstance',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const letter = awaitingLetter(context, body.taskRecordId)
      if (typeof letter === 'string') return refuse(1, letter)
      if (
        text(body.flowInstanceId) !== letter.workflowInstanceId ||
        text(body.taskId) !== letter.workflowTaskId
      ) {
        return refuse(1, '流程任务不匹配')
      }
      if (text(body.actionReason).trim() === '') return refuse(1, '请填写原因！')
      letter.status = REFUSED_STATUS
      return null
    },
  }),
]
