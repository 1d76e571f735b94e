/** The region characters a valid plate may begin with (the region keyboard offers four more). */
export const PLATE_REGIONS = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领'

const REGION = `[${PLATE_REGIONS}]`
const LAST = '[A-Z0-9挂学警港澳]'
/** New-energy plates allow lower-case letters in their five middle places only. */
const NEW_ENERGY = new RegExp(`^${REGION}[A-Z][A-Za-z0-9]{5}${LAST}$`)
const ORDINARY = new RegExp(`^${REGION}[A-Z][A-Z0-9]{4}${LAST}$`)

/** Whether the text (region character first) is an ordinary or a new-energy licence plate. */
export function isPlateNo(plate: string): boolean {
  return NEW_ENERGY.test(plate) || ORDINARY.test(plate)
}
