// Loaded the first time a modal is shown, so the first screen does not carry it.
import 'vant/es/dialog/style'
export { showDialog } from 'vant/es/dialog'
