import { getDb, setDb } from './db'
import { toast, modal, modalS } from './feedback'
import { navto, navtos, navback } from './nav'
import { copy } from './clipboard'
import { checkPhone, isValidFormat, validateEmail } from './validate'
import { getEncodeName, desensitizeCardNumber } from './mask'
import { formatStringDate, formatDateUnix, formatDateYearUnix, convertDate } from './date'
import { getPlainText } from './plainText'
import { wechatserve, midserver } from './service'

export { getDb, setDb, toast, modal, modalS, navto, navtos, navback, copy }
export { checkPhone, isValidFormat, validateEmail, getEncodeName, desensitizeCardNumber }
export { formatStringDate, formatDateUnix, formatDateYearUnix, convertDate, getPlainText, wechatserve, midserver }

/**
 * The helper library, installed on every page as `$util`. Its members return at once and
 * never throw for a bad argument: validators report, formatters return a text.
 */
export const $util = {
  toast,
  navto,
  navback,
  copy,
  checkPhone,
  isValidFormat,
  validateEmail,
  getEncodeName,
  wechatserve,
  formatStringDate,
  formatDateUnix,
  formatDateYearUnix,
  convertDate,
  desensitizeCardNumber,
  getPlainText,
  getDb,
  setDb,
  modal,
  modalS,
  navtos,
  midserver,
}

export type Util = typeof $util
