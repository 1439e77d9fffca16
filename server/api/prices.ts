import { ok, type Router } from '../router'
import { ccerDays, ceaDays, euaDays } from '../data/prices'

/** The day records behind the price chart page, one list per market, oldest first. */
export default function register(r: Router): void {
  r.get('api/Equity/Eua', () => ok(euaDays))
  r.get('api/Equity/Ccer', () => ok(ccerDays))
  r.get('api/Equity/Cea', () => ok(ceaDays))
}
