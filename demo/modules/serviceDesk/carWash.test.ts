// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../auth'
import { demoRequest } from '../../testing'

interface Answer {
  code: number
  msg: string
  data: unknown
}

const PATH = '/pubownerparameter/newlyAddedPaidCarWashUsers'

function signedIn(customerId: string) {
  const app = createDemoApp()
  const { access_token } = issueToken(app.state, customerId)
  const call = async (method: string, target: string, body?: unknown): Promise<Answer> => {
    const response = await app.inject(demoRequest(method, target, { token: access_token, body }))
    return response.json<Answer>()
  }
  return { app, call }
}

const HOUSE_1201 = {
  projectId: 'P2',
  projectName: '云栖府',
  buildingId: 'B3',
  buildingName: 'A座',
  unitId: 'U3',
  unitName: '2单元',
  houseId: 'H3',
  housename: '1201',
}

describe('the car-wash estate customer', () => {
  it('books a customer without a house into one, and answers the same house again', async () => {
    const { app, call } = signedIn('10002')
    const body = { phone: '13900139000', userName: '李四' }
    const first = await call('POST', PATH, body)
    const second = await call('POST', PATH, body)
    expect([first.data, second.data]).toEqual([HOUSE_1201, HOUSE_1201])
    const residences = app.state.foundation.residences.filter(
      (residence) => residence.customerId === '10002' && residence.houseId === 'H3',
    )
    expect(residences).toHaveLength(1)
    const refreshed = (await call('GET', '/pubownerparameter/infoByPhone/13900139000')).data as {
      listHouseDto: { projectName: string }[]
    }
    expect(refreshed.listHouseDto.map((house) => house.projectName)).toContain('云栖府')
    const buildings = await call('POST', '/pubownerparameter/getByOwnerProject?projectId=P2')
    expect(buildings.data).toEqual([{ id: 'B3', projectId: 'P2', buildingName: 'A座' }])
  })

  it('answers an owner of the estate with his own house and adds none', async () => {
    const { app, call } = signedIn('10001')
    const before = app.state.foundation.residences.length
    const answer = await call('POST', PATH, { phone: '13800138000', userName: '张三' })
    expect(answer.data).toEqual(HOUSE_1201)
    expect(app.state.foundation.residences).toHaveLength(before)
  })

  it("refuses a phone number that is not the bearer's", async () => {
    const { app, call } = signedIn('10002')
    const answer = await call('POST', PATH, { phone: '13800138000', userName: '张三' })
    expect(answer.code).not.toBe(0)
    expect(answer.msg).toBe('手机号与当前用户不符')
    expect(
      app.state.foundation.residences.some(
        (row) => row.customerId === '10002' && row.houseId === 'H3',
      ),
    ).toBe(false)
  })
})

describe('car-wash bookings', () => {
  it("pages the owner's bookings in the estate and titles a new one", async () => {
    const { call } = signedIn('10001')
    const page = (current: number) =>
      call('POST', '/wordorde/page', {
        current,
        size: 10,
        customerId: '10001',
        projectId: 'P2',
        workOrderTypeId: 'WOT030',
      })
    const first = (await page(1)).data as { total: number; pages: number; records: unknown[] }
    expect(first.total).toBeGreaterThan(10)
    expect(first.pages).toBe(2)
    const template = (
      await call('POST', '/customizeformtemplate/getUniqueCustomizeFormTemplate', {
        businessTypes: 'WOT030',
        projectId: 'P2',
        workOrderSubclass: 0,
        formTemplateType: '0',
        operationType: 1,
      })
    ).data as { id: string }
    expect(template.id).toBe('T-P2-WASH')
    const saved = await call('POST', '/customerform/addFormData', {
      customizeFormContent: JSON.stringify({ bizType: '0', houseId: 'H3', pay: 1 }),
      businessType: 'WOT030',
      projectId: 'P2',
      customerId: '10001',
      customerName: '张三',
      clientType: '1',
      formName: '有偿洗车',
      customizeFormTemplateId: template.id,
      operationType: 1,
      workOrderSource: 1,
    })
    const newest = ((await page(1)).data as { records: { id: string; tasksName: string }[] })
      .records[0]
    expect(newest).toMatchObject({ id: saved.data, tasksName: '有偿洗车' })
  })
})
