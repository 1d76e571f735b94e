// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { signedInDemo } from '../../testing'

/**
 * The roles follow from the seed: OWNER owns H4H1, TENANT is the applicant of H4L3, and NEWCOMER
 * starts without a say over any of the applications used here.
 */
const OWNER = '40001'
const TENANT = '40002'
const NEWCOMER = '40003'

/**
 * A tenant's application (identity "3"), which is why it carries both rental dates. Project, area,
 * building and house belong together, as the save route demands. The applicant's `id` is absent,
 * and each test adds the one it needs.
 */
const APPLICATION = {
  authenticationType: '3',
  userName: '钱新户',
  documentType: '4',
  cardnumber: '110101199001011234',
  mobilePhone: '13740000003',
  gender: '1',
  projectId: 'H4P1',
  areaId: 'H4A1',
  buildingId: 'H4B1',
  unitId: 'H4U1',
  floorId: 'H4F1',
  applyHousing: 'H4H1',
  drentbegin: '2025-10-01 00:00:00',
  drentend: '2026-09-30 23:59:59',
  appType: true,
  workOrderSource: 1,
}

/**
 * Keeps the order of the answer, so comparing the ids also checks the sorting.
 */
const idsOf = (data: unknown) =>
  (data as { records: { id: string }[] }).records.map((record) => record.id)

describe('the estate picker lists', () => {
  // Each row holds the level, method, target, body and expected ids. The search text is in the
  // query at each level, while the parent's id is in the body for areas and buildings and in the
  // query further down.
  it.each([
    [
      'projects',
      'POST',
      '/pubownerparameter/queryApp?projectName=%E6%9E%AB%E6%9E%97',
      {},
      ['H4P1', 'H4P3'],
    ],
    [
      'areas of a project',
      'POST',
      '/pubownerparameter/pubarea/fuzzyQquery?areaName=',
      { projectId: 'H4P1' },
      ['H4A1', 'H4A2'],
    ],
    [
      'buildings of an area',
      'POST',
      '/pubownerparameter/pubbuilding/fuzzyQquery?buildingName=1',
      { areaId: 'H4A1' },
      ['H4B1'],
    ],
    [
      'units of a building',
      'GET',
      '/pubownerparameter/listByBuilding?unitName=2&buildingId=H4B1',
      undefined,
      ['H4U2'],
    ],
    [
      'floors of a unit',
      'GET',
      '/pubownerparameter/listByUnitIdApp?floorName=3&unitId=H4U1',
      undefined,
      ['H4F2'],
    ],
    [
      'houses of a floor',
      'GET',
      '/pubownerparameter/queryHouseList/H4F1?name=02&floorId=H4F1',
      undefined,
      ['H4H2'],
    ],
  ])('narrows the %s by the search text', async (_level, method, target, body, ids) => {
    // The newcomer is signed in on purpose: the picker has to work for someone who does not live
    // in the estate yet.
    const { send } = signedInDemo(NEWCOMER)
    const answer = await send(method, target, body)
    expect((answer.data as { id: string }[]).map((row) => row.id)).toEqual(ids)
  })

  it('offers the owner identity only for a house without owner', async () => {
    const { send } = signedInDemo(NEWCOMER)
    const owned = await send('GET', `/pubownerparameter/queryTypeList/H4H1/${NEWCOMER}`)
    // H4H1 already has an owner, so identity "0" is missing here, while family member and tenant
    // remain.
    expect(owned.data).toEqual([
      { label: '家属', value: '2' },
      { label: '租户', value: '3' },
    ])
    // H4H2 has no owner, so "0" is offered too, first by the dictionary's sort order.
    const free = await send('GET', `/pubownerparameter/queryTypeList/H4H2/${NEWCOMER}`)
    expect((free.data as { value: string }[]).map((option) => option.value)).toEqual([
      '0',
      '2',
      '3',
    ])
  })
})

describe('authentication applications', () => {
  it('keeps an application, lists it as the applicant’s and as one the owner answers', async () => {
    // One app is shared by both sign-ins. With an app each, the owner would not see what the
    // newcomer has just saved.
    const app = createDemoApp()
    const newcomer = signedInDemo(NEWCOMER, app)
    // In this request `id` means the applicant, not the application, whose id the server assigns.
    const saved = await newcomer.send('POST', '/pubownerparameter/saveSystemUserLedger', {
      ...APPLICATION,
      id: NEWCOMER,
    })
    expect(saved.code).toBe(0)

    const own = await newcomer.send(
      'GET',
      '/pubownerparameter/appPage?current=1&size=20&authenticationType=&mobilePhone=13740000003',
    )
    const [record] = (own.data as { records: Record<string, unknown>[] }).records
    // The names were not sent: the server looks them up by the ids in the application.
    // `ownerStatus` "2" shows that it waits, because H4H1 has an owner.
    expect(record).toMatchObject({
      projectName: '枫林苑',
      areaName: '东区',
      buildingName: '1栋',
      unitName: '1单元',
      floorName: '2',
      houseno: '201',
      ownerStatus: '2',
      drentbegin: '2025-10-01 00:00:00',
    })
    // The applicant's internal id must not leave the server with the record.
    expect(record).not.toHaveProperty('customerId')

    const owner = signedInDemo(OWNER, app)
    const toAnswer = await owner.send(
      'GET',
      `/pubownerparameter/reserve-move-customerId?current=1&size=20&customerId=${OWNER}`,
    )
    // The new application leads because it was updated last; the seeded ones follow, newest first.
    expect(idsOf(toAnswer.data)).toEqual([record.id, 'H4L1', 'H4L2'])

    const answered = await owner.send('POST', '/pubownerparameter/ownercheck', {
      id: record.id,
      status: 0,
      reason: '',
      ownerName: '王建国',
      ownerPhone: '13740000001',
    })
    expect(answered.code).toBe(0)
    const again = await owner.send('GET', `/pubownerparameter/selectSysUserById/${record.id}`)
    // The number 0 sent as the answer is stored and returned as the text "0".
    expect(again.data).toMatchObject([{ id: record.id, ownerStatus: '0' }])
  })

  // Each request is well-formed but aimed at someone else's data. The last case names an
  // application that has been answered before, yet the ownership refusal comes first, so a
  // stranger does not learn its status.
  it.each([
    [
      'saves an application for another customer',
      'POST',
      '/pubownerparameter/saveSystemUserLedger',
      { ...APPLICATION, id: OWNER },
    ],
    [
      'lists another’s applications',
      'GET',
      '/pubownerparameter/appPage?current=1&size=20&mobilePhone=13740000001',
      undefined,
    ],
    [
      'lists the applications another owner answers',
      'GET',
      `/pubownerparameter/reserve-move-customerId?current=1&size=20&customerId=${OWNER}`,
      undefined,
    ],
    [
      'asks the identities for another customer',
      'GET',
      `/pubownerparameter/queryTypeList/H4H1/${OWNER}`,
      undefined,
    ],
    [
      'reads an application neither his nor for his house',
      'GET',
      '/pubownerparameter/selectSysUserById/H4L4',
      undefined,
    ],
    [
      'answers for a house he does not own',
      'POST',
      '/pubownerparameter/ownercheck',
      { id: 'H4L3', status: 0, reason: '' },
    ],
  ])('refuses a customer who %s', async (_case, method, target, body) => {
    const app = createDemoApp()
    // A deep copy is needed: the owner's answer changes a record in place, and comparing the live
    // array with itself would pass whatever happened.
    const before = structuredClone(app.state.account.houses.ledgers)
    const answer = await signedInDemo(NEWCOMER, app).send(method, target, body)
    expect(answer).toMatchObject({ status: 200, code: 500, msg: '无权操作他人的信息' })
    expect(app.state.account.houses.ledgers).toEqual(before)
  })

  it('lets the owner answer a waiting application once', async () => {
    const { send } = signedInDemo(OWNER)
    // The same body is sent twice. The first moves the record from "2" to "1", and the second is
    // refused because it no longer waits.
    const refuse = { id: 'H4L1', status: 1, reason: '不认识申请人' }
    expect((await send('POST', '/pubownerparameter/ownercheck', refuse)).code).toBe(0)
    expect(await send('POST', '/pubownerparameter/ownercheck', refuse)).toMatchObject({
      code: 500,
      msg: '该申请已处理',
    })
  })

  it('shows the applicant his own record and answers an unknown id with an empty list', async () => {
    const { send } = signedInDemo(TENANT)
    // `state` is the property manager's review and `ownerStatus` the owner's answer; they are
    // separate fields, here rejected and refused.
    expect((await send('GET', '/pubownerparameter/selectSysUserById/H4L3')).data).toMatchObject([
      { id: 'H4L3', state: '3', ownerStatus: '1', projectName: '滨江花园', houseno: '502' },
    ])
    // An unknown id is no error on this route: the answer is a list, and it is simply empty.
    expect((await send('GET', '/pubownerparameter/selectSysUserById/H4L99')).data).toEqual([])
  })
})
