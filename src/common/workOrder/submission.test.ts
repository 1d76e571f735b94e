/*
 * Pins the exact text of the body a work-order form saves, for a repair, a complaint and a car
 * wash. Each case passes form values and the filing details to one function and compares the
 * serialized result with a literal.
 */
import { describe, expect, it } from 'vitest'
import { workOrderSubmission, type WorkOrderFiling } from './submission'

/**
 * Changes replace whole top-level fields, so a case that overrides template or customer must give
 * all of its parts.
 */
const filing = (changes: Partial<WorkOrderFiling> = {}): WorkOrderFiling => ({
  businessType: 'WOT016',
  projectId: 'P1',
  customer: { id: '10001', name: '张三' },
  template: { formName: '报事报修', id: 'T1' },
  ...changes,
})

describe('the body a work-order form saves', () => {
  // The server reads the body as it is written: its keys in this order, the fixed fields as texts
  // or numbers exactly so.
  it.each([
    [
      'a repair',
      { bizType: '1', description: '漏水', checkResult: '', resultPhoto: [] },
      filing(),
      '{"customizeFormContent":"{\\"bizType\\":\\"1\\",\\"description\\":\\"漏水\\",\\"checkResult\\":\\"\\",\\"resultPhoto\\":[]}","businessType":"WOT016","projectId":"P1","customerId":"10001","customerName":"张三","clientType":"1","formName":"报事报修","customizeFormTemplateId":"T1","operationType":1,"workOrderSource":1}',
    ],
    [
      'a complaint on a template with a numeric id and no form name',
      { complaintType: '2', projectId: 'P1' },
      filing({ businessType: 'WOT015', template: { formName: '', id: 7 } }),
      '{"customizeFormContent":"{\\"complaintType\\":\\"2\\",\\"projectId\\":\\"P1\\"}","businessType":"WOT015","projectId":"P1","customerId":"10001","customerName":"张三","clientType":"1","formName":"","customizeFormTemplateId":7,"operationType":1,"workOrderSource":1}',
    ],
    [
      'a car wash by a customer without a project',
      { date: '2027-01-02 10:00:00' },
      filing({
        businessType: 'WOT030',
        projectId: undefined,
        customer: { id: '10002', name: '13900139000' },
      }),
      '{"customizeFormContent":"{\\"date\\":\\"2027-01-02 10:00:00\\"}","businessType":"WOT030","customerId":"10002","customerName":"13900139000","clientType":"1","formName":"报事报修","customizeFormTemplateId":"T1","operationType":1,"workOrderSource":1}',
    ],
  ])('of %s', (_case, values, filed, body) => {
    // Comparing serialized text catches what an object comparison would miss: the order of keys,
    // and whether an undefined field is left out. The car wash overrides projectId with undefined,
    // and the key vanishes from its body.
    expect(JSON.stringify(workOrderSubmission(values, filed))).toBe(body)
  })

  // The form content is a JSON text inside the body, so b stays before a instead of being sorted.
  it('writes the values in the order the form gave them', () => {
    const { customizeFormContent } = workOrderSubmission({ b: 1, a: 2, c: [{ id: 1 }] }, filing())
    expect(customizeFormContent).toBe('{"b":1,"a":2,"c":[{"id":1}]}')
  })
})
