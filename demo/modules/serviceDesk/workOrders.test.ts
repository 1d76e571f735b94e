// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../auth'
import { demoRequest, signedInDemo } from '../../testing'
import { workOrdersOf } from './workOrders'

interface Answer {
  code: number
  msg: string
  data: unknown
}

/**
 * `customerId` is optional so that a test can look for it and find it missing from the rows.
 */
interface PageAnswer {
  records: { id: string; status: string; workOrderTypeId: string; customerId?: string }[]
  total: number
  pages: number
  current: number
}

/**
 * The defaults fit the customer `signedInDemo()` signs in; the route refuses a `customerId` that
 * is not the bearer's.
 */
const page = (current: number, extra: Record<string, unknown> = {}) => ({
  current,
  size: 10,
  customerId: '10001',
  projectId: 'P1',
  ...extra,
})

/**
 * An undefined sub-type leaves the key out altogether, and the route then matches on project and
 * kind alone. The test is against undefined, so the number 0 is still sent.
 */
const templateOf = (
  businessTypes: string,
  workOrderSubclass?: string | number,
  projectId = 'P1',
) => ({
  businessTypes,
  projectId,
  formTemplateType: '0',
  operationType: 1,
  ...(workOrderSubclass === undefined ? {} : { workOrderSubclass }),
})

describe('work-order demo routes', () => {
  it("pages the customer's orders of one type, newest first, without his id", async () => {
    const { send } = signedInDemo()
    const first = (await send('POST', '/wordorde/page', page(1, { workOrderTypeId: 'WOT016' })))
      .data as PageAnswer
    const second = (await send('POST', '/wordorde/page', page(2, { workOrderTypeId: 'WOT016' })))
      .data as PageAnswer
    // More than 10 orders on two pages of 10 means 11 to 20; together the pages must hold exactly
    // `total` rows, so none is lost at the page border.
    expect(first.total).toBeGreaterThan(10)
    expect(first.pages).toBe(2)
    expect([...first.records, ...second.records]).toHaveLength(first.total)
    expect(first.records.every((row) => row.workOrderTypeId === 'WOT016' && !row.customerId)).toBe(
      true,
    )
  })

  // The first case fails on the owner, the second on the paging check, which accepts whole numbers
  // from 1 up.
  it.each([
    ["another customer's list", '/wordorde/page', page(1, { customerId: '10002' })],
    ['a page below 1', '/wordorde/page', page(0)],
  ])('refuses %s', async (_case, path, body) => {
    expect((await signedInDemo().send('POST', path, body)).code).not.toBe(0)
  })

  it('gives 10002 no orders', async () => {
    const { send } = signedInDemo('10002')
    const answer = (await send('POST', '/wordorde/page', page(1, { customerId: '10002' })))
      .data as PageAnswer
    expect(answer.total).toBe(0)
  })

  // The flag says whether a template is expected. The number 0 must find the car wash because the
  // route turns sub-types into text before it compares them, 0 into "0".
  it.each([
    ['a complaint in P1', templateOf('WOT015'), true],
    ['a repair sub-type in P1', templateOf('WOT016', '4'), true],
    ['the car wash by the number 0', templateOf('WOT030', 0), true],
    ['the complaint in P2', templateOf('WOT015', undefined, 'P2'), false],
    ['dry cleaning in P2', templateOf('WOT016', '3', 'P2'), false],
    ['a sub-type no template has', templateOf('WOT016', '9'), false],
  ])('answers the template of %s', async (_case, body, found) => {
    const answer = await signedInDemo().send(
      'POST',
      '/customizeformtemplate/getUniqueCustomizeFormTemplate',
      body,
    )
    // No match is a success with null data, not a refusal, hence the check on the code in both
    // cases.
    expect(answer.code).toBe(0)
    expect(answer.data !== null).toBe(found)
  })

  it('files an order at "1" with its names and workflow, and shows it to its owner only', async () => {
    const { app, send } = signedInDemo()
    // The names expected below come from ids in this body: "B1" gives the building's name, "P1"
    // the project's, and `bizType` "4" the sub-type through the dictionary. `formName` has the
    // same text as the sub-type, but the route does not read it.
    const filed = await send('POST', '/customerform/addFormData', {
      customizeFormContent: JSON.stringify({ bizType: '4', address: '3楼', buildingId: 'B1' }),
      businessType: 'WOT016',
      projectId: 'P1',
      customerId: '10001',
      customerName: '张三',
      clientType: '1',
      formName: '土建/墙体报修',
      customizeFormTemplateId: 'T-P1-R4',
      operationType: 1,
      workOrderSource: 1,
    })
    expect(filed.code).toBe(0)
    const id = String(filed.data)
    const detail = (await send('GET', `/wordorde/${id}`)).data as Record<string, unknown>
    // `wordOrderTypeId` is the detail answer's spelling of the type code, added beside the stored
    // `workOrderTypeId`.
    expect(detail).toMatchObject({
      status: '1',
      wordOrderTypeId: 'WOT016',
      workOrderSubclassId: '土建/墙体报修',
      projectName: '滨江花园',
      buildingName: '1栋',
    })
    // Filing stores the workflow under the order's `workflowInstanceId`, so the id from the detail
    // leads to its first steps. A new order has no rating yet, hence the null `evaluation`.
    const workflow = (await send('POST', '/workflow/listByInstance', {
      flowInstanceId: detail.workflowInstanceId,
      operationType: '1',
    })) as { data: { flowInstanceInfo: unknown[]; evaluation: unknown } }
    expect(workflow.data.flowInstanceInfo.length).toBeGreaterThan(0)
    expect(workflow.data.evaluation).toBeNull()
    // The second customer's token is issued on the same app state, so the order does exist for
    // this request and it is refused for its owner alone.
    const { access_token } = issueToken(app.state, '10002')
    const foreign = await app.inject(demoRequest('GET', `/wordorde/${id}`, { token: access_token }))
    expect(foreign.json<Answer>().code).not.toBe(0)
  })

  it.each([
    ['another customer as the applicant', { customerId: '10002' }],
    ['a template of another project', { customizeFormTemplateId: 'T-P2-R4' }],
    ['form data that is no JSON', { customizeFormContent: '{' }],
  ])('refuses to file with %s', async (_case, change) => {
    // `change` is spread last over a body that would be accepted, so it alone causes the refusal:
    // a wrong owner, a template that does not match P1, or text that cannot be parsed.
    const answer = await signedInDemo().send('POST', '/customerform/addFormData', {
      customizeFormContent: '{}',
      businessType: 'WOT016',
      projectId: 'P1',
      customerId: '10001',
      customizeFormTemplateId: 'T-P1-R4',
      ...change,
    })
    expect(answer.code).not.toBe(0)
  })

  it('answers fee standards in P1 only', async () => {
    const { send } = signedInDemo()
    const p1 = (await send('POST', '/payfaretypeidb/listForPayWorkOrder', { projectId: 'P1' }))
      .data as unknown[]
    const p2 = (await send('POST', '/payfaretypeidb/listForPayWorkOrder', { projectId: 'P2' }))
      .data as unknown[]
    // A project without standards gets an empty list rather than a refusal.
    expect(p1.length).toBeGreaterThan(0)
    expect(p2).toEqual([])
  })

  it('finds the orders of one state for the tests that move them on', () => {
    const { app } = signedInDemo()
    // Without a third argument the helper looks at customer 10001. 10002 has no orders at all, so
    // his list is empty at this state too.
    expect(workOrdersOf(app.state, '11').length).toBeGreaterThan(0)
    expect(workOrdersOf(app.state, '11', '10002')).toEqual([])
  })
})
