/** What the fake server answers to one request. */
export interface ReplySpec {
  /** HTTP status, 200 when left out */
  status?: number
  /** a record is sent as JSON text; a string as it stands */
  body?: unknown
  headers?: Record<string, string>
  /** ms of fake time before the answer */
  delay?: number
  /** no answer at all: a network failure at once, or silence until the time-out */
  fail?: 'network' | 'timeout'
}

export type ReplyFn = (req: RecordedRequest) => ReplySpec
/** One answer, an answer made from the request, or answers in turn (the last one repeats). */
export type Scripted = ReplySpec | ReplyFn | ReplySpec[]

export interface RecordedRequest {
  kind: 'request' | 'upload' | 'download'
  method: string
  /** the whole address */
  url: string
  /** the address's path without the leading "/" */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  rawBody?: string
  /** the body read as JSON, or as a form, or the raw text */
  body?: unknown
  /** what an upload sent */
  upload?: { filePath: string; name: string; formData: Record<string, string> }
}

/** An envelope with `code` 1. */
export const ok = (data: unknown = null, msg = ''): ReplySpec => ({ body: { code: 1, msg, data } })
/** An envelope with `code` 0 and a message for the user. */
export const fail = (msg: string, data: unknown = null): ReplySpec => ({ body: { code: 0, msg, data } })
/** Any envelope. */
export const envelope = (code: unknown, data: unknown = null, msg = '', status = 200): ReplySpec => ({
  status,
  body: { code, msg, data },
})
/** A bare HTTP answer. */
export const http = (status: number, body: unknown = '', headers?: Record<string, string>): ReplySpec => ({ status, body, headers })
export const networkDown = (): ReplySpec => ({ fail: 'network' })
export const noAnswer = (): ReplySpec => ({ fail: 'timeout' })
/** A paged list in the usual shape. */
export const page = (rows: unknown[], p = 1, last = 1, total = rows.length): ReplySpec =>
  ok({ data: rows, total, current_page: p, last_page: last })
