/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_BASE_URL?: string
  readonly VITE_IMAGE_BASE_URL?: string
  readonly VITE_QQ_MAP_KEY?: string
  readonly VITE_MAP_SERVICE_URL?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_SITE_URL?: string
  readonly VITE_OPERATOR_SITE?: string
  readonly VITE_SERVICE_TEL?: string
  /** android, ios or other: overrides the system read from the user agent */
  readonly VITE_APP_OS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
