/** One service entry of a project, as the home menu and the app centre receive it. */
export interface ProjectMenu {
  /** Entries are told apart by their id. */
  id: string | number
  /** The text under the icon. */
  name: string
  /** File name of the icon in the image store's "images/tabbar/index/" folder. */
  icon: string
  /**
   * What a tap opens: an app route, an address containing "https" (the system browser), the
   * marker "parking_temporary" (nothing), or empty (not offered yet).
   */
  path: string
  /** Query parameters appended to the route; may be empty or missing. */
  query?: Record<string, string | number> | null
  /** Set by the app centre while it edits: the entry is on the home menu. */
  checked?: boolean
}

/** A titled group of a project's entries, in the server's order. */
export interface ProjectMenuGroup {
  name: string
  children: ProjectMenu[]
}

/** The entry groups of a project; the query names no project when none is chosen. */
export interface ProjectMenuQuery {
  projectId?: string | number
}

/** The entries a customer keeps on the home menu of a project. */
export interface OwnerMenuQuery {
  projectId?: string | number
  customerId?: string | number
}

/** The home menu a customer saves: the entries' ids in their order. */
export interface OwnerMenuSave extends OwnerMenuQuery {
  menuIds: (string | number)[]
}
