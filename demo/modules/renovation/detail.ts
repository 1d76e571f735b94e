/*
 * Answers one renovation application in full and takes a request to delay it. Both routes first
 * look the application up by id and caller, so one that belongs to someone else is refused exactly
 * like one that does not exist. The detail is built as a copy whose stored paths are put on the
 * origin of the current request, while a delay changes the stored application itself and so shows
 * in later reads.
 */
import { asObject, BadRequestError } from '../../body'
import type { MediaItem } from '../../../src/wire/mediaItem'
import type { RenovationDetail } from '../../../src/wire/renovation'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import { PICTURE_PREFIX } from '../pictures'
import {
  ownRenovationApplication,
  type SeedAttachment,
  type SeedRenovationApplication,
} from './records'

const NOT_YOURS = '装修申请不存在'
/** The state the server gives an application whose delay it took. */
const DELAYED = 4
/**
 * Anchored at both ends: '2027-02-01 18:00:00' fits, and '2027-02-01 18:00' without seconds does
 * not.
 */
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** Seeded pictures and documents name paths; the app gets them on the origin it reached. */
function onOrigin(address: string, origin: string): string {
  return address.startsWith('/') ? `${origin}${address}` : address
}

function attachmentOnOrigin(file: SeedAttachment, origin: string): MediaItem {
  // Narrower than `onOrigin`: an uploaded file at /x/a.png keeps its address, since it lies
  // outside the picture store.
  return file.url.startsWith(PICTURE_PREFIX) ? { ...file, url: `${origin}${file.url}` } : file
}

/**
 * Values that are not arrays, and entries that are not objects, pass through as they are. A
 * changed entry is a copy, so its source stays untouched.
 */
function withPictureOrigin(files: unknown, origin: string): unknown {
  if (!Array.isArray(files)) return files
  return files.map((file: unknown) => {
    if (typeof file !== 'object' || file === null) return file
    const record = file as Record<string, unknown>
    return typeof record.url === 'string' && record.url.startsWith(PICTURE_PREFIX)
      ? { ...record, url: `${origin}${record.url}` }
      : record
  })
}

function noticesOnOrigin(
  notice: string | null | undefined,
  origin: string,
): string | null | undefined {
  if (typeof notice !== 'string' || notice === '') return notice
  // A notice that is not empty must hold a JSON array of objects; other text would throw here. It
  // goes back to text because the client expects a string.
  const rows = JSON.parse(notice) as Record<string, unknown>[]
  return JSON.stringify(
    rows.map((row) => ({ ...row, imgUrl: withPictureOrigin(row.imgUrl, origin) })),
  )
}

/** The detail answer: the application's parts as the server names them. */
export function renovationDetailOf(
  application: SeedRenovationApplication,
  origin: string,
): RenovationDetail {
  // Takes out the three fields the demo keeps for itself; what remains, `id` and `projectId`
  // included, goes to the client.
  const {
    customerId: _customerId,
    houseId: _houseId,
    createTime: _createTime,
    ...answer
  } = application
  // The origin goes into new objects and never into the state, so the same application can be read
  // through different origins.
  return {
    ...answer,
    cspDecorationApply: {
      ...answer.cspDecorationApply,
      notice: noticesOnOrigin(answer.cspDecorationApply.notice, origin),
    },
    cspFileList: answer.cspFileList.map((file) => attachmentOnOrigin(file, origin)),
    signRecordVos: answer.signRecordVos.map((document) => ({
      ...document,
      viewPdfUrl: onOrigin(document.viewPdfUrl, origin),
    })),
  }
}

function ownApplication(context: RouteContext, id: string) {
  return ownRenovationApplication(context.state, context.customerId ?? '', id)
}

/** One application read in full, and the delay asked for it. */
export const detailRoutes: Route[] = [
  answering<null>({
    method: 'POST',
    path: '/decoration/apply/postpone',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      // Ownership comes before the field checks, so a foreign id is refused as not found even when
      // the reason is empty as well.
      const application = ownApplication(context, text(body.id))
      if (!application) return refuse(1, NOT_YOURS)
      const cause = text(body.postponeCause)
      const moment = text(body.postponeTime)
      if (cause === '') throw new BadRequestError('请输入延期原因')
      if (!MOMENT.test(moment)) throw new BadRequestError('延期日期不正确')
      // Runs after both checks, so a rejected delay changes nothing. The `status` in the body is
      // not read.
      Object.assign(application.cspDecorationApply, {
        postponeCause: cause,
        postponeTime: moment,
        status: DELAYED,
      })
      return null
    },
  }),

  answering<RenovationDetail>({
    method: 'GET',
    path: '/decoration/apply/:id',
    auth: 'required',
    handler: (context) => {
      const application = ownApplication(context, context.params.id)
      return application ? renovationDetailOf(application, context.origin) : refuse(1, NOT_YOURS)
    },
  }),
]
