import type { MediaItem } from '../../../src/wire/mediaItem'
import type {
  RenovationApplyRecord,
  RenovationDetail,
  RenovationFeeRow,
  RenovationFile,
  RenovationStatusValue,
} from '../../../src/wire/renovation'
import type { SignedDocument } from '../../../src/wire/signedDocument'
import type { DemoState } from '../../state'

/** A signed agreement of an application, opened as a document page. */
export type SeedSignedDocument = SignedDocument

/** An attachment as the server keeps it: as it was sent, and as the detail shows it. */
export interface SeedAttachment extends RenovationFile, MediaItem {
  id: string
}

/**
 * A renovation application as the demo keeps it: who applied, for which house and project,
 * and the parts the detail answer carries, as the server names them.
 */
export interface SeedRenovationApplication extends RenovationDetail {
  id: string
  customerId: string
  projectId: string
  houseId: string
  createTime: string
  /** The application itself; `status` is the approval state (a number, text on a few). */
  cspDecorationApply: RenovationApplyRecord & { status: RenovationStatusValue }
  cspDecorationFire: Record<string, unknown>
  /** The renovation company; the name is spelled so on the wire. */
  cspDecoratopmConstructionUnit: Record<string, unknown>
  cspFileList: SeedAttachment[]
  /** The fees of the works. */
  byIdsData: RenovationFeeRow[]
  signRecordVos: SeedSignedDocument[]
  houseNumber: string
}

export function renovationApplicationsOf(state: DemoState): SeedRenovationApplication[] {
  return state.renovation.applications
}

/** The caller's own application with that id, or undefined. */
export function ownRenovationApplication(
  state: DemoState,
  customerId: string,
  id: string,
): SeedRenovationApplication | undefined {
  return renovationApplicationsOf(state).find(
    (application) => application.id === id && application.customerId === customerId,
  )
}
