import { loginLost, type ApiRequest, type Handler } from './router'
import { userByToken, type DemoUser } from './data/users'

/** A handler for logged-in callers: it gets the token's user; a missing or unknown token gets the lost-login reply. */
export const withUser =
  (fn: (u: DemoUser, req: ApiRequest) => unknown): Handler =>
  (req) => {
    const u = userByToken(req.token)
    return u ? fn(u, req) : loginLost()
  }
