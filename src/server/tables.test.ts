/*
 * Checks the endpoint tables as plain data, without sending a request: their URLs must sit on the
 * API base, and chosen entries must match the expected paths character by character, odd spellings
 * and double slashes included.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { businessApi } from './businessApi'
import { commonApi } from './commonApi'
import { pathTo } from './endpoint'
import { loginApi } from './loginApi'
import { storeApi } from './storeApi'

/**
 * Cuts by length without comparing the prefix, so the result means something only for a URL that
 * starts with the base.
 */
const path = (url: string) => url.slice(config.apiBaseUrl.length)

describe('endpoint tables', () => {
  it('hold every path on the API base, with the server spellings', () => {
    // `businessApi` is nested one level, group by group, while the other two tables are flat,
    // hence the `flatMap` below.
    const groups = Object.values(businessApi) as Record<string, string>[]
    const all = [
      ...Object.values(commonApi),
      ...Object.values(loginApi),
      ...groups.flatMap(Object.values),
    ]
    expect(all.every((url) => url.startsWith(`${config.apiBaseUrl}/`))).toBe(true)
    expect(path(commonApi.areaList)).toBe('/pubownerparameter/pubarea/fuzzyQquery')
    expect(path(loginApi.checktWeChatBind)).toBe('/wechat/checktWeChatBind')
    expect(path(loginApi.loginByWeChatToken)).toBe('/login//loginByWeChatToken/')
    expect(path(loginApi.loginByWechatToken)).toBe('/login/loginByWeChatToken/')
  })

  // A path with an id is built either by appending to an entry or by `pathTo`; the `pathTo` rows
  // expect a double slash before the id, as in `//5`.
  it.each([
    [`${businessApi.priorRegister.templateHouseData}88`, '/prior/register/template/getHouse/88'],
    [pathTo(businessApi.PayRemindInfo.logoOutPayInfo, 5), '/payreceivables/logoOutPayInfo//5'],
    [`${businessApi.payreceivables.queryNonPaidOrders}3,4`, '/orderForm/queryNonPaidOrders/3,4'],
    [pathTo(commonApi.pubproject, 12), '/pubownerparameter/ownerbyproject//12'],
    [businessApi.payreceivables.getRemainingList, '/payPrefareremainRecord/getPaymentList/'],
    [businessApi.Paybankcollectionprotocol.checkBank, '/collectionprotocol//checkBank'],
  ])('%s is requested as %s', (url, expected) => {
    expect(path(url)).toBe(expected)
  })

  it("gives the store the business table's own paths", () => {
    // Compares whole objects, so an entry added to `storeApi` must be added here too.
    expect(storeApi).toEqual({
      bluetoothList: businessApi.openrecord.bluetoothList,
      uniqueIdentification: businessApi.pubownerparameter.uniqueIdentification,
    })
  })

  it('gives the groups the server leaves open paths of the same form', () => {
    expect(path(businessApi.invoicetitle.del)).toBe('/invoicetitle/')
    expect(path(businessApi.billsplitservice.returnBefore)).toMatch(/\/$/)
    expect(path(businessApi.cspCarManage.getById)).toMatch(/\/$/)
  })
})
