/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with Vite's own interface. Set values arrive as strings, so config.ts converts numbers
 * and compares the switch with '1'.
 */
interface ImportMetaEnv {
  readonly VITE_TARVO_BASE_URL?: string
  readonly VITE_TARVO_DEV_PROVIDERS?: string
  readonly VITE_TARVO_HOTLINE?: string
  readonly VITE_TARVO_STORE_URL?: string
  readonly VITE_TARVO_TILE_URL?: string
  readonly VITE_TARVO_MAP_CENTER?: string
  readonly VITE_TARVO_OWN_POSITION?: string
  readonly VITE_TARVO_MAP_ZOOM?: string
}
