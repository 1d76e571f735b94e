/*
 * Serves a customer's doors from in-memory state and plays the remote opening of each one as its
 * seed entry prescribes. An accepted opening is recorded under a serial, and the two state checks
 * use that serial to find the door and its prepared answers. Listing, opening and naming work on
 * granted doors, so the permissions must have been sent first. Order, names and permissions are
 * written straight into the door objects, which makes them visible to the next request.
 */
import type {
  DoorOpenSerial,
  DoorOpenState,
  DoorOpenStateAgain,
  DoorRecord,
} from '../../src/wire/doors'
import { asObject, BadRequestError } from '../body'
import { answering, type DemoModule, type Route, type RouteContext } from '../module'
import { jsonReply, refuse } from '../reply'
import doorsSeedJson from '../seed/doors.json'

/** A door a customer may open, with how its controller behaves when asked to. */
export interface SeedDoor extends DoorRecord {
  id: string
  customerId: string
  projectId: string
  /** The customer's own name for the door; "" for none. */
  deviceRemark: string
  /** The customer's order of his doors, 1 first. */
  sort: number
  /** False until the customer's permissions are sent to the door. */
  granted: boolean
  /**
   * How its controller answers a remote opening: "serial", "emptySerial", "errorWithSerial"
   * (an envelope error that still carries the serial) or "error".
   */
  opening: string
  /** What the first state check of an opening answers. */
  processStatus: NonNullable<DoorOpenState['processStatus']>
  /** What the second state check answers; "3" as text does not count as opened. */
  processStatusAgain: NonNullable<DoorOpenStateAgain['process_status']>
}

export interface DoorsSeed {
  doors: SeedDoor[]
}

/** A remote opening the server accepted, by its serial. */
export interface DoorOpening {
  serial: string
  doorId: string
  customerId: string
}

export interface DoorsRecords {
  doorOpenings: DoorOpening[]
}

const NOT_YOURS = '无权操作其他客户的门禁'
const NO_DOOR = '门禁不存在或未授权'
const NO_OPENING = '开门记录不存在'
const OFFLINE = '门禁设备离线'
const UNCONFIRMED = '开门结果待确认'

/**
 * Unlike a plain String call, null and undefined become empty text and not the words "null" or
 * "undefined". Numbers are turned into text, so a numeric id in the body matches.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

function doorsOf(context: RouteContext): SeedDoor[] {
  return context.state.doors.doors
}

/** The bearer's doors in a project that he may open now, in his order. */
function openableDoors(context: RouteContext, projectId: string): SeedDoor[] {
  // The filter returns a new array, so sorting it leaves the stored list in its own order.
  return doorsOf(context)
    .filter(
      (door) =>
        door.customerId === context.customerId && door.projectId === projectId && door.granted,
    )
    .sort((a, b) => a.sort - b.sort)
}

/** The door as the app receives it: nothing of how the demo plays it. */
function doorRecord(door: SeedDoor): DoorRecord {
  // Fields are copied by name, so a field added to SeedDoor stays out of the answer until it is
  // listed here.
  return {
    id: door.id,
    deviceId: door.deviceId,
    equipmentId: door.equipmentId,
    customerId: door.customerId,
    projectId: door.projectId,
    rkeName: door.rkeName,
    rkeType: door.rkeType,
    type: door.type,
    onlineStatus: door.onlineStatus,
    deviceRemark: door.deviceRemark,
  }
}

/**
 * Also demands granted, so a door whose permissions were not sent is treated like one that does
 * not exist when it is opened, named or reset.
 */
function ownDoorByDevice(context: RouteContext, deviceId: string): SeedDoor | undefined {
  return doorsOf(context).find(
    (door) => door.customerId === context.customerId && door.deviceId === deviceId && door.granted,
  )
}

function newSerial(context: RouteContext, door: SeedDoor): string {
  const openings = context.state.doorOpenings
  // Numbered by the length of the list: the first opening is SN00000001, the second SN00000002.
  // Serials stay distinct as long as entries are only added; removing one would make a number come
  // up again.
  const serial = `SN${String(openings.length + 1).padStart(8, '0')}`
  openings.push({ serial, doorId: door.id, customerId: door.customerId })
  return serial
}

function openedDoor(context: RouteContext): SeedDoor | undefined {
  // The bearer must be the one who opened the door; another customer's serial gives undefined,
  // just like an unknown one.
  const opening = context.state.doorOpenings.find(
    (item) => item.serial === context.params.serial && item.customerId === context.customerId,
  )
  return opening && doorsOf(context).find((door) => door.id === opening.doorId)
}

function idList(value: unknown): string[] {
  // Ids may come as numbers or text and leave as text, so 7 and "7" count as the same door in the
  // duplicate check that follows.
  if (!Array.isArray(value) || value.some((id) => typeof id !== 'string' && typeof id !== 'number'))
    throw new BadRequestError('排序内容应为门禁 id 的列表')
  return value.map((id) => String(id))
}

const routes: Route[] = [
  answering<DoorRecord[]>({
    method: 'POST',
    path: '/accessControl/findListOfNotGroup',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      if (text(body.customerId) !== context.customerId) return refuse(500, NOT_YOURS)
      return openableDoors(context, text(body.projectId)).map(doorRecord)
    },
  }),
  answering<DoorOpenSerial>({
    method: 'POST',
    path: '/accessControl/tuYaOperation/open',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const door = ownDoorByDevice(context, text(body.deviceId))
      // The door was already found by bearer and device; the body must also agree on customer and
      // project, or the request is refused with the same message as a missing door.
      if (
        !door ||
        text(body.customerId) !== context.customerId ||
        text(body.projectId) !== door.projectId
      )
        return refuse(500, NO_DOOR)
      // Only the default and "errorWithSerial" branches record an opening. An empty serial is a
      // success that leaves nothing to query, and "error" is a refusal with code 1.
      switch (door.opening) {
        case 'emptySerial':
          return ''
        case 'errorWithSerial':
          // Built with jsonReply because the envelope must carry an error code and the serial
          // together; the recorded opening lets the app ask for the state afterwards.
          return jsonReply(200, { code: 1, msg: UNCONFIRMED, data: newSerial(context, door) })
        case 'error':
          return refuse(1, OFFLINE)
        default:
          return newSerial(context, door)
      }
    },
  }),
  answering<DoorOpenState>({
    method: 'GET',
    path: '/accessControl/tuYaOperation/openStateBySn/:serial',
    auth: 'required',
    handler: (context) => {
      const door = openedDoor(context)
      return door ? { processStatus: door.processStatus } : refuse(500, NO_OPENING)
    },
  }),
  answering<DoorOpenStateAgain>({
    method: 'GET',
    path: '/tuYaOperation/searchSn/:serial',
    auth: 'required',
    handler: (context) => {
      const door = openedDoor(context)
      return door ? { process_status: door.processStatusAgain } : refuse(500, NO_OPENING)
    },
  }),
  answering<null>({
    method: 'POST',
    path: '/accessControl/modifySort',
    auth: 'required',
    handler: (context) => {
      const ids = idList(context.json())
      // Checked before the lookup: a repeated door would be found twice and end up with its last
      // position, leaving a gap in the order.
      if (new Set(ids).size !== ids.length) return refuse(500, '排序中有重复的门禁')
      const doors = ids.map((id) =>
        doorsOf(context).find((door) => door.id === id && door.customerId === context.customerId),
      )
      // The ids are looked up together before a number is written, so one unknown id leaves the
      // old order whole.
      if (doors.some((door) => door === undefined)) return refuse(500, NO_DOOR)
      doors.forEach((door, index) => {
        // The position in the list becomes the order, counted from 1: the third id gets 3. Doors
        // that are not in the list keep their number.
        if (door) door.sort = index + 1
      })
      return null
    },
  }),
  answering<null>({
    method: 'POST',
    path: '/accessControl/addAccessCardRemark',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      if (text(body.customerId) !== context.customerId) return refuse(500, NOT_YOURS)
      // Empty text passes and clears the name, as recover does; an absent or numeric name is a
      // malformed request.
      if (typeof body.deviceRemark !== 'string') throw new BadRequestError('deviceRemark 应为文本')
      const door = ownDoorByDevice(context, text(body.deviceId))
      if (!door) return refuse(500, NO_DOOR)
      door.deviceRemark = body.deviceRemark
      return null
    },
  }),
  answering<null>({
    method: 'DELETE',
    path: '/accessControl/recover/:customerId/:deviceId',
    auth: 'required',
    handler: (context) => {
      if (context.params.customerId !== context.customerId) return refuse(500, NOT_YOURS)
      const door = ownDoorByDevice(context, context.params.deviceId)
      if (!door) return refuse(500, NO_DOOR)
      door.deviceRemark = ''
      return null
    },
  }),
  answering<null>({
    method: 'POST',
    path: '/accesscardauthorization/userAutomaticAuthorization',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      if (text(body.userId) !== context.customerId) return refuse(500, NOT_YOURS)
      for (const door of doorsOf(context)) {
        // Grants the bearer's doors of this one project. Repeating the call changes nothing more,
        // and a project without doors of his still answers success.
        if (door.customerId === context.customerId && door.projectId === text(body.projectId))
          door.granted = true
      }
      return null
    },
  }),
]

/** Door list, remote opening, sorting, aliases and door serials. */
export const doors: DemoModule<'doors', DoorsSeed, DoorsRecords> = {
  name: 'doors',
  seed: doorsSeedJson,
  records: () => ({ doorOpenings: [] }),
  routes,
  control: [
    {
      method: 'GET',
      path: '/doors/openings',
      auth: 'none',
      // Lists the recorded openings of all customers, in the order in which they were accepted.
      handler: ({ state }) => jsonReply(200, state.doorOpenings),
    },
  ],
}
