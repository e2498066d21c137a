import { onBeforeUnmount, onMounted, type ComponentPublicInstance, type Plugin, type Ref } from 'vue'
import { currentPage, navigateBack } from './navigation'
import type { PageInstance } from './pageContext'

/**
 * What the back action closes before a page: the popups, pickers, action
 * sheets and dialogs open over the page in front, the last one opened first,
 * as the back of a phone does. Each open layer holds the back action until it
 * closes; its owner lets go of it then.
 */

interface Layer {
  close: () => void
  /** The page in front when the layer opened: it answers back only while that page is in front. */
  page: PageInstance | undefined
}

const layers: Layer[] = []

/** Holds the back action while a layer is open: `close` closes it. Returns the letting go. */
export function holdBack(close: () => void): () => void {
  const layer: Layer = { close, page: currentPage() }
  layers.push(layer)
  return () => {
    const i = layers.indexOf(layer)
    if (i >= 0) layers.splice(i, 1)
  }
}

/** Closes the layer in front of the page in front; false when there is none. */
export function closeFrontLayer(): boolean {
  const front = currentPage()
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i]
    if (layer.page !== undefined && layer.page !== front) continue
    layer.close()
    return true
  }
  return false
}

/** For a layer component drawn only while open: it holds the back action from its mounting to its unmounting. */
export function useBackHold(close: () => void): void {
  let letGo: (() => void) | null = null
  onMounted(() => (letGo = holdBack(close)))
  onBeforeUnmount(() => letGo?.())
}

/** The back action of the browser's back button and the phone's: the layer in front, else the page. */
export function goBack(): void {
  if (!closeFrontLayer()) void navigateBack()
}

/** A Vant popup as its instance shows it: its props, and the element it exposes. */
type VantPopup = ComponentPublicInstance & {
  $props: { show?: boolean; closeOnClickOverlay?: boolean }
  popupRef?: Ref<HTMLElement | undefined>
}

/** The controls inside a popup with which a merchant dismisses it. */
const CANCEL = '.van-picker__cancel, .van-dialog__cancel, .van-action-sheet__cancel'
const CLOSE_ICON = '.van-popup__close-icon'

/**
 * Dismisses a popup as a merchant would: by its cancel control (a picker's,
 * a dialog's, an action sheet's), else its close icon, else a tap beside it;
 * one that takes no tap beside it is closed as Vant closes it.
 */
function dismiss(popup: VantPopup): void {
  const el = popup.popupRef?.value
  const control = el?.querySelector<HTMLElement>(CANCEL) ?? el?.querySelector<HTMLElement>(CLOSE_ICON)
  if (control) return control.click()
  const overlay = el?.previousElementSibling
  if (popup.$props.closeOnClickOverlay && overlay instanceof HTMLElement && overlay.matches('.van-overlay'))
    return overlay.click()
  popup.$emit('close')
  popup.$emit('update:show', false)
}

const POPUP = 'van-popup'
const held = new WeakMap<ComponentPublicInstance, () => void>()

function letGo(popup: ComponentPublicInstance): void {
  held.get(popup)?.()
  held.delete(popup)
}

/**
 * Every Vant popup of the app (the pickers' popups, action sheets and dialogs
 * are drawn by one) holds the back action while it is shown.
 */
export const popupBack: Plugin = {
  install(app) {
    app.mixin({
      created(this: ComponentPublicInstance) {
        if (this.$options.name !== POPUP) return
        const popup = this as VantPopup
        this.$watch(
          () => popup.$props.show,
          (show) => {
            if (show && !held.has(popup))
              held.set(
                popup,
                holdBack(() => dismiss(popup)),
              )
            else if (!show) letGo(popup)
          },
          { immediate: true },
        )
      },
      unmounted(this: ComponentPublicInstance) {
        if (this.$options.name === POPUP) letGo(this)
      },
    })
  },
}
