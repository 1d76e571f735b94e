/** The server's version record for the phone's operating system. */
export interface AppVersion {
  versionCode: number
  minVersionNumber: number
  /** The whole package (Android) or the store page (iOS). */
  completePackageAddress: string
  hotUpdateAddress: string
  /** "0": installable as a resource package. */
  hotUpdateFlag: string
  /** "0": the user cannot decline. */
  forcedUpdating: string
  /** "0": a resource package is installed without asking. */
  whetherUpdateSilently: string
  updateContent: string
}
