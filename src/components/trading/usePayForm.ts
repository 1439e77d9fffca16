import { computed, ref } from 'vue'
import { $re } from '@/core/http/re'
import { isRecord } from '@/core/http/encode'
import { replyMsg } from '@/core/http/envelope'
import { useDelays } from '@/core/composables/useInterval'
import { $util } from '@/core/util'
import { useSmsCode } from '@/pages/loginNew/useSmsCode'

export type PayMode = 'password' | 'sms'

/** What `usePayForm` gives a payment screen. */
export type PayForm = ReturnType<typeof usePayForm>

/** the wait between "支付成功" and the screen's end */
export const PAID_WAIT_MS = 2000
/** a payment password is six digits and nothing else */
const PAY_PASSWORD = /^\d{6}$/

/**
 * The form of a trade-order payment, by payment password or by SMS code, shared by the pay
 * sheet and the bank-payment page. One payment and one code request are in flight at a time;
 * after a payment went through the form stays busy until `onPaid` has run.
 */
export function usePayForm(orderId: () => string, onPaid: () => void) {
  const delays = useDelays()
  const { second, askCode } = useSmsCode('mobilelogin')
  const mode = ref<PayMode>('password')
  const password = ref('')
  const masked = ref(true)
  const mobile = ref('')
  const sms = ref('')
  const paying = ref(false)
  const sending = ref(false)

  const switchLabel = computed(() => (mode.value === 'password' ? '验证码支付' : '密码支付'))
  const sendLabel = computed(() => (second.value > 0 ? `(${second.value}s)` : ''))

  /** The password field keeps six digits at most. */
  const passwordOnly = (v: string) => v.replace(/\D/g, '').slice(0, 6)
  const mobileOnly = (v: string) => v.replace(/\D/g, '').slice(0, 11)

  function switchMode(): void {
    mode.value = mode.value === 'password' ? 'sms' : 'password'
  }

  function checkMobile(): void {
    $util.checkPhone(mobile.value)
  }

  /** Asks for a code unless the wait of the last one runs or one is on its way; true when one was asked for. */
  async function sendCode(): Promise<void> {
    if (second.value > 0 || sending.value) return
    sending.value = true
    try {
      await askCode(mobile.value)
    } finally {
      sending.value = false
    }
  }

  /** The checks of the chosen mode; false after saying what is missing. */
  function formReady(): boolean {
    if (mode.value === 'password') {
      if (!password.value) {
        $util.toast('请输入密码')
        return false
      }
      if (!PAY_PASSWORD.test(password.value)) {
        $util.toast('密码必须是六位数字')
        return false
      }
      return true
    }
    return mobileReady()
  }

  function mobileReady(): boolean {
    if (!mobile.value) {
      $util.toast('请输入手机号码')
      return false
    }
    return !$util.checkPhone(mobile.value)
  }

  /** Sends the payment; every field goes, the unused mode's as it stands. */
  async function pay(): Promise<void> {
    if (paying.value) return
    paying.value = true
    const res = await $re.post(
      '/property/property_order/pay',
      { id: orderId(), method: mode.value, password: password.value, mobile: mobile.value, sms: sms.value },
      { onFailed: () => (paying.value = false) },
    )
    if (isRecord(res) && res.code === 1) {
      $util.toast('支付成功', 2000)
      delays.after(PAID_WAIT_MS, () => {
        paying.value = false
        onPaid()
      })
      return
    }
    paying.value = false
    $util.toast(replyMsg(res), 2000)
  }

  return { mode, password, masked, mobile, sms, second, paying, sending, switchLabel, sendLabel, passwordOnly, mobileOnly, switchMode, checkMobile, sendCode, formReady, mobileReady, pay }
}
