import type { QuestionnaireDetail, QuestionnaireOption, QuestionnaireSubject } from '@/wire/home'

/** A picture of a choice option. */
export interface QuestionnairePicture {
  url: string
}

/** An option as the pages hold it: the picture list parsed in place of its JSON text. */
export interface ShownOption extends Omit<QuestionnaireOption, 'fileName'> {
  fileName?: string | QuestionnairePicture[]
}

/** A question as the pages hold it. */
export interface ShownSubject extends Omit<QuestionnaireSubject, 'answerList'> {
  answerList: ShownOption[]
}

/** The chosen option ids of a choice question; the text or signature address of the others. */
export type AnswerValue = (string | number)[] | string

export interface AnsweredSubject extends ShownSubject {
  value: AnswerValue
}

const SINGLE = '单选'
const MULTIPLE = '多选'

const PICTURE_KINDS = ['2', '4']
const MULTIPLE_KINDS = ['3', '4']
const TEXT_KIND = '5'
const SIGNATURE_KIND = '6'
const REQUIRED = '1'

function parsePictures(text: string): QuestionnairePicture[] {
  const parsed: unknown = JSON.parse(text)
  if (!Array.isArray(parsed)) return []
  return parsed.flatMap((item: unknown) => {
    const url = item && typeof item === 'object' ? Reflect.get(item, 'url') : undefined
    return typeof url === 'string' ? [{ url }] : []
  })
}

/**
 * The questions as the pages hold them, each option of a picture kind with its pictures parsed.
 * Throws when a picture list is no JSON.
 */
export function shownSubjects(detail: QuestionnaireDetail): ShownSubject[] {
  return (detail.bankList ?? []).map((subject) => ({
    ...subject,
    answerList: (subject.answerList ?? []).map((option) =>
      PICTURE_KINDS.includes(subject.subjectType ?? '') && option.fileName
        ? { ...option, fileName: parsePictures(option.fileName) }
        : option,
    ),
  }))
}

export function optionPictures(option: ShownOption): QuestionnairePicture[] {
  return Array.isArray(option.fileName) ? option.fileName : []
}

const isTextual = (subject: ShownSubject) =>
  subject.subjectType === TEXT_KIND || subject.subjectType === SIGNATURE_KIND

/** Each question with its empty answer. */
export function withEmptyAnswers(subjects: ShownSubject[]): AnsweredSubject[] {
  return subjects.map((subject) => ({ ...subject, value: isTextual(subject) ? '' : [] }))
}

/** Multiple choice needs a multiple kind and more than one option to choose from. */
function isMultiple(subject: ShownSubject): boolean {
  return MULTIPLE_KINDS.includes(subject.subjectType ?? '') && subject.answerList.length > 1
}

export function choiceLabel(subject: ShownSubject): string {
  return isMultiple(subject) ? MULTIPLE : SINGLE
}

export function isChosen(answer: AnswerValue, id: string | number): boolean {
  return Array.isArray(answer) && answer.includes(id)
}

/** The answer after a tap on an option: ticked in tap order, or the one chosen option. */
export function chooseOption(
  subject: ShownSubject,
  answer: AnswerValue,
  id: string | number,
): AnswerValue {
  if (!isMultiple(subject)) return [id]
  const chosen = Array.isArray(answer) ? answer : []
  return chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id]
}

/** The message of the first required question left open, or undefined when all are answered. */
export function missingAnswerMessage(subjects: AnsweredSubject[]): string | undefined {
  for (const [index, subject] of subjects.entries()) {
    if (subject.fore !== REQUIRED) continue
    if (subject.subjectType === SIGNATURE_KIND) {
      if (subject.value === '') return '请签名'
    } else if (subject.value.length === 0) {
      return `选项【${index + 1}】不能为空`
    }
  }
  return undefined
}

/** "answer1", "answer2"... for every question, shown or not, answered or not. */
export function answerFields(subjects: AnsweredSubject[]): Record<`answer${number}`, string> {
  const fields: Record<`answer${number}`, string> = {}
  subjects.forEach((subject, index) => {
    fields[`answer${index + 1}`] = Array.isArray(subject.value)
      ? subject.value.join(',')
      : subject.value
  })
  return fields
}

/** Seconds between two moments in milliseconds, not rounded. */
export function secondsBetween(startMs: number, endMs: number): number {
  return (endMs - startMs) / 1000
}
