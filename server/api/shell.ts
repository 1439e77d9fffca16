import { raw, type Router } from '../router'

/** The IP-region lookup the app asks at every launch. */
export default function register(r: Router): void {
  r.get('ip-region', () => raw({ body: '中国 上海市 电信', type: 'text/plain; charset=utf-8' }))
}
