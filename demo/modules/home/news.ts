/*
 * Answers the app's requests for notices, messages and activities from the records in
 * `state.home.news`. What a request may see follows from the bearer: notices and activities are
 * limited to the projects of his ownerships, messages to those addressed to him. The list handlers
 * filter first and page last, so totals count just the rows he may see. A lookup by id gives the
 * same refusal for an unknown record and for one outside his reach. The handlers only read the
 * state.
 */
import type { ActivityRecord, MessageRecord, NoticeRecord } from '../../../src/wire/news'
import type { PageResult } from '../../../src/wire/page'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import { pageOf, positiveInteger } from '../../paging'

export interface SeedNotice extends NoticeRecord {
  id: string
  projectId: string
  /** 4 the announcements; the app lists no other kind. */
  msgType: number
}

export interface SeedMessage extends MessageRecord {
  id: string
  /** The customer the message is addressed to. */
  customerId: string
}

export interface SeedActivity extends ActivityRecord {
  id: string
  projectId: string
  /** "0" published. */
  state: string
}

/** This part's records in seed/home.json, under "news". */
export interface NewsSeed {
  notices: SeedNotice[]
  messages: SeedMessage[]
  activities: SeedActivity[]
}

type Body = Record<string, unknown>

/**
 * A body that is null, an array or a bare value reads as an empty object. The handlers then work
 * with missing fields instead of failing on the shape: `[1]` gives page 1 with size 10.
 */
function bodyOf(context: RouteContext): Body {
  const body = context.json()
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

/** One page of `all`, as the back-end's paged lists answer. */
function bodyPage<T>(all: T[], paging: Body) {
  const current = positiveInteger(paging.current, 'current', 1)
  const size = positiveInteger(paging.size, 'size', 10)
  return pageOf(all, current, size)
}

/** The projects in which the bearer has a house. */
function projectsOf({ state, customerId }: RouteContext): Set<string> {
  // A customer with two houses in one project yields that project once.
  return new Set(
    state.foundation.ownerships
      .filter((ownership) => ownership.customerId === customerId)
      .map((ownership) => ownership.projectId),
  )
}

/**
 * The arguments are swapped to put the latest start first. A notice without a start counts as an
 * empty text and sorts last. Comparing as text follows time only while the starts share one
 * fixed-width format.
 */
const byStartDescending = (a: SeedNotice, b: SeedNotice) =>
  (b.messageStart ?? '').localeCompare(a.messageStart ?? '')

export const newsRoutes: Route[] = [
  answering<PageResult<NoticeRecord>>({
    method: 'POST',
    path: '/mqmsg/noticeAllApp',
    auth: 'required',
    handler: (context) => {
      // A missing `msgType` becomes NaN in the filter below, which equals no number, so the list
      // comes back empty. Sorting in place is harmless there, because the filters have already
      // made a new array.
      const body = bodyOf(context)
      const projects = projectsOf(context)
      // Only an absent project widens the list. A null turns into the text "null" and is compared
      // like an id.
      const projectId = body.projectId === undefined ? undefined : String(body.projectId)
      // Without a project: the notices of every project the customer lives in.
      const notices = context.state.home.news.notices
        .filter((notice) => notice.msgType === Number(body.msgType))
        .filter((notice) => projects.has(notice.projectId))
        .filter((notice) => projectId === undefined || notice.projectId === projectId)
        .sort(byStartDescending)
      return bodyPage(notices, body)
    },
  }),
  answering<NoticeRecord | null>({
    method: 'GET',
    path: '/mqmsg/notice/:id',
    auth: 'required',
    handler: (context) => {
      const projects = projectsOf(context)
      const notice = context.state.home.news.notices.find(
        (candidate) => candidate.id === context.params.id && projects.has(candidate.projectId),
      )
      return notice ?? refuse(500, '公告不存在')
    },
  }),
  answering<PageResult<MessageRecord>>({
    method: 'POST',
    path: '/mqmsg/queryMessageList',
    auth: 'required',
    handler: (context) => {
      const body = bodyOf(context)
      // The userId is only compared with the token's customer. The rows below are selected by the
      // token, so the body cannot widen them.
      if (String(body.userId ?? '') !== context.customerId)
        return refuse(500, '无权查看该用户的消息')
      // The rest pattern builds new rows without `msgContent`, leaving the stored messages whole
      // for the lookup by id.
      const messages = context.state.home.news.messages
        .filter((message) => message.customerId === context.customerId)
        .map(({ msgContent: _body, ...row }) => row)
      return bodyPage(messages, body)
    },
  }),
  answering<MessageRecord>({
    method: 'GET',
    path: '/mqmsg/:id',
    auth: 'required',
    handler: ({ state, params, customerId }) =>
      state.home.news.messages.find(
        (message) => message.id === params.id && message.customerId === customerId,
      ) ?? refuse(500, '消息不存在'),
  }),
  answering<PageResult<ActivityRecord>>({
    method: 'POST',
    path: '/pubcommunityactivities/pageApp',
    auth: 'required',
    handler: (context) => {
      const body = bodyOf(context)
      // This route takes its paging from a nested `page` object, while the project and state stay
      // at the top level. Without that object the paging defaults apply.
      const paging = body.page !== null && typeof body.page === 'object' ? (body.page as Body) : {}
      const projectId = String(body.projectId ?? '')
      // A project he has no house in gives an empty page, not a refusal. The rows also lose
      // `detailsr`, which the lookup by id still returns.
      const activities = projectsOf(context).has(projectId)
        ? context.state.home.news.activities
            .filter((activity) => activity.projectId === projectId)
            .filter((activity) => activity.state === String(body.state ?? ''))
            .map(({ detailsr: _content, ...row }) => row)
        : []
      return bodyPage(activities, paging)
    },
  }),
  answering<ActivityRecord>({
    method: 'GET',
    path: '/pubcommunityactivities/:id',
    auth: 'required',
    handler: (context) => {
      const projects = projectsOf(context)
      const activity = context.state.home.news.activities.find(
        (candidate) => candidate.id === context.params.id && projects.has(candidate.projectId),
      )
      return activity ?? refuse(500, '活动不存在')
    },
  }),
]

/** Test controls under /__test__/. */
export const newsControls: Route[] = []
