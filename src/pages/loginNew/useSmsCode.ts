import { $api } from '@/core/api/registry'
import { $util } from '@/core/util'
import { useCountdown } from '@/core/composables/useInterval'
import { useBusy } from '@/core/composables/useBusy'
import { codeIsTrue } from '@/core/http/envelope'
import { replyCode, replyMsg } from './reply'

/** the wait before another code may be asked for, in seconds */
const WAIT = 60

/**
 * Asking for an SMS code of one `event` and the wait before the next: `second` counts down
 * from 60 to 0, one step a second, once the server has sent a code. The page's unload stops it.
 * A reply whose code `quiet` picks is left unanswered here (someone else has answered it).
 * One code request is under way at a time: a tap while one is asked does nothing.
 */
export function useSmsCode(event: 'mobilelogin' | 'resetpwd', opts: { quiet?: (code: unknown) => boolean } = {}) {
  const { second, start } = useCountdown()
  const asking = useBusy()

  /** Asks for a code to `mobile`, unless one is being asked or the wait of the last one is still running. */
  async function askCode(mobile: string): Promise<void> {
    if (second.value > 0) return
    await asking.run(async () => {
      const res = await $api.asksend({ mobile, event })
      const code = replyCode(res)
      if (opts.quiet?.(code)) return
      $util.toast(replyMsg(res))
      if (codeIsTrue(code)) start(WAIT)
    })
  }

  return { second, askCode }
}
