import { propertyImageUrl } from '@/utils/propertyImage'

/** The same two marks for single and multiple choice. */
export function checkMarkUrl(checked: boolean): string {
  return propertyImageUrl(`image/icons/${checked ? 'icon-checked.png' : 'icon-check.png'}`)
}
