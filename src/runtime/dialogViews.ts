/** Vant's dialog and action sheet with their styles, loaded with the first one shown. */
export { showDialog, closeDialog, ActionSheet } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
