/**
 * Vant's toast with its styles. It loads after the first frame (or with the
 * first notice, if that comes sooner), not with the start-up bundle.
 */
export { showToast, showLoadingToast, closeToast } from 'vant'
import 'vant/es/toast/style'
import './toastLook.css'
