import { apiClient } from './apiClient'
import type { Params } from './encode'

/** A shared request through the API client: POST unless told otherwise. */
export function $commonAjax<T = any>(path: string, data: Params = {}, method: 'GET' | 'POST' = 'POST'): Promise<T> {
  return String(method).toUpperCase() === 'GET' ? apiClient.get<T>(path, data) : apiClient.post<T>(path, data)
}
