import type { App } from 'vue'
import MsgBox from './common/msgBox.vue'

/** Components any template may place without importing them: the message box `msgBox`. */
export const globalComponents = {
  install(app: App) {
    app.component('msgBox', MsgBox)
  },
}

declare module 'vue' {
  interface GlobalComponents {
    msgBox: typeof MsgBox
  }
}
