// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInDemo } from '../../testing'

/**
 * `order` hands out the live object from the app's state, so it shows later changes; a test that
 * needs the earlier values must copy it.
 */
function signedIn(customerId = '10001') {
  const demo = signedInDemo(customerId)
  const order = (id: string) =>
    demo.app.state.serviceDesk.workOrders.orders.find((o) => o.id === id)
  return { ...demo, order }
}

/**
 * The form travels as JSON text inside the JSON body, as the route parses it a second time.
 * `extra` comes last and can override any field.
 */
const agreement = (taskRecordId: string, extra: Record<string, unknown> = {}) => ({
  taskRecordId,
  customizeFormData: JSON.stringify({ ownerUploadFile: [], ownerProblem: '已确认' }),
  signImageUrl: 'http://demo/api/files/F1/sign.png',
  ...extra,
})

/**
 * The workflow and task ids must be those of the letter itself; these defaults belong to WO1033.
 */
const refusal = (taskRecordId: string, extra: Record<string, unknown> = {}) => ({
  taskRecordId,
  actionReason: '仍在渗水',
  flowInstanceId: 'WF1033',
  taskId: 'TK1033',
  ...extra,
})

describe('reply-letter demo routes', () => {
  it('keeps the owner’s answer in the letter and closes it', async () => {
    const { send, order } = signedIn()
    expect((await send('PUT', '/taskrecord/confirmSendReply', agreement('WO1033'))).code).toBe(0)
    const letter = order('WO1033')
    expect(letter?.status).toBe('13')
    const saved = JSON.parse(letter?.customizeFormData ?? '') as Record<string, unknown>
    // A partial match: the signature is stored as a list whose entry also has an `id`, which is
    // left open here.
    expect(saved).toMatchObject({
      ownerProblem: '已确认',
      signImageUrl: [{ url: 'http://demo/api/files/F1/sign.png' }],
    })
    // `issueList` was not sent, so finding it proves that the answer was merged into the letter's
    // form and did not replace it.
    expect(saved.issueList).toHaveLength(3)
  })

  it('sends a refused letter back to the property manager', async () => {
    const { send, order } = signedIn()
    expect((await send('POST', '/workflow/rejectProcessInstance', refusal('WO1033'))).code).toBe(0)
    expect(order('WO1033')?.status).toBe('3')
  })

  // The rows fail at different checks: owner, state, type, signature, task and reason. The blank
  // reason is a single space, refused because the route trims it.
  it.each([
    ['another customer’s letter', 'PUT', '/taskrecord/confirmSendReply', agreement('WO2112')],
    ['a letter already closed', 'PUT', '/taskrecord/confirmSendReply', agreement('WO1036')],
    ['a complaint at "14"', 'PUT', '/taskrecord/confirmSendReply', agreement('WO1016')],
    [
      'no signature',
      'PUT',
      '/taskrecord/confirmSendReply',
      agreement('WO1033', { signImageUrl: '' }),
    ],
    ['another customer’s refusal', 'POST', '/workflow/rejectProcessInstance', refusal('WO2112')],
    [
      'another task',
      'POST',
      '/workflow/rejectProcessInstance',
      refusal('WO1033', { taskId: 'TK1036' }),
    ],
    [
      'an empty reason',
      'POST',
      '/workflow/rejectProcessInstance',
      refusal('WO1033', { actionReason: ' ' }),
    ],
  ])('refuses %s and leaves the letter as it was', async (_case, method, path, body) => {
    const { send, order } = signedIn()
    // The spread takes a copy; comparing the live object with itself would pass even after a
    // change. One level is enough for the status and the form, which are both strings.
    const before = { ...order(body.taskRecordId) }
    expect((await send(method, path, body)).code).not.toBe(0)
    expect(order(body.taskRecordId)).toEqual(before)
  })
})
