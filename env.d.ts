/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_MERCHANT_BASE_URL: string
  readonly VITE_MERCHANT_TEST_URL: string
  readonly VITE_SANDBOX?: string
  /** Broadcast address of the text-to-speech service. */
  readonly VITE_TTS_URL: string
  readonly VITE_MEDIA_URL: string
  readonly VITE_COPY_TTS_URL: string
  readonly VITE_APP_ID: string
  /** Open service of the upload credentials. */
  readonly VITE_OPEN_SERVICE_URL: string
  /** Object-storage bucket (the sandbox's credential hands it out). */
  readonly VITE_OSS_HOST: string
  /** Chat-robot webhook of the shop applications, and its conversation id. */
  readonly VITE_ROBOT_WEBHOOK_URL: string
  readonly VITE_ROBOT_CONVERSATION_ID: string
  /** Article service of the agreement pages. */
  readonly VITE_ARTICLE_SERVICE_URL: string
  /** The Dorvina platform server (voucher write-off), production and test origins. */
  readonly VITE_DORVINA_BASE_URL: string
  readonly VITE_DORVINA_TEST_URL: string
  readonly VITE_CUSTOMER_SERVICE_URL: string
  readonly VITE_SIGNING_ASSISTANT_URL: string
  readonly VITE_REVIEW_AVATAR_URL: string
  readonly VITE_SERVER_SWITCH_CODE: string
  readonly VITE_WECHAT_APPID: string
  /** The universal link registered with WeChat for the app (iOS). */
  readonly VITE_WECHAT_UNIVERSAL_LINK: string
  readonly VITE_APP_STORE_ID: string
  readonly VITE_UPDATE_HOSTS: string
  readonly VITE_CUSTOMER_MINIPROGRAM_ID: string
  /** The test store's name (four Chinese characters): its test features show on the "我的" tab and the store list. */
  readonly VITE_TEST_STORE_NAME: string
  /** A two-character word that marks a store name as a test store's (the server-switch line shows). */
  readonly VITE_TEST_MARKER_WORD: string
  readonly VITE_SUNMI_VERIFY_WORD: string
  /** Caption of the store list's listing-trial control, shown while the test store is current. */
  readonly VITE_LISTING_TRIAL_CAPTION: string
  /** The app's project number at the open service (the phone change's registration check). */
  readonly VITE_OPEN_PROJECT: string
  /** The business-licence reader (origin) and its access token (four lowercase letters). */
  readonly VITE_LICENCE_READER_URL: string
  readonly VITE_LICENCE_READER_TOKEN: string
  /** Ids of Alipay's signing-assistant and merchant message-centre mini-programs. */
  readonly VITE_ALIPAY_ASSISTANT_APPID: string
  readonly VITE_ALIPAY_MESSAGE_CENTRE_APPID: string
  /** Host of the signing guide pictures (origin). */
  readonly VITE_GUIDE_IMAGE_HOST: string
  /** Origin of the customer-side API (defaults to the merchant API's production origin). */
  readonly VITE_CUSTOMER_API_URL?: string
  /** Origin of the customer pages that the app's QR codes open (the merchant API's production origin). */
  readonly VITE_QRCODE_ORIGIN?: string
  /** Code-plate server that the stores' payment codes open (origin, plain HTTP, no trailing "/"). */
  readonly VITE_CODE_PLATE_URL: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
