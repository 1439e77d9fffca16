// Loaded at the first toast (or fetched once the first screen is in), so the start-up script does not carry it.
import 'vant/es/toast/style'
import { allowMultipleToast } from 'vant/es/toast'

allowMultipleToast(true)

export { showToast, showLoadingToast, type ToastWrapperInstance } from 'vant/es/toast'
// the live regions speak for the toasts, so they come with them
export { announce, silence } from '../announce'
