import { defineStore } from 'pinia'

/** A record the API client reads `id` from; only ever set empty. */
export type StoreUser = { id?: number | string } & Record<string, unknown>

export type SessionKey = 'token' | 'user' | 'renewedToken'

/**
 * The app's one shared in-memory state: the category the services tab shows, and the
 * session values. Start-up takes the stored login token (`jwt_token`) back into the store,
 * so a restart keeps the session that pages judge by local storage.
 */
export const useMainStore = defineStore('main', {
  state: () => ({
    /** the service category the services tab scrolls to; '' for none */
    id: '' as number | string,
    /** the login token, sent by the API client as `token` */
    token: '',
    user: {} as StoreUser,
    /** the last `__token__` a reply carried; nothing reads it */
    renewedToken: '',
  }),
  actions: {
    setID(value: number | string) {
      this.id = value
    },
    /** Sets a session value; with no value, clears it. */
    setStore(key: SessionKey, value?: unknown) {
      if (key === 'user') this.user = (value ?? {}) as StoreUser
      else this[key] = value === undefined || value === null ? '' : String(value)
    },
  },
})
