/*
 * Serves the members' club and the questionnaires from `state.home.points`. The club routes
 * compare the phone in the body with the bearer's own before they read an account or its bookings.
 * The questionnaire routes start from a release, which must belong to one of the bearer's
 * projects, and go from there to its template for the questions. Submitting appends to the shared
 * `answers` array, and the release list, the history and the answer detail read that array, so a
 * submission shows up in the next request. Questions and answers are tied together by position
 * alone.
 */
import { asObject, BadRequestError } from '../../body'
import type {
  MemberScoreInfo,
  QuestionnaireDetail,
  QuestionnaireRecord,
  QuestionnaireRelease,
  QuestionnaireSubject,
  ScorePage,
  ScoreRecord,
} from '../../../src/wire/home'
import type { PageResult } from '../../../src/wire/page'
import { answering, type Route, type RouteContext } from '../../module'
import { refuse } from '../../reply'
import { PICTURE_PREFIX } from '../pictures'
import { dateTimeText } from '../../clock'
import { pageOf, positiveNumber } from '../../paging'

/** A members' club account, kept by phone number as the club knows its members. */
export interface SeedMember extends Required<MemberScoreInfo> {
  /**
   * Accounts are looked up by this phone and the first match is taken, so two members should not
   * share one.
   */
  phone: string
}

/** One Vale金 booking of a member. */
export interface SeedBonusRecord extends Required<ScoreRecord> {
  /**
   * Selects the bookings of a member; the list that is sent leaves it out.
   */
  phone: string
}

export interface SeedOption {
  /**
   * Chosen ids are sent joined by commas, so an id must not contain one. It also has to be unique
   * within its question.
   */
  id: string
  content: string
  /** Pictures of the picture kinds, files under image/questionnaire/. */
  pictures?: string[]
}

export interface SeedSubject extends Required<
  Pick<QuestionnaireSubject, 'subjectType' | 'title' | 'fore' | 'sort'>
> {
  /** "1" to "6"; any other kind is a question the app does not show. */
  subjectType: string
  /**
   * Absent for questions without options, which is treated like an empty list.
   */
  answerList?: SeedOption[]
}

export interface SeedTemplate {
  id: string
  name: string
  /**
   * The order matters: the question at index 0 is answered by `answer1`, the next by `answer2`.
   * Moving or inserting a question attaches stored answers to the wrong ones.
   */
  bankList: SeedSubject[]
}

/** A questionnaire released to the residents of one project. */
export interface SeedRelease extends Required<Omit<QuestionnaireRelease, 'isSubmitted'>> {
  /**
   * `isSubmitted` is left out of the stored release because it differs by customer and is worked
   * out from the answers for each request.
   */
  id: string
  templateId: string
  projectId: string
}

/** A customer's stored answer to a release. */
export interface SeedAnswer {
  /**
   * Two leading characters followed by a number, as in "QA1". `nextAnswerId` reads the number back
   * to find the next free one.
   */
  id: string
  releaseId: string
  customerId: string
  /**
   * Compared as text when the history is sorted, so seeded times need the same format that
   * `dateTimeText` produces.
   */
  createTime: string
  /** "answer1", "answer2"... as the app sent them. */
  answers: Partial<Record<string, string>>
  useTime?: number
  houseId?: string
}

/** This part's records in seed/home.json, under "points". */
export interface PointsSeed {
  members: SeedMember[]
  bonusRecords: SeedBonusRecord[]
  templates: SeedTemplate[]
  releases: SeedRelease[]
  answers: SeedAnswer[]
}

const FAILED = 500
/**
 * The answer to one of these kinds is a comma-separated list of option ids. Other kinds are
 * answered with free text, which the answer detail returns as `answerContent`.
 */
const CHOICE_KINDS = ['1', '2', '3', '4']
/**
 * A subset of the choice kinds. Only their options are sent with a `fileName`.
 */
const PICTURE_KINDS = ['2', '4']
const QUESTIONNAIRE_PICTURES = `${PICTURE_PREFIX}image/questionnaire/`

/**
 * Hands out the live state and not a copy, which is why a push in `submit` is seen by later
 * requests.
 */
const points = (context: RouteContext) => context.state.home.points

/**
 * An unknown customer, or one without a phone, gives an empty text. `ownPhoneOf` turns away an
 * empty phone before comparing, so the two empties cannot match.
 */
function bearerPhone({ state, customerId }: RouteContext): string {
  const customer = state.foundation.customers.find((candidate) => candidate.id === customerId)
  return customer?.contactPhoneNumber ?? ''
}

/** The phone of the body, refused unless it is the bearer's own: the club is asked for him. */
function ownPhoneOf(context: RouteContext, body: Record<string, unknown>) {
  // The result is either the phone as a string or the refusal. Callers tell them apart with
  // `typeof` and have to pass a refusal on.
  const phone = body.phone
  if (typeof phone !== 'string' || phone === '') return refuse(FAILED, '手机号不能为空')
  if (phone !== bearerPhone(context)) return refuse(FAILED, '无权查询其他用户的会员信息')
  return phone
}

/**
 * A project appears once for each house owned in it. The duplicates do not matter, since the
 * callers only test for membership.
 */
function projectsOf({ state, customerId }: RouteContext): string[] {
  return state.foundation.ownerships
    .filter((ownership) => ownership.customerId === customerId)
    .map((ownership) => ownership.projectId)
}

/**
 * A numeric id is accepted too: 10001 becomes "10001". A missing id becomes an empty text, which
 * also differs from an undefined customer.
 */
const isBearer = (context: RouteContext, id: unknown) => String(id ?? '') === context.customerId

/** A release of one of the bearer's projects. */
function visibleRelease(context: RouteContext, releaseId: unknown) {
  const release = points(context).releases.find((candidate) => candidate.id === releaseId)
  // An unknown release and one from a foreign project both end as undefined, so callers give the
  // same refusal and do not reveal which it was.
  return release && projectsOf(context).includes(release.projectId) ? release : undefined
}

function templateOf(context: RouteContext, release: SeedRelease): SeedTemplate {
  const template = points(context).templates.find(
    (candidate) => candidate.id === release.templateId,
  )
  // A release without its template is a mistake in the records, not in the request, so this throws
  // instead of refusing.
  if (!template) throw new Error(`release ${release.id} names no template`)
  return template
}

/** The options as the server sends them: pictures of the picture kinds as JSON text. */
function optionsOf(context: RouteContext, subject: SeedSubject) {
  // `pictures` is taken out of every option, so the bare file names are not sent. For a picture
  // kind, the file a.png becomes a JSON array text holding one object, whose `url` is the origin,
  // the questionnaire folder and a.png.
  return (subject.answerList ?? []).map(({ pictures, ...option }) => {
    if (!PICTURE_KINDS.includes(subject.subjectType)) return option
    const list = (pictures ?? []).map((file) => ({
      url: `${context.origin}${QUESTIONNAIRE_PICTURES}${file}`,
    }))
    return { ...option, fileName: list.length > 0 ? JSON.stringify(list) : '' }
  })
}

function answerOf(answer: SeedAnswer, position: number): string {
  // `position` counts from 1. A question the stored answer has no key for reads as unanswered.
  return answer.answers[`answer${position}`] ?? ''
}

/** The answer's text for one question, or the refusal that names what is wrong with it. */
function checkAnswer(subject: SeedSubject, position: number, value: unknown) {
  // Returns a message when something is wrong and undefined when the answer is acceptable. The key
  // has to be present even for an optional question, which is left open by sending an empty text.
  if (typeof value !== 'string') return `缺少答案 answer${position}`
  if (subject.fore === '1' && value === '') return `选项【${position}】不能为空`
  // Free text and open optional answers end here. Without the empty check, splitting an empty text
  // would give one empty id, which would be reported as an unknown option.
  if (!CHOICE_KINDS.includes(subject.subjectType) || value === '') return undefined
  const known = (subject.answerList ?? []).map((option) => option.id)
  // For "QO1,QO2" on a question of kind "1", both ids are known and distinct, so the first two
  // checks pass. The count of 2 then breaks the single-choice rule.
  const chosen = value.split(',')
  if (!chosen.every((id) => known.includes(id))) return `选项【${position}】的答案不存在`
  if (new Set(chosen).size !== chosen.length) return `选项【${position}】的答案重复`
  // Kinds "1" and "2" take one option. A choice question offering fewer than two options is
  // treated the same way.
  const single = subject.subjectType === '1' || subject.subjectType === '2' || known.length < 2
  return single && chosen.length > 1 ? `选项【${position}】只能单选` : undefined
}

function nextAnswerId(context: RouteContext): string {
  // Drops the two leading characters and counts an unreadable rest as 0. Stored ids QA1 and QA3
  // give QA4, and an empty list gives QA1 because of the 0 in the maximum.
  const numbers = points(context).answers.map((answer) => Number(answer.id.slice(2)) || 0)
  return `QA${Math.max(0, ...numbers) + 1}`
}

/**
 * The checks run from the bearer to the release, then the form fields, then the answers. The state
 * is touched only after the last one, so a refused submission leaves nothing behind.
 */
function submit(context: RouteContext) {
  const body = asObject(context.json())
  if (!isBearer(context, body.customerId)) return refuse(FAILED, '无权提交其他用户的问卷')
  const release = visibleRelease(context, body.releaseId)
  if (!release) return refuse(FAILED, '问卷不存在')
  // The release decides which template and project apply, and the body has to agree with it. The
  // project may arrive as a number, but the template id is compared strictly.
  if (body.templateId !== release.templateId || String(body.projectId) !== release.projectId) {
    return refuse(FAILED, '问卷与项目不符')
  }
  // Only an exact 0 closes the release; a null passes.
  if (release.number === 0) return refuse(FAILED, '您已提交')
  if (body.userType !== 1) throw new BadRequestError('userType参数不正确')
  // The negated comparison also catches NaN, which `useTime < 0` would let through. Zero and
  // fractions such as 12.5 are accepted.
  if (typeof body.useTime !== 'number' || !(body.useTime >= 0)) {
    throw new BadRequestError('useTime参数不正确')
  }
  const houseId = body.houseId
  // The house is optional, but once given it must be among the bearer's residences, not his
  // ownerships. An explicit null counts as given and matches no house.
  if (houseId !== undefined) {
    const own = context.state.foundation.residences.some(
      (residence) => residence.customerId === context.customerId && residence.houseId === houseId,
    )
    if (!own) return refuse(FAILED, '房屋不存在')
  }
  // Only keys belonging to the template's questions are collected, so extra fields in the body are
  // not stored. The first problem ends the loop, so the app is told about one question at a time.
  const answers: Record<string, string> = {}
  const subjects = templateOf(context, release).bankList
  for (const [index, subject] of subjects.entries()) {
    const key = `answer${index + 1}`
    const problem = checkAnswer(subject, index + 1, body[key])
    if (problem) return refuse(FAILED, problem)
    answers[key] = String(body[key])
  }
  // The new id is computed while the argument is built, before the push, so it is based on the
  // answers stored so far.
  points(context).answers.push({
    id: nextAnswerId(context),
    releaseId: release.id,
    customerId: context.customerId ?? '',
    createTime: dateTimeText(new Date()),
    answers,
    useTime: body.useTime,
    ...(typeof houseId === 'string' ? { houseId } : {}),
  })
  return null
}

export const pointsRoutes: Route[] = [
  answering<MemberScoreInfo | null>({
    method: 'POST',
    path: '/pmvVip/search',
    auth: 'required',
    handler: (context) => {
      const phone = ownPhoneOf(context, asObject(context.json()))
      // Anything but a string is the refusal from `ownPhoneOf`, passed on as the answer.
      if (typeof phone !== 'string') return phone
      const member = points(context).members.find((candidate) => candidate.phone === phone)
      return member ?? refuse(FAILED, '用户不存在')
    },
  }),

  answering<ScorePage | null>({
    method: 'POST',
    path: '/pmvVip/searchBonusRecord',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      // The paging is checked before the phone, so a bad page number is reported whoever the phone
      // belongs to.
      const pageNo = positiveNumber(body.page_no, 'page_no')
      const pageSize = positiveNumber(body.page_size, 'page_size')
      const phone = ownPhoneOf(context, body)
      if (typeof phone !== 'string') return phone
      const all = points(context).bonusRecords.filter((record) => record.phone === phone)
      // Page 2 with size 15 takes positions 15 to 29. A page past the end is an empty list, while
      // the total still counts the member's full record.
      return {
        list: all
          .slice((pageNo - 1) * pageSize, pageNo * pageSize)
          .map(({ desc, createTime, amount }) => ({ desc, createTime, amount })),
        totalCount: all.length,
      }
    },
  }),

  answering<PageResult<QuestionnaireRelease>>({
    method: 'POST',
    path: '/cspQuestionRelease/appUser/page',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const current = positiveNumber(body.current, 'current')
      const size = positiveNumber(body.size, 'size')
      if (!isBearer(context, body.userId)) return refuse(FAILED, '无权查看其他用户的问卷')
      const projectId = String(body.projectId ?? '')
      // Looks for the bearer's own answer, so a neighbour's submission does not mark the release
      // as submitted for him.
      const answered = (release: SeedRelease) =>
        points(context).answers.some(
          (answer) => answer.releaseId === release.id && answer.customerId === context.customerId,
        )
      const releases = projectsOf(context).includes(projectId)
        ? points(context).releases.filter((release) => release.projectId === projectId)
        : []
      // Building the rows field by field keeps the stored `projectId` out of the answer.
      return pageOf(
        releases.map((release) => ({
          id: release.id,
          templateId: release.templateId,
          name: release.name,
          status: release.status,
          isSubmitted: answered(release),
          number: release.number,
        })),
        current,
        size,
      )
    },
  }),

  answering<PageResult<QuestionnaireRecord>>({
    method: 'POST',
    path: '/cspQuestionRecord/historyPage',
    auth: 'required',
    handler: (context) => {
      const body = asObject(context.json())
      const paging = asObject(body.page)
      const current = positiveNumber(paging.current, 'current')
      const size = positiveNumber(paging.size, 'size')
      if (!isBearer(context, body.customerId)) return refuse(FAILED, '无权查看其他用户的问卷')
      const projectId = String(body.projectId ?? '')
      const records = points(context)
        .answers.filter((answer) => answer.customerId === context.customerId)
        .flatMap((answer) => {
          // An answer is dropped when its release lies in another project or is no longer visible
          // to the bearer. Returning an empty array from `flatMap` removes the row, so it is not
          // counted in the total either.
          const release = visibleRelease(context, answer.releaseId)
          return release?.projectId === projectId
            ? [{ id: answer.id, releaseName: release.name, createTime: answer.createTime }]
            : []
        })
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return pageOf(records, current, size)
    },
  }),

  answering<QuestionnaireDetail | null>({
    method: 'GET',
    path: '/cspQuestionRelease/detail/:id',
    auth: 'required',
    handler: (context) => {
      const release = visibleRelease(context, context.params.id)
      if (!release) return refuse(FAILED, '问卷不存在')
      const template = templateOf(context, release)
      // The id is the release's but the name is the template's, whereas the release list shows the
      // release's own name.
      return {
        id: release.id,
        name: template.name,
        bankList: template.bankList.map((subject) => ({
          ...subject,
          answerList: optionsOf(context, subject),
        })),
      }
    },
  }),

  answering<null>({
    method: 'POST',
    path: '/cspQuestionRecord/submit',
    auth: 'required',
    handler: submit,
  }),

  answering<QuestionnaireDetail | null>({
    method: 'GET',
    path: '/cspQuestionRecord/questionHistoryDetail/:id',
    auth: 'required',
    handler: (context) => {
      const answer = points(context).answers.find(
        (candidate) =>
          candidate.id === context.params.id && candidate.customerId === context.customerId,
      )
      // Having given the answer is not enough: the release must still belong to one of the
      // bearer's projects.
      const release = answer && visibleRelease(context, answer.releaseId)
      if (!answer || !release) return refuse(FAILED, '问卷记录不存在')
      const template = templateOf(context, release)
      return {
        id: answer.id,
        name: template.name,
        bankList: template.bankList.map((subject, index) => {
          // The index counts from 0 and the answer keys from 1.
          const given = answerOf(answer, index + 1)
          // The text is split for free-text questions too, but `isChoose` checks the kind first,
          // so a comma in a comment cannot mark an option. For "QO10,QO8" both options are flagged
          // and stay in the template's order.
          const chosen = given.split(',')
          return {
            ...subject,
            answerList: optionsOf(context, subject).map((option) => ({
              ...option,
              isChoose: CHOICE_KINDS.includes(subject.subjectType) && chosen.includes(option.id),
            })),
            ...(CHOICE_KINDS.includes(subject.subjectType) ? {} : { answerContent: given }),
          }
        }),
      }
    },
  }),
]

/** Test controls under /__test__/. */
export const pointsControls: Route[] = []
