import { BadRequestError } from '../../body'
import type { Route, RouteContext } from '../../module'
import { refuse } from '../../reply'

/** An invoice title as the server keeps it. */
export interface SeedInvoiceTitle {
  id: string
  customerId: string
  projectId: string
  name: string
  telephone: string
  unitAddress: string
  buyerContact: string
  /** A value of the dictionary "invoice_type"; "0" needs the tax number. */
  invoiceType: string
  companyTaxNumber: string
  depositBank: string
  bankAccount: string
  defaultTitle: string
  /** A value of the dictionary "FPTT". */
  status: string
}

export type TitlesSeed = SeedInvoiceTitle[]

const NOT_YOURS = '无权查看其他客户的数据'

function titles(context: RouteContext): SeedInvoiceTitle[] {
  return context.state.payment.titles
}

function positiveInteger(value: string | null, name: string, fallback: number): number {
  if (value === null || value === '') return fallback
  const number = Number(value)
  if (!Number.isInteger(number) || number < 1) throw new BadRequestError(`${name}参数不正确`)
  return number
}

export const titlesRoutes: Route[] = [
  {
    method: 'GET',
    path: '/invoicetitle/page',
    auth: 'required',
    handler: (context) => {
      const { query } = context
      const customerId = query.get('customerId') ?? ''
      if (customerId !== context.customerId) return refuse(500, NOT_YOURS)
      const current = positiveInteger(query.get('current'), 'current', 1)
      const size = positiveInteger(query.get('size'), 'size', 10)
      const projectId = query.get('projectId') ?? ''
      const own = titles(context).filter(
        (title) => title.customerId === customerId && title.projectId === projectId,
      )
      return {
        records: own.slice((current - 1) * size, current * size),
        total: own.length,
        size,
        current,
        pages: Math.ceil(own.length / size),
      }
    },
  },
]

/** Test controls under /__test__/. */
export const titlesControls: Route[] = []
