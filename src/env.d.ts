/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_API?: string
  readonly VITE_REQUEST_TIMEOUT?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_MAP_TILES?: string
  readonly VITE_SHARE_BASE?: string
}

/**
 * Declared without types, so that main.ts can import it for its side effect.
 */
declare module '@vant/touch-emulator'
