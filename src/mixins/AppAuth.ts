import { defineComponent } from 'vue'
import { Common } from '@/utils/Common'
import { CtrolUI } from '@/utils/CtrolUI'
import { Permission, androidPermissionsOf } from '@/utils/Permission'

export type AppAuthKind = 'CAMERA' | 'ALBUM' | 'CONTACT'

/** Why `isAppAuth` did not resolve; callers in a failure handler toast the message. */
export interface AppAuthRefusal {
  message: string
}

async function isGranted(kind: AppAuthKind): Promise<boolean> {
  const entry = Permission.appAuthList(kind)
  if (!entry) return false
  if (Common.isIOS()) {
    // Not decided yet: the system asks by itself when the resource is first used.
    const state = await Permission.requestIOS(entry.ios)
    return state === null || state === 1
  }
  for (const permission of androidPermissionsOf(entry)) {
    // A failed request answers a record, which is no grant either.
    if ((await Permission.requestAndroid(permission)) !== 1) return false
  }
  return true
}

/**
 * Resolves when the app may use the resource of `kind`. On a refusal it offers the app's page in
 * the system settings and rejects, so the caller stops where it stands.
 */
export async function checkAppAuth(kind: AppAuthKind): Promise<void> {
  if (await isGranted(kind)) return
  const name = Permission.appAuthList(kind)?.name ?? kind
  const openSettings = await CtrolUI.confirm(
    `请在系统设置中开启${name}权限`,
    '提示',
    '去设置',
    '#000000',
    '取消',
  )
  if (openSettings) Permission.gotoAppPermissionSetting()
  const refusal: AppAuthRefusal = { message: `未获得${name}权限` }
  throw refusal
}

/** Gives pages and components `isAppAuth` (kind), awaited right before the resource is used. */
export const AppAuth = defineComponent({
  methods: {
    isAppAuth(kind: AppAuthKind): Promise<void> {
      return checkAppAuth(kind)
    },
  },
})
