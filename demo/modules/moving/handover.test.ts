// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInDemo } from '../../testing'

/**
 * A complete form for house H2 of customer 10001. Because extra is spread last and only at the top
 * level, a case replaces whole fields: attachmentList: [] removes both files. The first attachment
 * has an empty address, so only the second meets the rule that a document must be uploaded.
 */
const application = (extra: Record<string, unknown> = {}) => ({
  customerName: '张三',
  phone: '13800138000',
  buildingId: 'B2',
  unitId: 'U2',
  houseId: 'H2',
  idCard: '110101199003071234',
  checkInTime: '2027-01-05',
  workCompany: '',
  age: '',
  education: '5',
  birthAddress: '浙江省',
  attachmentList: [
    {
      attachmentName: '公司法人代表身份证复印件及授权书',
      attachmentType: 'image',
      attachmentUrl: '',
    },
    { attachmentName: '业主身份证复印件', attachmentType: 'image', attachmentUrl: '/id.png' },
  ],
  signId: 'SG1',
  familyList: [],
  vehicleList: [{ vehicleNum: '', vehicleModel: '', vehicleColor: '' }],
  customerId: '10001',
  projectId: 'P1',
  workOrderSource: 1,
  ...extra,
})

type Page = { records: Record<string, unknown>[]; total: number; pages: number; current: number }

describe('demo handover applications', () => {
  it('saves an application of the caller at the top of his list, unaudited', async () => {
    const { send } = signedInDemo()
    expect((await send('POST', '/prior/register/add', application())).code).toBe(0)
    const page = (await send('POST', '/prior/register/page', { page: { current: 1, size: 10 } }))
      .data as Page
    // The form sends no housename; save builds it from the house record that houseId finds.
    expect(page.records[0]).toMatchObject({
      customerName: '张三',
      housename: '滨江花园-2栋-1单元-502',
      auditStatus: 0,
      questionnaire: '0',
    })
    expect(page.records[0]).not.toHaveProperty('familyList')
    // Three seeded applications of this customer plus the one just saved.
    expect(page.total).toBe(4)
  })

  // Each case breaks one rule and leaves the rest of the form valid. The handler checks the house
  // first, then the required texts, then the attachments, so the expected message belongs to the
  // broken field.
  it.each([
    ['a house of another customer', { houseId: 'H4H1' }, '无权查看其他客户的数据'],
    ['no owner identity document', { attachmentList: [] }, '请上传业主身份证复印件'],
    ['no handover date', { checkInTime: '' }, '请选择入伙时间'],
  ])('refuses %s', async (_case, extra, msg) => {
    const { send } = signedInDemo()
    expect(await send('POST', '/prior/register/add', application(extra))).toMatchObject({ msg })
  })

  it("lists and shows only the caller's applications, whatever the body names", async () => {
    const other = signedInDemo('10002')
    // The body names customer 10001 while 10002 is signed in. The route filters by the signed-in
    // customer, so the answer is an empty page and not a refusal.
    const page = (
      await other.send('POST', '/prior/register/page', {
        page: { current: 1, size: 10 },
        customerId: '10001',
      })
    ).data as Page
    expect(page.records).toEqual([])
    // An application of someone else is refused just like an id that does not exist.
    expect((await other.send('GET', '/prior/register/get/JN01')).code).not.toBe(0)
    const own = (await signedInDemo().send('GET', '/prior/register/get/JN01')).data
    expect(own).toMatchObject({ id: 'JN01', signList: [expect.anything()] })
  })

  it('answers the template data of a house of the caller only', async () => {
    const { send } = signedInDemo()
    expect((await send('GET', '/prior/register/template/office/H1')).data).toMatchObject({
      projectForms: 1,
    })
    expect((await send('GET', '/prior/register/template/getHouse/H1')).data).toMatchObject({
      djbh: 'DJ-2026-0301',
    })
    expect((await send('GET', '/prior/register/template/office/H4H1')).code).not.toBe(0)
  })

  it('takes one questionnaire answer while the questionnaire is open', async () => {
    const { send } = signedInDemo()
    const answer = { joinProposal: '多种树', projectId: 'P1', remarks: '', taskRecordId: 'JN01' }
    // A proposal of one space is trimmed to an empty text and refused before anything is stored,
    // so the questionnaire is still open for the next call.
    expect((await send('POST', '/questionnaire/save', { ...answer, joinProposal: ' ' })).msg).toBe(
      '请输入入伙建议',
    )
    expect((await send('POST', '/questionnaire/save', answer)).code).toBe(0)
    const detail = (await send('GET', '/prior/register/get/JN01')).data as Record<string, unknown>
    expect(detail.questionnaire).toBe('0')
    expect(detail.questionnaires).toContainEqual({ joinProposal: '多种树', remarks: '' })
    // The accepted answer switched questionnaire from '1' to '0', which is why the same body is
    // refused the second time.
    expect((await send('POST', '/questionnaire/save', answer)).msg).toBe('问卷调查已结束')
  })

  it('pages the fee rows of a house of the caller', async () => {
    const { send } = signedInDemo()
    const query = (houseId: string, customerId = '10001') =>
      `/payreceivables/getPaymentInfo?current=1&size=20&customerId=${customerId}&houseId=${houseId}&businessType=2`
    const page = (await send('GET', query('H1'))).data as Page
    expect(page.records).toHaveLength(3)
    expect(page.records[0]).not.toHaveProperty('houseId')
    // H3 belongs to the caller but has no fee rows, so the page is empty; a house of someone else
    // would be refused.
    expect(((await send('GET', query('H3'))).data as Page).records).toEqual([])
    // The house is right here and only the customer differs, which is enough for a refusal.
    expect((await send('GET', query('H1', '10002'))).code).not.toBe(0)
  })
})
