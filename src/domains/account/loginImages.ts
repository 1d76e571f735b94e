import { propertyImageUrl } from '@/utils/propertyImage'

const image = (file: string) => propertyImageUrl(`image/login/${file}`)

/** The pictures of the login screens, from the image store. */
export const loginImages = {
  banner: image('img-login-banner.svg'),
  phone: image('icon-login-phone.svg'),
  wechat: image('icon-login-wechat.svg'),
  apple: image('icon-login-apple.svg'),
  unticked: image('icon-check-off.svg'),
  ticked: image('icon-check-on.svg'),
}

/** The eye of a password field: the first picture while the text is hidden, the second while plain. */
export const passwordEyes: readonly [string, string] = [
  image('icon-eye-close.svg'),
  image('icon-eye-open.svg'),
]
