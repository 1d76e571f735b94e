// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInDemo } from '../../testing'

const PATH = '/pubownerparameter/newlyAddedPaidCarWashUsers'

/**
 * The answer expected for house H3 of project P2, shared by the tests of a customer who is booked
 * into it and of one who already lives there.
 */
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
    const { app, send } = signedInDemo('10002')
    // The same body is sent twice, so the second call meets the residence that the first one made.
    const body = { phone: '13900139000', userName: '李四' }
    const first = await send('POST', PATH, body)
    const second = await send('POST', PATH, body)
    expect([first.data, second.data]).toEqual([HOUSE_1201, HOUSE_1201])
    const residences = app.state.foundation.residences.filter(
      (residence) => residence.customerId === '10002' && residence.houseId === 'H3',
    )
    // Equal answers alone would not show a duplicate, so the residences are counted in the state:
    // the repeated call must not add a second one.
    expect(residences).toHaveLength(1)
    // Reads the customer again by phone number, since the new house has to show up in his house
    // list and not just in the booking's answer.
    const refreshed = (await send('GET', '/pubownerparameter/infoByPhone/13900139000')).data as {
      listHouseDto: { projectName: string }[]
    }
    expect(refreshed.listHouseDto.map((house) => house.projectName)).toContain('云栖府')
    // The buildings of P2 are asked for with the same token, after the booking has tied the
    // customer to a house there.
    const buildings = await send('POST', '/pubownerparameter/getByOwnerProject?projectId=P2')
    expect(buildings.data).toEqual([{ id: 'B3', projectId: 'P2', buildingName: 'A座' }])
  })

  it('answers an owner of the estate with his own house and adds none', async () => {
    const { app, send } = signedInDemo('10001')
    // Counted beforehand because 10001 already lives in H3: he gets the same answer as a new
    // customer, but no residence may be added.
    const before = app.state.foundation.residences.length
    const answer = await send('POST', PATH, { phone: '13800138000', userName: '张三' })
    expect(answer.data).toEqual(HOUSE_1201)
    expect(app.state.foundation.residences).toHaveLength(before)
  })

  it("refuses a phone number that is not the bearer's", async () => {
    const { app, send } = signedInDemo('10002')
    // The number belongs to 10001, as the test above uses it, while the token is that of 10002.
    const answer = await send('POST', PATH, { phone: '13800138000', userName: '张三' })
    expect(answer.code).not.toBe(0)
    expect(answer.msg).toBe('手机号与当前用户不符')
    // The refusal must come before any change: had the house been booked first, 10002 would now
    // have a residence in H3 despite the error.
    expect(
      app.state.foundation.residences.some(
        (row) => row.customerId === '10002' && row.houseId === 'H3',
      ),
    ).toBe(false)
  })
})

describe('car-wash bookings', () => {
  it("pages the owner's bookings in the estate and titles a new one", async () => {
    const { send } = signedInDemo('10001')
    const page = (current: number) =>
      send('POST', '/wordorde/page', {
        current,
        size: 10,
        customerId: '10001',
        projectId: 'P2',
        workOrderTypeId: 'WOT030',
      })
    const first = (await page(1)).data as { total: number; pages: number; records: unknown[] }
    // With ten rows a page, more than 10 bookings on exactly 2 pages means 11 to 20 of them, so
    // the seed has to stay within that range.
    expect(first.total).toBeGreaterThan(10)
    expect(first.pages).toBe(2)
    // The template is looked up first because the new booking has to carry its id.
    const template = (
      await send('POST', '/customizeformtemplate/getUniqueCustomizeFormTemplate', {
        businessTypes: 'WOT030',
        projectId: 'P2',
        workOrderSubclass: 0,
        formTemplateType: '0',
        operationType: 1,
      })
    ).data as { id: string }
    expect(template.id).toBe('T-P2-WASH')
    // The form's own fields travel as JSON text in `customizeFormContent`, and the answer's `data`
    // is the id of the new booking.
    const saved = await send('POST', '/customerform/addFormData', {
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
    // The first page is read again after the save. The new booking must lead it, with the form
    // name that was sent as its title.
    const newest = ((await page(1)).data as { records: { id: string; tasksName: string }[] })
      .records[0]
    expect(newest).toMatchObject({ id: saved.data, tasksName: '有偿洗车' })
  })
})
