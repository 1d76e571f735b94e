import { businessApi, httpClient, pathTo, RequestError } from '@/server'
import type { UserInfo } from '@/store/types'
import { failureMessage } from '@/utils/failureMessage'
import type { LoadingHold } from '@/utils/loadingHold'
import type {
  DoorOpenRequest,
  DoorOpenSerial,
  DoorOpenState,
  DoorOpenStateAgain,
  DoorRecord,
} from '@/wire/doors'

/** Each state check waits this long after the answer before it. */
const STATE_CHECK_DELAY_MS = 2000
/** A door that does not answer fails within seconds, not after the usual 30. */
const OPEN_TIMEOUT_MS = 4000

/** A door of this type opens on the opening answer itself: no state checks follow. */
const FINAL_ANSWER_TYPE = '2'
/** The first check's "opened" and "still running"; any other status means not opened. */
const OPENED_FIRST = '2'
const STILL_RUNNING = '0'
/** The second check's "opened": the number, not the text. */
const OPENED_AGAIN = 3

/** The three requests of a remote opening. */
export interface RemoteOpeningCalls {
  open(request: DoorOpenRequest): Promise<DoorOpenSerial>
  checkState(serial: string): Promise<DoorOpenState | null>
  checkStateAgain(serial: string): Promise<DoorOpenStateAgain | null>
}

/** What a remote opening runs on: its requests, its clock and the page's loading overlay. */
export interface RemoteOpeningRoad {
  calls: RemoteOpeningCalls
  /** Resolves once `ms` have passed. */
  wait(ms: number): Promise<void>
  /** Up from the opening request until the first state answer. */
  overlay: LoadingHold
}

/**
 * How a remote opening ended: opened on the answer itself (a final door), opened as a state
 * check confirmed, not confirmed (Bluetooth is to try), answered without serial (nothing to
 * say), or refused with the failure's text.
 */
export type RemoteOpeningOutcome =
  | { kind: 'openedAtOnce' }
  | { kind: 'opened' }
  | { kind: 'notConfirmed' }
  | { kind: 'noSerial' }
  | { kind: 'failed'; message: string }

/** The requests through the server; the opening with its short time-out. */
export const remoteOpeningCalls: RemoteOpeningCalls = {
  open: (request) =>
    httpClient.post(businessApi.openrecord.open, request, { timeout: OPEN_TIMEOUT_MS }),
  checkState: (serial) => httpClient.get(pathTo(businessApi.openrecord.stateBySn, serial)),
  checkStateAgain: (serial) => httpClient.get(pathTo(businessApi.tuYaOperation.searchSn, serial)),
}

/** The page's clock. The timers are not cancelled: a check after the user has left still runs. */
export function waitOnTimer(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** The door's fields as the list gave them and the user who opens it, in the server's order. */
function openRequestBody(door: DoorRecord, user: UserInfo): DoorOpenRequest {
  return {
    deviceId: door.deviceId,
    equipmentId: door.equipmentId,
    customerId: door.customerId,
    projectId: door.projectId,
    crewType: user.type,
    rkeName: door.rkeName,
    rkeType: door.rkeType,
    crewName: user.theOwnerName,
    phone: user.contactPhoneNumber,
  }
}

/** The serial of an opening: the answer's data when it is a text or number that is not empty. */
function serialOf(data: unknown): string {
  return typeof data === 'string' || typeof data === 'number' ? String(data) : ''
}

/** A refused opening may still carry its serial in the envelope: then the checks decide. */
function serialInFailure(failure: unknown): string {
  if (!(failure instanceof RequestError) || !('data' in failure.res)) return ''
  const envelope: unknown = failure.res.data
  if (envelope === null || typeof envelope !== 'object' || !('data' in envelope)) return ''
  return serialOf(envelope.data)
}

/**
 * Opens the door through the server and follows its state: the first check 2 s after the
 * opening answer, a second one 2 s after the first answer while the opening still runs. Each
 * opening keeps its own serial and timers, so a tap while an earlier one waits for its second
 * check starts a run of its own.
 */
export async function openDoorRemotely(
  door: DoorRecord,
  user: UserInfo,
  road: RemoteOpeningRoad,
): Promise<RemoteOpeningOutcome> {
  road.overlay.show('加载中...')
  let serial: string
  try {
    serial = serialOf(await road.calls.open(openRequestBody(door, user)))
    if (serial === '') {
      road.overlay.hide()
      return { kind: 'noSerial' }
    }
    if (door.type === FINAL_ANSWER_TYPE) {
      road.overlay.hide()
      return { kind: 'openedAtOnce' }
    }
  } catch (failure) {
    serial = serialInFailure(failure)
    if (serial === '') {
      road.overlay.hide()
      return { kind: 'failed', message: failureMessage(failure) }
    }
  }
  await road.wait(STATE_CHECK_DELAY_MS)
  return handleCheckOpenDoorStatus(serial, road)
}

async function handleCheckOpenDoorStatus(
  serial: string,
  road: RemoteOpeningRoad,
): Promise<RemoteOpeningOutcome> {
  let answer: DoorOpenState | null
  try {
    answer = await road.calls.checkState(serial)
  } catch {
    road.overlay.hide()
    return { kind: 'notConfirmed' }
  }
  road.overlay.hide()
  const status = answer?.processStatus
  if (status === OPENED_FIRST) return { kind: 'opened' }
  if (status !== STILL_RUNNING) return { kind: 'notConfirmed' }
  await road.wait(STATE_CHECK_DELAY_MS)
  return checkStatusAgain(serial, road)
}

async function checkStatusAgain(
  serial: string,
  road: RemoteOpeningRoad,
): Promise<RemoteOpeningOutcome> {
  try {
    const answer = await road.calls.checkStateAgain(serial)
    if (answer?.process_status === OPENED_AGAIN) return { kind: 'opened' }
  } catch {
    // A check that cannot be made leaves Bluetooth to try.
  }
  return { kind: 'notConfirmed' }
}
