import { computed, ref, shallowRef, type Ref } from 'vue'
import { toast } from '@/core/util/feedback'
import { useBusy } from '@/core/composables/useBusy'
import { chaptersOf, currentIndex, fieldValue, isDone, loadCourse, saveChapterDone, signStatus, type CourseDetail } from './course'

/**
 * One course being studied: its detail, the chapters, the current chapter (the first not yet
 * finished, set again by every reply) and the autoplay flag, and what a chapter's video ending
 * does: record the chapter, then move on to the next unfinished one.
 */
export function useCourse(id: Ref<string>, type: Ref<string>) {
  const detail = shallowRef<CourseDetail>({})
  const index = ref(-1)
  const autoplay = ref(false)

  const chapters = computed(() => chaptersOf(detail.value))
  const current = computed(() => (index.value >= 0 ? chapters.value[index.value] : undefined))
  const info = computed(() => detail.value.info ?? {})
  const sign = computed(() => signStatus(detail.value))
  const field = (title: string) => fieldValue(detail.value.fields, title)

  async function reload(): Promise<void> {
    const d = await loadCourse(id.value, type.value)
    if (!d) return
    detail.value = d
    index.value = currentIndex(chaptersOf(d))
  }

  // held until the reload has marked the chapter finished, so a second end meanwhile records nothing
  const saving = useBusy()

  async function ended(): Promise<void> {
    const ch = current.value
    if (!ch || isDone(ch)) return
    const at = index.value
    await saving.run(async () => {
      if (!(await saveChapterDone(id.value, ch))) return
      if (at < chapters.value.length - 1) {
        autoplay.value = true
        await reload()
      } else toast('课程已经全部学完啦~')
    })
  }

  return { detail, chapters, index, current, info, sign, field, autoplay, reload, ended }
}
