import { propertyImageUrl } from '@/utils/propertyImage'

/** The pictures the home tab draws the moment it shows, signed in or not. */
export const HOME_PICTURES = {
  location: propertyImageUrl('images/icons/icon-location-01.png'),
  arrow: propertyImageUrl('images/icons/icon-arrowdown-03.png'),
  /** The menu's last tile, the app centre. */
  moreServices: propertyImageUrl('images/tabbar/index/icon-service-more.png'),
}
