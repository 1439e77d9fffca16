import { computed, reactive, ref } from 'vue'
import { $api } from '@/core/api/registry'
import { apiClient } from '@/core/http/apiClient'
import { codeIsTrue, isOk, replyMsg } from '@/core/http/envelope'
import { isRecord } from '@/core/http/encode'
import { useCountdown, useDelays } from '@/core/composables/useInterval'
import { readStored } from '@/core/util/stored'
import { maskMobile } from '@/core/util/mask'
import { $util } from '@/core/util'
import { openWindow, subPageWindowTest } from './securityWindow'
import type { SecurityCheckOptions, SecurityWindow } from './types'

/** the wait before another code may be asked for, in seconds */
const WAIT = 60
const CHECK_PATH = '/addons/cms/api.sms/check'

// 401 and 403 are answered by the API client itself; such a reply says nothing about the code
const answeredByClient = (res: unknown) => isRecord(res) && (res.code === 401 || res.code === 403)

/** The stored user's login number as text; '' when there is no user or no number. */
function storedMobile(): string {
  const user = readStored('userInfo')
  const mobile = isRecord(user) ? user.mobile : undefined
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).trim() : ''
}

/**
 * The "security" SMS check of one page: the popup's stages, the 60 s wait between codes, the
 * code test and the security window it opens. One code request and one code test are in
 * flight at a time. The page's unload stops the wait and the delayed steps after a pass.
 */
export function useSecurityCheck(opts: SecurityCheckOptions) {
  /** the page's copy of the window record */
  const accountSafe = ref<SecurityWindow | null>(null)
  /** the number that receives and tests the code, from the stored user */
  const mobile = ref(storedMobile())
  const mobileCipher = ref('')
  const show = ref(false)
  const sendCode = ref(false)
  const captcha = ref('')
  const wrongCode = ref(false)
  let sending = false
  let checking = false
  /** counts the popup's closings, so that a send answered after one starts no wait */
  let closings = 0

  const certification = computed(() => accountSafe.value?.certification === true)
  const delays = useDelays()
  const countdown = useCountdown()
  const second = countdown.second

  /** Reads the stored user again (pages that follow it on every show). */
  function readUser(): void {
    mobile.value = storedMobile()
  }

  /** The sub-pages' window test at each show; its result is the page's copy. */
  function windowTest(): SecurityWindow {
    accountSafe.value = subPageWindowTest()
    return accountSafe.value
  }

  /** What the code boxes hold as the user types. */
  function typeCaptcha(code: string): void {
    captcha.value = code
  }

  function applyCheck(): void {
    mobileCipher.value = maskMobile(mobile.value, true)
    show.value = true
  }

  function sendCodeAuth(): Promise<void> {
    sendCode.value = true
    return timing()
  }

  /** Asks for a code unless the wait runs or a request is unanswered. */
  async function timing(): Promise<void> {
    if (second.value !== 0) return $util.toast('验证码已发送')
    if (sending) return
    if (!mobile.value) return $util.toast('请先登录')
    sending = true
    const closed = closings
    try {
      const res = await $api.asksend({ mobile: mobile.value, event: 'security' })
      if (answeredByClient(res)) return
      $util.toast(replyMsg(res))
      if (!isRecord(res) || !codeIsTrue(res.code) || closed !== closings) return
      countdown.start(WAIT)
    } finally {
      sending = false
    }
  }

  /** Has the server test a complete code; a pass opens the window. */
  async function finishedOne(code: string): Promise<void> {
    if (checking) return
    checking = true
    captcha.value = code
    try {
      const res = await apiClient.post(CHECK_PATH, { mobile: mobile.value, event: 'security', captcha: code })
      if (answeredByClient(res)) return
      if (isOk(res)) return passed(res)
      wrongCode.value = true
      captcha.value = ''
      $util.toast(replyMsg(res))
    } finally {
      checking = false
    }
  }

  function passed(res: unknown): void {
    accountSafe.value = openWindow()
    if (opts.toastOnPass) $util.toast(replyMsg(res))
    if (opts.closeAfter > 0) delays.after(opts.closeAfter, () => (show.value = false))
    else show.value = false
    const then = opts.then
    if (then) delays.after(then.after, then.run)
  }

  /** Closes the popup, back at the send stage, and ends the wait. */
  function closePopup(): void {
    show.value = false
    sendCode.value = false
    countdown.stop()
    closings += 1
  }

  return reactive({
    accountSafe,
    certification,
    mobile,
    mobileCipher,
    show,
    sendCode,
    second,
    captcha,
    wrongCode,
    readUser,
    windowTest,
    typeCaptcha,
    applyCheck,
    sendCodeAuth,
    timing,
    finishedOne,
    closePopup,
  })
}

export type SecurityCheck = ReturnType<typeof useSecurityCheck>
