import type { MqQrCode } from '../../../src/wire/doors'
import type { MovePassRecord, PassType } from '../../../src/wire/moving'
import { BadRequestError } from '../../body'

/** The kinds of pass: a visitor's, a move-in's and a move-out's. */
export const PASS_TYPES = ['FK', 'BR', 'BC'] as const satisfies readonly PassType[]

/**
 * A pass record as "/mqqrcode/save" receives it and "/mqqrcode/getdetail/" answers it: the
 * move pass's fields, and for a visitor pass also those the visitor's save sends.
 */
export interface PassRecord
  extends MovePassRecord, Pick<MqQrCode, 'house' | 'visitorTimes' | 'passTime'> {
  /** Kept as the visitor's save sent it. */
  doorCheck?: unknown
}

/** A kept pass: the record and the customer who saved it. */
export interface StoredPass extends PassRecord {
  customerId: string
}

function isPassType(value: unknown): value is PassType {
  return PASS_TYPES.some((type) => type === value)
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined

/** The pass record of a request body; a body without a known type or a key is refused. */
export function passRecordOf(body: Record<string, unknown>): PassRecord {
  if (!isPassType(body.type)) throw new BadRequestError('通行证类型不正确')
  const bunissKey = text(body.bunissKey)
  if (bunissKey === '') throw new BadRequestError('缺少参数 bunissKey')
  const record: PassRecord = {
    type: body.type,
    codeValue: text(body.codeValue),
    bunissKey,
    startTime: text(body.startTime),
    endTime: text(body.endTime),
  }
  if (body.type !== 'FK') return record
  return {
    ...record,
    house: text(body.house),
    doorCheck: body.doorCheck,
    visitorTimes: count(body.visitorTimes),
    passTime: count(body.passTime),
  }
}

/** The passes of the seed file with their types checked: JSON gives a type only as a text. */
export function checkedPasses(
  passes: readonly (Omit<StoredPass, 'type'> & { type: string })[],
): StoredPass[] {
  return passes.map((pass) => {
    if (!isPassType(pass.type)) {
      throw new Error(`visitors seed: unknown pass type ${JSON.stringify(pass.type)}`)
    }
    return { ...pass, type: pass.type }
  })
}

/**
 * The one pass store of every kind: one pass per business record, a later save of the same key
 * replacing the earlier one. Modules of other pass kinds keep theirs here too.
 */
export function storePass(passes: StoredPass[], customerId: string, record: PassRecord): void {
  const kept = passes.findIndex((pass) => pass.bunissKey === record.bunissKey)
  const pass = { ...record, customerId }
  if (kept === -1) passes.push(pass)
  else passes[kept] = pass
}

/** The customer's pass for a business record, without the owner field. */
export function passOf(
  passes: readonly StoredPass[],
  customerId: string,
  bunissKey: string,
): PassRecord | undefined {
  const pass = passes.find((candidate) => candidate.bunissKey === bunissKey)
  if (!pass || pass.customerId !== customerId) return undefined
  const { customerId: _owner, ...record } = pass
  return record
}
