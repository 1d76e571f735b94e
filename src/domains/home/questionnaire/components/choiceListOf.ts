import type { ShownSubject } from '../questionnaire'
import ImageList from './ImageList.vue'
import RadioList from './RadioList.vue'

/** The list that draws a choice question: plain options ("1", "3") or pictures ("2", "4"). */
export function choiceListOf(subject: ShownSubject): typeof RadioList | typeof ImageList | null {
  switch (subject.subjectType) {
    case '1':
    case '3':
      return RadioList
    case '2':
    case '4':
      return ImageList
    default:
      return null
  }
}
