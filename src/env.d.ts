/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so code reading one must cope with `undefined`.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_H5_BASE_URL?: string
  readonly VITE_IMAGE_BASE_URL?: string
  readonly VITE_SIM_BASE_URL?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_PAY_MINI_PROGRAM_ID?: string
  readonly VITE_DOOR_OPEN_COMMAND?: string
  readonly VITE_SERVICE_PHONE?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside this block: at the top level it would turn the file into a module, and
 * the interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
