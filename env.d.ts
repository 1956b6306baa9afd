/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Adds the app's own variables to Vite's environment type. All are optional, so code that reads
 * one must allow for undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_IM_URL?: string
  readonly VITE_IM_REST_URL?: string
  readonly VITE_IM_APP_KEY?: string
  readonly VITE_IM_PASSWORD?: string
  readonly VITE_FILING_NUMBER?: string
}
