import { ref, shallowRef } from 'vue'
import { $re } from '@/core/http/re'
import { isRecord, readJson } from '@/core/http/encode'
import { platform } from '@/core/platform'
import { settings } from '@/core/config'
import { codeIsTrue } from '@/core/http/envelope'
import { $util } from '@/core/util'
import { useDelays, useInterval, useTimeout } from '@/core/composables/useInterval'
import { useBusy } from '@/core/composables/useBusy'
import type { UploadEntry, UploadOption } from '@/components/file-upload'
import { IMAGE_EXTENSIONS, extensionOf, fitImages, leavesGap, mergeRecords, recordsOf, type ChatRecord } from './records'

export const PAGE_SIZE = 10
export const POLL_MS = 10_000
/** how many further pages a poll reads to close a gap before it gives up */
const GAP_PAGES = 20

/** What a send carries. */
export interface Outgoing {
  message_type: number
  message: string
  sub_order_id?: number | string
  document_arr?: string
}

/** Where attachments go: the upload host's endpoint, whatever API host was chosen. */
export const uploadOption = (): UploadOption => ({ url: `${settings.uploadHost}/api/common/upload`, name: 'file', formData: {} })

/** A true `code`: any true value but 0 written as a number or a text. */
export const codeTrue = (res: unknown): boolean => isRecord(res) && codeIsTrue(res.code)

/**
 * The conversation of one work order, shared by the user's chat and the staff chat: the
 * records (oldest first, each shown once), polling every 10 s, paging to older records at
 * the top, sending text, attachments and order cards, and opening a sent file. Every timer
 * it starts is cleared when the page unloads.
 */
export function useWorkOrderChat(opts: {
  /** the work order's id */
  workOrderId: () => string | undefined
  /** each engineer record of a reply, newest first */
  onEngineer?: (r: ChatRecord) => void
  /** after each successful send, before the reload */
  onSent?: (sent: Outgoing) => void
}) {
  const records = shallowRef<ChatRecord[]>([])
  const page = ref(1)
  const message = ref('')
  const scrollToViewId = ref('')
  /** a first reply has come */
  const loaded = ref(false)
  const delays = useDelays()
  /** pages read so far, counted from the newest */
  let reached = 0

  const body = (p: number) => ({ workorder_id: opts.workOrderId() ?? '', list_rows: PAGE_SIZE, page: p })

  async function fetchPage(p: number): Promise<ChatRecord[] | null> {
    const res = await $re.post('api/Workorder/recordList', body(p))
    // any answer ends the first loading state, also one that changes nothing
    loaded.value = true
    if (!codeTrue(res)) return null
    const rows = recordsOf(res).map((r) => ({ ...r, message: fitImages(r.message) }))
    for (const r of rows) if (r.sender === 'engineer') opts.onEngineer?.(r)
    return rows
  }

  /** Loads one page of records: page 1 brings in the newest, a later page older ones. */
  async function recordList(p: number = page.value): Promise<void> {
    const rows = await fetchPage(p)
    if (!rows) return
    reached = Math.max(reached, p)
    if (p === 1) {
      const before = records.value
      let merged = mergeRecords(before, rows)
      // more records came in than a page holds: read on until the pages meet
      let last = rows
      for (let next = 2; next <= GAP_PAGES + 1 && leavesGap(before, last, PAGE_SIZE); next++) {
        const more = await fetchPage(next)
        if (!more) break
        merged = mergeRecords(merged, more)
        last = more
      }
      records.value = merged
      delays.after(500, () => {
        scrollToViewId.value = `id-${records.value.length - 1}`
      })
    } else {
      records.value = mergeRecords(records.value, rows)
    }
  }

  /** Back to the first page: the newest records. */
  function reloadNewest(): Promise<void> {
    page.value = 1
    return recordList(1)
  }

  // polling: a load at once, then page 1 every 10 s; at most one timer runs
  const poll = useInterval(() => void reloadNewest(), POLL_MS)
  function interGGG(): void {
    void recordList(page.value)
    poll.start()
  }
  const restart = useTimeout(() => {
    page.value = 1
    interGGG()
  }, POLL_MS)
  function stopPolling(): void {
    poll.stop()
    restart.stop()
  }

  /** Any scroll of the message area stops polling. */
  function onScroll(): void {
    poll.stop()
  }
  /**
   * The top of the area: the page after the last one that came. A page that never came is
   * asked for again, so no hole opens in the history; new records only push the pages
   * older, so the next page always meets what is shown. No lock is held while it loads: a
   * request the helper gives up on never answers, and a lock would stop paging for good.
   */
  function onTop(): void {
    page.value = reached + 1
    void recordList(page.value)
  }
  /** The bottom of the area: polling starts again 10 s later. */
  function onBottom(): void {
    restart.start()
  }

  // one text on its way at a time: a double tap on send or on a quick question sends it once
  const texting = useBusy()

  /** Sends a message; text without a payload comes from the input. */
  async function recover(out?: Outgoing): Promise<boolean> {
    const o: Outgoing = out ?? { message_type: 0, message: message.value }
    if (o.message_type === 0 && o.message === '') {
      $util.toast('请输入您要咨询的内容')
      return false
    }
    if (o.message_type !== 0) return send(o)
    return (await texting.run(() => send(o))) ?? false
  }

  async function send(o: Outgoing): Promise<boolean> {
    const res = await $re.post('api/Workorder/recover', {
      order_id: opts.workOrderId() ?? '',
      message_type: o.message_type,
      message: o.message,
      sub_order_id: o.sub_order_id ?? '',
      document_arr: o.document_arr ?? '',
    })
    if (!codeTrue(res)) return false
    opts.onSent?.(o)
    // the input empties only for the text it sent: a draft typed meanwhile, or beside an
    // attachment or order card, stays
    if (o.message_type === 0 && message.value === o.message) message.value = ''
    await reloadNewest()
    return true
  }

  /** The send icon: always the text of the input, never the click event as a payload. */
  function sendText(): Promise<boolean> {
    return recover()
  }

  /** The keyboard's send action; an Enter that ends an input method's composition only commits it. */
  function onKeySend(e: KeyboardEvent): void {
    if (e.isComposing) return
    e.preventDefault()
    void recover()
  }

  // attachments: each file that uploads becomes a message of its own
  /** files on their way, with their progress */
  const uploads = shallowRef<Array<{ key: string; name: string; progress: number }>>([])
  function onChange(entry: UploadEntry): void {
    uploads.value = [...uploads.value, { key: entry.key, name: entry.name, progress: entry.progress }]
    platform().feedback.showLoading({ title: '上传中' })
  }
  function onprogress(entry: UploadEntry): void {
    uploads.value = uploads.value.map((u) => (u.key === entry.key ? { ...u, progress: entry.progress } : u))
  }
  async function onuploadEnd(entry: UploadEntry): Promise<void> {
    uploads.value = uploads.value.filter((u) => u.key !== entry.key)
    if (!uploads.value.length) platform().feedback.hideLoading()
    // a body that is not a JSON record is a failed upload too
    const reply = readJson(entry.responseText)
    if (entry.type !== 'success' || !isRecord(reply)) {
      $util.toast(`${entry.name} 上传失败`)
      return
    }
    if (!codeIsTrue(reply.code)) {
      $util.toast(reply.msg)
      return
    }
    const url = isRecord(reply.data) ? reply.data.fullurl : undefined
    if (typeof url !== 'string' || !url) {
      $util.toast(`${entry.name} 上传失败`)
      return
    }
    const image = IMAGE_EXTENSIONS.includes(extensionOf(entry.name))
    await recover(image ? { message_type: 1, message: url } : { message_type: 2, message: url, document_arr: entry.name })
  }

  /** Opens a file row: download, keep it in the app's storage, then show it. */
  async function watchfile(r: ChatRecord): Promise<void> {
    const { http, media, feedback } = platform()
    const url = typeof r.message_str === 'string' ? r.message_str : ''
    let got
    try {
      if (!url) throw new Error('no address')
      got = await http.download({ url })
    } catch {
      $util.toast('文件下载失败')
      return
    }
    if (got.status !== 200) {
      $util.toast('文件下载失败')
      return
    }
    let saved: string
    try {
      saved = await media.saveFile(got.tempFilePath)
    } catch {
      $util.toast('文件保存失败')
      return
    }
    feedback.toast({ title: `文件已保存：${saved}`, icon: 'none', duration: 3000, mask: true })
    delays.after(3000, () => {
      media.openDocument(saved).catch(() => $util.toast('无法打开此文件'))
    })
  }

  return {
    records,
    page,
    message,
    scrollToViewId,
    loaded,
    delays,
    recordList,
    reloadNewest,
    interGGG,
    stopPolling,
    onScroll,
    onTop,
    onBottom,
    recover,
    sendText,
    onKeySend,
    uploads,
    onChange,
    onprogress,
    onuploadEnd,
    watchfile,
  }
}

/** One work order's conversation as the chat pages hold it. */
export type WorkOrderChat = ReturnType<typeof useWorkOrderChat>
