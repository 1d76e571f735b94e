/*
 * Checks what endpointUses reads out of source text: the table entry named, the HTTP method its
 * address is sent with, and the address as built. Most cases are rows of one table that share a
 * single assertion, and a component gets its own test because its scripts must first be cut out of
 * the markup. The snippets are only parsed, not run or type-checked, so names such as id, body or
 * segment need no declaration.
 */
import { describe, expect, it } from 'vitest'
import { endpointUses } from './endpointUses'

describe('endpointUses', () => {
  // Each row holds a case name, a snippet and the expected [entry, method, address] triples. The
  // method is undefined when no client call takes the address as its first argument. In an
  // address, ":param" stands for a value and "{/}" for a slash that depends on how the entry's
  // path ends. A constant naming a group is followed only within its own block, so the api.page
  // after load() yields nothing; once keep(api) reads such a constant whole, its declaration
  // counts as one use of the group instead.
  it.each([
    [
      'a direct call',
      'httpClient.get(commonApi.appVersion, { osType })',
      [['commonApi.appVersion', 'GET', '{commonApi.appVersion}']],
    ],
    [
      'a nested entry in a template address',
      'httpClient.post(`${businessApi.openrecord.bluetoothList}${segment(id)}/${segment(c)}`, {})',
      [
        [
          'businessApi.openrecord.bluetoothList',
          'POST',
          '{businessApi.openrecord.bluetoothList}:param/:param',
        ],
      ],
    ],
    [
      'the slash a caller adds',
      'httpClient.get(`${commonApi.pubproject}/${segment(customerId)}`)',
      [['commonApi.pubproject', 'GET', '{commonApi.pubproject}/:param']],
    ],
    [
      'a record under an entry, through pathTo',
      "httpClient.get(pathTo(businessApi.cspCarManage.getById, id, 'detail'))",
      [
        [
          'businessApi.cspCarManage.getById',
          'GET',
          '{businessApi.cspCarManage.getById}{/}:param{/}detail',
        ],
      ],
    ],
    [
      'records listed in one segment, through pathToList',
      'return pathToList(businessApi.payreceivables.queryNonPaidOrders, houseIds)',
      [
        [
          'businessApi.payreceivables.queryNonPaidOrders',
          undefined,
          '{businessApi.payreceivables.queryNonPaidOrders}{/}:param',
        ],
      ],
    ],
    [
      'a "+" chain with a query',
      "httpClient.get(loginApi.infoByPhone + segment(phone) + '?x=' + (y))",
      [['loginApi.infoByPhone', 'GET', '{loginApi.infoByPhone}:param?x=:param']],
    ],
    [
      'an address built by a helper, the call on another line',
      'await httpClient.get(\n  Common.objToUrl(query, commonApi.pubunit),\n)',
      [['commonApi.pubunit', 'GET', '{commonApi.pubunit}']],
    ],
    [
      'an upload',
      'httpClient.uploadFile<F>(commonApi.markCompress, path, {})',
      [['commonApi.markCompress', 'POST', '{commonApi.markCompress}']],
    ],
    [
      'a variable given to the call',
      'const url = type === 0 ? loginApi.loginByCodeNew : loginApi.loginByOwnerNew\nawait httpClient.post(url, body)',
      [
        ['loginApi.loginByCodeNew', 'POST', '{loginApi.loginByCodeNew}'],
        ['loginApi.loginByOwnerNew', 'POST', '{loginApi.loginByOwnerNew}'],
      ],
    ],
    [
      'an address handed elsewhere',
      'const list = { url: businessApi.reservemove.page }',
      [['businessApi.reservemove.page', undefined, '{businessApi.reservemove.page}']],
    ],
    [
      'an entry in a later argument',
      'httpClient.post(other, { next: commonApi.query })',
      [['commonApi.query', undefined, '{commonApi.query}']],
    ],
    [
      'a chain split over lines',
      'httpClient.get(businessApi\n  .openrecord\n  .bluetoothList)',
      [['businessApi.openrecord.bluetoothList', 'GET', '{businessApi.openrecord.bluetoothList}']],
    ],
    [
      "the members of a group read through a constant, in the constant's block only",
      'function load() {\n  const api = businessApi.cspVisitorRegister\n  httpClient.get(pathTo(api.del, id))\n  httpClient.post(api.Dev, body)\n}\nhttpClient.get(api.page)',
      [
        [
          'businessApi.cspVisitorRegister.del',
          'GET',
          '{businessApi.cspVisitorRegister.del}{/}:param',
        ],
        ['businessApi.cspVisitorRegister.Dev', 'POST', '{businessApi.cspVisitorRegister.Dev}'],
      ],
    ],
    [
      'a group in a constant that is also read whole',
      'const api = businessApi.payServe\nhttpClient.post(api.pay, body)\nkeep(api)',
      [['businessApi.payServe', 'POST', '{businessApi.payServe}']],
    ],
    [
      'an entry of a group chosen by a key',
      'httpClient.post(businessApi.payServe[key], { orderId })',
      [['businessApi.payServe', 'POST', '{businessApi.payServe}']],
    ],
    [
      "the store's own table",
      'httpClient.post(storeApi.uniqueIdentification, body)',
      [['storeApi.uniqueIdentification', 'POST', '{storeApi.uniqueIdentification}']],
    ],
    ['no table', 'httpClient.get(otherApi.appVersion); commonApiX.y', []],
  ])('finds %s', (_case, code, expected) => {
    // Any name not ending in ".vue" makes the whole snippet one script.
    const uses = endpointUses('src/x.ts', code)
    // The order of uses counts: both branches of the conditional address must come out as written,
    // loginByCodeNew before loginByOwnerNew.
    expect(uses.map(({ entry, method, address }) => [entry, method, address])).toEqual(expected)
  })

  it('reads the scripts of a component and names the line of each use', () => {
    // The entry in the template must stay unreported, since only script blocks are scanned.
    const component = [
      '<template><div>{{ commonApi.ignored }}</div></template>',
      '<script lang="ts">',
      'export default {',
      '  load() {',
      '    return httpClient.get(businessApi.payAccperiodmonth.getAccperiodmonthByDate)',
      '  },',
      '}',
      '</script>',
    ].join('\n')
    expect(endpointUses('src/c.vue', component)).toEqual([
      {
        entry: 'businessApi.payAccperiodmonth.getAccperiodmonthByDate',
        method: 'GET',
        address: '{businessApi.payAccperiodmonth.getAccperiodmonthByDate}',
        at: 'src/c.vue:5',
      },
    ])
  })
})
