import { h, reactive, ref } from 'vue'
import { holdBack } from './backLayers'

/**
 * Toasts, the loading indicator, modal dialogs and action sheets, drawn inside
 * the app's column. Their views load apart from the start-up bundle; once
 * loaded, every call draws at once, and a call made before runs, in order, as
 * soon as they arrive.
 */

/** A module loaded once: `use` runs at once when it is there, else, in call order, when it arrives. */
function lazyModule<M>(load: () => Promise<M>) {
  let mod: M | null = null
  let loading: Promise<M> | null = null
  const get = () => (loading ??= load().then((m) => (mod = m)))
  return {
    get,
    use(run: (m: M) => void): void {
      if (mod) run(mod)
      else void get().then(run)
    },
  }
}

const toastViews = lazyModule(() => import('./feedbackViews'))
const dialogViews = lazyModule(() => import('./dialogViews'))
const previewViews = lazyModule(() => import('./previewViews'))

/** The toast; the app loads it after its first frame. */
export const loadToastViews = toastViews.get
export const loadDialogViews = dialogViews.get
/** Every notice view, as tests want them. */
export const loadFeedbackViews = () => Promise.all([toastViews.get(), dialogViews.get()])
const withViews = toastViews.use

export const TOAST_MS = 1500

/** A toast and the loading indicator are status messages to a screen reader (Vant draws them as unnamed dialogs). */
const STATUS = { role: 'status' }

/**
 * Where notices are drawn: the app's column as it is now (an element, not a selector, so that a
 * notice made once follows the column should it be drawn again), else the body.
 */
function layer(): Element | string {
  return (typeof document !== 'undefined' && document.querySelector('#app-column')) || 'body'
}

export interface ToastOptions {
  title: string
  /** No icon unless asked for. */
  icon?: 'none' | 'success' | 'error'
  duration?: number
  mask?: boolean
}

/** What was last shown, for tests and for the harness. */
export const feedbackLog = reactive({ toasts: [] as string[], loading: null as string | null })

export function showToast(opts: ToastOptions | string): void {
  const o = typeof opts === 'string' ? { title: opts } : opts
  feedbackLog.toasts.push(o.title)
  feedbackLog.loading = null
  const icon = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : undefined
  withViews((v) =>
    v.showToast({
      ...STATUS,
      message: o.title,
      type: icon ? (icon as 'success' | 'fail') : 'text',
      duration: o.duration ?? TOAST_MS,
      forbidClick: o.mask ?? false,
      teleport: layer(),
      wordBreak: 'break-word',
    }),
  )
}

export function hideToast(): void {
  withViews((v) => v.closeToast())
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  feedbackLog.loading = opts.title ?? ''
  withViews((v) =>
    v.showLoadingToast({
      ...STATUS,
      message: opts.title ?? '',
      forbidClick: opts.mask ?? false,
      duration: 0,
      teleport: layer(),
    }),
  )
}

export function hideLoading(): void {
  if (feedbackLog.loading === null) return
  feedbackLog.loading = null
  withViews((v) => v.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  /** Shows an input; its text comes back as `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  const text = ref('')
  const message = opts.editable
    ? () =>
        h('input', {
          class: 'rt-modal__input',
          placeholder: opts.placeholderText ?? '',
          value: text.value,
          onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value),
        })
    : (opts.content ?? '')
  return new Promise<void>((resolve, reject) =>
    dialogViews.use((v) => {
      // The back action answers the question as "取消" does.
      const letGo = holdBack(() => {
        letGo()
        v.closeDialog()
        reject(new Error('showModal:fail cancel'))
      })
      // Vant points the dialog's aria-labelledby at its title text, not at an element: name it here.
      const named = { 'aria-label': opts.title || opts.content }
      v.showDialog({
        ...named,
        title: opts.title,
        message,
        showCancelButton: opts.showCancel ?? true,
        confirmButtonText: opts.confirmText ?? '确定',
        cancelButtonText: opts.cancelText ?? '取消',
        confirmButtonColor: opts.confirmColor ?? 'var(--brand-color)',
        teleport: layer(),
        closeOnPopstate: false,
      })
        .then(() => resolve(), reject)
        .finally(letGo)
    }),
  ).then(
    () => ({ confirm: true, cancel: false, content: opts.editable ? text.value : undefined }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function hideModal(): void {
  dialogViews.use((v) => v.closeDialog())
}

/** Lets go of the back action held by the preview on screen. */
let previewShown = () => {}

/** Shows pictures over the whole column, from the one at `current`; a tap or the back action closes them. */
export function previewImage(opts: { urls: string[]; current?: number }): void {
  previewViews.use((v) => {
    previewShown()
    const preview = v.showImagePreview({
      images: opts.urls,
      startPosition: opts.current ?? 0,
      teleport: layer(),
      closeOnPopstate: false,
      onClose: () => previewShown(),
    })
    const letGo = holdBack(() => preview?.close())
    previewShown = () => {
      letGo()
      previewShown = () => {}
    }
  })
}

/** The action sheet's state, drawn by FeedbackHost. */
export const actionSheet = reactive({
  show: false,
  items: [] as string[],
  resolve: null as null | ((i: number) => void),
})

/** Resolves with the index tapped; rejects when the sheet is dismissed. */
export function showActionSheet(opts: { itemList: string[] }): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    actionSheet.items = opts.itemList
    actionSheet.show = true
    actionSheet.resolve = (i) => {
      actionSheet.show = false
      actionSheet.resolve = null
      if (i < 0) reject(new Error('showActionSheet:fail cancel'))
      else resolve({ tapIndex: i })
    }
  })
}
