import { platform, NETWORK_TIMEOUT, type HttpMethod } from '../../platform'
import { withQuery, type Params } from '../encode'
import { RequestFailed } from '../errors'
import { myconfig } from './myconfig'
import { checkLogin, jwtToken, msg } from './session'

const EXPIRED = '身份验证已过期'
const LOUD_STATUSES = [404, 403, 444, 500]

function readBody(text: string): unknown {
  if (text === '') return text
  try {
    const v: unknown = JSON.parse(text)
    return typeof v === 'object' && v !== null ? v : text
  } catch {
    return text
  }
}

async function send(method: HttpMethod, path: string, data?: Params): Promise<any> {
  const { http, feedback } = platform()
  const base = `${myconfig.baseUrl.pro}${path}`
  const url = method === 'GET' ? withQuery(base, data ?? {}) : base
  let status: number
  let body: unknown
  try {
    const reply = await http.request({
      url,
      method,
      headers: { token: jwtToken('get') },
      body: method === 'GET' ? undefined : JSON.stringify(data ?? {}),
      timeout: NETWORK_TIMEOUT,
    })
    status = reply.status
    body = typeof reply.body === 'string' ? readBody(reply.body) : reply.body
  } catch {
    status = -1
    body = ''
  }

  if (status === 200) {
    if (typeof body === 'object' && body !== null && (body as { code?: unknown }).code === 410) {
      jwtToken('del')
      checkLogin()
      msg(EXPIRED)
    }
    feedback.hideLoading()
    return body
  }

  const empty = body === '' || body === undefined || body === null
  const shown = empty ? -1 : status
  if (LOUD_STATUSES.includes(shown) || empty) msg(`${shown}网络请求错误:${url}`)
  // an expired login ends here even when the server sent no body with its 401
  if (status === 401) {
    jwtToken('del')
    msg(EXPIRED)
  }
  feedback.hideLoading()
  throw new RequestFailed(status === -1 ? null : status, body)
}

/**
 * The statistics add-on client: requests to the add-on's base address with the add-on's
 * token as the only header; completes with the body of an HTTP 200 reply and fails otherwise.
 */
export const $http = {
  get: <T = any>(path: string, params?: Params): Promise<T> => send('GET', path, params),
  post: <T = any>(path: string, data?: Params): Promise<T> => send('POST', path, data),
}
