/**
 * An open bill of a house, as "/transferinfo/arrears/info/" answers it for a customer and a
 * house (the move-out arrears and the transfer's water and power sheet read it).
 */
export interface ArrearsBill {
  receivablesId?: string
  ymonth?: string
  fareTypeName?: string
  nmny?: number | string | null
  nrevmny?: number | string | null
}
