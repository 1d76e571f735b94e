import type { Paging } from './page'

/** A notice of a project, as the notice list, the notice page and the home ticker read it. */
export interface NoticeRecord {
  id: string | number
  msgTitle?: string
  /** The body as HTML, written in the back office's rich-text editor. */
  msgContent?: string
  /** Date-time text from which the notice runs. */
  messageStart?: string
  /** Date-time text at which the notice lapses. */
  messageFailure?: string
}

/** A personal message addressed to the customer. */
export interface MessageRecord {
  id: string | number
  msgTitle?: string
  /** Date-time text; may be missing. */
  createDate?: string
  /** The body as HTML; only the detail answer carries it. */
  msgContent?: string
}

/** A community activity of a project. */
export interface ActivityRecord {
  id: string | number
  activityTitle?: string
  /** Date-time text; the list only. */
  createDate?: string
  /** The content as HTML; the detail only. */
  detailsr?: string
}

/** The notices of one kind, of one project or, without a project, of every project of the customer. */
export interface NoticeQuery extends Paging {
  projectId?: string | number
  /** 4: the announcements. */
  msgType: number
}

/** The messages addressed to one customer. */
export interface MessageQuery extends Paging {
  userId?: string | number
}

/** The activities of a project in one state. */
export interface ActivityQuery {
  page: Paging
  projectId?: string | number
  /** "0": published. */
  state: string
}
