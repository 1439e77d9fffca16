// Loaded the first time an action sheet is shown.
import 'vant/es/action-sheet/style'
export { ActionSheet } from 'vant/es/action-sheet'
