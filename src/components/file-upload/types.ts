/** Where and how the control sends each chosen file. */
export interface UploadOption {
  /** the whole address of the upload endpoint */
  url: string
  /** the multipart field that carries the file */
  name: string
  /** extra text fields sent with every file */
  formData?: Record<string, string>
}

export type UploadState = 'waiting' | 'loading' | 'success' | 'fail'

/** One chosen file and how its upload stands. */
export interface UploadEntry {
  /** the key of the entry in the control's list: the file name, made unique */
  key: string
  name: string
  path: string
  size: number
  /** the upload state; "success" once the server answered with HTTP 200 */
  type: UploadState
  /** 0 to 100 */
  progress: number
  /** HTTP status of the reply, 0 without one */
  status: number
  /** the raw reply text; empty while sending and when no reply came */
  responseText: string
}

/** The chosen files by key. */
export type UploadList = Map<string, UploadEntry>
