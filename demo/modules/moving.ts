import type { DemoModule } from '../module'
import movingSeed from '../seed/moving.json'
import type { JoinAuditStatus, MoveOutStatus, MoveOutOwnerCheckStatus } from '../../src/wire/moving'
import { handoverRoutes, type HandoverSeed } from './moving/handover'
import { moveInRoutes, type MoveInSeed } from './moving/moveIn'
import { moveOutRoutes, type MoveOutSeed } from './moving/moveOut'

export interface MovingSeed {
  /** Move-out reservations and their owner answers. */
  moveOut: MoveOutSeed
  /** Move-in applications. */
  moveIn: MoveInSeed
  /** Handover (join) applications, their templates and questionnaires. */
  handover: HandoverSeed
}

const MOVE_OUT_STATUSES: readonly MoveOutStatus[] = ['0', '1', '2']
const OWNER_CHECK_STATUSES: readonly MoveOutOwnerCheckStatus[] = ['', '0', '1', '2']
const JOIN_AUDIT_STATUSES: readonly JoinAuditStatus[] = [0, 1, 2]

/** The code as one of the values the app knows; a seed holding another one fails at start. */
function oneOf<Code extends string | number>(codes: readonly Code[], value: unknown): Code {
  const code = codes.find((candidate) => candidate === value)
  if (code === undefined) throw new Error(`moving seed: unknown code ${JSON.stringify(value)}`)
  return code
}

/** The seed file with its state codes checked: JSON gives them only as texts and numbers. */
export function checkedSeed(seed: typeof movingSeed): MovingSeed {
  return {
    ...seed,
    moveOut: {
      reservations: seed.moveOut.reservations.map((reservation) => ({
        ...reservation,
        status: oneOf(MOVE_OUT_STATUSES, reservation.status),
        ownerCheckStatus: oneOf(OWNER_CHECK_STATUSES, reservation.ownerCheckStatus),
      })),
    },
    handover: {
      ...seed.handover,
      applications: seed.handover.applications.map((application) => ({
        ...application,
        auditStatus: oneOf(JOIN_AUDIT_STATUSES, application.auditStatus),
      })),
    },
  }
}

/** Moving in and out, and the handover of a new house. */
export const moving: DemoModule<'moving', MovingSeed> = {
  name: 'moving',
  seed: checkedSeed(movingSeed),
  routes: [...moveOutRoutes, ...moveInRoutes, ...handoverRoutes],
}
