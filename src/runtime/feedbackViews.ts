/**
 * Vant's toast, dialog and action sheet with their styles. They load after
 * the first frame (or at the first notice, if that comes sooner), not with
 * the start-up bundle.
 */
export { showToast, showLoadingToast, closeToast, showDialog, closeDialog, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
