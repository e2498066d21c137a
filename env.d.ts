/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MERCHANT_BASE_URL: string
  readonly VITE_MERCHANT_TEST_URL: string
  readonly VITE_SANDBOX?: string
  /** Broadcast address of the text-to-speech service. */
  readonly VITE_TTS_URL: string
  readonly VITE_APP_ID: string
  readonly VITE_SERVER_SWITCH_CODE: string
  readonly VITE_WECHAT_APPID: string
  readonly VITE_APP_STORE_ID: string
  readonly VITE_UPDATE_HOSTS: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
